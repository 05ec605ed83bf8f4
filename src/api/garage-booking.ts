import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import { findParkServices } from './common';
import type { GarageBookBody, GarageBookConfig, GaragePayPreview, GaragePickupBooking } from './garage-booking.types';
import type { ParkServiceConfig } from './park.types';

/** Booking the pick-up of a car stored in a stacked garage. */
export class GarageBookingApi {
  static isBookingAPI(query: { parkId_eq: string; status_eq?: string; parkService_in?: string }): Promise<ParkServiceConfig[]> {
    return findParkServices({
      parkId_eq: query.parkId_eq,
      status_eq: query.status_eq ?? 'OPEN',
      parkService_in: query.parkService_in ?? 'PICK_UP',
    });
  }

  static getBookingTimeAPI(body: { tradeId: string }): Promise<ApiReply<GarageBookConfig>> {
    return sendRequest<ApiReply<GarageBookConfig>>({
      url: 'trade/garage/book/config',
      method: 'POST',
      data: body,
    });
  }

  static bookingAPI(body: GarageBookBody): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: 'trade/garage/book',
      method: 'POST',
      data: body,
    });
  }

  static getBookingTradeAPI(query: { memberUserId: string; tradeId: string }): Promise<ApiReply<GaragePickupBooking>> {
    return sendRequest<ApiReply<GaragePickupBooking>>({
      url: 'trade/garage/findBookTrade',
      data: query,
    });
  }

  static getTradeTradeMsgAPI(query: { basicTradeId: string }): Promise<ApiReply<GaragePayPreview>> {
    return sendRequest<ApiReply<GaragePayPreview>>({
      url: 'trade/garage/preparePay',
      data: query,
    });
  }

  static tradePayAPI(query: { basicTradeId: string }): Promise<ApiReply> {
    return sendRequest<ApiReply>({ url: 'trade/garage/pay', data: query });
  }
}
