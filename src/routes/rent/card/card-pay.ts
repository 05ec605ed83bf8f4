import { nextTick, ref } from 'vue';
import { report, ui, withLoading } from '@/kit';
import { MallApi } from '@/api/mall';
import type { MallPrePayBody } from '@/api/mall.types';
import { fenText, toFen } from '@/components/mall/coupon-math';
import type { PayKey, PayOutcome, ZuPaySheet } from '@/components/zu-pay/types';
import { prePayOptions } from '@/components/mall/pre-pay-options';
import { mallOrderKey } from '@/components/mall/pay-existing';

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

/**
 * Pays a month-card order: a trade of it whose outcome is not known yet is asked first, else its pay trade is
 * pre-created and paid in the sheet; resolves with the outcome (undefined when no payment began). `also` names
 * the purchase that made the order, asked before such a purchase is made again.
 */
export function useCardPay() {
  const merchantId = ref('');
  const pay = ref<ZuPaySheet | null>(null);

  async function payCard(body: MallPrePayBody, also?: string): Promise<PayOutcome | undefined> {
    const sheet = pay.value;
    if (!sheet) return undefined;
    const key: PayKey = { key: [mallOrderKey(body.tradeId), ...(also ? [also] : [])], ref: String(body.tradeId) };
    const held = await sheet.resume(key);
    if (held) return held;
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
    return sheet.open(options, key);
  }

  return { merchantId, pay, payCard };
}
