/*
 * Pins the month-card money and date arithmetic as tables of exact results. The first group feeds
 * a price and a coupon through getDiscount and compares the whole result, so a change in rounding,
 * in the price gate or in the dropped flag shows up at once. The label cases fix the wording,
 * including trailing spaces, and the last group checks which final instant rentEnd gives for a
 * start day and a rent type. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { formatZoned, zonedMs } from '@/utils/zone-time';
import { rentEnd } from '../components/review-form';
import { couponKind, couponValue, getDiscount, type RentCoupon } from './rent-discount';

/**
 * Without a gate the condition list is left out entirely, which is how priceGate comes to return
 * undefined. A gate of 0 would still add a condition.
 */
const coupon = (ticketRuleType: string, sum: number, gate?: number): RentCoupon => ({
  id: 'C',
  ticketRuleType,
  sum,
  isAvailable: 1,
  ...(gate === undefined ? {} : { useTicketConditionJDTOList: [{ conditionCode: 'PRICE_GT', conditionValue: gate }] }),
});

describe('month-card discount', () => {
  // In every row off and pay add up to the price. For 9.9折 of 199.99, 1% of 19999 fen is 199.99
  // fen, rounded to 200, so 2.00 comes off and 197.99 is left. One price is passed as a string
  // because getDiscount accepts either form.
  it.each([
    { case: 'no coupon', price: 300, c: null, off: '0.00', pay: '300.00', dropped: false },
    { case: '100 off 300', price: 300, c: coupon('AS_PER_MONEY', 100), off: '100.00', pay: '200.00', dropped: false },
    { case: '8折 of 300', price: 300, c: coupon('AS_DISCOUNT', 80), off: '60.00', pay: '240.00', dropped: false },
    { case: '100 off 80 takes the whole price', price: 80, c: coupon('AS_PER_MONEY', 100), off: '80.00', pay: '0.00', dropped: false },
    { case: 'coupon equal to the price', price: 100, c: coupon('AS_PER_MONEY', 100), off: '100.00', pay: '0.00', dropped: false },
    { case: 'below the PRICE_GT gate: dropped', price: 150, c: coupon('AS_PER_MONEY', 20, 200), off: '0.00', pay: '150.00', dropped: true },
    { case: 'at the gate: applies', price: 200, c: coupon('AS_PER_MONEY', 20, 200), off: '20.00', pay: '180.00', dropped: false },
    // 0.99 × 15% = 14.85 fen: half-up to 15, and the two parts still add up to the price
    {
      case: '8.5折 of 0.99 rounds half-up to the fen',
      price: 0.99,
      c: coupon('AS_DISCOUNT', 85),
      off: '0.15',
      pay: '0.84',
      dropped: false,
    },
    { case: '8.5折 of 0.10 (1.5 fen)', price: 0.1, c: coupon('AS_DISCOUNT', 85), off: '0.02', pay: '0.08', dropped: false },
    { case: '9.9折 of 199.99', price: '199.99', c: coupon('AS_DISCOUNT', 99), off: '2.00', pay: '197.99', dropped: false },
    { case: '0.1 + 0.2 float trap', price: 0.3, c: coupon('AS_PER_MONEY', 0.1), off: '0.10', pay: '0.20', dropped: false },
  ])('$case', ({ price, c, off, pay, dropped }) => {
    expect(getDiscount(price, c)).toEqual({ discountAmount: off, discountPrice: pay, dropped });
  });

  // The trailing spaces belong to the expected labels. A sum of 85 reads 8.5 and 80 reads 8, with
  // no ".0".
  it.each([
    [coupon('AS_PER_MONEY', 100), '100元', '100元定额券 '],
    [coupon('AS_DISCOUNT', 80), '8折 ', '8折折扣券 '],
    [coupon('AS_DISCOUNT', 85), '8.5折 ', '8.5折折扣券 '],
  ])('labels %#', (c, value, kind) => {
    expect([couponValue(c), couponKind(c)]).toEqual([value, kind]);
  });
});

describe('month-card end date', () => {
  const day = (s: string) => {
    const [y, m, d] = s.split('-').map(Number);
    return zonedMs(y, m, d);
  };
  // Milliseconds are appended by hand because the rows differ there: type 5 ends at .999, the
  // others at .000.
  const at = (ms: number) => `${formatZoned(ms, 'YYYY-MM-DD HH:mm:ss')}.${String(ms % 1000).padStart(3, '0')}`;
  // The end day is the last day covered: 30 days from 1 March end on 30 March. A start on 31
  // January ends on 29 February, the last day of the shorter month.
  it.each([
    { type: '3', count: undefined, start: '2024-01-15', end: '2024-02-14 23:59:59.000' },
    { type: '3', count: undefined, start: '2024-01-31', end: '2024-02-29 23:59:59.000' },
    { type: '1', count: undefined, start: '2024-02-29', end: '2025-02-28 23:59:59.000' },
    { type: '2', count: undefined, start: '2024-11-30', end: '2025-02-28 23:59:59.000' },
    { type: '5', count: 30, start: '2024-03-01', end: '2024-03-30 23:59:59.999' },
  ])('rent type $type from $start', ({ type, count, start, end }) => {
    const r = rentEnd(day(start), { rentTimeType: type, selfDefineCount: count });
    expect(r && [r.endTime, at(r.endTimetamp)]).toEqual([end.slice(0, 10), end]);
  });

  // Type 5 without its day count, type 4 and a missing type must give undefined, not a guessed
  // date.
  it.each([{ rentTimeType: '5' }, { rentTimeType: '4' }, {}])('leaves the end alone for %o', (g) => {
    expect(rentEnd(day('2024-03-01'), g)).toBeUndefined();
  });
});
