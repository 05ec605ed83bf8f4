/*
 * Checks the drawn pictures both directly through pictureOf and through a fetch, which relies on
 * the mock handlers being installed before the test runs.
 */
import { describe, expect, it } from 'vitest';
import { PICTURES, pictureOf } from './pictures';

describe('the image host of the stand-in', () => {
  it('draws a picture of its own for every name it holds, and holds no other name', () => {
    const drawn = Object.keys(PICTURES).map((path) => pictureOf(path));
    for (const svg of drawn) expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    // one drawing per name: no two names share a placeholder
    expect(new Set(drawn).size).toBe(drawn.length);
    // These include near misses: a known folder with an unlisted name, and a listed name with
    // another extension.
    for (const other of ['maker/applet-icons/member/unknown.png', 'applet-icons/mall/wash.jpg', 'upload/x.png', ''])
      expect(pictureOf(other)).toBeUndefined();
  });

  it('is answered at the addresses the app asks, as pictures', async () => {
    const r = await fetch('http://localhost/oss/applet-icons/verticalCyclePark/c3-1.png');
    expect(r.status).toBe(200);
    expect(r.headers.get('Content-Type')).toBe('image/svg+xml');
    // The key is the address after /oss/, and drawing twice must give the same text.
    expect(await r.text()).toBe(pictureOf('applet-icons/verticalCyclePark/c3-1.png'));
  });
});
