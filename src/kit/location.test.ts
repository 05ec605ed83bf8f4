/*
 * Runs the browser location service against hand-made geolocation objects, so no real device
 * position or prompt is involved. Coordinates go in as WGS-84 and the expectations are computed
 * with wgs84ToGcj02, which checks that the conversion happens once on the way to the caller or the
 * geocoding proxy. Proxy answers come from the mock server, with one handler replaced for the
 * refusal case.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { webLocation } from './location';
import { wgs84ToGcj02 } from './location/datum';

/**
 * Takes longitude first, like wgs84ToGcj02, although the coords object names both; it answers
 * synchronously.
 */
const at = (longitude: number, latitude: number) => ({
  getCurrentPosition: (ok: (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void) =>
    ok({ coords: { latitude, longitude, accuracy: 15 } }),
});
/**
 * Calls only the error callback, so the promise of current() can settle by rejection alone.
 */
const failing = (code: number) => ({
  getCurrentPosition: (_ok: unknown, err: (e: { code: number; message: string }) => void) => err({ code, message: 'x' }),
});

describe('web location', () => {
  it('answers the browser position in GCJ-02', async () => {
    const p = await webLocation({ geolocation: at(106.7, 26.57) }).current();
    const [lng, lat] = wgs84ToGcj02(106.7, 26.57);
    expect(p).toEqual({ longitude: lng, latitude: lat, accuracy: 15 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns geolocation error %i into kind %s', async (code, kind) => {
    await expect(webLocation({ geolocation: failing(code) }).current()).rejects.toMatchObject({
      kind,
      errMsg: expect.stringContaining('getLocation:fail'),
    });
  });

  it('rejects unavailable without geolocation', async () => {
    await expect(webLocation({ geolocation: null }).current()).rejects.toMatchObject({ kind: 'unavailable' });
  });

  it('reverse geocodes the converted position through the geocoding proxy', async () => {
    const place = await webLocation({ geolocation: at(106.7, 26.57) }).reverseGeocode();
    const [lng, lat] = wgs84ToGcj02(106.7, 26.57);
    expect(place).toMatchObject({ longitude: lng, latitude: lat, name: '贵阳市云岩区中华中路' });
    expect(place.address).toMatchObject({ country: '中国', province: '贵州省', city: '贵阳市', adcode: '520103' });
  });

  it('fails a lookup the proxy refuses', async () => {
    // The position succeeds here, so the rejection can only come from the lookup; the HTTP status
    // ends up in errMsg.
    server.use(http.get('*/svc/geo/regeo', () => HttpResponse.json({ message: 'busy' }, { status: 503 })));
    await expect(webLocation({ geolocation: at(106.7, 26.57) }).reverseGeocode()).rejects.toMatchObject({
      kind: 'fail',
      errMsg: 'reverseGeocode:fail 503',
    });
  });

  it('opens the map-app template with encoded values, and refuses a position without coordinates', async () => {
    const opened: string[] = [];
    const orig = window.open;
    // Records the address and returns null, so no window opens during the test.
    window.open = ((u: string) => (opened.push(u), null)) as typeof window.open;
    try {
      const loc = webLocation({ mapAppTemplate: 'https://maps.example/marker?position={longitude},{latitude}&name={name}' });
      await loc.openInMapApp({ latitude: 26.57, longitude: 106.7, name: '停车场 A&B' });
      expect(opened).toEqual(['https://maps.example/marker?position=106.7,26.57&name=%E5%81%9C%E8%BD%A6%E5%9C%BA%20A%26B']);
      // NaN is refused before the template is filled, so nothing is opened for it.
      await expect(loc.openInMapApp({ latitude: NaN, longitude: 106.7 })).rejects.toMatchObject({ kind: 'fail' });
    } finally {
      // window.open is shared by the whole test environment, so it is put back even when an
      // expectation throws.
      window.open = orig;
    }
  });
});
