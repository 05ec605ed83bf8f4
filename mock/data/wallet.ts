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
  const rows: Array<[number, number, number, number]> = [
    // [productType, days ago, debit, credit]
    [1000, 1, 0, 50],
    [2011, 1.2, 12, 0],
    [2001, 2, 6, 0],
    [1000, 4, 0, 100],
    [3000, 5, 30, 0],
    [2012, 6, 20, 0],
    [2013, 7, 2, 0],
    [1000, 9, 0, 100],
    [2001, 11, 8, 0],
    [2023, 13, 5, 0],
    [2019, 16, 25.5, 0],
    [6001, 18, 0, 7.5],
    [1000, 25, 0, 50],
    [2004, 30, 75, 0],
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

/** Books one movement on the member's wallet; false when a debit exceeds the balance. */
export function book(userId: string, productType: number | string, debit: number, credit: number): boolean {
  const next = yuan(balanceOf(userId) - debit + credit);
  if (next < 0) return false;
  balances.set(userId, next);
  const list = movements.get(userId) ?? [];
  list.unshift({ detailId: nextId('D'), productType, accountingDate: Date.now(), debit, credit });
  movements.set(userId, list);
  return true;
}
