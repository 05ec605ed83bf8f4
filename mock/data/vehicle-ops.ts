import type { PayTypeEntry } from '@/api/vehicle.types';

/** The pay-type dictionary, in the order the backend gives it. */
export const PAY_TYPES: readonly PayTypeEntry[] = [
  { mapKey: 'WE_CHAT_MQ', mapValue: '微信支付' },
  { mapKey: 'ALI', mapValue: '支付宝' },
  { mapKey: 'ACCOUNT', mapValue: '钱包' },
  { mapKey: 'UNION_PAY', mapValue: '银联' },
  { mapKey: 'CARD', mapValue: '储值卡' },
  { mapKey: 'CASH', mapValue: '现金支付' },
];
