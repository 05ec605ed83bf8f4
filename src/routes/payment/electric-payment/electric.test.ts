/*
 * Tests e-bike parking payment from reading the scanned code to the end of the payment. The page
 * prices the code, creates a trade and hands it to a payment sheet, which is replaced here by a
 * double that records each opening and waits. A test then ends the payment through a helper that
 * updates the real pay guard, fires the event and settles the promise. This makes it possible to
 * check the button's lock, the messages and what happens to a trade whose outcome is unknown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api, delay } from '~mock/common';
import { storage } from '@/kit';
import { PAY_UNKNOWN_TEXT } from '@/components/zu-pay/types';
import { openStandinPage } from '@/test/standin-page';
import { readElectricCode } from './use-electric-payment';
import Electric from './index.vue';

// the payment sheet is another component's business: a double records what the page hands it and, as the sheet
// does, holds the trade of an unknown outcome under the page's key and asks it (through the guard) on resume
const sheet = vi.hoisted(() => ({
  opened: [] as Array<Record<string, unknown>>,
  keys: [] as unknown[],
  emit: null as null | ((e: 'success' | 'fail' | 'cancel', payload?: unknown) => void),
  resolve: null as null | ((outcome: unknown) => void),
}));

/** The sheet's ending: its event, its hold or release of the trade, then the outcome its open() promised. */
async function end(kind: 'success' | 'fail' | 'cancel' | 'unknown', payload: Record<string, unknown> = {}): Promise<void> {
  // The newest key and trade belong to the payment being ended, so the sheet must have been opened
  // before this is called.
  const guard = await import('@/components/zu-pay/pay-guard');
  const key = String(sheet.keys.at(-1));
  // An unknown outcome keeps the trade held, so the next tap has something to ask about; every
  // other ending releases it.
  if (kind === 'unknown') guard.holdTrade(key, sheet.opened.at(-1)?.serviceTradeNo);
  else guard.releaseTrade(key);
  // The guard is updated before the page hears anything, so a page that reacts at once finds the
  // right state. An unknown outcome is emitted as a failure and told apart by its payload.
  sheet.emit!(kind === 'unknown' ? 'fail' : kind, payload);
  sheet.resolve!(kind === 'success' ? { kind, result: payload } : { kind, error: payload });
}
// Vitest moves this call above the imports, so the factory can use only hoisted values such as
// `sheet` and loads its own modules dynamically.
vi.mock('@/components/zu-pay/ZuPay.vue', async () => {
  const { defineComponent, h } = await import('vue');
  const { checkKey } = await import('@/components/zu-pay/pay-guard');
  const { unknownOutcome } = await import('@/components/zu-pay/types');
  return {
    default: defineComponent({
      props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
      emits: ['success', 'fail', 'cancel'],
      setup(props, { emit, expose }) {
        sheet.emit = emit;
        expose({
          open: (o: Record<string, unknown>, key?: unknown) =>
            new Promise((resolve) => {
              // The merchant prop is recorded at the moment of opening, which shows whether the
              // page had passed the new merchant down by then.
              sheet.opened.push({ ...o, merchantId: props.merchantId });
              sheet.keys.push(key);
              sheet.resolve = resolve;
            }),
          // Uses the real guard, so asking about a held trade sends a real result request that the
          // tests can count. Null tells the page to go on with a new payment.
          async resume(key: string) {
            const v = await checkKey(key);
            if (v.kind === 'paid') return { kind: 'success', result: v.result };
            if (v.kind === 'unknown') return unknownOutcome(v.held.trade);
            return null;
          },
          _getOrder: async () => null,
        });
        return () => h('div', { 'data-to-success': String(props.toSuccessPage) });
      },
    }),
  };
});
// The arrays are emptied in place because the double keeps using the same object, and the stored
// data is cleared so that one test's state does not reach the next.
afterEach(() => {
  sheet.opened.length = 0;
  sheet.keys.length = 0;
  storage.clear();
});

const ROUTE = 'payment/electric-payment/index';
const PRICE = 'acs/cashierDesk/settle';
const PRE = 'trade/cashierDesk/preCreatePayTrade';
const RESULT = 'payment/cashierDesk/pay/result';
const link = 'https://m.korvel-parking.example/ebike?gateEquipmentId=EB-GATE-0101&parkId=P5201002&productType=2015';

describe('electric payment code', () => {
  // A hand-off replaces the link as a whole: the link's gate and park do not appear in the third
  // result. Without either, the result is an empty object, which the page treats as no code.
  it.each([
    ['a link', { q: link }, { gateEquipmentId: 'EB-GATE-0101', parkId: 'P5201002', productType: '2015' }],
    [
      'a link without "?"',
      { q: 'gateEquipmentId=EB-GATE-0102&productType=2015' },
      { gateEquipmentId: 'EB-GATE-0102', productType: '2015' },
    ],
    ['a hand-off wins', { q: link, scanType: 'APP_QR_CODE', scanData: '{"qrCode":"x","tradeId":"T1"}' }, { qrCode: 'x', tradeId: 'T1' }],
    ['nothing', {}, {}],
  ])('%s', (_, q, want) => expect(readElectricCode(q)).toEqual(want));
});

