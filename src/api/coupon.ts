import type { ApiReply, EntitesPage } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { sendQuery } from './service-op';
import type { CouponPageQuery, ParkingTicket } from './coupon.types';

/** The member's parking coupons. */
export class CouponApi {
  static getConposList = () =>
    sendQuery<ParkingTicket[]>({ path: 'trade/parkingTicket/getParkingTicketByMemberUserId' }, { memberUserId: getUserId() ?? '' });

  // the member is always the stored one, whatever the caller passes
  static getConposListNew = ({ page, size, businessStatus }: CouponPageQuery) =>
    sendQuery<EntitesPage<ParkingTicket>>(
      {
        path: 'trade/parkingTicket/getParkingTicketByMemberUserIdAndBusinessStatus',
        loading: true,
      },
      { memberUserId: getUserId() ?? '', page, size, businessStatus },
    );

  static getTicketInfo = (qrCodeId: string) =>
    sendQuery<ApiReply<ParkingTicket>>({ path: 'product/QrCodeTickets/getTicketInfo' }, { qrCodeId });

  // the backend's path keeps an "&" right after the "?"
  static ReceiveTicket = (qrCodeId: string, phoneNumber: string, carPlate: string, userId: string) =>
    sendQuery<ApiReply>(
      {
        path: 'trade/parkingTicketBasicTradeDetail/parkingTicket/getTicketByDynamicCode?&',
      },
      { qrCodeId, phoneNumber, carPlate, userId },
    );
}
