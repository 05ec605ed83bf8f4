/**
 * The plain query parser of the share links: the text after the first "?" (all of it without one), split on "&",
 * each piece split on "="; nothing is decoded. A piece without "=" maps its name to undefined.
 */
export function urlToObj(text: string): Record<string, string | undefined> {
  const at = text.indexOf('?');
  const query = at >= 0 ? text.slice(at + 1) : text;
  // no prototype: a name like "__proto__" stays an ordinary key
  const out = Object.create(null) as Record<string, string | undefined>;
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    out[parts[0]] = parts[1];
  }
  return out;
}
