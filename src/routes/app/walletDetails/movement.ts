import type { WalletMovement } from '@/api/wallet.types';
import { parseTime } from '@/utils/auth';
import { productTypeName } from '@/components/zu-pay/product-type';

export const MOVEMENT_PAGE_SIZE = 10;

const isZero = (v: unknown): boolean => Number(v ?? 0) === 0;

/** The amount after "￥ ": a debit as it is, a credit as "- " and the credit, both 0 as 0, both set as nothing. */
export function signedAmount(m: Pick<WalletMovement, 'debit' | 'credit'>): string {
  const d = isZero(m.debit);
  const c = isZero(m.credit);
  if (!d && c) return String(m.debit);
  if (d && !c) return `- ${m.credit}`;
  if (d && c) return '0';
  return '';
}

export const movementKind = (m: Pick<WalletMovement, 'productType'>): string => productTypeName(m.productType);

export const movementTime = (m: Pick<WalletMovement, 'accountingDate'>): string => parseTime(m.accountingDate) ?? '';

/** Whether another page may follow a reply: only a list of a full page does. */
export const pageHasMore = (reply: unknown): boolean => Array.isArray(reply) && reply.length >= MOVEMENT_PAGE_SIZE;
