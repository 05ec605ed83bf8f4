import type { WalletMovement } from '@/api/wallet.types';
import { nextId, onReset } from '../db';
import { DAY, HOUR, demoId, yuan } from './util';

/** The withdrawal's SMS code in the stand-in (the form asks for four characters). */
export const WITHDRAWAL_SMS_CODE = '1234';

export const balances = new Map<string, number>();
export const movements = new Map<string, WalletMovement[]>();

onReset(() => {
  const me = demoId();
  const now = Date.now();
  balances.clear();
  movements.clear();
  balances.set(me, 128.5);
  // the ledger books money into the wallet as debit and money out of it as credit
  const rows: Array<[number, number, number, number]> = [
    // [productType, days ago, debit (in), credit (out)]
    [1000, 1, 50, 0],
    [2011, 1.2, 0, 12],
    [2001, 2, 0, 6],
    [1000, 4, 100, 0],
    [3000, 5, 0, 30],
    [2012, 6, 0, 20],
    [2013, 7, 0, 2],
    [1000, 9, 100, 0],
    [2001, 11, 0, 8],
    [2023, 13, 0, 5],
    [2019, 16, 0, 25.5],
    [6001, 18, 7.5, 0],
    [1000, 25, 50, 0],
    [2004, 30, 0, 75],
  ];
  movements.set(
    me,
    rows.map(([productType, daysAgo, debit, credit], i) => ({
      detailId: `D${5000 - i}`,
      productType,
      accountingDate: Math.round(now - daysAgo * DAY - i * HOUR),
      debit,
      credit,
    })),
  );
});

export const balanceOf = (userId: string): number => balances.get(userId) ?? 0;

/** Books one movement on the member's wallet (what it pays out, what it takes in); false when a payment exceeds the balance. */
export function book(userId: string, productType: number | string, paidOut: number, paidIn: number): boolean {
  const next = yuan(balanceOf(userId) - paidOut + paidIn);
  if (next < 0) return false;
  balances.set(userId, next);
  const list = movements.get(userId) ?? [];
  list.unshift({ detailId: nextId('D'), productType, accountingDate: Date.now(), debit: paidIn, credit: paidOut });
  movements.set(userId, list);
  return true;
}
