import { nav, routeUrl, type RouteUrl } from '@/kit';
import { activityWebViewTarget } from '@/routes/pagesIndex/couponwebview/activity-page-link';
import { field, text, type ExternalAdSlide, type HomeBanner } from './banners';
import { isOpenableRoute, linkTarget } from './links';

/** Where the partner's slide leads: a web address in the web view, or an allowed app route with its leading "/". */
export function adTarget(ad: ExternalAdSlide): RouteUrl | null {
  const url = text(ad.url).trim();
  if (!url) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return linkTarget(url, text(ad.title));
  return linkTarget(url.startsWith('/') ? url : '/' + url);
}

/** Where a tapped banner leads once the member is logged in; null opens nothing. */
export function bannerTarget(slide: HomeBanner): RouteUrl | null {
  const name = text(field(slide, 'activityName'));
  const page = text(field(slide, 'activityPageUrl'));
  const id = text(field(slide, 'id'));
  if (field(slide, 'serverLink') === '/Homepage' || field(slide, 'activityExecServiceCode') === 'MEMBER_USER_SHARE_REGISTER') return null;
  if (!name || !page) return null;
  // the UnionPay gift needs a coupon panel this page does not hold
  if (page.includes('unionpay_six')) return null;
  if (page.includes('car-wash')) return routeUrl('/activity/car-wash-diy/index', { title: name, activityId: id });
  if (page.includes('activityLog')) return linkTarget(page, name);
  if (page.includes('parking-cash-coupon')) return routeUrl('/activity/parking-cash-coupon/index', { activityId: id });
  if (page.includes('airport-member')) return routeUrl('/activity/airport-member/index', { activityId: id, title: name });
  if (page.includes('parking-space-coupon')) return routeUrl('/activity/parking-space-coupon/index', { activityId: id, title: name });
  if (page.startsWith('/') && page.length > 1) return isOpenableRoute(page) && nav.isRoute(page) ? page : null;
  const web = activityWebViewTarget({ id, activityName: name, activityPageUrl: page });
  return typeof web === 'string' && nav.isRoute(web) ? web : null;
}
