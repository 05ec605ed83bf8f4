import { ref } from 'vue';
import { buildUrl, nav, ui, usePage, usePageUnload } from '@/kit';
import { CashierDeskApi } from '@/api/cashier-desk';
import type { CashierOrder } from '@/api/types';
import { WalletApi } from '@/api/wallet';
import { parkGroups, useArrearsTicks, type ArrearsGroup } from '@/components/arrears/arrears-groups';
import { deskOptionsOf } from '@/components/arrears/desk-options';
import { requireLogin } from '@/utils/auth';
import { getUserId } from '@/utils/session';

const toast = (text: unknown) => {
  if (text) ui.toast({ text: String(text), icon: 'none' });
};

/** The arrears of the member's vehicles at one car park, settled and pre-created here, paid at the cashier desk. */
export function useUserArrear() {
  const q = usePage().query;
  const parkId = q.parkId ?? '';
  const groups = ref<ArrearsGroup[]>([]);
  const ticks = useArrearsTicks(() => groups.value);
  const message = ref('');
  const paying = ref(false);
  let alive = true;
  usePageUnload(() => void (alive = false));

  async function search(): Promise<void> {
    try {
      const reply = await WalletApi.queryowner(null, parkId);
      if (!alive) return;
      const found = parkGroups(reply);
      if (!found) message.value = '暂未查询到本停车场上传的待缴费订单请稍后重试！';
      groups.value = found ?? [];
    } catch (e) {
      console.error('[userArrear] search failed', e);
    }
  }

  async function settleAndPreCreate(): Promise<void> {
    const settled = await CashierDeskApi.getOrderInfo({
      bizContent: { userId: getUserId() ?? '', selectDebtTradeIds: ticks.tradeIds() },
      productType: '2017',
    });
    const order = settled?.singleData as CashierOrder | undefined;
    if (settled?.code !== 200 || !order) return toast(settled?.message);
    const withEnv: CashierOrder = { ...order, payEnv: 'APP_FEE_PAY' };
    const pre = await CashierDeskApi.createOrder(withEnv);
    const trade = pre?.singleData;
    if (pre?.code !== 200 || !trade?.tradeId) return toast(pre?.message);
    if (!alive) return;
    const { tradeExpire: _t, ...options } = deskOptionsOf(withEnv, trade);
    const url = buildUrl('/pages/pay-desk/pay-desk', { options: JSON.stringify(options), expires: String(order.tradeExpire ?? '') });
    await nav.push(url).catch((e) => console.error('[userArrear] could not open the cashier desk', e));
  }

  /** "确定": one attempt at a time, released however it ends. */
  async function pay(): Promise<void> {
    if (paying.value) return;
    if (!ticks.checkedRows.value.length) return toast('请选择缴费订单');
    paying.value = true;
    try {
      await settleAndPreCreate();
    } catch (e) {
      console.error('[userArrear] pay failed', e);
    } finally {
      paying.value = false;
    }
  }

  if (requireLogin()) void search();

  return { groups, ticks, message, paying, pay: () => void pay() };
}
