import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parseQuery } from './url';

// the pairing rule as a plain pattern: slow on long text, kept here as the reference
function byPattern(text: string): Record<string, string> {
  const at = text.lastIndexOf('?');
  const tail = at >= 0 ? text.slice(at + 1) : text;
  const out: Record<string, string> = {};
  const re = /([^?&=]+)=([^?&=]*)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(tail))) {
    let k = m[1];
    let v = m[2];
    try {
      k = decodeURIComponent(k);
    } catch {
      /* raw */
    }
    try {
      v = decodeURIComponent(v);
    } catch {
      /* raw */
    }
    out[k] = v;
  }
  return out;
}

describe('parseQuery', () => {
  it.each([
    ['https://h/p?a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['a=1&a=2', { a: '2' }],
    ['x?y?id=7&&=3&k=', { id: '7', k: '' }],
    ['a=b=c&d=1=e=2', { a: 'b', d: '1', e: '2' }],
    ['p=%E4%B8%&q=1+2', { p: '%E4%B8%', q: '1+2' }],
    ['no pairs here', {}],
  ])('%s', (text, want) => {
    expect(parseQuery(text)).toEqual(want);
  });

  it('pairs exactly as the pattern does on any text of the separators', () => {
    const piece = fc.constantFrom('a', 'b', '=', '&', '?', '%41', '%', '');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), (parts) => {
        const text = parts.join('');
        expect(parseQuery(text)).toEqual(byPattern(text));
      }),
      { numRuns: 400 },
    );
  });

  it('is linear: 80,000 characters without "=" in well under 200 ms', () => {
    const text = 'https://h/p?' + 'a&'.repeat(40_000);
    const start = performance.now();
    expect(parseQuery(text)).toEqual({});
    expect(parseQuery('x'.repeat(80_000))).toEqual({});
    expect(performance.now() - start).toBeLessThan(200);
  });
});
