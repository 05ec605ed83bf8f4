import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { openStandinPage } from '@/test/standin-page';
import { server } from '~mock/node';
import { runPageHook } from '@/kit/page';
import { mallOrderOf } from '~mock/data/mall';
import OrderCentre from './index.vue';

const ROUTE = 'pagesOrder/index';
const LIST = 'trade/mallOrder/pageListMiniApp';

describe('order centre', () => {
  it('drops the answer for a tab that was left before it arrived', async () => {
    // The promise executor runs at once, so release is set before it is used, which the compiler
    // cannot see.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        `*/api/${LIST}`,
        async () => {
          // Holds the first tab's answer until the test calls release; thanks to once, the second
          // tab's request gets the normal handler.
          await gate;
          const stale = { orderId: 'MO-STALE', orderStatus: 11, shopName: '旧答复', orderItemList: [], type: 0 };
          return HttpResponse.json({ code: 200, singleData: { pageList: [stale], records: 1 } });
        },
        { once: true },
      ),
    );
    const p = await openStandinPage(ROUTE, OrderCentre);
    await p.settle(() => expect(p.api.count(LIST)).toBe(1));
    await p.tap(document.querySelector<HTMLElement>('[data-order-tab="待付款"]')!);
    await p.settle(() => expect(p.all('[data-order-row]').length).toBeGreaterThan(0));
    release();
    // Gives the released answer real time to arrive; otherwise its absence from the list would
    // prove nothing.
    await new Promise((r) => setTimeout(r, 50));
    await p.t.flush();
    const rows = p.all('[data-order-row]');
    expect(rows.map((r) => r.getAttribute('data-order-row'))).not.toContain('MO-STALE');
    expect(rows.map((r) => r.querySelector('[data-test="status"]')?.textContent?.trim())).toEqual(rows.map(() => '待付款'));
    expect(p.api.of(LIST).map((r) => r.body)).toHaveLength(2);
  });

  it('cancels an unpaid order and reloads the tab', async () => {
    const p = await openStandinPage(ROUTE, OrderCentre, { current: '1' });
    // Queried anew each time, since the reload may replace the row's element.
    const row = () => document.querySelector<HTMLElement>('.kit-page--active [data-order-row="MO-1001"]');
    await p.settle(() => expect(row()).not.toBeNull());
    await p.tap(row()!.querySelector<HTMLElement>('[data-test="cancel"]')!);
    await p.settle(() => expect(row()).toBeNull());
    expect(mallOrderOf('MO-1001')?.orderStatus).toBe(2);
    expect(await p.api.bodies('trade/mallOrder/cancelMallOrder')).toEqual([{ orderId: 'MO-1001', sourceType: 'user' }]);
  });

  it.each([
    ['a page that got no answer', () => HttpResponse.error(), []],
    ['a refused page', () => HttpResponse.json({ code: 500, message: '订单服务繁忙' }), ['订单服务繁忙']],
  ])('%s ends the list: "没有更多数据了" and its message, no further page', async (_n, second, toasts) => {
    const order = (i: number) => ({ orderId: `MO-P${i}`, orderStatus: 11, shopName: '店', orderItemList: [], type: 0 });
    server.use(
      http.post(`*/api/${LIST}`, async ({ request }) => {
        // Page 1 brings 10 of 25 records, so a further page is due; page 2 is the one that fails.
        const b = (await request.json()) as { page: number };
        if (b.page === 2) return second();
        return HttpResponse.json({ code: 200, singleData: { pageList: Array.from({ length: 10 }, (_, i) => order(i)), records: 25 } });
      }),
    );
    const p = await openStandinPage(ROUTE, OrderCentre);
    await p.settle(() => expect(p.all('[data-order-row]')).toHaveLength(10));
    expect(p.text('footer')).toBe('上拉显示更多');
    // Calls the hook of the top page directly, with no real scrolling.
    runPageHook(p.t.nav.state.stack.at(-1)!, 'reachBottom');
    await p.settle(() => expect(p.text('footer')).toBe('没有更多数据了'));
    expect(p.toasts()).toEqual(toasts);
    // Reaching the bottom again after the end must not ask again: the count stays at 2, for pages
    // 1 and 2.
    runPageHook(p.t.nav.state.stack.at(-1)!, 'reachBottom');
    await p.t.flush();
    expect(p.api.count(LIST)).toBe(2);
  });
});
