import { latest, nav, ui, useAction, usePage } from '@/kit';
import { CashierDeskApi } from '@/api/cashier-desk';
import type { CashierOrder } from '@/api/cashier-desk.types';
import { deskOptionsOf } from '@/components/arrears/desk-options';
import { guardKey, holdTrade } from '@/components/zu-pay/pay-guard';
import { getUserId } from '@/utils/session';
import { readActivity } from './discount';

/** The arrears discount page: settles the activity's trades with its participation and hands the payment to the cashier desk. */
export function useArrearDiscount() {
  const activity = readActivity(usePage().query.activityData);
  const ids = Array.isArray(activity.feeTradeIds) ? activity.feeTradeIds.map(String) : [];
  const live = latest().begin();

  /** The activity's arrears: a payment of them that the cashier desk has not ended is asked before they are settled anew. */
  const arrearsKey = () => `arrearDiscount:${String(activity.activityParticipationId ?? '')}:${ids.join(',')}`;

  async function settleAndPreCreate(): Promise<void> {
    const held = await guardKey(arrearsKey());
    // paid: the guard said so; not known: nothing is settled anew
    if (held) {
      if (held.kind !== 'success' && held.error.errMsg) ui.say(held.error.errMsg, 1500);
      return;
    }
    const participation = String(activity.activityParticipationId ?? '');
    const settled = await CashierDeskApi.getOrderInfo({
      bizContent: { userId: getUserId() ?? '', selectDebtTradeIds: ids.join(',') },
      activityParticipationId: participation,
      productType: '2017',
    });
    const order = settled?.singleData as CashierOrder | undefined;
    if (settled?.code !== 200 || !order) {
      if (settled?.message) ui.say(settled.message, 1500);
      return;
    }
    const withActivity: CashierOrder = { ...order, payEnv: 'MINI_PROGRAM_FEE_PAY', activityParticipationId: participation };
    const pre = await CashierDeskApi.createOrder(withActivity);
    const trade = pre?.singleData;
    if (pre?.code !== 200 || !trade?.tradeId) {
      if (pre?.message) ui.say(pre.message, 1500);
      return;
    }
    if (!live()) return;
    const options = deskOptionsOf(withActivity, { ...trade, trade: withActivity });
    // the desk pays it; until its outcome is heard here the trade stays held for these arrears
    holdTrade(arrearsKey(), trade.tradeId, { expires: order.tradeExpire });
    await nav.open('/pages/pay-desk/pay-desk', { options: JSON.stringify(options), expires: String(order.tradeExpire ?? '') });
  }

  /** "去支付": one attempt at a time, released however it ends. */
  const paying = useAction(settleAndPreCreate, { where: 'arrear discount: pay' });

  return { activity, ids, paying: paying.state, pay: () => void paying.run() };
}
