/*
 * Declares the app's pages and overlay views in one literal table and derives from it the lists,
 * path lookup and path type that navigation works with. The literal table supplies the
 * compile-time union of page paths, while its widened form is filtered once, at module load, into
 * pages and overlays. Lookups go through a map built from the pages alone, so a path is reduced to
 * its slash-free form before it is searched. Statement order matters: the overlay lists and
 * colours must be initialised before the table that refers to them, and the page list before the
 * map and the tab list.
 */
import type { OverlayDecl, RouteEntry, RouteTable } from '@/kit/nav/route-types';

/**
 * Used for the `bottomBackground` of pages. The bar colours spell out their own white text values,
 * so changing this constant leaves the bars as they are.
 */
const WHITE = '#ffffff';
/**
 * Background of the overlays in the four lists below, with one exception: `charge_filter` sets no
 * background and has a half-opaque style of its own through `mask`.
 */
const CLEAR = 'transparent';

/**
 * Overlays of the find-parking tab, `pages/index/search`. Each `view` repeats the `path` of an
 * entry marked `overlay: true` at the end of the table, so renaming a view means changing both
 * places. The `id` is a separate name, and no two entries in the four overlay lists share one.
 */
const FIND_PARKING_OVERLAYS: OverlayDecl[] = [
  { id: 'parking_search', view: 'overlays/search', dock: 'top', height: '150rpx', background: CLEAR },
  {
    id: 'parking_location',
    view: 'overlays/location',
    dock: 'bottom',
    top: '600rpx',
    right: '32rpx',
    width: '100rpx',
    height: '100rpx',
    background: CLEAR,
  },
];

/**
 * Overlays of the charging map, `pagesIndex/charge/index`. The strips at the bottom are placed
 * against each other: the navbar takes 0 to 190rpx, and the swiper starts at 200rpx and ends at
 * 200 + 256 = 456rpx, which leaves 10rpx between them. Making the navbar taller than 200rpx would
 * let the two overlap unless the swiper's `bottom` moves too. The filter is the one entry with
 * `kind: 'popup'` and the one sized in percent, and the modal declares no height.
 */
const CHARGE_MAP_OVERLAYS: OverlayDecl[] = [
  { id: 'charge_search', view: 'pagesIndex/charge/overlays/search', dock: 'top', height: '150rpx', background: CLEAR },
  { id: 'charge_navbar', view: 'pagesIndex/charge/overlays/navbar', dock: 'bottom', bottom: '0px', height: '190rpx', background: CLEAR },
  {
    id: 'charge_filter',
    view: 'pagesIndex/charge/overlays/filter',
    dock: 'bottom',
    kind: 'popup',
    bottom: '0px',
    height: '60%',
    mask: 'rgba(0,0,0,0.3)',
  },
  { id: 'charge_swiper', view: 'pagesIndex/charge/overlays/swiper', dock: 'bottom', bottom: '200rpx', height: '256rpx', background: CLEAR },
  { id: 'charge_modal', view: 'pagesIndex/charge/overlays/modal', dock: 'bottom', bottom: '0px', background: CLEAR },
];

/**
 * Overlays of the recommendation map, `pagesIndex/charge/intell-recommend`. The card strip ends at
 * 50 + 340 = 390rpx from the bottom, and the location and filter-back boxes both start at 406rpx,
 * so they sit 16rpx above it, the same distance they keep from the screen's sides. A change to the
 * strip's height or offset has to be carried into both 406rpx values. The search bar reuses the
 * charging map's view under a different `id`, which keeps the two declarations distinguishable
 * although their `view` is equal.
 */
const CHARGE_RECOMMEND_OVERLAYS: OverlayDecl[] = [
  { id: 'charge_recommend_search', view: 'pagesIndex/charge/overlays/search', dock: 'top', height: '150rpx', background: CLEAR },
  {
    id: 'charge_location',
    view: 'pagesIndex/charge/overlays/location',
    dock: 'bottom',
    bottom: '406rpx',
    right: '16rpx',
    width: '100rpx',
    height: '100rpx',
    background: CLEAR,
  },
  {
    id: 'charge_recommend',
    view: 'pagesIndex/charge/overlays/recommend',
    dock: 'bottom',
    bottom: '50rpx',
    height: '340rpx',
    background: CLEAR,
  },
  {
    id: 'charge_filterback',
    view: 'pagesIndex/charge/overlays/filterback',
    dock: 'bottom',
    bottom: '406rpx',
    left: '16rpx',
    width: '200rpx',
    height: '100rpx',
    background: CLEAR,
  },
];

