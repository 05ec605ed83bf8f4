/*
 * Checks the app storage over an in-memory raw store: what clear() spares, what set() refuses and
 * how stored text reads back. Each case builds its own store, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, memoryRawStore } from './storage';

describe('storage', () => {
  it("clear() removes every app key and keeps the kit's own and foreign ones", () => {
    const raw = memoryRawStore();
    const s = createStorage(raw);
    raw.setItem('kit:deviceId', 'd1');
    raw.setItem('other', 'x');
    s.set('token', 't');
    s.set('userInfo', { userId: 'U1' });
    s.clear();
    expect(s.keys()).toEqual([]);
    // Read from the raw store, since keys() lists only the app's own entries.
    expect([raw.getItem('kit:deviceId'), raw.getItem('other')]).toEqual(['d1', 'x']);
  });

  it.each([
    [
      'a value that refers to itself',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
    ['a big integer', 10n],
    ['a function', () => 1],
    ['undefined', undefined],
  ])('refuses %s without throwing and keeps what was stored', (_what, value) => {
    const s = createStorage(memoryRawStore());
    s.set('pay_order', { id: 1 });
    // The first two values make JSON.stringify throw, the other two make it return undefined. Both
    // paths end before the raw store is written.
    expect(s.set('pay_order', value)).toBe(false);
    expect(s.get('pay_order')).toEqual({ id: 1 });
  });

  it('reads a value it can not parse as missing, and a Date as its ISO text', () => {
    const raw = memoryRawStore();
    const s = createStorage(raw);
    // Written past set(), which could only store valid JSON.
    raw.setItem('app:orderData', '{broken');
    expect(s.get('orderData')).toBeUndefined();
    s.set('orderData', { at: new Date('2024-05-06T07:08:09Z') });
    expect(s.get('orderData')).toEqual({ at: '2024-05-06T07:08:09.000Z' });
  });
});
