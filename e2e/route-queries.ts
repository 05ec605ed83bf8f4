// One demo address per page of the route table: the query (and, where a page before it would leave one,
// the stored hand-off or the tap on that page) with which the page shows its real content against the
// stand-in's seeded data. Browser tests of any file may use it: importing it starts nothing.
import type { BrowserContext, Page } from 'playwright-core';
import type { RoutePath } from '@/kit/nav/route-url';
import { PAGE_ROUTES } from '@/app/routes';
import { STANDIN_SCAN_CODES } from '@/kit/scanner/fixtures';

/** The demo member (README): a GOLD member with vehicles, arrears, coupons and orders. */
export const DEMO_MEMBER = '13800138000';
/** The second demo member: DIAMOND, new bindings go to review, two car-moving codes. */
export const SECOND_MEMBER = '13900139000';
/** A member without arrears who holds the seeded parking locks. */
export const LOCK_MEMBER = '13700137000';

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

/** Each page's demo query; a page not named here (or reached by a tap, `DEMO_VIA`) opens without one. */
export const DEMO_QUERIES: Partial<Record<RoutePath, Query>> = {
  '/pages/qrcode-pay/qrcode-pay': scanQuery('cashierdesk'),
  '/pages/prepay/prepay': scanQuery('prepay'),
  '/pages/pay-desk/pay-desk': { options: json(DESK_OPTIONS), expires: '300' },
  '/pagesIndex/invoice/invoice-query/index': { chePai: '贵A12345' },
  '/pagesIndex/unlicensed/index': { parkId: 'P5201008' },
  '/pagesIndex/parking-record/record-list/index': { carPlate: '贵A12345' },
  '/pagesIndex/order-list/order-list': { chePai: '贵A12345' },
  '/pagesIndex/webview/webview': { title: '服务公告', url: '/standin/web/report/#/appplets' },
  '/pagesIndex/prepaidlist/prepaidlist': { parkId: 'P5201003', carPlate: '贵AD12345' },
  '/pagesIndex/userArrear/userArrear': { parkId: 'P5201012', carPlate: '贵A12345' },
  '/pagesIndex/couponwebview/couponwebview': { url: json({ url: '/standin/web/report/#/appplets', title: '停车券活动' }) },
  '/pagesIndex/charge/charge-complate': {},
  '/pagesVehicleReview/shopDetail/index': { id: 'S-REVIEW-1' },
  '/pagesVehicleReview/goodsDetail/index': { id: 'K-REVIEW-1' },
  '/pagesSubscribeMsg/tradeDetails/index': { tradeId: 'MT202410106', parkId: 'P5201001', carPlate: '贵A12345', debtAmount: '15' },
  '/pagesSubscribeMsg/payDetaile/index': { tradeId: 'MT202410101', parkId: 'P5201001' },
  '/pagesSubscribeMsg/payTradeDetails/index': { tradeId: 'MT202410101', parkId: 'P5201001', carPlate: '贵A12345' },
  '/pagesSubscribeMsg/move-car/index': scanQuery('moving_car_code'),
  '/pagesSubscribeMsg/car-wash/station-dtl/index': { sid: 'W001' },
  '/pagesCarWash/shop/index': { id: 'S-WASH-1' },
  // the demo scanner's goods code: the order page behind it needs the goods it names
  '/pagesCarWash/goods/index': scanQuery('car_wash_goods'),
  '/rent/shop/index': { id: 'S-RENT-1' },
  '/rent/goods/index': { id: 'K-RENT-1', shopId: 'S-RENT-1' },
  '/rent/review/index': { id: 'MO-2002' },
  '/payment/electric-payment/index': {
    q: 'https://m.korvel-parking.example/ebike?gateEquipmentId=EB-GATE-0101&parkId=P5201002&productType=2015',
  },
  '/payment/landing-page-new/index': { payType: 'qrcodePay', amount: '7', debtAmount: '0' },
  '/payment/qrcode-panel/index': { title: '入场码', qrcode: 'KV-ENTRY-0001', tips: '请在入口扫码入场' },
  '/ReservedParking/ReserveProduct/ReserveProduct': { parkId: 'P5201001' },
  '/ReservedParking/ReserveDetaile/ReserveDetaile': { parkId: 'P5201001', productId: 'PP1001' },
  '/ReservedParking/bookDetaile/bookDetaile': { id: 'BT6001' },
  '/pagesOrder/index': { current: '0' },
  '/ReservedParking/invoiceTradeList/index': { id: 'INV20001' },
  '/scanCoupon/couponlist/couponlist': {
    scanType: 'APP_QR_CODE',
    scanData: json({ qrCode: encodeURIComponent('https://m.korvel-parking.example/couponlist?id=QR-5002'), id: 'QR-5002' }),
  },
  // the bank's own page, which only the bank serves
  '/settings/cmb-bind/index': { src: 'https://bind.cmb-bank.example/bind?channel=korvel' },
  '/pagesOrder/orderDetails/index': { orderId: 'MO-1002' },
  '/pagesOrder/paymentVoucher/index': { orderId: 'MO-1005' },
  '/scanCoupon/coupon/index': { id: 'QR-5001' },
  '/pageVerticalPark/pageVerticalPark/index': scanQuery('garageScanCode'),
  '/activity/car-wash-diy/index': { title: '9.9元洗车', activityId: 'ACT-WASH' },
  '/activity/activityLog/index': {
    title: '养车季',
    images: ['/oss/maker/applet-icons/activity/wurth/h5-1.png', '/oss/maker/applet-icons/activity/wurth/h5-2.png'].join(','),
    url: '/activity/wurth/index',
    id: 'G1',
    btn: '去看看',
  },
  '/activity/parking-cash-coupon/index': { activityId: 'ACT-CASH' },
  '/activity/airport-member/index': { activityId: 'ACT-AIRPORT', title: '机场会员' },
  '/activity/parking-space-coupon/index': { activityId: 'ACT-SPACE' },
  '/activity/coupon-lc/member-collect/index': { couponUserId: 'LC10-PARK5' },
  '/activity/wurth/index': { id: 'G1' },
  '/customer/complaint/log-dtl/index': { complaintOrderId: 'TS20240001' },
  '/customer/complaint/evaluate/index': { complaintOrderId: 'TS20240004' },
  '/member/description/index': { code: 'SCORE' },
  '/member/memberbg/index': { userId: '9001' },
  '/app/parkShare/release/release': { isCreate: 'true' },
  '/app/order/orderdetail': { tradeId: 'BT7001' },
};

