import { formatZoned } from '@/utils/zone-time';
import type { UsableTicket } from '@/api/coupon.types';

/** A usable coupon of the settled order with what the coupon sheet shows of it. */
export interface DeskCoupon extends UsableTicket {
  label: string;
  name: string;
  startDate: string;
  endDate: string;
}

// a tenth of the sum as a short decimal: 85 gives 8.5, 80 gives 8
const tenth = (sum: number): string => String(Number((sum / 10).toFixed(4)));

function labels(t: UsableTicket): { label: string; name: string } {
  const s = t.sum;
  switch (t.ticketRuleType) {
    case 'AS_PER_MONEY':
      return { label: `${s}元`, name: `${s}元优惠券` };
    case 'AS_DISCOUNT':
      return { label: `${tenth(s)}折`, name: `${tenth(s)}折折扣券` };
    case 'AS_PER_TIME':
      return { label: `${s}小时`, name: `${s}小时定时长优惠券` };
    case 'ALL_DAY':
      return { label: `${s}天`, name: `${s}天包天优惠券` };
    case 'ALL_FREE':
      return { label: '全免', name: '全免优惠券' };
    default:
      return { label: '', name: '' };
  }
}

const day = (v: unknown): string => {
  if (v === undefined || v === null || v === '') return '';
  return formatZoned(String(v), 'YYYY-MM-DD');
};

export function deskCoupon(t: UsableTicket): DeskCoupon {
  return { ...t, ...labels(t), startDate: day(t.validStartDate), endDate: day(t.validEndDate) };
}

/** The usable coupons of a settled order, in their order. */
export const usableCoupons = (list: UsableTicket[] | null | undefined): DeskCoupon[] =>
  (Array.isArray(list) ? list : []).filter((t) => t?.isAvailable === 1).map(deskCoupon);
