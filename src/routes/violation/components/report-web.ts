import { REPORT_WEB_URL } from '@/app/settings';
import { buildUrl } from '@/kit';

/** A page of the report service at its fragment route, with a fresh number so no cached copy opens. */
export const reportPageUrl = (route: '/appplets' | '/parklist', nonce = Math.floor(Math.random() * 1e9)): string =>
  `${buildUrl(REPORT_WEB_URL, { v: nonce })}#${route}`;

/** Only the report service's own pages are shown: an address on its scheme, host and port. */
export function isReportPage(url: string | undefined, base = REPORT_WEB_URL): boolean {
  if (!url) return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.origin === new URL(base).origin;
  } catch {
    return false;
  }
}
