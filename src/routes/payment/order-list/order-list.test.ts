/*
 * Checks the activity store's copy rules, then plays the order confirmation page from the pay tap
 * to the cashier desk. A tap leads to a goods order, a pay trade made from it, the trade saved in
 * the store, and the desk opened with its options as JSON in the query. Cases swap single replies
 * through `server.use` or steer `Date.now`, then read the page stack, the toasts and the loading
 * history.
 */
import { describe, expect, it, vi } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import { HttpResponse, api, readJson } from '~mock/common';
import { activities } from '~mock/data/coupon';
import { nav, parseUrl } from '@/kit';
import type { TestKit } from '@/kit/testkit';
import { openPage as openOn } from '@/test/page';
import { CarWashStationApi } from '@/api/car-wash-station';
import { useActivityStore } from '@/stores/activity';
import { useTrackStore, type TrackEvent } from '@/stores/track';
import OrderPage from './index.vue';

const ORDER_PAGE = '/payment/order-list/index';
/**
 * A new copy per call, since one test changes its record and `activities` is shared mock data.
 */
const goods = () => ({ ...activities.get('ACT-WASH')!.productList[0] });

describe('store "activity"', () => {
  it('keeps shallow copies that later changes of the given records do not reach, each save replacing the last', () => {
    const store = useActivityStore();
    expect(store.activityData).toEqual({});
    expect(store.activityOrder).toEqual({});
    const g = goods();
    store.saveActivityData(g);
    g.productName = 'changed';
    expect(store.activityData.productName).toBe('9.9元标准洗车券');
    store.saveActivityOrder({ tradeId: 'PAY1', sum: 9.9 });
    store.saveActivityOrder({ tradeId: 'PAY2' });
    // Exact equality shows that the second save replaces the first: a merge would have kept `sum`
    // 9.9.
    expect(store.activityOrder).toEqual({ tradeId: 'PAY2' });
    store.saveActivityData(null);
    expect(store.activityData).toEqual({});
  });
});

/** The confirmation page on top of home for the demo member, with the goods in the store. */
async function openPage(o: { goods?: boolean } = {}) {
  const m = memberByPhone(DEMO_PHONE);
  const events: TrackEvent[] = [];
  const { t } = await openOn(ORDER_PAGE, {
    member: true,
    component: OrderPage,
    before: () => {
      if (o.goods !== false) useActivityStore().saveActivityData(goods());
      vi.spyOn(useTrackStore(), 'eventTrack').mockImplementation((e) => void events.push(e));
    },
  });
  // Looked up on each call because the active page changes as the tests navigate.
  const top = () => t.el.querySelector('.kit-page--active') as HTMLElement;
  const tap = () => (top().querySelector('[data-test="pay"]') as HTMLElement).click();
  return { t, m, events, tap, top };
}

/**
 * Reads the page on top from its address. While the confirmation page is still there the query has
 * no `options`, so the result is undefined instead of a parse error and the helper can be polled
 * in `waitFor`.
 */
const payDesk = (t: TestKit) => {
  const top = t.stack()[t.stack().length - 1];
  const { path, query } = parseUrl(top);
  return { path, query, options: query.options ? JSON.parse(query.options) : undefined };
};

