import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, type RoutePath } from '@/kit';
import { apiRequests, openPage, type OpenedPage } from '@/test/page';
import { paySheet as sheet } from '@/test/zu-pay-double';
import { mallOrders } from '~mock/data/mall';
import OrderDetails from './index.vue';

vi.mock('@/components/zu-pay/ZuPay.vue', () => import('@/test/zu-pay-double').then((m) => m.zuPayModule()));

const ROUTE = '/pagesOrder/orderDetails/index';
const PRE_CREATE = 'payment/cashierDesk/preCreatePayTrade';
const DETAIL = 'trade/mallOrder/orderDetailMiniApp';

let p: OpenedPage;
afterEach(() => {
  p?.t.dispose();
});

async function openDetails(orderId: string, below?: RoutePath) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  p = await openPage(ROUTE, { component: OrderDetails, member: true, query: { orderId }, below });
  await vi.waitFor(() => expect(p.find('[data-test="shop"]')).not.toBeNull());
  return apiRequests(p.requests);
}

describe('order details', () => {
  it('continues an unpaid month-card order as mall goods: product type 9000 and no protocol', async () => {
    const api = await openDetails('MO-2005');
    await p.tap('[data-test="pay"]');
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    const [body] = await api.bodies(PRE_CREATE);
    expect(body).toMatchObject({ tradeId: 'MO-2005', productType: 9000 });
    expect(body).not.toHaveProperty('productProtocolId');
  });

  it.each([
    ['the order centre below: one page back to it', '/pagesOrder/index' as RoutePath, ['pagesOrder/index']],
    [
      'the goods page below (the list was replaced by a payment): on to the order centre',
      '/pagesCarWash/goods/index' as RoutePath,
      ['pagesCarWash/goods/index', 'pagesOrder/index'],
    ],
  ])('a refund with %s', async (_case, below, stack) => {
    await openDetails('MO-1002', below);
    await p.tap('[data-test="refund"]');
    await vi.waitFor(() => expect(p.t.ui.modals).toHaveLength(1));
    expect(p.t.ui.modals[0].options.content).toBe('是否对此商品执行退款操作？');
    p.t.ui.modals[0].answer('confirm');
    await p.settle();
    expect(p.toasts()).toContain('执行成功');
    await vi.waitFor(() => expect(nav.pages().map((e) => e.route)).toEqual(stack));
  });

  it.each([
    ['it is paid meanwhile', () => void (mallOrders.find((o) => o.orderId === 'MO-2005')!.orderStatus = 2)],
    ['the page is left', async () => (await nav.back(), await nav.back())],
  ])('asks an unpaid order again every 1500 ms, also under another page, until %s', async (_n, end) => {
    vi.useFakeTimers();
    const api = await openDetails('MO-2005');
    // from one asking to the next, in steps of 10 ms
    const untilAsked = async () => {
      const n = api.count(DETAIL);
      for (let i = 0; i < 500 && api.count(DETAIL) === n; i++) await p.wait(10);
    };
    await untilAsked();
    const asked = api.count(DETAIL);
    await p.wait(1470);
    expect(api.count(DETAIL)).toBe(asked);
    await p.wait(40);
    expect(api.count(DETAIL)).toBe(asked + 1);
    await nav.open('/pagesOrder/index');
    await p.wait(1500);
    expect(api.count(DETAIL)).toBe(asked + 2);
    await end();
    await p.wait(1500);
    const last = api.count(DETAIL);
    await p.wait(6000);
    expect(api.count(DETAIL)).toBe(last);
    expect(last).toBeLessThanOrEqual(asked + 3);
    vi.useRealTimers();
  });

  it('shows its amounts in one form: two decimals, whatever form the backend sent', async () => {
    await openDetails('MO-1002');
    const statics = p.text('[data-test="stats"]');
    expect(statics).toMatch(/商品总额：￥\d+\.\d{2}/);
    expect(statics).toMatch(/实付金额：￥\d+\.\d{2}/);
  });
});
