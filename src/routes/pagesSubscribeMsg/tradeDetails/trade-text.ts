import type { PayTypeEntry } from '@/api/vehicle.types';
import type { ValueOption } from '@/utils/filterValue';
import { parseZoned } from '@/utils/zone-time';

const CARD_STATUS: Readonly<Record<string, string>> = {
  TemporaryCar: '临停车辆',
  LongRentCard: '月卡车辆',
  ShareCard: '共享车辆',
  WhiteList: '白名单车辆',
  VisitorList: '访客车辆',
  TopPriceCar: '封顶价优惠',
  FreeCar: '免费放行车辆',
  ExceptionOrder: '异常出场车辆',
  LimitPlateCar: '限牌车辆',
  EnergyCar: '新能源车辆',
  SHARING_CAR: '共享车辆',
  BOOKING_CAR: '预约车辆',
  TEMPORARY_CAR: '临停车辆',
  LONG_RENT_CARD: '长租车辆',
  OTHER: '其他车辆',
};

/** "无" for a trade without a card status, nothing for an unknown one. */
export const cardStatusText = (code: unknown): string =>
  code === null || code === undefined || code === '' ? '无' : typeof code === 'string' ? (CARD_STATUS[code] ?? '') : '';

/** A backend date-time as shown: its first "T" a blank; "无" when missing. */
export const dateTimeText = (v: unknown): string => (typeof v === 'string' && v ? v.replace('T', ' ') : '无');

export function parkTimeText(minutes: unknown): string {
  const m = Number(minutes);
  if (!minutes || !Number.isFinite(m) || m === 0) return '无';
  const hours = Math.floor(m / 60);
  const rest = m % 60;
  if (hours < 1) return `${rest}分钟`;
  return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分钟`;
}

/** The pay-type labels; a reply that is no non-empty list keeps the labels there were. */
export function payTypeOptions(reply: unknown, before: ValueOption<string, string>[]): ValueOption<string, string>[] {
  if (!Array.isArray(reply) || reply.length === 0) return before;
  return (reply as PayTypeEntry[]).map((r) => ({ label: r.mapValue, value: r.mapKey }));
}

/** Any channel whose name holds "微信" is shown as 微信. */
export const channelText = (c: unknown): string => (typeof c === 'string' && c.includes('微信') ? '微信' : String(c ?? ''));

export const amountText = (v: unknown): string => String(v ?? 0);

export const INVOICE_SYNC_MS = 300_000;

/** Seconds to wait before invoicing a trade that left at `outPassTime`; 0 when it may be invoiced now. */
export function invoiceWaitSeconds(outPassTime: unknown, now = Date.now()): number {
  if (typeof outPassTime !== 'string' || !outPassTime) return 0;
  // a backend exit time is the operator's wall clock
  const elapsed = now - parseZoned(outPassTime);
  if (!(elapsed > 0 && elapsed < INVOICE_SYNC_MS)) return 0;
  return Math.round((INVOICE_SYNC_MS - elapsed) / 1000);
}
