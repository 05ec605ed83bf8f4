import { formatZoned, parseZoned, wallTime, zonedMs } from '@/utils/zone-time';

const FULL = 'YYYY-MM-DDTHH:mm:ss';

/** The first and last moment of a month ("YYYY-MM" or a date), as the record query takes them. */
export function monthRange(month: string | Date | number = new Date()): { startTime: string; endTime: string } {
  // the operator's calendar month, whatever zone the phone is set to
  const w = wallTime(parseZoned(typeof month === 'string' ? `${month}-01T00:00:00` : month));
  const start = zonedMs(w.year, w.month, 1);
  return { startTime: formatZoned(start, FULL), endTime: formatZoned(zonedMs(w.year, w.month + 1, 1) - 1000, FULL) };
}

/** "YYYY-MM" of a date. */
export const monthText = (d: string | Date | number = new Date()): string => formatZoned(d, 'YYYY-MM');
