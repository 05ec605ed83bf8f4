/*
 * Measures the mapped text shades with the WCAG contrast formula: a hex colour becomes a relative
 * luminance, two luminances become a ratio, and each listed state colour must reach 4.5 on its
 * tint and on white.
 */
import { describe, expect, it } from 'vitest';
import { statusTextColour } from './status-text-colour';

const luminance = (hex: string): number => {
  const c = [1, 3, 5]
    .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
    .map((x) => (x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4));
  return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
};
const contrast = (a: string, b: string): number => {
  // Sorting puts the lighter colour on top whatever the argument order, so black and white give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('status text colours', () => {
  // the charging guns' states on their tints, the invoicing states on white
  it.each([
    ['#62D792', '#edfcf3'],
    ['#1677E9', '#e6f2ff'],
    ['#F0C469', '#fffaf1'],
    ['#909399', '#f4f4f5'],
    ['#F56C6C', '#fef0f0'],
    ['#5ac725', '#ffffff'],
    ['#3c9cff', '#ffffff'],
    ['#1677ff', '#ffffff'],
  ])('%s reads at 4.5:1 or more on %s and on white', (colour, tint) => {
    expect(contrast(statusTextColour(colour), tint)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(statusTextColour(colour), '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});
