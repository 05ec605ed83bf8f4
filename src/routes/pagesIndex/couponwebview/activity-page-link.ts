import { buildUrl, isRecord, readJsonQuery, type NavTarget } from '@/kit';
import { getUserInfo } from '@/utils/session';

/** The record the activity web view gets in its `url` query: the address to show and the navigation title. */
export interface ActivityPageLink {
  url: string;
  title: string;
}

export const COUPON_WEBVIEW = '/pagesIndex/couponwebview/couponwebview';

/** Reads the `url` query of the activity web view; anything but a JSON record with a text `url` is no link. */
export function parseActivityPageLink(text: string | undefined): ActivityPageLink | null {
  const v = readJsonQuery(text, isRecord);
  if (!v || typeof v.url !== 'string' || !v.url) return null;
  return { url: v.url, title: typeof v.title === 'string' ? v.title : '' };
}

/**
 * The activity web view for an activity whose page is a web address, with the member's identity in the address;
 * an address that is not http(s) opens nothing.
 */
export function activityWebViewTarget(activity: { id: unknown; activityName?: string; activityPageUrl?: string }): NavTarget | null {
  const page = (activity.activityPageUrl ?? '').trim();
  if (!/^https?:\/\//i.test(page)) return null;
  const user = getUserInfo();
  const link: ActivityPageLink = {
    url: buildUrl(page, {
      activityId: String(activity.id ?? ''),
      userId: user.userId ?? '',
      phone: user.phoneNumber ?? '',
      type: 'weixin',
    }),
    title: activity.activityName ?? '',
  };
  return buildUrl(COUPON_WEBVIEW, { url: JSON.stringify(link) });
}
