/*
 * Drives each pay page from tap to toast against a mocked backend, once with a refused debit and
 * once with a debit whose answer is lost. Every entry of the road table goes through both
 * scenarios, which judge the page by its toasts, its route, the events it emits and the number of
 * requests sent. The scenarios work on shared mock balances and trades.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { balances } from '~mock/data/wallet';
import { basicTrades } from '~mock/data/reservation';
import { valetTrades } from '~mock/data/app-order';
import type { RoutePath } from '@/kit';
import { openPage } from '@/test/page';
import Payment from './payment.vue';
import Monthcarpay from './monthcarpay.vue';
import Waterpay from './waterpay.vue';
import Berthpay from './berthpay.vue';

// The wallet debits of the general orders, each paid without the payment sheet: a refusal is never a payment,
// and a debit whose answer was lost is asked by its order before it is sent again.

interface Road {
  name: string;
  route: RoutePath;
  component: Component;
  /**
   * A function, so the mock trade is read when the page opens, not when the table is built.
   */
  query: () => Record<string, string>;
  pay: string;
  /**
   * Path of the debit request, used both to break its answer and to count how often it was sent.
   */
  debit: string;
  /** what the member reads once it is paid */
  paid: string;
}

const trade = (id: string) => JSON.stringify(basicTrades.find((t) => t.id === id));

const ROADS: Road[] = [
  {
    name: 'the garage pick-up',
    route: '/app/order/payment',
    component: Payment,
    query: () => ({ item: trade('BT7008') }),
    pay: '[data-pickup-pay]',
    debit: 'trade/garage/pay',
    paid: '支付完成',
  },
  {
    name: 'the reservation',
    route: '/app/order/monthcarpay',
    component: Monthcarpay,
    query: () => ({ amount_of_money: '6', service_trade_no: 'BT7001', productName: '预约停车', protocolId: '111', parkName: '停车场' }),
    pay: '[data-pay-confirm]',
    debit: 'trade/pickParking/pay',
    paid: '支付成功',
  },
  {
    name: 'the shared-space rental',
    route: '/app/order/monthcarpay',
    component: Monthcarpay,
    // Same component as the reservation; this query is what leads it to the gateway instead of the
    // pick-parking debit.
    query: () => ({
      month_type: '共享消费',
      amount_of_money: '15',
      service_trade_no: 'BT7005',
      productType: '2004',
      productName: '共享消费',
      productId: 'SP-1',
    }),
    pay: '[data-pay-confirm]',
    debit: 'payment/gateway',
    paid: '支付成功',
  },
  {
    name: 'the water order',
    route: '/app/order/waterpay',
    component: Waterpay,
    query: () => ({ trade: trade('BT7003') }),
    pay: '[data-pay-confirm]',
    debit: 'payment/gateway',
    paid: '支付成功，即将出水',
  },
  {
    name: 'the valet parking',
    route: '/app/order/berthpay',
    component: Berthpay,
    // `trade` gives a text, so it is parsed to add the berth and then serialised again for the
    // query.
    query: () => ({ trade: JSON.stringify({ ...JSON.parse(trade('BT7004')), berth: { ...valetTrades[0] } }) }),
    pay: '[data-valet-pay]',
    debit: 'trade/valetParkingTrade/payRequest',
    paid: '支付成功',
  },
];

const open = (road: Road) => openPage(road.route, { component: road.component, query: road.query(), member: true });
const told = (p: Awaited<ReturnType<typeof open>>) => p.t.bus.emitted.filter((e) => e.name === 'paymentPaid');

describe.each(ROADS.map((r) => [r.name, r] as const))('the wallet debit of %s', (_n, road) => {
  it('refused by the backend: the page stays with the refusal, tells no page the order is paid, and may pay again', async () => {
    const p = await open(road);
    // The balance is emptied after opening because the member's id comes from the opened page.
    balances.set(p.me, 0);
    await p.settle();
    await p.tap(road.pay);
    await p.until(() => expect(p.toasts()).toContain('钱包余额不足，请先充值'));
    expect(p.toasts()).not.toContain(road.paid);
    expect(p.top()).toMatch(new RegExp(`^${road.route}`));
    expect(told(p)).toEqual([]);
    await p.tap(road.pay);
    // A second request shows that the refusal released the order; a hold left behind would have
    // led to a status query first.
    await p.until(() => expect(p.api.count(road.debit)).toBe(2));
  });

  it('its answer lost while the order stays unpaid: the next tap asks the order, then pays it once', async () => {
    // Fails at network level, and just once: the first debit gets no answer, while the next one
    // reaches the regular mock handler.
    server.use(mswHttp.all(`*/api/${road.debit}`, () => HttpResponse.error(), { once: true }));
    const p = await open(road);
    await p.settle();
    await p.tap(road.pay);
    await p.until(() => expect(p.toasts()).toContain('支付结果确认中，请稍后查看订单'));
    expect(p.top()).toMatch(new RegExp(`^${road.route}`));
    await p.tap(road.pay);
    // a paid valet order waits 2 s before it leaves
    await p.until(() => expect(p.top()).toBe('/pages/index/index'), 8000);
    expect(p.api.count('trade/basicTrade/findBasicTradeById')).toBeGreaterThanOrEqual(1);
    // Two sends are the lost one and the one that paid. The second goes out because the order's
    // own status still reads unpaid.
    expect(p.api.count(road.debit)).toBe(2);
    expect(p.toasts()).toContain(road.paid);
  });
});
