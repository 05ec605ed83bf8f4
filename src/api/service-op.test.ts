/*
 * Checks how a row and its argument record become one request, and that the source tree keeps its
 * import boundaries. The first suite drives send with rows and compares the captured address and
 * body. The second sends nothing: it reads the sources as text and searches them for imports.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { captureRequests } from '@/test/capture';
import { send, type Row } from './service-op';

describe('one row shape for every operation', () => {
  // Columns: label, row, argument record, separate body, expected address, expected body. An
  // undefined last column means the request carries no body.
  it.each<[label: string, row: Row, args: unknown, body: unknown, url: string, sent: unknown]>([
    [
      'all-keys sends a missing value as the empty text',
      { path: 'a/b', query: 'all-keys' },
      { x: 'v 1', y: undefined, z: null },
      undefined,
      '/api/a/b?x=v%201&y=&z=',
      undefined,
    ],
    [
      'present leaves a missing value out',
      { path: 'a/b', query: 'present' },
      { x: 'v&1', y: undefined, z: null },
      undefined,
      '/api/a/b?x=v%261',
      undefined,
    ],
    [
      'a path argument is one encoded segment and leaves the rest',
      { method: 'POST', path: 'a/{id}/c' },
      { id: 'x/y?', n: 1 },
      undefined,
      '/api/a/x%2Fy%3F/c',
      { n: 1 },
    ],
    ['a missing path argument is the empty segment', { path: 'a/{id}' }, { id: undefined }, undefined, '/api/a/', undefined],
    [
      'a query row keeps its own body',
      { method: 'POST', path: 'a/b?&', query: 'all-keys' },
      { m: 'x' },
      { k: [1] },
      '/api/a/b?&m=x',
      { k: [1] },
    ],
  ])('%s', async (_label, row, args, body, url, sent) => {
    storage.set('token', 'T');
    const seen = captureRequests();
    await send(row, args, body);
    expect(seen).toHaveLength(1);
    expect(seen[0].url.replace(/^https?:\/\/[^/]+/, '')).toBe(url);
    expect(seen[0].body).toEqual(sent);
  });
});

// every backend call of a page, component or store goes through its area's class, and Vant through the resolver
describe('the layers reach the backend and Vant one way each', () => {
  // Loaded eagerly as raw strings, so no module runs. Tests stay out because they may import what
  // the layers may not.
  const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/test/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });

  it('calls the request function only from the row layer and the request-level utilities', () => {
    // "[^}]*" crosses line breaks, so import lists spread over several lines match too.
    const callers = Object.entries(sources)
      .filter(([, text]) => /import \{[^}]*\bsendRequest\b[^}]*\} from/.test(text))
      .map(([file]) => file);
    expect(callers.filter((f) => !f.startsWith('/src/utils/')).sort()).toEqual(['/src/api/service-op.ts']);
  });

  it('imports Vant controls only in the lazy wrappers', () => {
    // Type imports are skipped because they vanish at build time; a bare style import of a 'vant/'
    // path counts.
    const importers = Object.entries(sources)
      .filter(([, text]) => /import (?!type )[^;]*from 'vant[/'"]|import 'vant\//.test(text))
      .map(([file]) => file);
    // Compared with a sorted list, so a new entry belongs at its alphabetical place.
    const lazyWrappers = [
      // not a control: the one drawing order of layers, shared with the control kit's popups
      '/src/kit/back-layers.ts',
      '/src/kit/nav/lazy-pull-refresh.ts',
      '/src/kit/ui/lazy-action-sheet.ts',
      '/src/kit/ui/lazy-dialog.ts',
      '/src/routes/pages/qrcode-pay/lazy-controls.ts',
    ];
    // a control is written as its <van-…> tag: the resolver imports it with its style
    expect(importers.sort()).toEqual(lazyWrappers);
  });
});
