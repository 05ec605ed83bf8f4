import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import { withQuery } from './common';
import type { PayOrderReply, PayResult } from './payment.types';

/** The pay providers of the payment sheet, in the order it offers them. */
export type PayProvider = 'wxpay' | 'alipay' | 'accountpay' | 'unionpay';

/** The pay channel values of a car park's channel configuration. */
export type PayChannel = 'WE_CHAT_MQ' | 'ALI' | 'ACCOUNT' | 'UNION_PAY';

/** A row of a car park's pay channel configuration; other fields pass through untouched. */
export interface PayChannelConfig {
  payChannel: PayChannel | string;
  /** short promotion text under the channel's entry */
  icon1?: string | null;
  /** added by the payment sheet to the rows it recognises */
  provider?: PayProvider;
  [k: string]: unknown;
}

export interface PayChannelQuery {
  env: 'APP_ENV';
  parkId: string;
  gateId: '';
}

/** Body of a pay order: the pay-desk options with the sheet's own fields. */
export interface PayOrderBody {
  payMethod?: string;
  payProduct?: string;
  spbillCreateIp: string;
  memberUserId?: string;
  openid?: string;
  serviceTradeNo?: string;
  [k: string]: unknown;
}

/** The backend client of the payment sheet. */
export class PaymentApi {
  /** Creates the pay order; the reply's text is in `msg`. */
  static createPayOrder(body: PayOrderBody): Promise<PayOrderReply> {
    return sendRequest<PayOrderReply>({
      url: 'payment/cashierDesk/v3/pay',
      method: 'POST',
      data: body,
      loading: true,
    });
  }

  static getPayResult(serviceTradeNo: string | undefined): Promise<ApiReply<PayResult>> {
    return sendRequest<ApiReply<PayResult>>({
      url: withQuery('payment/cashierDesk/pay/result', { serviceTradeNo }),
      loading: true,
    });
  }

  static getPayProvider(query: PayChannelQuery): Promise<ApiReply<never, PayChannelConfig>> {
    return sendRequest<ApiReply<never, PayChannelConfig>>({
      url: withQuery('payment/cashierDesk/findPayChannelConfig', { env: query.env, parkId: query.parkId, gateId: query.gateId }),
      loading: true,
    });
  }
}
