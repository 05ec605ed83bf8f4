/*
 * Checks how payments with an unknown outcome are held in storage and asked again before a new one
 * starts. The first group holds trades, moves a faked clock and looks at what is still found. The
 * second lets checkKey or guardKey ask about a held trade, with the result endpoint overridden or
 * a road's own ask passed in. Kit, signed-in member and fake timers are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse, delay } from 'msw';
import { bus, storage } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { Keys } from '@/app/storage-keys';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { ROAD_TRADES } from '~mock/data/payment-road';
import { settlePayTrade } from '~mock/data/payments';
import { checkKey, guardKey, heldTrade, holdTrade, releaseTrade } from './pay-guard';

const RESULT = '*/api/payment/cashierDesk/pay/result';
const TRADE = ROAD_TRADES.walletOnly;
const MINUTE = 60_000;

let t: TestKit | null = null;
// The clock is faked before anything is held, because expiry is judged by Date.now, which
// advancing the timers then moves.
beforeEach(() => {
  vi.useFakeTimers();
  t = createTestKit();
  const me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE });
  storage.set('token', issueToken(me));
});
afterEach(() => {
  t?.dispose();
  t = null;
  vi.useRealTimers();
});

/**
 * Subscribes when called, so it has to come before the release whose events it should collect.
 */
const paidKeys = () => {
  const seen: string[] = [];
  bus.on('paymentPaid', ({ key }) => seen.push(key));
  return seen;
};

describe('what is held', () => {
  it('reads what an earlier version stored (the trade alone) and holds it for 30 minutes from then', () => {
    storage.set(Keys.pay_unknown, { T2024050101: 'PAY-OLD', 'trade:PT1': 'PAY-OLD2' });
    // This first read turns the plain strings into records and stores their expiry. Later reads
    // therefore do not renew the 30 minutes: 29 + 2 = 31 is past the end.
    expect(heldTrade('T2024050101')?.trade).toBe('PAY-OLD');
    expect(heldTrade('trade:PT1')?.trade).toBe('PAY-OLD2');
    vi.advanceTimersByTime(29 * MINUTE);
    expect(heldTrade('T2024050101')?.trade).toBe('PAY-OLD');
    vi.advanceTimersByTime(2 * MINUTE);
    expect(heldTrade('T2024050101')).toBeUndefined();
    // forgotten, not only hidden: the stored record no longer has it
    expect(storage.get<Record<string, unknown>>(Keys.pay_unknown)).not.toHaveProperty('T2024050101');
  });

  it.each([
    ['the expiry of the trade in seconds', 300, 5 * MINUTE],
    ['a text expiry', '120', 2 * MINUTE],
    ['no expiry: 30 minutes', undefined, 30 * MINUTE],
    ['an expiry that is no number: 30 minutes', 'soon', 30 * MINUTE],
  ])('holds until %s', (_n, expires, ms) => {
    // Numbers and numeric text both count as seconds: '120' gives 120000 ms, still held at 119 s
    // and gone at 121 s. Text such as 'soon' becomes NaN and falls back to 30 minutes.
    holdTrade('k', 'PAY1', { expires });
    vi.advanceTimersByTime(ms - 1000);
    expect(heldTrade('k')?.trade).toBe('PAY1');
    vi.advanceTimersByTime(2000);
    expect(heldTrade('k')).toBeUndefined();
  });

  it('one trade held under several keys is found by each, and its release forgets it under all of them', () => {
    holdTrade(['mallOrder:MO1', 'mallBuy:carWash:S1:K1:'], 'PAY1', { ref: 'MO1' });
    holdTrade('mallOrder:MO2', 'PAY2');
    expect(heldTrade(['other', 'mallBuy:carWash:S1:K1:'])).toMatchObject({ trade: 'PAY1', ref: 'MO1', key: 'mallBuy:carWash:S1:K1:' });
    const paid = paidKeys();
    // Releasing one key finds PAY1 and through it the second key; paid sends one event per key,
    // while PAY2 stays held.
    releaseTrade('mallOrder:MO1', { paid: true });
    expect(heldTrade('mallBuy:carWash:S1:K1:')).toBeUndefined();
    expect(heldTrade('mallOrder:MO2')?.trade).toBe('PAY2');
    expect(paid.sort()).toEqual(['mallBuy:carWash:S1:K1:', 'mallOrder:MO1']);
  });
});

