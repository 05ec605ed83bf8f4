/*
 * Checks the parking-space sale list from category lookup to purchase. The lookup turns a category
 * code into ids, the list request uses the id found, and a tapped row leads to the shared goods
 * page. The remaining tests cover a lookup that yields no usable id and a page of rows that fails
 * to load. Replies are replaced per test on the mock server, and requests are read back from the
 * page's recorder.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { openStandinPage } from '@/test/standin-page';
import { server } from '~mock/node';
import { runPageHook } from '@/kit/page';
import SpaceSale from './index.vue';

const ROUTE = 'parkingTicket/shop-list/index';
const LIST = 'product/mallProduct/searchCarWash';
const LOOKUP = 'product/productCategory/getProductCategoryIdByCategoryCode';

describe('parking-space sale list', () => {
  it('lists the space-sale family near the user and sells through the shared pages as "parkTicket"', async () => {
    const p = await openStandinPage(ROUTE, SpaceSale);
    await p.settle(() => expect(p.all('[data-test="shop-row"]').length).toBeGreaterThan(0));
    // The lookup yields two levels: the parent id is stored for the search, while the list below
    // is asked with the child id.
    expect(p.api.of(LOOKUP)[0].query).toEqual({ categoryCode: 'TICKET' });
    // the search opened from here searches the space-sale family
    expect(storage.get(Keys.category_pid)).toBe('CAT-TICKET');
    expect(await p.api.bodies(LIST)).toEqual([
      expect.objectContaining({ page: 1, size: 6, productCategoryIds: ['CAT-TICKET-1'], sortType: '' }),
    ]);
    expect(p.text('shop-row')).toContain('Korvel车位商城');
    // the row shows the market-price label even when the goods has none
    expect(p.text('market')).toBe('门市价 ￥');

    await p.tap(p.all('[data-test="buy"]')[0]);
    await p.expectTop('/pagesCarWash/goods/index?id=K-TICKET-1&customType=parkTicket');
    // The goods record is also put into storage on the way, beside the id in the address.
    expect(storage.get<{ skuId: string }>(Keys.goods_data)?.skuId).toBe('K-TICKET-1');
  });

  it('the search box opens the search with the custom type', async () => {
    const p = await openStandinPage(ROUTE, SpaceSale);
    await p.tap('search');
    await p.expectTop('/pagesCarWash/search/index?customType=parkTicket');
  });

  it.each([
    ['a refused lookup', { code: 500, message: '分类不存在' }, '分类不存在'],
    ['a lookup without a category', { code: 200, singleData: { firstCategoryId: 'CAT-TICKET', queryCategoryList: [] } }, '分类ID为空'],
  ])('%s asks for no rows and says so', async (_, reply, toast) => {
    // Replaces one lookup only, so it must be registered before the page opens and sends it.
    server.use(http.get(`*/api/${LOOKUP}`, () => HttpResponse.json(reply), { once: true }));
    const p = await openStandinPage(ROUTE, SpaceSale);
    await p.settle(() => expect(p.toasts()).toContain(toast));
    // Without a category id no list request may go out at all, not even an unfiltered one.
    expect(p.api.count(LIST)).toBe(0);
    expect(p.text('empty')).toContain('暂无数据');
  });

  it('a page that got no answer says why in its own words; the rows stay and the next end of the list asks that page again', async () => {
    const row = (i: number) => ({ shopId: `S${i}`, skuId: `K${i}`, shopName: `店${i}`, skuName: '车位', skuPrice: 1 });
    // Makes only the first request for page 2 fail; the flag is cleared before the error is
    // returned, so the retry gets its rows.
    let failPage2 = true;
    server.use(
      http.post(`*/api/${LIST}`, async ({ request }) => {
        const b = (await request.json()) as { page: number };
        if (b.page === 2 && failPage2) {
          failPage2 = false;
          // A network error rather than a reply with an error code, which is why the toast is
          // expected to start with request:fail.
          return HttpResponse.error();
        }
        // Page 1 is full with 6 rows and page 2 brings the other 2, matching the total of 8
        // records.
        const rows = b.page === 1 ? [0, 1, 2, 3, 4, 5].map(row) : [6, 7].map(row);
        return HttpResponse.json({ code: 200, singleData: { pageList: rows, records: 8 } });
      }),
    );
    const p = await openStandinPage(ROUTE, SpaceSale);
    await p.settle(() => expect(p.all('[data-test="shop-row"]')).toHaveLength(6));
    // Runs the hook of the page on top of the stack directly, so no scrolling is needed; the flush
    // lets the request start.
    const bottom = async () => {
      runPageHook(p.t.nav.state.stack.at(-1)!, 'reachBottom');
      await p.t.flush(6);
    };
    await bottom();
    await p.settle(() => expect(p.toasts()).toHaveLength(1));
    expect(p.toasts()[0]).toMatch(/^request:fail/);
    expect(p.all('[data-test="shop-row"]')).toHaveLength(6);
    await bottom();
    await p.settle(() => expect(p.all('[data-test="shop-row"]')).toHaveLength(8));
    // The second 2 shows that a failed load does not advance the page number: asking for page 3
    // instead would have lost two rows.
    expect((await p.api.bodies(LIST)).map((b) => b.page)).toEqual([1, 2, 2]);
  });
});
