/*
 * Covers the regular roads of the pay sheet: which providers it offers, what the pay order
 * contains, how wallet, Alipay, UnionPay and WeChat payments end, and how product codes become
 * names. A test mounts a host page with the sheet, triggers a payment by ref or by tapping, feeds
 * answers through the mock backend and the platform doubles, and reads recorded requests, events,
 * popups and the page stack. Many checks sit right on a timer boundary, so the order and size of
 * the `wait` calls are part of what is tested. For platform payments the backend trade and the
 * payment app's answer are set separately, which lets them disagree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { app, http, nav, parseUrl, storage, type RoutePath } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { paySlot } from '@/kit/pay';
import { shareSlot } from '@/kit/share';
import { BASE_URL, PAY_CLIENT_IP } from '@/app/settings';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { ROAD_TRADES } from '~mock/data/payment-road';
import { payTrades } from '~mock/data/payments';
import ZuPay from './ZuPay.vue';
import { productTypeName } from './product-type';
import { useWechatPayReturn } from './use-wechat-return';
import type { PayDeskOptions, PaySheetState, ZuPaySheet } from './types';

const HOST = 'pages/qrcode-pay/qrcode-pay';

let t: TestKit | null = null;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Optional chaining covers a test that fails before the kit exists; clearing `t` keeps one
  // test's kit from being disposed again after the next.
  t?.dispose();
  t = null;
  vi.useRealTimers();
});

/**
 * The async variant also lets pending promises run between timers, so `wait(0)` is enough for
 * rendering and for work that needs no real delay.
 */
const wait = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Requests to these backend paths, with their bodies or queries, as they were sent. */
function recordRequests(...paths: string[]) {
  const seen: Array<{ path: string; body: unknown; query: Record<string, string> }> = [];
  server.use(
    mswHttp.all('*/api/*', async ({ request }) => {
      // The path is stored without its `/api/` prefix so that it can be compared with the short
      // names passed in. Requests are passed on unanswered, and bodies are read from a clone to
      // leave the original readable.
      const u = new URL(request.url);
      const path = u.pathname.replace(/^\/api\//, '');
      if (paths.includes(path)) {
        const text = request.method === 'GET' ? '' : await request.clone().text();
        seen.push({ path, body: text ? JSON.parse(text) : undefined, query: Object.fromEntries(u.searchParams) });
      }
      return undefined;
    }),
  );
  return seen;
}
const count = (seen: Array<{ path: string }>, path: string) => seen.filter((s) => s.path === path).length;

const tradeOptions = (serviceTradeNo: string, parkId = 'P5201001', sum: number | string = 12): PayDeskOptions => ({
  parkId,
  serviceTradeNo,
  notifyUrl: 'payment/cashierDesk/notify',
  sum,
  productType: 2001,
  subject: '停车费',
  receiverType: 'PARK',
  receiverId: parkId,
});

/** A host page with the sheet, signed in as the demo member; events are recorded in order. */
async function mountSheet(o: { merchantId?: string; toSuccessPage?: boolean; payType?: string; hasCode?: string; openId?: string } = {}) {
  const events: Array<{ name: string; payload: unknown }> = [];
  const sheet = ref<ZuPaySheet | null>(null);
  // A ref and not a plain value, so that a test can switch the merchant after mounting and watch
  // the sheet load another park's channels.
  const merchantId = ref(o.merchantId ?? '');
  const rec = (name: string) => (payload: unknown) => events.push({ name, payload });
  const Host = defineComponent(() => {
    // Takes a getter because the sheet ref is still null during setup and is filled once the sheet
    // has mounted.
    useWechatPayReturn(
      () => sheet.value,
      () => undefined,
    );
    return () =>
      h(ZuPay, {
        ref: sheet,
        merchantId: merchantId.value,
        toSuccessPage: o.toSuccessPage ?? false,
        payType: o.payType ?? '',
        hasCode: o.hasCode ?? '0',
        onMounted: rec('mounted'),
        onCreate: rec('create'),
        onSuccess: rec('success'),
        onFail: rec('fail'),
        onCancel: rec('cancel'),
      });
  });
  t = createTestKit({ pages: { [HOST]: Host } });
  const me = memberByPhone(DEMO_PHONE).userId;
  // The `openId` key is left out entirely when no value is given, which sets up the case of a
  // session without one.
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE, ...(o.openId ? { openId: o.openId } : {}) });
  storage.set('token', issueToken(me));
  shareSlot.double().setProviders([{ id: 'wechat', authenticated: true, installed: true }]);
  await t.start();
  await nav.push(`/${HOST}` as RoutePath);
  await wait(10);
  const kit = t;
  // Drops `mounted` and `create`, leaving the events that end a payment. Comparing the whole list
  // then also catches a payment that reports two endings.
  const outcomes = () => events.filter((e) => ['success', 'fail', 'cancel'].includes(e.name));
  // Document order is display order, so comparing this array checks how the providers are sorted
  // as well as which are offered.
  const entries = () =>
    [...document.querySelectorAll<HTMLElement>('[data-test="zu-pay-providers"] [data-provider]')].map((e) => e.dataset.provider);
  // The non-null assertion makes a missing element throw here, at the tap, instead of surfacing
  // later as a missing outcome.
  const tap = async (sel: string) => {
    document.querySelector<HTMLElement>(sel)!.click();
    await wait(0);
  };
  /** Runs the road to its end: every timer of the sheet and the request loading delay. */
  const finish = () => wait(8000);
  return { t: kit, me, sheet, merchantId, events, outcomes, entries, tap, finish, last: () => outcomes().at(-1) };
}

