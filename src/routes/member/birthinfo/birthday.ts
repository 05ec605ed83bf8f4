import { wallTime } from '@/utils/zone-time';

/**
 * The picker's window: 1 January seventy years back up to the day the page opened, on the operator's
 * calendar; the picker reads its bounds' local fields, so they carry those days whatever the device's zone.
 */
export function birthdayWindow(now: number): { min: Date; max: Date } {
  const w = wallTime(now);
  return { min: new Date(w.year - 70, 0, 1), max: new Date(w.year, w.month - 1, w.day, 23, 59, 59) };
}

/** The picker's columns ["YYYY", "MM", "DD"] as the text sent. */
export const birthdayText = (parts: readonly string[]): string => parts.map((p, i) => (i === 0 ? p : p.padStart(2, '0'))).join('-');

/** The picker's columns for a moment, on the operator's calendar. */
export function pickerParts(ms: number): string[] {
  const w = wallTime(ms);
  return [String(w.year), String(w.month).padStart(2, '0'), String(w.day).padStart(2, '0')];
}
