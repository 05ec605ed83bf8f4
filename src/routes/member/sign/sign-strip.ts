import type { MemberLevel } from '@/api/member-service.types';

export interface SignCell {
  day: number;
  signed: boolean;
}

/** The seven cells of a streak: the last signed day, then the six days to come (none signed: days 1 to 7). */
export function buildStrip(streak: number): SignCell[] {
  const s = Math.max(0, Math.floor(Number(streak) || 0));
  if (s === 0) return Array.from({ length: 7 }, (_, i) => ({ day: i + 1, signed: false }));
  return [{ day: s, signed: true }, ...Array.from({ length: 6 }, (_, i) => ({ day: s + 1 + i, signed: false }))];
}

/** The strip before the first streak arrives. */
export const initialStrip = (): SignCell[] => Array.from({ length: 6 }, (_, i) => ({ day: i + 1, signed: false }));

/** Points shown on an unsigned day: 10 for diamond members, else the day's number up to 7. */
export const cellPoints = (day: number, level: MemberLevel | undefined): number => (level === 'DIAMOND' ? 10 : Math.min(day, 7));

/** Marks today's cell, the first unsigned one, signed. */
export function markToday(cells: readonly SignCell[]): SignCell[] {
  const at = cells.findIndex((c) => !c.signed);
  return cells.map((c, i) => (i === at ? { ...c, signed: true } : c));
}
