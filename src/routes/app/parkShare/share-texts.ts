/*
 * Turns the codes and times of a share into the texts shown for it. The lookup tables are keyed by
 * the backend's codes as strings, so the helpers convert a value with String first and fall back
 * to undefined or a shorter text for an unknown code. windowOf works in the other direction and
 * recovers the form's daily window from a loaded share.
 */
import type { ShareProduct, ShareProductDetail } from '@/api/park-share.types';
import { formatZoned, parseZoned } from '@/utils/zone-time';

export type BadgeTone = 'warning' | 'info' | 'success' | 'danger' | 'invalid';
/**
 * The button is the action offered in that state; states without one offer none.
 */
export const STATUS: Record<string, { label: string; tone: BadgeTone; button?: '上架' | '下架' }> = {
  '1': { label: '等待审核', tone: 'warning' },
  '3': { label: '审核通过', tone: 'info', button: '上架' },
  '4': { label: '上架', tone: 'success', button: '下架' },
  '5': { label: '审核失败', tone: 'danger' },
  '6': { label: '失效', tone: 'invalid' },
  '7': { label: '下架', tone: 'invalid', button: '上架' },
  '8': { label: '已出售', tone: 'info' },
};
export const statusOf = (s: unknown) => STATUS[String(s ?? '')];

export const UNIT: Record<string, '年' | '季' | '月'> = { '1': '年', '2': '季', '3': '月' };
/**
 * Shares its keys with UNIT: this table feeds the date arithmetic, the other the display, so a new
 * code belongs in both.
 */
export const RENT_UNIT: Record<string, 'YEAR' | 'QUARTER' | 'MONTH'> = { '1': 'YEAR', '2': 'QUARTER', '3': 'MONTH' };
export const DATE_TYPE: Record<string, string> = { all: '全日期', weekday: '工作日', weekend: '周末' };
/**
 * Differs from DATE_TYPE only in spelling out weekdays as Monday to Friday.
 */
const LIST_DATE_TYPE: Record<string, string> = { ...DATE_TYPE, weekday: '周一至周五' };

export function dateLine(p: Pick<ShareProduct, 'dateType' | 'timeFrame'>): string {
  const label = LIST_DATE_TYPE[String(p.dateType ?? '')];
  return label ? `${label} ${p.timeFrame ?? ''}` : (p.timeFrame ?? '');
}
/**
 * A price of 300 with type "3" reads "￥300 /月"; without a known unit no price is shown.
 */
export function priceLine(p: Pick<ShareProduct, 'productPrototypePrice' | 'rentTimeType'>): string {
  const unit = UNIT[String(p.rentTimeType ?? '')];
  return unit ? `￥${p.productPrototypePrice ?? ''} /${unit}` : '';
}
/** The publication instant in UTC+8, whatever the device's zone. */
export function publishedAt(v: string | undefined): string {
  if (!v) return '';
  // The sign in "Etc/GMT-8" is inverted by convention: it means eight hours ahead of UTC.
  const ms = parseZoned(v, 'Etc/GMT-8');
  return Number.isFinite(ms) ? formatZoned(ms, 'YYYY-MM-DD HH:mm:ss', 'Etc/GMT-8') : '';
}

/** The daily window read back from a detail: the whole day when `endTime` ends in "59". */
export function windowOf(d: Pick<ShareProductDetail, 'startTime' | 'endTime'>): { type: 'ALL' | 'SCATTER'; range: string } {
  const end = d.endTime ?? '';
  if (end.endsWith('59')) return { type: 'ALL', range: '' };
  // Counts from the end of the text: "2026-01-02T08:00:00" gives "08:00".
  const hm = (t: string) => t.slice(t.length - 8, t.length - 3);
  return { type: 'SCATTER', range: `${hm(d.startTime ?? '')}~${hm(end)}` };
}
