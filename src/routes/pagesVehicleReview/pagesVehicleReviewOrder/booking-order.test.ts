/*
 * Opens the booking page with stored goods of varying stock, taps submit and checks which of two
 * ends follows. Sold-out goods must give one toast and no further request, while other goods must
 * reach the form's own check. The goods are written to storage before the page opens, because the
 * page takes them from there.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { openPage } from '@/test/page';
import { goodsOf } from '~mock/data/mall';
import BookingOrder from './pagesVehicleReviewOrder.vue';

const ROUTE = '/pagesVehicleReview/pagesVehicleReviewOrder/pagesVehicleReviewOrder';

describe('inspection booking order: stock', () => {
  it.each([
    ['a stock of 0 is sold out', 0, true],
    ['a negative stock is sold out', -1, true],
    ['a stock of 0 sent as text is sold out', '0', true],
    ['a record without a stock goes on to the form', undefined, false],
    ['a stock left goes on to the form', 3, false],
  ])('%s', async (_n, skuStock, soldOut) => {
    // The fixture's own stock is taken out, so the undefined case stores a record with no skuStock
    // key.
    const { skuStock: _s, ...goods } = goodsOf('K-REVIEW-1')!;
    const p = await openPage(ROUTE, {
      member: true,
      component: BookingOrder,
      before: () => storage.set(Keys.goods_data, skuStock === undefined ? goods : { ...goods, skuStock }),
    });
    await p.settle();
    // Counted after the page has settled, so a later difference can come only from the submit.
    const sent = p.requests.length;
    await p.tap('[data-test="submit"]');
    await p.settle();
    if (soldOut) {
      expect(p.toasts()).toEqual(['此商品已售罄']);
      expect(p.requests.length).toBe(sent);
    } else {
      // the empty detailed address stops the submit at the form
      expect(p.find('[data-field="address_detail"]')?.textContent).toContain('请输入详细地址');
      expect(p.toasts()).not.toContain('此商品已售罄');
    }
  });
});
