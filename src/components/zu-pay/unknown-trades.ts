import { storage } from '@/kit';
import { Keys } from '@/app/storage-keys';

// the last trade of a stay (or of a payment of the cashier desk) whose outcome could not be learnt;
// kept in storage so that a closed page, a new scan or a reload still asks before paying anew
const KEY = Keys.pay_unknown;

const all = (): Record<string, string> => {
  const v = storage.get<Record<string, string>>(KEY);
  return v && typeof v === 'object' ? v : {};
};

export function rememberUnknown(stay: string, serviceTradeNo: unknown): void {
  if (!stay || typeof serviceTradeNo !== 'string' || !serviceTradeNo) return;
  storage.set(KEY, { ...all(), [stay]: serviceTradeNo });
}

export function unknownTradeOf(stay: string): string | undefined {
  return stay ? all()[stay] : undefined;
}

export function forgetUnknown(stay: string): void {
  const rest = all();
  if (!(stay in rest)) return;
  delete rest[stay];
  storage.set(KEY, rest);
}
