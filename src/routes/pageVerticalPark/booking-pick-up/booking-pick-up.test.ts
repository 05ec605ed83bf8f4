/*
 * Opens the pick-up payment page against the mock backend and checks which booking its preview and
 * pay requests name. Each case goes through openPickUp, which seeds the order store and returns
 * the recorded API calls. The opened page itself stays in the shared p, so the cleanup after each
 * case can dispose it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { apiRequests, openPage, type OpenedPage } from '@/test/page';
import { useOrderStore } from '@/stores/order';
import PickUp from './index.vue';

const ROUTE = '/pageVerticalPark/booking-pick-up/index';

let p: OpenedPage;
// The optional call covers a run in which opening the page failed before p was assigned.
afterEach(() => p?.t.dispose());

/** The pick-up payment of the seeded booking, opened from the home page's card. */
async function openPickUp() {
  p = await openPage(ROUTE, {
    component: PickUp,
    member: true,
    // BT7008 is the id that both the preview and the pay request are expected to carry as
    // basicTradeId.
    before: () => useOrderStore().saveBookingTradeMsg({ id: 'BT7008', tradeId: 'T1', carPlate: '贵A5L826' }),
  });
  await p.settle();
  return apiRequests(p.requests);
}

describe('garage pick-up payment', () => {
  it('pays the booking handed over by the home page and goes back half a second after "支付完成"', async () => {
    // shouldAdvanceTime keeps the faked clock moving along with real time, so timers still fire
    // without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const api = await openPickUp();
    expect(api.of('trade/garage/preparePay').map((r) => r.query.basicTradeId)).toEqual(['BT7008']);
    expect(p.text('[data-total]')).toBe('总计：14元');
    await p.tap('[data-pay]');
    await p.settle();
    expect(api.of('trade/garage/pay').map((r) => r.query.basicTradeId)).toEqual(['BT7008']);
    expect(p.toasts()).toContain('支付完成');
    await p.wait(500);
    await p.flush();
    expect(p.t.stack().at(-1)).toBe('/pages/index/index');
    vi.useRealTimers();
  });

  it('a refused preview hides the details but the button still pays the booking', async () => {
    // This handler takes precedence over the default ones, so it has to be in place before the
    // page opens and asks for its preview.
    server.use(mswHttp.get('*/api/trade/garage/preparePay', () => HttpResponse.json({ code: 500, message: '系统繁忙' })));
    const api = await openPickUp();
    expect(p.toasts()).toContain('系统繁忙');
    expect(p.find('[data-preview]')).toBeNull();
    expect((p.find('[data-pay]') as HTMLButtonElement).disabled).toBe(false);
    await p.tap('[data-pay]');
    await p.settle();
    expect(api.of('trade/garage/pay').map((r) => r.query.basicTradeId)).toEqual(['BT7008']);
  });
});
