/*
 * Pins the renewal arithmetic without a page: period ends, the proposed start, the request body,
 * and coupon discounts and labels. Dates are written as texts, parsed by parseZoned and read back
 * by formatZoned, so input and expectation use the same clock. Totals are in fen, while coupon
 * amounts and floors are in yuan. Some cases feed one rule's result into the next, as the page
 * does: proposedStart into renewEnd, and renewEnd into renewBody.
 */
import { describe, expect, it } from 'vitest';
import type { UsableTicket } from '@/api/coupon.types';
import { formatZoned, parseZoned } from '@/utils/zone-time';
import { couponFits, couponTexts, discountFen, proposedStart, renewBody, renewEnd } from './renew-rules';

const day = (text: string) => parseZoned(text);
/**
 * Keeps the milliseconds, which tell the two kinds of end apart: .000 for year, quarter and month
 * cards, .999 for custom days. Undefined passes through, so a row can expect no end.
 */
const ms = (v: number | undefined) =>
  v === undefined ? v : formatZoned(v, 'YYYY-MM-DD HH:mm:ss') + '.' + String(v % 1000).padStart(3, '0');

describe('renewal end date', () => {
  it.each<[string, string | number, number, number | undefined, string | undefined]>([
    // by month: the same day next month less one, or the short month's last day
    ['2024-01-31', '3', 1, undefined, '2024-02-29 23:59:59.000'],
    ['2024-01-15', '3', 1, undefined, '2024-02-14 23:59:59.000'],
    ['2024-12-31', 3, 2, undefined, '2025-02-28 23:59:59.000'],
    // by quarter
    ['2024-01-01', '2', 3, undefined, '2024-09-30 23:59:59.000'],
    ['2024-11-30', '2', 1, undefined, '2025-02-28 23:59:59.000'],
    // by year
    ['2024-02-29', '1', 1, undefined, '2025-02-28 23:59:59.000'],
    ['2023-03-01', '1', 2, undefined, '2025-02-28 23:59:59.000'],
    // custom days: the last millisecond of the last day
    ['2024-03-01', '5', 2, 30, '2024-04-29 23:59:59.999'],
    ['2024-03-01', '5', 1, 1, '2024-03-01 23:59:59.999'],
    // nothing to compute: the end stays as it was
    ['2024-03-01', '5', 1, undefined, undefined],
    ['2024-03-01', '4', 1, 30, undefined],
  ])('%s, type %s × %s (%s days) ends %s', (start, type, count, days, end) => {
    // 30 days × 2 from 2024-03-01 is 60 days: midnight of 04-30 less one millisecond, hence 04-29
    // 23:59:59.999. Type 4 has no unit and is not 5, so r is undefined even though days are given.
    const r = renewEnd(day(start), type, count, days);
    expect(ms(r?.endTimetamp)).toBe(end);
    expect(r?.endTime).toBe(end?.slice(0, 10));
  });

  it('proposes the day after the old card ends, in any written form', () => {
    const at = (v: unknown) => {
      const s = proposedStart(v);
      return s === undefined ? s : formatZoned(s);
    };
    // The time of day is dropped before a day is added, so 10:00:00 and 23:59:59 both lead to the
    // next midnight.
    expect(at('2024-01-30T23:59:59')).toBe('2024-01-31 00:00:00');
    expect(at('2024-01-30T23:59:59.000+0800')).toBe('2024-01-31 00:00:00');
    expect(at('2024-02-29 10:00:00')).toBe('2024-03-01 00:00:00');
    expect(at('')).toBeUndefined();
    expect(at(undefined)).toBeUndefined();
    // the month example end to end: ends 01-30, renewed for a month from 01-31
    expect(renewEnd(proposedStart('2024-01-30T23:59:59')!, '3', 1)?.endTime).toBe('2024-02-29');
  });

  it('sends the period on the operator clock and the answers by field id', () => {
    const body = renewBody({
      orderId: 'O1',
      slaveCardProtocolId: 'P2',
      monthCardId: 'MC-2',
      startTimetamp: day('2024-03-01'),
      endTimetamp: renewEnd(day('2024-03-01'), '5', 2, 30)!.endTimetamp,
      count: 2,
      answers: [
        { tradeConfirmDetailId: '12', content: 'b' },
        { tradeConfirmDetailId: '9', content: 'a' },
      ],
      couponId: '',
    });
    // Numeric ids sort as numbers, 9 before 12, where text order would put '12' first. The end
    // loses its .999 because the body is written to the second.
    expect(body).toEqual({
      orgOrderId: 'O1',
      protocolId: 'P2',
      productId: 'MC-2',
      startTime: '2024-03-01T00:00:00',
      endTime: '2024-04-29T23:59:59',
      number: 2,
      basicTradeConfirmDetailList: [
        { tradeConfirmDetailId: '9', content: 'a' },
        { tradeConfirmDetailId: '12', content: 'b' },
      ],
      couponId: '',
      distributionChannel: 'APP',
    });
  });
});

/**
 * Both arguments are in yuan. Without a floor the condition list is empty, and couponFits then
 * accepts any total.
 */
const money = (sum: number, floor?: number): UsableTicket => ({
  id: 'M',
  ticketRuleType: 'AS_PER_MONEY',
  sum,
  isAvailable: 1,
  useTicketConditionJDTOList: floor === undefined ? [] : [{ conditionCode: 'PRICE_GT', conditionValue: floor }],
});
/**
 * The sum is the percentage still to pay, so 80 takes 20 % off. The missing condition list counts
 * as no floor.
 */
const share = (sum: number): UsableTicket => ({ id: 'D', ticketRuleType: 'AS_DISCOUNT', sum, isAvailable: 1 });

describe('renewal discount', () => {
  // 90 on 195 fen takes 19.5, rounded to 20; on 194 it takes 19.4, so 19. 88.5 on 1001 takes
  // 115.115, so 115.
  it.each<[string, UsableTicket | undefined, number, number]>([
    ['no coupon', undefined, 30000, 0],
    ['a fixed amount below the total', money(100), 30000, 10000],
    ['a fixed amount above the total takes the total', money(100), 8000, 8000],
    ['8折 takes 20 %', share(80), 30000, 6000],
    ['a discount rounds half up to the fen', share(90), 195, 20],
    ['and down below the half', share(90), 194, 19],
    ['a fractional share', share(88.5), 1001, 115],
    ['below the floor: nothing', money(10, 100), 6000, 0],
    ['at the floor: usable', money(10, 100), 10000, 1000],
    ['a zero total', share(80), 0, 0],
  ])('%s', (_, t, totalFen, off) => expect(discountFen(t, totalFen)).toBe(off));

  it('a floor of 100 on a 60 card: refused at one, usable at two', () => {
    expect(couponFits(money(10, 100), 6000)).toBe(false);
    expect(couponFits(money(10, 100), 12000)).toBe(true);
  });

  it('labels a discount by tenths and an amount by yuan', () => {
    // Without validEndDate the range stays open after the tilde.
    expect(couponTexts({ ...share(80), validStartDate: '2024-05-01T00:00:00' })).toEqual({
      value: '8折 ',
      floor: '',
      name: '8折折扣券 ',
      valid: '2024-05-01 ~ ',
    });
    expect(couponTexts(money(5, 10))).toMatchObject({ value: '5元', floor: '满10元可用', name: '5元定额券 ' });
    expect(couponTexts(share(85)).value).toBe('8.5折 ');
  });
});
