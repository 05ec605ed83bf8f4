/*
 * Checks how the pay sheet decides the outcome when an answer about money is lost, late or
 * unclear, and how a trade stays held under a business key until its fate is known. Tests break or
 * delay the pay and result routes of the mock backend, start a payment through the sheet's ref,
 * advance the fake clock and then read the promised outcome, the host's events and the held trade.
 * Route overrides go in before the request counter, because the handler added last is matched
 * first. Mock trades and the kit are shared state, which is why a test settles or holds a trade
 * explicitly before it relies on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { nav, storage, type RoutePath } from '@/kit';
import { shareSlot } from '@/kit/share';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { ROAD_TRADES } from '~mock/data/payment-road';
import { payTrades, settlePayTrade } from '~mock/data/payments';
import ZuPay from './ZuPay.vue';
import { PAY_UNKNOWN, PAY_UNKNOWN_TEXT } from './types';
import { heldTrade, holdTrade } from './pay-guard';
import type { PayDeskOptions, PayOutcome, ZuPaySheet } from './types';

const HOST = 'pages/qrcode-pay/qrcode-pay';
const PAY = '*/api/payment/cashierDesk/v3/pay';
const RESULT = '*/api/payment/cashierDesk/pay/result';
const TRADE = ROAD_TRADES.walletOnly;
/**
 * The key names what is being paid for, not the trade. Held trades are looked up by it, so a later
 * payment for the same thing finds the earlier trade.
 */
const TRADE_KEY = 'stay:wallet-only';

let t: TestKit | null = null;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  t?.dispose();
  t = null;
  vi.useRealTimers();
});
const wait = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

const wallet = (): PayDeskOptions => ({
  parkId: 'P5201002',
  serviceTradeNo: TRADE,
  sum: 8,
  productType: 2001,
  subject: '停车费',
  receiverType: 'PARK',
  receiverId: 'P5201002',
  provider: 'accountpay',
});

/**
 * Counts without answering: returning undefined passes the request to the next handler. It has to
 * be registered after a test's overrides, otherwise they would answer before the counter sees the
 * request.
 */
function countRequests() {
  const n = { pay: 0, result: 0 };
  server.use(
    mswHttp.all('*/api/*', ({ request }) => {
      const p = new URL(request.url).pathname;
      if (p.endsWith('cashierDesk/v3/pay')) n.pay++;
      if (p.endsWith('cashierDesk/pay/result')) n.result++;
      return undefined;
    }),
  );
  return n;
}

async function mountSheet(toSuccessPage = false, merchantId = 'P5201002') {
  const events: Array<{ name: string; payload: unknown }> = [];
  const sheet = ref<ZuPaySheet | null>(null);
  const rec = (name: string) => (payload: unknown) => events.push({ name, payload });
  const Host = defineComponent(
    () => () =>
      h(ZuPay, {
        ref: sheet,
        merchantId,
        toSuccessPage,
        onSuccess: rec('success'),
        onFail: rec('fail'),
        onCancel: rec('cancel'),
      }),
  );
  t = createTestKit({ pages: { [HOST]: Host } });
  const me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE });
  storage.set('token', issueToken(me));
  await t.start();
  await nav.push(`/${HOST}` as RoutePath);
  await wait(10);
  return { t, sheet, events };
}

/**
 * Marks the trade as paid directly in the mock data, as if the debit had gone through without the
 * app hearing of it.
 */
const paidInBackend = () => settlePayTrade(TRADE, 'account');
const lost = () => HttpResponse.error();

/**
 * Builds a handler for a readable JSON reply. The HTTP status is 200 unless given, so `code` in
 * the body and the transport status can be varied separately.
 */
