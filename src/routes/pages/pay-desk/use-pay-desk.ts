import { computed, nextTick, ref } from 'vue';
import { isRecord, latest, nav, readJsonQuery, report, ui, useAction, usePage, usePageReady, usePageUnload } from '@/kit';
import { CashierDeskApi } from '@/api/cashier-desk';
import type { CashierOrder, PayEnv } from '@/api/cashier-desk.types';
import { onceEach, sayUnpaid, useWechatPayReturn } from '@/components/zu-pay/use-wechat-return';
import { heldTrade } from '@/components/zu-pay/pay-guard';
import { getUserInfo } from '@/utils/session';
import { isNoReply, sayFailure } from '@/utils/failure';
import type { PayDeskOptions, PayOutcome, PayProvider, PaySheetState, ZuPaySheet } from '@/components/zu-pay/types';
import { throttle } from '@/utils/throttle';
import { usableCoupons, type DeskCoupon } from './coupons';

/** The cashier-desk page's query; every value a text. */
export interface PayDeskQuery {
  /** JSON text of the pay-desk options (options form) */
  options?: string;
  /** seconds until the trade expires (options form) */
  expires?: string;
  payType?: 'arrearsPay' | 'goodsPay' | 'accountPay' | string;
  hasCode?: '0' | '1' | string;
  payOrigin?: 'app' | string;
  /** "2017" marks the arrears form */
  productType?: string;
  payEnv?: PayEnv | string;
  /** the arrears to pay, joined by commas */
  tradeIds?: string;
}

export const ARREARS_PRODUCT_TYPE = '2017';

type Order = CashierOrder & { ticketIsAvailable?: number };

/** The options of a query: a JSON object, else none. */
export const parseDeskOptions = (text: string | undefined): PayDeskOptions | null =>
  (readJsonQuery(text, isRecord) as PayDeskOptions | undefined) ?? null;

const hasAmount = (sum: unknown): boolean => sum !== undefined && sum !== null && sum !== '' && sum !== 0;
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

interface CountDown {
  reset(): void;
  pause(): void;
}

