import { MAKER_ASSET_URL } from './settings';

// Settings of the general orders and their wallet pay pages, apart from the start-up settings: only these pages load them.

/** Pictures on the maker's object storage. */
export const WATER_ORDER_ICON_URL = MAKER_ASSET_URL + 'app-order/water.svg';
export const ORDER_PAY_BACKGROUND_URL = MAKER_ASSET_URL + 'app-order/pay-background.svg';
/** The valet coupon card's stub: chosen, choosable and unavailable. */
export const VALET_COUPON_IMAGES = {
  chosen: MAKER_ASSET_URL + 'app-order/coupon-chosen.svg',
  choosable: MAKER_ASSET_URL + 'app-order/coupon-choosable.svg',
  unavailable: MAKER_ASSET_URL + 'app-order/coupon-unavailable.svg',
} as const;
