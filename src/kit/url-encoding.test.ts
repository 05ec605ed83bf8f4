import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { buildUrl, parseUrl } from './url';

const PAGE = '/pagesIndex/topic/topic';
const roundTrip = (v: string) => parseUrl(buildUrl(PAGE, { name: v, next: 'kept' })).query;

// older engines have no String.prototype.toWellFormed: the encoder then mends the text itself
const proto = String.prototype as { toWellFormed?: () => string };
const native = proto.toWellFormed;
afterEach(() => {
  proto.toWellFormed = native;
});

describe.each([
  ['with the engine’s toWellFormed', () => undefined],
  ['without it', () => void delete proto.toWellFormed],
])('a query value comes back as it went, %s', (_n, engine) => {
  it.each([
    // JSON.parse keeps a lone surrogate escape ("\\ud83d") of a backend reply as it is, and text cut by slice() can split a pair
    ['a lone high surrogate at the end', '贵A\uD83D', '贵A\uFFFD'],
    ['a lone low surrogate at the start', '\uDC00x', '\uFFFDx'],
    ['a lone surrogate between whole pairs', '🚗\uD83D🚗', '🚗\uFFFD🚗'],
    ['a whole pair', '贵A🚗12345', '贵A🚗12345'],
    ['the separators and escapes of a query', 'a=1&b=2?c#d%41+e f', 'a=1&b=2?c#d%41+e f'],
    ['JSON text', '{"parkId":"P1","sum":0.5,"subject":"停车 & 洗车"}', '{"parkId":"P1","sum":0.5,"subject":"停车 & 洗车"}'],
  ])('%s', (_case, value, back) => {
    engine();
    expect(roundTrip(value)).toEqual({ name: back, next: 'kept' });
  });

  it('any well-formed text', () => {
    engine();
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (v) => {
        expect(roundTrip(v)).toEqual({ name: v, next: 'kept' });
      }),
      { numRuns: 300 },
    );
  });
});