/**
 * `mounted` is an event of the sheet carrying its provider state, not Vue's lifecycle hook. It can
 * arrive more than once, so the last entry is the current state.
 */
const mountedStates = (events: Array<{ name: string; payload: unknown }>) =>
  events.filter((e) => e.name === 'mounted').map((e) => e.payload as PaySheetState);

describe('the offer', () => {
  it('offers the default three until the park answers, then the park’s providers in the fixed order', async () => {
    const s = await mountSheet();
    // With an empty merchant id there is exactly one state: the three defaults and no park
    // configuration.
    expect(mountedStates(s.events)).toEqual([
      expect.objectContaining({
        originalProviders: ['wxpay', 'alipay', 'accountpay'],
        currentProviders: ['wxpay', 'alipay', 'accountpay'],
        configProviders: [],
      }),
    ]);
    s.merchantId.value = 'P5201007';
    await wait(10);
    const state = mountedStates(s.events).at(-1)!;
    // The park's configuration lists UnionPay before the wallet, yet the offer has the wallet
    // first. The sheet sorts by its own order, while `configProviders` keeps the order of the
    // reply.
    expect(state.originalProviders).toEqual(['accountpay', 'unionpay']);
    expect(state.configProviders.map((r) => [r.payChannel, r.provider])).toEqual([
      ['UNION_PAY', 'unionpay'],
      ['ACCOUNT', 'accountpay'],
    ]);
    s.sheet.value!.open(tradeOptions(ROAD_TRADES.unionPay, 'P5201007', 6));
    await wait(0);
    expect(s.entries()).toEqual(['accountpay', 'unionpay']);
    expect(document.querySelector('[data-provider="unionpay"]')!.textContent).toContain('云闪付支付立减1元');
    expect(document.querySelector('[data-test="zu-pay-sum"]')!.textContent).toBe('6');
  });

  // `provider` acts as a filter on what the park allows. The list `unionpay, alipay` comes out as
  // `alipay, unionpay`, since the caller's order doesn't count, and a provider outside the park's
  // set leaves an empty offer instead of being added.
  it.each([
    ['a list', ['unionpay', 'alipay'], ['alipay', 'unionpay']],
    ['a provider the park does not allow', 'cmbpay', []],
  ])('narrows the offer by %s', async (_n, provider, offered) => {
    const s = await mountSheet({ merchantId: 'P5201001' });
    s.sheet.value!.open({ ...tradeOptions(ROAD_TRADES.park), provider });
    await wait(0);
    expect(s.entries()).toEqual(offered);
  });

  it('keeps the narrowing when the park’s channels arrive after open', async () => {
    // Holds the configuration back for 50 ms and then lets the regular route answer, which gives
    // the test time to open the sheet on the default offer.
    server.use(mswHttp.get('*/api/payment/cashierDesk/findPayChannelConfig', () => delay(50).then(() => undefined)));
    const s = await mountSheet();
    s.merchantId.value = 'P5201001';
    s.sheet.value!.open({ ...tradeOptions(ROAD_TRADES.park), provider: ['unionpay', 'alipay', 'wxpay'] });
    await wait(0);
    // UnionPay was requested but isn't among the defaults, so it is missing for now. The wallet is
    // a default that wasn't requested, so it is filtered out.
    expect(s.entries()).toEqual(['wxpay', 'alipay']);
    await wait(60);
    // The filter is applied again to the new configuration: UnionPay joins, and the wallet stays
    // out. Filtering once at `open` would have lost UnionPay for good.
    expect(s.entries()).toEqual(['wxpay', 'alipay', 'unionpay']);
  });

  it('a single provider pays at once, on every open, without the popup', async () => {
    const seen = recordRequests('payment/cashierDesk/v3/pay');
    const s = await mountSheet({ merchantId: 'P5201002' });
    s.sheet.value!.open(tradeOptions(ROAD_TRADES.walletOnly, 'P5201002', 8));
    await wait(0);
    // An empty list means the popup was skipped because there was no choice to make.
    expect(s.entries()).toEqual([]);
    await s.finish();
    expect(s.last()).toMatchObject({ name: 'success', payload: { tradeStatus: 'TRADE_SUCCESS', paymentAmount: 8 } });
    expect(seen[0].body).toMatchObject({ payMethod: 'accountPay', payProduct: 'account', provider: 'accountpay' });
    expect(s.t.ui.toasts.map((x) => x.text)).toEqual(['支付成功']);
    expect(s.t.stack().at(-1)).toBe('/' + HOST);
    // the next payment of the same park goes the same way
    s.sheet.value!.open(tradeOptions(ROAD_TRADES.walletOnly, 'P5201002', 8));
    await s.finish();
    expect(count(seen, 'payment/cashierDesk/v3/pay')).toBe(2);
  });

  it('dismissing the offer ends the payment with cancel', async () => {
    const s = await mountSheet({ merchantId: 'P5201001' });
    s.sheet.value!.open(tradeOptions(ROAD_TRADES.park));
    await wait(10);
    // Tapping outside the popup, on Vant's overlay, counts as a decision: the host must hear a
    // cancel or it would keep waiting for an outcome.
    await s.tap('.van-overlay');
    expect(s.last()).toMatchObject({ name: 'cancel', payload: { errMsg: '取消支付' } });
  });
});

