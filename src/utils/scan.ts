import { isKitError, isRecord, nav, readJsonQuery, ui, type RoutePath } from '@/kit';
import { encodeText } from '@/kit/url';
import { scanner, type ScanResult } from '@/kit/scanner';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { getQueryObject, requireLogin } from './auth';
import { scanFailed } from './scan-tap';

/** The query with which a scanned code reaches its page; `scanData` is JSON text. */
export type ScanHandoff = { scanType: 'APP_QR_CODE'; scanData: string };

/** `qrCode` is the scanned text URI-encoded; the other fields are the code's query pairs, decoded. */
export type ScanData = { qrCode: string } & Record<string, string>;

export function buildScanHandoff(raw: string): ScanHandoff {
  // a lone surrogate (a cut emoji) becomes U+FFFD instead of throwing
  const data: ScanData = { qrCode: encodeText(raw), ...getQueryObject(raw) };
  return { scanType: 'APP_QR_CODE', scanData: JSON.stringify(data) };
}

const isScanData = (v: unknown): v is ScanData =>
  isRecord(v) && typeof v.qrCode === 'string' && Object.values(v).every((x) => typeof x === 'string');

/** The scanned code a page was opened with, or undefined when its query carries none (or a broken one). */
export function readScanHandoff(query: Readonly<Record<string, string | undefined>>): ScanData | undefined {
  if (query.scanType !== 'APP_QR_CODE') return undefined;
  return readJsonQuery(query.scanData, isScanData);
}

export interface ScanRoute {
  /** the row matches when the code text contains any of these */
  words: readonly string[];
  page: RoutePath;
}

/** Rows for the operator's own codes, tested in order on the whole code text; the first match wins. */
export const ScanRouteTable: readonly ScanRoute[] = [
  { words: ['/cashierdesk', '/parking_lock'], page: '/pages/qrcode-pay/qrcode-pay' },
  { words: ['/prepay', '/userArrear'], page: '/pages/prepay/prepay' },
  { words: ['/repay', '/arrear'], page: '/pagesIndex/repay/repay' },
  { words: ['/moving_car_code'], page: '/pagesSubscribeMsg/move-car/index' },
  { words: ['/garageScanCode'], page: '/pageVerticalPark/pageVerticalPark/index' },
  { words: ['/qvcharge'], page: '/pagesIndex/charge/index' },
  { words: ['/rent_card'], page: '/rent/shop/index' },
  { words: ['/car_wash_goods'], page: '/pagesCarWash/goods/index' },
  { words: ['/car_wash_shop'], page: '/pagesCarWash/shop/index' },
];

/** A partner's payment codes, served by the prepay page although they are not the operator's. */
export const PartnerScanRoute: ScanRoute = { words: ['/yiqiankeji'], page: '/pages/prepay/prepay' };

// "plovmx" as the registrable label: plovmx.<tld> or plovmx.<com|net|org|gov|edu>.<cc>, or a subdomain of either
const OPERATOR_WORD_HOST = /(?:^|\.)plovmx\.(?:[a-z]+|(?:com|net|org|gov|edu)\.[a-z]{2})$/;

/** The host of an http or https address, or null for any other text. */
function httpHost(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.hostname.toLowerCase().replace(/\.$/, '');
}

/** Own codes are http(s) addresses on the operator's domain (or a subdomain) or on a "plovmx" registrable domain. */
export function isOwnCode(raw: string): boolean {
  const host = httpHost(raw);
  if (!host) return false;
  const domain = OPERATOR_DOMAIN.toLowerCase();
  return host === domain || host.endsWith('.' + domain) || OPERATOR_WORD_HOST.test(host);
}

const matches = (raw: string, r: ScanRoute) => r.words.some((w) => raw.includes(w));

export type ScanTarget = { kind: 'page'; page: RoutePath } | { kind: 'none' } | { kind: 'foreign' };

/** Where a scanned code goes: a page, nowhere (an own code of no routed kind), or the foreign-code notice. */
export function scanTarget(raw: string): ScanTarget {
  if (isOwnCode(raw)) {
    const row = ScanRouteTable.find((r) => matches(raw, r));
    return row ? { kind: 'page', page: row.page } : { kind: 'none' };
  }
  if (httpHost(raw) !== null && matches(raw, PartnerScanRoute)) return { kind: 'page', page: PartnerScanRoute.page };
  return { kind: 'foreign' };
}

/** One tap of the scan button, unguarded: scan, check the session, open the page of the code. */
export async function dispatchScan(): Promise<void> {
  let result: ScanResult;
  try {
    result = await scanner.scan({ source: 'camera' });
  } catch (e) {
    if (!(isKitError(e) && e.kind === 'cancel')) ui.toast({ text: '识别失败', durationMs: 1500 });
    return;
  }
  if (result.format !== 'qr' || !result.text) {
    ui.say('未能正确识别，请重新扫码！');
    return;
  }
  // the login opens first and returns to the page on top; the code is not kept
  if (!requireLogin()) return;
  const raw = result.text;
  const target = scanTarget(raw);
  if (target.kind === 'foreign') {
    void ui.modal({ title: '这不是Korvel停车二维码', showCancel: false, confirmColor: '#ee0a24' });
    return;
  }
  if (target.kind === 'none') return;
  await nav.open(target.page, buildScanHandoff(raw));
}

/** One tap of the scan button: any failure of handling the code is logged and shown, never left unhandled. */
/** The scanner's own files, ahead of the first scan. */
export const preloadScanner = (): Promise<void> => scanner.preload();

export async function dispatchScanReported(): Promise<void> {
  try {
    await dispatchScan();
  } catch (e) {
    scanFailed(e);
  }
}
