import { routeUrl, type RouteTarget } from '@/kit';

/** One row of the order strip or the service list; `icon` names a control-kit icon. */
export interface MineEntry {
  icon: string;
  title: string;
  /** a page, "share" for the invitation panel, or empty (not open yet) */
  url: RouteTarget | typeof SHARE | '';
  logCode?: string;
  count?: string | number;
  unit?: string;
  /** a small tag on the right */
  showText?: string;
}

export const SHARE = 'share' as const;
export const WALLET_ROUTE = '/app/integral/index' as const;
export const STORED_VALUE_ROUTE = '/rent/rechargeable-card/index' as const;

const ORDER_CENTRE = '/pagesOrder/index' as const;

/** "查看全部": the whole order centre, logged without a code. */
export const ALL_ORDERS: MineEntry = { icon: 'orders-o', title: '查看全部订单', url: routeUrl(ORDER_CENTRE, { current: '0' }) };

export const orderMenu = (): MineEntry[] => [
  { icon: 'pending-payment', title: '待付款', url: routeUrl(ORDER_CENTRE, { current: '1' }), logCode: '1000001308' },
  { icon: 'logistics', title: '待收货', url: routeUrl(ORDER_CENTRE, { current: '8' }), logCode: '1000001309' },
  { icon: 'gift-card-o', title: '待使用', url: routeUrl(ORDER_CENTRE, { current: '4' }), logCode: '1000001311' },
  { icon: 'after-sale', title: '退款/售后', url: routeUrl(ORDER_CENTRE, { current: '5,6' }), logCode: '1000001310' },
];

// two codes have eleven digits: they are sent as they stand
export const entrance = (): MineEntry[] => [
  { icon: 'balance-o', title: '钱包', url: WALLET_ROUTE, logCode: '1000001313' },
  { icon: 'logistics', title: '我的车辆', url: '/pagesIndex/license/license', logCode: '1000001304' },
  { icon: 'bill-o', title: '开具发票', url: '/pagesIndex/invoice/invoice', logCode: '1000001302' },
  { icon: 'paid', title: '停车缴费', url: '/pagesIndex/repay/repay', logCode: '1000001301' },
  { icon: 'friends-o', title: '车位共享', url: '/app/parkShare/parkShare', logCode: '1000001314' },
  { icon: 'location-o', title: '我的车位', url: '/app/myPark/myPark', logCode: '1000001316' },
  { icon: 'coupon-o', title: '我的卡券', url: '/pagesSubscribeMsg/coupons-revise/my-coupons/index' },
  { icon: 'credit-pay', title: '长租卡', url: '/rent/card/index', logCode: '1000001312', count: '', unit: '' },
  { icon: 'warning-o', title: 'Korvel挪车', url: '/pagesSubscribeMsg/move-car/index', logCode: '1000001303' },
  { icon: 'star-o', title: '星级用户', url: '/app/taxiStarFree/taxiStarFree', logCode: '1000001315', showText: '出租车专享' },
  { icon: 'todo-list-o', title: '停车记录', url: '/pagesIndex/parking-record/index', logCode: '1000001305' },
  { icon: 'share-o', title: '分享好友', url: SHARE, logCode: '1000001319' },
  { icon: 'gem-o', title: '专属车场', url: '/app/Exclusiveparking/Exclusiveparking', logCode: '10000013017' },
  { icon: 'service-o', title: '客户服务', url: '/customer/index/index', logCode: '1000001306' },
  { icon: 'orders-o', title: '通用订单', url: '/app/water/WaterHistory', logCode: '10000013018' },
  { icon: 'setting-o', title: '用户设置', url: '/settings/index', logCode: '1000001307' },
];

export const storedValueEntry = (cards: number): MineEntry => ({
  icon: 'card',
  title: '充值卡',
  url: STORED_VALUE_ROUTE,
  logCode: '112',
  count: cards,
  unit: '张',
});

/** The stored-value entry stands fourth, after "开具发票"; it is added once. */
export function withStoredValue(list: MineEntry[], cards: number): MineEntry[] {
  if (cards < 1 || list.some((e) => e.url === STORED_VALUE_ROUTE)) return list;
  const next = [...list];
  next.splice(3, 0, storedValueEntry(cards));
  return next;
}

/** The wallet entry takes the operator's wording. */
export const withWalletName = (list: MineEntry[], name: string | undefined): MineEntry[] =>
  name ? list.map((e) => (e.url === WALLET_ROUTE ? { ...e, title: name } : e)) : list;

/** The right side: count then unit, shown only when count is not empty. */
export const countText = (e: MineEntry): string =>
  e.count === undefined || e.count === null || e.count === '' ? '' : `${e.count}${e.unit ?? ''}`;
