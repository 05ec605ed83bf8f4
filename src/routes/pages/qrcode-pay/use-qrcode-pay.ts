import { computed, ref, shallowRef, watch } from 'vue';
import { latest, nav, onPageRelease, report, routeUrl, storage, ui, useAction, usePage, usePageShow } from '@/kit';
import { lazyFile, useLazyLayer } from '@/kit/lazy-layer';
import { CashierDeskApi } from '@/api/cashier-desk';
import { InParkTradeApi } from '@/api/in-park-trade';
import type { FeeTrade } from '@/api/arrears.types';
import type { CashierOrder, CashierSettleRequest, PayEnv } from '@/api/cashier-desk.types';
import type { PrepaidSummary } from '@/api/in-park-trade.types';
import type { StoredValueCard } from '@/api/user-center.types';
import type { TradeSelection } from '@/components/trade-list/TradeList.vue';
import type { ZuPaySheet } from '@/components/zu-pay/types';
import { requireLogin } from '@/utils/auth';
import { getUserId } from '@/utils/session';
import { isNoReply, sayFailure } from '@/utils/failure';
import { couponEntries, isFree, type CouponEntry } from './order-text';
import { paySourceOf, type PaySource } from './pay-source';
import { codeAndMessage, tracked, trackPage } from './pay-track';
import { userCanBindCarPlate } from '@/api/vehicle-ops';
import { parseZoned } from '@/utils/zone-time';
import { Keys } from '@/app/storage-keys';

