import { readJsonQuery, isRecord } from '@/kit';
import { usePagedList } from '@/common/use-paged-list';
import { ArrearsApi } from '@/api/arrears';
import type { ArrearsDiscountActivity, FeeTrade } from '@/api/arrears.types';
import { formatUnits, owedUnits, type OwedParts } from '@/utils/money';

/** A coupon or coupon pack the activity gives. */
export interface ActivityCoupon {
  name: string;
  count: number;
  description?: string;
}

/** The activity record of the page query; an unreadable text gives an empty activity. */
export const readActivity = (text: string | undefined): Partial<ArrearsDiscountActivity> =>
  (readJsonQuery(text, isRecord) as Partial<ArrearsDiscountActivity> | undefined) ?? {};

const list = (v: unknown): ActivityCoupon[] => (Array.isArray(v) ? (v as ActivityCoupon[]) : []);

/** The coupons, then the packs, without those given 0 times. */
export function activityCoupons(info: unknown): ActivityCoupon[] {
  const dto = info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
  return [...list(dto.couponList), ...list(dto.couponPackList)].filter((c) => Number(c?.count) !== 0);
}

/** The end of the activity with its first "T" as a blank. */
export const endTimeText = (v: unknown): string => (typeof v === 'string' ? v.replace('T', ' ') : '');

/** An amount owed with two decimals and then without trailing zeros (5 → "5", 5.5 → "5.5"). */
export const owedText = (t: OwedParts): string => formatUnits(owedUnits(t)).replace(/\.?0+$/, '');

export const PAGE_SIZE = 20;

/** The activity's trades, a page of 20 at a time from when the page mounts; a page of fewer rows is the last. */
export function useActivityTrades(ids: readonly string[]) {
  return usePagedList<FeeTrade>({
    size: PAGE_SIZE,
    scroll: 'own',
    endAt: 'short',
    where: 'arrear discount: trades',
    async fetch({ page, size }) {
      const reply = await ArrearsApi.getArrarList({ tradeId_in: [...ids], page, size });
      return { rows: Array.isArray(reply?.content) ? reply.content : [] };
    },
  });
}
