/*
 * Tests the trade list through its checkboxes, footer and events, then the two text helpers its
 * rows rely on. mountList returns readers that query the DOM afresh on each call, so a case can
 * compare ticks and sums before and after a tap. The change and confirm events carry the ticked
 * keys together with their rows.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { FeeTrade } from '@/api/arrears.types';
import TradeList from './TradeList.vue';
import { durationText, tradeTimeText } from './trade-text';

const trade = (tradeId: string, billAmount: number, paymentAmount = 0, couponDiscount = 0, extra: Partial<FeeTrade> = {}): FeeTrade => ({
  id: `F${tradeId}`,
  tradeId,
  carPlate: '贵A12345',
  parkId: 'P1',
  parkName: '中华北路',
  inPassTime: '2024-05-06T07:08:09',
  outPassTime: '2024-05-06T09:10:11',
  parkTime: 122,
  billAmount,
  paymentAmount,
  couponDiscount,
  tradeStatus: 'NO_COMPLETE',
  ...extra,
});

/**
 * The owed amounts are 10.01, 5 and 12.5, together 27.51; T2 owes its bill of 5.1 less the 0.1
 * already paid.
 */
const rows = () => [trade('T1', 10.01), trade('T2', 5.1, 0.1), trade('T3', 12.5)];

function mountList(props: Record<string, unknown>) {
  const w = mount(TradeList, { props, slots: { default: '<p class="above">说明</p>' } });
  // Limited to the boxes inside the list, so the index of a box is the index of its row and 全选 is
  // read separately.
  const rowBoxes = () => w.findAll('.checkbox-list .van-checkbox');
  const ticks = () => rowBoxes().map((b) => b.attributes('aria-checked') === 'true');
  const all = () => w.find('[data-test="all"]');
  const allTicked = () => all().attributes('aria-checked') === 'true';
  const sum = () => w.find('[data-test="sum"]').text();
  return { w, rowBoxes, ticks, all, allTicked, sum };
}

describe('TradeList', () => {
  it('shows each trade with its owed amount, times and duration, below the slot', () => {
    const { w } = mountList({ list: [trade('T1', 12.5, 0, 0, { outPassTime: '' }), trade('T2', 5.1, 0.1)] });
    expect(w.find('.above').exists()).toBe(true);
    // A row shows its amount without padding, "5" rather than "5.00"; only the footer sum is fixed
    // to two decimals.
    expect(w.findAll('[data-test="owed"]').map((e) => e.text())).toEqual(['12.5', '5']);
    const first = w.find('[data-trade="T1"]').text();
    expect(first).toContain('待支付');
    expect(first).toContain('入场时间：2024-05-06 07:08:09');
    // With an empty exit time the label stays and nothing but white space may stand before the
    // next one.
    expect(first).toMatch(/出场时间：\s*停车时长/);
    expect(first).toContain('停车时长：2小时2分钟');
  });

  it('sums the ticked rows to two decimals and counts them', async () => {
    const u = mountList({ list: rows() });
    expect(u.sum()).toBe('共计：0 条，合计 0.00 元');
    await u.rowBoxes()[0].trigger('click');
    await u.rowBoxes()[1].trigger('click');
    // 10.01 + (5.1 - 0.1) = 15.01.
    expect(u.sum()).toBe('共计：2 条，合计 15.01 元');
    expect(u.w.emitted('change')!.at(-1)![0]).toMatchObject({ checkedKeys: ['T1', 'T2'] });
    expect(u.allTicked()).toBe(false);
  });

  it('starts fully ticked with allChecked; unticking one row unticks 全选, ticking it again ticks it', async () => {
    const u = mountList({ list: rows(), allChecked: true });
    expect(u.ticks()).toEqual([true, true, true]);
    expect(u.allTicked()).toBe(true);
    expect(u.sum()).toContain('合计 27.51 元');

    await u.rowBoxes()[1].trigger('click');
    expect(u.allTicked()).toBe(false);
    const change = u.w.emitted('change')!.at(-1)![0] as { checkedKeys: string[]; checkedRows: FeeTrade[] };
    // Sorted before comparing because the order of the keys is not part of the rule here; the rows
    // below are expected in list order.
    expect([...change.checkedKeys].sort()).toEqual(['T1', 'T3']);
    expect(change.checkedRows.map((r) => r.tradeId)).toEqual(['T1', 'T3']);

    await u.rowBoxes()[1].trigger('click');
    expect(u.allTicked()).toBe(true);
  });

  it('全选 ticks every row in list order and unticking clears them; confirm hands over the choice', async () => {
    const u = mountList({ list: rows() });
    await u.all().trigger('click');
    expect(u.ticks()).toEqual([true, true, true]);
    await u.w.find('[data-test="confirm"]').trigger('click');
    const confirmed = u.w.emitted('confirm')![0][0] as { checkedKeys: string[]; checkedRows: FeeTrade[] };
    expect(confirmed.checkedKeys).toEqual(['T1', 'T2', 'T3']);
    expect(confirmed.checkedRows.map((r) => r.tradeId)).toEqual(['T1', 'T2', 'T3']);

    await u.all().trigger('click');
    expect(u.ticks()).toEqual([false, false, false]);
    await u.w.find('[data-test="confirm"]').trigger('click');
    // The second confirm is still emitted with nothing ticked, so a host must be ready for an
    // empty choice.
    expect(u.w.emitted('confirm')![1][0]).toEqual({ checkedKeys: [], checkedRows: [] });
  });

  it('with isDisabled keeps the rows as given and shows no footer', async () => {
    const u = mountList({ list: rows(), allChecked: true, isDisabled: true });
    await u.rowBoxes()[0].trigger('click');
    expect(u.ticks()).toEqual([true, true, true]);
    expect(u.w.find('[data-test="confirm"]').exists()).toBe(false);
    // Neither the initial ticking by allChecked nor the tap on a disabled row counts as a change.
    expect(u.w.emitted('change')).toBeUndefined();
  });

  it('with allChecked and no rows ticks nothing', () => {
    const u = mountList({ list: [], allChecked: true });
    // An empty list must not count as fully ticked, though no row in it is unticked.
    expect(u.allTicked()).toBe(false);
    expect(u.sum()).toContain('0 条');
  });
});

describe('trade texts', () => {
  // 125 minutes split into 2 hours and 125 - 120 = 5 minutes, and a zero part is dropped. Zero
  // itself still reads 0分钟, while null and empty text give nothing; the empty text has to be
  // caught before Number turns it into 0.
  it.each([
    [45, '45分钟'],
    [0, '0分钟'],
    [120, '2小时'],
    [125, '2小时5分钟'],
    [null, ''],
    ['', ''],
  ])('duration %j reads %j', (m, text) => {
    expect(durationText(m)).toBe(text);
  });

  // Both the "T" and the space form give the same text, and an unreadable value gives an empty one
  // rather than an error.
  it.each([
    ['2024-05-06T07:08:09', '2024-05-06 07:08:09'],
    ['2024-05-06 07:08:09', '2024-05-06 07:08:09'],
    ['', ''],
    [null, ''],
    ['later', ''],
  ])('time %j reads %j', (v, text) => {
    expect(tradeTimeText(v)).toBe(text);
  });
});
