export type Query = Record<string, string>;
export type QueryInput = Record<string, unknown>;

/** Decodes once; a broken escape keeps the raw text instead of throwing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function queryValue(key: string, v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (Array.isArray(v)) return v.map((x) => (typeof x === 'object' && x !== null ? JSON.stringify(x) : String(x))).join(',');
  if (import.meta.env.DEV) throw new TypeError(`query value "${key}" is an object: pass JSON.stringify(value)`);
  return JSON.stringify(v);
}

/** encodeURIComponent that never throws: a lone surrogate (a cut emoji) becomes U+FFFD. */
export function encodeText(text: string): string {
  const t = text as string & { toWellFormed?: () => string };
  const well =
    typeof t.toWellFormed === 'function'
      ? t.toWellFormed()
      : text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(well);
}

/** Encodes every query value exactly once, keys in the given order. */
export function encodeQuery(query?: QueryInput): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [k, raw] of Object.entries(query)) {
    const v = queryValue(k, raw);
    if (v === undefined) continue;
    parts.push(`${encodeText(k)}=${encodeText(v)}`);
  }
  return parts.join('&');
}

export function buildUrl(path: string, query?: QueryInput): string {
  const q = encodeQuery(query);
  if (!q) return path;
  return path + (path.includes('?') ? (path.endsWith('?') || path.endsWith('&') ? '' : '&') : '?') + q;
}

/**
 * Pairs after the last "?": names and values are runs without "?", "&" and "=";
 * each is decoded once; a later pair wins; "+" stays a plus.
 */
export function parseQuery(text: string): Query {
  const at = text.lastIndexOf('?');
  const tail = at >= 0 ? text.slice(at + 1) : text;
  const out: Query = {};
  // one pass over the pieces between "&" and "=": a non-empty piece followed by "=" names the next one
  for (const segment of tail.split('&')) {
    const parts = segment.split('=');
    for (let i = 0; i + 1 < parts.length; i++) {
      if (!parts[i]) continue;
      out[safeDecode(parts[i])] = safeDecode(parts[i + 1]);
      i++;
    }
  }
  return out;
}

export function parseUrl(url: string): { path: string; query: Query } {
  const hash = url.indexOf('#');
  const clean = hash >= 0 ? url.slice(0, hash) : url;
  const at = clean.indexOf('?');
  if (at < 0) return { path: clean, query: {} };
  return { path: clean.slice(0, at), query: parseQuery(clean) };
}
