// One demo address per page of the route table: the query (and, where a page before it would leave one,
// the stored hand-off) with which the page shows its real content against the stand-in's seeded data.
// Browser tests of any file may use it: importing it starts nothing.
import type { BrowserContext, Page } from 'playwright-core';
import type { RoutePath } from '@/kit/nav/route-url';
import { PAGE_ROUTES } from '@/app/routes';
import { STANDIN_SCAN_CODES } from '@/kit/scanner/fixtures';

/** The demo member (README): a GOLD member with vehicles, arrears, coupons and orders. */
export const DEMO_MEMBER = '13800138000';

type Query = Record<string, string>;

/** The query a scanned code brings to its page (the scan button's hand-off). */
export function scanQuery(key: string): Query {
  const code = STANDIN_SCAN_CODES.find((c) => c.key === key);
  if (!code) throw new Error(`no demo scanner code ${key}`);
  const pairs = Object.fromEntries(new URL(code.text).searchParams);
  return { scanType: 'APP_QR_CODE', scanData: JSON.stringify({ qrCode: encodeURIComponent(code.text), ...pairs }) };
}

const json = (v: unknown): string => JSON.stringify(v);

// a seeded pay trade of the demo member at a car park that offers every channel
const DESK_OPTIONS = {
  parkId: 'P5201001',
  serviceTradeNo: 'PT8001',
  notifyUrl: 'payment/cashierDesk/notify',
  sum: 12,
  productType: 2001,
  subject: '贵阳中心广场地下停车场停车费',
  receiverType: 'PARK',
  receiverId: 'P5201001',
};

/** Each page's demo query; a page not named here opens without one. */
export const DEMO_QUERIES: Partial<Record<RoutePath, Query>> = {
  '/pages/qrcode-pay/qrcode-pay': scanQuery('cashierdesk'),
  '/pages/prepay/prepay': scanQuery('prepay'),
  '/pages/pay-desk/pay-desk': { options: json(DESK_OPTIONS), expires: '300' },
  '/pagesIndex/invoice/invoice-query/index': { chePai: '贵A12345' },
  '/pagesIndex/unlicensed/index': { parkId: 'P5201008' },
  '/pagesIndex/parking-record/record-list/index': { carPlate: '贵A12345' },
  '/pagesIndex/order-list/order-list': { chePai: '贵A12345', type: '1' },
  '/pagesIndex/webview/webview': { title: '停车服务说明', url: '/standin/web/precharge/dist/index.html#/customer' },
  '/pagesIndex/prepaidlist/prepaidlist': { parkId: 'P5201001', carPlate: '贵A12345' },
  '/pagesIndex/userArrear/userArrear': { parkId: 'P5201001', carPlate: '贵A12345' },
  '/pagesIndex/charge/charge-pile-del': scanQuery('qvcharge'),
  '/pagesVehicleReview/shopDetail/index': { id: 'S-REVIEW-1' },
  '/pagesVehicleReview/goodsDetail/index': { id: 'K-REVIEW-1' },
  '/pagesSubscribeMsg/tradeDetails/index': { tradeId: 'T2024050101', parkId: 'P5201009', carPlate: '贵A12345' },
  '/pagesSubscribeMsg/payDetaile/index': { tradeId: 'T2024050101', parkId: 'P5201009' },
  '/pagesSubscribeMsg/payTradeDetails/index': { tradeId: 'T2024050101', parkId: 'P5201009', carPlate: '贵A12345' },
  '/pagesSubscribeMsg/move-car/index': scanQuery('moving_car_code'),
  '/pagesSubscribeMsg/car-wash/station-dtl/index': { sid: 'W001' },
  '/pagesCarWash/shop/index': { id: 'S-WASH-1' },
  '/pagesCarWash/goods/index': { id: 'K-WASH-1' },
  '/rent/shop/index': { id: 'S-RENT-1' },
  '/rent/goods/index': { id: 'K-RENT-1', shopId: 'S-RENT-1' },
  '/rent/review/index': { id: 'MO-2002' },
  '/rent/rechargeable-card/consumptionDetails': { cardId: 'SV-1' },
  '/payment/landing-page-new/index': { payType: 'qrcodePay' },
  '/payment/qrcode-panel/index': { title: '入场码', qrcode: 'KV-ENTRY-0001', tips: '请在入口扫码入场' },
  '/ReservedParking/ReserveProduct/ReserveProduct': { parkId: 'P5201001' },
  '/pagesOrder/index': { current: '0' },
  '/pagesOrder/paymentVoucher/index': { orderId: 'MO-1005' },
  '/scanCoupon/coupon/index': { id: 'QR-5001' },
  '/pageVerticalPark/pageVerticalPark/index': scanQuery('garageScanCode'),
  '/activity/car-wash-diy/index': { title: '9.9元洗车', activityId: 'ACT-WASH' },
  '/activity/parking-space-coupon/index': { activityId: 'ACT-SPACE' },
  '/activity/coupon-lc/member-collect/index': { couponUserId: 'LC10-PARK5' },
  '/activity/wurth/index': { id: 'G1' },
  '/customer/complaint/log-dtl/index': { complaintOrderId: 'TS20240001' },
  '/customer/complaint/evaluate/index': { complaintOrderId: 'TS20240001' },
  '/member/description/index': { code: 'PARKING_DISCOUNT' },
  '/app/order/orderdetail': { tradeId: 'BT1001' },
};

/** Pages the demo shows without a session (the login pages and what a guest may read). */
const GUEST_PAGES: ReadonlySet<RoutePath> = new Set<RoutePath>([
  '/pages/login/index',
  '/pages/login/mobile-phone',
  '/pages/login/protocol',
]);

/** Every page of the route table, in table order. */
export const DEMO_PAGES: readonly RoutePath[] = PAGE_ROUTES.map((r) => `/${r.path}` as RoutePath);

/** The member a page is opened as: the demo member, or null for a page that is shown signed out. */
export function demoMember(route: RoutePath): string | null {
  return GUEST_PAGES.has(route) ? null : DEMO_MEMBER;
}

/** The page's demo address in navigation form: the route and its query, each value encoded once. */
export function demoAddress(route: RoutePath): string {
  const q = DEMO_QUERIES[route];
  if (!q) return route;
  return `${route}?${Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')}`;
}

/**
 * Opens a page at its demo address on a fresh phone page: signs the member in (see `demoMember`) and opens
 * it as the app's own stack would (pay pages refuse a link from outside).
 */
export async function openDemoPage(context: BrowserContext, page: Page, route: RoutePath): Promise<void> {
  const phone = demoMember(route);
  const address = demoAddress(route);
  const session = phone
    ? ((await (await context.request.post('/api/__standin/session', { data: { phone } })).json()) as { token: string; userInfo: unknown })
    : null;
  const bare = route.slice(1);
  const query = DEMO_QUERIES[route] ?? {};
  await page.addInitScript(
    ([s, top, r, q]) => {
      if (s) {
        localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
        localStorage.setItem('app:token', JSON.stringify(s.token));
      }
      sessionStorage.setItem('kit:stack', JSON.stringify({ top, stack: [{ id: 'p1', route: r, query: q }] }));
    },
    [session, address, bare, query] as const,
  );
  await page.goto('/#' + address);
}