const coded =
  (body: Record<string, unknown>, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

describe('a payment whose answer is lost', () => {
  // The last column is the exact number of result queries. Four means that no query gave a
  // conclusive answer and the sheet gave up as unknown; a smaller number means it stopped at the
  // first conclusive reply. With two lost queries the third answers, giving 3.
  it.each<[string, () => void, PayOutcome['kind'], number]>([
    [
      'pay order lost before acting: the unpaid trade is asked again, then unknown',
      () => server.use(mswHttp.post(PAY, lost)),
      'unknown',
      4,
    ],
    [
      'pay order acted, answer lost: the result tells it is paid',
      () =>
        server.use(
          mswHttp.post(PAY, () => {
            // Settling before the reply is dropped makes the first result query read the trade as
            // paid, hence one query and a success.
            paidInBackend();
            return lost();
          }),
        ),
      'success',
      1,
    ],
    [
      'pay order acted, answered 500',
      () =>
        server.use(
          mswHttp.post(PAY, () => {
            paidInBackend();
            // An error status on the pay order is no proof that nothing was debited, so the sheet
            // has to ask for the result before reporting an ending.
            return HttpResponse.json({ message: 'gateway' }, { status: 502 });
          }),
        ),
      'success',
      1,
    ],
    [
      'pay order acted, answered a body that is not JSON',
      () =>
        server.use(
          mswHttp.post(PAY, () => {
            paidInBackend();
            return HttpResponse.text('<html>busy</html>');
          }),
        ),
      'success',
      1,
    ],
    [
      'result query lost twice, then answered',
      () => server.use(mswHttp.get(RESULT, lost, { once: true }), mswHttp.get(RESULT, lost, { once: true })),
      'success',
      3,
    ],
    ['result query never answered', () => server.use(mswHttp.get(RESULT, () => HttpResponse.json({}, { status: 500 }))), 'unknown', 4],
    ['result query with a body that is not JSON', () => server.use(mswHttp.get(RESULT, () => HttpResponse.text('oops'))), 'unknown', 4],
    // the debit went through: a reply with a code instead of a status is no answer about the money
    [
      'result query answering code 500',
      () => server.use(mswHttp.get(RESULT, coded({ code: 500, message: '系统繁忙，请稍后再试' }))),
      'unknown',
      4,
    ],
    [
      'result query answering 429 with a JSON body',
      () => server.use(mswHttp.get(RESULT, coded({ code: 429, message: '请求过于频繁' }, 429))),
      'unknown',
      4,
    ],
    [
      'result query answering 200 without a status',
      () => server.use(mswHttp.get(RESULT, coded({ code: 200, singleData: {} }))),
      'unknown',
      4,
    ],
    [
      'result query answering a code once, then the status',
      () => server.use(mswHttp.get(RESULT, coded({ code: 500, message: '系统繁忙，请稍后再试' }), { once: true })),
      'success',
      2,
    ],
  ])('%s', async (_name, arrange, kind, resultQueries) => {
    const s = await mountSheet();
    arrange();
    const n = countRequests();
    const outcome = s.sheet.value!.createOrder(wallet(), TRADE_KEY);
    // The clock must move before the outcome is awaited: with fake timers, awaiting first would
    // wait for a timer that nobody fires.
    await wait(30_000);
    const o = await outcome;
    expect(o.kind).toBe(kind);
    // Whatever happens to the answers, the pay order is sent once. Repeating it could debit the
    // member twice; the repeats are result queries.
    expect(n.pay).toBe(1);
    expect(n.result).toBe(resultQueries);
    expect(s.t.ui.loading.visible).toBe(false);
    if (kind === 'unknown') {
      // The host has no separate event for an unknown outcome. It hears `fail`, and the code
      // `PAY_UNKNOWN` is what tells it apart from a real refusal.
      expect(s.events.at(-1)).toEqual({
        name: 'fail',
        payload: expect.objectContaining({ code: PAY_UNKNOWN, errMsg: PAY_UNKNOWN_TEXT, serviceTradeNo: TRADE }),
      });
      expect(s.events.map((e) => e.name)).not.toContain('success');
      // the trade stays held under its key: the next payment asks it before anything is paid
      expect(heldTrade(TRADE_KEY)?.trade).toBe(TRADE);
    } else {
      expect(s.events.map((e) => e.name)).toEqual(['success']);
      expect(heldTrade(TRADE_KEY)).toBeUndefined();
    }
  });

  it('result queries that time out end as unknown within 30 s of the pay order, masking the page for one query at most', async () => {
    const s = await mountSheet();
    // each query is held past its own 4 s time-out
    server.use(mswHttp.get(RESULT, () => delay(60_000).then(() => HttpResponse.json({}))));
    const n = countRequests();
    const start = Date.now();
    let end = 0;
    void s.sheet.value!.createOrder(wallet(), TRADE_KEY).then(() => (end = Date.now()));
    let maskedFor = 0;
    let longest = 0;
    // Samples the loading mask every 250 ms of fake time and stops once the outcome has arrived.
    for (let ms = 0; ms < 40_000 && !end; ms += 250) {
      await wait(250);
      // Measures one unbroken stretch of masking, falling back to 0 whenever the mask is off.
      // Samples on, on, off, on give 250, 500, 0, 250, so `longest` is 500.
      maskedFor = s.t.ui.loading.masked ? maskedFor + 250 : 0;
      longest = Math.max(longest, maskedFor);
    }
    // Guards the next check: if the payment never ended, `end` would still be 0 and the negative
    // difference would pass as less than 30 s.
    expect(end).toBeGreaterThan(0);
    // Four timed-out queries of 4 s take 16 s, which leaves less than 14 s for the pauses between
    // them and everything else.
    expect(end - start).toBeLessThan(30_000);
    expect(n.result).toBe(4);
    expect(longest).toBeLessThanOrEqual(4000);
    expect(s.t.ui.loading.visible).toBe(false);
  });

  it('open answers the outcome of the payment in flight to a second caller', async () => {
    const s = await mountSheet();
    server.use(
      mswHttp.post(PAY, async () => {
        // Delays the order by 2 s and then lets the regular route process it, which keeps the
        // first payment in flight when the second caller arrives at 100 ms.
        await delay(2000);
        return undefined;
      }),
    );
    const first = s.sheet.value!.createOrder(wallet());
    await wait(100);
    const second = s.sheet.value!.open(wallet());
    await wait(10_000);
    expect(await first).toEqual(await second);
    expect((await first).kind).toBe('success');
  });
});

describe('a payment that ends after its page closed', () => {
  it('shows its outcome as a toast on the page on top, opens nothing and leaves no loading', async () => {
    // The success page is switched on here, so a stack holding just the index page shows that
    // closing the host suppressed the navigation.
    const s = await mountSheet(true);
    server.use(
      mswHttp.post(PAY, async () => {
        await delay(3000);
        return undefined;
      }),
    );
    const outcome = s.sheet.value!.createOrder(wallet());
    // The pay order is held for 3 s, so going back at 600 ms closes the page while the order is
    // still unanswered.
    await wait(600);
    await nav.back();
    await wait(20_000);
    expect((await outcome).kind).toBe('success');
    expect(s.t.stack()).toEqual(['/pages/index/index']);
    expect(s.t.ui.toasts.map((x) => x.text)).toContain('支付成功');
    expect(s.t.ui.loading.visible).toBe(false);
    // The closed host hears no event; the promise and the toast are what still carry the outcome.
    expect(s.events).toEqual([]);
    expect(payTrades.get(TRADE)?.status).toBe('TRADE_SUCCESS');
  });

  it('the back key closes the open sheet first; the payment goes on and still ends', async () => {
    const s = await mountSheet(false, 'P5201001');
    server.use(
      mswHttp.post(PAY, async () => {
        await delay(3000);
        return undefined;
      }),
    );
    // The explicit undefined overrides the `accountpay` from `wallet()`. Without it the sheet
    // would not show the offer, and there would be no open layer for the back key to close.
    const outcome = s.sheet.value!.open({ ...wallet(), parkId: 'P5201001', serviceTradeNo: ROAD_TRADES.park, provider: undefined });
    await wait(10);
    document.querySelector<HTMLElement>('[data-provider="accountpay"]')!.click();
    await wait(100);
    s.t.backKey();
    await wait(10);
    expect(s.t.layers).toHaveLength(0);
    // The index page and the host are both still there: the key press was used up by the sheet and
    // did not reach navigation.
    expect(s.t.stack()).toHaveLength(2);
    await wait(10_000);
    expect((await outcome).kind).toBe('success');
    expect(s.events.map((e) => e.name)).toEqual(['success']);
    expect(s.t.ui.loading.visible).toBe(false);
  });
});

describe('the business key of a payment', () => {
  it('holds the trade while its pay order is under way and forgets it once paid', async () => {
    const s = await mountSheet();
    let seenWhilePaying: unknown;
    server.use(
      mswHttp.post(PAY, () => {
        // a reload now would find the trade held
        seenWhilePaying = heldTrade(TRADE_KEY)?.trade;
        return undefined;
      }),
    );
    const o = s.sheet.value!.createOrder(wallet(), TRADE_KEY);
    await wait(10_000);
    expect((await o).kind).toBe('success');
    expect(seenWhilePaying).toBe(TRADE);
    expect(heldTrade(TRADE_KEY)).toBeUndefined();
  });

  // A held trade stands for an earlier payment whose end is unclear, so `open` has to settle that
  // question first. The last column counts pay orders: paid and unknown both forbid a new one, and
  // a definite unpaid reply allows exactly one.
  it.each<[string, () => void, PayOutcome['kind'], number]>([
    ['paid: the success road runs, no pay order is sent', () => paidInBackend(), 'success', 0],
    ['no answer: unknown again, no pay order is sent', () => server.use(mswHttp.get(RESULT, coded({ code: 500 }))), 'unknown', 0],
    ['unpaid: the key is forgotten and the payment goes on', () => undefined, 'success', 1],
  ])('a held trade is asked first by open(): %s', async (_n, arrange, kind, payOrders) => {
    const s = await mountSheet();
    holdTrade(TRADE_KEY, TRADE);
    arrange();
    const n = countRequests();
    const o = s.sheet.value!.open(wallet(), TRADE_KEY);
    await wait(10_000);
    expect((await o).kind).toBe(kind);
    expect(n.pay).toBe(payOrders);
    // A lower bound, because the unpaid case queries the held trade and may query again after
    // paying, while the unknown case repeats its query.
    expect(n.result).toBeGreaterThanOrEqual(1);
    if (kind === 'success') expect(s.t.ui.toasts.map((x) => x.text)).toContain('支付成功');
  });

  it('resume() is null without a held trade, and ends a held paid trade as paid', async () => {
    const s = await mountSheet();
    // Awaited without moving the clock, so the null must come without waiting for a timer.
    expect(await s.sheet.value!.resume('mallOrder:none')).toBeNull();
    // One trade can be held under several keys at once, here an order and a purchase. The resume
    // below uses the second key, and the first must be released along with it.
    holdTrade(['mallOrder:MO9', 'mallBuy:carWash:S1:K1:'], TRADE, { ref: 'MO9' });
    paidInBackend();
    const o = s.sheet.value!.resume({ key: 'mallBuy:carWash:S1:K1:' });
    await wait(5000);
    expect(await o).toMatchObject({ kind: 'success', result: { tradeStatus: 'TRADE_SUCCESS' } });
    // known now under every key it was held under
    expect(heldTrade('mallOrder:MO9')).toBeUndefined();
  });

  it('"暂不支付" after the WeChat hand-off keeps the trade held: the companion may have been paid', async () => {
    const s = await mountSheet(false, 'P5201001');
    shareSlot.double().setProviders([{ id: 'wechat', authenticated: true, installed: true }]);
    const o = s.sheet.value!.createOrder(
      { ...wallet(), parkId: 'P5201001', serviceTradeNo: ROAD_TRADES.park, provider: 'wxpay' },
      'stay:wx',
    );
    // The popup with the "later" button replaces the offer 500 ms after the hand-off, so it is in
    // place by 600 ms.
    await wait(600);
    document.querySelector<HTMLElement>('[data-test="zu-pay-later"]')!.click();
    expect((await o).kind).toBe('cancel');
    // Cancel ends the payment for the host but does not release the key. The next `open` or
    // `resume` with it will ask about this trade first.
    expect(heldTrade('stay:wx')?.trade).toBe(ROAD_TRADES.park);
  });

  it('every ending closes the sheet: a new try starts from the host, which hears its outcome', async () => {
    const s = await mountSheet(false, 'P5201001');
    // A readable refusal of the pay order is a definite failure. The same code 500 on a result
    // query would be no answer and lead to unknown.
    server.use(mswHttp.post(PAY, () => HttpResponse.json({ code: 500, msg: '支付订单不存在' })));
    const o = s.sheet.value!.open({ ...wallet(), parkId: 'P5201001', serviceTradeNo: ROAD_TRADES.park, provider: undefined });
    await wait(10);
    document.querySelector<HTMLElement>('[data-provider="accountpay"]')!.click();
    await wait(5000);
    expect(await o).toMatchObject({ kind: 'fail', error: { code: 500 } });
    expect(document.querySelector<HTMLElement>('[data-test="zu-pay-providers"]')?.dataset.open).toBe('false');
  });
});
