import type { FieldRule } from 'vant';
import { nav } from '@/kit';
import { appOrigin } from '@/kit/origin';
import { OPERATOR_DOMAIN, OPERATOR_URL_PREFIXES, PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from '@/app/settings';
import { MOBILE_PATTERN } from '@/kit/controls/rules';

/** Mainland mobile numbers: 1, then 2–9, then nine digits. */

export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入手机号', trigger: 'onBlur' },
  { pattern: MOBILE_PATTERN, message: '请输入正确的手机号', trigger: 'onBlur' },
];

export const smsCodeRules: FieldRule[] = [
  { required: true, message: '请输入4位验证码', trigger: 'onBlur' },
  { validator: (v: string) => String(v ?? '').length === 4, message: '请输入4位验证码', trigger: 'onBlur' },
];

const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp|svg\+xml);base64,[A-Za-z0-9+/=\s]+$/;

const operatorOrigins = (): Set<string> =>
  new Set(
    OPERATOR_URL_PREFIXES.flatMap((p) => {
      try {
        return [new URL(p).origin];
      } catch {
        return [];
      }
    }),
  );

/** An https address on one of the operator's hosts: its domain (or a subdomain) or a service address of the settings. */
function onOperatorHost(u: URL): boolean {
  if (u.protocol !== 'https:') return false;
  const host = u.hostname.toLowerCase();
  return host === OPERATOR_DOMAIN || host.endsWith('.' + OPERATOR_DOMAIN) || operatorOrigins().has(u.origin);
}

/**
 * The captcha picture only as an image: a data: image, an address on the app's own origin or an https address on
 * the operator's hosts (a backend that serves the picture as an address); anything else shows nothing.
 */
export function safeImageSrc(src: unknown): string {
  if (typeof src !== 'string') return '';
  const s = src.trim();
  if (!s) return '';
  if (DATA_IMAGE.test(s)) return s;
  try {
    const origin = appOrigin();
    const u = new URL(s, origin + '/');
    if (u.origin === origin && (u.protocol === 'http:' || u.protocol === 'https:')) return u.href;
    return onOperatorHost(u) ? u.href : '';
  } catch {
    return '';
  }
}

const DOCUMENTS = {
  agreement: { url: USER_AGREEMENT_URL, title: '用户协议' },
  privacy: { url: PRIVACY_POLICY_URL, title: '隐私政策' },
} as const;

/** Opens a hosted agreement document in the web view page. */
export function openDocument(which: keyof typeof DOCUMENTS): void {
  const d = DOCUMENTS[which];
  void nav.push('/pagesIndex/webview/webview', { url: d.url, title: d.title });
}