/** The cashier desk: the options form pays prepared options, the arrears form settles the arrears first. */
export function usePayDesk() {
  const q = usePage().query as PayDeskQuery;
  const isArrears = q.productType === ARREARS_PRODUCT_TYPE;

  const options = ref<PayDeskOptions>({});
  const merchantId = ref('');
  const expires = ref(0);
  const orderData = ref<Order | null>(null);
  const couponList = ref<DeskCoupon[]>([]);
  const select = ref('');
  let selectOld = '';
  const isUseCoupon = ref(true);
  const insideData = ref<PaySheetState | null>(null);
  const payType = ref('');
  const hasCode = ref('0');
  const payOrigin = ref('');
  const showCoupons = ref(false);
  const pay = ref<ZuPaySheet | null>(null);
  const countdown = ref<CountDown | null>(null);
  const tradeIds = isArrears ? (q.tradeIds ?? '') : '';
  const payEnv = isArrears ? (q.payEnv ?? '') : '';
  // a later settle (another coupon) has the say over an earlier one
  const settles = latest();
  // the arrears order being settled again (a coupon changed): no pay trade from the old amounts
  let settling = false;
  let expiredInPayment = false;
  // the arrears (or the prepared trade) this desk pays: the key of an unknown last trade
  const stay = (): string => (isArrears ? `arrears:${tradeIds}` : `trade:${String(options.value.serviceTradeNo ?? '')}`);

  const restartCountdown = () => void nextTick(() => countdown.value?.reset());

  async function settle(): Promise<void> {
    if (!tradeIds) {
      ui.say('支付订单号不存在', 1500);
      return;
    }
    const fresh = settles.begin();
    settling = true;
    let reply: Awaited<ReturnType<typeof CashierDeskApi.getOrderInfo>>;
    try {
      reply = await CashierDeskApi.getOrderInfo({
        bizContent: { userId: String(getUserInfo().userId ?? ''), selectDebtTradeIds: tradeIds, ticketIds: select.value || null },
        productType: ARREARS_PRODUCT_TYPE,
      });
    } catch (e) {
      report('[pay-desk] settle failed', e);
      if (fresh()) sayFailure(e);
      return;
    } finally {
      if (fresh()) settling = false;
    }
    if (!fresh()) return;
    if (isNoReply(reply)) return sayFailure(reply);
    if (reply?.code === 500) {
      ui.say(String(reply.message ?? ''), 1500);
      return;
    }
    const order = reply?.singleData as Order | undefined;
    if (!order) return;
    merchantId.value = order.parkId ? String(order.parkId) : '';
    orderData.value = { ...order, payEnv: payEnv as PayEnv };
    expires.value = Number(order.tradeExpire) || 0;
    restartCountdown();
    couponList.value = usableCoupons(order.allTicketIdList);
    if (order.ticketIsAvailable === 0) {
      couponList.value = [];
      select.value = '';
    } else if (isUseCoupon.value && couponList.value.length && !select.value) {
      select.value = couponList.value[0].id;
      await settle();
    }
  }

  // loading
  const given = parseDeskOptions(q.options);
  if (given) {
    options.value = given;
    if (present(given.parkId)) merchantId.value = String(given.parkId);
  }
  if (isArrears) void settle();
  if (present(q.expires)) expires.value = Number(q.expires) || 0;
  if (present(q.payType)) payType.value = q.payType!;
  if (present(q.hasCode)) hasCode.value = q.hasCode!;
  if (present(q.payOrigin)) payOrigin.value = q.payOrigin!;
  usePageReady(restartCountdown);
  usePageUnload(() => countdown.value?.pause());

  /** The arrears form's pay trade, made anew on every tap; false when there is none to pay. */
  async function preCreate(): Promise<boolean> {
    const order = orderData.value;
    if (!order?.tradeId) {
      ui.say('订单信息不存在，请重试');
      void settle();
      return false;
    }
    let reply: Awaited<ReturnType<typeof CashierDeskApi.createOrder>>;
    try {
      reply = await CashierDeskApi.createOrder(order);
    } catch (e) {
      report('[pay-desk] pre-create failed', e);
      sayFailure(e);
      return false;
    }
    if (isNoReply(reply)) {
      sayFailure(reply);
      return false;
    }
    if (reply?.code === 500) {
      ui.say(String(reply.message ?? ''), 1500);
      return false;
    }
    const trade = reply?.singleData;
    if (reply?.code !== 200 || !trade?.tradeId) return false;
    const next: PayDeskOptions = {
      parkId: order.parkId,
      serviceTradeNo: trade.tradeId,
      notifyUrl: order.notifyUrl,
      sum: trade.sum,
      productType: order.productType,
      receiverType: 'PARK',
      receiverId: order.parkId,
      subject: order.subject,
      tradeExpire: order.tradeExpire,
    };
    if (present(trade.productProtocolId)) next.productProtocolId = trade.productProtocolId;
    options.value = next;
    merchantId.value = String(order.parkId ?? '');
    return true;
  }

  /** A payment from the channel tap to its outcome (pre-create included); the count-down's end waits for it. */
  const paying = useAction(
    async (provider: PayProvider): Promise<void> => {
      if (settling && orderData.value) return;
      let paid = false;
      try {
        paid = (await payOnce(provider)) === 'paid';
      } finally {
        if (expiredInPayment) {
          expiredInPayment = false;
          if (!paid) leave();
        }
      }
    },
    { where: '[pay-desk] pay failed' },
  );

  /** How a payment of the desk ended: the sheet opened the landing page on success; the rest is said here. */
  const ended = onceEach((o: PayOutcome) => sayUnpaid(o));

  async function payOnce(provider: PayProvider): Promise<'paid' | 'other'> {
    const sheet = pay.value;
    if (!sheet) return 'other';
    // a trade of this desk whose outcome is not known yet is asked before anything is pre-created or paid again
    const held = !!heldTrade(stay());
    const last = await sheet.resume(stay());
    if (last) {
      await ended(last);
      return last.kind === 'success' ? 'paid' : 'other';
    }
    if (held && isArrears) await settle();
    if (isArrears && !(await preCreate())) return 'other';
    if (!hasAmount(options.value.sum)) return 'other';
    // the companion pay desk gets the expiry the page holds, not what the count-down shows
    const merged: PayDeskOptions = { ...options.value, provider, ...(provider === 'wxpay' ? { tradeExpire: expires.value } : {}) };
    options.value = merged;
    await nextTick();
    const outcome = await sheet.createOrder({ ...merged }, stay());
    await ended(outcome);
    return outcome.kind === 'success' ? 'paid' : 'other';
  }

  const leave = () => void nav.back();
  /** The count-down's end leaves the desk, unless a payment is under way: then once it ends unpaid. */
  function leaveAtExpiry(): void {
    if (paying.state.value === 'busy' || pay.value?.inFlight()) expiredInPayment = true;
    else leave();
  }
  const onChannel = throttle((p: PayProvider) => void paying.run(p), 1500);

  useWechatPayReturn(() => pay.value, ended);

  // coupons
  const chosenCoupon = computed(() => couponList.value.find((c) => c.id === select.value) ?? null);
  function openCoupons(): void {
    if (!couponList.value.length) return;
    selectOld = select.value;
    showCoupons.value = true;
  }
  function confirmCoupons(): void {
    if (!select.value) isUseCoupon.value = false;
    showCoupons.value = false;
    void settle();
  }
  function dismissCoupons(): void {
    select.value = selectOld;
    showCoupons.value = false;
    void settle();
  }

  const amount = computed(() => {
    const sum = options.value.sum;
    if (present(sum)) return String(sum);
    const paid = orderData.value?.paymentAmount;
    return present(paid) ? String(paid) : '';
  });

  return {
    options,
    merchantId,
    expires,
    orderData,
    couponList,
    select,
    chosenCoupon,
    insideData,
    payType,
    hasCode,
    payOrigin,
    showCoupons,
    pay,
    countdown,
    amount,
    onChannel,
    openCoupons,
    confirmCoupons,
    dismissCoupons,
    clearCoupon: () => void (select.value = ''),
    onSheetMounted: (s: PaySheetState) => void (insideData.value = s),
    leave: leaveAtExpiry,
  };
}
