import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { buildUrl, nav, storage } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { shareSlot } from '@/kit/share';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import PayDesk from './pay-desk.vue';

const DESK = '/pages/pay-desk/pay-desk';
const PRE_CREATE = 'payment/cashierDesk/preCreatePayTrade';

let t: TestKit | null = null;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  t?.dispose();
  t = null;
  vi.useRealTimers();
});
const wait = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

function record(path: string) {
  const seen: Array<Record<string, unknown>> = [];
  server.use(
    mswHttp.all(`*/api/${path}`, async ({ request }) => {
      const text = request.method === 'GET' ? '' : await request.clone().text();
      seen.push(text ? JSON.parse(text) : {});
      return undefined;
    }),
  );
  return seen;
}

const arrears = { productType: '2017', payEnv: 'APP_FEE_PAY', tradeIds: 'FT9001', payType: 'arrearsPay' };

async function openDesk() {
  t = createTestKit({ pages: { 'pages/pay-desk/pay-desk': PayDesk } });
  const me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE });
  storage.set('token', issueToken(me));
  shareSlot.double().setProviders([{ id: 'wechat', authenticated: true, installed: true }]);
  await t.start();
  void nav.push(buildUrl(DESK, arrears));
  await wait(50);
  const kit = t;
  const top = () => kit.el.querySelector<HTMLElement>('.kit-page--active')!;
  const q = (sel: string) => top().querySelector<HTMLElement>(sel) ?? document.querySelector<HTMLElement>(sel);
  const tap = async (sel: string, ms = 50) => {
    q(sel)!.click();
    await wait(ms);
  };
  return { t: kit, q, tap };
}

describe('the arrears form pays the order the user settled last', () => {
  it('a channel tapped while a coupon change is still being settled does not pre-create the superseded order', async () => {
    const preCreates = record(PRE_CREATE);
    const orders = record('payment/cashierDesk/v3/pay');
    const d = await openDesk();
    // settled with the first coupon (4), then without a coupon (9)
    await d.tap('[data-test="coupon-row"]');
    await d.tap('[data-test="no-coupon"]');
    await d.tap('[data-test="coupon-confirm"]');
    expect(d.q('[data-test="amount"]')!.textContent).toBe('9');

    // the user takes the coupon again; that settle takes a while
    server.use(mswHttp.post('*/api/acs/cashierDesk/settle', () => delay(2000).then(() => undefined)));
    await d.tap('[data-test="coupon-row"]');
    await d.tap('[data-coupon="TK7001"] .van-radio');
    await d.tap('[data-test="coupon-confirm"]', 10);
    await d.tap('[data-provider="accountpay"]', 10);
    await wait(8000);
    // whatever was pre-created and paid is the order with the chosen coupon
    expect(preCreates.map((p) => p.paymentAmount).filter((a) => a !== 4)).toEqual([]);
    expect(orders.map((o) => o.sum).filter((a) => a !== 4)).toEqual([]);
  });
});

describe('the arrears form after a login detour', () => {
  it('a pre-create answered 401 does not leave every channel dead once the member is back', async () => {
    server.use(mswHttp.post(`*/api/${PRE_CREATE}`, () => HttpResponse.json({ code: 401 }, { status: 401 }), { once: true }));
    const preCreates = record(PRE_CREATE);
    const d = await openDesk();
    await d.tap('[data-provider="accountpay"]', 1000);
    expect(d.t.stack().at(-1)).toMatch(/^\/pages\/login\/mobile-phone/);
    await nav.back();
    await wait(2000);
    await d.tap('[data-provider="accountpay"]', 3000);
    expect(preCreates).toHaveLength(2);
  });
});
