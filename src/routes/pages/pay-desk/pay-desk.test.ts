/*
 * Runs the cashier desk page against the mock backend under a fake clock, in both of its forms. In
 * the options form the order arrives ready in the query, while the arrears form gets its amount,
 * park and coupons from a settle request and pre-creates the trade before paying. `openDesk`
 * starts the page and returns helpers that tap, advance the clock and read request bodies, so a
 * test can compare what is shown with what was sent. Each step has to let enough time pass for the
 * replies it depends on. The last block checks the coupon labels without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { parseUrl } from '@/kit';
import { apiRequests, openPage } from '@/test/page';
import { paySlot } from '@/kit/pay';
import { shareSlot } from '@/kit/share';
import type { UsableTicket } from '@/api/coupon.types';
import { server } from '~mock/node';
import { ROAD_TRADES } from '~mock/data/payment-road';
import { deskCoupon } from './coupons';
import PayDesk from './pay-desk.vue';

const DESK = '/pages/pay-desk/pay-desk';
const LANDING = '/payment/landing-page-new/index';

// Installed before the page opens, so that its count-down and the delayed replies run on the fake
// clock and minutes pass without real waiting.
beforeEach(() => vi.useFakeTimers());
const wait = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * `over` is spread last, so it replaces a default but cannot remove one; the missing-sum case has
 * to delete the key itself.
 */
const parkOptions = (over: Record<string, unknown> = {}) => ({
  parkId: 'P5201001',
  serviceTradeNo: ROAD_TRADES.park,
  notifyUrl: 'payment/cashierDesk/notify',
  sum: 12,
  productType: 2001,
  subject: '停车费',
  receiverType: 'PARK',
  receiverId: 'P5201001',
  ...over,
});

/** Opens the cashier desk over the home tab, signed in as the demo member (the clock is fake: the harness moves it). */
async function openDesk(query: Record<string, string>) {
  const p = await openPage(DESK, {
    component: PayDesk,
    query,
    member: true,
    before: () => shareSlot.double().setProviders([{ id: 'wechat', authenticated: true, installed: true }]),
  });
  const api = apiRequests(p.requests);
  return {
    t: p.t,
    q: p.find,
    /** taps on the page or in its sheets, then lets ms pass */
    tap: async (sel: string, ms = 50) => {
      // The tap alone does not carry the clock far enough for replies and timers, so `ms` decides
      // how far the page gets before the next check.
      await p.tap(sel);
      await wait(ms);
    },
    // Keeps the order on screen, which the comparisons with a full list also check.
    channels: () => p.all('.pay-desk__channel').map((e) => e.dataset.provider),
    toasts: p.toasts,
    topPath: () => parseUrl(p.top()).path,
    count: api.count,
    bodies: api.bodies,
  };
}

