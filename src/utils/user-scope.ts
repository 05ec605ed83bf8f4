import { storage } from '@/kit';

/** Storage keys that hold one member's records and hand-offs; a login of another member must not see them. */
export const USER_SCOPED_KEYS: readonly string[] = [
  'memberData',
  'userData',
  'orderData',
  'orderMap',
  'orderId',
  'goods_data',
  'card_data',
  'rentCardData',
  'carportDetail',
  'pay_order',
  'parkId',
  'isuue-data',
  'invoice_log_item',
  'verticalParkBaseMsg',
];

export function clearUserScope(): void {
  for (const k of USER_SCOPED_KEYS) storage.remove(k);
}
