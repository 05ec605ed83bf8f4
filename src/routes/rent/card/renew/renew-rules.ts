import type { UsableTicket } from '@/api/coupon.types';
import type { MallGoods } from '@/api/mall.types';
import type { MonthCardInfo, MonthCardRenewBody, TradeConfirmAnswer } from '@/api/rent-card.types';
import { toFen } from '@/components/mall/coupon-math';
import { formatDateStr, getUnitEndTime, type RentUnit } from '@/utils/unitTime';
import { formatZoned, parseZoned, zonedDayAt } from '@/utils/zone-time';
import { cardTypeLabel, dailyWindow, dateTypeLabel, rentTimeLabel } from '../../components/month-card';
import { SUM_TYPES, TIMES_TYPES } from '../card-rules';

const UNIT_OF: Readonly<Record<string, RentUnit>> = { '1': 'YEAR', '2': 'QUARTER', '3': 'MONTH' };

export interface RenewEnd {
  /** the last day, "YYYY-MM-DD" */
  endTime: string;
  /** the last moment of the period, ms */
  endTimetamp: number;
}

/**
 * The end of `count` periods starting at `startMs`: 23:59:59 of the last day for a year, quarter or
 * month card; the last millisecond of the last day for a custom card of `selfDefineCount` days.
 * Undefined for any other kind, where the end stays as it was.
 */
export function renewEnd(startMs: number, rentTimeType: unknown, count: number, selfDefineCount?: unknown): RenewEnd | undefined {
  const type = rentTimeType === undefined || rentTimeType === null ? '' : String(rentTimeType);
  const unit = UNIT_OF[type];
  if (unit) {
    const end = getUnitEndTime(startMs, unit, count);
    return end ? { endTime: formatZoned(end, 'YYYY-MM-DD'), endTimetamp: end.getTime() } : undefined;
  }
  const days = Number(selfDefineCount);
  if (type !== '5' || !(days > 0)) return undefined;
  const endTimetamp = zonedDayAt(startMs, days * count) - 1;
  return { endTime: formatZoned(endTimetamp, 'YYYY-MM-DD'), endTimetamp };
}

/** 00:00:00 of the day after the old card ends; undefined without a readable end. */
export function proposedStart(cardEnd: unknown): number | undefined {
  if (typeof cardEnd !== 'string' || cardEnd === '') return undefined;
  const ms = parseZoned(formatDateStr(cardEnd));
  return Number.isFinite(ms) ? zonedDayAt(ms, 1) : undefined;
}

/** The coupon kinds a renewal takes. */
export const RENEW_COUPON_TYPES: ReadonlySet<string> = new Set(['AS_PER_MONEY', 'AS_DISCOUNT']);

/** The price (yuan) from which a coupon may be used; undefined when it has no such condition. */
export function priceFloor(t: UsableTicket): number | undefined {
  const c = (t.useTicketConditionJDTOList ?? []).find((x) => x.conditionCode === 'PRICE_GT');
  return c ? Number(c.conditionValue) : undefined;
}

/** Whether a coupon may be used on a total of `totalFen`. */
export function couponFits(t: UsableTicket, totalFen: number): boolean {
  const floor = priceFloor(t);
  return floor === undefined || totalFen >= toFen(floor);
}

/** What a coupon takes off a total, in fen: a fixed amount up to the total, or the share off rounded half-up to the fen. */
export function discountFen(t: UsableTicket | undefined, totalFen: number): number {
  if (!t || !couponFits(t, totalFen) || totalFen <= 0) return 0;
  const sum = Number(t.sum) || 0;
  let off = 0;
  if (t.ticketRuleType === 'AS_PER_MONEY') off = Math.min(toFen(sum), totalFen);
  // `sum` is the share to pay: 80 takes 20 % off
  else if (t.ticketRuleType === 'AS_DISCOUNT') off = Math.round(Number(((totalFen * (100 - sum)) / 100).toFixed(6)));
  return Math.min(totalFen, Math.max(0, off));
}

const tenth = (sum: unknown): string => String(Number(((Number(sum) || 0) / 10).toFixed(2)));

