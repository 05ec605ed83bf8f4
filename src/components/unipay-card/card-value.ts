/** The value a card's name states: the text between its first "张" and the next "元" ("停车券1张10元" → "10"). */
export function cardValue(name: string | null | undefined): string {
  const text = name ?? '';
  const from = text.indexOf('张');
  if (from < 0) return '';
  const to = text.indexOf('元', from + 1);
  return to < 0 ? '' : text.slice(from + 1, to);
}
