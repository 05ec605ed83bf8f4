import { nextTick, ref } from 'vue';
import { report, ui, withLoading } from '@/kit';
import { MallApi } from '@/api/mall';
import type { MallPrePayBody } from '@/api/mall.types';
import { fenText, toFen } from '@/components/mall/coupon-math';
import type { PayOutcome, ZuPaySheet } from '@/components/zu-pay/types';
import { prePayOptions } from '@/components/mall/pre-pay-options';

/** Product types of month-card pay trades: a new card, a renewal. */
export const NEW_CARD = 2003;
export const RENEWAL = 2005;

/** The pre-pay body of a month-card order; the amount travels as a two-decimal yuan text. */
export function cardPrePayBody(o: {
  skuName?: string;
  count: unknown;
  orderId: string | number;
  productType: number;
  payPrice: unknown;
  protocolId?: string | number;
}): MallPrePayBody {
  return {
    subject: `${o.skuName ?? ''} x ${String(o.count ?? '')}`,
    tradeId: o.orderId,
    productType: o.productType,
    paymentAmount: fenText(toFen(o.payPrice)),
    productProtocolId: o.protocolId ?? '',
  };
}

/** Pre-creates a month-card pay trade and pays it in the sheet; resolves when the sheet settles (undefined when no payment began). */
export function useCardPay() {
  const merchantId = ref('');
  const pay = ref<ZuPaySheet | null>(null);

  async function payCard(body: MallPrePayBody): Promise<PayOutcome | undefined> {
    let reply: Awaited<ReturnType<typeof MallApi.mallPreOrderCreate>>;
    try {
      reply = await withLoading(MallApi.mallPreOrderCreate(body), '加载中...');
    } catch (e) {
      report('month card: pre-create', e);
      return undefined;
    }
    if (reply?.code !== 200) {
      ui.say(String(reply?.message ?? ''));
      return undefined;
    }
    const r = reply.singleData ?? ({} as Partial<NonNullable<typeof reply.singleData>>);
    merchantId.value = String(r.parkId ?? '');
    const options = prePayOptions(r);
    // the sheet loads the channels of the new merchant before it opens
    await nextTick();
    // the sheet's events tell the outcome (an unknown one arrives as a failure with its own text)
    return pay.value?.open(options);
  }

  return { merchantId, pay, payCard };
}
