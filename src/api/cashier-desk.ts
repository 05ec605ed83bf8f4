/*
 * Runs the payment of a parking stay and the lookups around it: arrears, invoices, stored-value
 * cards and UnionPay coupons. The main path is `getOrderInfo` to settle the stay, `createOrder` to
 * pre-create the trade from that order, then `cashierDeskPay`; the caller passes the data along,
 * as the class keeps none. Some calls resolve to an `ApiReply` and others to a bare array or
 * number, so look at the type argument before reading a result.
 */
import { system } from '@/kit';
import type { ApiReply, ContentPage } from '@/utils/reply';
import { getUserId, getUserInfo } from '@/utils/session';
import type { FeeTrade } from './arrears.types';
import type {
  AbnormalExitReport,
  CashierOrder,
  CashierPrePayResult,
  CashierSettleRequest,
  PayMerchantConfig,
  StorageCardQuery,
  TradePayInfo,
  UnionPayGiftCouponBody,
  ZeroFeeExitNotice,
} from './cashier-desk.types';
import { PARK_SERVICES_BY_PARAMS } from './common';
import type { KeyMapRow } from './common.types';
import type { InParkTrade } from './in-park-trade.types';
import type { ParkServiceConfig } from './park.types';
import type { PayOrderReply } from './payment.types';
import { call, op, send } from './service-op';
import type { StoredValueCard } from './user-center.types';

/** The parking-fee cashier desk. */
export class CashierDeskApi {
  /** Settles a stay; the special codes (30001, 202, 500) come back as resolved replies. */
  static getOrderInfo = op<CashierSettleRequest, ApiReply<CashierOrder>>({ method: 'POST', path: 'acs/cashierDesk/settle', loading: true });

  /** Pre-creates the pay trade; the installed version is written onto the caller's order, replacing any earlier one. */
  static createOrder(order: CashierOrder): Promise<ApiReply<CashierPrePayResult>> {
    // Set before `send` so that the version is part of the body. The method isn't async, so a
    // frozen order makes this assignment throw at once instead of rejecting the promise.
    order.appVersion = system.info().resourceVersion;
    return send<ApiReply<CashierPrePayResult>>({ method: 'POST', path: 'payment/cashierDesk/preCreatePayTrade', loading: true }, order);
  }

  /**
   * The body type accepts any keys, so a missing or misspelt field isn't caught at compile time.
   */
  static cashierDeskPay = op<Record<string, unknown>, PayOrderReply>({ method: 'POST', path: 'payment/cashierDesk/v3/pay' });

  /**
   * Yields a list, so a caller after one trade has to choose it and cope with none.
   */
  static queryparkId = (mainTradeId: string) =>
    send<InParkTrade[]>({ path: 'trade/trade/findByMainTradeId', query: 'all-keys' }, { mainTradeId });

  /**
   * Only the two named fields are forwarded; other properties on the caller's object are dropped.
   * The result is a number, not a boolean.
   */
  static isPayAllNocomplete = ({ parkId, type }: { parkId: string; type: string }) =>
    send<number>({ path: 'acs/serviceConfig/isPayFeeTrade', query: 'all-keys', loading: true }, { parkId, type });

  static arrearList = ({ carPlate_eq, parkId_eq, tradeStatus_eq }: { carPlate_eq: string; parkId_eq: string; tradeStatus_eq: string }) =>
    send<FeeTrade[]>(
      { path: 'tis/tis/findFeeTradeViewListByParameters', query: 'all-keys', loading: true },
      { carPlate_eq, parkId_eq, tradeStatus_eq },
    );

  static roadMemberPaySucNotify = op<ZeroFeeExitNotice, ApiReply>({ method: 'POST', path: 'tis/tis/roadMemberPaySucNotify' });

  static getTradeInfo = ({ parkId, tradeId, carPlate }: { parkId: string; tradeId: string; carPlate: string }) =>
    send<ApiReply<InParkTrade[]>>({ path: 'trade/trade/findByParkIdAndTradeId', query: 'all-keys' }, { parkId, tradeId, carPlate });

  /**
   * Both filters apply together: the invoice service of this park, and only while its status is
   * "OPEN". Test the length of the result, because an empty array is truthy.
   */
  static getInvoiceStatus = (parkId: string) =>
    send<ParkServiceConfig[]>(PARK_SERVICES_BY_PARAMS, { parkId_eq: parkId, parkService_eq: 'INVOICE_APPLICATION', status_eq: 'OPEN' });

