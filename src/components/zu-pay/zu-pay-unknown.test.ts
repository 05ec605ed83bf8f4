import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { nav, storage, type RoutePath } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { ROAD_TRADES } from '~mock/data/payment-road';
import { payTrades, settlePayTrade } from '~mock/data/payments';
import ZuPay from './ZuPay.vue';
import { PAY_UNKNOWN, PAY_UNKNOWN_TEXT } from './types';
import type { PayDeskOptions, PayOutcome, ZuPaySheet } from './types';

const HOST = 'pages/qrcode-pay/qrcode-pay';
const PAY = '*/api/payment/cashierDesk/v3/pay';
const RESULT = '*/api/payment/cashierDesk/pay/result';
const TRADE = ROAD_TRADES.walletOnly;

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

const paidInBackend = () => settlePayTrade(TRADE, 'account');
const lost = () => HttpResponse.error();

describe('a payment whose answer is lost', () => {
  it.each<[string, () => void, PayOutcome['kind'], number]>([
    ['pay order lost before acting: asked again over ~10 s, then unknown', () => server.use(mswHttp.post(PAY, lost)), 'unknown', 5],
    [
      'pay order acted, answer lost: the result tells it is paid',
      () =>
        server.use(
          mswHttp.post(PAY, () => {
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
    ['result query never answered', () => server.use(mswHttp.get(RESULT, () => HttpResponse.json({}, { status: 500 }))), 'unknown', 5],
    ['result query with a body that is not JSON', () => server.use(mswHttp.get(RESULT, () => HttpResponse.text('oops'))), 'unknown', 5],
  ])('%s', async (_name, arrange, kind, resultQueries) => {
    const s = await mountSheet();
    arrange();
    const n = countRequests();
    const outcome = s.sheet.value!.createOrder(wallet());
    await wait(20_000);
    const o = await outcome;
    expect(o.kind).toBe(kind);
    expect(n.pay).toBe(1);
    expect(n.result).toBe(resultQueries);
    expect(s.t.ui.loading.visible).toBe(false);
    if (kind === 'unknown') {
      expect(s.events.at(-1)).toEqual({
        name: 'fail',
        payload: expect.objectContaining({ code: PAY_UNKNOWN, errMsg: PAY_UNKNOWN_TEXT, serviceTradeNo: TRADE }),
      });
      expect(s.events.map((e) => e.name)).not.toContain('success');
    } else expect(s.events.map((e) => e.name)).toEqual(['success']);
  });

  it('a result query refused with a code keeps the road: a failure with its message, asked once', async () => {
    const s = await mountSheet();
    server.use(mswHttp.get(RESULT, () => HttpResponse.json({ code: 500, message: '查询失败' })));
    const n = countRequests();
    const o = await Promise.all([s.sheet.value!.createOrder(wallet()), wait(20_000)]).then(([x]) => x);
    expect(o).toEqual({ kind: 'fail', error: { code: 500, errMsg: '查询失败' } });
    expect(n.result).toBe(1);
  });

  it('open answers the outcome of the payment in flight to a second caller', async () => {
    const s = await mountSheet();
    server.use(
      mswHttp.post(PAY, async () => {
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
    const s = await mountSheet(true);
    server.use(
      mswHttp.post(PAY, async () => {
        await delay(3000);
        return undefined;
      }),
    );
    const outcome = s.sheet.value!.createOrder(wallet());
    await wait(600);
    await nav.back();
    await wait(20_000);
    expect((await outcome).kind).toBe('success');
    expect(s.t.stack()).toEqual(['/pages/index/index']);
    expect(s.t.ui.toasts.map((x) => x.text)).toContain('支付成功');
    expect(s.t.ui.loading.visible).toBe(false);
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
    const outcome = s.sheet.value!.open({ ...wallet(), parkId: 'P5201001', serviceTradeNo: ROAD_TRADES.park, provider: undefined });
    await wait(10);
    document.querySelector<HTMLElement>('[data-provider="accountpay"]')!.click();
    await wait(100);
    s.t.backKey();
    await wait(10);
    expect(s.t.layers).toHaveLength(0);
    expect(s.t.stack()).toHaveLength(2);
    await wait(10_000);
    expect((await outcome).kind).toBe('success');
    expect(s.events.map((e) => e.name)).toEqual(['success']);
    expect(s.t.ui.loading.visible).toBe(false);
  });
});
