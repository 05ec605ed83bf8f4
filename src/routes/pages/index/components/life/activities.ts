import { buildUrl, nav, routeUrl, type RouteUrl } from '@/kit';
import { BannerApi } from '@/api/banner';
import type { BannerActivity, BannerActivityQuery } from '@/api/banner.types';
import { requireLogin } from '@/utils/auth';
import { isOpenableRoute, WEBVIEW_PAGE } from '@/utils/links';
import { getUserInfo } from '@/utils/session';
import { formatZoned } from '@/utils/zone-time';
import { useTrackStore } from '@/stores/track';

export type { BannerActivity };

/** Only running activities offered in the app, highest level first, then the newest. */
export function bannerActivityQuery(now: Date | number = Date.now()): BannerActivityQuery {
  const time = formatZoned(now, 'YYYY-MM-DDTHH:mm:ss');
  return {
    activityStartTime_le: time,
    activityEndTime_ge: time,
    activityStatus_eq: 'PUTAWAY',
    activityExecServiceCode_in: 'USER_SELF_TAKE,MEMBER_USER_SHARE_REGISTER',
    sort: 'activityLevel,DESC;id,DESC',
    availablePlatforms: 'app',
  };
}

/** The running activities; null when the backend answered with another code (the list then stays). */
export async function fetchActivities(now: Date | number = Date.now()): Promise<BannerActivity[] | null> {
  const reply = await BannerApi.getBannerActivities(bannerActivityQuery(now));
  if (!reply || reply.code !== 200) return null;
  return Array.isArray(reply.listData) ? reply.listData : [];
}

const day = (t: unknown): string => {
  if (typeof t !== 'string' || !t) return '';
  return formatZoned(t, 'YYYY-MM-DD');
};

/** "YYYY-MM-DD - YYYY-MM-DD"; a missing date stays empty. */
export const activityPeriod = (a: Pick<BannerActivity, 'activityStartTime' | 'activityEndTime'>): string =>
  `${day(a.activityStartTime)} - ${day(a.activityEndTime)}`;

// a link from an activity row never leads straight into a payment

/** A web address of an activity, with the member's identity, in the web view; any other scheme opens nothing. */
function webTarget(a: BannerActivity, page: string): RouteUrl | null {
  if (!/^https?:\/\/[^/\s]/i.test(page)) return null;
  const user = getUserInfo();
  const url = buildUrl(page, { activityId: String(a.id ?? ''), userId: user.userId ?? '', phone: user.phoneNumber ?? '', type: 'weixin' });
  return routeUrl(WEBVIEW_PAGE, { url, title: a.activityName || undefined });
}

/** Where a tap on an activity leads (first rule that matches), or null for nothing. */
export function activityTarget(a: BannerActivity): RouteUrl | null {
  const page = typeof a.activityPageUrl === 'string' ? a.activityPageUrl.trim() : '';
  if (!a.activityName || !page) return null;
  const id = String(a.id ?? '');
  const title = a.activityName;
  if (page.includes('car-wash')) return routeUrl('/activity/car-wash-diy/index', { title, activityId: id });
  if (page.includes('parking-cash-coupon')) return routeUrl('/activity/parking-cash-coupon/index', { activityId: id });
  if (page.includes('airport-member')) return routeUrl('/activity/airport-member/index', { activityId: id, title });
  if (page.includes('parking-space-coupon')) return routeUrl('/activity/parking-space-coupon/index', { activityId: id, title });
  if (page.startsWith('/') && page.length > 1) return isOpenableRoute(page) && nav.isRoute(page) ? page : null;
  return webTarget(a, page);
}

/** A tap on an activity card: logged, then behind the login guard, then opened. */
export function openActivity(a: BannerActivity): void {
  useTrackStore().eventTrack({
    logEvent: 'click',
    logCode: '10000001',
    logName: '活动-活动广告',
    advIdCode: a.id === undefined || a.id === null ? '' : String(a.id),
    advName: a.activityName || '',
  });
  if (!requireLogin()) return;
  const target = activityTarget(a);
  if (!target) return;
  void nav.open(target);
}