/**
 * Overlays of the reservation list, `ReservedParking/parkList/index`. The positions and sizes
 * equal those of the find-parking tab, but ids and views are separate, so a layout change meant
 * for both maps must be made in both lists.
 */
const RESERVE_MAP_OVERLAYS: OverlayDecl[] = [
  { id: 'reserve_parking_search', view: 'ReservedParking/overlays/search', dock: 'top', height: '150rpx', background: CLEAR },
  {
    id: 'reserve_parking_location',
    view: 'ReservedParking/overlays/location',
    dock: 'bottom',
    top: '600rpx',
    right: '32rpx',
    width: '100rpx',
    height: '100rpx',
    background: CLEAR,
  },
];

/**
 * Shared by the charging-finished page and the charging order page, so both bars change together.
 * Pages with other bar colours write them inline in their table entry.
 */
const CHARGE_DONE_BAR = { text: '#ffffff', background: '#2d4ddf' } as const;

/** The app's routes: 164 pages in package order, then the 13 overlay views. A page's file is `src/routes/<path>.vue`. */
const ROUTE_TABLE = [
  // main package
  { path: 'pages/index/index', title: '首页', tab: 0, entry: true, quit: true },
  { path: 'pages/index/search', title: '找车位', tab: 1, quit: true, overlays: FIND_PARKING_OVERLAYS },
  { path: 'pages/index/life', title: '车生活', tab: 2, quit: true, customBar: true },
  { path: 'pages/index/mine', title: '我的', tab: 3, quit: true },
  { path: 'pages/login/index', customBar: true },
  { path: 'pages/login/mobile-phone', customBar: true },
  { path: 'pages/login/protocol', title: '用户协议' },
  { path: 'pages/qrcode-pay/qrcode-pay', title: '' },
  { path: 'pages/prepay/prepay', title: '停车缴费' },
  { path: 'pages/pay-desk/pay-desk', title: '收银台' },
  {
    path: 'pages/upgrade/upgrade-popup',
    customBar: true,
    transparent: true,
    noScroll: true,
    noBackSwipe: true,
    fadeInMs: 200,
    noRestore: true,
  },

  // pagesIndex
  { path: 'pagesIndex/invoice/invoice', title: '开具发票', pullRefresh: true },
  { path: 'pagesIndex/invoice/auth/index', title: '开票认证' },
  { path: 'pagesIndex/invoice/reinvoice/index', title: '发票中心' },
  { path: 'pagesIndex/invoice/invoice-query/index', title: '查询明细' },
  { path: 'pagesIndex/unlicensed/index', title: '无牌车缴费', pullRefresh: true },
  { path: 'pagesIndex/carport-detail/carport-detail', title: '停车场详情' },
  { path: 'pagesIndex/license/license', title: '我的车辆' },
  { path: 'pagesIndex/pindo-plate/plate-number', title: '添加车牌' },
  { path: 'pagesIndex/park-log/park-log', title: '停车记录' },
  { path: 'pagesIndex/parking-record/index', title: '停车记录' },
  { path: 'pagesIndex/parking-record/record-list/index', title: '停车记录' },
  { path: 'pagesIndex/driving-license/index', title: '上传行驶证' },
  { path: 'pagesIndex/repay/repay', title: '停车缴费' },
  { path: 'pagesIndex/repay/coupon-carplate', title: '适用车场' },
  { path: 'pagesIndex/coupon/coupon', title: '我的卡券', pullRefresh: true },
  { path: 'pagesIndex/coupon/coupon-dtl', title: '卡券详情' },
  { path: 'pagesIndex/add-invoice/add-invoice', title: '新增抬头' },
  { path: 'pagesIndex/order-list/order-list', title: '订单列表' },
  { path: 'pagesIndex/opinion/opinion', title: '意见反馈' },
  { path: 'pagesIndex/look-up-list/look-up-list', title: '选择发票抬头' },
  { path: 'pagesIndex/issue-detail/issue-detail', title: '提交反馈' },
  { path: 'pagesIndex/topic/topic', title: '服务公告' },
  { path: 'pagesIndex/webview/webview', title: '浏览' },
  { path: 'pagesIndex/prepaidlist/prepaidlist', title: '付费记录' },
  { path: 'pagesIndex/check/check', title: '审核' },
  { path: 'pagesIndex/UnlicensedCar/UnlicensedCar', title: '' },
  { path: 'pagesIndex/userArrear/userArrear', title: '缴费' },
  { path: 'pagesIndex/couponwebview/couponwebview' },
  { path: 'pagesIndex/charge/index', title: 'Korvelvu', overlays: CHARGE_MAP_OVERLAYS },
  { path: 'pagesIndex/charge/intell-recommend', title: 'Korvelvu', overlays: CHARGE_RECOMMEND_OVERLAYS },
  { path: 'pagesIndex/charge/charge-pile-del', title: 'Korvelvu' },
  { path: 'pagesIndex/charge/charge-gun-del', title: 'Korvelvu' },
  { path: 'pagesIndex/charge/price-detail', title: 'Korvelvu' },
  { path: 'pagesIndex/charge/handle-input', title: 'Korvelvu' },
  { path: 'pagesIndex/charge/in-the-charging', title: 'Korvelvu' },
  { path: 'pagesIndex/charge/charge-complate', title: 'Korvelvu', barColors: CHARGE_DONE_BAR },
  { path: 'pagesIndex/charge/charge-order-del', title: 'Korvelvu', barColors: CHARGE_DONE_BAR },

  // pagesVehicleReview
  { path: 'pagesVehicleReview/pagesVehicleReviewShop/pagesVehicleReviewShop', title: '年检年审', bottomBackground: WHITE },
  { path: 'pagesVehicleReview/shopDetail/index', title: '店铺详情', bottomBackground: WHITE },
  { path: 'pagesVehicleReview/goodsDetail/index', title: '商品详情', bottomBackground: WHITE },
  { path: 'pagesVehicleReview/pagesVehicleReviewOrder/pagesVehicleReviewOrder', title: '提交订单', bottomBackground: WHITE },
  { path: 'pagesVehicleReview/vehicleOrder/Submit', title: '提交订单', bottomBackground: WHITE },

  // pagesSubscribeMsg
  { path: 'pagesSubscribeMsg/userInfoImprove/index', title: '个人信息完善' },
  { path: 'pagesSubscribeMsg/userInfoImprove/components/inputValue', title: '信息编辑' },
  { path: 'pagesSubscribeMsg/addCarplateNew/index', title: '车牌绑定' },
  { path: 'pagesSubscribeMsg/tradeDetails/index', title: '订单详情' },
  { path: 'pagesSubscribeMsg/payDetaile/index', title: '支付详情' },
  { path: 'pagesSubscribeMsg/payTradeDetails/index', title: '付费详情' },
  { path: 'pagesSubscribeMsg/move-car/index', title: '一键挪车' },
  { path: 'pagesSubscribeMsg/move-car/my-qrcode/QrcodeList', title: '我的挪车码' },
  { path: 'pagesSubscribeMsg/coupons-revise/my-coupons/index', title: '我的卡券', pullRefresh: true },
  { path: 'pagesSubscribeMsg/coupons-revise/coupon-details/index', title: '卡券详情' },
  { path: 'pagesSubscribeMsg/coupons-revise/invalid-coupons/index', title: '失效卡券' },
  { path: 'pagesSubscribeMsg/car-wash/station-dtl/index', title: '门店详情', pullRefresh: true },

  // pagesCarWash
  { path: 'pagesCarWash/shop-list/index', title: '洗车养护', bottomBackground: WHITE },
  { path: 'pagesCarWash/search/index', title: '搜索', bottomBackground: WHITE },
  { path: 'pagesCarWash/shop/index', title: '店铺详情', bottomBackground: WHITE },
  { path: 'pagesCarWash/goods/index', title: '商品详情', bottomBackground: WHITE },
  { path: 'pagesCarWash/order/Submit', title: '提交订单', bottomBackground: WHITE },
  { path: 'pagesCarWash/write-off/index', title: '券核销', bottomBackground: WHITE },

  // parkingTicket
  { path: 'parkingTicket/shop-list/index', title: '车位销售', pullRefresh: false, bottomBackground: WHITE },

  // rent
  { path: 'rent/shop-list/index', title: '车位租赁', pullRefresh: true, bottomBackground: WHITE },
  { path: 'rent/shop/index', title: '车场详情', bottomBackground: WHITE },
  { path: 'rent/goods/index', title: '商品详情', bottomBackground: WHITE },
  { path: 'rent/order/index', title: '提交订单', bottomBackground: WHITE },
  { path: 'rent/review/index', title: '审核信息', bottomBackground: WHITE },
  { path: 'rent/card/index', title: '长租卡', bottomBackground: WHITE },
  { path: 'rent/card/details/index', title: '详情', bottomBackground: WHITE },
  { path: 'rent/card/renew/index', title: '续卡', bottomBackground: WHITE },
  { path: 'rent/rechargeable-card/index', title: '充值卡', pullRefresh: false, bottomBackground: WHITE },
  { path: 'rent/rechargeable-card/consumptionDetails', title: '充值卡消费详情', pullRefresh: false, bottomBackground: WHITE },

  // pagesFeedBack
  { path: 'pagesFeedBack/arrearsWithPicture/index', title: '出入场图片', pullRefresh: true },

  // payment
  { path: 'payment/electric-payment/index', title: '非机动车停车费用支付', pullRefresh: true, bottomBackground: WHITE },
  { path: 'payment/order-list/index', title: '确认订单', bottomBackground: WHITE },
  { path: 'payment/landing-page-new/index', customBar: true, bottomBackground: WHITE },
  { path: 'payment/qrcode-panel/index', customBar: true, bottomBackground: WHITE },

  // ReservedParking
  { path: 'ReservedParking/invoiceTradeList/index', title: '行程订单', pullRefresh: true },
  { path: 'ReservedParking/parkList/index', title: '预约停车', overlays: RESERVE_MAP_OVERLAYS },
  { path: 'ReservedParking/ReserveProduct/ReserveProduct', title: '预约停车商品' },
  { path: 'ReservedParking/ReserveDetaile/ReserveDetaile', title: '预约停车订单' },
  { path: 'ReservedParking/bookDetaile/bookDetaile', title: '详情' },

  // pagesOrder
  { path: 'pagesOrder/index', title: '订单', bottomBackground: WHITE },
  {
    path: 'pagesOrder/orderDetails/index',
    title: '订单详情',
    barColors: { text: '#ffffff', background: '#3A92FA' },
    bottomBackground: WHITE,
  },
  { path: 'pagesOrder/paymentVoucher/index', title: '上传支付凭证', bottomBackground: WHITE },

  // scanCoupon
  { path: 'scanCoupon/coupon/index', title: '领券' },
  { path: 'scanCoupon/couponlist/couponlist', title: '领券' },

  // pageVerticalPark
  { path: 'pageVerticalPark/pageVerticalPark/index', title: '立体车库扫码跳转' },
  { path: 'pageVerticalPark/components/safety-item', title: '安全信息确认', pullRefresh: true },
  { path: 'pageVerticalPark/booking-pick-up/index', title: '预约取车支付' },

  // settings
  { path: 'settings/index', title: '用户设置' },
  { path: 'settings/auto-payment/index', title: '无感支付', pullRefresh: true },
  { path: 'settings/auto-list/index', title: '无感支付开通' },
  { path: 'settings/cmb-bind/index', title: '招行免密支付绑定' },
  { path: 'settings/about-korvel/index', title: '关于' },

  // activity
  { path: 'activity/car-wash-diy/index', title: '线上活动', bottomBackground: WHITE },
  { path: 'activity/activityLog/index' },
  { path: 'activity/unionpay/index', title: '云闪付权益卡' },
  { path: 'activity/car-wash-diy/use-example/index', title: '使用教程' },
  { path: 'activity/parking-cash-coupon/index', title: '', bottomBackground: WHITE },
  { path: 'activity/airport-member/index', title: '' },
  { path: 'activity/parking-space-coupon/index', title: '', bottomBackground: WHITE },
  { path: 'activity/coupon-lc/index', title: '停车券领取' },
  { path: 'activity/coupon-lc/member-collect/index', title: '信息完善' },
  { path: 'activity/wurth/index', title: '活动详情' },
  { path: 'activity/annual-report/index', title: '专属年度报告' },

  // customer
  { path: 'customer/index/index', title: '客户服务' },
  { path: 'customer/complaint/index', title: '投诉反馈' },
  { path: 'customer/complaint/order/err-arrear/index', title: '停车订单问题投诉' },
  { path: 'customer/complaint/order/err-billing/index', title: '停车订单问题投诉' },
  { path: 'customer/complaint/order/err-duration/index', title: '停车订单问题投诉' },
  { path: 'customer/complaint/order/err-order/index', title: '停车订单问题投诉' },
  { path: 'customer/complaint/order/refund/index', title: '停车订单问题投诉' },
  { path: 'customer/complaint/carplate/err-bind/index', title: '车牌绑定问题投诉' },
  { path: 'customer/complaint/carplate/err-notify/index', title: '车牌绑定问题投诉' },
  { path: 'customer/complaint/invoice/no-record/index', title: '发票问题投诉' },
  { path: 'customer/complaint/invoice/failed-invoicing/index', title: '发票问题投诉' },
  { path: 'customer/complaint/common/index', title: '通用问题投诉' },
  { path: 'customer/complaint/log-list/index', title: '投诉列表' },
  { path: 'customer/complaint/log-dtl/index', title: '投诉详情' },
  { path: 'customer/complaint/evaluate/index', title: '评价' },

  // violation
  { path: 'violation/illegal/index', title: '违规收费举报' },
  { path: 'violation/detail/index', title: '违规收费举报详情' },
  { path: 'violation/webview/index', title: '违规收费举报说明' },
  { path: 'violation/description/index', title: '违规收费举报说明' },
  { path: 'violation/history/index', title: '违规收费举报记录' },

  // member
  { path: 'member/description/index', title: '权益说明' },
  { path: 'member/agree/index', title: '会员服务协议' },
  { path: 'member/level/index', title: '会员中心', barColors: { text: '#ffffff', background: '#FFFFFF' } },
  { path: 'member/bandplate/index', title: '信息完善' },
  { path: 'member/birthinfo/index', title: '生日积分' },
  { path: 'member/score/index', title: '积分中心' },
  { path: 'member/sign/index', title: '签到' },
  { path: 'member/exchange/index', title: '积分兑换' },
  { path: 'member/exchange/detaile', title: '积分兑换' },
  { path: 'member/record/index', title: '兑换记录' },
  { path: 'member/memberbg/index', title: 'Korvel会员' },

  // arreardiscount
  { path: 'arreardiscount/arrear/index', title: '欠费补缴' },

  // app
  { path: 'app/integral/index', title: '钱包' },
  { path: 'app/walletDetails/index', title: '钱包明细' },
  { path: 'app/taxiStarFree/taxiStarFree', title: '星级用户' },
  { path: 'app/parkShare/parkShare', title: '我的分享' },
  { path: 'app/parkShare/release/release', title: '共享信息发布' },
  { path: 'app/parkShare/shareSold/shareSold', title: '已售车位详情' },
  { path: 'app/parkShare/release/search', customBar: true },
  { path: 'app/myPark/myPark', title: '我的车位', pullRefresh: true },
  { path: 'app/myPark/openDoor', title: '降锁' },
  { path: 'app/water/WaterHistory', title: '通用订单' },
  { path: 'app/order/orderdetail', title: '订单详情' },
  { path: 'app/order/payment', title: '订单' },
  { path: 'app/order/monthcarpay', title: '支付订单', customBar: true },
  { path: 'app/order/waterpay', title: '取水支付', customBar: true },
  { path: 'app/order/berthpay', title: '代泊支付' },
  { path: 'app/Exclusiveparking/Exclusiveparking', title: '专属车场' },

  // overlay views; the charging search bar is registered twice (the recommendation map reuses it)
  { path: 'overlays/search', overlay: true },
  { path: 'overlays/location', overlay: true },
  { path: 'pagesIndex/charge/overlays/search', overlay: true },
  { path: 'pagesIndex/charge/overlays/navbar', overlay: true },
  { path: 'pagesIndex/charge/overlays/filter', overlay: true },
  { path: 'pagesIndex/charge/overlays/swiper', overlay: true },
  { path: 'pagesIndex/charge/overlays/modal', overlay: true },
  { path: 'pagesIndex/charge/overlays/search', overlay: true },
  { path: 'pagesIndex/charge/overlays/location', overlay: true },
  { path: 'pagesIndex/charge/overlays/recommend', overlay: true },
  { path: 'pagesIndex/charge/overlays/filterback', overlay: true },
  { path: 'ReservedParking/overlays/search', overlay: true },
  { path: 'ReservedParking/overlays/location', overlay: true },
] as const satisfies RouteTable;

