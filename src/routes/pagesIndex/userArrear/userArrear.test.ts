import { describe, expect, it } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { useCustomerServiceStore } from '@/stores/customer-service';
import { openStandinPage } from '@/test/standin-page';
import UserArrear from './userArrear.vue';

const ROUTE = 'pagesIndex/userArrear/userArrear';
const SETTLE = 'acs/cashierDesk/settle';
const PRE = 'payment/cashierDesk/preCreatePayTrade';
const titles = (u: { all(s: string): HTMLElement[] }) => u.all('[data-group] .van-cell__title').map((e) => e.textContent?.trim());

/**
 * An empty parkId brings groups of several car parks; waiting for the titles also fixes their
 * order.
 */
async function openAll() {
  const u = await openStandinPage(ROUTE, UserArrear, { parkId: '', carPlate: '贵A12345' });
  await u.settle(() => expect(titles(u)).toEqual(['联盟路段', '中华北路路边停车', '都司路路侧泊位']));
  return u;
}

describe('arrears of one car park', () => {
  it('says so when the member owes nothing at the car park', async () => {
    const u = await openStandinPage(ROUTE, UserArrear, { parkId: 'P5201001', carPlate: '贵A12345' });
    await u.settle(() => expect(u.text('message')).toBe('暂未查询到本停车场上传的待缴费订单请稍后重试！'));
    const [body] = await u.api.bodies('trade/feeTrade/userSearchFeeTrade');
    // The search goes by member and car park, not by the single carPlate in the route query.
    expect(body).toMatchObject({ parkId: 'P5201001', type: 'USER', idNo: u.me });
    // every vehicle of the member, as the vehicle list gives them
    expect(body.carPlates.split(',').slice(0, 2)).toEqual(['贵A12345', '贵AD12345']);
  });

  it('puts the rows outside the groups with the alliance ones on top and pays two ticked rows in one order', async () => {
    const u = await openAll();
    // This one tap on the group leaves its three rows ticked, as the unticking below relies on.
    await u.tap(u.all('[data-group="联盟路段"] .van-cell')[0]);
    expect(u.all('[data-group="联盟路段"] [data-row]').map((e) => e.dataset.row)).toEqual(['9004', '9006', '9003']);
    // untick the alliance row: two rows of two car parks stay ticked
    await u.tap(u.all('[data-group="联盟路段"] .van-checkbox')[2]);
    expect(u.text('sum')).toBe('共计：2 条，合计 24.50 元');
    await u.tap('confirm');
    await u.expectTop(/^\/pages\/pay-desk\/pay-desk\?options=/);
    const [settle] = await u.api.bodies(SETTLE);
    expect(settle).toEqual({ bizContent: { userId: u.me, selectDebtTradeIds: 'FT9004,FT9006' }, productType: '2017' });
    expect((await u.api.bodies(PRE))[0]).toMatchObject({ payEnv: 'APP_FEE_PAY' });
    // The top stack entry is a path with its query, so the part after the question mark holds what
    // the desk receives.
    const query = new URLSearchParams(u.t.stack().at(-1)!.split('?')[1]);
    // An exact match: a tradeExpire left inside options would fail here, since it travels
    // separately as expires.
    expect(JSON.parse(query.get('options')!)).toEqual({
      parkId: 'P5201008',
      serviceTradeNo: expect.stringMatching(/^PAY/),
      notifyUrl: expect.any(String),
      sum: 24.5,
      productType: '2017',
      receiverType: 'PARK',
      receiverId: 'P5201008',
      subject: '欠费补缴',
    });
    expect(Number(query.get('expires'))).toBeGreaterThan(0);
    expect(query.has('payType')).toBe(false);
  });

  it.each([
    ['the settle refuses', SETTLE, { code: 500, message: '欠费订单不存在或已支付' }, '欠费订单不存在或已支付'],
    ['the settle answers without an order', SETTLE, { code: 200, message: '操作成功' }, null],
    ['the pre-create refuses', PRE, { code: 20006, message: '订单无需支付' }, '订单无需支付'],
    ['the pre-create answers without a trade', PRE, { code: 200, message: '操作成功' }, null],
  ])('%s: its message, nothing opened, the button free again', async (_, path, reply, toast) => {
    // Replaces just the request under test; with the pre-create cases the settle before it still
    // succeeds.
    server.use(mswHttp.post(api(path), () => HttpResponse.json(reply)));
    const u = await openAll();
    await u.tap(u.all('[data-group="都司路路侧泊位"] .van-cell')[0]);
    await u.tap('confirm');
    await u.settle(() => expect(u.api.count(path)).toBe(1));
    // Lets pending work finish first, or a toast that comes late would be missed by the empty-list
    // check.
    await u.t.flush();
    // an answer without an order or trade ends quietly
    expect(u.toasts()).toEqual(toast ? [toast] : []);
    expect(u.top()).toMatch(/userArrear/);
    // The second tap counts only if the first attempt released the button. No trade was held, as
    // that happens after a good pre-create, so the retry runs the requests again.
    await u.tap('confirm');
    await u.settle(() => expect(u.api.count(path)).toBe(2));
  });

  it('a failed settle request frees the button; the pictures link hands the row over', async () => {
    // A network failure, unlike the refusals above, which are answered with a code and message.
    server.use(mswHttp.post(api(SETTLE), () => HttpResponse.error()));
    const u = await openAll();
    await u.tap(u.all('[data-group="中华北路路边停车"] .van-cell')[0]);
    await u.tap('confirm');
    await u.settle(() => expect(u.q('confirm')?.classList.contains('van-button--loading')).toBe(false));
    await u.tap('confirm');
    await u.settle(() => expect(u.api.count(SETTLE)).toBe(2));

    await u.tap(u.all('[data-group="中华北路路边停车"] [data-test="complain"]')[0]);
    // The link passes the row through the customer-service store, not through a route query.
    expect(useCustomerServiceStore().orderInMsg).toEqual({ isOrderIn: true, orderType: 'feeTrade' });
    expect(useCustomerServiceStore().serviceOrderMsg).toMatchObject({ tradeId: 'FT9001' });
  });
});
