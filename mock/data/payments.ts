import type { PayResultStatus } from '@/api/payment.types';
import { nextId, onReset } from '../db';

/** Something a member can pay: a settled parking order, a booking, a recharge, a charge balance, a mall order ... */
export interface Payable {
  /** the area's own trade id */
  sourceTradeId: string;
  memberUserId: string;
  amount: number;
  parkId: string;
  productType: string | number;
  subject: string;
  /** the area's effect of a successful payment */
  onPaid?: (pay: PayTrade) => void;
  /** paid once only (a mall order): a second trade of it is never debited */
  once?: boolean;
}

export interface PayTrade extends Payable {
  tradeId: string;
  status: PayResultStatus;
  payProduct?: string;
  createdAt: number;
}

/** Pay trades by their id (the pay sheet's serviceTradeNo). */
export const payTrades = new Map<string, PayTrade>();
const payables = new Map<string, Payable>();

onReset(() => {
  payTrades.clear();
  payables.clear();
});

/** Areas register their orders so that the pre-create step knows the amount and the effect of paying. */
export function registerPayable(p: Payable): void {
  payables.set(p.sourceTradeId, p);
}

export const payableOf = (sourceTradeId: unknown): Payable | undefined => payables.get(String(sourceTradeId));

export function createPayTrade(p: Payable): PayTrade {
  const pay: PayTrade = { ...p, tradeId: nextId('PAY'), status: 'WAIT_BUYER_PAY', createdAt: Date.now() };
  payTrades.set(pay.tradeId, pay);
  return pay;
}

/** Another trade of the same order, paid already, for an order that is paid once only. */
export const paidElsewhere = (pay: PayTrade): PayTrade | undefined =>
  pay.once
    ? [...payTrades.values()].find(
        (p) => p.sourceTradeId === pay.sourceTradeId && p.tradeId !== pay.tradeId && p.status === 'TRADE_SUCCESS',
      )
    : undefined;

/** Marks a pay trade paid once and runs its effect; false when unknown or not payable any more. */
export function settlePayTrade(payTradeId: unknown, payProduct?: string): boolean {
  const pay = payTrades.get(String(payTradeId));
  if (!pay || pay.status !== 'WAIT_BUYER_PAY' || paidElsewhere(pay)) return false;
  pay.status = 'TRADE_SUCCESS';
  pay.payProduct = payProduct ?? pay.payProduct;
  pay.onPaid?.(pay);
  return true;
}
