import type { MonthCardInfo, MonthCardOrder } from '@/api/rent-card.types';
import { formatZoned } from '@/utils/zone-time';

/** The two tabs of the card list: the path segment of the list request and the analytics code. */
export const CARD_TABS = [
  { name: '有效卡', value: '0', logCode: '100000131201' },
  { name: '失效卡', value: '1', logCode: '100000131202' },
] as const;

/** Card types whose parkings are counted and whose use records can be read. */
export const COUNTED_TYPES: ReadonlySet<string> = new Set([
  'LIMIT_TIME_PER_PARK',
  'SUM_TIME_PER_PARK',
  'UNLIMIT_TIME_PER_PARK',
  'AS_PER_SUM_TIME',
]);
/** Types that limit the number of parkings. */
export const TIMES_TYPES: ReadonlySet<string> = new Set(['LIMIT_TIME_PER_PARK', 'SUM_TIME_PER_PARK', 'UNLIMIT_TIME_PER_PARK']);
/** Types that limit the total parking time. */
export const SUM_TYPES: ReadonlySet<string> = new Set(['SUM_TIME_PER_PARK', 'AS_PER_SUM_TIME']);

const vo = (o: MonthCardOrder): MonthCardInfo => o.monthCardlVo ?? {};
const is = (v: unknown, n: number): boolean => v !== undefined && v !== null && v !== '' && Number(v) === n;

/** A completed card whose renewal product exists and is on offer. */
export function isRenewable(o: MonthCardOrder): boolean {
  const c = vo(o);
  if (Number(o.orderStatus) !== 12 || !c.slaveCardProtocolId) return false;
  return is(c.isPublish, 1) || (is(c.isPublish, 0) && is(c.renewFlag, 1));
}

export type CardTap = 'pay' | 'records' | 'review' | 'none';

/** What a tap on a card does, by its status (and, for a completed card, its type). */
export function cardTap(o: MonthCardOrder): CardTap {
  switch (Number(o.orderStatus)) {
    case 1:
      return 'pay';
    case 12:
      return COUNTED_TYPES.has(String(vo(o).cardType ?? '')) ? 'records' : 'none';
    case 14:
      return 'review';
    default:
      return 'none';
  }
}

/** Statuses whose card offers "取消". */
export const canCancel = (o: MonthCardOrder): boolean => [1, 14].includes(Number(o.orderStatus));
/** Statuses drawn in the warning colour, and whose coupon deduction is shown. */
export const isPending = (o: MonthCardOrder): boolean => [1, 13].includes(Number(o.orderStatus));

const hm = (minutes: unknown): string => {
  const m = Number(minutes ?? 0) || 0;
  return `${Math.floor(m / 60)}小时${m % 60}分`;
};

/** What a card allows, as one line: times, total time, time per parking, unlimited time. */
export function useSummary(c: MonthCardInfo): string {
  const type = c.cardType;
  if (type === undefined || type === null || type === '') return '';
  let text = TIMES_TYPES.has(type) ? `可停车${c.timePerPark ?? ''}次,` : '不限次数,';
  if (SUM_TYPES.has(type)) text += `可用总时长${hm(c.sumTime)}`;
  if (type === 'LIMIT_TIME_PER_PARK') text += `单次可用时长${hm(c.onceTime)}`;
  if (type === 'ALL' || type === 'UNLIMIT_TIME_PER_PARK') text += '不限时长';
  return text;
}

const PERIODS: Readonly<Record<string, string>> = { '1': '年卡', '2': '季卡', '3': '月卡', '5': '自定义卡' };

/** The card's period after its shop name: " (月卡) ", or "(30日卡)" for a custom one; " (自定义卡) " when its days are not known. */
export function periodText(c: MonthCardInfo): string {
  const t = c.rentTimeType === undefined || c.rentTimeType === null ? '' : String(c.rentTimeType);
  const days = c.selfDefineCount;
  if (t === '5' && days !== undefined && days !== null && String(days) !== '') return `(${days}日卡)`;
  return ` (${PERIODS[t] ?? ''}) `;
}

/** A backend date-time as its day; empty when missing. */
export const dayText = (v: unknown): string => formatZoned(v as string | undefined, 'YYYY-MM-DD');
