import { onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { latest, nav, report, ui, type RoutePath } from '@/kit';
import { isPayCancel, pay, payFailText } from '@/kit/pay';
import { PaymentApi } from '@/api/payment';
import type { PayOrderBody } from '@/api/payment.types';
import { PAY_CLIENT_IP } from '@/app/settings';
import { openMiniProgram, payDeskPath } from '@/utils/mini-program';
import { getUserId, getUserInfo } from '@/utils/session';
import { isNoAnswer, isNoReply } from '@/utils/failure';
import { PAY_IMAGES } from './icons';
import {
  DEFAULT_PROVIDERS,
  PAY_UNKNOWN,
  PAY_UNKNOWN_TEXT,
  PROVIDER_ORDER,
  providerInfo,
  providerOfChannel,
  type PayChannelConfig,
  type PayDeskOptions,
  type PayError,
  type PayOrderReply,
  type PayOutcome,
  type PayProvider,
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
/** How often a result that is still unpaid after the payment app confirmed is asked again, and how far apart. */
export const UNPAID_RETRIES = 3;
export const UNPAID_RETRY_MS = 1000;
/** The waits before asking again a result whose answer was lost: about 10 s in all. */
export const LOST_ANSWER_RETRY_MS: readonly number[] = [1000, 2000, 3000, 4000];

// pay products that the backend settles itself: no platform step follows the pay order
const SETTLED_PRODUCTS = ['account', 'card', 'pingAn'];

/** Plain timers: a payment goes on after its page closed, and a closed page's timers never start. */
const sleep = (ms: number) => new Promise<void>((r) => globalThis.setTimeout(r, ms));

function narrowingOf(provider: PayDeskOptions['provider']): PayProvider[] | null {
  if (provider === undefined || provider === null) return null;
  const list = Array.isArray(provider) ? provider : [provider];
  return list.filter((p): p is PayProvider => PROVIDER_ORDER.includes(p as PayProvider));
}

/** The payment sheet's state and roads: channels, offer, pay order, platform payment, result query. */
export function useZuPay(props: ZuPayProps, emit: ZuPayEmit) {
  const createIp = PAY_CLIENT_IP;
  const options = ref<PayDeskOptions>({});
  const originalProviders = ref<PayProvider[]>([...DEFAULT_PROVIDERS]);
  const currentProviders = ref<PayProvider[]>([...DEFAULT_PROVIDERS]);
  const configProviders = ref<PayChannelConfig[]>([]);
  const showProviders = ref(false);
  const showConfirm = ref(false);

  // the sheet's own loading indicators: closed in every ending and when the sheet goes away
  const loadings = new Set<{ hide(): void }>();
  const showLoading = (text: string) => {
    if (gone) return { hide: () => undefined };
    const h = ui.loading.show({ text, mask: true });
    loadings.add(h);
    return {
      hide() {
        h.hide();
        loadings.delete(h);
      },
    };
  };
  const hideLoadings = () => {
    for (const h of [...loadings]) h.hide();
    loadings.clear();
  };

  // the host's narrowing of the current payment, kept when the park's channels arrive later
  let narrowing: PayProvider[] | null = null;
  // the WeChat expiry of the current payment, for a repeat from the confirmation popup
  let wxExpires: unknown;
  // one pay order and one result query at a time
  let paying = false;
  let querying = false;
  // the channels of the park the sheet shows now: an answer for an earlier park is dropped
  const channelLoads = latest();
  // the sheet's page closed: a payment in flight still ends, shown as a toast on the page on top
  let gone = false;

  // the outcome of the current payment, handed to whoever opened it
  let outcome: Promise<PayOutcome> | null = null;
  let resolveOutcome: ((o: PayOutcome) => void) | null = null;
  const current = (): Promise<PayOutcome> => {
    if (!outcome) outcome = new Promise<PayOutcome>((r) => (resolveOutcome = r));
    return outcome;
  };

  function end(kind: 'success', payload: PayResult): void;
  function end(kind: 'fail' | 'cancel' | 'unknown', payload: PayError): void;
  function end(kind: PayOutcome['kind'], payload: PayResult | PayError): void {
    paying = false;
    querying = false;
    hideLoadings();
    const settled: PayOutcome = kind === 'success' ? { kind, result: payload as PayResult } : { kind, error: payload as PayError };
    const resolve = resolveOutcome;
    outcome = null;
    resolveOutcome = null;
    if (gone) showAfterClose(settled);
    else if (settled.kind === 'success') emit('success', settled.result);
    else if (settled.kind === 'cancel') emit('cancel', settled.error);
    else emit('fail', settled.error);
    resolve?.(settled);
  }

  /** A payment that ended after its page closed: only a toast, never a navigation. */
  function showAfterClose(o: PayOutcome): void {
    if (o.kind === 'success') ui.toast({ text: '支付成功', icon: 'success', durationMs: 3000 });
    else if (o.kind === 'cancel') ui.say('支付已取消');
    else ui.say(payFailText(o.error));
  }

  // the sheet closes: the next try starts from the host's pay button, which asks this trade first
  const unknown = () => {
    showProviders.value = false;
    showConfirm.value = false;
    end('unknown', { code: PAY_UNKNOWN, errMsg: PAY_UNKNOWN_TEXT, serviceTradeNo: options.value.serviceTradeNo });
  };

  const state = (): PaySheetState => ({
    images: { ...PAY_IMAGES },
    originalProviders: [...originalProviders.value],
    currentProviders: [...currentProviders.value],
    configProviders: configProviders.value.map((r) => ({ ...r })),
  });

  async function loadChannels(): Promise<void> {
    const parkId = props.merchantId;
    if (!parkId) {
      emit('mounted', state());
      return;
    }
    const fresh = channelLoads.begin();
    let reply: Awaited<ReturnType<typeof PaymentApi.getPayProvider>> | null = null;
    try {
      reply = await PaymentApi.getPayProvider({ env: 'APP_ENV', parkId, gateId: '' });
    } catch (e) {
      report('[zu-pay] pay channels failed', e);
    }
    if (!fresh() || gone) return;
    if (reply?.code === 200) {
      const rows = (Array.isArray(reply.listData) ? reply.listData : []).map((r) => {
        const provider = providerOfChannel(r?.payChannel);
        return provider ? { ...r, provider } : { ...r };
      });
      originalProviders.value = PROVIDER_ORDER.filter((p) => rows.some((r) => r.provider === p));
      currentProviders.value = narrowing ? originalProviders.value.filter((p) => narrowing!.includes(p)) : [...originalProviders.value];
      configProviders.value = rows;
    }
    emit('mounted', state());
  }

  onMounted(() => void loadChannels());
  watch(
    () => props.merchantId,
    (v, old) => {
      if (v && v !== old) void loadChannels();
    },
  );
  onBeforeUnmount(() => {
    gone = true;
    hideLoadings();
    // nothing is under way: an offer left open ends quietly with the page
    if (!paying && !querying && resolveOutcome) {
      const resolve = resolveOutcome;
      outcome = null;
      resolveOutcome = null;
      resolve({ kind: 'cancel', error: { code: 'close', errMsg: '取消支付' } });
    }
  });

  /** Starts a payment; resolves with its outcome. While one is in flight, answers that one's outcome. */
  function open(o: PayDeskOptions): Promise<PayOutcome> {
    if (paying || querying) return current();
    const p = current();
    const { provider, ...rest } = { ...(o ?? {}) };
    narrowing = narrowingOf(provider);
    currentProviders.value = narrowing ? originalProviders.value.filter((p) => narrowing!.includes(p)) : [...originalProviders.value];
    options.value = rest;
    wxExpires = undefined;
    if (currentProviders.value.length === 1) void createOrder({ provider: currentProviders.value[0] });
    else if (!showProviders.value) showProviders.value = true;
    return p;
  }

  function payOrderBody(o: PayDeskOptions, provider: unknown): PayOrderBody {
    const info = providerInfo(provider);
    const openId = getUserInfo().openId;
    // the options come first: who pays and how is the sheet's to say, never the options'
    const body: PayOrderBody = {
      ...o,
      spbillCreateIp: createIp,
      memberUserId: getUserId(),
      payMethod: info?.payMethod,
      payProduct: info?.payProduct,
    };
    if (openId) body.openid = openId;
    else delete body.openid;
    return body;
  }

  /** Pays with the provider of the options; resolves with the outcome (one payment at a time). */
  function createOrder(arg: PayDeskOptions = {}): Promise<PayOutcome> {
    if (paying || querying) return current();
    const p = current();
    paying = true;
    // a new trade starts from its own options: nothing of the previous trade may ride along
    const fresh = !!arg?.serviceTradeNo && arg.serviceTradeNo !== options.value.serviceTradeNo;
    if (fresh) wxExpires = undefined;
    options.value = fresh ? { ...arg } : { ...options.value, ...(arg ?? {}) };
    const provider = options.value.provider;
    if (provider === 'wxpay') handToCompanion();
    else void payOrder(provider);
    return p;
  }

  function handToCompanion(): void {
    const expires = options.value.tradeExpire ?? wxExpires;
    wxExpires = expires;
    const rest = { ...options.value };
    delete rest.tradeExpire;
    options.value = rest;
    void openMiniProgram({
      path: payDeskPath({
        options: JSON.stringify(rest),
        expires: expires === undefined || expires === null ? '' : String(expires),
        payOrigin: 'app',
        payType: props.payType,
        hasCode: props.hasCode,
      }),
    });
    void sleep(500).then(() => {
      paying = false;
      if (gone) return;
      showProviders.value = false;
      showConfirm.value = true;
    });
  }

  async function payOrder(provider: unknown): Promise<void> {
    const body = payOrderBody(options.value, provider);
    let reply: PayOrderReply;
    try {
      reply = await PaymentApi.createPayOrder(body);
    } catch (e) {
      // the pay order may have acted: its answer is lost, the result tells
      if (isNoAnswer(e)) await queryLost();
      else end('fail', (e ?? {}) as PayError);
      return;
    }
    if (isNoReply(reply)) {
      await queryLost();
      return;
    }
    if (!gone) emit('create', reply);
    const code = reply?.code;
    if (code === 200) {
      if (SETTLED_PRODUCTS.includes(String(body.payProduct)) || provider === 'accountpay') await query(false);
      else await orderPayment(provider, (reply.data ?? {}) as Record<string, unknown> | string);
    } else if (code === 201) {
      await query(false);
    } else if (code === 501) {
      if (!gone) await ui.modal({ content: reply.msg ?? '', showCancel: false, confirmColor: '#2979ff' });
      end('fail', { code: 501, errMsg: reply.msg });
    } else {
      end('fail', { code, errMsg: reply?.msg });
    }
  }

  async function orderPayment(provider: unknown, data: Record<string, unknown> | string): Promise<void> {
    if (provider === 'alipay') {
      try {
        await pay.alipay(data);
      } catch (e) {
        end(isPayCancel(e) ? 'cancel' : 'fail', (e ?? {}) as PayError);
        return;
      }
      await query(false);
      return;
    }
    if (provider === 'unionpay') {
      let tn: unknown;
      try {
        tn = (JSON.parse(String((data as Record<string, unknown>).miniPayRequest)) as { tn?: unknown })?.tn;
      } catch {
        tn = undefined;
      }
      await toUnionpay(tn);
      return;
    }
    end('fail', { code: 200, errMsg: '支付失败' });
  }

  async function toUnionpay(tn: unknown): Promise<void> {
    if (tn === undefined || tn === null || tn === '') {
      ui.say('交易流水号不存在！');
      end('fail', { code: 200, errMsg: '交易流水号不存在！' });
      return;
    }
    const { type } = await pay.unionpay(String(tn));
    if (type === '-1') {
      ui.say('请安装云闪付APP');
      end('fail', { code: -1, errMsg: '请安装云闪付APP' });
    } else if (type === '0') await query(false);
    else if (type === '2') end('cancel', { code: 2, errMsg: '取消支付' });
    else end('fail', { code: Number(type), errMsg: '支付失败' });
  }

  type Asked = { kind: 'result'; result: PayResult } | { kind: 'lost' } | { kind: 'ended' };

  /** Asks once: a result, a lost answer, or a refusal (which ends the road with `fail`). */
  async function askOnce(): Promise<Asked> {
    let reply: Awaited<ReturnType<typeof PaymentApi.getPayResult>>;
    try {
      reply = await PaymentApi.getPayResult(options.value.serviceTradeNo);
    } catch (e) {
      if (isNoAnswer(e)) return { kind: 'lost' };
      end('fail', (e ?? {}) as PayError);
      return { kind: 'ended' };
    }
    if (isNoReply(reply)) return { kind: 'lost' };
    if (reply.code !== 200) {
      end('fail', { code: reply.code, errMsg: reply.message });
      return { kind: 'ended' };
    }
    // a reply without a status is no proof of payment
    if (!reply.singleData?.tradeStatus) {
      end('fail', { code: reply.code, errMsg: '支付结果查询失败' });
      return { kind: 'ended' };
    }
    return { kind: 'result', result: reply.singleData };
  }

  /** Asks, and asks again with back-off while the answer is lost; null when the road ended or stays unknown. */
  async function ask(): Promise<PayResult | null> {
    let asked = await askOnce();
    for (let i = 0; asked.kind === 'lost' && i < LOST_ANSWER_RETRY_MS.length; i++) {
      await sleep(LOST_ANSWER_RETRY_MS[i]);
      asked = await askOnce();
    }
    if (asked.kind === 'result') return asked.result;
    if (asked.kind === 'lost') unknown();
    return null;
  }

  /** The pay order's answer was lost: only a paid or failed trade settles it, else the outcome is unknown. */
  async function queryLost(): Promise<void> {
    paying = false;
    querying = true;
    const h = showLoading('支付结果查询中...');
    try {
      for (let i = 0; i <= LOST_ANSWER_RETRY_MS.length; i++) {
        if (i > 0) await sleep(LOST_ANSWER_RETRY_MS[i - 1]);
        const asked = await askOnce();
        if (asked.kind === 'ended') return;
        if (asked.kind === 'result' && asked.result.tradeStatus === 'TRADE_SUCCESS') return await succeed(asked.result);
        if (asked.kind === 'result' && asked.result.tradeStatus === 'TRADE_ERROR')
          return end('fail', { code: 200, errMsg: '订单支付失败' });
      }
      // still unpaid or unanswered: the pay order may yet act
      unknown();
    } finally {
      h.hide();
    }
  }

  async function query(isAwait: boolean): Promise<void> {
    paying = false;
    querying = true;
    if (isAwait) {
      const h = showLoading('加载中...');
      await sleep(1000);
      h.hide();
    }
    let result = await ask();
    if (!result) return;
    if (result.tradeStatus === 'TRADE_ERROR') {
      end('fail', { code: 200, errMsg: '订单支付失败' });
      return;
    }
    if (isAwait) {
      // the user says it is paid: only a paid trade counts
      if (result.tradeStatus === 'TRADE_SUCCESS') await succeed(result);
      else end('fail', { code: 200, errMsg: '订单待支付' });
      return;
    }
    // the payment app confirmed: the backend may not have heard yet
    for (let i = 0; i < UNPAID_RETRIES && result.tradeStatus === 'WAIT_BUYER_PAY'; i++) {
      const h = showLoading('支付结果查询中...');
      await sleep(UNPAID_RETRY_MS);
      h.hide();
      const next = await ask();
      if (!next) return;
      if (next.tradeStatus === 'TRADE_ERROR') {
        end('fail', { code: 200, errMsg: '订单支付失败' });
        return;
      }
      result = next;
    }
    await succeed(result);
  }

  /**
   * Asks once for a trade whose earlier outcome was unknown. Paid: the success road runs (events, toast,
   * landing page); unpaid: the host may pay anew; unknown: still no usable answer.
   */
  async function askAgain(serviceTradeNo: string): Promise<'paid' | 'unpaid' | 'unknown'> {
    if (paying || querying) return 'unknown';
    options.value = { ...options.value, serviceTradeNo };
    let reply: Awaited<ReturnType<typeof PaymentApi.getPayResult>>;
    try {
      reply = await PaymentApi.getPayResult(serviceTradeNo);
    } catch (e) {
      return isNoAnswer(e) ? 'unknown' : 'unpaid';
    }
    if (isNoReply(reply)) return 'unknown';
    const result = reply.code === 200 ? reply.singleData : undefined;
    if (result?.tradeStatus !== 'TRADE_SUCCESS') return 'unpaid';
    current();
    querying = true;
    await succeed(result);
    return 'paid';
  }

  async function getOrder(isAwait = false): Promise<void> {
    // no payment of this sheet is waiting: nothing to ask for
    if (querying || !options.value.serviceTradeNo) return;
    current();
    await query(isAwait);
  }

  async function succeed(result: PayResult): Promise<void> {
    if (!gone) {
      const h = showLoading('支付结果查询中...');
      await sleep(1500);
      h.hide();
    }
    showProviders.value = false;
    showConfirm.value = false;
    if (gone) {
      end('success', result);
      return;
    }
    if (props.toSuccessPage) toLandingPage(result);
    ui.toast({ text: '支付成功', icon: 'success', durationMs: 3000 });
    end('success', result);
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
    if (!paying && !querying) end('cancel', { code: 'close', errMsg: '取消支付' });
  }

  const confirmDone = () => void getOrder(true);
  const confirmRepeat = () => void createOrder({ ...options.value });
  function confirmLater(): void {
    showConfirm.value = false;
    if (!paying && !querying) end('cancel', { code: 'wxpay', errMsg: '暂不支付' });
  }

  return {
    images: PAY_IMAGES,
    options,
    originalProviders,
    currentProviders,
    configProviders,
    showProviders,
    showConfirm,
    open,
    createOrder,
    getOrder,
    askAgain,
    inFlight: () => paying || querying,
    dismissProviders,
    confirmDone,
    confirmRepeat,
    confirmLater,
  };
}
