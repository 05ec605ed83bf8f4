import type { InvoiceRecord, InvoiceTitleRecord } from '@/api/invoice.types';
import { UNITS_PER_YUAN } from '@/utils/money';
import { formatZoned, parseZoned, wallTime, zonedMs } from '@/utils/zone-time';

export { invoiceTypeName } from '@/components/invoice-dtl/invoice-text';

export type InvoiceState = 'issued' | 'failed' | 'pending';

/** "02"/"04" issued, "03" failed, anything else still being issued. */
export function invoiceState(status: string | null | undefined): InvoiceState {
  if (status === '02' || status === '04') return 'issued';
  if (status === '03') return 'failed';
  return 'pending';
}

const STATE_TEXT: Record<InvoiceState, string> = { issued: '已开票', failed: '开票失败', pending: '发票开具中' };
export const STATE_COLOR: Record<InvoiceState, string> = { issued: '#5ac725', failed: '#f56c6c', pending: '#3c9cff' };

export const invoiceStateText = (status: string | null | undefined): string => STATE_TEXT[invoiceState(status)];

/** The state line of an order row: its invoice's state, or "未开票" without one. */
export function rowStateText(invoice: Partial<InvoiceRecord> | null | undefined): { text: string; color: string } {
  if (!invoice) return { text: '未开票', color: '#909399' };
  const s = invoiceState(invoice.invoiceStatus);
  return { text: STATE_TEXT[s], color: STATE_COLOR[s] };
}

/** The row-level invoice kind of an order offered for invoicing. */
export function tradeInvoiceTypeName(type: string | null | undefined): string {
  if (!type) return '';
  if (type === 'electronic') return '增值税电子发票';
  if (type === 'blockchanin') return '区块链电子发票';
  if (type === 'entireElectronic') return '数电票';
  return '非税收据';
}

export const PRODUCT_TYPES = [
  { text: '临停', value: '2000' },
  { text: '长租卡', value: '2003_' },
] as const;

export const titleTag = (t: Pick<InvoiceTitleRecord, 'invoiceTitleType'>): string => (t.invoiceTitleType === 'PERSONAGE' ? '个人' : '企业');

export const canReopen = (i: Partial<InvoiceRecord>): boolean => i.invoiceStatus === '03';

/** Exchange only for an issued digital invoice of temporary parking, and never beside a re-open. */
export const canExchange = (i: Partial<InvoiceRecord>): boolean =>
  !canReopen(i) && (i.invoiceTypeCode === '041' || i.invoiceTypeCode === '042') && i.invoiceStatus === '02' && i.productTypeId === '2000';

export const isDefaultTitle = (t: Pick<InvoiceTitleRecord, 'defaultFlag'>): boolean => Number(t.defaultFlag) === 1;

/** The preselected title: the first default, else the first one. */
export const pickTitle = (list: InvoiceTitleRecord[]): InvoiceTitleRecord | undefined => list.find(isDefaultTitle) ?? list[0];

// a taxpayer number: 15, 17, 18 or 20 digits and capital letters (the unified social credit code has 18)
const TAX_NO = /^(?:[0-9A-Z]{15}|[0-9A-Z]{17,18}|[0-9A-Z]{20})$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
// a mobile or a fixed line with its area code and extension, digits and dashes
const PHONE = /^(?=(?:\D*\d){7})\d[\d-]{5,18}\d$/;

/** What is wrong with a title's tax number, e-mail address or phone, or '' when they can be saved. */
export function titleFieldError(f: { invoiceTitleType?: string; taxNo?: string; email?: string; phoneNumber?: string }): string {
  if (f.invoiceTitleType === 'COMPANY' && !TAX_NO.test(f.taxNo ?? '')) return '请输入正确的税号';
  if (!EMAIL.test(f.email ?? '')) return '请输入正确的电子邮箱';
  if (f.phoneNumber && !PHONE.test(f.phoneNumber)) return '请输入正确的电话';
  return '';
}

