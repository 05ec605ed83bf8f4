import { parseZoned, wallTime } from './zone-time';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Formats a time by a "{y}-{m}-{d} {h}:{i}:{s}" template; null for a missing or empty time. */
export function parseTime(time: Date | string | number | null | undefined, template = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  if (time === null || time === undefined || time === '') return null;
  let t: Date | string | number = time;
  if (typeof t === 'string' && /^\d+$/.test(t)) t = Number(t);
  if (typeof t === 'number' && String(t).length === 10) t = t * 1000;
  // texts without a zone are the operator's wall clock, whatever zone the device is set to
  const w = wallTime(parseZoned(t));
  const parts: Record<string, number> = { y: w.year, m: w.month, d: w.day, h: w.hour, i: w.minute, s: w.second, a: w.weekday };
  return template.replace(/\{([ymdhisa])+\}/g, (_m, key: string) => {
    if (key === 'a') return WEEKDAYS[parts.a];
    return String(parts[key]).padStart(2, '0');
  });
}