/** The coupon row's texts: the value on the left, its name on the right. */
export function couponTexts(t: UsableTicket): { value: string; floor: string; name: string; valid: string } {
  const money = t.ticketRuleType === 'AS_PER_MONEY';
  const floor = priceFloor(t);
  const day = (v: unknown) => (v ? formatZoned(String(v), 'YYYY-MM-DD') : '');
  return {
    value: money ? `${t.sum}元` : `${tenth(t.sum)}折 `,
    floor: floor === undefined ? '' : `满${floor}元可用`,
    name: money ? `${t.sum}元定额券 ` : `${tenth(t.sum)}折折扣券 `,
    valid: `${day(t.validStartDate)} ~ ${day(t.validEndDate)}`,
  };
}

/** Review answers in ascending order of their field ids. */
export function sortedAnswers(answers: readonly TradeConfirmAnswer[]): TradeConfirmAnswer[] {
  const num = (s: string) => (/^\d+$/.test(s) ? Number(s) : NaN);
  return [...answers].sort((a, b) => {
    const x = num(a.tradeConfirmDetailId);
    const y = num(b.tradeConfirmDetailId);
    return Number.isNaN(x) || Number.isNaN(y) ? a.tradeConfirmDetailId.localeCompare(b.tradeConfirmDetailId) : x - y;
  });
}

/** The renewal request of the chosen period, count, answers and coupon. */
export function renewBody(o: {
  orderId: string | number;
  slaveCardProtocolId?: string;
  monthCardId?: string;
  startTimetamp: number;
  endTimetamp: number;
  count: number;
  answers: readonly TradeConfirmAnswer[];
  couponId: string;
}): MonthCardRenewBody {
  return {
    orgOrderId: o.orderId,
    protocolId: o.slaveCardProtocolId ?? '',
    productId: o.monthCardId ?? '',
    startTime: formatZoned(o.startTimetamp, 'YYYY-MM-DDTHH:mm:ss'),
    endTime: formatZoned(o.endTimetamp, 'YYYY-MM-DDTHH:mm:ss'),
    number: o.count,
    basicTradeConfirmDetailList: sortedAnswers(o.answers),
    couponId: o.couponId,
    distributionChannel: 'APP',
  };
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const SPACE: Readonly<Record<string, string>> = { '1': '非固定车位', '2': '固定车位' };

/** The rows of "续卡信息", only those the card's kind shows. */
export function renewInfoRows(shopName: unknown, g: MonthCardInfo): Array<{ title: string; value: string }> {
  const type = text(g.cardType);
  const rows = [
    { title: '车场名称', value: text(shopName) },
    { title: '月卡名称', value: text(g.skuName) },
    { title: '单价', value: text(g.skuPrice) },
    { title: '车牌号', value: text(g.plate) },
    { title: '月卡类型', value: cardTypeLabel(g.cardType) },
    { title: '车位类型', value: SPACE[text(g.parkingType)] ?? '' },
    { title: '租用类型', value: rentTimeLabel(g.rentTimeType) },
    { title: '日期类型', value: dateTypeLabel(g.dateType) },
    { title: '可用时段', value: renewWindow(g) },
  ];
  if (text(g.rentTimeType) === '5') rows.push({ title: '允许停车天数', value: text(g.selfDefineCount) });
  if (text(g.parkingType) === '2') rows.push({ title: '车位号', value: text(g.berthId) });
  if (SUM_TYPES.has(type)) rows.push({ title: '总时长(时)', value: g.sumTime === undefined ? '' : String(Number(g.sumTime) / 60) });
  if (type === 'LIMIT_TIME_PER_PARK') rows.push({ title: '单次减免时长(分)', value: text(g.onceTime) });
  if (TIMES_TYPES.has(type)) rows.push({ title: '允许停车次数', value: text(g.timePerPark) });
  return rows;
}

/** "可用时段": the times of day of the card's start and end. */
export const renewWindow = (g: MonthCardInfo): string =>
  dailyWindow({ startTime: formatDateStr(g.startTime) ?? '', endTime: formatDateStr(g.endTime) ?? '' } as Pick<
    MallGoods,
    'startTime' | 'endTime'
  >);
