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

const formatters: Record<string, Intl.DateTimeFormat> = {};

// a zone changes its offset only at a quarter hour of UTC: one answer serves each quarter (a page formats many
// dates at its start, and each format costs the start-up a little)
const QUARTER_MS = 15 * 60 * 1000;
const offsets = new Map<string, number>();

// zones whose clocks have kept one offset since a moment: reading them loads no time-zone data (which costs a
// phone's cold start a long task)
const FIXED: Record<string, { since: number; offset: number }> = {
  'Asia/Shanghai': { since: Date.UTC(1991, 8, 15), offset: 8 * 3600 * 1000 },
};

/** How far the zone's clock runs ahead of UTC at `ms` (a finite moment), in ms. */
function offsetAt(ms: number, zone: string): number {
  const fixed = FIXED[zone];
  if (fixed && ms >= fixed.since) return fixed.offset;
  const key = `${zone} ${Math.floor(ms / QUARTER_MS)}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    if (offsets.size > 1000) offsets.clear();
    offsets.set(key, (offset = measuredOffset(ms, zone)));
  }
  return offset;
}

function measuredOffset(ms: number, zone: string): number {
  formatters[zone] ??= new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  // "12/30/2026, 21:08:30"
  const [mo, d, y, h, mi, s] = (formatters[zone].format(ms).match(/\d+/g) ?? []).map(Number);
  return Date.UTC(y, mo - 1, d, h % 24, mi, s) - (ms - (((ms % 1000) + 1000) % 1000));
}

/** The moment shifted so that its UTC fields read the operator's wall clock. */
const shifted = (ms: number, zone: string): Date => new Date(Number.isFinite(ms) ? ms + offsetAt(ms, zone) : NaN);

/** The operator's wall clock at `ms`; every field NaN for an unreadable moment. */
export function wallTime(ms: number, zone: string = OPERATOR_TIME_ZONE): WallTime {
  const d = shifted(ms, zone);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    weekday: d.getUTCDay(),
  };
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
  // the offset at the guessed moment, checked once more where the zone changes its clock in between
  return Number.isFinite(asUtc) ? asUtc - offsetAt(asUtc - offsetAt(asUtc, zone), zone) : NaN;
}

// "2024-05-06", "2024/05/06 07:08", "2024-05-06T07:08:09.123", each optionally with "Z" or "+08:00"/"+0800"
const DATE_TIME = /^(\d{4})[-/](\d\d?)[-/](\d\d?)(?:[T\s]+(\d\d?):(\d\d?)(?::(\d\d?)(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d\d:?\d\d)?$/i;

/** A backend date-time as ms: a text without a zone is the operator's wall clock; NaN when unreadable. */
export function parseZoned(value: TimeInput, zone: string = OPERATOR_TIME_ZONE): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  const text = String(value ?? '').trim();
  if (/^\d+$/.test(text)) return Number(text);
  const m = DATE_TIME.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((x) => Number(x ?? 0));
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return NaN;
  const z = m[8];
  if (!z) return zonedMs(y, mo, d, h, mi, s, ms, zone);
  const offset = z.length < 2 ? 0 : (z[0] === '-' ? -1 : 1) * (Number(z.slice(1, 3)) * 60 + Number(z.slice(-2))) * 60000;
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset;
}

/**
 * A moment as text on the operator's clock: YYYY, MM, DD, HH, mm and ss are replaced, everything else
 * is kept; the empty text when the value is missing or unreadable.
 */
export function formatZoned(value: TimeInput, pattern = 'YYYY-MM-DD HH:mm:ss', zone: string = OPERATOR_TIME_ZONE): string {
  const ms = parseZoned(value, zone);
  if (!Number.isFinite(ms)) return '';
  // "2026-12-30T21:08:30.000Z" read as the operator's wall clock
  const iso = shifted(ms, zone).toISOString();
  const at: Record<string, number> = { YYYY: 0, MM: 5, DD: 8, HH: 11, mm: 14, ss: 17 };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => iso.slice(at[t], at[t] + t.length));
}

/** The given clock time (default midnight) of the operator's day `days` days after the one holding `ms`. */
export function zonedDayAt(ms: number, days = 0, hour = 0, minute = 0, second = 0, zone: string = OPERATOR_TIME_ZONE): number {
  const w = wallTime(ms, zone);
  return zonedMs(w.year, w.month, w.day + days, hour, minute, second, 0, zone);
}
