/*
 * Drives the real page through payments and requests that go wrong, with mock replies for the
 * server and a double for the payment sheet. `openOrder` brings up an order of 7 and returns a tap
 * helper and live request counts. The double keeps each payment open until a test calls
 * `sheet.emit`, so the page's lock, its held trade and its countdown can be checked in between.
 * The cases compare counts, toasts and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { buildUrl, nav } from '@/kit';
import { apiRequests, openPage } from '@/test/page';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { buildScanHandoff } from '@/utils/scan';
import { NETWORK_TEXT } from '@/utils/failure';
import { server } from '~mock/node';
import { settleRoad } from '~mock/data/settle-road';
import { PAY_UNKNOWN, PAY_UNKNOWN_TEXT } from '@/components/zu-pay/types';
import { holdTrade } from '@/components/zu-pay/pay-guard';
import { settlePayTrade } from '~mock/data/payments';
import QrcodePay from './qrcode-pay.vue';

// the sheet is another component's business: a double records what the page hands it and, as the sheet does,
// holds the trade of an unknown outcome under the page's key
const sheet = vi.hoisted(() => ({
  opened: [] as Array<Record<string, unknown>>,
  keys: [] as unknown[],
  emit: null as null | ((e: 'success' | 'fail' | 'cancel', payload?: unknown) => void),
}));
vi.mock('@/components/zu-pay/ZuPay.vue', async () => {
  const { defineComponent, h } = await import('vue');
  const Double = defineComponent({
    props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
    emits: ['success', 'fail', 'cancel'],
    setup(_props, { emit, expose }) {
      // as the real sheet: the event first, then the outcome of the open payment
      let settle: ((o: unknown) => void) | null = null;
      // Set anew by each mounted double, so a test drives the sheet mounted last.
      sheet.emit = (e, payload) => {
        emit(e, payload);
        // This resolves the promise from `open`, which is what the page awaits; success carries
        // `result`, the other kinds `error`.
        settle?.(e === 'success' ? { kind: e, result: payload } : { kind: e, error: payload });
        settle = null;
      };
      expose({
        open: (o: Record<string, unknown>, key?: unknown) => {
          sheet.opened.push(o);
          sheet.keys.push(key);
          // Until `emit` settles this promise the page's `paying` action stays busy.
          return new Promise((r) => (settle = r));
        },
        _getOrder: async () => null,
        resume: async () => null,
        inFlight: () => false,
      });
      return () => h('div', { class: 'sheet-double' });
    },
  });
  return { default: Double };
});

const ROUTE = '/pages/qrcode-pay/qrcode-pay';
const HOME = '/pages/index/index';
const LANDING = '/payment/landing-page-new/index?payType=qrcodePay';
const SETTLE = '*/api/acs/cashierDesk/settle';
const PRE_CREATE = '*/api/payment/cashierDesk/preCreatePayTrade';
const RESULT = '*/api/payment/cashierDesk/pay/result';

// The recorded calls outlive a test, so without this a later `toHaveLength(1)` would count earlier
// payments. Real timers come back even when the countdown case fails halfway.
afterEach(() => {
  sheet.opened.length = 0;
  sheet.keys.length = 0;
  vi.useRealTimers();
});

async function openOrder(before?: () => void) {
  const r = settleRoad('order');
  const code = buildUrl(`https://m.${OPERATOR_DOMAIN}/cashierdesk`, {
    id: JSON.stringify({ bizContent: { parkId: r.parkId, gateId: r.gateId }, productType: '2001' }),
  });
  const p = await openPage(ROUTE, { query: buildScanHandoff(code), member: true, component: QrcodePay, before });
  const t = p.t;
  const pay = () => document.querySelector<HTMLElement>('.kit-page--active [data-test="pay"]');
  // a page that finds a held trade may leave before its pay button shows
  if (!before) await vi.waitFor(() => expect(pay()?.textContent).toMatch(/\(\d+ s\)/));
  await t.flush();
  const api = apiRequests(p.requests);
  // the settles and pre-creates sent so far
  const n = {
    // Getters, so each read counts the requests sent up to that moment.
    get settle() {
      return api.count('acs/cashierDesk/settle');
    },
    get preCreate() {
      return api.count('payment/cashierDesk/preCreatePayTrade');
    },
  };
  const tap = async () => {
    pay()!.click();
    await t.flush(10);
  };
  // the trades asked after, in order
  const results = () => p.requests.filter((q) => q.path.endsWith('payment/cashierDesk/pay/result')).map((q) => q.query.serviceTradeNo);
  return { t, n, tap, pay, results };
}

