import { ref } from 'vue';
import { readJsonQuery, isRecord, report, latest } from '@/kit';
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
// 'failed' asks for its page again at the next reach of the bottom
export type PageStatus = 'loadmore' | 'loading' | 'failed' | 'nomore';

/** The activity's trades, a page of 20 at a time; a failed page is asked for again on the next reach of the bottom. */
export function useActivityTrades(ids: readonly string[]) {
  const rows = ref<FeeTrade[]>([]);
  const status = ref<PageStatus>('loadmore');
  const loading = ref(false);
  let page = 1;
  const answers = latest();

  async function loadPage(): Promise<void> {
    // "loading" lasts exactly as long as the newest page request, so it also refuses a second one
    if (status.value === 'loading' || status.value === 'nomore') return;
    const current = answers.begin();
    status.value = 'loading';
    try {
      const reply = await ArrearsApi.getArrarList({ tradeId_in: [...ids], page, size: PAGE_SIZE });
      if (!current()) return;
      const content = Array.isArray(reply?.content) ? reply.content : [];
      rows.value = [...rows.value, ...content];
      page += 1;
      status.value = content.length < PAGE_SIZE ? 'nomore' : 'loadmore';
    } catch (e) {
      report('arrear discount: trades', e);
      if (current()) status.value = 'failed';
    } finally {
      if (current()) loading.value = false;
    }
  }

  function refresh(): Promise<void> {
    answers.drop();
    rows.value = [];
    page = 1;
    status.value = 'loadmore';
    loading.value = true;
    return loadPage();
  }

  return { rows, status, loading, loadPage, refresh };
}
