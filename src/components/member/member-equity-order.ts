import { report, ui, withLoading } from '@/kit';
import { MallApi } from '@/api/mall';
import type { MallGoods, MallOrderCreateBody, MallPrePayBody, MallPrePayResult } from '@/api/mall.types';
import type { PayDeskOptions } from '@/components/zu-pay/types';
import { getUserInfo } from '@/utils/session';

/** The mall order of one member-service product bought by the stored member. */
export function memberEquityOrder(g: MallGoods): MallOrderCreateBody {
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
    shopStartEndTime: g.shopStartTimeStr ? `${g.shopStartTimeStr}-${g.shopEndTimeStr}` : '00:00-23:59',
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
    businessType: 'memberEquity',
    platform: 'park',
    customType: '',
    couponPrice: '',
    couponId: '',
    couponUserId: '',
  };
}

/** The pay-desk options of a pre-created trade. */
export const payOptionsOf = (trade: Partial<MallPrePayResult>): PayDeskOptions =>
  ({
    parkId: trade.parkId,
    serviceTradeNo: trade.tradeId,
    notifyUrl: trade.notifyUrl,
    sum: trade.price,
    productType: trade.productType,
    subject: trade.productName,
  }) as PayDeskOptions;

/**
 * Creates the mall order of one member-service product and pre-creates its pay trade, under the loading
 * indicator; a refusal is toasted (3 s) and resolves null, as does a request without an answer.
 */
export async function memberEquityTrade(g: MallGoods, where: string): Promise<Partial<MallPrePayResult> | null> {
  const toast = (text: string) => ui.say(text, 3000);
  const step = async <R>(send: () => Promise<R>): Promise<R | null> => {
    try {
      return await withLoading(send(), '加载中...');
    } catch (e) {
      report(where, e);
      return null;
    }
  };
  const reply = await step(() => MallApi.mallOrderCreate(memberEquityOrder(g)));
  if (!reply) return null;
  if (reply.code !== 200) return (toast(String(reply.message ?? '')), null);
  const orderId = String(reply.singleData ?? '');
  if (!orderId) return (toast('订单不存在'), null);
  const body: MallPrePayBody = {
    subject: `${g.skuName} x 1`,
    tradeId: orderId,
    productType: 9000,
    paymentAmount: g.skuPrice ?? 0,
    useTicketIdList: [],
  };
  const pre = await step(() => MallApi.mallPreOrderCreate(body));
  if (!pre) return null;
  if (pre.code !== 200) return (toast(String(pre.message ?? '')), null);
  return pre.singleData ?? {};
}
