/*
 * Pins rent period ends, backend date texts, elapsed-time texts and option labels with tables of
 * input and expected output. Period ends are rendered through the zone helpers before comparison,
 * so they are checked on the operator's clock and not on that of the machine running the tests.
 * Only the elapsed-time default depends on the current time, and that test freezes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDateStr, formatElapsedTime, getUnitEndTime, type RentUnit } from './unitTime';
import { filterValue } from './filterValue';
import { formatZoned, zonedMs } from './zone-time';

const fmt = (d: Date | undefined) => (d ? formatZoned(d) : d);

describe('getUnitEndTime', () => {
  // From 2024-11-30 a quarter leads to month 14, February 2025, whose 28 days are fewer than 30,
  // so the end is the 28th itself. From 2024-01-15 the day exists in February, so the end is one
  // second before the 15th begins.
  it.each<[string, RentUnit, number | undefined, string]>([
    ['2024-01-15', 'MONTH', undefined, '2024-02-14 23:59:59'],
    ['2024-01-31', 'MONTH', undefined, '2024-02-29 23:59:59'],
    ['2024-03-01', 'MONTH', undefined, '2024-03-31 23:59:59'],
    ['2024-11-30', 'QUARTER', undefined, '2025-02-28 23:59:59'],
    ['2024-02-29', 'YEAR', undefined, '2025-02-28 23:59:59'],
    ['2024-02-29', 'YEAR', 2, '2026-02-28 23:59:59'],
    ['2024-12-01', 'MONTH', 3, '2025-02-28 23:59:59'],
    ['2024-12-31 18:30:00', 'MONTH', 1, '2025-01-30 23:59:59'],
    ['2023-05-20 00:00:01', 'YEAR', 4, '2027-05-19 23:59:59'],
  ])('%s plus %s × %s ends %s', (start, unit, count, end) => {
    expect(fmt(getUnitEndTime(start, unit, count))).toBe(end);
  });

  it('takes a Date or epoch milliseconds on the operator clock', () => {
    // A start at 22:00 ends on the same day as one at midnight, because only the calendar day
    // counts.
    expect(fmt(getUnitEndTime(new Date(zonedMs(2024, 1, 15, 22, 0)), 'MONTH'))).toBe('2024-02-14 23:59:59');
    expect(fmt(getUnitEndTime(zonedMs(2024, 1, 31), 'QUARTER'))).toBe('2024-04-30 23:59:59');
  });

  it.each([
    [null, 'MONTH'],
    ['', 'MONTH'],
    ['2024-01-15', undefined],
    ['2024-01-15', 'WEEK'],
  ])('returns nothing for start %j and unit %j', (start, unit) => {
    // The cast lets 'WEEK' past the type check; it has no entry in the months table, so the result
    // is undefined.
    expect(getUnitEndTime(start, unit as RentUnit)).toBeUndefined();
  });
});

describe('formatDateStr', () => {
  // Only the first "T" becomes a space, which is why the trailing one in the last row stays.
  it.each([
    ['2024-05-06T07:08:09.000+0800', '2024/05/06 07:08:09'],
    ['2024-05-06 07:08:09', '2024/05/06 07:08:09'],
    ['2024-05-06', '2024/05/06'],
    ['2024-05-06T07:08:09T', '2024/05/06 07:08:09T'],
  ])('%s becomes %s', (text, out) => {
    expect(formatDateStr(text)).toBe(out);
  });

  it('passes other values through and gives nothing for empty ones', () => {
    expect(formatDateStr(1714950489000)).toBe(1714950489000);
    expect(formatDateStr('')).toBeUndefined();
    expect(formatDateStr(null)).toBeUndefined();
    expect(formatDateStr(undefined)).toBeUndefined();
  });
});

describe('formatElapsedTime', () => {
  // Without this, the frozen clock of one test would carry over into the next.
  afterEach(() => vi.useRealTimers());
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // The whole span is rounded before it is split: 59.6 s becomes 60 and reads as one minute, while
  // an hour less 0.6 s becomes 3599 and stays at 59 minutes 59 seconds.
  it.each([
    [D + H + M + S, '1天1时1分1秒'],
    [H, '1时'],
    [2 * D + 5 * S, '2天5秒'],
    [59.4 * S, '59秒'],
    [59.6 * S, '1分'],
    [H - 0.6 * S, '59分59秒'],
    [H - 0.4 * S, '1时'],
    [D - 0.5 * S, '1天'],
    [0.4 * S, ''],
    [0, ''],
  ])('a span of %i ms reads %j', (span, text) => {
    const start = 1_700_000_000_000;
    expect(formatElapsedTime(start, start + span)).toBe(text);
  });

  it('measures up to now by default', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(formatElapsedTime(1_700_000_000_000 - 90 * S)).toBe('1分30秒');
  });

  it('gives an empty text without a start', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(formatElapsedTime(undefined, 5000)).toBe('');
    // The first call is an array of its arguments, so this looks for one argument equal to the
    // whole text.
    expect(warn.mock.calls[0]).toContain('请传入开始时间');
  });
});

describe('filterValue', () => {
  const payTypes = [
    { value: 'WXPAY', label: '微信支付' },
    { value: 'ALIPAY', label: '支付宝' },
    { value: 2, label: '余额' },
  ];

  // The text '2' does not match the number 2 and is returned unchanged, like a value with no
  // option.
  it.each([
    ['ALIPAY', '支付宝', payTypes],
    [2, '余额', payTypes],
    ['2', '2', payTypes],
    ['CASH', 'CASH', payTypes],
    ['WXPAY', 'WXPAY', undefined],
    ['WXPAY', 'WXPAY', []],
  ])('%j reads %j', (value, label, options) => {
    expect(filterValue(value, options)).toBe(label);
  });
});
