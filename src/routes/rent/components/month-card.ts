import type { MallGoods } from '@/api/mall.types';
import { formatZoned, parseZoned } from '@/utils/zone-time';

export const MonthCardType: Readonly<Record<string, string>> = {
  ALL: '不计次不限时长',
  LIMIT_TIME_PER_PARK: '计次限定单次时长',
  SUM_TIME_PER_PARK: '计次限定总时长',
  UNLIMIT_TIME_PER_PARK: '计次不限时长',
  AS_PER_SUM_TIME: '限定总时长',
};
export const RentParkingType: Readonly<Record<string, string>> = { '1': '非固定车位', '2': '固定车位', '3': '租用车位' };
export const RentTimeType: Readonly<Record<string, string>> = { '1': '包年', '2': '包季度', '3': '包月', '5': '自定义' };
export const RentDateType: Readonly<Record<string, string>> = { weekday: '工作日', weekend: '周末', all: '全日期' };

const label = (table: Readonly<Record<string, string>>, v: unknown): string =>
  v === undefined || v === null ? '' : (table[String(v)] ?? '');
export const cardTypeLabel = (v: unknown) => label(MonthCardType, v);
export const parkingTypeLabel = (v: unknown) => label(RentParkingType, v);
export const rentTimeLabel = (v: unknown) => label(RentTimeType, v);
export const dateTypeLabel = (v: unknown) => label(RentDateType, v);

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

/** One end of a card's daily window as "HH:mm:ss"; a bare time of day is taken as it is. */
function clock(v: string | number): string {
  const s = String(v);
  if (/^\d{1,2}:\d{2}(:\d{2})?$/.test(s)) return s.length === 5 ? `${s}:00` : s.padStart(8, '0');
  const ms = parseZoned(v);
  return Number.isNaN(ms) ? '' : formatZoned(ms, 'HH:mm:ss');
}

/** The daily window "HH:mm:ss ~ HH:mm:ss"; empty when either end is missing. */
export function dailyWindow(g: Pick<MallGoods, 'startTime' | 'endTime'>): string {
  const a = g.startTime as unknown;
  const b = g.endTime as unknown;
  if (!present(a) || !present(b)) return '';
  return `${clock(a)} ~ ${clock(b)}`;
}

export interface DetailRow {
  title: string;
  value: string;
  strong?: boolean;
}

const COUNTED = new Set(['LIMIT_TIME_PER_PARK', 'SUM_TIME_PER_PARK', 'UNLIMIT_TIME_PER_PARK']);
const SUMMED = new Set(['SUM_TIME_PER_PARK', 'AS_PER_SUM_TIME']);
const text = (v: unknown): string => (present(v) ? String(v) : '');

/** The rows of the goods page's "月卡详情" block, in order, only those the card's kind shows. */
export function detailRows(g: MallGoods, parks: string): DetailRow[] {
  const cardType = String(g.cardType ?? '');
  const rows: DetailRow[] = [
    g.tradeNeedConfirm ? { title: '是否审核', value: '需要审核', strong: true } : { title: '是否审核', value: '无需审核' },
    { title: '月卡类型', value: cardTypeLabel(g.cardType) },
    { title: '车位类型', value: parkingTypeLabel(g.parkingType) },
    { title: '租用类型', value: rentTimeLabel(g.rentTimeType) },
    { title: '日期类型', value: dateTypeLabel(g.dateType) },
    { title: '库存数量', value: text(g.skuStock) },
    { title: '可用时段', value: dailyWindow(g) },
  ];
  if (parks) rows.push({ title: '可用范围', value: parks });
  if (String(g.rentTimeType) === '5') rows.push({ title: '允许停车天数', value: text(g.selfDefineCount) });
  if (String(g.parkingType) === '2') rows.push({ title: '车位号', value: text(g.berthId) });
  if (SUMMED.has(cardType)) rows.push({ title: '总时长(时)', value: present(g.sumTime) ? String(Number(g.sumTime) / 60) : '' });
  if (cardType === 'LIMIT_TIME_PER_PARK') rows.push({ title: '单次减免时长(分)', value: text(g.onceTime) });
  if (COUNTED.has(cardType)) rows.push({ title: '允许停车次数', value: text(g.timePerPark) });
  rows.push({ title: '月卡描述', value: text(g.productAbstract) });
  return rows;
}

/** The tags of a card row: a member's own space counts as fixed whatever its space type. */
export function skuTags(g: MallGoods): string[] {
  const tags: string[] = [];
  const member = present(g.memberUserId as unknown);
  if (member || String(g.parkingType) === '2') tags.push('固定车位');
  else if (String(g.parkingType) === '1') tags.push('非固定车位');
  if (g.tradeNeedConfirm) tags.push('需审核');
  return tags;
}

/** A distance in km with one decimal; missing shows only the unit. */
export function distanceText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? `${n.toFixed(1)} km` : ' km';
}

/** The price texts shown as "￥…", a missing one as "0.00". */
export const priceText = (v: unknown): string => {
  const n = Number(v);
  return present(v) && Number.isFinite(n) && n !== 0 ? String(v) : '0.00';
};
