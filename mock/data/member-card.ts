import type { MallGoods } from '@/api/mall.types';
import { onReset } from '../db';
import { goods } from './mall';

/** The diamond member's monthly card, sold through the mall as a member-equity order. */
export const DIAMOND_MONTH_SKU = 'K-DIAMOND-MONTH';

export const diamondMonth = (): MallGoods => ({
  shopId: 'S-MEMBER',
  shopName: 'Korvel会员中心',
  shopAddress: '贵阳市观山湖区长岭北路1号',
  longitude: 106.6306,
  latitude: 26.6468,
  shopStatus: true,
  contactPhoneNumber: '0851-86660000',
  shopStartTimeStr: '',
  shopEndTimeStr: '',
  skuId: DIAMOND_MONTH_SKU,
  spuId: 'SPU-DIAMOND-MONTH',
  productCategoryId: 'CAT-MEMBER',
  skuName: '钻石会员月卡',
  skuPic: '',
  skuPrice: 9.9,
  skuStock: 9999,
  consumType: 'o2o',
});

// after the mall's own seed (imported above)
onReset(() => {
  goods.push(diamondMonth());
});