describe('electric payment page', () => {
  it('prices on show, pays through the sheet and switches to the home tab a second later', async () => {
    const u = await openStandinPage(ROUTE, Electric, { q: link });
    await u.settle(() => expect(u.text('amount')).toBe('￥2'));
    expect(u.text('park')).toContain('喷水池商业街停车场');
    expect(u.text('rows')).toContain('13800138000');
    // Parameters missing from the code are undefined and vanish in JSON, so the body holds no
    // trade or product id.
    const [priced] = await u.api.bodies(PRICE);
    expect(priced).toEqual({
      bizContent: { gateEquipmentId: 'EB-GATE-0101', parkId: 'P5201002', userId: u.me },
      productType: '2015',
    });
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    expect((await u.api.bodies(PRE))[0]).toMatchObject({ billAmount: 2, subject: '喷水池商业街停车场' });
    expect(sheet.opened[0]).toMatchObject({
      parkId: 'P5201002',
      sum: 2,
      receiverType: 'PARK',
      receiverId: 'P5201002',
      merchantId: 'P5201002',
    });
    // The double's promise is still pending here, and the button stays locked until it settles.
    expect(u.q('pay')?.hasAttribute('disabled')).toBe(true);
    await end('success');
    await u.t.flush();
    expect(u.q('pay')?.hasAttribute('disabled')).toBe(false);
    // Success unlocks the button at once but leaves the page in place; the home tab opens when the
    // one-second timer fires.
    expect(u.top()).toBe('/' + ROUTE + '?q=' + link);
    await u.expectTop('/pages/index/index');
  });

  it('a second tap while the pre-create runs does nothing; a refusal unlocks with its message; a cancel says so', async () => {
    server.use(
      mswHttp.post(api(PRE), async () => {
        // The delay keeps the first request running while the second tap arrives; an instant reply
        // could unlock the button in between.
        await delay(150);
        return HttpResponse.json({ code: 500, message: '订单已支付' });
      }),
    );
    const u = await openStandinPage(ROUTE, Electric, { q: link });
    await u.settle(() => expect(u.text('amount')).toBe('￥2'));
    await u.tap('pay');
    await u.tap('pay');
    await u.settle(() => expect(u.toasts()).toContain('订单已支付'));
    expect(u.api.count(PRE)).toBe(1);
    expect(u.t.ui.loading.visible).toBe(false);
    // Drops the refusal, so the next pre-create gets the default reply and reaches the sheet.
    server.resetHandlers();
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    await end('cancel');
    await u.t.flush();
    expect(u.toasts()).toContain('支付已取消');
    expect(u.q('pay')?.hasAttribute('disabled')).toBe(false);
  });

  it('after an unknown outcome the next tap asks that trade first: still unknown stops, unpaid prices and pays anew', async () => {
    const u = await openStandinPage(ROUTE, Electric, { q: link });
    await u.settle(() => expect(u.text('amount')).toBe('￥2'));
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    const first = String(sheet.opened[0].serviceTradeNo);
    // The key is built from the code's gate id and not from the trade, so a later tap on the same
    // stand finds the held trade.
    expect(sheet.keys[0]).toBe('ebike:EB-GATE-0101');
    await end('unknown', { code: 'PAY_UNKNOWN', errMsg: PAY_UNKNOWN_TEXT, serviceTradeNo: first });
    await u.t.flush();
    expect(u.toasts()).toContain(PAY_UNKNOWN_TEXT);

    // the backend still gives no status: nothing is pre-created, the user is told again
    server.use(mswHttp.get(api(RESULT), () => HttpResponse.json({ code: 500, message: '系统繁忙，请稍后再试' })));
    await u.tap('pay');
    await u.settle(() => expect(u.api.of(RESULT).map((r) => r.query)).toEqual([{ serviceTradeNo: first }]));
    expect(u.api.count(PRE)).toBe(1);
    // One message came from the payment's own ending and the other from asking again.
    expect(u.toasts().filter((x) => x === PAY_UNKNOWN_TEXT)).toHaveLength(2);
    expect(u.q('pay')?.hasAttribute('disabled')).toBe(false);

    // now it reads unpaid: the stand is priced again and a new trade is paid
    server.resetHandlers();
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(2));
    // One query returned no status and one read unpaid, so each tap with a held trade asks exactly
    // once.
    expect(u.api.count(RESULT)).toBe(2);
    // The first pricing came when the page was shown, the second after the held trade turned out
    // unpaid.
    expect(u.api.count(PRICE)).toBe(2);
    expect(sheet.opened[1].serviceTradeNo).not.toBe(first);
    await end('cancel');
    await u.t.flush();
    // the trade is known again: the next tap asks nothing
    await u.tap('pay');
    await u.settle(() => expect(sheet.opened).toHaveLength(3));
    // The cancel released the second trade, so nothing was held and the count of result queries
    // stays at 2.
    expect(u.api.count(RESULT)).toBe(2);
  });

  // Login is checked before the code is, and both checks come before the price request, so neither
  // case sends one.
  it('without the code it says so; logged out it opens the login and prices nothing', async () => {
    const u = await openStandinPage(ROUTE, Electric, {});
    expect(u.toasts()).toContain('未获取到二维码支付信息');
    expect(u.api.count(PRICE)).toBe(0);
    const v = await openStandinPage(ROUTE, Electric, { q: link }, { phone: null });
    await v.expectTop(/^\/pages\/login\//);
    expect(v.api.count(PRICE)).toBe(0);
  });
});