/** Digits only, a space after each full group of four that is not at the end. */
export function formatBankNo(v: string | null | undefined): string {
  const digits = String(v ?? '').replace(/\D/g, '');
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

// ---- money: amounts are summed in whole units of 0.00001 yuan so 0.7 + 0.1 shows 0.8 ----

/** A yuan amount in whole units, read from its decimal text (digits past the fifth decimal dropped). */
export function yuanUnits(v: number | string | null | undefined): number {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(String(v ?? '').trim());
  if (!m || (m[2] === '' && !m[3])) return 0;
  const units = Number(m[2] || '0') * UNITS_PER_YUAN + Number((m[3] ?? '').padEnd(5, '0').slice(0, 5));
  return m[1] ? -units : units;
}

/** A sum of units as yuan, truncated to two decimals (never increased), without trailing zeros. */
export function unitsTotal(units: number): number {
  const fen = Math.trunc(units / (UNITS_PER_YUAN / 100));
  return fen / 100;
}

// ---- dates (operator's clock) ----

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (y: number, m: number, d: number) => formatZoned(zonedMs(y, m, d), 'YYYY-MM-DD');

export const todayText = (now = Date.now()): string => formatZoned(now, 'YYYY-MM-DD');

/** First and last day of the month holding `now`, as "YYYY-MM-DD". */
export function monthDays(now = Date.now(), monthsBack = 0): [string, string] {
  const w = wallTime(now);
  return [dayText(w.year, w.month - monthsBack, 1), dayText(w.year, w.month - monthsBack + 1, 0)];
}

export type QuickRange = '本日' | '近3天' | '近7天' | '本月' | '上月';
export const QUICK_RANGES: QuickRange[] = ['本日', '近3天', '近7天', '本月', '上月'];

export function quickRange(kind: QuickRange, now = Date.now()): [string, string] {
  const w = wallTime(now);
  const today = dayText(w.year, w.month, w.day);
  if (kind === '本日') return [today, today];
  if (kind === '近3天') return [dayText(w.year, w.month, w.day - 3), today];
  if (kind === '近7天') return [dayText(w.year, w.month, w.day - 7), today];
  if (kind === '本月') return [dayText(w.year, w.month, 1), today];
  return monthDays(now, 1);
}

/** A chip of a date-range form: its text and the two dates it fills. */
export interface QuickRangeRow {
  label: string;
  days(now: number): [string, string];
}

/** The order list's chips. */
export const ORDER_QUICK_RANGES: QuickRangeRow[] = QUICK_RANGES.map((label) => ({ label, days: (now) => quickRange(label, now) }));

// the query form's chips end today and start a week or whole months back (31 March less a month is 29 February)
const back = (label: string, o: { days?: number; months?: number }): QuickRangeRow => ({
  label,
  days(now) {
    const w = wallTime(now);
    const m = w.month - (o.months ?? 0);
    const lastDay = Number(formatZoned(zonedMs(w.year, m + 1, 0), 'DD'));
    return [dayText(w.year, m, Math.min(w.day, lastDay) - (o.days ?? 0)), dayText(w.year, w.month, w.day)];
  },
});

/** The invoice query form's chips. */
export const QUERY_QUICK_RANGES: QuickRangeRow[] = [
  back('本日', {}),
  back('近1周', { days: 7 }),
  back('近1月', { months: 1 }),
  back('近3月', { months: 3 }),
  back('近6月', { months: 6 }),
];

/** The query form asks only for both dates, in any order and of any span. */
export function datesMissing(start: string, end: string): string {
  if (!start) return '请选择开始时间';
  if (!end) return '请选择截止时间';
  return '';
}

const MAX_SPAN_MS = 2678400000;

/** Why a range cannot be used, or '' when it can. */
export function rangeError(start: string, end: string): string {
  const missing = datesMissing(start, end);
  if (missing) return missing;
  const a = parseZoned(`${start} 00:00:00`);
  const b = parseZoned(`${end} 00:00:00`);
  if (a > b) return '开始时间不能大于截止时间';
  if (b - a > MAX_SPAN_MS) return '时间差不能超过31天';
  return '';
}

/** First and last second of a month "yyyy-mm" in the history's "T" form. */
export function monthRange(label: string): [string, string] {
  const [y, m] = label.split('-').map(Number);
  const last = formatZoned(zonedMs(y, m + 1, 0), 'DD');
  return [`${y}-${pad(m)}-01T00:00:00`, `${y}-${pad(m)}-${last}T23:59:59`];
}

export const monthLabel = (now = Date.now()): string => formatZoned(now, 'YYYY-MM');

/** Days, hours and started minutes between two backend times; no carry from minutes into hours. */
export function genCaportTime(inTime: string | null | undefined, outTime: string | null | undefined): string {
  const d = parseZoned(outTime) - parseZoned(inTime);
  if (!Number.isFinite(d) || d <= 0) return '';
  const days = Math.floor(d / 86400000);
  const hours = Math.floor((d % 86400000) / 3600000);
  const minutes = Math.ceil((d % 3600000) / 60000);
  return `${days ? `${days}天` : ''}${hours ? `${hours}小时` : ''}${minutes ? `${minutes}分钟` : ''}`;
}

export const tSpace = (v: string | null | undefined): string => (v ? v.replace('T', ' ') : '');
