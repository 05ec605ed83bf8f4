/*
 * Table-driven checks of the two text formatters: each row pairs a raw value with the exact screen
 * text, null, undefined and unreadable input included.
 */
import { describe, expect, it } from 'vitest';
import { timeText, yuanText } from './shown-text';

describe('shown texts', () => {
  it.each([
    ['2026-12-31T08:41:20', '2026-12-31 08:41:20'],
    ['2026-12-31T08:41:20.000+0800', '2026-12-31 08:41:20.000+0800'],
    ['2026-12-31 08:41:20', '2026-12-31 08:41:20'],
    ['2026-12-31', '2026-12-31'],
    ['Tuesday', 'Tuesday'],
    [null, ''],
    [undefined, ''],
  ])('the time %j reads %j', (value, text) => expect(timeText(value)).toBe(text));

  // 0.1 + 0.2 is slightly above 0.3, and rounding to 30 fen removes the excess.
  it.each([
    [25, '25.00'],
    ['300.00', '300.00'],
    [9.9, '9.90'],
    [0.1 + 0.2, '0.30'],
    [-5, '-5.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('the amount %j reads %j', (value, text) => expect(yuanText(value)).toBe(text));
});
