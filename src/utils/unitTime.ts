import { parseZoned, wallTime, zonedMs } from './zone-time';

export type RentUnit = 'MONTH' | 'QUARTER' | 'YEAR';

const MONTHS_PER_UNIT: Record<RentUnit, number> = { MONTH: 1, QUARTER: 3, YEAR: 12 };

/**
 * End of a rent period starting on `start`: 23:59:59 of the day before the same day of the month
 * `count` units later, or of that month's last day when it is too short. On the operator's clock.
 */
export function getUnitEndTime(
  start: Date | number | string | null | undefined,
  unit: RentUnit | null | undefined,
  count = 1,
): Date | undefined {
  if (start === null || start === undefined || start === '' || !unit) return undefined;
  const perUnit = MONTHS_PER_UNIT[unit];
  if (perUnit === undefined) return undefined;
  // a date-only text is a day of the operator's calendar, not UTC midnight
  const from = wallTime(parseZoned(start));
  const month = from.month + count * perUnit;
  const daysInTarget = new Date(Date.UTC(from.year, month, 0)).getUTCDate();
  if (daysInTarget >= from.day) return new Date(zonedMs(from.year, month, from.day, 0, 0, -1));
  return new Date(zonedMs(from.year, month, daysInTarget, 23, 59, 59));
}

/** Makes a backend date-time text parseable on every device ("2024-05-06T07:08:09.000+0800" → "2024/05/06 07:08:09"). */
export function formatDateStr(value: string | null | undefined): string | undefined;
export function formatDateStr<T>(value: T): T | string | undefined;
export function formatDateStr(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value !== 'string') return value;
  return value.replace('.000+0800', '').replace('T', ' ').replace(/-/g, '/');
}

const SECOND = 1;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A span as "1天1时1分1秒", leaving out zero parts. */
export function formatElapsedTime(start: number | null | undefined, end: number = Date.now()): string {
  if (start === null || start === undefined) {
    console.warn('[utils/unitTime] formatElapsedTime', '请传入开始时间');
    return '';
  }
  // round the whole span first, so a rest of 59.5 s carries into the minutes instead of reading "60秒"
  let rest = Math.round((end - start) / 1000);
  const days = Math.floor(rest / DAY);
  rest -= days * DAY;
  const hours = Math.floor(rest / HOUR);
  rest -= hours * HOUR;
  const minutes = Math.floor(rest / MINUTE);
  const seconds = rest - minutes * MINUTE;
  const parts: Array<[number, string]> = [
    [days, '天'],
    [hours, '时'],
    [minutes, '分'],
    [seconds, '秒'],
  ];
  return parts
    .filter(([n]) => n !== 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('');
}
