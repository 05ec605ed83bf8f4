import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { nav } from '@/kit';
import { apiRequests, openPage } from '@/test/page';
import { shareSlot } from '@/kit/share';
import { server } from '~mock/node';
import PayDesk from './pay-desk.vue';

const DESK = '/pages/pay-desk/pay-desk';
const PRE_CREATE = 'payment/cashierDesk/preCreatePayTrade';

beforeEach(() => vi.useFakeTimers());
const wait = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

const arrears = { productType: '2017', payEnv: 'APP_FEE_PAY', tradeIds: 'FT9001', payType: 'arrearsPay' };

/** The arrears form of the desk over the home tab, signed in as the demo member (the clock is fake: the harness moves it). */
async function openDesk() {
  const p = await openPage(DESK, {
    component: PayDesk,
    query: arrears,
    member: true,
    before: () => shareSlot.double().setProviders([{ id: 'wechat', authenticated: true, installed: true }]),
  });
  const api = apiRequests(p.requests);
  return {
    t: p.t,
    q: p.layer,
    tap: async (sel: string, ms = 50) => {
      await p.tap(sel);
      await wait(ms);
    },
    api,
  };
}

describe('the arrears form pays the order the user settled last', () => {
  it('a channel tapped while a coupon change is still being settled does not pre-create the superseded order', async () => {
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
    expect((await d.api.bodies(PRE_CREATE)).map((p) => p.paymentAmount).filter((a) => a !== 4)).toEqual([]);
    expect((await d.api.bodies('payment/cashierDesk/v3/pay')).map((o) => o.sum).filter((a) => a !== 4)).toEqual([]);
  });
});

describe('the arrears form after a login detour', () => {
  it('a pre-create answered 401 does not leave every channel dead once the member is back', async () => {
    server.use(mswHttp.post(`*/api/${PRE_CREATE}`, () => HttpResponse.json({ code: 401 }, { status: 401 }), { once: true }));
    const d = await openDesk();
    await d.tap('[data-provider="accountpay"]', 1000);
    expect(d.t.stack().at(-1)).toMatch(/^\/pages\/login\/mobile-phone/);
    await nav.back();
    await wait(2000);
    await d.tap('[data-provider="accountpay"]', 3000);
    expect(d.api.count(PRE_CREATE)).toBe(2);
  });
});
