import type { MallGoods } from '@/api/mall.types';
import { onReset } from '../db';
import { goods } from './mall';

/** One use of a member service beyond the month's free ones, sold at the member price per activity. */
export const SERVICE_USE_SKUS: Record<string, string> = { MOVE_CAR: 'K-MOVE-CAR-USE' };

export const serviceUse = (skuId: string): MallGoods => ({
  shopId: 'S-MEMBER',
  shopName: 'Korvel会员中心',
  shopAddress: '贵阳市观山湖区长岭北路1号',
  longitude: 106.6306,
  latitude: 26.6468,
  shopStatus: true,
  contactPhoneNumber: '0851-86660000',
  shopStartTimeStr: '08:00',
  shopEndTimeStr: '22:00',
  skuId,
  spuId: `SPU-${skuId}`,
  productCategoryId: 'CAT-MEMBER',
  skuName: '挪车联系',
  skuPic: '',
  skuPrice: 1,
  skuStock: 9999,
  consumType: 'o2o',
});

// after the mall's own seed (imported above)
onReset(() => {
  for (const sku of Object.values(SERVICE_USE_SKUS)) goods.push(serviceUse(sku));
});
