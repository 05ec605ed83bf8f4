import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { openStandinPage } from '@/test/standin-page';
import { useTrackStore } from '@/stores/track';
import CarWashList from '@/routes/pagesCarWash/shop-list/index.vue';
import ReviewList from '@/routes/pagesVehicleReview/pagesVehicleReviewShop/pagesVehicleReviewShop.vue';
import SpaceSaleList from '@/routes/parkingTicket/shop-list/index.vue';
import CarWashGoods from '@/routes/pagesCarWash/goods/index.vue';
import ReviewGoods from '@/routes/pagesVehicleReview/goodsDetail/index.vue';

/**
 * Used to pick the category lookups out of the requests the page made.
 */
const LOOKUP = 'product/productCategory/getProductCategoryIdByCategoryCode';

// each list asks its own family and opens its own shop and goods pages, with its own tracking names
const LISTS: Array<[string, string, Component, string, string, string, string]> = [
  [
    'car wash',
    'pagesCarWash/shop-list/index',
    CarWashList,
    'MALL_VERTICAL_CAR',
    '洗车养护',
    '/pagesCarWash/shop/index',
    '/pagesCarWash/goods/index',
  ],
  [
    'vehicle review',
    'pagesVehicleReview/pagesVehicleReviewShop/pagesVehicleReviewShop',
    ReviewList,
    'VEHICLE_REVIEW',
    '年检年审',
    '/pagesVehicleReview/shopDetail/index',
    '/pagesVehicleReview/goodsDetail/index',
  ],
  [
    'space sale',
    'parkingTicket/shop-list/index',
    SpaceSaleList,
    'TICKET',
    '车位销售',
    '/pagesCarWash/shop/index',
    '/pagesCarWash/goods/index',
  ],
];

describe('the mall shop lists', () => {
  it.each(LISTS)('%s: its family, its shop page and its goods page', async (_, route, page, code, name, shopPage, goodsPage) => {
    const p = await openStandinPage(route, page);
    // the store sends and empties its log in batches: the events are taken as they come
    const seen: unknown[] = [];
    // Subscribed after the page has opened, so events sent while opening are not collected; the
    // taps come later and are.
    useTrackStore().$onAction(({ name: action, args }) => {
      if (action === 'eventTrack') seen.push((args[0] as { logName?: string }).logName);
    });
    const names = () => seen;
    await p.settle(() => expect(p.all('[data-test="shop-row"]').length).toBeGreaterThan(0));
    // Comparing the whole array also proves that the lookup was made exactly once.
    expect(p.api.of(LOOKUP).map((r) => r.query.categoryCode)).toEqual([code]);

    await p.tap(p.all('[data-test="shop-part"]')[0]);
    await p.expectTop(new RegExp(`^${shopPage}\\?id=`));
    expect(names()).toContain(`${name}-点击店铺`);
    // The goods entry is on the list page, so the shop page has to be left before the next tap.
    await p.t.nav.manager.strict.back();
    await p.tap(p.all('[data-test="sku"]')[0]);
    await p.expectTop(new RegExp(`^${goodsPage}\\?id=`));
    expect(names()).toContain(`${name}-点击商品`);
  });
});

describe('the mall goods pages', () => {
  it.each([
    [
      'car wash',
      'pagesCarWash/goods/index',
      CarWashGoods,
      { id: 'K-WASH-1', customType: 'o2o' },
      '/pagesCarWash/order/Submit?customType=o2o',
    ],
    [
      'vehicle review',
      'pagesVehicleReview/goodsDetail/index',
      ReviewGoods,
      { id: 'K-REVIEW-1' },
      '/pagesVehicleReview/pagesVehicleReviewOrder/pagesVehicleReviewOrder?id=K-REVIEW-1&shopId=S-REVIEW-1',
    ],
  ])('%s: "购买" opens its own order page', async (_, route, page, query, next) => {
    const p = await openStandinPage(route, page, query);
    // A bare "￥" means the goods have not arrived. The wait is needed because the review order
    // address carries a shopId that is not in the page's own query, so it must come from the
    // loaded goods.
    await p.settle(() => expect(p.text('price')).not.toBe('￥'));
    await p.tap('buy');
    await p.expectTop(next);
  });
});