/**
 * Pages reached by taps on the page before them (which hands them what they show), as a newcomer reaches them;
 * `query` opens the page before with a query of its own instead of its demo query. A tap is looked for in the
 * page on top, or with "frame:" in the whole app frame (pop-ups and sheets).
 */
export const DEMO_VIA: Partial<Record<RoutePath, { from: RoutePath; query?: Query; tap: string[] }>> = {
  '/pagesIndex/carport-detail/carport-detail': { from: '/pages/index/search', tap: ['text=贵阳中心广场地下停车场'] },
  // the certified car: its licence for reading only
  '/pagesIndex/driving-license/index': {
    from: '/pagesIndex/license/license',
    tap: ['[data-vehicle="贵A12345"] [data-vehicle-control="detail"]'],
  },
  '/pagesIndex/coupon/coupon-dtl': { from: '/pagesIndex/coupon/coupon', tap: ['[data-old-open]'] },
  '/pagesIndex/issue-detail/issue-detail': { from: '/pagesIndex/opinion/opinion', tap: ['text=出场时道闸没有抬杆'] },
  '/pagesIndex/charge/charge-pile-del': { from: '/pagesIndex/charge/index', tap: ['text=中心广场充电站'] },
  '/pagesIndex/charge/charge-gun-del': { from: '/pagesIndex/charge/charge-pile-del', tap: ['[data-gun]'] },
  '/pagesIndex/charge/price-detail': { from: '/pagesIndex/charge/charge-pile-del', tap: ['text=费用详情'] },
  // the scanned gun code: the map checks the gun and the plates, then opens the charging page
  '/pagesIndex/charge/in-the-charging': { from: '/pagesIndex/charge/index', query: scanQuery('qvcharge'), tap: [] },
  '/pagesIndex/charge/charge-order-del': { from: '/pagesIndex/charge/charge-complate', tap: ['[data-done-detail]'] },
  '/pagesVehicleReview/pagesVehicleReviewOrder/pagesVehicleReviewOrder': {
    from: '/pagesVehicleReview/goodsDetail/index',
    tap: ['[data-test="buy"]'],
  },
  // the inspection shop's coupon goods: bought with the plain order
  '/pagesVehicleReview/vehicleOrder/Submit': {
    from: '/pagesVehicleReview/shopDetail/index',
    tap: ['[data-test="shop-row"]:has-text("年检代办券") [data-test="buy"]'],
  },
  '/pagesSubscribeMsg/userInfoImprove/components/inputValue': { from: '/pagesSubscribeMsg/userInfoImprove/index', tap: ['text=姓名'] },
  '/pagesSubscribeMsg/coupons-revise/coupon-details/index': {
    from: '/pagesSubscribeMsg/coupons-revise/my-coupons/index',
    tap: ['text=详情'],
  },
  '/pagesCarWash/order/Submit': { from: '/pagesCarWash/goods/index', tap: ['[data-test="buy"]'] },
  '/rent/order/index': { from: '/rent/goods/index', tap: ['[data-test="buy"]'] },
  // a counted card keeps its use records
  '/rent/card/details/index': { from: '/rent/card/index', tap: ['text=中心广场工作日计次卡'] },
  '/rent/card/renew/index': { from: '/rent/card/index', tap: ['text=续卡'] },
  '/rent/rechargeable-card/consumptionDetails': { from: '/rent/rechargeable-card/index', tap: ['text=消费明细'] },
  // another member's car at an operator that keeps entry and exit pictures, paid for on "代缴"
  '/pagesFeedBack/arrearsWithPicture/index': {
    from: '/pagesIndex/repay/repay',
    query: scanQuery('arrear'),
    // the member's arrears activity pops up first
    tap: ['frame:[data-test="activity-close"]', 'text=中华北路路边停车', '[data-test="pictures"]'],
  },
  '/payment/order-list/index': { from: '/activity/car-wash-diy/index', tap: ['text=立即抢购'] },
  '/pageVerticalPark/components/safety-item': { from: '/pageVerticalPark/pageVerticalPark/index', tap: ['text=确定存车'] },
  // the garage car's pick-up booked on its home card (the first time offered), then paid
  '/pageVerticalPark/booking-pick-up/index': {
    from: '/pages/index/index',
    tap: ['[data-action="book"]', 'frame:.van-picker__confirm', '[data-action="pay-pickup"]'],
  },
  '/activity/car-wash-diy/use-example/index': { from: '/activity/car-wash-diy/index', tap: ['[data-test="example"]'] },
  '/settings/auto-list/index': { from: '/settings/auto-payment/index', tap: ['text=贵A12345'] },
  '/violation/detail/index': { from: '/violation/history/index', tap: ['text=详情'] },
  '/violation/webview/index': { from: '/violation/description/index', tap: ['[data-test="park-list"]'] },
  '/member/exchange/detaile': { from: '/member/exchange/index', tap: ['text=5元停车券'] },
  // the member centre opens on the member's own level from the mine tab's member card
  '/member/level/index': { from: '/pages/index/mine', tap: ['[data-test="member-card"] .member-card__face'] },
  '/app/parkShare/shareSold/shareSold': { from: '/app/parkShare/parkShare', tap: ['[data-share="SH08"]'] },
  '/app/myPark/openDoor': { from: '/app/myPark/myPark', tap: ['[data-berth-detail]'] },
  // the member's arrears activity, offered in a pop-up on the repayment page
  '/arreardiscount/arrear/index': { from: '/pagesIndex/repay/repay', tap: ['frame:[data-test="activity-picture"]'] },
  '/app/order/payment': { from: '/app/water/WaterHistory', tap: ['[data-order-kind="pickup"] [data-order-status]'] },
  '/app/order/monthcarpay': { from: '/app/water/WaterHistory', tap: ['[data-order-kind="share"] [data-order-status]'] },
  '/app/order/waterpay': { from: '/app/water/WaterHistory', tap: ['[data-order-kind="water"] [data-order-status]'] },
  '/app/order/berthpay': { from: '/app/water/WaterHistory', tap: ['[data-order-kind="valet"] [data-order-status]'] },
};

