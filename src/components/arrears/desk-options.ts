/*
 * Maps a cashier order and its pay trade onto the pay desk's options: trade number and amount come
 * from the trade, the rest mainly from the order, whose parkId also serves as receiverId.
 */
import type { CashierOrder, CashierPrePayResult } from '@/api/cashier-desk.types';
import type { PayDeskOptions } from '@/components/zu-pay/types';

/** The cashier desk's options for a settled order and its pre-created pay trade. */
export function deskOptionsOf(order: CashierOrder, trade: CashierPrePayResult): PayDeskOptions {
  const options: PayDeskOptions = {
    parkId: order.parkId,
    serviceTradeNo: trade.tradeId,
    notifyUrl: order.notifyUrl,
    sum: trade.sum,
    productType: order.productType,
    receiverType: 'PARK',
    receiverId: order.parkId,
    subject: order.subject,
    tradeExpire: order.tradeExpire,
  };
  // Without a truthy id the key stays absent, not undefined.
  if (trade.productProtocolId) options.productProtocolId = trade.productProtocolId;
  return options;
}
