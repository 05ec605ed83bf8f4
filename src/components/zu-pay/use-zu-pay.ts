import { onBeforeUnmount, ref } from 'vue';
import { nav, ui, type RoutePath } from '@/kit';
import { useSheetOutcome } from './sheet-outcome';
import { RESULT_TIMEOUT_MS } from '@/api/payment';
import { PAY_CLIENT_IP } from '@/app/settings';
import { openMiniProgram } from '@/utils/mini-program';
import { PAY_IMAGES } from './icons';
import { useChannels } from './channels';
import { checkKey, heldTrade, holdTrade, releaseTrade } from './pay-guard';
import { companionPayPath, payOrderBody, platformPay, sendPayOrder } from './pay-order';
import { followResult, type ResultMode } from './pay-result';
import {
  payKeyOf,
  unknownOutcome,
  type PayDeskOptions,
  type PayError,
  type PayKey,
  type PayOrderReply,
  type PayOutcome,
  type PayResult,
  type PaySheetState,
} from './types';

export interface ZuPayProps {
  merchantId: string;
  height: string;
  toSuccessPage: boolean;
  payType: string;
  hasCode: string;
  payOrigin: string;
  redirectUrl: string;
}

export interface ZuPayEmit {
  (e: 'mounted', state: PaySheetState): void;
  (e: 'create', reply: PayOrderReply): void;
  (e: 'success', result: PayResult): void;
  (e: 'fail', err: PayError): void;
  (e: 'cancel', err: PayError): void;
}

export const LANDING_PAGE: RoutePath = '/payment/landing-page-new/index';

/** Where the current payment is. */
type Step =
  /** no payment is open */
  | 'idle'
  /** a payment is open: the offer is shown, nothing is sent */
  | 'offer'
  /** the trade held under the payment's key is asked */
  | 'asking'
  /** the pay order and the platform payment */
  | 'ordering'
  /** WeChat: the companion pay desk was launched; the confirmation follows */
  | 'handoff'
  /** WeChat: the confirmation waits for the user */
  | 'confirm'
  /** the result is asked */
  | 'querying';

const BUSY: readonly Step[] = ['asking', 'ordering', 'handoff', 'querying'];

/** Plain timers: a payment goes on after its page closed, and a closed page's timers never start. */
const sleep = (ms: number) => new Promise<void>((r) => globalThis.setTimeout(r, ms));