describe('the pay order', () => {
  it('is built from the options first: the session names the member, the provider the pay pair', async () => {
    const seen = recordRequests('payment/cashierDesk/v3/pay');
    const s = await mountSheet({ merchantId: 'P5201001', openId: 'oid-me' });
    // The extra fields conflict on purpose with values the sheet sets itself: another member,
    // another openid, a wallet pay pair for an Alipay payment and a different client address. Were
    // the options spread last, these would win.
    s.sheet.value!.open({
      ...tradeOptions(ROAD_TRADES.park),
      memberUserId: 'M-OTHER',
      openid: 'oid-other',
      payMethod: 'accountPay',
      payProduct: 'account',
      spbillCreateIp: '6.6.6.6',
    });
    await wait(10);
    await s.tap('[data-provider="alipay"]');
    await wait(10);
    expect(seen).toHaveLength(1);
    // Compares the complete body, so an unexpected extra field fails the test just as a wrong
    // value does.
    expect(seen[0].body).toEqual({
      ...tradeOptions(ROAD_TRADES.park),
      provider: 'alipay',
      memberUserId: s.me,
      openid: 'oid-me',
      payMethod: 'aliAppPay',
      payProduct: 'ali',
      spbillCreateIp: PAY_CLIENT_IP,
    });
    // "account" in the options did not skip the platform payment
    expect(paySlot.double().pending).toEqual([{ app: 'alipay', arg: expect.objectContaining({ tradeRef: ROAD_TRADES.park }) }]);
    expect(s.events.filter((e) => e.name === 'create').map((e) => (e.payload as { code: number }).code)).toEqual([200]);
    // Answers the waiting Alipay call so that the payment comes to an end before the test does.
    paySlot.double().queue('alipay', 'cancel');
    await wait(10);
  });

  it('leaves out an openid when the session has none', async () => {
    const seen = recordRequests('payment/cashierDesk/v3/pay');
    const s = await mountSheet({ merchantId: 'P5201002' });
    s.sheet.value!.open({ ...tradeOptions(ROAD_TRADES.walletOnly, 'P5201002'), openid: 'oid-other' });
    await s.finish();
    // Without an openid in the session the field must disappear; falling back to the caller's
    // `oid-other` would attach someone else's identity to the order.
    expect(seen[0].body).not.toHaveProperty('openid');
  });

  // Codes 200 and 201 both lead to success, the second for a trade with nothing left to pay. Code
  // 501 needs the member's answer to a modal before it fails, and the unknown trade fails directly
  // with the backend's message.
  it.each<[string, string, string, { name: string; payload?: { code: number; errMsg: string } }]>([
    ['200 from the wallet', ROAD_TRADES.walletOnly, 'P5201002', { name: 'success' }],
    ['201 when nothing is left to pay', ROAD_TRADES.free, 'P5201002', { name: 'success' }],
    ['501 after its modal', ROAD_TRADES.overBalance, 'P5201002', { name: 'fail', payload: { code: 501, errMsg: '钱包余额不足' } }],
    ['any other code with its msg', 'PT-UNKNOWN', 'P5201002', { name: 'fail', payload: { code: 500, errMsg: '支付订单不存在' } }],
  ])('answers %s, and every road releases its locks and the loading indicator', async (_n, trade, parkId, outcome) => {
    const s = await mountSheet({ merchantId: parkId });
    s.sheet.value!.createOrder({ ...tradeOptions(trade, parkId), provider: 'accountpay' });
    await wait(5000);
    const modal = s.t.ui.modals[0];
    if (outcome.payload?.code === 501) {
      expect(modal.options).toMatchObject({ content: '钱包余额不足', showCancel: false, confirmColor: '#2979ff' });
      // Five seconds have passed and the host still has no outcome: the failure waits for the
      // modal, however long the member takes.
      expect(s.outcomes()).toEqual([]);
      modal.answer('confirm');
    } else expect(modal).toBeUndefined();
    await s.finish();
    expect(s.outcomes()).toEqual([expect.objectContaining(outcome)]);
    expect(s.events.filter((e) => e.name === 'create')).toHaveLength(1);
    expect(s.t.ui.loading.visible).toBe(false);
    // the lock is free again
    s.sheet.value!.createOrder({ ...tradeOptions(trade, parkId), provider: 'accountpay' });
    await s.finish();
    expect(s.events.filter((e) => e.name === 'create')).toHaveLength(2);
  });

  it('a double tap makes exactly one pay order', async () => {
    const seen = recordRequests('payment/cashierDesk/v3/pay');
    const s = await mountSheet({ merchantId: 'P5201001' });
    s.sheet.value!.open(tradeOptions(ROAD_TRADES.park));
    await wait(10);
    const entry = document.querySelector<HTMLElement>('[data-provider="accountpay"]')!;
    // Three attempts in the same tick, with no wait between them, so the lock must be taken
    // synchronously. One taken after the first await would let a second order through.
    entry.click();
    entry.click();
    s.sheet.value!.createOrder({ provider: 'alipay' });
    await s.finish();
    expect(count(seen, 'payment/cashierDesk/v3/pay')).toBe(1);
    // No answer is queued for Alipay, so the single success belongs to the wallet tap, which came
    // first.
    expect(s.outcomes().map((e) => e.name)).toEqual(['success']);
  });
});