export const HOME = '/pages/index/index';
export const LANDING = routeUrl('/payment/landing-page-new/index', { payType: 'qrcodePay' });
export const REPAY = '/pagesIndex/repay/repay';
export const PREPAID_LIST = '/pagesIndex/prepaidlist/prepaidlist';
/** The countdown's value before the first settle. */
export const NOT_SETTLED = 999;
/** The settle refused with a code but said nothing: never an empty notice. */
export const SETTLE_FAILED_TEXT = '订单查询失败，请稍后重试';
const TICK_MS = 999;
// the payment sheet's file, shared by every pay page opened
const sheetFile = lazyFile(() => import('@/components/zu-pay/ZuPay.vue').then((m) => m.default));

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The page's state and its main road: settle, the order's side queries, coupons, arrears and the expiry countdown. */
export function useQrcodePay() {
  const page = usePage();
  const source: PaySource = paySourceOf(page.query);

  const request = shallowRef<CashierSettleRequest | null>(source.kind === 'settle' ? source.request : null);
  const payEnv = ref<PayEnv | string>(source.kind === 'settle' ? source.payEnv : '');
  const order = ref<CashierOrder | null>(null);
  const showOrder = ref(false);
  // until the first settle ends the order's rows are drawn with their labels, without values
  const awaitingOrder = ref(source.kind === 'settle');

  const coupons = ref<CouponEntry[]>([]);
  const chosenIndex = ref<number | null>(null);
  const couponsOff = ref(false);
  const couponListOpen = ref(false);

  const arrears = ref<FeeTrade[]>([]);
  const arrearsOpen = ref(false);
  const arrearsFixed = ref(false);

  const prepaid = ref<PrepaidSummary | null>(null);
  const card = ref<StoredValueCard | null>(null);
  const canBind = ref(false);
  const bindTicked = ref(false);
  const unionPay = ref(false);
  const reportOffered = ref(false);
  // the settle answered 202: a car without a plate, with the backend's message
  const unlicensed = shallowRef<{ message: string } | null>(null);

  const equipmentNo = ref(source.kind === 'lock' ? source.equipmentNo : '');
  const disclaimerOpen = ref(source.kind === 'lock');

  const tradeExpire = ref(NOT_SETTLED);
  const disable = ref(false);
  const reLogin = ref(false);
  const settling = ref(false);
  // the last settle or pre-create got no usable answer: the next pay tap settles again first
  const stale = ref(false);
  const merchantId = ref('');
  const pay = ref<ZuPaySheet | null>(null);
  // the sheet's file comes on idle once the first order is drawn (the coupon's settle, sent at once, goes before it),
  // so a pay tap does not wait for it
  const sheetLayer = useLazyLayer(sheetFile, {
    where: '[qrcode-pay] payment sheet did not load',
    after: () => !awaitingOrder.value,
  });
  const sheetWaits: Array<(sheet: ZuPaySheet | null) => void> = [];
  const answerSheetWaits = (sheet: ZuPaySheet | null): void => {
    for (const done of sheetWaits.splice(0)) done(sheet);
  };
  watch(pay, (sheet) => sheet && answerSheetWaits(sheet));
  onPageRelease(() => answerSheetWaits(null));
  /** The payment sheet once it is drawn; null when its file did not come (that was said) or the page has gone. */
  async function sheet(): Promise<ZuPaySheet | null> {
    if (pay.value) return pay.value;
    if (!onPage() || !(await sheetLayer.need()) || !onPage()) return null;
    if (pay.value) return pay.value;
    return new Promise((done) => sheetWaits.push(done));
  }

  const chosenCoupon = computed(() => (chosenIndex.value === null ? null : (coupons.value[chosenIndex.value] ?? null)));
  const usableCount = computed(() => coupons.value.filter((c) => c.isAvailable === 1).length);
  const hasPrepayment = computed(() => Number(prepaid.value?.prebillAmount ?? 0) > 0 || asList(prepaid.value?.prepaidDetail).length > 0);

  // true until the page unloads: a modal's or a side road's late answer acts on no page
  const onPage = latest().begin();

  // ---- expiry countdown ----
  let countdown: number | null = null;
  let settled = false;
  // the order's countdown ran out: the pay road goes home, or waits for a payment in flight
  const expired = ref(false);
  function stopCountdown(): void {
    if (countdown !== null) page.timers.clear(countdown);
    countdown = null;
  }
  function startCountdown(seconds: unknown): void {
    stopCountdown();
    settled = true;
    expired.value = false;
    tradeExpire.value = Number(seconds) || 0;
    countdown = page.timers.setInterval(
      () => {
        tradeExpire.value -= 1;
        if (tradeExpire.value <= 1) {
          stopCountdown();
          expired.value = true;
        }
      },
      TICK_MS,
      { clearOn: 'hide' },
    );
  }

  // ---- settle ----
  // each settle supersedes the one before: answers of an earlier one (and its side queries) are dropped
  const settles = latest();

  // the newest settle, for a pay tap that lands while it runs
  let lastSettle: Promise<boolean> = Promise.resolve(false);

  /** Settles the stay; true when an order was taken. */
  function settle(): Promise<boolean> {
    const run = settleOnce();
    lastSettle = run;
    return run;
  }

  /** Waits until no settle runs (one started meanwhile included); true when the last one took an order. */
  async function settleDone(): Promise<boolean> {
    let took = await lastSettle.catch(() => false);
    while (settling.value) took = await lastSettle.catch(() => false);
    return took;
  }

  async function settleOnce(): Promise<boolean> {
    const req = request.value;
    if (!req) return false;
    const userId = getUserId();
    if (!userId) {
      storage.remove(Keys.userInfo);
      requireLogin();
      return false;
    }
    req.bizContent.userId = userId;
    req.bizContent.ticketIds = chosenCoupon.value?.id ?? '';
    const fresh = settles.begin();
    settling.value = true;
    const body: CashierSettleRequest = JSON.parse(JSON.stringify(req));
    let reply: Awaited<ReturnType<typeof CashierDeskApi.getOrderInfo>>;
    try {
      reply = await tracked('订单计费接口请求', () => CashierDeskApi.getOrderInfo(body), codeAndMessage(':'), null);
    } catch (e) {
      report('[qrcode-pay] settle failed', e);
      if (fresh()) settleFailed(e);
      return false;
    } finally {
      // the newest settle ends the settling (after the unload too: a waiting pay tap must not wait on)
      if (fresh() || !onPage()) settling.value = false;
    }
    if (!fresh()) return false;
    if (isNoReply(reply)) {
      settleFailed(reply);
      return false;
    }
    stale.value = false;
    return onSettled(reply, fresh);
  }

  /** No usable answer: say so and stay; the next tap settles again. */
  function settleFailed(e: unknown): void {
    stale.value = true;
    sayFailure(e);
  }

  function onSettled(reply: Awaited<ReturnType<typeof CashierDeskApi.getOrderInfo>>, fresh: () => boolean): boolean {
    const code = reply?.code;
    if (code === 30001) {
      void nav.open(REPAY, { carPlate: reply.message ?? '' });
      return false;
    }
    if (code === 202) {
      // the unlicensed-car road is a side path's: it asks the member with this message
      unlicensed.value = { message: reply.message ?? '' };
      return false;
    }
    const o = code === 200 ? reply.singleData : undefined;
    if (!o) {
      showOrder.value = false;
      void ui.modal({ title: '提示', content: reply?.message || SETTLE_FAILED_TEXT, showCancel: false }).then((a) => {
        if (!onPage() || a !== 'confirm') return;
        disable.value = true;
        void nav.open(HOME);
      });
      return false;
    }
    coupons.value = couponEntries(o.allTicketIdList);
    // a fee with no coupon chosen yet takes the first usable one: that settle follows at once and asks the side queries
    const autoCoupon =
      chosenIndex.value === null && !couponsOff.value && !isFree(o) ? coupons.value.findIndex((c) => c.isAvailable === 1) : -1;
    const sides = autoCoupon < 0;
    if (!o.parkId) card.value = null;
    else if (sides) void loadCard(fresh, o);
    showOrder.value = true;
    stopCountdown();
    if (!o.parkId) unionPay.value = false;
    else if (sides) void loadUnionPay(fresh, o.parkId);
    order.value = o;
    if (sides) {
      void loadPrepaid(fresh, o);
      void loadBindable(fresh, o);
    }
    startCountdown(o.tradeExpire);
    if (!sides) chooseCoupon(autoCoupon);
    return true;
  }

  // ---- the settle's side queries; each fills its row when it answers ----
  async function loadCard(fresh: () => boolean, o: CashierOrder): Promise<void> {
    const userId = getUserId() ?? '';
    try {
      const r = await tracked(
        '查询用户是否存在可用的储值卡请求',
        () => CashierDeskApi.getStorageCard({ parkId: o.parkId, userId, payAmount: o.paymentAmount, productType: '2001' }),
        (x) => `完成：${x?.code}`,
        '查询用户是否存在可用的储值卡失败',
      );
      if (!fresh()) return;
      const rows = r?.code === 200 ? asList<StoredValueCard>(r.singleData) : [];
      card.value = rows[0] ?? null;
    } catch (e) {
      report('[qrcode-pay] card query failed', e);
    }
  }

  async function loadUnionPay(fresh: () => boolean, parkId: string): Promise<void> {
    try {
      const rows = await tracked(
        '查询停车场是否支持云闪付支付请求',
        () => CashierDeskApi.hasPayChannel(parkId),
        (x) => `完成：${JSON.stringify(x)}`,
      );
      if (fresh()) unionPay.value = asList(rows).length > 0;
    } catch (e) {
      report('[qrcode-pay] UnionPay channel query failed', e);
    }
  }

  // the newest settle's prepaid query, stored or failed: "nothing to pay" means paid only when it says so
  let prepaidAsked: Promise<unknown> = Promise.resolve();
  function loadPrepaid(fresh: () => boolean, o: CashierOrder): Promise<void> {
    const stored = storePrepaid(fresh, o);
    prepaidAsked = stored;
    return stored.then((ok) => (ok ? loadExitReport(fresh) : undefined));
  }

  async function storePrepaid(fresh: () => boolean, o: CashierOrder): Promise<boolean> {
    let summary: PrepaidSummary;
    try {
      summary = await tracked(
        '查询预付记录接口请求',
        () => InParkTradeApi.queryprepayList(o.parkId, o.carPlate),
        () => '完成',
      );
    } catch (e) {
      report('[qrcode-pay] prepaid records failed', e);
      return false;
    }
    if (!fresh()) return false;
    prepaid.value = summary && typeof summary === 'object' ? summary : null;
    return true;
  }

  async function loadExitReport(fresh: () => boolean): Promise<void> {
    const detail = asList<{ creationTime?: string }>(prepaid.value?.prepaidDetail);
    if (!detail.length) {
      reportOffered.value = false;
      return;
    }
    try {
      const rows = asList<{ mapKey?: unknown }>(await CashierDeskApi.getTimeOut());
      if (!fresh() || !rows.length) return;
      const since = parseZoned(detail[detail.length - 1].creationTime);
      reportOffered.value = Date.now() - since > Number(rows[0].mapKey) * 60_000;
    } catch (e) {
      report('[qrcode-pay] exit-report delay failed', e);
    }
  }

  async function loadBindable(fresh: () => boolean, o: CashierOrder): Promise<void> {
    try {
      const r = await tracked(
        '查询当前车辆是否可以被绑定接口请求',
        () => userCanBindCarPlate(getUserId() ?? '', o.carPlate),
        (x) => (x?.singleData === true ? null : `完成：${x?.code}`),
      );
      if (!fresh()) return;
      canBind.value = r?.singleData === true;
      bindTicked.value = canBind.value;
    } catch (e) {
      report('[qrcode-pay] plate check failed', e);
    }
  }

  // ---- coupons ----
  function chooseCoupon(i: number): void {
    const c = coupons.value[i];
    if (!c || c.isAvailable !== 1) return;
    chosenIndex.value = i;
    couponsOff.value = false;
    couponListOpen.value = false;
    void settle();
  }
  function chooseNoCoupon(): void {
    chosenIndex.value = null;
    couponsOff.value = true;
    couponListOpen.value = false;
    void settle();
  }
  function openCoupons(): void {
    if (coupons.value.length) couponListOpen.value = true;
  }

  // ---- arrears choice ----
  // one look-up at a time; a failure is reported by the action
  const arrearsChoice = useAction(
    async (): Promise<void> => {
      const o = order.value;
      if (!o) return;
      const fixed = await tracked(
        '查询停车场是否可选欠费接口请求',
        () => CashierDeskApi.isPayAllNocomplete({ parkId: o.parkId, type: 'isPayFeeTrade' }),
        (x) => `完成:${x}`,
      );
      arrearsFixed.value = Number(fixed) !== 0;
      const rows = asList<FeeTrade>(
        await CashierDeskApi.arrearList({ carPlate_eq: o.carPlate, parkId_eq: o.parkId, tradeStatus_eq: 'NO_COMPLETE' }),
      );
      if (!onPage()) return;
      if (!rows.length) {
        ui.toast({ text: '无欠费订单', icon: 'none' });
        return;
      }
      arrears.value = rows;
      arrearsOpen.value = true;
    },
    { where: '[qrcode-pay] arrears choice failed' },
  );
  const openArrears = (): Promise<void> => arrearsChoice.run();
  function confirmArrears(sel: TradeSelection): void {
    const req = request.value;
    arrearsOpen.value = false;
    if (!req) return;
    req.bizContent.selectDebtTradeIds = sel.checkedKeys.length ? sel.checkedKeys.join(',') : 'none';
    void settle();
  }

  function openPrepaidList(): void {
    const o = order.value;
    if (!o || !Number(prepaid.value?.prebillAmount ?? 0)) return;
    void nav.open(PREPAID_LIST, { parkId: o.parkId, carPlate: o.carPlate });
  }

  // ---- load and show ----
  let firstShow = true;
  usePageShow(() => {
    trackPage('load', '3000000100', '停车订单支付页面-加载');
    // back from another page or a payment app: the order may have changed meanwhile; a page replaced at once
    // (the return after a login opens it again in its place) settles nothing
    if (!firstShow && (reLogin.value || settled)) {
      stopCountdown();
      if (!disable.value) page.timers.setTimeout(() => void settle(), 0, { clearOn: 'hide' });
    }
    firstShow = false;
  });

  if (source.kind === 'settle') void settle().finally(() => (awaitingOrder.value = false));

  return {
    page,
    request,
    payEnv,
    order,
    showOrder,
    awaitingOrder,
    coupons,
    chosenIndex,
    chosenCoupon,
    usableCount,
    couponListOpen,
    arrears,
    arrearsOpen,
    arrearsFixed,
    prepaid,
    hasPrepayment,
    /** ends once the newest settle's prepaid query has answered (or failed) */
    prepaidKnown: (): Promise<unknown> => prepaidAsked,
    card,
    canBind,
    bindTicked,
    unionPay,
    reportOffered,
    equipmentNo,
    disclaimerOpen,
    tradeExpire,
    disable,
    reLogin,
    settling,
    stale,
    expired,
    unlicensed,
    merchantId,
    pay,
    sheet,
    sheetLayer,
    isAlive: onPage,
    settle,
    settleDone,
    chooseCoupon,
    chooseNoCoupon,
    openCoupons,
    openArrears,
    confirmArrears,
    openPrepaidList,
  };
}

export type QrcodePayState = ReturnType<typeof useQrcodePay>;
