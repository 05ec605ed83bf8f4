import type { ChargeConnector } from '@/api/charge.types';
import { parseZoned } from '@/utils/zone-time';

/** Distance in metres as "999m" or "1.23km". */
export function distanceText(m: unknown): string {
  const d = Number(m);
  if (!Number.isFinite(d)) return '';
  return d >= 1000 ? `${(d / 1000).toFixed(2)}km` : `${Math.round(d)}m`;
}

/** A unit price with four decimals; empty for a missing one. */
export function priceText(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  const n = Number(v);
  return Number.isFinite(n) ? n.toFixed(4) : '';
}

/** Yuan with two decimals; empty for a missing one. */
export function yuanText(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  const n = Number(v);
  return Number.isFinite(n) ? (Math.round(n * 100) / 100).toFixed(2) : '';
}

/** A charging duration: seconds alone up to a minute and from a day on, else with minutes and hours. */
export function MillisecondToDate(ms: unknown): string {
  const n = Number(ms);
  if (!Number.isFinite(n) || n === 0) return '0 时 0 分0 秒';
  // whole seconds from whole milliseconds, so 599000 ms is 599 s, never 598
  const t = Math.trunc(Math.round(n) / 1000);
  if (n > 60_000 && t < 3600) return `${Math.floor(t / 60)}分${t % 60}秒`;
  if (t >= 3600 && t < 86400) return `${Math.floor(t / 3600)}时${Math.floor((t % 3600) / 60)}分${t % 60}秒`;
  return `${t}秒`;
}

/** The duration between two operator-time texts "YYYY-MM-DD HH:mm:ss". */
export function spanText(start: unknown, end: unknown): string {
  const a = typeof start === 'string' && start ? parseZoned(start) : NaN;
  const b = typeof end === 'string' && end ? parseZoned(end) : NaN;
  return MillisecondToDate(Number.isFinite(a) && Number.isFinite(b) ? b - a : 0);
}

export interface StatusLook {
  text: string;
  color: string;
  bgc: string;
}

const STATUS: Record<number, StatusLook> = {
  0: { text: '离网', color: '#f5f5f5', bgc: '' },
  1: { text: '空闲', color: '#62D792', bgc: '#edfcf3' },
  2: { text: '已插枪', color: '#1677E9', bgc: '#e6f2ff' },
  3: { text: '充电中', color: '#F0C469', bgc: '#fffaf1' },
  4: { text: '被预约', color: '#909399', bgc: '#f4f4f5' },
  255: { text: '故障', color: '#F56C6C', bgc: '#fef0f0' },
};

export const statusLook = (status: unknown): StatusLook => STATUS[Number(status)] ?? { text: '', color: '', bgc: '' };

export type LookedConnector = ChargeConnector & StatusLook;

export const currentKind = (power: unknown): '直' | '交' => (Number(power) > 7 ? '直' : '交');

export const standardText = (v: unknown): string => (Number(v) === 1 ? '2011' : Number(v) === 2 ? '2015' : '');

export const STOP_REASONS: Record<number, string> = {
  0: '用户手动停止充电',
  1: '充满自动停止',
  2: 'BMS停止充电',
  3: '充电设备故障',
  4: '连接器断开',
  5: '预充电余额不足',
};
