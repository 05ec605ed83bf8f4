import { bus, storage, ui } from '@/kit';
import { Keys } from '@/app/storage-keys';
import type { PayResult } from '@/api/payment.types';
import { askResultOnce, isUnpaidEnd } from './pay-result';
import { unknownOutcome, type PayOutcome } from './types';

// A payment whose outcome is not known yet (under way, or its answers were lost) keeps its trade here under the
// road's business key, in storage, so that a closed page, a new scan, a reload or a re-login still asks it
// before anything is paid anew for that key.

/** The trade held under a key. */
export interface HeldTrade {
  /** the pay trade (or the road's own order, for a road that asks its order) */
  trade: string;
  /** milliseconds since the epoch: after it the key is forgotten */
  until: number;
  /** the road's own reference of what was bought (the order to lead to) */
  ref?: string;
}

/** How long a trade without an expiry of its own is held. */
export const DEFAULT_HOLD_MS = 30 * 60_000;

type Stored = Record<string, HeldTrade | string>;

function readAll(): Record<string, HeldTrade> {
  const v = storage.get<Stored>(Keys.pay_unknown);
  if (!v || typeof v !== 'object') return {};
  const all: Record<string, HeldTrade> = {};
  let legacy = false;
  for (const [key, x] of Object.entries(v)) {
    // an earlier version kept the trade alone: it is held from now on for the default time
    if (typeof x === 'string' && x) {
      all[key] = { trade: x, until: Date.now() + DEFAULT_HOLD_MS };
      legacy = true;
    } else if (x && typeof x === 'object' && typeof x.trade === 'string' && x.trade && Number.isFinite(x.until)) all[key] = x;
  }
  if (legacy) storage.set(Keys.pay_unknown, all);
  return all;
}

/** The trade held under the key (the first of several that holds one), or none; an expired one is forgotten here. */
export function heldTrade(key: string | readonly string[]): (HeldTrade & { key: string }) | undefined {
  const all = readAll();
  for (const k of typeof key === 'string' ? [key] : key) {
    const held = k ? all[k] : undefined;
    if (!held) continue;
    if (held.until > Date.now()) return { ...held, key: k };
    releaseTrade(k);
  }
  return undefined;
}

/** Seconds of an expiry (`expires`, `tradeExpire`) as the milliseconds to hold; the default without one. */
function holdMs(expires: unknown): number {
  const s = Number(expires);
  return Number.isFinite(s) && s > 0 ? s * 1000 : DEFAULT_HOLD_MS;
}

/** Holds the trade under each key until its expiry (seconds; 30 minutes without one). */
export function holdTrade(key: string | readonly string[], trade: unknown, o: { expires?: unknown; ref?: string } = {}): void {
  const keys = (typeof key === 'string' ? [key] : key).filter(Boolean);
  if (!keys.length || (typeof trade !== 'string' && typeof trade !== 'number') || trade === '') return;
  const held: HeldTrade = { trade: String(trade), until: Date.now() + holdMs(o.expires) };
  if (o.ref) held.ref = o.ref;
  const all = readAll();
  for (const k of keys) all[k] = held;
  storage.set(Keys.pay_unknown, all);
}

/**
 * Forgets the keys, and every other key that holds the same trade (its outcome is known now); a paid one tells
 * the pages that show its order (they reload).
 */
export function releaseTrade(key: string | readonly string[], o: { paid?: boolean } = {}): void {
  const keys = (typeof key === 'string' ? [key] : key).filter(Boolean);
  const all = readAll();
  const trades = new Set(keys.map((k) => all[k]?.trade).filter(Boolean));
  const gone = Object.keys(all).filter((k) => keys.includes(k) || trades.has(all[k].trade));
  if (gone.length) {
    for (const k of gone) delete all[k];
    storage.set(Keys.pay_unknown, all);
  }
  if (o.paid) for (const k of new Set([...keys, ...gone])) bus.emit('paymentPaid', { key: k });
}

/** What asking a held trade told. */
export type Asked = { kind: 'paid'; result?: PayResult } | { kind: 'unpaid' } | { kind: 'unknown' };
/** A road's own way of asking its held trade. */
export type AskTrade = (held: HeldTrade) => Promise<Asked>;

/** Asks a cashier pay trade once: paid, unpaid (or failed), or still unknown. */
export async function askPayTrade(held: HeldTrade): Promise<Asked> {
  const a = await askResultOnce(held.trade);
  if (a.kind === 'lost') return { kind: 'unknown' };
  const status = a.result.tradeStatus;
  if (status === 'TRADE_SUCCESS') return { kind: 'paid', result: a.result };
  if (status === 'WAIT_BUYER_PAY' || isUnpaidEnd(status)) return { kind: 'unpaid' };
  return { kind: 'unknown' };
}

export type Verdict =
  | { kind: 'none' }
  | { kind: 'unpaid'; held: HeldTrade }
  | { kind: 'paid'; held: HeldTrade; result?: PayResult }
  | { kind: 'unknown'; held: HeldTrade };

/**
 * Before a new payment for the key (or any of several): asks the trade held under it. Paid and unpaid release
 * it; unknown keeps it (nothing may start). `none`: nothing was held.
 */
export async function checkKey(key: string | readonly string[], ask: AskTrade = askPayTrade): Promise<Verdict> {
  const held = heldTrade(key);
  if (!held) return { kind: 'none' };
  const a = await ask(held);
  if (a.kind === 'unknown') return { kind: 'unknown', held };
  releaseTrade([...(typeof key === 'string' ? [key] : key), held.key], { paid: a.kind === 'paid' });
  return a.kind === 'paid' ? { kind: 'paid', held, result: a.result } : { kind: 'unpaid', held };
}

/**
 * For a road without the payment sheet, before it creates or pays anything for the key: null to go on; else the
 * outcome of the held trade (a paid one is said at once, as the sheet says it).
 */
export async function guardKey(key: string | readonly string[], o: { ask?: AskTrade; paidText?: string } = {}): Promise<PayOutcome | null> {
  const v = await checkKey(key, o.ask);
  if (v.kind === 'paid') {
    ui.toast({ text: o.paidText ?? '支付成功', icon: 'success', durationMs: 3000 });
    return { kind: 'success', result: v.result ?? ({ tradeStatus: 'TRADE_SUCCESS', tradeId: v.held.trade } as PayResult), ref: v.held.ref };
  }
  if (v.kind === 'unknown') return unknownOutcome(v.held.trade, v.held.ref);
  return null;
}
