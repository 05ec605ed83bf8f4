/*
 * Prices an e-bike stay from the printed code, then creates its pay trade; getPrice comes first
 * because createOrder takes the order it returns.
 */
import type { ApiReply } from '@/utils/reply';
import type { ElectricOrder, ElectricPayTrade, ElectricPriceBody } from './electric-payment.types';
import { op } from './service-op';

/** E-bike parking at a stand with a printed code. */
export class ElectricPaymentApi {
  static getPrice = op<ElectricPriceBody, ApiReply<ElectricOrder>>({ method: 'POST', path: 'acs/cashierDesk/settle' });
  static createOrder = op<ElectricOrder, ApiReply<ElectricPayTrade>>({ method: 'POST', path: 'trade/cashierDesk/preCreatePayTrade' });
}
