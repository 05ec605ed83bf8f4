/*
 * Tests paying and refunding from the order details page, and how it prints amounts. The payment
 * sheet is replaced by a double that records its openings in the shared sheet object, and
 * openDetails mounts the page and returns its requests. Each case leaves its page in p for the
 * clean-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, type RoutePath } from '@/kit';
import { apiRequests, openPage, type OpenedPage } from '@/test/page';
import { type SheetDouble } from '@/test/zu-pay-double';
import OrderDetails from './index.vue';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too.
 */
const sheet = vi.hoisted((): SheetDouble => ({ opened: [], keys: [], emit: null, resolve: null }));
vi.mock('@/components/zu-pay/ZuPay.vue', async () => ({ default: (await import('@/test/zu-pay-double')).zuPayDouble(sheet) }));

const ROUTE = '/pagesOrder/orderDetails/index';
const PRE_CREATE = 'payment/cashierDesk/preCreatePayTrade';

let p: OpenedPage;
afterEach(() => {
  // The double outlives a test; an opening left over would break the check for exactly one.
  sheet.opened.length = 0;
  p?.t.dispose();
});

async function openDetails(orderId: string, below?: RoutePath) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  p = await openPage(ROUTE, { component: OrderDetails, member: true, query: { orderId }, below });
  // The shop name marks the order as loaded; tapping earlier would find no buttons.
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

  // Each row names the page below the details and the stack expected afterwards. Over the order
  // centre the details are closed, leaving one entry; over the goods page the order centre takes
  // their place, leaving two.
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
    // The refund waits for this confirmation in the dialog.
    p.t.ui.modals[0].answer('confirm');
    await p.settle();
    expect(p.toasts()).toContain('执行成功');
    await vi.waitFor(() => expect(nav.pages().map((e) => e.route)).toEqual(stack));
  });

  it('shows its amounts in one form: two decimals, whatever form the backend sent', async () => {
    await openDetails('MO-1002');
    const statics = p.text('[data-test="stats"]');
    // Checks the form of the amount, not its value: 12.50 passes, 12.5 does not.
    expect(statics).toMatch(/商品总额：￥\d+\.\d{2}/);
    expect(statics).toMatch(/实付金额：￥\d+\.\d{2}/);
  });
});
