/*
 * Checks that randomUUID gives distinct, well-formed version-4 ids both with the platform's crypto
 * and with one that has only getRandomValues.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomUUID } from './random';

afterEach(() => vi.unstubAllGlobals());

describe('randomUUID', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it.each([
    ['the platform', false],
    ['random bytes outside a secure context', true],
  ])('gives distinct version-4 ids from %s', (_label, insecure) => {
    // Held before the stub goes in; looked up later, crypto would be the stub and the spy would
    // call itself.
    const real = globalThis.crypto;
    const getRandomValues = vi.fn(<T extends ArrayBufferView>(b: T): T => real.getRandomValues(b as never) as T);
    // outside https the platform offers random bytes but no randomUUID
    if (insecure) vi.stubGlobal('crypto', { getRandomValues });
    const ids = new Set(Array.from({ length: 50 }, () => randomUUID()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
    // One call fills one id, hence 50; with the platform's crypto the spy is not installed.
    expect(getRandomValues).toHaveBeenCalledTimes(insecure ? 50 : 0);
  });
});
