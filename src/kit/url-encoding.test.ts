import { describe, expect, it } from 'vitest';
import { buildUrl, parseUrl } from './url';

describe('encoding never throws', () => {
  // JSON.parse keeps a lone surrogate escape ("\\ud83d") of a backend reply as it is, and text cut by slice() can split a pair
  it.each(['贵A\uD83D', '\uDC00x'])('a value with a lone surrogate %j', (v) => {
    let url = '';
    expect(() => (url = buildUrl('/pagesIndex/topic/topic', { name: v }))).not.toThrow();
    expect(parseUrl(url).query.name).toBeTypeOf('string');
  });
});
