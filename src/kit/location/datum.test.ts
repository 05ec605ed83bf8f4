/*
 * Checks the coordinate conversion by fixed pairs inside the box and by points just beyond and
 * exactly on each of its edges.
 */
import { describe, expect, it } from 'vitest';
import { outOfChina, wgs84ToGcj02 } from './datum';

describe('wgs84ToGcj02', () => {
  it.each([
    // published reference pair of the standard offset transform
    [116.404, 39.915, 116.41024449916938, 39.91640428150164],
    [106.7, 26.57, 106.70374127182806, 26.56645937590836],
  ])('(%f, %f) becomes (%f, %f)', (lng, lat, eLng, eLat) => {
    const [x, y] = wgs84ToGcj02(lng, lat);
    // Nine digits allow a difference below 5e-10 degrees, far less than a millimetre on the
    // ground.
    expect(x).toBeCloseTo(eLng, 9);
    expect(y).toBeCloseTo(eLat, 9);
  });

  // The box rows lie 0.0001 degrees past one edge, with the other coordinate well inside, so each
  // tests a single comparison.
  it.each([
    ['west of the box', 72.0039, 30],
    ['east of the box', 137.8348, 30],
    ['south of the box', 100, 0.8292],
    ['north of the box', 100, 55.8272],
    ['London', -0.1276, 51.5072],
  ])('passes a point %s unchanged', (_name, lng, lat) => {
    expect(outOfChina(lng, lat)).toBe(true);
    expect(wgs84ToGcj02(lng, lat)).toEqual([lng, lat]);
  });

  it('offsets points on the border of the box', () => {
    for (const [lng, lat] of [
      [72.004, 30],
      [137.8347, 30],
      [100, 0.8293],
      [100, 55.8271],
    ]) {
      expect(outOfChina(lng, lat)).toBe(false);
      // The border counts as inside, so a strict comparison turned inclusive would fail here.
      expect(wgs84ToGcj02(lng, lat)).not.toEqual([lng, lat]);
    }
  });
});
