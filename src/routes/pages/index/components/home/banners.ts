import { ADP_DISPLAY_NAME } from '@/app/settings';
import type { ExternalAdReply } from '@/api/ad-log.types';
import type { BannerActivity, BannerActivityQuery, HandPickedBanner } from '@/api/banner.types';
import type { TrackEvent } from '@/stores/track';
import { formatZoned } from '@/utils/zone-time';

export type { BannerActivity, HandPickedBanner };

export const AD_SOURCE = 'ad_ombra';

/** The ad partner's slide: our id, source and picture, then every field of the partner's ad. */
export interface ExternalAdSlide {
  id: string;
  source: typeof AD_SOURCE;
  serverIcon?: string;
  pic?: string;
  url?: string;
  [k: string]: unknown;
}
export type ActivitySlide = BannerActivity & { serverIcon?: string };
/** One slide of the home carousel. */
export type HomeBanner = HandPickedBanner | ActivitySlide | ExternalAdSlide;

export const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
export const field = (slide: HomeBanner, key: string): unknown => (slide as Record<string, unknown>)[key];

export const isExternalAd = (slide: HomeBanner): slide is ExternalAdSlide => field(slide, 'source') === AD_SOURCE;

/** The running activities: start at or before now, end at or after now. */
export function bannerActivityQuery(now: Date = new Date()): BannerActivityQuery {
  const t = formatZoned(now, 'YYYY-MM-DDTHH:mm:ss');
  return {
    activityStartTime_le: t,
    activityEndTime_ge: t,
    activityStatus_eq: 'PUTAWAY',
    activityExecServiceCode_in: 'USER_SELF_TAKE,MEMBER_USER_SHARE_REGISTER',
    sort: 'activityLevel,DESC;id,DESC',
    availablePlatforms: 'app',
  };
}

/** The carousel: home-page hand-picked rows in reverse reply order, then the named activities with their banner picture. */
export function carouselOf(handPicked: readonly HandPickedBanner[], activities: readonly BannerActivity[]): HomeBanner[] {
  const picked = handPicked.filter((b) => Number(b.isShowInIndex) === 1 && Number(b.position) === 1).reverse();
  const running = activities.filter((a) => a.activityName !== '').map((a) => ({ ...a, serverIcon: a.bannerImgUrl }));
  return [...picked, ...running];
}

/** The partner's slide, or null when its answer holds no ad. */
export function externalAdSlide(reply: ExternalAdReply | null | undefined, now: number = Date.now()): ExternalAdSlide | null {
  const conf = reply && typeof reply === 'object' ? reply.act_conf : null;
  if (!conf || typeof conf !== 'object' || !Object.keys(conf).length) return null;
  return { id: `${now}${AD_SOURCE}`, source: AD_SOURCE, serverIcon: conf.pic, ...conf };
}

/** The list with the partner's slide at the end, or null when a slide with its picture is already there. */
export function withExternalAd(list: readonly HomeBanner[], ad: ExternalAdSlide): HomeBanner[] | null {
  if (list.some((s) => field(s, 'pic') === ad.pic)) return null;
  return [...list, ad];
}

export const partnerLogName = (): string => `Banner广告-${ADP_DISPLAY_NAME}广告`;

export function adEvent(logEvent: string): TrackEvent {
  return { logEvent, logCode: '1000000102', logName: partnerLogName(), shopId: AD_SOURCE };
}

/** The click record of a slide reached by a swipe. */
export function swipeEvent(slide: HomeBanner): TrackEvent {
  if (isExternalAd(slide)) return adEvent('click');
  return {
    logEvent: 'click',
    logCode: '1000000101',
    logName: 'Banner广告-滑动加载',
    advIdCode: text(field(slide, 'id')),
    advName: text(field(slide, 'activityName')),
  };
}

/** A banner of the UnionPay gift coupon: its gift is asked by a coupon panel this page does not hold. */
export const isUnionPayGift = (slide: HomeBanner): boolean => text(field(slide, 'activityPageUrl')).includes('unionpay_six');

export const UNIONPAY_BANNER_EVENT: TrackEvent = { logEvent: 'click', logCode: '1000000104', logName: '云闪付弹窗广告-点击' };

export function tapEvent(slide: HomeBanner): TrackEvent {
  return {
    logEvent: 'click',
    logCode: '10000001',
    logName: '首页-Banner广告',
    advIdCode: text(field(slide, 'id')),
    advName: text(field(slide, 'activityName')),
  };
}
