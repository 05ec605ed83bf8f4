import { buildUrl, nav } from '@/kit';
import { isTabRoute } from '@/app/routes';
import { isOpenableRoute } from '@/utils/links';

export const WEBVIEW_PAGE = '/pagesIndex/webview/webview';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export { isOpenableRoute };

/** An http(s) address shown in the web view page; any other scheme opens nothing. */
export function webViewTarget(url: string, title?: string): string | null {
  const text = url.trim();
  if (!/^https?:\/\/[^/\s]/i.test(text)) return null;
  return buildUrl(WEBVIEW_PAGE, { url: text, title: title || undefined });
}

/** Where a link from the backend or the ad partner leads: an allowed app route, a web address in the web view, or nowhere. */
export function linkTarget(url: unknown, title?: string): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!text) return null;
  if (SCHEME.test(text)) return webViewTarget(text, title);
  return isOpenableRoute(text) ? text : null;
}

/** Opens a route of the table: tab routes by switching tab; a page that can not open is logged and the home stays. */
export function openRoute(target: string): void {
  const path = target.split('?')[0];
  const go = isTabRoute(path) ? nav.switchTab(target) : nav.push(target);
  go.catch((e) => console.error('[home] could not open', target, e));
}
