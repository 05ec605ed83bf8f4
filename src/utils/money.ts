// Money rules of the arrears lists: what a trade still owes, how one amount is shown, how a total is summed.

/** The three amounts (yuan) an unpaid trade carries; a missing one counts as 0. */
export interface OwedParts {
  billAmount?: number | string | null;
  paymentAmount?: number | string | null;
  couponDiscount?: number | string | null;
}

/** Units of 0.00001 yuan per yuan: totals are summed in whole units so no float error builds up. */
export const UNITS_PER_YUAN = 100000;

const amount = (v: number | string | null | undefined): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** What a trade still owes: billAmount − paymentAmount − couponDiscount. */
export const owedAmount = (t: OwedParts): number => amount(t.billAmount) - amount(t.paymentAmount) - amount(t.couponDiscount);

/** One amount rounded to 10 decimals, without trailing zeros (12.50 → "12.5"). */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = value.toFixed(10).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}

/** A trade's owed amount in whole units of 0.00001 yuan. */
export const owedUnits = (t: OwedParts): number =>
  Math.round(amount(t.billAmount) * UNITS_PER_YUAN) -
  Math.round(amount(t.paymentAmount) * UNITS_PER_YUAN) -
  Math.round(amount(t.couponDiscount) * UNITS_PER_YUAN);

export const sumOwedUnits = (rows: readonly OwedParts[]): number => rows.reduce((sum, t) => sum + owedUnits(t), 0);

/** Whole units shown as yuan with exactly two decimals, half a fen rounded away from zero. */
export function formatUnits(units: number): string {
  const negative = units < 0;
  const fen = Math.floor((Math.abs(units) + 500) / 1000);
  const text = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
  return negative && fen > 0 ? `-${text}` : text;
}

/** The total owed by the ticked rows, with two decimals. */
export const formatOwedTotal = (rows: readonly OwedParts[]): string => formatUnits(sumOwedUnits(rows));
