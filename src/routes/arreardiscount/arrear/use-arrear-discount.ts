import { ref } from 'vue';
import { buildUrl, nav, ui, usePage, usePageUnload } from '@/kit';
import { CashierDeskApi } from '@/api/cashier-desk';
import type { CashierOrder } from '@/api/types';
import { deskOptionsOf } from '@/components/arrears/desk-options';
import { getUserId } from '@/utils/session';
import { readActivity } from './discount';

const toast = (text: unknown) => {
  if (text) ui.toast({ text: String(text), icon: 'none' });
};

/** The arrears discount page: settles the activity's trades with its participation and hands the payment to the cashier desk. */
export function useArrearDiscount() {
  const activity = readActivity(usePage().query.activityData);
  const ids = Array.isArray(activity.feeTradeIds) ? activity.feeTradeIds.map(String) : [];
  const paying = ref(false);
  let alive = true;
  usePageUnload(() => void (alive = false));

  async function settleAndPreCreate(): Promise<void> {
    const participation = String(activity.activityParticipationId ?? '');
    const settled = await CashierDeskApi.getOrderInfo({
      bizContent: { userId: getUserId() ?? '', selectDebtTradeIds: ids.join(',') },
      activityParticipationId: participation,
      productType: '2017',
    });
    const order = settled?.singleData as CashierOrder | undefined;
    if (settled?.code !== 200 || !order) return toast(settled?.message);
    const withActivity: CashierOrder = { ...order, payEnv: 'MINI_PROGRAM_FEE_PAY', activityParticipationId: participation };
    const pre = await CashierDeskApi.createOrder(withActivity);
    const trade = pre?.singleData;
    if (pre?.code !== 200 || !trade?.tradeId) return toast(pre?.message);
    if (!alive) return;
    const options = deskOptionsOf(withActivity, { ...trade, trade: withActivity });
    const url = buildUrl('/pages/pay-desk/pay-desk', { options: JSON.stringify(options), expires: String(order.tradeExpire ?? '') });
    await nav.push(url).catch((e) => console.error('[arrear discount] could not open the cashier desk', e));
  }

  /** "去支付": one attempt at a time, released however it ends. */
  async function pay(): Promise<void> {
    if (paying.value) return;
    paying.value = true;
    try {
      await settleAndPreCreate();
    } catch (e) {
      console.error('[arrear discount] pay failed', e);
    } finally {
      paying.value = false;
    }
  }

  return { activity, ids, paying, pay: () => void pay() };
}
