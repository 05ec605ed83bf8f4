import { system } from '@/kit';
import { sendRequest } from '@/utils/request';
import type { ApiReply, ContentPage } from '@/utils/reply';
import { getUserId, getUserInfo } from '@/utils/session';
import { findParkServicesByParams, withQuery } from './common';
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
import type { KeyMapRow } from './common.types';
import type { InParkTrade } from './in-park-trade.types';
import type { ParkServiceConfig } from './park.types';
import type { PayOrderReply } from './payment.types';
import type { StoredValueCard } from './user-center.types';

/** The parking-fee cashier desk. */
export class CashierDeskApi {
  /** Settles a stay; the special codes (30001, 202, 500) come back as resolved replies. */
  static getOrderInfo(body: CashierSettleRequest): Promise<ApiReply<CashierOrder>> {
    return sendRequest<ApiReply<CashierOrder>>({
      url: 'acs/cashierDesk/settle',
      method: 'POST',
      data: body,
      loading: true,
    });
  }

  /** Pre-creates the pay trade; the installed version is written onto the caller's order, replacing any earlier one. */
  static createOrder(order: CashierOrder): Promise<ApiReply<CashierPrePayResult>> {
    order.appVersion = system.info().resourceVersion;
    return sendRequest<ApiReply<CashierPrePayResult>>({
      url: 'payment/cashierDesk/preCreatePayTrade',
      method: 'POST',
      data: order,
      loading: true,
    });
  }

  static cashierDeskPay(body: Record<string, unknown>): Promise<PayOrderReply> {
    return sendRequest<PayOrderReply>({
      url: 'payment/cashierDesk/v3/pay',
      method: 'POST',
      data: body,
    });
  }

  static queryparkId(mainTradeId: string): Promise<InParkTrade[]> {
    return sendRequest<InParkTrade[]>({
      url: withQuery('trade/trade/findByMainTradeId', { mainTradeId }),
    });
  }

  static isPayAllNocomplete({ parkId, type }: { parkId: string; type: string }): Promise<number> {
    return sendRequest<number>({
      url: withQuery('acs/serviceConfig/isPayFeeTrade', { parkId, type }),
      loading: true,
    });
  }

  static arrearList(query: { carPlate_eq: string; parkId_eq: string; tradeStatus_eq: string }): Promise<FeeTrade[]> {
    const { carPlate_eq, parkId_eq, tradeStatus_eq } = query;
    return sendRequest<FeeTrade[]>({
      url: withQuery('tis/tis/findFeeTradeViewListByParameters', {
        carPlate_eq,
        parkId_eq,
        tradeStatus_eq,
      }),
      loading: true,
    });
  }

  static roadMemberPaySucNotify(body: ZeroFeeExitNotice): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: 'tis/tis/roadMemberPaySucNotify',
      method: 'POST',
      data: body,
    });
  }

  static getTradeInfo({
    parkId,
    tradeId,
    carPlate,
  }: {
    parkId: string;
    tradeId: string;
    carPlate: string;
  }): Promise<ApiReply<InParkTrade[]>> {
    return sendRequest<ApiReply<InParkTrade[]>>({
      url: withQuery('trade/trade/findByParkIdAndTradeId', {
        parkId,
        tradeId,
        carPlate,
      }),
    });
  }

  static getInvoiceStatus(parkId: string): Promise<ParkServiceConfig[]> {
    return findParkServicesByParams({
      parkId_eq: parkId,
      parkService_eq: 'INVOICE_APPLICATION',
      status_eq: 'OPEN',
    });
  }

  static frequentOperateTrade(tradeId: string): Promise<unknown> {
    return sendRequest<unknown>({
      url: withQuery('trade/cashierDesk/frequentOperateTrade', {
        tradeId,
        productType: 2001,
      }),
    });
  }

  static hasPayChannel(parkId: string, payChannel = 'UNION_PAY'): Promise<PayMerchantConfig[]> {
    return sendRequest<PayMerchantConfig[]>({
      url: 'payment/payMerchantConfig/findListByParameters',
      data: {
        affiliationId_eq: parkId,
        payChannel_eq: payChannel,
        model_eq: 'jzb_settle',
      },
    });
  }

  /** The UnionPay gift coupon for the stored member; the caller names the coupon's product. */
  static getUnionPayCoupon(body: Pick<UnionPayGiftCouponBody, 'productId'> & Partial<UnionPayGiftCouponBody>): Promise<unknown> {
    const user = getUserInfo();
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
    return sendRequest<unknown>({
      url: 'trade/parkingTicketBasicTradeDetail/ticket/unionPay/giftCoupon',
      method: 'POST',
      data,
      loading: true,
    });
  }

  static manualGiftCoupon(body: Record<string, unknown>): Promise<unknown> {
    return sendRequest<unknown>({
      url: 'trade/parkingTicketBasicTradeDetail/ticket/unionPay/manualGiftCoupon',
      method: 'POST',
      data: body,
    });
  }

  static unionPayActivityEffective(): Promise<ApiReply<boolean>> {
    return sendRequest<ApiReply<boolean>>({
      url: 'trade/parkingTicketBasicTradeDetail/unionPayActivityEffective',
    });
  }

  static firstTimeUnionPay({ memberUserId }: { memberUserId: string | undefined }): Promise<ApiReply<boolean>> {
    return sendRequest<ApiReply<boolean>>({
      url: withQuery('trade/parkingTicketBasicTradeDetail/firstTimeUnionPay', {
        memberUserId,
      }),
    });
  }

  static checkGiftCounpon(mobile: string): Promise<ApiReply> {
    return sendRequest<ApiReply>({
      url: withQuery('trade/unionPayCoupon/checkGiftCounpon', { mobile }),
    });
  }

  static getDebtTradeList(query: { pageSize: number; pageNo: number; tradeId: string }): Promise<ContentPage<FeeTrade>> {
    return sendRequest<ContentPage<FeeTrade>>({
      url: 'trade/trade/findAttachDebtTradeList',
      data: query,
    });
  }

  static getTradePayInfo(query: { parkId: string; tradeId: string }): Promise<ApiReply<TradePayInfo>> {
    return sendRequest<ApiReply<TradePayInfo>>({
      url: 'trade/trade/getTradePayInfo',
      data: query,
    });
  }

  static getStorageCard(body: StorageCardQuery): Promise<ApiReply<StoredValueCard[]>> {
    return sendRequest<ApiReply<StoredValueCard[]>>({
      url: 'member/virtualCard/findUsableCard',
      method: 'POST',
      data: body,
    });
  }

  /** The exit report of a driver who applies to leave; its reply counts `code` 0 as accepted. */
  static abnormal(body: AbnormalExitReport): Promise<{ code: number; msg?: string }> {
    return sendRequest<{ code: number; msg?: string }>({
      url: withQuery('tis/rest/abnormal', { errorMsg: '出场' }),
      method: 'POST',
      data: body,
    });
  }

  static getTimeOut(): Promise<KeyMapRow[]> {
    return sendRequest<KeyMapRow[]>({
      url: 'system/platformMap/key/USER_REQUEST_OUT',
    });
  }
}
