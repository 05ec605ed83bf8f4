export const TOP_UP_AMOUNTS = [30, 50, 90, 120, 150, 200] as const;

/** A top-up amount in yuan: a finite number of at least 1 with at most two decimals, else null. */
export function parseTopUp(text: unknown): number | null {
  const t = String(text ?? '').trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n >= 1 ? n : null;
}
