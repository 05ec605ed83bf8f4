/*
 * Judges the colour helpers mainly by measured contrast and hue, so that most cases hold no exact
 * result, then mounts the tab bar to see the same helper at work in its style. The bar's
 * configured colours must stay as they are while the drawn ones are their readable shades.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { contrastRatio, readablePair, readableShade } from './color';
import TabBar from './nav/TabBar.vue';
import { AppConfig } from '@/app/config';

/**
 * Hue in degrees, from a six-digit hex colour only. For #ff9900 red is the maximum, so it is (0.6
 * - 0) / 1 * 60 = 36.
 */
const hue = (hex: string): number => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // A grey has no hue and would divide by zero; 0 for both input and output makes greys compare
  // equal.
  if (!d) return 0;
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
};

describe('readableShade', () => {
  it.each(['#999999', '#56A1FA', '#ff9900', '#e5e5e5'])('darkens %s to a shade of the same hue that reads at 4.5:1 on white', (c) => {
    const out = readableShade(c);
    expect(contrastRatio(out, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Channels are rounded to whole numbers after darkening, which can shift the hue slightly,
    // hence the tolerance.
    expect(Math.abs(hue(out) - hue(c.toLowerCase()))).toBeLessThan(2);
    // the nearest such shade: a little lighter no longer reads
    const lighter =
      '#' +
      [1, 3, 5]
        .map((i) =>
          Math.min(255, parseInt(out.slice(i, i + 2), 16) + 4)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
    // For #999999 the shade is #767676; four steps up on each channel gives #7a7a7a, at about
    // 4.3:1.
    expect(contrastRatio(lighter, '#ffffff')).toBeLessThan(4.5);
  });

  it('keeps a colour that already reads, and the grey of the bar lands on the known shade', () => {
    // The input is in lower case because the result is rebuilt from parsed channels and always
    // comes back that way.
    expect(readableShade('#1a6fd6')).toBe('#1a6fd6');
    expect(readableShade('#999999')).toBe('#767676');
  });
});

describe('readablePair', () => {
  it.each([
    // white title on the light blue of a bar: the bar darkens
    ['#ffffff', '#3A92FA', 'background'],
    // grey text on a pale grey: the text darkens
    ['#999999', '#f5f6f8', 'text'],
    ['#000000', '#ffffff', 'none'],
  ])('%s on %s: %s changes, and the pair reads at 4.5:1', (text, background, changed) => {
    const out = readablePair(text, background);
    expect(contrastRatio(out.text, out.background)).toBeGreaterThanOrEqual(4.5);
    // Lists every side that differs from its input, so darkening both colours fails as surely as
    // darkening the wrong one.
    expect([out.text !== text ? 'text' : null, out.background !== background ? 'background' : null].filter(Boolean)).toEqual(
      changed === 'none' ? [] : [changed],
    );
  });
});

describe('the tab bar', () => {
  it('keeps the configured colours and draws their readable shades', () => {
    expect([AppConfig.tabBar.color, AppConfig.tabBar.selectedColor]).toEqual(['#999999', '#56A1FA']);
    const bar = mount(TabBar, { props: { config: AppConfig.tabBar, current: 0 } });
    const style = bar.get('nav').attributes('style') ?? '';
    expect(style).toContain(`--kit-tab-idle: ${readableShade('#999999')}`);
    expect(style).toContain(`--kit-tab-on: ${readableShade('#56A1FA')}`);
    bar.unmount();
  });
});
