import type { UsableTicket } from '@/api/coupon.types';
import { formatAmount } from '@/utils/money';

export { durationText } from '@/components/trade-list/trade-text';

/** A backend date-time text to the second, with a blank for the "T"; "无" when empty. */
export function orderTimeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '无';
  return String(value).slice(0, 19).replace('T', ' ');
}

/** A stay watched by cameras, told by its trade id. */
export function isHighVideo(tradeId: unknown): boolean {
  if (typeof tradeId !== 'string' || !tradeId) return false;
  if (/JYLT|ALI|XLT|ZS/.test(tradeId)) return true;
  return tradeId.length === 20 && !tradeId.includes('DQ') && !tradeId.includes('LT');
}

/** One coupon of the order as the coupon list shows it. */
export interface CouponEntry {
  id: string;
  name: string;
  /** the name without the word "优惠券", shown in red */
  condition: string;
  isAvailable: number;
  unavailableReason: string;
  validStartDate: string;
  validEndDate: string;
}

export function couponName(t: Pick<UsableTicket, 'ticketRuleType' | 'sum'>): string {
  switch (t.ticketRuleType) {
    case 'AS_PER_MONEY':
      return `${t.sum}元定额优惠券`;
    case 'AS_PER_TIME':
      return `${t.sum}小时定时长优惠券`;
    case 'AS_DISCOUNT':
      return `${formatAmount(Number(t.sum) / 10)}折折扣优惠券`;
    case 'ALL_DAY':
      return `${t.sum}天包天优惠券`;
    case 'ALL_FREE':
      return '全免优惠券';
    default:
      return '';
  }
}

export function couponEntries(rows: readonly UsableTicket[] | null | undefined): CouponEntry[] {
  return (rows ?? []).map((t) => {
    const name = couponName(t);
    return {
      id: String(t.id ?? ''),
      name,
      condition: name.replace('优惠券', ''),
      isAvailable: Number(t.isAvailable),
      unavailableReason: t.unavailableReason ?? '',
      validStartDate: String(t.validStartDate ?? ''),
      validEndDate: String(t.validEndDate ?? ''),
    };
  });
}

/** An order with nothing to pay (no amount counts as none). */
export const isFree = (o: { paymentAmount?: unknown } | null | undefined): boolean => Number(o?.paymentAmount ?? 0) === 0;

/** The pay button's label: applying to leave when nothing is due, leaving on the card, else paying. */
export function payLabel(paymentAmount: unknown, hasCard: boolean): string {
  if (isFree({ paymentAmount })) return '申请离场';
  return hasCard ? '确认离场' : '停车费支付';
}
