/*
 * Runs a table of number strings through isMobile with the form left out, 'wide' and 'narrow'. The
 * row 12912345678 splits the two forms, so it would also show a change of the default form.
 */
import { describe, expect, it } from 'vitest';
import { isMobile } from './rules';

describe('the mainland mobile-number rule', () => {
  it.each([
    // number, wide (second digit 2 to 9), narrow (3 to 9)
    ['13800138000', true, true],
    ['19912345678', true, true],
    ['12912345678', true, false],
    ['11800138000', false, false],
    ['10800138000', false, false],
    ['1380013800', false, false],
    ['138001380001', false, false],
    [' 13800138000', false, false],
    ['1380013800a', false, false],
    ['', false, false],
  ])('%s: wide %s, narrow %s', (n, wide, narrow) => {
    expect(isMobile(n)).toBe(wide);
    expect(isMobile(n, 'wide')).toBe(wide);
    expect(isMobile(n, 'narrow')).toBe(narrow);
  });
});
