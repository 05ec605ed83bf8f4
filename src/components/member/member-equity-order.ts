import { report, ui, withLoading } from '@/kit';
import { MallApi } from '@/api/mall';
import type { MallGoods, MallOrderCreateBody, MallPrePayResult } from '@/api/mall.types';
import { oneGoodsOrder, oneGoodsPrePay } from '@/components/mall/one-goods-order';

/** The mall order of one member-service product bought by the stored member. */
export const memberEquityOrder = (g: MallGoods): MallOrderCreateBody =>
  oneGoodsOrder(g, {
    businessType: 'memberEquity',
    customType: '',
    couponPrice: '',
    shopStartEndTime: g.shopStartTimeStr ? `${g.shopStartTimeStr}-${g.shopEndTimeStr}` : '00:00-23:59',
  });

/**
 * Creates the mall order of one member-service product and pre-creates its pay trade, under the loading
 * indicator; a refusal is toasted (3 s) and resolves null, as does a request without an answer.
 */
export async function memberEquityTrade(
  g: MallGoods,
  where: string,
): Promise<{ trade: Partial<MallPrePayResult>; orderId: string } | null> {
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
  if (reply.code !== 200) return (ui.say(String(reply.message ?? '')), null);
  const orderId = String(reply.singleData ?? '');
  if (!orderId) return (ui.say('订单不存在'), null);
  const pre = await step(() => MallApi.mallPreOrderCreate(oneGoodsPrePay(g, orderId)));
  if (!pre) return null;
  if (pre.code !== 200) return (ui.say(String(pre.message ?? '')), null);
  return { trade: pre.singleData ?? {}, orderId };
}

/** The key of one purchase of a member-service product: asked before the same product is ordered again. */
export const memberPurchaseKey = (activityCode: string, g: Pick<MallGoods, 'skuId'>): string =>
  `memberBuy:${activityCode}:${String(g.skuId ?? '')}`;