/**
 * The same array under its general type, not a copy. Code that reads optional fields such as
 * `overlay` and `tab` uses this name, while `ROUTE_TABLE` keeps the exact literal paths from which
 * `TablePath` is computed. Annotating the table itself as `RouteTable` would drop those literals,
 * and a mistyped path would no longer be told apart from a real one by the compiler.
 */
export const ROUTES: RouteTable = ROUTE_TABLE;

/** A page of the table in navigation form: what `nav.open` and `routeUrl` take (as the kit's `RoutePath`). */
type TablePath = `/${Exclude<(typeof ROUTE_TABLE)[number], { overlay: true }>['path']}`;

/**
 * Module augmentation: the member declared here is merged into the kit's interface at compile time
 * and produces no runtime code. It carries the application's own paths into the kit's types, so
 * the kit does not have to import this table to know them.
 */
declare module '@/kit/nav/route-url' {
  interface KitRoutes {
    /**
     * For example, the entry `pages/pay-desk/pay-desk` contributes `/pages/pay-desk/pay-desk`,
     * whereas `overlays/search` contributes nothing because its entry has `overlay: true`. Adding
     * a page to the table extends this union by itself. Removing or renaming one changes it too,
     * so callers typed against the union and still using the old path stop compiling.
     */
    path: TablePath;
  }
}

