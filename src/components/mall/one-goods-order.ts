import type { MallBusinessType, MallGoods, MallOrderCreateBody, MallPrePayBody } from '@/api/mall.types';
import { getUserInfo } from '@/utils/session';

/** What differs between the one-unit purchases: the order's business, its custom type, coupon price and shop hours. */
export interface OneGoodsKind {
  businessType: MallBusinessType;
  customType: string;
  couponPrice: number | string;
  shopStartEndTime: string;
}

/** The mall order of one unit of a goods row, bought by the stored member at its price, without a coupon. */
export function oneGoodsOrder(g: MallGoods, kind: OneGoodsKind): MallOrderCreateBody {
  const user = getUserInfo();
  const price = g.skuPrice ?? 0;
  return {
    totalPrice: price,
    totalNum: 1,
    sourceType: 2,
    orderContent: `${g.skuName} x 1`,
    orderRemark: '',
    memberUserId: user.userId,
    userPhone: user.phoneNumber,
    shopId: g.shopId,
    shopName: g.shopName,
    shopAddress: g.shopAddress,
    longitude: g.longitude,
    latitude: g.latitude,
    contactPhoneNumber: g.contactPhoneNumber,
    shopStartEndTime: kind.shopStartEndTime,
    payPrice: price,
    consumType: g.consumType,
    orderItemList: [
      {
        productId: g.spuId,
        productCategoryId: g.productCategoryId,
        shopId: g.shopId,
        totalPrice: price,
        skuId: g.skuId,
        skuName: g.skuName,
        skuPic: g.skuPic,
        skuPrice: price,
        skuNum: 1,
      },
    ],
    businessType: kind.businessType,
    platform: 'park',
    customType: kind.customType,
    couponPrice: kind.couponPrice,
    couponId: '',
    couponUserId: '',
  };
}

/** The pre-create body of that order's pay trade. */
export const oneGoodsPrePay = (g: MallGoods, orderId: string): MallPrePayBody => ({
  subject: `${g.skuName} x 1`,
  tradeId: orderId,
  productType: 9000,
  paymentAmount: g.skuPrice ?? 0,
  useTicketIdList: [],
});
