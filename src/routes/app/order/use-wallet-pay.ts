import { ref } from 'vue';
import { nav, report, ui } from '@/kit';
import { AppOrderApi } from '@/api/app-order';
import type { ProductRecord, WalletPayForm } from '@/api/app-order.types';

/** A product lookup the backend refused as not found: its body names the 404. */
export const isNotFound = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && Number((e as { status?: unknown }).status) === 404;

/**
 * The gateway payment of a pay page: one at a time (the busy flag disables the button from the tap to the answer),
 * the button given back after any refusal or failure; a paid page goes back.
 */
export function useWalletPay(o: { where: string; notFound: string }) {
  const busy = ref(false);

  async function product(productId: unknown): Promise<ProductRecord | undefined> {
    try {
      return await AppOrderApi.getProductData(String(productId ?? ''));
    } catch (e) {
      if (isNotFound(e)) ui.say(o.notFound);
      report(`${o.where} product`, e);
      return undefined;
    }
  }

  /** Runs `build` (its lookups) and posts the form it gives; `paidText` is the toast of a paid answer. */
  async function payBy(build: () => Promise<WalletPayForm | undefined>, paidText?: (data: string) => string): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    let left = false;
    try {
      const form = await build();
      if (!form) return;
      const loading = ui.loading.show({ text: '支付中...', mask: true });
      let reply;
      try {
        reply = await AppOrderApi.orderPay2(form);
      } finally {
        loading.hide();
      }
      const data = String(reply?.data ?? reply?.message ?? '');
      if (reply?.code === 200) {
        ui.say(paidText ? paidText(data) : data);
        left = true;
        await nav.back();
        return;
      }
      if (data) ui.say(data);
    } catch (e) {
      report(o.where, e);
    } finally {
      if (!left) busy.value = false;
    }
  }

  return { busy, product, payBy };
}