/**
 * Keeps table order. An entry without an `overlay` field counts as a page, so a new overlay view
 * that lacks the flag would land here and also in the path type. `TAB_ROUTES` sorts the new array
 * returned by its own `filter`, which leaves this order untouched.
 */
export const PAGE_ROUTES: readonly RouteEntry[] = ROUTES.filter((r) => !r.overlay);
/**
 * Keeps the repeated `pagesIndex/charge/overlays/search` entry, so the 13 elements hold 12
 * distinct paths. Code that keys this list by `path` must expect that duplicate.
 */
export const OVERLAY_ROUTES: readonly RouteEntry[] = ROUTES.filter((r) => r.overlay);

/**
 * Keyed by the path exactly as the table writes it, without a leading slash. It is filled once
 * while the module loads, so a lookup costs no scan of the table.
 */
const pageIndex = new Map<string, RouteEntry>();
// The first entry wins if a page path is ever listed twice, whereas a plain `set` would let the
// last one replace it. Overlay views never enter the map because the loop runs over pages only.
for (const r of PAGE_ROUTES) if (!pageIndex.has(r.path)) pageIndex.set(r.path, r);

/**
 * Turns the navigation form into the table form, so `/pages/login/index` and `pages/login/index`
 * both become `pages/login/index`. Just one slash is removed: `//pages/login/index` keeps its
 * second one and then matches no key.
 */
function bare(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** The page entry of a route, with or without its leading '/'; overlay views are not pages. */
export function routeByPath(path: string): RouteEntry | undefined {
  // The match is exact and case-sensitive, and a query string is not cut off:
  // `/pages/prepay/prepay?id=1` yields undefined, as do an empty path and an overlay's path.
  // Callers need to strip parameters first and handle the undefined result.
  return pageIndex.get(bare(path));
}

/** The four tab routes in tab-bar order, in navigation form. */
export const TAB_ROUTES: readonly string[] = PAGE_ROUTES.filter((r) => r.tab !== undefined)
  .sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
  .map((r) => '/' + r.path);

/**
 * Takes a path with or without its leading slash, like `routeByPath`. It reads the same `tab`
 * field that selects the members of `TAB_ROUTES`, so the two agree without a second list to
 * maintain.
 */
export function isTabRoute(path: string): boolean {
  // The comparison with undefined is needed because the home page has `tab: 0`, which a plain
  // truth test would reject. For an unknown path or an overlay view the optional chaining gives
  // undefined, so the answer is false rather than an exception.
  return routeByPath(path)?.tab !== undefined;
}
