import type { ApiReply } from '@/utils/reply';
import type { PayChannelConfig, PayChannelQuery, PayOrderBody, PayOrderReply, PayResult } from './payment.types';
import { op, send } from './service-op';

/** The backend client of the payment sheet. */
export class PaymentApi {
  /** Creates the pay order; the reply's text is in `msg`. */
  static createPayOrder = op<PayOrderBody, PayOrderReply>({ method: 'POST', path: 'payment/cashierDesk/v3/pay', loading: true });

  static getPayResult = (serviceTradeNo: string | undefined) =>
    send<ApiReply<PayResult>>({ path: 'payment/cashierDesk/pay/result', query: 'all-keys', loading: true }, { serviceTradeNo });

  static getPayProvider = ({ env, parkId, gateId }: PayChannelQuery) =>
    send<ApiReply<never, PayChannelConfig>>(
      { path: 'payment/cashierDesk/findPayChannelConfig', query: 'all-keys', loading: true },
      { env, parkId, gateId },
    );
}
