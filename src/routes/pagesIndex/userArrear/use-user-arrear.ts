import { ref } from 'vue';
import { latest, nav, report, ui, useAction, usePage } from '@/kit';
import { CashierDeskApi } from '@/api/cashier-desk';
import type { CashierOrder } from '@/api/cashier-desk.types';
import { WalletApi } from '@/api/wallet';
import { parkGroups, useArrearsTicks, type ArrearsGroup } from '@/components/arrears/arrears-groups';
import { deskOptionsOf } from '@/components/arrears/desk-options';
import { guardKey, holdTrade } from '@/components/zu-pay/pay-guard';
import { requireLogin } from '@/utils/auth';
import { getUserId } from '@/utils/session';

/** The arrears of the member's vehicles at one car park, settled and pre-created here, paid at the cashier desk. */
export function useUserArrear() {
  const q = usePage().query;
  const parkId = q.parkId ?? '';
  const groups = ref<ArrearsGroup[]>([]);
  const ticks = useArrearsTicks(() => groups.value);
  const message = ref('');
  const live = latest().begin();

  async function search(): Promise<void> {
    try {
      const reply = await WalletApi.queryowner(null, parkId);
      if (!live()) return;
      const found = parkGroups(reply);
      if (!found) message.value = '暂未查询到本停车场上传的待缴费订单请稍后重试！';
      groups.value = found ?? [];
    } catch (e) {
      report('userArrear: search', e);
    }
  }

  /** These arrears: a payment of them that the cashier desk has not ended is asked before they are settled anew. */
  const arrearsKey = () => `userArrear:${parkId}:${ticks.tradeIds().split(',').sort().join(',')}`;

  async function settleAndPreCreate(): Promise<void> {
    const held = await guardKey(arrearsKey());
    if (held) {
      // paid: the list shows what is still owed
      if (held.kind === 'success') void search();
      else if (held.error.errMsg) ui.say(held.error.errMsg, 1500);
      return;
    }
    const settled = await CashierDeskApi.getOrderInfo({
      bizContent: { userId: getUserId() ?? '', selectDebtTradeIds: ticks.tradeIds() },
      productType: '2017',
    });
    const order = settled?.singleData as CashierOrder | undefined;
    // a refusal says why; an answer that brings no order or trade ends the attempt quietly
    if (settled?.code !== 200) {
      if (settled?.message) ui.say(settled.message, 1500);
      return;
    }
    if (!order) return;
    const withEnv: CashierOrder = { ...order, payEnv: 'APP_FEE_PAY' };
    const pre = await CashierDeskApi.createOrder(withEnv);
    const trade = pre?.singleData;
    if (pre?.code !== 200) {
      if (pre?.message) ui.say(pre.message, 1500);
      return;
    }
    if (!trade?.tradeId) return;
    if (!live()) return;
    const { tradeExpire: _t, ...options } = deskOptionsOf(withEnv, trade);
    // the desk pays it; until its outcome is heard here the trade stays held for these arrears
    holdTrade(arrearsKey(), trade.tradeId, { expires: order.tradeExpire });
    await nav.open('/pages/pay-desk/pay-desk', { options: JSON.stringify(options), expires: String(order.tradeExpire ?? '') });
  }

  /** "确定": one attempt at a time, released however it ends. */
  const paying = useAction(
    async () => {
      if (!ticks.checkedRows.value.length) return ui.say('请选择缴费订单', 1500);
      await settleAndPreCreate();
    },
    { where: 'userArrear: pay' },
  );

  if (requireLogin()) void search();

  return { groups, ticks, message, paying: paying.state, pay: () => void paying.run() };
}
