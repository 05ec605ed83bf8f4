import { buildUrl, report, ui } from '@/kit';
import { share, PAY_DESK_PATH } from '@/kit/share';
import { COMPANION_ACCOUNT_ID, NAVIGATION_ACCOUNT_ID } from '@/app/settings';

export interface MiniProgramRequest {
  /** the mini program's account id; the companion's when absent */
  id?: string;
  /** the page inside the mini program, with its query (built with buildUrl) */
  path: string;
}

/** Opens a WeChat mini program at a page; nothing comes back but the pay desk's launch argument. */
export async function openMiniProgram(request: MiniProgramRequest): Promise<void> {
  let providers;
  try {
    providers = await share.providers();
  } catch (e) {
    report('[mini-program] share providers unavailable', e);
    return;
  }
  const wechat = providers.find((p) => p.id === 'wechat');
  if (!wechat || !wechat.authenticated) {
    void ui.alert('当前环境不支持打开微信操作!');
    return;
  }
  try {
    await share.startMiniProgram({ id: request.id || COMPANION_ACCOUNT_ID, path: request.path });
  } catch (e) {
    report('[mini-program] launch failed', e);
  }
}

// The companion mini program's pages that the app opens.
export const COMPANION_PATHS = {
  payDesk: PAY_DESK_PATH,
  carWashShopList: '/pagesCarWash/shop-list/index',
  carWashShop: '/pagesCarWash/shop/index',
  vehicleReviewShop: '/pagesVehicleReview/pagesVehicleReviewShop/pagesVehicleReviewShop',
} as const;

/** The query of the companion's pay desk; `options` is the JSON text of the pay-desk options. */
export interface PayDeskLaunchQuery {
  options: string;
  expires: number | string;
  payOrigin?: 'app';
  payType?: string;
  hasCode?: boolean | string;
}

export const payDeskPath = (q: PayDeskLaunchQuery): string => buildUrl(COMPANION_PATHS.payDesk, { ...q });
export const carWashShopPath = (shopId: string | number): string => buildUrl(COMPANION_PATHS.carWashShop, { id: shopId });
export const carWashShopListPath = (activeIndex?: number): string => buildUrl(COMPANION_PATHS.carWashShopList, { activeIndex });

/** In-park navigation: the navigation mini program at the address the backend gave. */
export function openNavigationMiniProgram(navigationUrl: string): Promise<void> {
  return openMiniProgram({ id: NAVIGATION_ACCOUNT_ID, path: navigationUrl });
}
