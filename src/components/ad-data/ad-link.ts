import { routeUrl, type RoutePath, type RouteUrl } from '@/kit';

// the start of a web address: scheme, optional user part, a dotted IPv4 address or a host name, optional port
const WEB_START =
  /^https?:\/\/(?:[^\s/@]+@)?(?:\d{1,3}(?:\.\d{1,3}){3}|localhost|(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,6})(?::\d{1,4})?(?=[/?#]|$)/i;

export const WEBVIEW_PAGE: RoutePath = '/pagesIndex/webview/webview';

/** Where a partner ad's link leads: only an http(s) address, shown in the web view page; anything else opens nothing. */
export function partnerAdTarget(url: unknown): RouteUrl | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!WEB_START.test(text)) return null;
  return routeUrl(WEBVIEW_PAGE, { url: text });
}
