import { nextTick, ref } from 'vue';
import { report, ui, withLoading } from '@/kit';
import { MallApi } from '@/api/mall';
import type { MallOrder } from '@/api/mall.types';
import type { PayOutcome, ZuPaySheet } from '@/components/zu-pay/types';
import { prePayOptions } from './pre-pay-options';

/** The key of a mall order's payment, wherever it is paid (a list, its details, the page that made it). */
export const mallOrderKey = (orderId: unknown): string => `mallOrder:${String(orderId ?? '')}`;

/**
 * Pays an existing mall order: a trade of it whose outcome is not known yet is asked first, else its pay trade
 * is pre-created and paid in the sheet. Resolves with the outcome; undefined when no payment began.
 * A month card goes as a new card (2003) with its protocol unless the caller names the product type.
 */
export function usePayExisting() {
  const merchantId = ref('');
  const pay = ref<ZuPaySheet | null>(null);
  async function payOrder(
    o: Partial<MallOrder> & Record<string, unknown>,
    how: { productType?: number } = {},
  ): Promise<PayOutcome | undefined> {
    if (!o.orderId) return void ui.say('订单不存在');
    const sheet = pay.value;
    if (!sheet) return undefined;
    const key = { key: mallOrderKey(o.orderId), ref: String(o.orderId) };
    const held = await sheet.resume(key);
    if (held) return held;
    const monthCard = how.productType === undefined && o.businessType === 'monthCard';
    let reply: Awaited<ReturnType<typeof MallApi.mallPreOrderCreate>>;
    try {
      reply = await withLoading(
        MallApi.mallPreOrderCreate({
          subject: String(o.orderContent ?? ''),
          tradeId: o.orderId,
          productType: how.productType ?? (monthCard ? 2003 : 9000),
          paymentAmount: o.payPrice ?? 0,
          ...(monthCard ? { productProtocolId: o.protocolId as string } : {}),
        }),
        '加载中...',
      );
    } catch (e) {
      report('mall order: pay again', e);
      return undefined;
    }
    if (reply?.code !== 200) return void ui.say(String(reply?.message ?? ''));
    const r = reply.singleData ?? ({} as Partial<NonNullable<typeof reply.singleData>>);
    merchantId.value = String(r.parkId ?? '');
    const options = prePayOptions(r);
    await nextTick();
    return sheet.open(options, key);
  }
  return { merchantId, pay, payOrder };
}
