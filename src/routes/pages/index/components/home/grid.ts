import type { RoutePath } from '@/kit';
import { HOME_ICON_URL } from '@/app/settings';

/** One cell of the home function grid. */
export interface HomeGridItem {
  text: string;
  icon: string;
  url: RoutePath;
  badge: number | null;
  type: 'error';
  logCode: string;
}

export const INVOICE_TEXT = '开具发票';
export const REPAY_URL = '/pagesIndex/repay/repay' satisfies RoutePath;
/** Cells whose page lives in the companion mini program. */
export const MINI_PROGRAM_TEXTS: readonly string[] = ['车生活', '年检年审'];

const CELLS: ReadonlyArray<[text: string, url: RoutePath, icon: string, logCode: string]> = [
  [INVOICE_TEXT, '/pagesIndex/invoice/invoice', 'invoice.svg', '1000002'],
  ['停车缴费', REPAY_URL, 'repay.svg', '1000003'],
  ['客户服务', '/customer/index/index', 'feedback.svg', '1000004'],
  ['我的卡券', '/pagesSubscribeMsg/coupons-revise/my-coupons/index', 'coupon.svg', '1000005'],
  ['车位预约', '/ReservedParking/parkList/index', 'pick.svg', '1000006'],
  ['月卡购买', '/rent/shop-list/index', 'rental_card.svg', '10000010'],
  ['车生活', '/pagesCarWash/shop-list/index', 'car_wash.svg', '1000008'],
  ['Korvelvu', '/pagesIndex/charge/index', 'qvcharge.svg', '1000009'],
  ['Korvel挪车', '/pagesSubscribeMsg/move-car/index', 'move_car.svg', '1000007'],
  ['年检年审', '/pagesVehicleReview/pagesVehicleReviewShop/pagesVehicleReviewShop', 'inspect_car.svg', '1000012'],
];

/** The ten cells, fresh on every load. */
export function homeGrid(): HomeGridItem[] {
  return CELLS.map(([text, url, icon, logCode]) => ({ text, url, icon: HOME_ICON_URL + icon, badge: null, type: 'error', logCode }));
}

/** Ten cells to a page (two rows of five). */
export function gridPages<T>(cells: readonly T[], perPage = 10): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < cells.length; i += perPage) pages.push(cells.slice(i, i + perPage));
  return pages;
}

/** The badge text: only numbers above 0 show. */
export function badgeText(badge: number | null | undefined): string | null {
  const n = Number(badge);
  if (badge === null || badge === undefined || !Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}
