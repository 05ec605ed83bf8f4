/*
 * Drives the mounted pay sheet through awkward endings against the mock backend and checks what
 * was sent and which outcome events the host heard. A test overrides or records backend routes,
 * mounts a host page with a signed-in member, calls the sheet through its exposed ref and moves a
 * fake clock forward. The module variable `t` holds the running kit so that it can be disposed
 * after each test. Nothing on a road completes in real time, so a test has to advance the clock
 * before it reads results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { http as mswHttp, HttpResponse } from 'msw';
import { nav, storage, type RoutePath } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { shareSlot } from '@/kit/share';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { ROAD_TRADES } from '~mock/data/payment-road';
import ZuPay from './ZuPay.vue';
import type { PayDeskOptions, ZuPaySheet } from './types';

const HOST = 'pages/qrcode-pay/qrcode-pay';

let t: TestKit | null = null;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  t?.dispose();
  t = null;
  vi.useRealTimers();
});
const wait = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * Handlers added by `server.use` are matched before earlier ones. This one notes the request and
 * returns undefined, which hands it on to the next matching handler, so recording doesn't change
 * the answer. Call it after a route override, or the override answers first and the request goes
 * unrecorded.
 */
function recordRequests(...paths: string[]) {
  const seen: Array<{ path: string; body: Record<string, unknown> | undefined; query: Record<string, string> }> = [];
  server.use(
    mswHttp.all('*/api/*', async ({ request }) => {
      const u = new URL(request.url);
      const path = u.pathname.replace(/^\/api\//, '');
      if (paths.includes(path)) {
        // Reads a clone because a request body can be consumed once, and the handler that answers
        // may still need it.
        const text = request.method === 'GET' ? '' : await request.clone().text();
        seen.push({ path, body: text ? JSON.parse(text) : undefined, query: Object.fromEntries(u.searchParams) });
      }
      return undefined;
    }),
  );
  return seen;
}

const tradeOptions = (serviceTradeNo: string, parkId: string, sum: number): PayDeskOptions => ({
  parkId,
  serviceTradeNo,
  notifyUrl: 'payment/cashierDesk/notify',
  sum,
  productType: 2001,
  subject: '停车费',
  receiverType: 'PARK',
  receiverId: parkId,
});

async function mountSheet(merchantId = 'P5201002') {
  const events: Array<{ name: string; payload: unknown }> = [];
  const sheet = ref<ZuPaySheet | null>(null);
  const rec = (name: string) => (payload: unknown) => events.push({ name, payload });
  const Host = defineComponent(
    () => () =>
      h(ZuPay, {
        ref: sheet,
        merchantId,
        toSuccessPage: false,
        onSuccess: rec('success'),
        onFail: rec('fail'),
        onCancel: rec('cancel'),
      }),
  );
  // With `toSuccessPage` false the host stays on the stack after a success, so one mounted sheet
  // can serve several payments in a test.
  t = createTestKit({ pages: { [HOST]: Host } });
  const me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE });
  storage.set('token', issueToken(me));
  shareSlot.double().setProviders([{ id: 'wechat', authenticated: true, installed: true }]);
  await t.start();
  await nav.push(`/${HOST}` as RoutePath);
  await wait(10);
  const outcomes = () => events.filter((e) => ['success', 'fail', 'cancel'].includes(e.name));
  return { t, sheet, outcomes };
}

describe('the sheet after a road that got no answer', () => {
  it('a pay order answered 401 (login detour) leaves the sheet usable when the member comes back', async () => {
    // `once` limits the 401 to the first pay order; the second attempt falls through to the
    // regular mock route and can succeed.
    server.use(mswHttp.post('*/api/payment/cashierDesk/v3/pay', () => HttpResponse.json({ code: 401 }, { status: 401 }), { once: true }));
    const seen = recordRequests('payment/cashierDesk/v3/pay');
    const s = await mountSheet();
    s.sheet.value!.createOrder({ ...tradeOptions(ROAD_TRADES.walletOnly, 'P5201002', 8), provider: 'accountpay' });
    await wait(1000);
    expect(s.t.stack().at(-1)).toMatch(/^\/pages\/login\/mobile-phone/);
    await nav.back();
    await wait(10);
    // the member, signed in again, pays once more
    s.sheet.value!.createOrder({ ...tradeOptions(ROAD_TRADES.walletOnly, 'P5201002', 8), provider: 'accountpay' });
    await wait(8000);
    // Two requests prove that the lock of the interrupted attempt was released; a lock still held
    // would swallow the second `createOrder`.
    expect(seen.filter((x) => x.path === 'payment/cashierDesk/v3/pay')).toHaveLength(2);
    // the abandoned first attempt ends as a failure, the second pays
    expect(s.outcomes().map((e) => e.name)).toEqual(['fail', 'success']);
  });
});

describe('a result that names no paid trade', () => {
  it('a result query without a current payment asks nothing and reports nothing', async () => {
    const seen = recordRequests('payment/cashierDesk/pay/result');
    const s = await mountSheet();
    void s.sheet.value!._getOrder();
    // Long enough for delayed or repeated queries to show up, so the empty lists below mean
    // silence and not a check made too early.
    await wait(8000);
    expect(seen).toEqual([]);
    expect(s.outcomes()).toEqual([]);
  });

  it('a result reply 200 that carries no result is not a success', async () => {
    // Code 200 with a null `singleData` says the query worked but tells nothing about the trade.
    // The test rules out success without fixing which other outcome is reported.
    server.use(
      mswHttp.get('*/api/payment/cashierDesk/pay/result', () => HttpResponse.json({ code: 200, message: 'ok', singleData: null })),
    );
    const s = await mountSheet();
    s.sheet.value!.createOrder({ ...tradeOptions(ROAD_TRADES.walletOnly, 'P5201002', 8), provider: 'accountpay' });
    await wait(8000);
    expect(s.outcomes().map((e) => e.name)).not.toContain('success');
    expect(s.t.ui.toasts.map((x) => x.text)).not.toContain('支付成功');
  });
});

describe('a direct createOrder for a new trade', () => {
  // The sheet keeps options between calls, so a second trade could inherit fields it never set.
  // The first order is given `PP-OLD`, the second omits the key, and the second body must not
  // contain it.
  it('sends no field left over from the previous trade', async () => {
    const seen = recordRequests('payment/cashierDesk/v3/pay');
    const s = await mountSheet();
    s.sheet.value!.createOrder({
      ...tradeOptions(ROAD_TRADES.walletOnly, 'P5201002', 8),
      productProtocolId: 'PP-OLD',
      provider: 'accountpay',
    });
    await wait(8000);
    // the host's next trade has no protocol id of its own
    s.sheet.value!.createOrder({ ...tradeOptions(ROAD_TRADES.free, 'P5201001', 0), provider: 'accountpay' });
    await wait(8000);
    expect(seen).toHaveLength(2);
    expect(seen[1].body).toMatchObject({ serviceTradeNo: ROAD_TRADES.free });
    expect(seen[1].body).not.toHaveProperty('productProtocolId');
  });
});