describe('the options form', () => {
  it('shows the amount, the count-down and the park’s channels, and the wallet pays through to the landing page', async () => {
    const d = await openDesk({ options: JSON.stringify(parkOptions()), expires: '300', payType: 'goodsPay', hasCode: '1' });
    expect(d.q('[data-test="amount"]')!.textContent).toBe('12');
    // `expires` counts seconds: 300 is 05:00, and the pattern allows for the few seconds that
    // opening the page may use up.
    expect(d.q('[data-test="expire"]')!.textContent).toMatch(/04:5\d|05:00/);
    expect(d.channels()).toEqual(['wxpay', 'alipay', 'accountpay', 'unionpay']);
    expect(d.q('[data-provider="unionpay"]')!.textContent).toContain('云闪付新用户首单立减');
    expect(d.q('[data-test="coupon-value"]')!.textContent!.trim()).toBe('暂不使用优惠');
    await d.tap('[data-provider="accountpay"]', 3000);
    expect(d.toasts()).toContain('支付成功');
    const { path, query } = parseUrl(d.t.stack().at(-1)!);
    expect(path).toBe(LANDING);
    expect(query).toMatchObject({ payType: 'goodsPay', hasCode: '1', amount: '12' });
  });

  it.each([
    ['without expires', { options: JSON.stringify(parkOptions()) }, '12'],
    ['with options that are no JSON', { options: '{"parkId":', expires: '' }, ''],
  ])('%s shows no count-down and never leaves by itself', async (_n, query, amount) => {
    const d = await openDesk(query);
    expect(d.q('[data-test="expire"]')).toBeNull();
    expect(d.q('[data-test="amount"]')!.textContent).toBe(amount);
    // 400 seconds is longer than the 300-second expiry used in the other tests, so a count-down
    // running on some default of that length would have left the page by now.
    await wait(400_000);
    expect(d.topPath()).toBe(DESK);
  });

  it('goes back when the count-down ends', async () => {
    const d = await openDesk({ options: JSON.stringify(parkOptions()), expires: '3' });
    await wait(3500);
    expect(d.topPath()).toBe('/pages/index/index');
  });

  it('a count-down that ends during a payment waits for it, and the paid payment lands', async () => {
    server.use(
      mswHttp.post('*/api/payment/cashierDesk/v3/pay', async () => {
        // Holds the pay reply for five seconds; returning undefined then passes the request on to
        // the mock's regular handler, which answers as usual.
        await delay(5000);
        return undefined;
      }),
    );
    const d = await openDesk({ options: JSON.stringify(parkOptions()), expires: '3' });
    await d.tap('[data-provider="accountpay"]', 3500);
    // At 3.5 seconds the 3-second count-down is over but the pay reply is still outstanding, so
    // leaving now would abandon a running payment.
    expect(d.topPath()).toBe(DESK);
    await wait(10_000);
    expect(d.topPath()).toBe(LANDING);
  });

  it('after an unknown outcome the next tap asks that trade and pays only if it is unpaid', async () => {
    // A network error says nothing about whether the payment went through, unlike a refusal. With
    // `once`, the second pay order reaches the regular handler.
    server.use(mswHttp.post('*/api/payment/cashierDesk/v3/pay', () => HttpResponse.error(), { once: true }));
    const d = await openDesk({ options: JSON.stringify(parkOptions()) });
    await d.tap('[data-provider="accountpay"]', 20_000);
    expect(d.toasts()).toContain('支付结果确认中，请稍后查看订单');
    // The page polls the result four times and then gives up with the toast; the next tap
    // continues from this count.
    expect(d.count('payment/cashierDesk/pay/result')).toBe(4);
    await d.tap('[data-provider="accountpay"]', 10_000);
    // asked once more, found unpaid, then paid with one more pay order
    expect(d.count('payment/cashierDesk/pay/result')).toBeGreaterThanOrEqual(6);
    expect(d.count('payment/cashierDesk/v3/pay')).toBe(2);
    expect(d.topPath()).toBe(LANDING);
  });

  it.each([
    ['failure', { fail: '余额不足' }, '余额不足'],
    ['cancel', 'cancel', '支付已取消'],
  ] as const)('an Alipay %s is told in a toast of 3000 ms and the page stays', async (_n, answer, text) => {
    const d = await openDesk({ options: JSON.stringify(parkOptions()) });
    paySlot.double().queue('alipay', answer);
    await d.tap('[data-provider="alipay"]', 2000);
    // Comparing the whole list also proves that no second toast, such as a general failure
    // message, follows the first.
    expect(d.t.ui.toasts.map((x) => [x.text, x.durationMs])).toEqual([[text, 3000]]);
    expect(d.topPath()).toBe(DESK);
  });

  it('hands WeChat the expiry the page holds, not what the count-down shows', async () => {
    const d = await openDesk({ options: JSON.stringify(parkOptions()), expires: '300' });
    await wait(10_000);
    await d.tap('[data-provider="wxpay"]', 600);
    const launch = shareSlot.double().launches[0];
    // Ten seconds have passed and the display is below 05:00, yet the launch path still carries
    // the original 300.
    expect(parseUrl(launch.path).query).toMatchObject({ expires: '300', payOrigin: 'app' });
    expect(document.querySelector<HTMLElement>('[data-test="zu-pay-confirm"]')!.dataset.open).toBe('true');
  });

  it('a double tap on a channel makes exactly one pay order', async () => {
    const d = await openDesk({ options: JSON.stringify(parkOptions()) });
    // The row is fetched once and clicked twice in the same turn. The `tap` helper would await in
    // between and give the first payment time to move on, so it could not test the guard against a
    // double tap.
    const row = d.q('[data-provider="accountpay"]')!;
    row.click();
    row.click();
    await wait(3000);
    expect(d.count('payment/cashierDesk/v3/pay')).toBe(1);
  });

  it.each([
    ['missing', {}],
    ['the number 0', { sum: 0 }],
  ])('a sum that is %s pays nothing', async (_n, over) => {
    const options = parkOptions(over) as Record<string, unknown>;
    // `parkOptions` fills in 12, so an empty override would still pay 12. The key is deleted
    // unless the case sets it, which keeps "missing" apart from 0.
    if (!('sum' in over)) delete options.sum;
    const d = await openDesk({ options: JSON.stringify(options) });
    await d.tap('[data-provider="accountpay"]', 3000);
    expect(d.count('payment/cashierDesk/v3/pay')).toBe(0);
  });
});

