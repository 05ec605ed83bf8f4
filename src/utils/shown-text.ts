// How backend times and amounts read on screen: one form for every page.

/** A backend date-time as the screens show it: "2026-12-31T08:41:20" reads "2026-12-31 08:41:20"; missing is "". */
export function timeText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/^(\d{4}-\d{2}-\d{2})T(?=\d)/, '$1 ');
}

/** An amount in yuan with exactly two decimals ("25" reads "25.00", "9.9" reads "9.90"); missing or unreadable is "0.00". */
export function yuanText(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  const fen = Number.isFinite(n) ? Math.round(n * 100) : 0;
  const a = Math.abs(fen);
  return `${fen < 0 ? '-' : ''}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}
