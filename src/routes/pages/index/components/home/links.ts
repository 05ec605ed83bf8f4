import { nav, routeUrl, type RouteUrl } from '@/kit';
import { isOpenableRoute, WEBVIEW_PAGE } from '@/utils/links';

export { WEBVIEW_PAGE };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export { isOpenableRoute };

/** An http(s) address shown in the web view page; any other scheme opens nothing. */
export function webViewTarget(url: string, title?: string): RouteUrl | null {
  const text = url.trim();
  if (!/^https?:\/\/[^/\s]/i.test(text)) return null;
  return routeUrl(WEBVIEW_PAGE, { url: text, title: title || undefined });
}

/** Where a link from the backend or the ad partner leads: an allowed app route, a web address in the web view, or nowhere. */
export function linkTarget(url: unknown, title?: string): RouteUrl | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!text) return null;
  if (SCHEME.test(text)) return webViewTarget(text, title);
  return isOpenableRoute(text) && nav.isRoute(text) ? text : null;
}
