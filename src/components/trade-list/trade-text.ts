import { formatZoned } from '@/utils/zone-time';

/** A trade time as "YYYY-MM-DD HH:mm:ss"; nothing for an empty or unreadable one. */
export function tradeTimeText(value: string | number | null | undefined): string {
  return formatZoned(value);
}

/** A parking duration in minutes as "2小时5分钟", "2小时" or "5分钟"; nothing without a value. */
export function durationText(minutes: number | string | null | undefined): string {
  if (minutes === null || minutes === undefined || minutes === '') return '';
  const total = Number(minutes);
  if (!Number.isFinite(total)) return '';
  const h = Math.floor(total / 60);
  const r = total - h * 60;
  if (h === 0) return `${r}分钟`;
  if (r === 0) return `${h}小时`;
  return `${h}小时${r}分钟`;
}
