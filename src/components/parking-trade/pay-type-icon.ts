/*
 * Finds the icon path of a pay type by its exact display name; every icon sits under OWN except
 * 云闪付, which comes from MAKER_ASSET_URL.
 */
import { MAKER_ASSET_URL } from '@/app/settings';

const OWN = '/static/icon/pay-type/';

const ICONS: Record<string, string> = {
  现金支付: OWN + 'Money.png',
  扫码支付: OWN + 'Saoma.jpg',
  钱包支付: OWN + 'User.jpg',
  会员无感支付: OWN + 'User.jpg',
  招行免密支付: OWN + 'Zhaohang.jpg',
  ETC支付: OWN + 'ETC.jpg',
  代泊支付: OWN + 'Berth.jpg',
  一机游支付: OWN + 'One.jpg',
  预付费: OWN + 'Prepay.jpg',
  停车券抵扣: OWN + 'Quan.jpg',
  支付宝支付: OWN + 'zfb.png',
  微信支付: OWN + 'weixin.png',
  云闪付: MAKER_ASSET_URL + 'applet-icons/static/UnionPay.png',
};

/** The icon of a pay-type display name; a name outside the table has none. */
export function payTypeIcon(name: string | null | undefined): string | undefined {
  // The own-property test keeps inherited names such as "toString" from returning a function
  // instead of undefined.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : undefined;
}
