import { onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { buildUrl, nav, ui } from '@/kit';
import { currentPageEntry } from '@/kit/page';
import { useLayer } from '@/kit/back-layers';
import { isPayCancel, pay } from '@/kit/pay';
import { PaymentApi, type PayOrderBody } from '@/api/payment';
import { PAY_CLIENT_IP } from '@/app/settings';
import { openMiniProgram, payDeskPath } from '@/utils/mini-program';
import { getUserId, getUserInfo } from '@/utils/session';
import { PAY_IMAGES } from './icons';
import {
  DEFAULT_PROVIDERS,
  PROVIDER_ORDER,
  providerInfo,
  providerOfChannel,
  type PayChannelConfig,
  type PayDeskOptions,
  type PayError,
  type PayOrderReply,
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

export const LANDING_PAGE = '/payment/landing-page-new/index';
/** How often a result that is still unpaid after the payment app confirmed is asked again, and how far apart. */
export const UNPAID_RETRIES = 3;
export const UNPAID_RETRY_MS = 1000;

// pay products that the backend settles itself: no platform step follows the pay order
const SETTLED_PRODUCTS = ['account', 'card', 'pingAn'];

const toast = (text: string) => ui.toast({ text, icon: 'none', durationMs: 3000 });

/** The page's timers when the sheet sits in a page, plain ones otherwise; all cleared when the sheet goes away. */
function sheetTimers() {
  const entry = currentPageEntry();
  const ids = new Set<number>();
  const set = (fn: () => void, ms: number): number => {
    let id = 0;
    const run = () => {
      ids.delete(id);
      fn();
    };
    id = entry ? entry.timers.setTimeout(run, ms) : (globalThis.setTimeout(run, ms) as unknown as number);
    ids.add(id);
    return id;
  };
  const clearAll = () => {
    for (const id of ids) {
      if (entry) entry.timers.clear(id);
      else globalThis.clearTimeout(id);
    }
    ids.clear();
  };
  return { sleep: (ms: number) => new Promise<void>((r) => set(r, ms)), set, clearAll };
}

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
  // the back key and the login close these as their own cancel does; a payment in flight goes on
  useLayer(showProviders, () => dismissProviders(), 'sheet');
  useLayer(showConfirm, () => confirmLater(), 'popup');

  const timers = sheetTimers();
  const loadings = new Set<{ hide(): void }>();
  const showLoading = (text: string) => {
    const h = ui.loading.show({ text, mask: true });
    loadings.add(h);
    return {
      hide() {
        h.hide();
        loadings.delete(h);
      },
    };
  };

  // the host's narrowing of the current payment, kept when the park's channels arrive later
  let narrowing: PayProvider[] | null = null;
  // the WeChat expiry of the current payment, for a repeat from the confirmation popup
  let wxExpires: unknown;
  // one pay order and one result query at a time
  let paying = false;
  let querying = false;
  let loadSeq = 0;
  let gone = false;

  function end(kind: 'success', payload: PayResult): void;
  function end(kind: 'fail' | 'cancel', payload: PayError): void;
  function end(kind: 'success' | 'fail' | 'cancel', payload: PayResult | PayError): void {
    paying = false;
    querying = false;
    for (const h of [...loadings]) h.hide();
    if (kind === 'success') emit('success', payload as PayResult);
    else if (kind === 'fail') emit('fail', payload as PayError);
    else emit('cancel', payload as PayError);
  }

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
    const seq = ++loadSeq;
    let reply: Awaited<ReturnType<typeof PaymentApi.getPayProvider>> | null = null;
    try {
      reply = await PaymentApi.getPayProvider({ env: 'APP_ENV', parkId, gateId: '' });
    } catch (e) {
      console.error('[zu-pay] pay channels failed', e);
    }
    // an answer for a park the sheet no longer shows is dropped
    if (seq !== loadSeq || gone) return;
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
    timers.clearAll();
    for (const h of [...loadings]) h.hide();
  });

  function open(o: PayDeskOptions): void {
    if (paying || querying) return;
    const { provider, ...rest } = { ...(o ?? {}) };
    narrowing = narrowingOf(provider);
    currentProviders.value = narrowing ? originalProviders.value.filter((p) => narrowing!.includes(p)) : [...originalProviders.value];
    options.value = rest;
    wxExpires = undefined;
    if (currentProviders.value.length === 1) createOrder({ provider: currentProviders.value[0] });
    else if (!showProviders.value) showProviders.value = true;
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

  function createOrder(arg: PayDeskOptions = {}): void {
    if (paying || querying) return;
    paying = true;
    // a new trade starts from its own options: nothing of the previous trade may ride along
    const fresh = !!arg?.serviceTradeNo && arg.serviceTradeNo !== options.value.serviceTradeNo;
    if (fresh) wxExpires = undefined;
    options.value = fresh ? { ...arg } : { ...options.value, ...(arg ?? {}) };
    const provider = options.value.provider;
    if (provider === 'wxpay') handToCompanion();
    else void payOrder(provider);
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
    timers.set(() => {
      showProviders.value = false;
      showConfirm.value = true;
      paying = false;
    }, 500);
  }

  async function payOrder(provider: unknown): Promise<void> {
    const body = payOrderBody(options.value, provider);
    let reply: PayOrderReply;
    try {
      reply = await PaymentApi.createPayOrder(body);
    } catch (e) {
      end('fail', (e ?? {}) as PayError);
      return;
    }
    emit('create', reply);
    const code = reply?.code;
    if (code === 200) {
      if (SETTLED_PRODUCTS.includes(String(body.payProduct)) || provider === 'accountpay') await query(false);
      else await orderPayment(provider, (reply.data ?? {}) as Record<string, unknown> | string);
    } else if (code === 201) {
      await query(false);
    } else if (code === 501) {
      await ui.modal({ content: reply.msg ?? '', showCancel: false, confirmColor: '#2979ff' });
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
      toast('交易流水号不存在！');
      end('fail', { code: 200, errMsg: '交易流水号不存在！' });
      return;
    }
    const { type } = await pay.unionpay(String(tn));
    if (type === '-1') {
      toast('请安装云闪付APP');
      end('fail', { code: -1, errMsg: '请安装云闪付APP' });
    } else if (type === '0') await query(false);
    else if (type === '2') end('cancel', { code: 2, errMsg: '取消支付' });
    else end('fail', { code: Number(type), errMsg: '支付失败' });
  }

  /** Asks once; a failed or refused answer ends the road with `fail`. */
  async function ask(): Promise<PayResult | null> {
    let reply: Awaited<ReturnType<typeof PaymentApi.getPayResult>>;
    try {
      reply = await PaymentApi.getPayResult(options.value.serviceTradeNo);
    } catch (e) {
      end('fail', (e ?? {}) as PayError);
      return null;
    }
    if (reply?.code !== 200) {
      end('fail', { code: reply?.code, errMsg: reply?.message });
      return null;
    }
    // a reply without a status is no proof of payment
    if (!reply.singleData?.tradeStatus) {
      end('fail', { code: reply.code, errMsg: '支付结果查询失败' });
      return null;
    }
    return reply.singleData;
  }

  async function query(isAwait: boolean): Promise<void> {
    querying = true;
    if (isAwait) {
      const h = showLoading('加载中...');
      await timers.sleep(1000);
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
      await timers.sleep(UNPAID_RETRY_MS);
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

  async function getOrder(isAwait = false): Promise<void> {
    // no payment of this sheet is waiting: nothing to ask for
    if (querying || !options.value.serviceTradeNo) return;
    await query(isAwait);
  }

  async function succeed(result: PayResult): Promise<void> {
    const h = showLoading('支付结果查询中...');
    await timers.sleep(1500);
    h.hide();
    showProviders.value = false;
    showConfirm.value = false;
    if (props.toSuccessPage) toLandingPage(result);
    ui.toast({ text: '支付成功', icon: 'success', durationMs: 3000 });
    end('success', result);
  }

  function toLandingPage(r: PayResult): void {
    nav
      .redirect(
        buildUrl(LANDING_PAGE, {
          payType: props.payType,
          tradeId: r.tradeId,
          parkId: r.parkId,
          amount: r.paymentAmount,
          debtAmount: r.debtAmount,
          payorigin: props.payOrigin,
          hasCode: props.hasCode,
          redirectUrl: props.redirectUrl,
        }),
      )
      .catch((e) => console.error('[zu-pay] could not open the landing page', e));
  }

  /** The user closed the offer without paying: the payment ends here. */
  function dismissProviders(): void {
    showProviders.value = false;
    if (!paying && !querying) end('cancel', { code: 'close', errMsg: '取消支付' });
  }

  const confirmDone = () => void getOrder(true);
  const confirmRepeat = () => createOrder({ ...options.value });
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
    dismissProviders,
    confirmDone,
    confirmRepeat,
    confirmLater,
  };
}
