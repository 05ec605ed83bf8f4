/*
 * Covers a garage pick-up from checking that the car park offers it, through reading the allowed
 * times and booking, to previewing and paying the fee. The preview and the payment are keyed by
 * basicTradeId, the booking steps by tradeId.
 */
import type { ApiReply } from '@/utils/reply';
import { PARK_SERVICES } from './common';
import type { GarageBookBody, GarageBookConfig, GaragePayPreview, GaragePickupBooking } from './garage-booking.types';
import type { ParkServiceConfig } from './park.types';
import { op, send } from './service-op';

/** Booking the pick-up of a car stored in a stacked garage. */
export class GarageBookingApi {
  /**
   * Just parkId_eq is needed: { parkId_eq: 'P1' } asks for OPEN rows of PICK_UP. The defaults
   * replace undefined or null, so an empty text passed in is kept.
   */
  static isBookingAPI = (query: { parkId_eq: string; status_eq?: string; parkService_in?: string }) =>
    send<ParkServiceConfig[]>(PARK_SERVICES, {
      parkId_eq: query.parkId_eq,
      status_eq: query.status_eq ?? 'OPEN',
      parkService_in: query.parkService_in ?? 'PICK_UP',
    });

  static getBookingTimeAPI = op<{ tradeId: string }, ApiReply<GarageBookConfig>>({ method: 'POST', path: 'trade/garage/book/config' });

  static bookingAPI = op<GarageBookBody, ApiReply>({ method: 'POST', path: 'trade/garage/book' });

  static getBookingTradeAPI = op<{ memberUserId: string; tradeId: string }, ApiReply<GaragePickupBooking>>({
    path: 'trade/garage/findBookTrade',
  });

  static getTradeTradeMsgAPI = op<{ basicTradeId: string }, ApiReply<GaragePayPreview>>({ path: 'trade/garage/preparePay' });

  static tradePayAPI = op<{ basicTradeId: string }, ApiReply>({ path: 'trade/garage/pay' });
}