describe('the pay button after a payment without outcome', () => {
  // The numbers are the extra settles and pre-creates after the second tap. Unpaid gives 1 and 1,
  // because the order is marked stale and settled again before paying; the other two answers end
  // the road in `askHeld`, hence 0 and 0.
  it.each([
    ['unpaid: the stay is settled again and its fresh order pre-created', 'unpaid', 1, 1, null],
    ['still unknown: nothing is pre-created, the user is told', 'unknown', 0, 0, PAY_UNKNOWN_TEXT],
    ['paid: the success road, nothing pre-created', 'paid', 0, 0, '支付成功'],
  ] as const)('%s', async (_name, answer, settles, preCreates, toast) => {
    const u = await openOrder();
    await u.tap();
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    const trade = String(sheet.opened[0].serviceTradeNo);
    // the stay's own trade id is the key the sheet holds the trade under
    expect(sheet.keys[0]).toBe(settleRoad('order').tradeId);
    // The double holds nothing itself. Without this the next tap would find no held trade and go
    // straight to a pre-create.
    holdTrade(String(sheet.keys[0]), trade);
    sheet.emit!('fail', { code: PAY_UNKNOWN, errMsg: PAY_UNKNOWN_TEXT, serviceTradeNo: trade });
    await u.t.flush();
    expect(u.t.ui.toasts.at(-1)?.text).toBe(PAY_UNKNOWN_TEXT);
    // The spread reads the getters once and keeps plain numbers, while `u.n` goes on counting.
    const before = { ...u.n };

    if (answer === 'paid') settlePayTrade(trade, 'account');
    // A result query that fails leaves the outcome unknown, which is not the same as unpaid.
    if (answer === 'unknown') server.use(http.get(RESULT, () => HttpResponse.json({ code: 500, message: '系统繁忙，请稍后再试' })));
    await u.tap();
    await u.t.flush(10);
    await vi.waitFor(() => expect(u.results()).toEqual([trade]));
    expect(u.n.settle - before.settle).toBe(settles);
    expect(u.n.preCreate - before.preCreate).toBe(preCreates);
    if (toast) await vi.waitFor(() => expect(u.t.ui.toasts.at(-1)?.text).toBe(toast));
    // The landing page follows 100 ms after the success, so the stack has to be waited for.
    if (answer === 'paid') await vi.waitFor(() => expect(u.t.stack()).toEqual([HOME, LANDING]));
    if (answer === 'unpaid') await vi.waitFor(() => expect(sheet.opened).toHaveLength(2));
    // the lock is free again unless the page moved on
    if (answer === 'unknown') {
      // The trade is still held, so this tap asks after it a second time and again creates
      // nothing.
      await u.tap();
      await vi.waitFor(() => expect(u.results()).toHaveLength(2));
      expect(u.n.preCreate - before.preCreate).toBe(0);
    }
  });

  it('a page opened again while its stay was being paid asks that trade and, paid, says so and leaves for the landing page', async () => {
    const r = settleRoad('order');
    server.use(
      http.get(RESULT, () =>
        HttpResponse.json({
          code: 200,
          singleData: { tradeStatus: 'TRADE_SUCCESS', tradeId: r.tradeId, parkId: r.parkId, paymentAmount: 7 },
        }),
      ),
    );
    // what the sheet held while the page was open before
    const u = await openOrder(() => holdTrade(String(r.tradeId), 'PAY-BEFORE-RELOAD'));
    // The page leaves with no tap: the watch on the order finds the held trade and runs `paying`
    // in its resume mode.
    await vi.waitFor(() => expect(u.t.stack()).toEqual([HOME, LANDING]));
    // The query names the held payment trade, not the stay's own trade id, which is only the key.
    expect(u.results()).toEqual(['PAY-BEFORE-RELOAD']);
    expect(u.t.ui.toasts.map((x) => x.text)).toContain('支付成功');
    expect(u.n.preCreate).toBe(0);
    expect(sheet.opened).toEqual([]);
  });
});

describe('a settle or pre-create without a usable answer', () => {
  it.each([
    ['a 500 with a message', () => HttpResponse.json({ message: '服务器开小差了' }, { status: 500 }), '服务器开小差了'],
    ['a body that is not JSON', () => HttpResponse.text('<html>bad gateway</html>'), NETWORK_TEXT],
    ['no connection', () => HttpResponse.error(), NETWORK_TEXT],
  ])('pre-create with %s: the text is shown, the lock released, and the next tap settles again', async (_n, reply, text) => {
    const u = await openOrder();
    // Only the first pre-create gets the bad reply; the one after the second tap meets the usual
    // mock and succeeds.
    server.use(http.post(PRE_CREATE, reply, { once: true }));
    await u.tap();
    await vi.waitFor(() => expect(u.t.ui.toasts.at(-1)?.text).toBe(text));
    expect(u.t.ui.modals).toEqual([]);
    expect(sheet.opened).toHaveLength(0);
    const settles = u.n.settle;
    await u.tap();
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    // The failed pre-create marked the order stale, so exactly one settle comes before the sheet
    // opens.
    expect(u.n.settle).toBe(settles + 1);
  });

  it('a refused settle without a message still says something', async () => {
    const u = await openOrder();
    // Set after the first page has its order, so only the page pushed next meets the refusal.
    server.use(http.post(SETTLE, () => HttpResponse.json({ code: 500 })));
    await nav.back();
    await nav.push(
      ROUTE,
      buildScanHandoff(
        buildUrl(`https://m.${OPERATOR_DOMAIN}/cashierdesk`, { id: JSON.stringify({ bizContent: { parkId: 'P1', gateId: 'G' } }) }),
      ),
    );
    await vi.waitFor(() => expect(u.t.ui.modals.map((m) => m.options.content)).toEqual(['订单查询失败，请稍后重试']));
  });
});

describe('the expiry countdown', () => {
  it('waits for a payment in flight and goes home only once it ends unpaid', async () => {
    // Faked before the page opens, so its countdown runs on this clock; `shouldAdvanceTime` keeps
    // the clock moving with real time, which the waits rely on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const u = await openOrder();
    await u.tap();
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    // 400 seconds run the countdown out while the sheet's promise is still open.
    await vi.advanceTimersByTimeAsync(400_000);
    // Both pages are still there: the busy action made the watch note the expiry instead of going
    // home.
    expect(u.t.stack()).toHaveLength(2);
    // The unpaid outcome ends the payment, and only then does the noted expiry open the home page.
    sheet.emit!('fail', { errMsg: '支付失败' });
    await u.t.flush();
    expect(u.t.stack()).toEqual([HOME]);
  });
});
