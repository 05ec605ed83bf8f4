import type { RoutePath, RouteUrl } from '@/kit';
import { routeByPath } from '@/app/routes';

/** The in-app web view page, which shows an outside address. */
export const WEBVIEW_PAGE = '/pagesIndex/webview/webview' satisfies RoutePath;

// links from the backend, a partner or a page query never lead straight into a payment
const PAY_ROUTES = ['pages/qrcode-pay/qrcode-pay', 'pages/pay-desk/pay-desk'];

/** Only a route of the app's own table is followed; a scheme, "//" or an unknown route is ignored. */
export function isAppRoute(redirectUrl: string): redirectUrl is RouteUrl {
  if (!redirectUrl.startsWith('/') || redirectUrl.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(redirectUrl)) return false;
  const route = routeByPath(redirectUrl.split('?')[0]);
  return !!route && !route.overlay;
}

/** A route of the app's table that an outside link may open: no overlay, no pay page. */
export function isOpenableRoute(url: string): url is RouteUrl {
  if (!isAppRoute(url)) return false;
  const route = url.split(/[?#]/)[0].replace(/^\/+/, '');
  return !PAY_ROUTES.includes(route) && !route.startsWith('payment/');
}
