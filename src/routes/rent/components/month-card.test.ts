/*
 * Pins down the display helpers of month-card: which detail rows appear for which kind of card,
 * how the daily window and distance read, and which tags a row gets. Cards are built from a small
 * base plus the fields a case needs, and rows are mostly compared by title.
 */
import { describe, expect, it } from 'vitest';
import type { MallGoods } from '@/api/mall.types';
import { dailyWindow, detailRows, distanceText, skuTags } from './month-card';

const card = (p: Partial<MallGoods>): MallGoods => ({ skuId: 'K1', shopId: 'S1', ...p }) as MallGoods;
/**
 * Parks are passed as empty text, so the usable-range row never appears in these titles.
 */
const titles = (g: MallGoods) => detailRows(g, '').map((r) => r.title);
const COUNT_ROWS = ['总时长(时)', '单次减免时长(分)', '允许停车次数'];

describe('month-card goods details', () => {
  it.each([
    ['ALL', []],
    ['LIMIT_TIME_PER_PARK', ['单次减免时长(分)', '允许停车次数']],
    ['SUM_TIME_PER_PARK', ['总时长(时)', '允许停车次数']],
    ['UNLIMIT_TIME_PER_PARK', ['允许停车次数']],
    ['AS_PER_SUM_TIME', ['总时长(时)']],
  ])('a card of type %s shows the count rows %j', (cardType, rows) => {
    // Filtering keeps the order of detailRows, so this checks the order of the count rows as well
    // as their presence.
    expect(titles(card({ cardType })).filter((t) => COUNT_ROWS.includes(t))).toEqual(rows);
  });

  it('shows hours of total time, the review flag, fixed-space, custom-day and park rows only where they apply', () => {
    const rows = detailRows(
      card({
        cardType: 'AS_PER_SUM_TIME',
        sumTime: 90,
        tradeNeedConfirm: true,
        parkingType: '2',
        berthId: 'B-12',
        rentTimeType: '5',
        selfDefineCount: 30,
      }),
      'A、B',
    );
    const value = (t: string) => rows.find((r) => r.title === t);
    // The sum is given in minutes and shown in hours: 90 / 60 = 1.5.
    expect(value('总时长(时)')?.value).toBe('1.5');
    expect(value('是否审核')).toEqual({ title: '是否审核', value: '需要审核', strong: true });
    expect(value('车位号')?.value).toBe('B-12');
    expect(value('允许停车天数')?.value).toBe('30');
    expect(value('可用范围')?.value).toBe('A、B');
    expect(titles(card({ rentTimeType: '3', parkingType: '1' }))).not.toEqual(
      expect.arrayContaining(['车位号', '允许停车天数', '可用范围']),
    );
    // The description row closes the list even for a card with no optional fields.
    expect(titles(card({})).at(-1)).toBe('月卡描述');
  });

  it.each([
    [{ startTime: '07:00:00', endTime: '20:00:00' }, '07:00:00 ~ 20:00:00'],
    [{ startTime: '2024-01-01 08:30:00', endTime: '2024-01-01 18:00:00' }, '08:30:00 ~ 18:00:00'],
    [{ startTime: '07:00:00' }, ''],
  ])('the daily window of %j is %j', (g, text) => {
    // Bare times pass through unchanged, dated ones lose their date, and one missing end empties
    // the whole window.
    expect(dailyWindow(g)).toBe(text);
  });

  it('tags a member-published row as a fixed space whatever its space type', () => {
    // The member id wins over space type 1, which alone would give the opposite tag, as the next
    // case shows.
    expect(skuTags(card({ memberUserId: 'U1', parkingType: '1', tradeNeedConfirm: true }))).toEqual(['固定车位', '需审核']);
    expect(skuTags(card({ parkingType: '1' }))).toEqual(['非固定车位']);
    expect(skuTags(card({ parkingType: '3' }))).toEqual([]);
  });

  it.each([
    [1.26, '1.3 km'],
    ['2', '2.0 km'],
    [undefined, ' km'],
  ])('a distance of %j reads %j', (d, text) => {
    expect(distanceText(d)).toBe(text);
  });
});
