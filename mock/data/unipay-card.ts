import type { MallGoods } from '@/api/mall.types';
import { onReset } from '../db';
import { goods } from './mall';

/** The card shop of the stand-in; the app's setting STANDIN_UNIPAY_CARD_SHOP_ID names the same shop. */
export const UNIPAY_CARD_SHOP_ID = 'S-UNIPAY-CARD';

const shop = {
  shopId: UNIPAY_CARD_SHOP_ID,
  shopName: '云闪付停车权益店',
  shopAddress: '贵阳市南明区中华南路1号',
  longitude: 106.7105,
  latitude: 26.5812,
  shopStatus: true,
  contactPhoneNumber: '0851-86660009',
  shopStartTimeStr: '00:00',
  shopEndTimeStr: '23:59',
};

const card = (skuId: string, skuName: string, skuPrice: number): MallGoods => ({
  ...shop,
  skuId,
  spuId: `SPU-${skuId}`,
  productCategoryId: 'CAT-UNIPAY-CARD',
  skuName,
  skuPic: '/static/standin/unipay-card.png',
  skuPrice,
  skuStock: 999,
  consumType: 'o2o',
});

/** The discount cards on sale; the value sits between the first "张" and the next "元" of the name. */
export const unipayCards = (): MallGoods[] => [
  card('K-UNIPAY-5', '云闪付停车权益卡 停车券1张5元', 1.9),
  card('K-UNIPAY-10', '云闪付停车权益卡 停车券2张10元', 4.9),
];

// the mall's own seed runs first (it is imported above), so the cards are added to a fresh goods table
onReset(() => {
  goods.push(...unipayCards());
});
