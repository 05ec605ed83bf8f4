/** "HH:mm" as minutes of the day; NaN when it is not a time. */
export function minutesOf(t: unknown): number {
  const m = typeof t === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(t.trim()) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

const clock = (min: number) => `${Math.floor(min / 60)}:${String(min % 60).padStart(2, '0')}`;

/**
 * Two-hour booking slots from opening to closing time, each ending at or before closing (counted in
 * minutes); on the booking day itself only slots that end after the present minute stay.
 */
export function timeSlots(open: unknown, close: unknown, today: boolean, nowMinutes: number): string[] {
  const a = minutesOf(open);
  const b = minutesOf(close);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return [];
  const out: string[] = [];
  for (let s = a; s + 120 <= b; s += 120) {
    if (today && s + 120 <= nowMinutes) continue;
    out.push(`${clock(s)}-${clock(s + 120)}`);
  }
  return out;
}
