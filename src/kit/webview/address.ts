import { WEBVIEW_HOSTS } from '@/app/settings';
import { appOrigin } from '../origin';

/** What the web view may show: the address and whether it is on the app's own origin. */
export type WebViewAddress = { ok: true; url: string; sameOrigin: boolean } | { ok: false };

/**
 * Only http(s) addresses on the app origin or an allowed host are framed. A path from the root is on the
 * app origin; scheme-less host addresses ("//host", "/\host") and other relative texts are refused.
 */
export function webViewAddress(src: string, o: { origin?: string; hosts?: readonly string[] } = {}): WebViewAddress {
  const text = (src ?? '').trim();
  const origin = o.origin ?? appOrigin();
  const rootPath = /^\/(?![/\\])/.test(text);
  if (!rootPath && !/^https?:\/\//i.test(text)) return { ok: false };
  let u: URL;
  try {
    u = new URL(text, origin);
  } catch {
    return { ok: false };
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return { ok: false };
  if (u.origin === origin) return { ok: true, url: u.href, sameOrigin: true };
  if (rootPath) return { ok: false };
  const allowed = (o.hosts ?? WEBVIEW_HOSTS).map((h) => h.toLowerCase());
  if (allowed.includes(u.host.toLowerCase()) || allowed.includes(u.hostname.toLowerCase()))
    return { ok: true, url: u.href, sameOrigin: false };
  return { ok: false };
}
