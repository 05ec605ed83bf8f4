/*
 * Opens the charging completion page over a stored order and checks the plate and total it shows,
 * including the fallbacks for a missing plate and a missing order.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { openPage } from '@/test/page';
import ChargeComplate from './charge-complate.vue';

async function completion(order: unknown) {
  const p = await openPage('/pagesIndex/charge/charge-complate', {
    member: true,
    component: ChargeComplate,
    // The order is stored as JSON text, not as an object. Without an order the key is removed, so
    // nothing left in storage can stand in for it.
    before: () => (order === undefined ? storage.remove('orderMap') : storage.set('orderMap', JSON.stringify(order))),
  });
  return { car: p.text('[data-done-car]'), total: p.text('[data-done-total]'), page: p.text() };
}

describe('charging completion', () => {
  // Totals are shown as they come, without padding: 12.5 stays 12.5 and does not become 12.50.
  it.each([
    ['a total as it comes', { totalMoney: 12.5, carPlateNo: '贵A12345' }, '贵A12345', '12.5元'],
    ['a whole total', { totalMoney: 30, carPlateNo: '贵A12345' }, '贵A12345', '30元'],
    ['a charge without plate', { totalMoney: 0.37, carPlateNo: '' }, '暂无车牌', '0.37元'],
    ['no stored order', undefined, '暂无车牌', '0元'],
  ])('%s', async (_n, order, car, total) => {
    const shown = await completion(order);
    expect(shown).toMatchObject({ car, total });
    expect(shown.page).toContain('订单已完成');
  });
});
