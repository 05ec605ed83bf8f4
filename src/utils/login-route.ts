import { nav, routeUrl } from '@/kit';
import { closePageLayers } from '@/kit/back-layers';

export const PHONE_LOGIN = 'pages/login/mobile-phone' as const;
export const LOGIN_LANDING = 'pages/login/index';
const LOGIN_ROUTES = new Set([PHONE_LOGIN, LOGIN_LANDING]);

/** The full path of the topmost page that is not a login page, or '' on an empty stack. */
export function returnPathOfTop(): string {
  const stack = nav.pages();
  for (let i = stack.length - 1; i >= 0; i--) if (!LOGIN_ROUTES.has(stack[i].route)) return stack[i].fullPath;
  return '';
}

/** The one way to the phone login: with the way back, unless it is already on top (two 401s close together open it once). */
export function openLogin(): void {
  const stack = nav.pages();
  const top = stack[stack.length - 1];
  if (top?.route === PHONE_LOGIN) return;
  const redirectUrl = returnPathOfTop();
  // the pages' sheets and popups close first (releasing their locks): their overlays would take the login's taps
  closePageLayers();
  void nav.open(routeUrl(`/${PHONE_LOGIN}`, { redirectUrl }));
}
