import { PaymentApi } from '@/api/payment';
import type { PayResult } from '@/api/payment.types';
import { isNoReply } from '@/utils/failure';
import type { PayError } from './types';

/** One result query: the trade's status, or no usable answer (none, a coded reply, a reply without a status). */
export type ResultAnswer = { kind: 'status'; result: PayResult } | { kind: 'lost' };

/** Asks the result of a pay trade once, within the result query's own short time-out. */
export async function askResultOnce(serviceTradeNo: string): Promise<ResultAnswer> {
  let reply: Awaited<ReturnType<typeof PaymentApi.getPayResult>>;
  try {
    reply = await PaymentApi.getPayResult(serviceTradeNo);
  } catch {
    // a time-out, no connection, a server error, a refusal with a code or a left login: the money may still be gone
    return { kind: 'lost' };
  }
  if (isNoReply(reply) || reply.code !== 200 || !reply.singleData?.tradeStatus) return { kind: 'lost' };
  return { kind: 'status', result: reply.singleData };
}

/** A trade status that settles the payment as not paid. */
export const isUnpaidEnd = (status: unknown): boolean => status === 'TRADE_ERROR' || status === 'TRADE_CLOSED';

/**
 * What the result is asked after: the payment app or the backend confirmed the payment, the pay order's answer
 * was lost, or the user says the WeChat payment is done.
 */
export type ResultMode = 'confirmed' | 'lost-order' | 'user-confirmed';

export type ResultEnd = { kind: 'paid'; result: PayResult } | { kind: 'fail'; error: PayError } | { kind: 'unknown' };

/** The waits before a lost answer is asked again. */
export const LOST_ANSWER_RETRY_MS: readonly number[] = [1000, 2000, 3000];
/** How often a result still unpaid after a confirmation is asked again, and how far apart. */
export const UNPAID_RETRIES = 3;
export const UNPAID_RETRY_MS = 1000;
/** No query starts that could end later than this after the first: an unknown outcome is said within it. */
export const RESULT_BUDGET_MS = 24_000;

const FAILED: PayError = { code: 200, errMsg: '订单支付失败' };

/**
 * Asks the result until it is known: paid, failed, or still unknown once the lost answers' retries (or the
 * budget) are spent. A coded reply counts as a lost answer: only a status ends the payment as failed.
 */
export async function followResult(
  serviceTradeNo: string,
  mode: ResultMode,
  o: { sleep(ms: number): Promise<void>; queryMs: number },
): Promise<ResultEnd> {
  const start = Date.now();
  let lost = 0;
  let unpaid = 0;
  // waits before the next query; false when it could not end within the budget
  const again = async (ms: number): Promise<boolean> => {
    if (Date.now() - start + ms + o.queryMs > RESULT_BUDGET_MS) return false;
    await o.sleep(ms);
    return true;
  };
  for (;;) {
    const a = await askResultOnce(serviceTradeNo);
    if (a.kind === 'lost') {
      const ms = LOST_ANSWER_RETRY_MS[lost++];
      if (ms === undefined || !(await again(ms))) return { kind: 'unknown' };
      continue;
    }
    const status = a.result.tradeStatus;
    if (status === 'TRADE_SUCCESS') return { kind: 'paid', result: a.result };
    if (isUnpaidEnd(status)) return { kind: 'fail', error: FAILED };
    if (status !== 'WAIT_BUYER_PAY') {
      // a status this app does not know says nothing about the money: asked again like a lost answer
      const ms = LOST_ANSWER_RETRY_MS[lost++];
      if (ms === undefined || !(await again(ms))) return { kind: 'unknown' };
      continue;
    }
    if (mode === 'user-confirmed') return { kind: 'fail', error: { code: 200, errMsg: '订单待支付' } };
    // the backend may not have heard of the payment yet
    if (unpaid < UNPAID_RETRIES && (await again(UNPAID_RETRY_MS))) {
      unpaid++;
      continue;
    }
    // the payment app said paid: a trade still unpaid counts as paid; a lost pay order may yet act
    return mode === 'confirmed' ? { kind: 'paid', result: a.result } : { kind: 'unknown' };
  }
}
