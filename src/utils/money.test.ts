/*
 * Pins down the two ways money is shown. A single trade goes through owedAmount and formatAmount
 * as a plain float cut to ten decimals, while a total goes through whole units of 0.00001 yuan and
 * formatUnits. Fixed cases cover the edges, and fast-check compares totals with integer sums in
 * fen.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatAmount, formatOwedTotal, formatUnits, owedAmount, type OwedParts } from './money';

describe('owed amount of one trade', () => {
  it.each([
    [{ billAmount: 12.5, paymentAmount: 0, couponDiscount: 0 }, '12.5'],
    [{ billAmount: 5.1, paymentAmount: 0.1, couponDiscount: 0 }, '5'],
    [{ billAmount: 0.3, paymentAmount: 0.1, couponDiscount: 0.1 }, '0.1'],
    [{ billAmount: 10, paymentAmount: 3.33, couponDiscount: 0 }, '6.67'],
    [{ billAmount: 2, paymentAmount: 2, couponDiscount: 0 }, '0'],
    [{ billAmount: '8.8', paymentAmount: null, couponDiscount: undefined }, '8.8'],
    [{}, '0'],
    [{ billAmount: 15.5, paymentAmount: 3.2, couponDiscount: 0 }, '12.3'],
    [{ billAmount: 1.005, paymentAmount: 0, couponDiscount: 0 }, '1.005'],
    [{ billAmount: 0.1 + 0.2, paymentAmount: 0, couponDiscount: 0 }, '0.3'],
  ] as Array<[OwedParts, string]>)('%j shows %s', (t, text) => {
    // The rounding hides float noise: 0.3 − 0.1 − 0.1 gives 0.09999999999999998, toFixed(10) makes
    // it 0.1000000000, and the zeros are stripped.
    expect(formatAmount(owedAmount(t))).toBe(text);
  });

  it('keeps ten decimals and drops the rest', () => {
    expect(formatAmount(1.123456789012)).toBe('1.123456789');
    // toFixed(10) leaves "-0.0000000000", which strips down to "-0"; formatAmount has a separate
    // step to drop that sign.
    expect(formatAmount(-0.00000000001)).toBe('0');
  });
});

describe('total of ticked trades', () => {
  it.each([
    [
      [
        { billAmount: 10.01, paymentAmount: 0, couponDiscount: 0 },
        { billAmount: 5.1, paymentAmount: 0.1, couponDiscount: 0 },
      ],
      '15.01',
    ],
    [Array.from({ length: 10 }, () => ({ billAmount: 0.1 })), '1.00'],
    [[{ billAmount: 0.00499 }], '0.00'],
    [[{ billAmount: 0.005 }], '0.01'],
    [[], '0.00'],
    [[{ billAmount: 1, paymentAmount: 1.5 }], '-0.50'],
  ] as Array<[OwedParts[], string]>)('%j sums to %s', (rows, text) => {
    // 0.00499 is 499 units, and (499 + 500) / 1000 floors to 0 fen; 0.005 is 500 units and reaches
    // 1 fen.
    expect(formatOwedTotal(rows)).toBe(text);
  });

  // fen amounts as the backend sends them, each bill covering what was paid and discounted
  const fen = fc.integer({ min: 0, max: 5_000_000 });
  // The bill is built as paid + discounted + extra, so what remains owed is exactly `extra` fen
  // and never negative.
  const row = fc.tuple(fen, fen, fen).map(([pay, coupon, extra]) => ({
    fen: extra,
    trade: { billAmount: (pay + coupon + extra) / 100, paymentAmount: pay / 100, couponDiscount: coupon / 100 },
  }));
  const fenText = (n: number) => `${Math.floor(n / 100)}.${String(n % 100).padStart(2, '0')}`;

  it('equals the exact sum in fen, however many rows (no float drift)', () => {
    fc.assert(
      fc.property(fc.array(row, { maxLength: 60 }), (rows) => {
        const exact = rows.reduce((s, r) => s + r.fen, 0);
        expect(formatOwedTotal(rows.map((r) => r.trade))).toBe(fenText(exact));
      }),
    );
  });

  it('does not depend on the order of the rows', () => {
    fc.assert(
      fc.property(
        fc
          .array(row, { maxLength: 40 })
          .chain((rows) => fc.tuple(fc.constant(rows), fc.shuffledSubarray(rows, { minLength: rows.length, maxLength: rows.length }))),
        ([rows, shuffled]) => {
          // A shuffled subarray as long as its source is a permutation, so both sides add the same
          // trades in a different order.
          expect(formatOwedTotal(shuffled.map((r) => r.trade))).toBe(formatOwedTotal(rows.map((r) => r.trade)));
        },
      ),
    );
  });

  it('rounds half a fen away from zero', () => {
    // 1500 units give floor(2000 / 1000) = 2 fen. The sign is put back after rounding the absolute
    // value, so −1500 mirrors it.
    expect([1499, 1500, -1500, -1499, 0].map(formatUnits)).toEqual(['0.01', '0.02', '-0.02', '-0.01', '0.00']);
  });
});
