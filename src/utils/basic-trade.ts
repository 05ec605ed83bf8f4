import { parseZoned } from '@/utils/zone-time';

const DETAIL_LABEL: Record<string, string> = {
  CREATED: '创建',
  CONFIRMED: '确认',
  PAYMENT_SUCCESSFUL: '支付成功',
  PAYMENT_FAILED: '支付失败',
  CANCELED: '已取消',
  EXCEPTION: '异常',
  REFUNDMENT_SUCCESSFUL: '退款成功',
  CHECK_SUCCESSFUL: '对账成功',
  FINISHED: '完成',
  CLOSED: '关闭',
};

const LIST_LABEL: Record<string, string> = {
  CREATED: '未支付>',
  CONFIRMED: '未支付>',
  PAYMENT_SUCCESSFUL: '已支付',
  PAYMENT_FAILED: '未支付>',
  CANCELED: '已取消',
  EXCEPTION: '异常订单',
  REFUNDMENT_SUCCESSFUL: '已退款',
  CHECK_SUCCESSFUL: '已支付',
  FINISHED: '已完成',
  CLOSED: '已取消',
  FREEZ_WAIT: '已预定',
};

/** The status label of a trade's detail page; none for FREEZ_WAIT and unknown values. */
export const tradeDetailLabel = (status: unknown): string => DETAIL_LABEL[String(status)] ?? '';
/** The short status label of an order list row. */
export const tradeListLabel = (status: unknown): string => LIST_LABEL[String(status)] ?? '异常订单';

export const UNPAID_TRADE_STATUSES: readonly string[] = ['CREATED', 'CONFIRMED', 'PAYMENT_FAILED'];
export const ENDED_TRADE_STATUSES: readonly string[] = ['CANCELED', 'CHECK_SUCCESSFUL', 'FINISHED', 'CLOSED'];
export const isUnpaidTrade = (status: unknown): boolean => UNPAID_TRADE_STATUSES.includes(String(status));
export const isEndedTrade = (status: unknown): boolean => ENDED_TRADE_STATUSES.includes(String(status));
/** A reservation offers navigation in every status but CREATED. */
export const offersNavigation = (t: { tradeStatus?: unknown } | undefined): boolean => !!t && t.tradeStatus !== 'CREATED';

/** "2024-05-01T08:30:00" as "2024.05.01    08:30:00"; nothing for a missing time. */
export const dottedTime = (text: unknown): string => (typeof text === 'string' ? text.replace(/-/g, '.').replace('T', '    ') : '');
/** A backend date-time text with its "T" shown as a blank. */
export const blankT = (text: unknown): string => (typeof text === 'string' ? text.replace('T', ' ') : '');

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Parking time from entry to the booked pick-up, every part cut to whole units ("45分钟", "2小时5分钟", "1天0小时30分钟"). */
export function pickupDurationText(inPassTime: unknown, bookDateTime: unknown): string {
  const diff = parseZoned(bookDateTime as string) - parseZoned(inPassTime as string);
  if (!Number.isFinite(diff)) return '';
  const days = Math.trunc(diff / DAY);
  const hours = Math.trunc((diff % DAY) / HOUR);
  const minutes = Math.trunc((diff % HOUR) / MINUTE);
  if (days === 0 && hours === 0) return `${minutes}分钟`;
  if (days === 0) return `${hours}小时${minutes}分钟`;
  return `${days}天${hours}小时${minutes}分钟`;
}

/** A trip's duration: minutes rounded up, each part only when not zero ("2分钟", "1小时"); equal times give "". */
export function tripDurationText(inPassTime: unknown, outPassTime: unknown): string {
  const diff = parseZoned(outPassTime as string) - parseZoned(inPassTime as string);
  if (!Number.isFinite(diff)) return '';
  const days = Math.trunc(diff / DAY);
  const hours = Math.trunc((diff % DAY) / HOUR);
  const minutes = Math.ceil((diff % HOUR) / MINUTE);
  return (days ? `${days}天` : '') + (hours ? `${hours}小时` : '') + (minutes ? `${minutes}分钟` : '');
}

/** The pay code as text: whitespace removed, a blank after every group of four characters. */
export const groupedCode = (code: unknown): string =>
  String(code ?? '')
    .replace(/\s/g, '')
    .replace(/(.{4})/g, '$1 ');

/**
 * A pick-up's fees from its trade lines, a later line of a kind replacing an earlier one: the parking fee of the
 * "PARK_TRADE" line (none without one, or when it carries no sum) and the service fee of any other line (0 without one).
 */
export function pickupFees(lines: readonly { type?: string; sum?: number | null }[] | undefined): {
  parking: number | null;
  service: number;
} {
  let parking: number | null = null;
  let service = 0;
  for (const d of lines ?? []) {
    if (d.type === 'PARK_TRADE') parking = d.sum ?? null;
    else service = d.sum ?? 0;
  }
  return { parking, service };
}