  /**
   * The product type is the number 2001 here, while `StorageCardQuery` wants the text '2001'.
   */
  static frequentOperateTrade = (tradeId: string) =>
    send<unknown>({ path: 'trade/cashierDesk/frequentOperateTrade', query: 'all-keys' }, { tradeId, productType: 2001 });

  /**
   * Despite the name, this resolves to the matching configurations, so `if (result)` holds even
   * when there are none; test the length. The channel defaults to UnionPay, but the model is
   * fixed.
   */
  static hasPayChannel = (parkId: string, payChannel = 'UNION_PAY') =>
    send<PayMerchantConfig[]>(
      { path: 'payment/payMerchantConfig/findListByParameters' },
      { affiliationId_eq: parkId, payChannel_eq: payChannel, model_eq: 'jzb_settle' },
    );

  /** The UnionPay gift coupon for the stored member; the caller names the coupon's product. */
  static getUnionPayCoupon(body: Pick<UnionPayGiftCouponBody, 'productId'> & Partial<UnionPayGiftCouponBody>): Promise<unknown> {
    const user = getUserInfo();
    // The spread comes last so the caller's fields win: `{ productId: 'P1', phoneNumber: '123' }`
    // sends '123' in place of the stored number. A key passed explicitly as undefined also
    // overwrites its default, so leave out what should keep it.
    const data: UnionPayGiftCouponBody = {
      canDuplication: true,
      memberUserId: getUserId() ?? '',
      needInPark: false,
      number: 1,
      phoneNumber: user.phoneNumber ?? '',
      tenantId: 'union_pay',
      payChannel: 'WECHAT_MP',
      ...body,
    };
    return send<unknown>({ method: 'POST', path: 'trade/parkingTicketBasicTradeDetail/ticket/unionPay/giftCoupon', loading: true }, data);
  }

  static manualGiftCoupon = op<Record<string, unknown>, unknown>({
    method: 'POST',
    path: 'trade/parkingTicketBasicTradeDetail/ticket/unionPay/manualGiftCoupon',
  });

  /**
   * The boolean sits inside the reply object, which is truthy for either answer; read the payload,
   * not the reply.
   */
  static unionPayActivityEffective = call<ApiReply<boolean>>({ path: 'trade/parkingTicketBasicTradeDetail/unionPayActivityEffective' });

  /**
   * The member id may be undefined, but the key must be written out, so a caller without a member
   * has to say so.
   */
  static firstTimeUnionPay = ({ memberUserId }: { memberUserId: string | undefined }) =>
    send<ApiReply<boolean>>({ path: 'trade/parkingTicketBasicTradeDetail/firstTimeUnionPay', query: 'all-keys' }, { memberUserId });

  static checkGiftCounpon = (mobile: string) =>
    send<ApiReply>({ path: 'trade/unionPayCoupon/checkGiftCounpon', query: 'all-keys' }, { mobile });

  /**
   * Paging uses `pageNo` and `pageSize` here, not the `page` and `size` of the other paged trade
   * queries.
   */
  static getDebtTradeList = op<{ pageSize: number; pageNo: number; tradeId: string }, ContentPage<FeeTrade>>({
    path: 'trade/trade/findAttachDebtTradeList',
  });

  static getTradePayInfo = op<{ parkId: string; tradeId: string }, ApiReply<TradePayInfo>>({ path: 'trade/trade/getTradePayInfo' });

  /**
   * The amount to pay is part of the query, so a changed amount calls for a new lookup.
   */
  static getStorageCard = op<StorageCardQuery, ApiReply<StoredValueCard[]>>({ method: 'POST', path: 'member/virtualCard/findUsableCard' });

  /** The exit report of a driver who applies to leave; its reply counts `code` 0 as accepted. */
  static abnormal = (body: AbnormalExitReport) =>
    send<{ code: number; msg?: string }>({ method: 'POST', path: 'tis/rest/abnormal', query: 'all-keys' }, { errorMsg: '出场' }, body);

  /**
   * Resolves to key-map rows, leaving the caller to pick out and convert the value.
   */
  static getTimeOut = call<KeyMapRow[]>({ path: 'system/platformMap/key/USER_REQUEST_OUT' });
}