/** Hand-offs a page reads from storage, as the page before it leaves them (keys of `src/app/storage-keys.ts`). */
export const DEMO_HANDOFFS: Partial<Record<RoutePath, Record<string, unknown>>> = {
  // the exit order just paid at the scan-to-pay page, and its car park
  '/payment/landing-page-new/index': {
    pay_order: {
      carPlate: '贵A6K3M8',
      parkName: '甲秀楼景区停车场',
      inTime: '2024-05-01T08:00:00',
      parkTime: 125,
      paymentAmount: 7,
      payDebt: 0,
    },
    parkId: 'P5201009',
  },
  // a finished charge of the demo member, as the charging page hands it to the completion page
  '/pagesIndex/charge/charge-complate': {
    orderMap: json({
      startChargeSeq: 'SEQ20240401001',
      stationName: '中心广场充电站',
      connectorId: '0001101',
      carPlateNo: '贵AD12345',
      totalPower: 42.5,
      totalElecMoney: 34,
      totalSeviceMoney: 12.75,
      totalMoney: 46.75,
      stopReason: 1,
    }),
  },
};

/** Stand-in switches a page needs before it opens (the upgrade page opens only over the home tab of a newer version). */
export const DEMO_SWITCHES: Partial<Record<RoutePath, { path: string; data: unknown; open: RoutePath }>> = {
  '/pages/upgrade/upgrade-popup': { path: '/api/__standin/version', data: { scenario: 'newer' }, open: '/pages/index/index' },
};

