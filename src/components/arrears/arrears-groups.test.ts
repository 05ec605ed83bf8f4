/*
 * Checks how a fee-trade search reply becomes titled groups of unpaid rows, and how the ticks of
 * the one open group drive the chosen keys, the select-all flag and the total. The grouping cases
 * build on one shared reply and compare a compact shape of the result. The ticking cases pass the
 * repayment groups of that reply, or one hand-made group, to useArrearsTicks through a getter and
 * read the returned refs directly, with no component mounted.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import type { FeeTrade, FeeTradeSearchResult } from '@/api/arrears.types';
import { hasPictures, parkGroups, repayGroups, useArrearsTicks, type ArrearsGroup } from './arrears-groups';

/**
 * The cast lets the fixture leave out the other FeeTrade fields; row('1') gets the trade id FT1.
 */
const row = (id: string, billAmount = 1, paymentAmount = 0, couponDiscount = 0): FeeTrade =>
  ({ id, tradeId: `FT${id}`, billAmount, paymentAmount, couponDiscount }) as FeeTrade;

/**
 * A non-zero sum is what makes groups appear at all; 5 also matches the five rows of 1 yuan.
 */
const reply: FeeTradeSearchResult = {
  noMerchantFeeTrade: { 中华北路: [row('1')], 都司路: [row('2'), row('3')] },
  payBackTrades: [row('4')],
  recoverAllianceTrades: [row('5')],
  sum: 5,
};
/**
 * Joined ids pin the row order as well as the group order; a null result comes out as undefined.
 */
const shape = (g: ArrearsGroup[] | null) => g?.map((x) => [x.title, x.list.map((r) => r.id).join(','), x.remark]);

describe('arrears groups', () => {
  it('repayment: the alliance first, the backend groups in key order, the others last', () => {
    expect(shape(repayGroups(reply))).toEqual([
      ['联盟路段', '5', '待支付 1 条'],
      ['中华北路', '1', '待支付 1 条'],
      ['都司路', '2,3', '待支付 2 条'],
      ['其他路段', '4', '待支付 1 条'],
    ]);
  });

  it('one car park: the others join the alliance group in front; no "其他路段"', () => {
    expect(shape(parkGroups(reply))).toEqual([
      ['联盟路段', '4,5', '待支付 2 条'],
      ['中华北路', '1', '待支付 1 条'],
      ['都司路', '2,3', '待支付 2 条'],
    ]);
    // With no rows to join, no front group is made and the first backend title moves to index 0;
    // an undefined list counts as empty.
    expect(shape(parkGroups({ ...reply, payBackTrades: [], recoverAllianceTrades: undefined }))?.[0][0]).toBe('中华北路');
  });

  // The first two cases still carry rows, so their null comes from the sum alone.
  it.each([[{ ...reply, sum: 0 }], [{ ...reply, sum: undefined }], [null], [undefined]])(
    'nothing owed when sum is 0 or missing: %j',
    (r) => {
      expect(repayGroups(r)).toBeNull();
      expect(parkGroups(r)).toBeNull();
    },
  );

  // Codes match anywhere in the id: XJYLT1 holds JYLT from its second letter on.
  it.each([
    ['ALI2024', true],
    ['ZS2024050105', true],
    ['XJYLT1', true],
    ['FT9001', false],
    ['', false],
  ])('trade %s has pictures: %s', (tradeId, want) => {
    expect(hasPictures({ tradeId })).toBe(want);
  });
});

describe('accordion ticking', () => {
  const setup = () => {
    const groups = ref<ArrearsGroup[]>(repayGroups(reply)!);
    return useArrearsTicks(() => groups.value);
  };

  it('opening a group ticks all its rows; another group replaces every tick; closing clears', () => {
    const t = setup();
    t.openGroup('都司路');
    expect([t.activeName.value, t.checkedKeys.value, t.checked.value]).toEqual(['都司路', ['2', '3'], true]);
    t.openGroup('中华北路');
    expect([t.checkedKeys.value, t.tradeIds()]).toEqual([['1'], 'FT1']);
    t.openGroup('');
    expect([t.activeName.value, t.checkedKeys.value, t.checked.value]).toEqual(['', [], false]);
  });

  it('the select-all tick follows the rows and sets them', () => {
    const t = setup();
    t.openGroup('都司路');
    t.onRows({ checkedKeys: ['3'], checkedRows: [row('3')] });
    expect(t.checked.value).toBe(false);
    t.onRows({ checkedKeys: ['2', '3'], checkedRows: [row('2'), row('3')] });
    expect(t.checked.value).toBe(true);
    // Unticking everything leaves the group open, so the next toggleAll(true) can still find its
    // rows through activeName.
    t.toggleAll(false);
    expect([t.checkedRows.value, t.total.value]).toEqual([[], '0.00']);
    t.toggleAll(true);
    expect(t.checkedKeys.value).toEqual(['2', '3']);
  });

  // A row owes bill minus payment minus discount: 12 - 2 - 1 = 9, plus 4.5, gives 13.50. As a
  // double, 1.005 lies just below its decimal value, yet it must still round up to 1.01.
  it.each([
    // the Parts' examples and float traps: the total is summed in 0.00001 yuan units
    [[row('a', 0.1), row('b', 0.2), row('c', 0.3)], '0.60'],
    [[row('a', 15.5, 3.2)], '12.30'],
    [[row('a', 1.005)], '1.01'],
    [[row('a', 0.1), row('b', 0.2)], '0.30'],
    [[row('a', 12, 2, 1), row('b', 4.5)], '13.50'],
  ])('ticked rows %j total %s', (rows, total) => {
    const groups = ref<ArrearsGroup[]>([{ title: 'g', list: rows, remark: '' }]);
    const t = useArrearsTicks(() => groups.value);
    t.openGroup('g');
    expect(t.total.value).toBe(total);
  });
});
