/*
 * Drives the charging page from pre-payment to the end of the charge. The query decides whether a
 * running charge is followed or a new one prepared. Tapping start with no balance leads over a
 * countdown to the top-up sheet, then to an order and the pay sheet, whose outcome starts the
 * session. The session object owns the charge state; this composable connects it with page events,
 * payment and storage. When the session ends, the order is stored and the completion page takes
 * over.
 */
import { computed, nextTick, reactive, ref } from 'vue';
import { isRecord, nav, readJsonQuery, report, storage, ui, useAction, usePage, usePageHide, usePageShow, usePageUnload } from '@/kit';
import { ChargeApi } from '@/api/charge';
import type { ChargeOrder, ChargePrePayResult, ChargeStatus } from '@/api/charge.types';
import { Keys } from '@/app/storage-keys';
import type { PayOutcome, ZuPaySheet } from '@/components/zu-pay/types';
import { onceEach, sayUnpaid, useWechatPayReturn } from '@/components/zu-pay/use-wechat-return';
import { isLoggedIn } from '@/utils/auth';
import { prePayOptions } from '@/components/mall/pre-pay-options';
import { createChargingSession } from './charging-session';
import { isSafeGunCode } from './gun-code';
import { userId } from './gun-flow';
import { TOP_UP_AMOUNTS, parseTopUp } from './top-up';

/**
 * One entry without a string `text` rejects the whole list; an empty array passes.
 */
const isPlates = (v: unknown): v is Array<{ text: string }> =>
  Array.isArray(v) && v.every((x) => isRecord(x) && typeof x.text === 'string');

export const RING_TEXT: Record<string, string> = {
  空闲: '开始充电',
  充电中: '充电中',
  启动中: '启动中...',
  停止中: '停止中...',
  已结束: '已结束',
  未知: '状态未知',
};