/** Pages whose way in changes the stand-in's state (a booking is made on the way): open them after the others. */
export const DEMO_CHANGES_STATE: ReadonlySet<RoutePath> = new Set<RoutePath>(['/pageVerticalPark/booking-pick-up/index']);

/** Pages shown signed out (the login pages), and pages shown as another demo member. */
const MEMBERS: Partial<Record<RoutePath, string | null>> = {
  '/pages/login/index': null,
  '/pages/login/mobile-phone': null,
  '/pages/login/protocol': null,
  '/pagesSubscribeMsg/move-car/my-qrcode/QrcodeList': SECOND_MEMBER,
  '/app/Exclusiveparking/Exclusiveparking': SECOND_MEMBER,
  // a member without arrears, whose locks answer their commands
  '/app/myPark/myPark': LOCK_MEMBER,
};

/** Every page of the route table, in table order. */
export const DEMO_PAGES: readonly RoutePath[] = PAGE_ROUTES.map((r) => `/${r.path}` as RoutePath);

/** The member a page is opened as: a demo member's phone, or null for a page that is shown signed out. */
export function demoMember(route: RoutePath): string | null {
  const via = DEMO_VIA[route];
  if (via) return demoMember(via.from);
  const m = MEMBERS[route];
  return m === undefined ? DEMO_MEMBER : m;
}

/** The page's demo address in navigation form: the route and its query, each value encoded once (a `DEMO_VIA` page: the page before it). */
export function demoAddress(route: RoutePath, query?: Query): string {
  const via = DEMO_VIA[route];
  if (via) return demoAddress(via.from, via.query);
  const q = query ?? DEMO_QUERIES[route];
  if (!q || !Object.keys(q).length) return route;
  return `${route}?${Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')}`;
}

const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');

async function until(what: string, ok: () => Promise<boolean>, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok().catch(() => false))) {
    if (Date.now() > end) throw new Error(`demo page: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Opens a page at its demo address in a fresh tab of the context and resolves once it is the page on top:
 * signs the member in (see `demoMember`), leaves its hand-offs, sets its stand-in switch, opens the page
 * as the app's own stack would (pay pages refuse a link from outside), or the page before it and taps
 * what leads on. The stand-in's state is left as it is (reset it first where a test needs the seeded one).
 */
export async function openDemoPage(context: BrowserContext, page: Page, route: RoutePath): Promise<void> {
  const chain: Array<{ route: RoutePath; tap: string[] }> = [];
  let first = route;
  let firstQuery: Query | undefined;
  for (let via = DEMO_VIA[first]; via; via = DEMO_VIA[first]) {
    chain.unshift({ route: first, tap: via.tap });
    first = via.from;
    firstQuery = via.query;
  }
  const phone = demoMember(route);
  const session = phone
    ? ((await (await context.request.post('/api/__standin/session', { data: { phone } })).json()) as { token: string; userInfo: unknown })
    : null;
  const handoffs = [first, ...chain.map((c) => c.route)].flatMap((r) => Object.entries(DEMO_HANDOFFS[r] ?? {}));
  const sw = DEMO_SWITCHES[first];
  if (sw) await context.request.post(sw.path, { data: sw.data });
  const opened = sw ? sw.open : first;
  const query = (sw ? undefined : firstQuery) ?? DEMO_QUERIES[opened] ?? {};
  const address = demoAddress(opened, query);
  await page.addInitScript(
    ([s, stored, top, r, q]) => {
      // the app's own frame only (a sandboxed web view has no storage), once per tab: a reload keeps what the app did since
      if (window !== window.top || sessionStorage.getItem('demo:opened')) return;
      sessionStorage.setItem('demo:opened', '1');
      if (s) {
        localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
        localStorage.setItem('app:token', JSON.stringify(s.token));
      }
      for (const [k, v] of stored) localStorage.setItem(`app:${k}`, JSON.stringify(v));
      sessionStorage.setItem('kit:stack', JSON.stringify({ top, stack: [{ id: 'p1', route: r, query: q }] }));
    },
    [session, handoffs, address, opened.slice(1), query] as const,
  );
  await page.goto('/#' + address);
  await until(`${first} did not open`, async () => (await activeRoute(page)) === first.slice(1));
  for (const step of chain) {
    for (const tap of step.tap) {
      const target = tap.startsWith('frame:')
        ? page.locator('#app-frame').locator(tap.slice('frame:'.length)).first()
        : page.locator('.kit-page--active').locator(tap).first();
      await until(`${tap} not shown on the way to ${step.route}`, () => target.isVisible());
      await target.click();
    }
    await until(`${step.route} did not open`, async () => (await activeRoute(page)) === step.route.slice(1));
  }
}
