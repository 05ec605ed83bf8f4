/*
 * Lists the member's coupons, redeems gift codes and handles scanned coupon codes. Both lists read
 * the member from the session at the moment of the call, while the other operations use just what
 * the caller passes.
 */
import type { ApiReply, EntitesPage } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { send } from './service-op';
import type { CouponExchangeBody, CouponPageQuery, ParkingTicket, QrCodeTicketInfo } from './coupon.types';

/** The member's parking coupons. */
export class CouponApi {
  /**
   * Answers a bare list, unlike the paged variant below, and falls back to an empty id when no
   * member is stored.
   */
  static getConposList = () =>
    send<ParkingTicket[]>(
      { path: 'trade/parkingTicket/getParkingTicketByMemberUserId', query: 'present' },
      { memberUserId: getUserId() ?? '' },
    );

  // the member is always the stored one, whatever the caller passes
  static getConposListNew = ({ page, size, businessStatus }: CouponPageQuery) =>
    send<EntitesPage<ParkingTicket>>(
      { path: 'trade/parkingTicket/getParkingTicketByMemberUserIdAndBusinessStatus', query: 'present', loading: true },
      { memberUserId: getUserId() ?? '', page, size, businessStatus },
    );

  /**
   * The member here is the body's memberUserId; the session is not consulted, so the caller must
   * fill it in.
   */
  static exchangeTicket = (body: CouponExchangeBody) => send<ApiReply>({ method: 'POST', path: 'trade/ticket/exchangeTicket' }, body);

  static getTicketInfo = (qrCodeId: string) =>
    send<ApiReply<QrCodeTicketInfo>>({ path: 'product/QrCodeTickets/getTicketInfo', query: 'present' }, { qrCodeId });

  // the backend's path keeps an "&" right after the "?"
  static ReceiveTicket = (qrCodeId: string, phoneNumber: string, carPlate: string, userId: string) =>
    send<ApiReply>(
      { path: 'trade/parkingTicketBasicTradeDetail/parkingTicket/getTicketByDynamicCode?&', query: 'present' },
      { qrCodeId, phoneNumber, carPlate, userId },
    );
}
