const HOUR_MINUTE = /^(\d{1,2}):(\d{2})$/;

/** "HH:mm" as its hour and its minute text; null when it is not a time. */
function clockOf(t: unknown): { hour: number; minute: string } | null {
  const m = typeof t === 'string' ? HOUR_MINUTE.exec(t.trim()) : null;
  return m ? { hour: Number(m[1]), minute: m[2] } : null;
}

/**
 * Two-hour booking slots counted in whole hours from the opening time, as many as fit between the two
 * hours (the closing minutes play no part), each keeping the opening minutes; on the booking day itself
 * only slots whose end hour is past the present hour stay.
 */
export function timeSlots(open: unknown, close: unknown, today: boolean, nowHour: number): string[] {
  const a = clockOf(open);
  const b = clockOf(close);
  if (!a || !b) return [];
  const out: string[] = [];
  const count = Math.floor((b.hour - a.hour) / 2);
  for (let k = 0; k < count; k++) {
    const start = a.hour + 2 * k;
    if (today && start + 2 <= nowHour) continue;
    out.push(`${start}:${a.minute}-${start + 2}:${a.minute}`);
  }
  return out;
}
