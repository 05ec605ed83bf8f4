/*
 * Checks the datum conversions against fixed points and against each other, then the place lookup
 * behind storage `location`. The lookup tests run resolveUserLocation against the double in
 * locationSlot, steered through setPlace or fail where a case needs it, and look at the returned
 * record, the stored one and the toast.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { locationSlot, STANDIN_PLACE } from '@/kit/location';
import { createTestKit } from '@/kit/testkit';
import { bd09ToGcj02, gcj02ToBd09, resolveUserLocation } from './location';

describe('map datums', () => {
  it.each([
    ['bd09ToGcj02', bd09ToGcj02, [116.404, 39.915], [116.397627, 39.908657]],
    ['gcj02ToBd09', gcj02ToBd09, [116.404, 39.915], [116.410369, 39.921337]],
    ['bd09ToGcj02 of numeric texts', bd09ToGcj02, ['116.404', '39.915'], [116.397627, 39.908657]],
  ] as const)('%s', (_n, fn, [lng, lat], expected) => {
    // Exact figures can be asked for because both conversions round to six decimals; numeric texts
    // pass through Number() first and give the same point.
    expect(fn(lng, lat)).toEqual(expected);
  });

  it.each([
    [106.7105, 26.5812],
    [106.6952, 26.5706],
    [121.4737, 31.2304],
  ])('a BD-09 point (%f, %f) survives the round trip within 0.000003 degrees', (lng, lat) => {
    // The two are not exact inverses: each takes its correction from its own input point and then
    // rounds, so a few millionths of a degree may remain.
    const [x, y] = gcj02ToBd09(...bd09ToGcj02(lng, lat));
    expect(Math.abs(x - lng)).toBeLessThanOrEqual(0.000003);
    expect(Math.abs(y - lat)).toBeLessThanOrEqual(0.000003);
  });
});

describe('resolveUserLocation', () => {
  it('maps the place and stores it', async () => {
    const loc = await resolveUserLocation();
    const expected = {
      country: '中国',
      province: '贵州省',
      city: '贵阳市',
      district: '云岩区',
      township: '中华中路街道',
      adcode: '520103',
      towncode: '520103001000',
      longitude: STANDIN_PLACE.longitude,
      latitude: STANDIN_PLACE.latitude,
      addressName: '贵阳市云岩区中华中路',
    };
    expect(loc).toEqual(expected);
    expect(storage.get('location')).toEqual(expected);
  });

  it('takes an absent address field as the empty text', async () => {
    const { township: _t, ...partial } = STANDIN_PLACE.address;
    // With the key gone, `a.township` is undefined and text() turns it into ''.
    locationSlot.double().setPlace({ ...STANDIN_PLACE, address: partial as typeof STANDIN_PLACE.address });
    expect((await resolveUserLocation()).township).toBe('');
  });

  it('on failure toasts for 5 s and replaces the stored place by the default record', async () => {
    const t = createTestKit();
    // A filled record goes in first, so the empty city and coordinates below prove that a failure
    // overwrites the old place.
    storage.set('location', { country: '中国', city: '贵阳市', longitude: 106.7, latitude: 26.57 });
    locationSlot.double().fail('getLocation:fail auth deny', 'denied');
    const loc = await resolveUserLocation();
    expect(loc).toMatchObject({ country: '中国', city: '', province: '', longitude: '', latitude: '', addressName: '' });
    expect(storage.get('location')).toEqual(loc);
    expect(t.ui.toasts.at(-1)).toMatchObject({ text: '位置获取失败：getLocation:fail auth deny', durationMs: 5000, icon: 'none' });
    t.dispose();
  });
});