describe('the platform payment and the result', () => {
  // Settles the trade in the mock backend. This is separate from the payment app's answer, which
  // comes from the `paySlot` double.
  const confirm = (tradeRef: string) => http.request({ url: BASE_URL + '__standin/pay', method: 'POST', body: { tradeRef } });

  /** Opens a trade of P5201001, pays by Alipay and lets the payment app answer once the trade is (or is not) confirmed. */
  async function alipay(trade: string, answer: 'paid' | 'cancel' | { fail: string }, confirmFirst = answer === 'paid') {
    // The sheet gets `toSuccessPage: true` here, so a success leaves the host, and staying on it
    // becomes evidence that the payment did not succeed.
    const seen = recordRequests('payment/cashierDesk/pay/result');
    const s = await mountSheet({ merchantId: 'P5201001', toSuccessPage: true, payType: 'arrearsPay', hasCode: '1' });
    s.sheet.value!.createOrder({ ...tradeOptions(trade), provider: 'alipay' });
    await wait(10);
    // Confirmation normally follows from a `paid` answer. Passing false with `paid` creates the
    // gap where the app reports success but the backend still has the trade unpaid.
    if (confirmFirst) await confirm(trade);
    paySlot.double().queue('alipay', answer);
    await s.finish();
    return { ...s, results: () => count(seen, 'payment/cashierDesk/pay/result') };
  }

  it('a paid trade succeeds after 1500 ms of "支付结果查询中..." and replaces the host with the landing page', async () => {
    const s = await alipay(ROAD_TRADES.park, 'paid');
    expect(s.last()).toMatchObject({ name: 'success', payload: { tradeStatus: 'TRADE_SUCCESS', tradeId: 'OD8001', paymentAmount: 12 } });
    expect(s.t.ui.loading.history.map((l) => l.text)).toContain('支付结果查询中...');
    expect(s.t.ui.toasts.map((x) => x.text)).toEqual(['支付成功']);
    const top = parseUrl(s.t.stack().at(-1)!);
    // Query values are strings, so the amount 12 reads `'12'`. `payType` and `hasCode` are passed
    // through from the sheet's props, and fields without a value are present as empty strings.
    expect(top).toEqual({
      path: '/payment/landing-page-new/index',
      query: {
        payType: 'arrearsPay',
        tradeId: 'OD8001',
        parkId: 'P5201001',
        amount: '12',
        debtAmount: '0',
        payorigin: '',
        hasCode: '1',
        redirectUrl: '',
      },
    });
  });

  // The platform's error text decides between the two events: `fail cancel` becomes `cancel`, any
  // other text here becomes `fail`.
  it.each([
    ['cancel', 'cancel', { name: 'cancel', payload: { errMsg: 'requestPayment:fail cancel' } }],
    ['failure', { fail: '余额不足' }, { name: 'fail', payload: { errMsg: 'requestPayment:fail [E1]余额不足' } }],
  ] as const)('an Alipay %s ends with the platform error', async (_n, answer, outcome) => {
    const s = await alipay(ROAD_TRADES.park, answer);
    expect(s.outcomes()).toHaveLength(1);
    expect(s.last()).toMatchObject(outcome);
    // Once the payment app has reported that it did not pay, the backend is not asked at all.
    expect(s.results()).toBe(0);
    expect(s.t.ui.loading.visible).toBe(false);
  });

  // The first query and three repeats make 4. After that the payment app's confirmation outweighs
  // the backend's `WAIT_BUYER_PAY`, and the payload still shows that status, so a host cannot
  // assume `TRADE_SUCCESS` on every success event.
  it('a result still unpaid after the payment app confirmed is asked again, 1000 ms apart, and then counts as paid', async () => {
    const s = await alipay(ROAD_TRADES.park, 'paid', false);
    expect(s.results()).toBe(4);
    expect(s.last()).toMatchObject({ name: 'success', payload: { tradeStatus: 'WAIT_BUYER_PAY' } });
  });

  // This trade reads as paid on the third query, and the fourth is never sent: polling stops at
  // the first paid reply.
  it('a lagging result is asked again until it reads paid', async () => {
    const s = await alipay(ROAD_TRADES.lagging, 'paid');
    expect(s.results()).toBe(3);
    expect(s.last()).toMatchObject({ name: 'success', payload: { tradeStatus: 'TRADE_SUCCESS' } });
  });

  it('a failed trade is a failure', async () => {
    const s = await alipay(ROAD_TRADES.refused, 'paid');
    // The payload's code is 200 because the query itself succeeded; the failure lies in the
    // trade's status. Hosts must not take that code as a sign of payment.
    expect(s.last()).toEqual({ name: 'fail', payload: { code: 200, errMsg: '订单支付失败' } });
    expect(s.t.stack().at(-1)).toBe('/' + HOST);
  });

  // UnionPay answers with a type given as text, and the sheet reports it as a number: `'7'` has no
  // meaning of its own and becomes a general failure with code 7. Type 2 is a cancel, and -1 is
  // the one failure here that also shows a toast.
  it.each([
    ['3 (other)', '7', { name: 'fail', payload: { code: 7, errMsg: '支付失败' } }, undefined],
    ['2 (cancelled)', '2', { name: 'cancel', payload: { code: 2, errMsg: '取消支付' } }, undefined],
    ['-1 (not installed)', '-1', { name: 'fail', payload: { code: -1, errMsg: '请安装云闪付APP' } }, '请安装云闪付APP'],
    ['0 (paid)', '0', { name: 'success' }, '支付成功'],
  ])('UnionPay type %s', async (_n, type, outcome, toast) => {
    const s = await mountSheet({ merchantId: 'P5201007' });
    s.sheet.value!.createOrder({ ...tradeOptions(ROAD_TRADES.unionPay, 'P5201007', 6), provider: 'unionpay' });
    await wait(10);
    expect(paySlot.double().pending).toEqual([{ app: 'unionpay', arg: ROAD_TRADES.unionPay }]);
    // The backend is settled for the paid type alone; the remaining types must end without
    // depending on the trade's state.
    if (type === '0') await confirm(ROAD_TRADES.unionPay);
    paySlot.double().queue('unionpay', type);
    await s.finish();
    expect(s.outcomes()).toEqual([expect.objectContaining(outcome)]);
    // For the rows expecting undefined, the optional chaining makes this a check that no toast
    // appeared at all.
    expect(s.t.ui.toasts.at(-1)?.text).toBe(toast);
  });

  it('a UnionPay order without a transaction number toasts and fails', async () => {
    server.use(
      mswHttp.post('*/api/payment/cashierDesk/v3/pay', () => HttpResponse.json({ code: 200, msg: 'ok', data: { miniPayRequest: '{}' } })),
    );
    const s = await mountSheet({ merchantId: 'P5201007' });
    s.sheet.value!.createOrder({ ...tradeOptions(ROAD_TRADES.unionPay, 'P5201007', 6), provider: 'unionpay' });
    await s.finish();
    expect(s.t.ui.toasts.map((x) => [x.text, x.durationMs])).toEqual([['交易流水号不存在！', 3000]]);
    expect(s.last()).toMatchObject({ name: 'fail', payload: { errMsg: '交易流水号不存在！' } });
    // The missing number is detected before the payment app is called, not reported by it.
    expect(paySlot.double().calls).toEqual([]);
  });
});

