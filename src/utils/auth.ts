import { isMobile, nav, parseQuery, ui, type RouteUrl } from '@/kit';
import { TAB_ROUTES } from '@/app/routes';
import { getToken, getUserInfo, type UserInfo } from './session';
import { LOGIN_LANDING, openLogin, PHONE_LOGIN } from './login-route';
import { parseZoned, wallTime } from './zone-time';
import { isAppRoute } from './links';

export type { UserInfo };

/** JWT payload of the stored token, or null when it can not be read. */
function tokenPayload(token: string): { exp?: number } | null {
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    const b64 = part
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(part.length / 4) * 4, '=');
    const bin = atob(b64);
    const json = new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
    const p = JSON.parse(json) as unknown;
    return p && typeof p === 'object' ? (p as { exp?: number }) : null;
  } catch {
    return null;
  }
}

/** True without a token, with one that can not be decoded, and once `exp` has passed (valid at exactly exp). */
export function isTokenExpired(): boolean {
  const token = getToken();
  if (!token) return true;
  const p = tokenPayload(token);
  if (!p) return true;
  const exp = typeof p.exp === 'number' ? p.exp : Number(p.exp ?? 0) || 0;
  return Date.now() > exp * 1000;
}

export const isLoggedIn = (): boolean => !!getUserInfo().userId && !isTokenExpired();

export function requireLogin(): boolean {
  if (isLoggedIn()) return true;
  openLogin();
  return false;
}

export function requirePhoneNumber(text?: string): boolean {
  const phone = getUserInfo().phoneNumber;
  if (typeof phone === 'string' && isMobile(phone)) return true;
  void ui
    .modal({
      title: '温馨提示',
      content: text || '为了您能使用完整功能，需使用手机号信息，是否使用手机号登录？',
      confirmText: '去登录',
      confirmColor: '#3c9cff',
    })
    .then((a) => {
      if (a === 'confirm') openLogin();
    });
  return false;
}

/** The path part of a return address: the text before the last "?". */
function pathPart(redirectUrl: string): string {
  const at = redirectUrl.lastIndexOf('?');
  return at >= 0 ? redirectUrl.slice(0, at) : redirectUrl;
}

export async function returnAfterLogin(redirectUrl: string): Promise<void> {
  if (!redirectUrl || !isAppRoute(redirectUrl)) return;
  const path = pathPart(redirectUrl);
  if ((TAB_ROUTES as readonly string[]).includes(path)) {
    if (await nav.switchTab(redirectUrl)) finishLoginReturn('switchTab', redirectUrl);
    return;
  }
  const stack = nav.pages();
  const top = stack[stack.length - 1];
  const below = stack[stack.length - 2];
  const n = top?.route === PHONE_LOGIN && below?.route === LOGIN_LANDING ? 2 : 1;
  if (await nav.back(n)) finishLoginReturn('navigateBack', redirectUrl);
}

export function finishLoginReturn(kind: 'switchTab' | 'navigateBack', redirectUrl: RouteUrl): void {
  if (kind === 'switchTab') {
    const top = nav.top();
    if (top && 'downCallback' in top.api) top.api.downCallback();
    return;
  }
  void nav.redirect(redirectUrl);
}

export async function loginSilently(): Promise<UserInfo> {
  if (isLoggedIn()) return getUserInfo();
  throw new Error('no valid session');
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Formats a time by a "{y}-{m}-{d} {h}:{i}:{s}" template; null for a missing or empty time. */
export function parseTime(time: Date | string | number | null | undefined, template = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  if (time === null || time === undefined || time === '') return null;
  let t: Date | string | number = time;
  if (typeof t === 'string' && /^\d+$/.test(t)) t = Number(t);
  if (typeof t === 'number' && String(t).length === 10) t = t * 1000;
  // texts without a zone are the operator's wall clock, whatever zone the device is set to
  const w = wallTime(parseZoned(t));
  const parts: Record<string, number> = { y: w.year, m: w.month, d: w.day, h: w.hour, i: w.minute, s: w.second, a: w.weekday };
  return template.replace(/\{([ymdhisa])+\}/g, (_m, key: string) => {
    if (key === 'a') return WEEKDAYS[parts.a];
    return String(parts[key]).padStart(2, '0');
  });
}

/** The pairs after the last "?", each decoded once; a broken escape keeps its raw text. */
export function getQueryObject(url: string): Record<string, string> {
  return parseQuery(url);
}
