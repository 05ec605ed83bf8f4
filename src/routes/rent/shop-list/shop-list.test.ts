/*
 * Checks the shop list against the mocked backend: how its footer ends when one page holds all
 * shops, and how an open filter panel takes the back key.
 */
import { describe, expect, it } from 'vitest';
import { openStandinPage } from '@/test/standin-page';
import ShopList from './index.vue';

const ROUTE = 'rent/shop-list/index';

describe('month-card shop list', () => {
  it('a list whose first page holds every shop ends on "没有更多了" (not "加载中")', async () => {
    const u = await openStandinPage(ROUTE, ShopList);
    await u.settle(() => expect(u.all('[data-test="shop"]').length).toBeGreaterThan(0));
    await u.settle(() => expect(u.text('more')).toBe('没有更多了'));
    // every shop came with the first page: no second one is asked
    expect(u.api.count('product/mallProduct/searchCarWash')).toBe(1);
  });

  it('a filter panel is a layer: the back key closes it and the page stays', async () => {
    const u = await openStandinPage(ROUTE, ShopList);
    await u.settle(() => expect(u.all('[data-test="shop"]').length).toBeGreaterThan(0));
    u.all('.van-dropdown-menu__item')[0].click();
    await u.t.flush();
    // The open panel is confirmed before the back key is pressed; otherwise an empty layer list
    // afterwards would prove nothing about the key having closed it.
    expect(u.t.layers.map((l) => l.kind)).toEqual(['picker']);
    u.t.backKey();
    await u.settle(() => expect(u.t.layers).toHaveLength(0));
    expect(u.top()).toBe('/rent/shop-list/index');
  });
});
