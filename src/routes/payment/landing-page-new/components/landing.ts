import { storage } from '@/kit';
import type { CashierOrder } from '@/api/cashier-desk.types';
import { Keys } from '@/app/storage-keys';

/** The query of the payment landing page; the values arrive as their builders wrote them. */
export interface LandingPageQuery {
  payType?: string;
  tradeId?: string;
  parkId?: string;
  amount?: string;
  debtAmount?: string;
  payorigin?: string;
  hasCode?: string;
  redirectUrl?: string;
}

/** The fields of the paid parking order that the landing page shows. */
export type PaidParkingOrder = Partial<Pick<CashierOrder, 'carPlate' | 'parkName' | 'inTime' | 'parkTime' | 'paymentAmount' | 'payDebt'>> &
  Record<string, unknown>;

/** The parking order the scan-to-pay page stored before it opened the landing page; a member `trade` is the order. */
export function readPaidOrder(): PaidParkingOrder {
  let v = storage.get<unknown>(Keys.pay_order);
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return {};
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {};
  const rec = v as Record<string, unknown>;
  const trade = rec.trade;
  return (trade && typeof trade === 'object' && !Array.isArray(trade) ? trade : rec) as PaidParkingOrder;
}

/** A parking time in minutes as hours and minutes: 0 → 0分钟, 60 → 1小时, 95 → 1小时35分钟. */
export function durationText(minutes: unknown): string {
  if (minutes === undefined || minutes === null || minutes === '') return '';
  const m = Number(minutes);
  if (!Number.isFinite(m)) return '';
  const h = Math.floor(m / 60);
  const r = m % 60;
  if (h < 1) return `${r}分钟`;
  if (r === 0) return `${h}小时`;
  return `${h}小时${r}分钟`;
}

/** Arrears included in the payment are shown only when the text is a number above 0. */
export const showsDebt = (debtAmount: unknown): boolean => Number(debtAmount) > 0;
