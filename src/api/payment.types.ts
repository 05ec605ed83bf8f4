/** Reply of the pay-order request: the text is in `msg`. */
export interface PayOrderReply<D = unknown> {
  code: number;
  msg?: string;
  data?: D;
}

export type PayResultStatus = 'WAIT_BUYER_PAY' | 'TRADE_SUCCESS' | 'TRADE_ERROR';

export interface PayResult {
  tradeStatus: PayResultStatus;
  tradeId: string;
  parkId?: string;
  paymentAmount?: number;
  debtAmount?: number;
}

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
