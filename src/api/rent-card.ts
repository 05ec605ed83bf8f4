import type { ApiReply } from '@/utils/reply';
import { call, op, send, type Row } from './service-op';
import type { UsableTicket } from './coupon.types';
import type { Id, KeyMapRow } from './common.types';
import type {
  MonthCardOrder,
  MonthCardRenewBody,
  MonthCardRenewResult,
  MonthCardReviewData,
  RentCardUseRecord,
  RentCouponQuery,
  ReviewResubmitBody,
  TradeConfirmDetail,
} from './rent-card.types';

/** Coupons usable for one product: month-card orders and the generic order pages ask the same endpoint. */
export const USABLE_TICKETS: Row = {
  method: 'POST',
  path: 'trade/ticket/findCanBeUseTicketList',
};

/** Month (long-rent) cards. */
export class RentCardApi {
  /** Resolves with nothing, and sends nothing, without a card id. */
  static getRentCardConfigs(monthCardId: Id | null | undefined): Promise<ApiReply<TradeConfirmDetail[]> | undefined> {
    if (monthCardId === undefined || monthCardId === null || monthCardId === '') return Promise.resolve(undefined);
    return send({ path: 'product/mallProduct/monthCardConfirmDetail/{monthCardId}' }, { monthCardId });
  }

  static getUserRentCards = (userId: string, status: Id) =>
    send<ApiReply<MonthCardOrder[]>>({ path: 'trade/mallOrder/monthCard/{userId}/{status}' }, { userId, status });
  static getRentCardReviewData = (orderId: Id) =>
    send<ApiReply<MonthCardReviewData>>({ path: 'trade/mallOrder/getMyMonthCardConfirmDetail' }, { orderId });
  static resubmitReviewData = op<ReviewResubmitBody, ApiReply>({
    method: 'POST',
    path: 'trade/mallOrder/resubmitMonthCardOrderAudit',
  });
  static cardRenew = op<MonthCardRenewBody, ApiReply<MonthCardRenewResult>>({
    method: 'POST',
    path: 'trade/mallOrder/renewalMonthCard',
  });
  static isPaylater = (skuId: string) =>
    send<ApiReply<boolean>>({ path: 'product/mallProduct/mallSku/isPaylater', query: 'present' }, { skuId });
  static isunipay = call<KeyMapRow[]>({ path: 'system/platformMap/key/entitlementcard' });
  static getAvailableCouponList = op<RentCouponQuery, ApiReply<never, UsableTicket>>(USABLE_TICKETS);
  static checkCoupon = (orderId: Id) => send<ApiReply>({ path: 'trade/mallOrder/checkCanUseTicket' }, { orderId });
  // syncs long-rent trades into month-card orders; callers only log a failure
  static rentTradeDS = (memberUserId: string, phone: string) =>
    send<ApiReply>(
      {
        method: 'POST',
        path: 'trade/mallOrder/createMallOrderFromLongRentTrade',
        form: true,
        loading: true,
      },
      { memberUserId, phone },
    );
  static getRentCardUseRecord = (longRentTradeId: Id) =>
    send<ApiReply<RentCardUseRecord>>({ path: 'trade/longRentTradeRecord/getLongRentTradeConsumeRecord' }, { longRentTradeId });
}
