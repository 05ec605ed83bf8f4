/*
 * Checks the car-wash search page: what it asks the backend, what it lists and which text it shows
 * when the list is empty. The page is opened first and the category stored afterwards; a helper
 * then types a keyword and submits the form as a user would. The tests follow a search to the
 * goods page, tell "nothing found" from "nothing searched yet", and make an old answer arrive
 * late.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { openStandinPage } from '@/test/standin-page';
import { server } from '~mock/node';
import Search from './index.vue';

const ROUTE = 'pagesCarWash/search/index';
const SEARCH = 'product/mallProduct/searchCarWash';

/**
 * The category is stored after the page has opened, so the page has to read it at the time of the
 * search. Pass null to leave it unset.
 */
async function openSearch(pid: string | null, customType = 'parkTicket') {
  const p = await openStandinPage(ROUTE, Search, { customType });
  // the list page that opened the search stored its family
  if (pid) storage.set(Keys.category_pid, pid);
  const submit = async (keyword: string) => {
    const input = p.q('keyword') as HTMLInputElement;
    input.value = keyword;
    // Setting `value` from a script fires no event, so the page would not notice the keyword
    // without this one.
    input.dispatchEvent(new Event('input'));
    await p.t.flush();
    // Sent to the form itself; `cancelable` lets a handler's `preventDefault` take effect.
    input.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await p.t.flush();
  };
  const names = () => p.all('[data-test="shop-row"]').map((r) => r.querySelector('[data-test="sku"]')!.textContent!.trim());
  return { ...p, submit, names };
}

describe('mall search', () => {
  it('searches the stored first-level category by keyword and opens a found goods with the custom type', async () => {
    const p = await openSearch('CAT-CAR');
    // Opening the page must not search by itself.
    expect(p.api.count(SEARCH)).toBe(0);
    await p.submit('精洗');
    await p.settle(() => expect(p.names().length).toBeGreaterThan(0));
    expect(p.names().every((n) => n.includes('精洗'))).toBe(true);
    expect(await p.api.bodies(SEARCH)).toEqual([
      expect.objectContaining({ page: 1, size: 30, productCategoryIdOneLevel: 'CAT-CAR', keyword: '精洗' }),
    ]);
    await p.tap(p.all('[data-test="buy"]')[0]);
    await p.expectTop(/^\/pagesCarWash\/goods\/index\?id=K-WASH-\d+&customType=parkTicket$/);
    expect(storage.get<{ skuName: string }>(Keys.goods_data)?.skuName).toContain('精洗');
  });

  it('a search that finds nothing says so instead of prompting for a search', async () => {
    const p = await openSearch('CAT-CAR');
    expect(p.text('empty')).toContain('您已进入搜索模式');
    await p.submit('没有这种商品');
    // Wait for the request first: until the answer is handled the prompt may still be on screen.
    await p.settle(() => expect(p.api.count(SEARCH)).toBe(1));
    await p.settle(() => expect(p.text('empty')).toBe('暂无商品信息'));
    await p.submit('');
    expect(p.text('empty')).toContain('您已进入搜索模式');
  });

  it('asks nothing without a stored category', async () => {
    const p = await openSearch(null);
    await p.submit('洗车');
    expect(p.api.count(SEARCH)).toBe(0);
    expect(p.text('empty')).toContain('您已进入搜索模式');
  });

  it('drops the answer of an earlier search that arrives after a newer one', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    // Holds back the first search alone: with `once` the handler is used up by that request, and
    // the second search gets the regular answer.
    server.use(
      http.post(
        `*/api/${SEARCH}`,
        async () => {
          await gate;
          return HttpResponse.json({
            code: 200,
            singleData: { pageList: [{ shopId: 'S-OLD', skuId: 'K-OLD', skuName: '旧结果' }], records: 1 },
          });
        },
        { once: true },
      ),
    );
    const p = await openSearch('CAT-CAR');
    await p.submit('洗');
    await p.submit('精洗');
    await p.settle(() => expect(p.names().length).toBeGreaterThan(0));
    const shown = p.names();
    // Let the old answer go after the newer rows are up; released earlier, it would not arrive out
    // of order.
    release();
    await p.settle(() => expect(p.t.ui.loading.visible).toBe(false));
    // Gives the late answer time to reach the page. Without the pause the comparison could pass
    // before there was anything to drop.
    await new Promise((r) => setTimeout(r, 50));
    await p.t.flush();
    expect(p.names()).toEqual(shown);
    expect(shown).not.toContain('旧结果');
  });
});
