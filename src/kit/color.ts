type Rgb = number[];

const parse = (hex: string): Rgb => {
  const rgb = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/i.exec(hex.trim());
  if (rgb) return rgb.slice(1).map(Number);
  const h = hex.trim().replace(/^#/, '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
};
const hex = (rgb: Rgb): string => '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
const luminance = (rgb: Rgb): number =>
  rgb
    .map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
    .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);

/** The WCAG contrast ratio of two colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [luminance(parse(a)), luminance(parse(b))].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/**
 * The nearest shade of a colour (the colour mixed with black: same hue, only darker) that reads at
 * `ratio`:1 on the background; a colour that already does comes back as it is.
 */
export function readableShade(color: string, background = '#ffffff', ratio = 4.5): string {
  const rgb = parse(color);
  const reads = (k: number) => contrastRatio(hex(rgb.map((v) => v * k)), background) >= ratio;
  if (reads(1)) return hex(rgb);
  // the least darkening that still reads
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (reads(mid)) lo = mid;
    else hi = mid;
  }
  return hex(rgb.map((v) => v * lo));
}

/**
 * A text colour and its background that read at 4.5:1: the darker of the two keeps its hue and is darkened as
 * `readableShade` does (light text on a bright colour darkens the colour; dark text darkens itself).
 */
export function readablePair(text: string, background: string): { text: string; background: string } {
  if (contrastRatio(text, background) >= 4.5) return { text, background };
  return luminance(parse(text)) > luminance(parse(background))
    ? { text, background: readableShade(background, text) }
    : { text: readableShade(text, background), background };
}
