import { nextTick, ref } from 'vue';
import { report, ui, withLoading } from '@/kit';
import { MallApi } from '@/api/mall';
import type { MallOrder } from '@/api/mall.types';
import type { ZuPaySheet } from '@/components/zu-pay/types';
import { PAY_UNKNOWN_TEXT } from '@/components/zu-pay/types';
import { prePayOptions } from './pre-pay-options';

/**
 * Pre-creates the pay trade of an existing mall order and opens the sheet; resolves when the sheet settles.
 * A month card goes as a new card (2003) with its protocol unless the caller names the product type.
 */
export function usePayExisting() {
  const merchantId = ref('');
  const pay = ref<ZuPaySheet | null>(null);
  async function payOrder(o: Partial<MallOrder> & Record<string, unknown>, how: { productType?: number } = {}): Promise<void> {
    if (!o.orderId) return ui.say('订单不存在');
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
      return;
    }
    if (reply?.code !== 200) return ui.say(String(reply?.message ?? ''));
    const r = reply.singleData ?? ({} as Partial<NonNullable<typeof reply.singleData>>);
    merchantId.value = String(r.parkId ?? '');
    const options = prePayOptions(r);
    await nextTick();
    const outcome = await pay.value?.open(options);
    if (outcome?.kind === 'unknown') ui.say(PAY_UNKNOWN_TEXT);
  }
  return { merchantId, pay, payOrder };
}
