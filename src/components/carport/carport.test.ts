/*
 * Pins the thresholds of the card's free-space state and of the map marker's band, then the marker
 * pictures and the distance and free-count texts. One table feeds the same counts to carportStatus
 * and markerBand, because the two agree on ordinary ratios but part ways on a zero total or a
 * missing count.
 */
import { describe, expect, it } from 'vitest';
import { carportStatus, distanceText, freeText, markerBand, type Carport } from './carport';
import { markerIcon } from './icons';

const row = (free: unknown, total: unknown, parkType = 'ground') =>
  ({ countRestParkLots: free, actualLots: total, parkType }) as unknown as Carport;

describe('free-space state and marker bands', () => {
  // [free, total, state text, marker band]
  it.each([
    [13, 30, '车位充足', 'ample'],
    [12, 30, '车位较少', 'few'], // 0.4 belongs to the middle band
    [3, 20, '车位较少', 'few'], // 0.15 too
    [2, 20, '车位紧缺', 'scarce'],
    [30, 30, '车位充足', 'ample'], // 1 is not above 1
    [31, 30, '车位异常', 'over'],
    [5, 0, '车位异常', 'over'], // free over a total of 0 counts as above 1
    [0, 0, '车位异常', 'scarce'],
    [-2, 30, '车位紧缺', 'scarce'],
    [undefined, 0, '车位异常', 'scarce'],
    [undefined, 30, '', 'scarce'],
    ['12', '30', '车位较少', 'few'],
  ])('%s free of %s: "%s", band %s', (free, total, text, band) => {
    // 0 of 0 divides to NaN, which fails each band comparison and ends as scarce, while the zero
    // total alone makes the state abnormal.
    const c = row(free, total);
    expect(carportStatus(c).text).toBe(text);
    expect(markerBand(c)).toBe(band);
  });

  it('gives every band of both park types its own marker picture', () => {
    // One pair per band, in the order over, ample, few, scarce; two park types make the 8 distinct
    // pictures.
    const counts: Array<[number, number]> = [
      [31, 30],
      [13, 30],
      [12, 30],
      [1, 30],
    ];
    const icons = ['road', 'ground'].flatMap((type) => counts.map(([f, t]) => markerIcon(row(f, t, type))));
    expect(new Set(icons).size).toBe(8);
    // 5 over 0 is Infinity, so it shares the band of 31 over 30.
    expect(markerIcon(row(31, 30, 'road'))).toBe(markerIcon(row(5, 0, 'road')));
    expect(icons.every((i) => i.startsWith('data:image/svg+xml'))).toBe(true);
  });

  it.each([
    [999, '999m'],
    [1000, '1km'],
    [1500, '1.5km'],
    [1234, '1.234km'],
    [undefined, ''],
  ])('distance %s reads "%s"', (m, text) => expect(distanceText(m)).toBe(text));

  it('shows a negative free count as 0 only in the exclusive list', () => {
    expect(freeText(row(-2, 30))).toBe('-2');
    expect(freeText(row(-2, 30), true)).toBe('0');
    expect(freeText(row(undefined, 30))).toBe('');
  });
});