describe('the arrears form', () => {
  const arrears = (tradeIds = 'FT9001') => ({ productType: '2017', payEnv: 'APP_FEE_PAY', tradeIds, payType: 'arrearsPay' });

  it('settles with the first usable coupon, and after "确定" without one no coupon is chosen again', async () => {
    const d = await openDesk(arrears());
    const settles = () => d.bodies('acs/cashierDesk/settle');
    // The first settle goes out without a coupon and brings the list of usable ones; the second
    // repeats it with the first of them. That takes the amount from 9 to 9 - 5 = 4.
    expect((await settles()).map((s) => (s.bizContent as { ticketIds: unknown }).ticketIds)).toEqual([null, 'TK7001']);
    expect((await settles())[0]).toMatchObject({ productType: '2017', bizContent: { selectDebtTradeIds: 'FT9001' } });
    expect(d.q('[data-test="coupon-name"]')!.textContent).toBe('5元优惠券');
    expect(d.q('[data-test="coupon-value"]')!.textContent!.trim()).toBe('- ￥5');
    expect(d.q('[data-test="amount"]')!.textContent).toBe('4');
    expect(d.q('[data-test="expire"]')!.textContent).toMatch(/04:5\d|05:00/);
    // the stand-in's park of FT9001 has no configuration of its own: the three common channels
    expect(d.channels()).toEqual(['wxpay', 'alipay', 'accountpay']);

    await d.tap('[data-test="coupon-row"]');
    await d.tap('[data-test="no-coupon"]');
    expect(document.querySelector('[data-test="coupon-sheet"]')!.textContent).toContain('请选择优惠券');
    await d.tap('[data-test="coupon-confirm"]');
    expect((await settles()).at(-1)).toMatchObject({ bizContent: { ticketIds: null } });
    expect(d.q('[data-test="coupon-value"]')!.textContent!.trim()).toBe('暂不使用优惠');
    expect(d.q('[data-test="amount"]')!.textContent).toBe('9');
    // The third settle is the confirmed choice of no coupon. A fourth would mean that the page had
    // picked the first coupon again by itself.
    expect(await settles()).toHaveLength(3);
  });

  it('dismissing the coupon sheet brings the earlier choice back and settles again', async () => {
    const d = await openDesk(arrears());
    await d.tap('[data-test="coupon-row"]');
    await d.tap('[data-test="no-coupon"]');
    await d.tap('.van-popup__close-icon');
    // Closing the sheet discards the pending "no coupon", so the latest settle must carry the
    // earlier ticket.
    expect((await d.bodies('acs/cashierDesk/settle')).at(-1)).toMatchObject({ bizContent: { ticketIds: 'TK7001' } });
    expect(d.q('[data-test="coupon-name"]')!.textContent).toBe('5元优惠券');
  });

  it('every settle restarts the count-down from the order’s expiry', async () => {
    const d = await openDesk(arrears());
    await wait(60_000);
    // A minute off 300 seconds leaves 04:00. Confirming the unchanged coupon below still settles,
    // and that reply sets the count-down back to 05:00.
    expect(d.q('[data-test="expire"]')!.textContent).toMatch(/03:5\d|04:00/);
    await d.tap('[data-test="coupon-row"]');
    await d.tap('[data-test="coupon-confirm"]');
    expect(d.q('[data-test="expire"]')!.textContent).toMatch(/04:5\d|05:00/);
  });

  it('pre-creates the pay trade on a channel tap and pays it with the settled amount', async () => {
    const d = await openDesk(arrears());
    await d.tap('[data-provider="accountpay"]', 3000);
    const preCreates = await d.bodies('payment/cashierDesk/preCreatePayTrade');
    const orders = await d.bodies('payment/cashierDesk/v3/pay');
    expect(preCreates).toHaveLength(1);
    expect(preCreates[0]).toMatchObject({ parkId: 'P5201005', payEnv: 'APP_FEE_PAY', productType: '2017', appVersion: '5.0.3' });
    // The arrears query names neither a park nor a sum, so both come from the settled order: 4 is
    // the amount after the coupon, not the full 9.
    expect(orders[0]).toMatchObject({ sum: 4, receiverType: 'PARK', receiverId: 'P5201005', productType: '2017', payProduct: 'account' });
    const { path, query } = parseUrl(d.t.stack().at(-1)!);
    expect(path).toBe(LANDING);
    expect(query).toMatchObject({ payType: 'arrearsPay', amount: '4' });
  });

  it('a tap before the settle has answered says so and settles again', async () => {
    server.use(mswHttp.post('*/api/acs/cashierDesk/settle', () => delay(5000).then(() => undefined)));
    const d = await openDesk(arrears());
    await d.tap('[data-provider="alipay"]', 10);
    expect(d.t.ui.toasts.map((x) => [x.text, x.durationMs])).toEqual([['订单信息不存在，请重试', 3000]]);
    // One settle was sent on opening and is still waiting for its delayed reply; the tap finds no
    // order yet and sends the second.
    expect(d.count('acs/cashierDesk/settle')).toBe(2);
  });

  it('an order whose coupons are unavailable shows none and the row does not open', async () => {
    // The list does hold a coupon marked available, but `ticketIsAvailable: 0` applies to the
    // whole order and has to win over it.
    server.use(
      mswHttp.post('*/api/acs/cashierDesk/settle', () =>
        HttpResponse.json({
          code: 200,
          singleData: {
            tradeId: 'FEE1',
            parkId: 'P5201005',
            paymentAmount: 9,
            couponDiscount: 0,
            tradeExpire: 300,
            ticketIsAvailable: 0,
            allTicketIdList: [{ id: 'TK1', ticketRuleType: 'AS_PER_MONEY', sum: 5, isAvailable: 1 }],
          },
        }),
      ),
    );
    const d = await openDesk(arrears());
    // A second settle would mean that the coupon had been applied in spite of the order's flag.
    expect(d.count('acs/cashierDesk/settle')).toBe(1);
    await d.tap('[data-test="coupon-row"]');
    expect(document.querySelector('[data-test="coupon-sheet"]')).toBeNull();
    expect(d.q('[data-test="coupon-value"]')!.textContent!.trim()).toBe('暂不使用优惠');
  });

  it.each([
    ['settle', 'acs/cashierDesk/settle'],
    ['pre-create', 'payment/cashierDesk/preCreatePayTrade'],
  ])('a %s answering 500 shows its message', async (_n, path) => {
    // The failure is in the body's `code` while the HTTP status stays 200, so it must be
    // recognised from the reply and not from a failed request.
    server.use(mswHttp.post(`*/api/${path}`, () => HttpResponse.json({ code: 500, message: '系统繁忙' })));
    const d = await openDesk(arrears());
    // The settle already fails while the page opens. The pre-create is sent on a channel tap, so
    // that case needs one.
    if (path.includes('pre')) await d.tap('[data-provider="accountpay"]', 3000);
    expect(d.toasts()).toEqual(['系统繁忙']);
    expect(d.count('payment/cashierDesk/v3/pay')).toBe(0);
  });

  it('without trade ids it says the order is missing', async () => {
    // The key is still in the query but empty, and an empty list of ids has to count as no order.
    const d = await openDesk(arrears(''));
    expect(d.toasts()).toEqual(['支付订单号不存在']);
  });
});