describe('asking a held trade before a new payment', () => {
  // The last column says whether the trade is still held: a clear paid or unpaid releases it,
  // while a lost or unclear answer keeps it and so blocks a new payment.
  it.each<[string, () => void, string, boolean]>([
    ['paid', () => settlePayTrade(TRADE, 'account'), 'paid', false],
    ['still unpaid', () => undefined, 'unpaid', false],
    ['no connection', () => server.use(mswHttp.get(RESULT, () => HttpResponse.error())), 'unknown', true],
    [
      'a reply with a code',
      () => server.use(mswHttp.get(RESULT, () => HttpResponse.json({ code: 500, message: '系统繁忙' }))),
      'unknown',
      true,
    ],
    [
      'a 429 with a JSON body',
      () => server.use(mswHttp.get(RESULT, () => HttpResponse.json({ code: 429 }, { status: 429 }))),
      'unknown',
      true,
    ],
    [
      '200 without a status',
      () => server.use(mswHttp.get(RESULT, () => HttpResponse.json({ code: 200, singleData: {} }))),
      'unknown',
      true,
    ],
  ])('%s: %s', async (_n, arrange, verdict, kept) => {
    holdTrade('stay:1', TRADE);
    arrange();
    const v = await checkKey('stay:1');
    expect(v.kind).toBe(verdict);
    expect(!!heldTrade('stay:1')).toBe(kept);
  });

  it('a query that does not answer is given up after its own 4 s', async () => {
    holdTrade('stay:1', TRADE);
    server.use(mswHttp.get(RESULT, () => delay(60_000).then(() => HttpResponse.json({}))));
    let verdict = '';
    void checkKey('stay:1').then((v) => (verdict = v.kind));
    // 3900 + 200 = 4100 ms crosses the 4 s limit, long before the reply due at 60 s. The async
    // form lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(3900);
    expect(verdict).toBe('');
    await vi.advanceTimersByTimeAsync(200);
    expect(verdict).toBe('unknown');
  });

  it('nothing held: nothing asked, the road goes on', async () => {
    let asked = 0;
    server.use(mswHttp.get(RESULT, () => void asked++));
    expect(await guardKey('stay:none')).toBeNull();
    expect(asked).toBe(0);
  });

  it('a road of its own asks its own way; paid is said and tells the pages of that order', async () => {
    holdTrade('basicTrade:B1', 'B1');
    const paid = paidKeys();
    // The answer carries no result, so guardKey builds a success one from the held trade.
    const ask = vi.fn(async () => ({ kind: 'paid' as const }));
    const o = await guardKey('basicTrade:B1', { ask, paidText: '支付成功，即将出水' });
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ trade: 'B1' }));
    expect(o).toMatchObject({ kind: 'success' });
    expect(t!.ui.toasts.map((x) => x.text)).toEqual(['支付成功，即将出水']);
    expect(paid).toEqual(['basicTrade:B1']);
  });

  it('still unknown: the outcome names the trade and what was bought, and nothing is said here', async () => {
    holdTrade('mallOrder:MO9', 'PAY9', { ref: 'MO9' });
    // The ref and serviceTradeNo in the outcome come from the hold, not from this answer; any
    // message is left to the caller.
    const o = await guardKey('mallOrder:MO9', { ask: async () => ({ kind: 'unknown' }) });
    expect(o).toEqual({
      kind: 'unknown',
      ref: 'MO9',
      error: { code: 'unknown', errMsg: '支付结果确认中，请稍后查看订单', serviceTradeNo: 'PAY9' },
    });
    expect(t!.ui.toasts).toEqual([]);
  });
});