/** The payment sheet: one payment at a time, from the offer to its one outcome. */
export function useZuPay(props: ZuPayProps, emit: ZuPayEmit) {
  const createIp = PAY_CLIENT_IP;
  const options = ref<PayDeskOptions>({});
  const showProviders = ref(false);
  const showConfirm = ref(false);

  let step: Step = 'idle';
  const busy = () => BUSY.includes(step);
  // the business keys of the current payment, under which its trade is held until the outcome is known
  let payKey: { keys: string[]; ref?: string } | null = null;
  // the WeChat expiry of the current payment, for a repeat from the confirmation popup
  let wxExpires: unknown;
  // the sheet's page closed: a payment in flight still ends, shown as a toast on the page on top
  let gone = false;

  const channels = useChannels({ merchantId: () => props.merchantId, gone: () => gone, mounted: (s) => emit('mounted', s) });

  const ending = useSheetOutcome(emit, () => gone);
  const { showLoading, current } = ending;

  /**
   * Ends the payment and closes the sheet (a new try starts from the host, which hears its outcome); the key is
   * forgotten unless the money may still be moving (`keep`, or unknown).
   */
  function end(settled: PayOutcome, o: { keep?: boolean } = {}): void {
    step = 'idle';
    showProviders.value = false;
    showConfirm.value = false;
    if (payKey && settled.kind === 'success') releaseTrade(payKey.keys, { paid: true });
    else if (payKey && settled.kind !== 'unknown' && !o.keep) releaseTrade(payKey.keys);
    ending.settle(settled);
  }
  const fail = (error: PayError, o?: { keep?: boolean }) => end({ kind: 'fail', error }, o);
  const cancel = (error: PayError, o?: { keep?: boolean }) => end({ kind: 'cancel', error }, o);

  // the next try starts from the host's pay button, which asks this trade first
  const unknown = (serviceTradeNo: unknown = options.value.serviceTradeNo) => end(unknownOutcome(serviceTradeNo, payKey?.ref));

  onBeforeUnmount(() => {
    gone = true;
    ending.hideLoadings();
    // nothing is under way: an offer left open ends quietly with the page
    if (!busy() && ending.waiting()) {
      step = 'idle';
      ending.quietly({ kind: 'cancel', error: { code: 'close', errMsg: '取消支付' } });
    }
  });

  const hold = (expires: unknown) => {
    if (payKey) holdTrade(payKey.keys, options.value.serviceTradeNo, { expires, ref: payKey.ref });
  };

  /**
   * Asks the trade held under the payment's key, if any: paid runs the success road, unknown ends the payment
   * so; true when the payment ended here. Without a held trade nothing waits.
   */
  async function askHeld(): Promise<boolean> {
    if (!payKey || !heldTrade(payKey.keys)) return false;
    step = 'asking';
    const v = await checkKey(payKey.keys);
    if (v.kind === 'paid') {
      await succeed(v.result ?? ({ tradeStatus: 'TRADE_SUCCESS', tradeId: v.held.trade } as PayResult));
      return true;
    }
    if (v.kind === 'unknown') {
      unknown(v.held.trade);
      return true;
    }
    step = 'idle';
    return false;
  }

  /** Starts a payment; resolves with its outcome. While one is in flight, answers that one's outcome. */
  function open(o: PayDeskOptions, key?: PayKey): Promise<PayOutcome> {
    if (busy()) return current();
    const p = current();
    payKey = payKeyOf(key);
    const { provider, ...rest } = { ...(o ?? {}) };
    options.value = rest;
    wxExpires = undefined;
    if (payKey && heldTrade(payKey.keys)) void askHeld().then((ended) => ended || offer(provider));
    else offer(provider);
    return p;
  }

  function offer(provider: PayDeskOptions['provider']): void {
    step = 'offer';
    const offered = channels.narrow(provider);
    if (offered.length === 1) void createOrder({ provider: offered[0] });
    else if (!showProviders.value) showProviders.value = true;
  }

  /** Pays with the provider of the options; resolves with the outcome (one payment at a time). */
  function createOrder(arg: PayDeskOptions = {}, key?: PayKey): Promise<PayOutcome> {
    if (busy()) return current();
    const p = current();
    if (key !== undefined) payKey = payKeyOf(key);
    // a new trade starts from its own options: nothing of the previous trade may ride along
    const fresh = !!arg?.serviceTradeNo && arg.serviceTradeNo !== options.value.serviceTradeNo;
    if (fresh) wxExpires = undefined;
    options.value = fresh ? { ...arg } : { ...options.value, ...(arg ?? {}) };
    const pay = () => {
      const provider = options.value.provider;
      if (provider === 'wxpay') handToCompanion();
      else void payOrder(provider);
    };
    if (payKey && heldTrade(payKey.keys)) void askHeld().then((ended) => ended || pay());
    else pay();
    return p;
  }

  function handToCompanion(): void {
    step = 'handoff';
    const expires = options.value.tradeExpire ?? wxExpires;
    wxExpires = expires;
    const rest = { ...options.value };
    delete rest.tradeExpire;
    options.value = rest;
    // paid in the companion, the trade may only be heard of later: it stays held until its result says
    hold(expires);
    void openMiniProgram({ path: companionPayPath(rest, expires, props) });
    void sleep(500).then(() => {
      if (step === 'handoff') step = 'confirm';
      if (gone) return;
      showProviders.value = false;
      showConfirm.value = true;
    });
  }

  async function payOrder(provider: unknown): Promise<void> {
    step = 'ordering';
    const body = payOrderBody(options.value, provider, createIp);
    hold(options.value.tradeExpire);
    const { answer, reply } = await sendPayOrder(body, provider);
    if (reply && !gone) emit('create', reply);
    if (answer.kind === 'lost') return follow('lost-order');
    if (answer.kind === 'settled') return follow('confirmed');
    if (answer.kind === 'refused') {
      if (answer.modal !== undefined && !gone) await ui.modal({ content: answer.modal, showCancel: false, confirmColor: '#2979ff' });
      return fail(answer.error);
    }
    const paid = await platformPay(provider, answer.data);
    if (paid.kind === 'paid') return follow('confirmed');
    return end({ kind: paid.kind, error: paid.error });
  }

  /** Asks the result until it is known; an unknown outcome keeps the trade held under the key. */
  async function follow(mode: ResultMode, wait = 0): Promise<void> {
    step = 'querying';
    if (wait) {
      const h = showLoading('加载中...');
      await sleep(wait);
      h.hide();
    }
    // the page stays usable meanwhile: each query masks it for its own short wait at most
    const h = showLoading('支付结果查询中...', false);
    let r: Awaited<ReturnType<typeof followResult>>;
    try {
      r = await followResult(String(options.value.serviceTradeNo ?? ''), mode, { sleep, queryMs: RESULT_TIMEOUT_MS });
    } finally {
      h.hide();
    }
    if (r.kind === 'paid') return succeed(r.result);
    // a WeChat payment still unpaid may yet be made in the companion: the next try asks it first
    if (r.kind === 'fail') return fail(r.error, { keep: mode === 'user-confirmed' && r.error.errMsg === '订单待支付' });
    unknown();
  }

  /** Asks the result of the current payment: after the companion pay desk, or when the user says it is paid. */
  function getOrder(isAwait = false): Promise<PayOutcome | null> {
    if (busy()) return current();
    // no payment of this sheet is waiting: nothing to ask for
    if (!options.value.serviceTradeNo) return Promise.resolve(null);
    const p = current();
    void follow(isAwait ? 'user-confirmed' : 'confirmed', isAwait ? 1000 : 0);
    return p;
  }

  /** Before a road creates anything for the key: the held trade's outcome, or null to go on. */
  async function resume(key: PayKey): Promise<PayOutcome | null> {
    if (busy()) return current();
    const k = payKeyOf(key);
    if (!k || !heldTrade(k.keys)) return null;
    const p = current();
    payKey = k;
    if (await askHeld()) return p;
    return null;
  }

  async function succeed(result: PayResult): Promise<void> {
    step = 'querying';
    if (!gone) {
      const h = showLoading('支付结果查询中...');
      await sleep(1500);
      h.hide();
    }
    if (gone) return end({ kind: 'success', result });
    if (props.toSuccessPage) toLandingPage(result);
    ui.toast({ text: '支付成功', icon: 'success', durationMs: 3000 });
    end({ kind: 'success', result });
  }

  function toLandingPage(r: PayResult): void {
    void nav.redirect(LANDING_PAGE, {
      payType: props.payType,
      tradeId: r.tradeId,
      parkId: r.parkId,
      amount: r.paymentAmount,
      debtAmount: r.debtAmount,
      payorigin: props.payOrigin,
      hasCode: props.hasCode,
      redirectUrl: props.redirectUrl,
    });
  }

  /** The user closed the offer: without a payment in flight, the payment ends here. */
  function dismissProviders(): void {
    showProviders.value = false;
    if (step === 'offer') cancel({ code: 'close', errMsg: '取消支付' });
  }

  const confirmDone = () => void getOrder(true);
  const confirmRepeat = () => void createOrder({ ...options.value });
  function confirmLater(): void {
    showConfirm.value = false;
    // the companion may have been paid all the same: the trade stays held, and the next try asks it
    if (step === 'confirm') cancel({ code: 'wxpay', errMsg: '暂不支付' }, { keep: true });
  }

  return {
    images: PAY_IMAGES,
    options,
    originalProviders: channels.originalProviders,
    currentProviders: channels.currentProviders,
    configProviders: channels.configProviders,
    showProviders,
    showConfirm,
    open,
    createOrder,
    getOrder,
    resume,
    inFlight: busy,
    dismissProviders,
    confirmDone,
    confirmRepeat,
    confirmLater,
  };
}
