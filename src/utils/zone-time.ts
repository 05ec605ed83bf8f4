import { OPERATOR_TIME_ZONE } from '@/app/settings';

// Backend date-times are wall-clock texts of the operator's zone; the device's own zone never enters.

/** A moment as the operator's clock shows it; `month` is 1-12, `weekday` 0 (Sunday) to 6. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

export type TimeInput = Date | number | string | null | undefined;

const formatters = new Map<string, Intl.DateTimeFormat>();
const NUMERIC = { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' } as const;

/** The operator's wall clock at `ms`; every field NaN for an unreadable moment. */
export function wallTime(ms: number, zone: string = OPERATOR_TIME_ZONE): WallTime {
  let f = formatters.get(zone);
  if (!f) formatters.set(zone, (f = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', ...NUMERIC })));
  const p: Record<string, number> = {};
  if (Number.isFinite(ms)) for (const part of f.formatToParts(ms)) p[part.type] = Number(part.value);
  const w = { year: p.year, month: p.month, day: p.day, hour: p.hour % 24, minute: p.minute, second: p.second };
  return { ...w, millisecond: ((ms % 1000) + 1000) % 1000, weekday: new Date(Date.UTC(w.year, w.month - 1, w.day)).getUTCDay() };
}

/** How far the zone's clock runs ahead of UTC at `ms`, in ms. */
function offsetAt(ms: number, zone: string): number {
  const w = wallTime(ms, zone);
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - (ms - w.millisecond);
}

/** The moment at which the operator's clock shows these fields; fields may overflow (month 13, second -1). */
export function zonedMs(
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  zone: string = OPERATOR_TIME_ZONE,
): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (!Number.isFinite(asUtc)) return NaN;
  // the offset at the guessed moment, checked once more where the zone changes its clock in between
  const guess = offsetAt(asUtc, zone);
  const actual = offsetAt(asUtc - guess, zone);
  return asUtc - actual;
}

// "2024-05-06", "2024/05/06 07:08", "2024-05-06T07:08:09.123", each optionally with "Z" or "+08:00"/"+0800"
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** A backend date-time as ms: a text without a zone is the operator's wall clock; NaN when unreadable. */
export function parseZoned(value: TimeInput, zone: string = OPERATOR_TIME_ZONE): number {
  if (value === null || value === undefined || value === '') return NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const m = DATE_TIME.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return NaN;
  const designator = m[8];
  if (!designator) return zonedMs(y, mo, d, h, mi, s, ms, zone);
  const asUtc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (designator.toUpperCase() === 'Z') return asUtc;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  return asUtc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * A moment as text on the operator's clock: YYYY, MM, DD, HH, mm and ss are replaced, everything else
 * is kept; the empty text when the value is missing or unreadable.
 */
export function formatZoned(value: TimeInput, pattern = 'YYYY-MM-DD HH:mm:ss', zone: string = OPERATOR_TIME_ZONE): string {
  const ms = parseZoned(value, zone);
  if (!Number.isFinite(ms)) return '';
  const w = wallTime(ms, zone);
  const tokens: Record<string, string> = {
    YYYY: pad(w.year, 4),
    MM: pad(w.month),
    DD: pad(w.day),
    HH: pad(w.hour),
    mm: pad(w.minute),
    ss: pad(w.second),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => tokens[t]);
}

/** The given clock time (default midnight) of the operator's day `days` days after the one holding `ms`. */
export function zonedDayAt(ms: number, days = 0, hour = 0, minute = 0, second = 0, zone: string = OPERATOR_TIME_ZONE): number {
  const w = wallTime(ms, zone);
  return zonedMs(w.year, w.month, w.day + days, hour, minute, second, 0, zone);
}
