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
