import type { ExchangeTicket } from '@/api/member-service.types';
import { isRecord } from '@/kit';

/** The usage notes, one line per text between "<br>" markers, shown as plain text. */
export const noteLines = (desc: unknown): string[] =>
  typeof desc === 'string' && desc
    ? desc
        .split(/<br\s*\/?>/i)
        .map((l) => l.trim())
        .filter(Boolean)
    : [];

/** "start - end" of the exchange period, dates only. */
export const periodText = (t: Pick<ExchangeTicket, 'receiveTimeStart' | 'receiveTimeEnd'>): string =>
  `${String(t.receiveTimeStart ?? '').slice(0, 10)} - ${String(t.receiveTimeEnd ?? '').slice(0, 10)}`;

/** The stepper's count: a whole number of at least 1. */
export function stepCount(v: unknown): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

export const isTicket = (v: unknown): v is ExchangeTicket => isRecord(v) && (typeof v.id === 'string' || typeof v.id === 'number');
