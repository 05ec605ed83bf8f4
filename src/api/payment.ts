import type { ApiReply } from '@/utils/reply';
import type { PayChannelConfig, PayChannelQuery, PayOrderBody, PayOrderReply, PayResult } from './payment.types';
import { op, send } from './service-op';

/** The result query's own time-out: a lost answer is asked again soon, never after a minute. */
export const RESULT_TIMEOUT_MS = 4000;

/** The backend client of the payment sheet. */
export class PaymentApi {
  /** Creates the pay order; the reply's text is in `msg`. */
  static createPayOrder = op<PayOrderBody, PayOrderReply>({ method: 'POST', path: 'payment/cashierDesk/v3/pay', loading: true });

  static getPayResult = (serviceTradeNo: string | undefined) =>
    send<ApiReply<PayResult>>(
      { path: 'payment/cashierDesk/pay/result', query: 'all-keys', loading: true, timeout: RESULT_TIMEOUT_MS },
      { serviceTradeNo },
    );

  static getPayProvider = ({ env, parkId, gateId }: PayChannelQuery) =>
    send<ApiReply<never, PayChannelConfig>>(
      { path: 'payment/cashierDesk/findPayChannelConfig', query: 'all-keys', loading: true },
      { env, parkId, gateId },
    );
}