describe('WeChat through the companion pay desk', () => {
  const confirm = (tradeRef: string) => http.request({ url: BASE_URL + '__standin/pay', method: 'POST', body: { tradeRef } });
  async function handOff(trade: string = ROAD_TRADES.park) {
    // Records both pay orders and result queries: on this road the app must send none of the
    // former, and the latter only when the member returns or says the payment is done.
    const seen = recordRequests('payment/cashierDesk/v3/pay', 'payment/cashierDesk/pay/result');
    const s = await mountSheet({ merchantId: 'P5201001', toSuccessPage: true, payType: 'arrearsPay', hasCode: '1' });
    s.sheet.value!.open({ ...tradeOptions(trade), tradeExpire: 120 });
    await wait(10);
    await s.tap('[data-provider="wxpay"]');
    return { ...s, seen, launches: shareSlot.double().launches };
  }
  // Reads the popup's `data-open` flag, because a closed popup can remain in the document. A
  // missing element counts as not shown.
  const isShown = (sel: string) => document.querySelector<HTMLElement>(sel)?.dataset.open === 'true';

  it('launches the pay desk with the options and the expiry, makes no pay order, and swaps the popups 500 ms later', async () => {
    const s = await handOff();
    // A second attempt while the hand-off is under way. Its expiry of 300 differs from the first,
    // so the 120 found in the launch path also proves which call won.
    s.sheet.value!.createOrder({ provider: 'wxpay', tradeExpire: 300 });
    // At 499 ms the offer is still up, and one millisecond later the confirmation has taken its
    // place.
    await wait(499);
    expect(isShown('[data-test="zu-pay-providers"]')).toBe(true);
    expect(isShown('[data-test="zu-pay-confirm"]')).toBe(false);
    await wait(1);
    expect(isShown('[data-test="zu-pay-providers"]')).toBe(false);
    expect(isShown('[data-test="zu-pay-confirm"]')).toBe(true);
    expect(s.launches).toHaveLength(1);
    const { path, query } = parseUrl(s.launches[0].path);
    expect(path).toBe('/pages/pay-desk/pay-desk');
    expect(Object.keys(query)).toEqual(['options', 'expires', 'payOrigin', 'payType', 'hasCode']);
    expect(query).toMatchObject({ expires: '120', payOrigin: 'app', payType: 'arrearsPay', hasCode: '1' });
    // `tradeExpire` travels as the separate `expires` parameter and is stripped from the options
    // JSON.
    expect(JSON.parse(query.options)).toEqual({ ...tradeOptions(ROAD_TRADES.park), provider: 'wxpay' });
    expect(s.seen).toEqual([]);
  });

  it('"支付遇到问题，重新支付" launches again with the same expiry; "暂不支付" ends with cancel', async () => {
    const s = await handOff();
    await wait(500);
    await s.tap('[data-test="zu-pay-repeat"]');
    await wait(500);
    // The relaunch remembers the expiry from the original options; the tap itself carries none.
    expect(s.launches.map((l) => parseUrl(l.path).query.expires)).toEqual(['120', '120']);
    await s.tap('[data-test="zu-pay-later"]');
    expect(isShown('[data-test="zu-pay-confirm"]')).toBe(false);
    expect(s.last()).toMatchObject({ name: 'cancel' });
  });

  // Unlike the road where the payment app confirmed, the member's own word is not trusted over the
  // backend: one query, and an unpaid trade is a failure without any repeat.
  it.each([
    ['paid', true, { name: 'success' }],
    ['not paid', false, { name: 'fail', payload: { code: 200, errMsg: '订单待支付' } }],
  ])('"已完成支付" when %s asks once, after 1000 ms of "加载中..."', async (_n, paid, outcome) => {
    const s = await handOff();
    await wait(500);
    if (paid) await confirm(ROAD_TRADES.park);
    const done = document.querySelector<HTMLElement>('[data-test="zu-pay-done"]')!;
    // The double tap must lead to a single query, which the count after `finish` checks.
    done.click();
    done.click();
    await wait(999);
    expect(s.t.ui.loading.text).toBe('加载中...');
    expect(count(s.seen, 'payment/cashierDesk/pay/result')).toBe(0);
    await s.finish();
    expect(count(s.seen, 'payment/cashierDesk/pay/result')).toBe(1);
    expect(s.outcomes()).toEqual([expect.objectContaining(outcome)]);
    expect(s.t.ui.loading.visible).toBe(false);
  });
  it('the return with "wechatPaySuccess" is consumed once, 100 ms after show', async () => {
    const s = await handOff();
    await wait(500);
    await confirm(ROAD_TRADES.park);
    s.t.app.background();
    s.t.app.foreground({ scene: 1038, launchArg: 'wechatPaySuccess' });
    // The argument is still there at 99 ms and cleared at 100 ms. Clearing it on use is what keeps
    // a later show from starting the query a second time.
    await wait(99);
    expect(app.launchArg.get()).toBe('wechatPaySuccess');
    await wait(1);
    expect(app.launchArg.get()).toBe('');
    await wait(10);
    expect(count(s.seen, 'payment/cashierDesk/pay/result')).toBe(1);
    expect(s.t.ui.loading.text).toBe('支付结果查询中...');
    // The query is sent at once, but its outcome is held until 1500 ms. With the 10 ms above this
    // reaches 1410 ms, so nothing is reported yet; the next 100 ms pass the mark.
    await wait(1400);
    expect(s.outcomes()).toEqual([]);
    await wait(100);
    expect(s.outcomes().map((e) => e.name)).toEqual(['success']);
    await s.finish();
    // Still one query after 8 more seconds: a first reply that reads paid ends the polling.
    expect(count(s.seen, 'payment/cashierDesk/pay/result')).toBe(1);
    expect(s.last()).toMatchObject({ name: 'success', payload: { tradeStatus: 'TRADE_SUCCESS' } });
    expect(parseUrl(s.t.stack().at(-1)!).path).toBe('/payment/landing-page-new/index');
    expect(payTrades.get(ROAD_TRADES.park)?.status).toBe('TRADE_SUCCESS');
  });

  it('a show without the launch argument asks nothing', async () => {
    const s = await handOff();
    await wait(500);
    s.t.app.background();
    s.t.app.foreground({ scene: 1038, launchArg: 'other' });
    await s.finish();
    expect(count(s.seen, 'payment/cashierDesk/pay/result')).toBe(0);
    // An argument the sheet doesn't recognise is left in place, so whatever else reads it can
    // still find it.
    expect(app.launchArg.get()).toBe('other');
  });
});

describe('product types', () => {
  // Codes are matched as trimmed text, so 2017 and `'2017'` give the same name and the spaces
  // around 1000 do no harm. An unlisted or missing code gives an empty string instead of throwing.
  it.each([
    [2017, '欠费补缴'],
    ['2017', '欠费补缴'],
    [' 1000 ', '会员充值'],
    [9000, ''],
    [undefined, ''],
  ])('%j is named %j in the wallet ledger', (code, name) => expect(productTypeName(code)).toBe(name));
});