describe('activity order confirmation', () => {
  it('creates the goods order and its pay trade, keeps the trade in the store and hands the payment to the cashier desk', async () => {
    const order = vi.spyOn(CarWashStationApi, 'createOrder');
    const { t, m, events, tap, top } = await openPage();
    expect(top().querySelector('[data-test="due"]')!.textContent).toBe('￥9.9');
    tap();
    await vi.waitFor(() => expect(payDesk(t).path).toBe('/pages/pay-desk/pay-desk'));
    expect(order.mock.calls[0][0]).toMatchObject({
      isAnonymous: 1,
      userId: m.userId,
      userType: 'FROM_CUSTOMER',
      remark: '9.9元标准洗车券',
      storeId: 'P5201001',
      products: [
        {
          productId: 'AP-1',
          productName: '9.9元标准洗车券',
          productNumber: 1,
          productType: 'VIRSUAL_PRODUCT',
          productTypeId: '2009',
          skuId: '',
        },
      ],
    });
    const trade = useActivityStore().activityOrder;
    expect(trade).toMatchObject({ sum: 9.9, parkId: 'P5201001' });
    const { query, options } = payDesk(t);
    // `TRADE_EXPIRE` is passed as the number 120 but comes back as text, having travelled in the
    // query string.
    expect(query).toMatchObject({ expires: '120', payType: 'goodsPay' });
    // the stand-in's goods order carries no notify address, so the options have none
    expect(options).toEqual({
      parkId: 'P5201001',
      serviceTradeNo: trade.tradeId,
      sum: 9.9,
      productType: '2009',
      receiverType: 'PARK',
      receiverId: 'P5201001',
      subject: '9.9元标准洗车券',
      productProtocolId: 'PROTO-AP-1',
    });
    expect(events.find((e) => e.logCode === '100000010202')).toMatchObject({
      logEvent: 'click',
      advIdOrCode: 'AP-1',
      advName: '9.9元标准洗车券',
    });
    // one mask over the goods order and its pay trade, closed before the cashier desk opens
    expect(t.ui.loading.history.map((l) => l.text)).toEqual(['加载中...']);
    expect(t.ui.loading.visible).toBe(false);
  });

  it("sends the pre-create body from the goods order and prefers the pay trade's own protocol id", async () => {
    let body: Record<string, unknown> = {};
    server.use(
      mswHttp.post(api('trade/cashierDesk/preCreatePayTrade'), async ({ request }) => {
        body = await readJson(request);
        return HttpResponse.json({
          code: 200,
          singleData: { tradeId: 'PAY9', sum: 9.9, productType: '2009', parkId: 'P5201001', productProtocolId: 'OWN-1' },
        });
      }),
    );
    const { t, tap } = await openPage();
    tap();
    await vi.waitFor(() => expect(payDesk(t).path).toBe('/pages/pay-desk/pay-desk'));
    expect(body).toMatchObject({
      paymentAmount: 9.9,
      couponDiscount: 0,
      payDebt: 0,
      payOnline: 0,
      payOffline: 0,
      storeId: 'P5201001',
      productType: '2009',
      productProtocolId: 'PROTO-AP-1',
      productNumber: 1,
      subject: '9.9元标准洗车券',
      tradeExpire: 120,
      isNeedCheckRepeatPay: true,
      debtTradeIds: [],
      allTicketIdList: null,
      creator: null,
      payEnvironment: null,
      preBillAmount: null,
      useTicketIdList: null,
    });
    // The body names the goods order, whose id starts with TO; PAY9 is the pay trade answered for
    // it, and that is what the desk gets as `serviceTradeNo`. OWN-1 wins over PROTO-AP-1, which is
    // used when the trade has no protocol id.
    expect(String(body.tradeId)).toMatch(/^TO/);
    expect(payDesk(t).options).toMatchObject({ serviceTradeNo: 'PAY9', productProtocolId: 'OWN-1' });
  });

  it('ignores a second tap within 2000 ms and creates a new goods order after that', async () => {
    let now = Date.now();
    // The closure reads `now` at each call, so raising the variable moves the clock without any
    // real waiting.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const order = vi.spyOn(CarWashStationApi, 'createOrder');
    const { t, tap } = await openPage();
    tap();
    now += 1999;
    tap();
    await vi.waitFor(() => expect(payDesk(t).path).toBe('/pages/pay-desk/pay-desk'));
    expect(order).toHaveBeenCalledTimes(1);
    await nav.back();
    // 1999 + 1 makes exactly 2000 ms since the first tap, enough for `throttle` to let this one
    // through. `pay` then asks `guardKey` about the trade held for these goods, and a new order
    // follows only because that returns nothing.
    now += 1;
    tap();
    await vi.waitFor(() => expect(t.stack()).toHaveLength(3));
    expect(order).toHaveBeenCalledTimes(2);
  });

  it('a tap after 2000 ms while the goods order is still unanswered starts no second one', async () => {
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    // holds the goods order, then lets the stand-in answer it
    server.use(mswHttp.post(api('trade/mallOrder/unifiedOrder'), () => held.then(() => undefined), { once: true }));
    const order = vi.spyOn(CarWashStationApi, 'createOrder');
    const { t, tap } = await openPage();
    tap();
    // 2500 ms is beyond the throttle, so what stops this tap is the `useAction` wrapper, still
    // busy with the unanswered order.
    now += 2500;
    tap();
    await t.flush();
    expect(order).toHaveBeenCalledTimes(1);
    answer();
    await vi.waitFor(() => expect(payDesk(t).path).toBe('/pages/pay-desk/pay-desk'));
    expect(order).toHaveBeenCalledTimes(1);
    expect(t.stack()).toHaveLength(3);
  });

  it('shows a refused goods order 200 ms later for 5000 ms and stays', async () => {
    server.use(mswHttp.post(api('trade/mallOrder/unifiedOrder'), () => HttpResponse.json({ code: 500, message: '商品已下架' })));
    const pre = vi.spyOn(CarWashStationApi, 'createPayOrder');
    const { t, tap } = await openPage();
    tap();
    // The mask must be seen to open first; waiting just for it to be hidden would succeed before
    // the request had begun.
    await vi.waitFor(() => expect(t.ui.loading.history).toHaveLength(1));
    await vi.waitFor(() => expect(t.ui.loading.visible).toBe(false));
    // The toast is put on a 200 ms timer when the order is refused, so none is there yet as the
    // mask closes.
    expect(t.ui.toasts).toEqual([]);
    await vi.waitFor(() => expect(t.ui.toasts.map((x) => [x.text, x.durationMs])).toEqual([['商品已下架', 5000]]));
    expect(pre).not.toHaveBeenCalled();
    expect(t.stack()).toEqual(['/pages/index/index', ORDER_PAGE]);
  });

  // Code 200 without `singleData` counts as an empty order and ends silently; a refused pay trade
  // shows the server's message at once, without the 200 ms delay.
  it.each([
    ['an empty goods order', 'trade/mallOrder/unifiedOrder', { code: 200 }, []],
    ['a refused pay trade', 'trade/cashierDesk/preCreatePayTrade', { code: 500, message: '订单已支付' }, ['订单已支付']],
  ])('stops on %s', async (_name, path, reply, toasts) => {
    server.use(mswHttp.post(api(path), () => HttpResponse.json(reply)));
    const { t, tap } = await openPage();
    tap();
    // Longer than the 200 ms toast delay, so a late toast would be caught by the exact list below.
    await new Promise((r) => setTimeout(r, 300));
    await t.flush();
    expect(t.ui.toasts.map((x) => x.text)).toEqual(toasts);
    expect(t.ui.loading.visible).toBe(false);
    // The trade is saved after a pay reply with code 200, a point neither row gets to.
    expect(useActivityStore().activityOrder).toEqual({});
    expect(t.stack()).toEqual(['/pages/index/index', ORDER_PAGE]);
  });
});
