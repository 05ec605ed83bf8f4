// How backend times and amounts read on screen: one form for every page.

/** A backend date-time as the screens show it: "2026-12-31T08:41:20" reads "2026-12-31 08:41:20"; missing is "". */
export function timeText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/^(\d{4}-\d{2}-\d{2})T(?=\d)/, '$1 ');
}
