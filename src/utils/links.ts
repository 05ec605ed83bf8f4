import type { RoutePath } from '@/kit';
import { isAppRoute } from './auth';

/** The in-app web view page, which shows an outside address. */
export const WEBVIEW_PAGE = '/pagesIndex/webview/webview' satisfies RoutePath;

// links from the backend, a partner or a page query never lead straight into a payment
const PAY_ROUTES = ['pages/qrcode-pay/qrcode-pay', 'pages/pay-desk/pay-desk'];

/** A route of the app's table that an outside link may open: no overlay, no pay page. */
export function isOpenableRoute(url: string): boolean {
  if (!isAppRoute(url)) return false;
  const route = url.split(/[?#]/)[0].replace(/^\/+/, '');
  return !PAY_ROUTES.includes(route) && !route.startsWith('payment/');
}