describe('coupon display fields', () => {
  // There is no `validEndDate`, so `endDate` must come out as an empty string and not as a
  // formatted invalid date.
  const ticket = (ticketRuleType: string, sum: number): UsableTicket => ({
    id: 'T',
    ticketRuleType,
    sum,
    isAvailable: 1,
    validStartDate: '2024-05-01T08:00:00',
  });
  it.each([
    ['AS_PER_MONEY', 5, '5元', '5元优惠券'],
    ['AS_DISCOUNT', 82, '8.2折', '8.2折折扣券'],
    ['AS_DISCOUNT', 80, '8折', '8折折扣券'],
    ['AS_PER_TIME', 2, '2小时', '2小时定时长优惠券'],
    ['ALL_DAY', 1, '1天', '1天包天优惠券'],
    ['ALL_FREE', 0, '全免', '全免优惠券'],
    ['OTHER', 3, '', ''],
  ])('%s with sum %s is "%s" / "%s"', (type, sum, label, name) => {
    // A discount sum is shown as a tenth without trailing zeros: 82 / 10 becomes "8.2000", then
    // 8.2, while 80 becomes plain 8. ALL_FREE ignores its sum, and an unknown type gets empty
    // texts but keeps its dates.
    expect(deskCoupon(ticket(type, sum))).toMatchObject({ label, name, startDate: '2024-05-01', endDate: '' });
  });
});