/** The charging page: plate, pre-payment, start, the status loop, stop and the hand-over to the completion page. */
export function useCharging() {
  const page = usePage();
  const q = page.query;
  const session = createChargingSession({
    api: ChargeApi,
    setTimeout: (fn, ms) => page.timers.setTimeout(fn, ms),
    clearTimeout: (h) => page.timers.clear(h as number),
    toast: ui.say,
    // The order is written before the redirect because the route itself carries no order data.
    ended(order: ChargeOrder) {
      storage.remove(Keys.orderMap);
      storage.set(Keys.orderMap, JSON.stringify(order));
      void nav.redirect('/pagesIndex/charge/charge-complate');
    },
  });
  const s = session.s;
  const plates = ref<string[]>([]);
  const plate = ref('');
  const price = ref(0);
  const pay = ref<ZuPaySheet | null>(null);
  const merchantId = ref('');
  // The order created since this page was set up. After a reload it is null, and preOf rebuilds
  // what is needed from the ref kept with the trade.
  let pre: ChargePrePayResult | null = null;

  const top = reactive({ show: false, selected: 30 as number | null, input: '' });
  const payDisabled = computed(() => !(top.input !== '' || top.selected !== null));
  // `left` is in milliseconds and goes down by 1000 a tick.
  const askTopUp = reactive({ show: false, left: 4000 });
  const endAsk = ref(false);
  const picker = ref(false);

  // From home, the query holds a charge already running, followed only if it has an acceptable gun
  // code and a StartChargeSeq. Otherwise it holds a gun and plates for a new charge; a rejected
  // gun code becomes '' and the first plate is preselected.
  if (q.fromHome === 'true') {
    const st = readJsonQuery(q.chargeInfo, isRecord) as ChargeStatus | undefined;
    if (st && isSafeGunCode(String(st.ConnectorID ?? '')) && st.StartChargeSeq) session.follow(st);
  } else {
    const gun = String(q.eptId ?? '');
    s.gun = isSafeGunCode(gun) ? gun : '';
    plates.value = (readJsonQuery(q.cars, isPlates) ?? []).map((c) => c.text);
    plate.value = plates.value[0] ?? '';
    s.balance = 0;
  }

  // Without a gun there is nothing to ask for and the price stays 0; a price that is not a number
  // also becomes 0.
  async function loadPrice(): Promise<void> {
    if (!s.gun) return;
    try {
      const r = await ChargeApi.queryChargeMoney({ ConnectorID: s.gun });
      if (r?.code === 200) price.value = Number(r.singleData?.timePrice) || 0;
    } catch (e) {
      report('charging: price', e);
    }
  }
  void loadPrice();

  // the "请先充值" countdown; its end opens the top-up sheet by itself
  let countdown: number | null = null;
  function stopCountdown(): void {
    if (countdown !== null) page.timers.clear(countdown);
    countdown = null;
  }
  function openAsk(): void {
    askTopUp.show = true;
    askTopUp.left = 4000;
    // Clears a countdown still running, so reopening the prompt cannot leave two intervals
    // lowering `left` together. It then reads 3000, 2000, 1000, 0 and opens the top-up sheet after
    // about four seconds.
    stopCountdown();
    countdown = page.timers.setInterval(() => {
      askTopUp.left -= 1000;
      if (askTopUp.left > 0) return;
      stopCountdown();
      askTopUp.show = false;
      openTopUp();
    }, 1000);
  }
  function confirmAsk(): void {
    stopCountdown();
    askTopUp.show = false;
    openTopUp();
  }

  function openTopUp(): void {
    // The pay action reads the input, not the selection, so a preselected 30 has to be copied
    // there as '30'. With no selection, typed text is kept.
    if (top.selected !== null) top.input = String(top.selected);
    top.show = true;
  }
  function closeTopUp(): void {
    top.show = false;
    top.input = '';
    top.selected = 30;
  }
  const pick = (a: number) => {
    top.selected = a;
    top.input = String(a);
  };
  // Drops the highlighted amount but keeps its number in the input for editing.
  const focusInput = () => (top.selected = null);

  // Starts only from the idle state. A balance of 0 leads to the prompt instead of the session.
  function startTap(): void {
    if (s.state !== '空闲') return;
    if (!s.balance) openAsk();
    else void session.start(pre);
  }

  // a balance for this gun whose payment is not known yet is asked before another is pre-paid
  const balanceKey = () => `chargeBalance:${s.gun}`;
  /** The pre-paid balance a held trade stands for (kept with it: a reloaded page starts charging with it). */
  const preOf = (ref: string | undefined): ChargePrePayResult | null => {
    const v = readJsonQuery(ref, isRecord);
    // Only the trade id is checked. A ref written by the pay action holds offlineTradeId and sum,
    // so the other fields of the type are absent after a reload.
    return v && typeof v.offlineTradeId === 'string' ? (v as unknown as ChargePrePayResult) : null;
  };

  /** How the pre-payment ended: paid starts charging; a failure clears the balance. */
  const ended = onceEach((o: PayOutcome) => {
    if (o.kind === 'success') {
      closeTopUp();
      const paid = pre ?? preOf(o.ref);
      if (paid) void session.paid(paid);
      return;
    }
    sayUnpaid(o);
    // Outcomes other than success and fail leave the balance as it was.
    if (o.kind === 'fail') s.balance = 0;
  });

  const paying = useAction(
    async () => {
      const amount = parseTopUp(top.input);
      // parseTopUp returns null for '', '0.5' and '12.345' alike; the sheet stays open then, so
      // the amount can be corrected.
      if (amount === null) return ui.say('最低充值1元！', 2000);
      top.show = false;
      const sheet = pay.value;
      if (!sheet) return;
      const held = await sheet.resume(balanceKey());
      // A held trade with an outcome is settled here, before createChargeOrder, so the same gun
      // does not get a second order.
      if (held) return ended(held);
      const r = await ChargeApi.createChargeOrder({ memberUserId: userId(), amount, connectorId: s.gun, CarPlateNo: plate.value });
      if (r?.code !== 200 || !r.singleData) return ui.say(String(r?.message ?? ''));
      pre = r.singleData;
      merchantId.value = String(pre.parkId ?? '');
      // merchantId has just changed; waiting a tick lets the template take it in before the sheet
      // opens.
      await nextTick();
      const trade = pre;
      // Stored under the key that resume asks for, so a later visit can match the trade to its gun
      // and rebuild the balance.
      const ref = JSON.stringify({ offlineTradeId: trade.offlineTradeId, sum: trade.sum });
      const outcome = await sheet.open(prePayOptions(trade), { key: balanceKey(), ref });
      await ended(outcome);
    },
    { where: 'charging: pre-pay' },
  );

  function confirmStop(): void {
    endAsk.value = false;
    top.show = false;
    void session.stop();
  }

  usePageShow(() => session.show());
  usePageHide(() => session.hide());
  // The countdown has to stop along with the session, or its last tick would open the top-up sheet
  // on a page that is gone.
  usePageUnload(() => {
    session.unload();
    stopCountdown();
  });
  // Uses the same once-wrapped handler as the pay action, so both ways back from a payment share
  // one record of what was handled.
  useWechatPayReturn(() => pay.value, ended, isLoggedIn);

  return {
    s,
    plates,
    plate,
    price,
    pay,
    merchantId,
    top,
    payDisabled,
    askTopUp,
    endAsk,
    picker,
    amounts: TOP_UP_AMOUNTS,
    startTap,
    confirmAsk,
    openTopUp,
    closeTopUp,
    pick,
    focusInput,
    payNow: () => void paying.run(),
    paying: computed(() => paying.state.value === 'busy'),
    confirmStop,
  };
}
