import { nav, report, safeDecode, withLoading, type Query } from '@/kit';
import { ACTIVITY_PICTURE_URL } from '@/app/settings';
import { CarWashStationApi } from '@/api/car-wash-station';
import type { ActivityProduct, ActivityTickets } from '@/api/car-wash-station.types';
import { useActivityStore } from '@/stores/activity';
import { getQueryObject } from '@/utils/auth';

export const ORDER_PAGE = '/payment/order-list/index';
export const NO_ACTIVITY = '未拉取到活动信息';

/** A fixed picture of the activity pages on the operator's storage. */
export const activityPicture = (path: string): string => ACTIVITY_PICTURE_URL + path;

/**
 * The activity a page was opened for: its own `activityId`, else the one inside a scanned code's address
 * `q` (then `scanned`); an empty id when neither is there.
 */
export function activityOf(query: Readonly<Query>): { activityId: string; scanned: boolean } {
  const own = String(query.activityId ?? '');
  if (own) return { activityId: own, scanned: false };
  const q = String(query.q ?? '');
  if (!q) return { activityId: '', scanned: false };
  // an address that still carries its encoding has no "?" of its own yet
  const url = q.includes('?') ? q : safeDecode(q);
  return { activityId: getQueryObject(url).activityId ?? '', scanned: true };
}

/** The activity's name and goods under the loading indicator; null when refused or unanswered. */
export async function loadActivity(activityId: string): Promise<ActivityTickets | null> {
  try {
    const reply = await withLoading(CarWashStationApi.getActivityData({ activityId }), '加载中...');
    return reply?.code === 200 ? (reply.singleData ?? { productList: [] }) : null;
  } catch (e) {
    report('[activity] activity failed', e);
    return null;
  }
}

export const productsOf = (set: ActivityTickets | null): ActivityProduct[] => (Array.isArray(set?.productList) ? set.productList : []);

/** Keeps the chosen goods for the order confirmation and opens it. */
export function orderProduct(product: ActivityProduct): void {
  useActivityStore().saveActivityData(product);
  void nav.open(ORDER_PAGE);
}
