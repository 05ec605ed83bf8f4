/*
 * Drives the place chooser through the real webLocation and reads the result from the document,
 * with geolocation objects made by hand and searches answered by the mock server. Each test opens
 * the chooser, acts on its elements and then awaits the answer, which settles only once the
 * chooser is confirmed or closed. The chooser is a single one for the whole module, so a test that
 * left it open would make the next call answer null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { webLocation } from '../location';
import { closeNewestLayer, closePageLayers, openLayers } from '../back-layers';
import { wgs84ToGcj02 } from './datum';
import { createTestKit } from '../testkit';
import { DEFAULT_CITY_CENTRE } from '@/app/settings';

/**
 * GeoSource is not exported, so its type is taken from webLocation's parameter; distributing over
 * the union drops the undefined of the optional argument.
 */
type Geo = Parameters<typeof webLocation>[0] extends infer O ? (O extends { geolocation?: infer G } ? G : never) : never;
const at = (longitude: number, latitude: number): Geo => ({
  getCurrentPosition: (ok) => ok({ coords: { latitude, longitude, accuracy: 10 } }),
});
/**
 * Refuses with code 1, which makes current() reject and leaves the chooser without a device
 * position.
 */
const noPosition: Geo = { getCurrentPosition: (_ok, err) => err({ code: 1 }) };

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const centre = () => $('[data-place-chooser] .kit-map')?.getAttribute('data-center');

async function open(o: { geolocation?: Geo; given?: { latitude?: number; longitude?: number } } = {}) {
  const answer = webLocation({ geolocation: o.geolocation ?? noPosition }).choosePlace(o.given);
  // the screen's chunk loads on first use, slowly on a busy machine
  await vi.waitFor(() => expect($('[data-chooser-field]')).not.toBeNull(), { timeout: 5000 });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and open() would not finish until the chooser closed.
  return { answer };
}

async function type(text: string) {
  const field = $<HTMLInputElement>('[data-chooser-field]')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  // Vue updates the document on the next tick; without this the wait below could be met by the
  // aria-busy value from before the typing.
  await nextTick();
  await vi.waitFor(() => expect($('[data-chooser-results]')?.getAttribute('aria-busy')).toBe('false'), { timeout: 5000 });
}

const listed = () =>
  $$('[data-chooser-place]').map((b) => [
    b.querySelector('.place-chooser__name')?.textContent,
    b.querySelector('[data-chooser-distance]')?.textContent,
  ]);
const note = () => $('[data-chooser-state]')?.textContent ?? null;

// Closes a chooser left behind by a failed test, which also frees the one-at-a-time flag.
afterEach(() => void closeNewestLayer());

describe('place chooser', () => {
  // current() answers GCJ-02, so the expected centre is the converted point, not the raw one.
  const [devLng, devLat] = wgs84ToGcj02(106.71, 26.58);
  // Written latitude first, like data-center. A device at 0,0 lies outside the conversion box and
  // stays 0,0, which usablePoint turns into null, so this centre is used.
  const CITY = `${DEFAULT_CITY_CENTRE.latitude},${DEFAULT_CITY_CENTRE.longitude}`;

  it.each([
    ['the given point', { given: { latitude: 26.5901, longitude: 106.7102 } }, '26.5901,106.7102'],
    ['the device position without a given point', { geolocation: at(106.71, 26.58) }, `${devLat},${devLng}`],
    [
      'the device position for a given 0,0',
      { geolocation: at(106.71, 26.58), given: { latitude: 0, longitude: 0 } },
      `${devLat},${devLng}`,
    ],
    ['the city centre without either', {}, CITY],
    ['the city centre, never 0,0, for a device at 0,0', { geolocation: at(0, 0), given: { latitude: NaN, longitude: NaN } }, CITY],
  ])('opens on %s, focused on its empty field', async (_name, o, want) => {
    const { answer } = await open(o);
    // Polled because the device position may arrive after the map has opened and move it then.
    await vi.waitFor(() => expect(centre()).toBe(want), { timeout: 3000 });
    expect(document.activeElement).toBe($('[data-chooser-field]'));
    expect(note()).toBe('输入地点名称搜索');
    $('[data-chooser-cancel]')!.click();
    expect(await answer).toBeNull();
  });

  it('lists the places found with their distance, follows the highlighted one and answers it on confirm', async () => {
    const { answer } = await open({ given: { latitude: 26.5743, longitude: 106.7035 } });
    const confirm = $<HTMLButtonElement>('[data-chooser-confirm]')!;
    await type('火车站');
    expect(listed()).toEqual([
      ['贵阳火车站南广场停车场', '2.1km'],
      ['贵阳火车站', '2.2km'],
    ]);
    // Listing results selects none of them; confirming needs a tapped place first.
    expect(confirm.disabled).toBe(true);
    $$('[data-chooser-place]')[1].click();
    await vi.waitFor(() => expect(centre()).toBe('26.5545,106.7018'), { timeout: 3000 });
    expect($$('[data-chooser-place]').map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    confirm.click();
    // toEqual also rejects extra fields, so the distance shown in the list must not leak into the
    // answer.
    expect(await answer).toEqual({
      name: '贵阳火车站',
      address: '贵州省贵阳市南明区遵义路火车站广场',
      latitude: 26.5545,
      longitude: 106.7018,
    });
    // openPlaceChooser unmounts in its finally block, before its promise resolves, so no further
    // wait is needed.
    expect($('[data-place-chooser]')).toBeNull();
  });

  it('says when nothing is found or the search failed, keeping the typed text', async () => {
    const { answer } = await open();
    await type('不存在的地方');
    expect([note(), listed()]).toEqual(['未找到相关地点', []]);
    // Replaces the search handler only after the empty result was checked, so the two notes come
    // from different causes.
    server.use(http.get('*/svc/geo/search', () => HttpResponse.json({ message: 'down' }, { status: 502 })));
    await type('甲秀楼');
    expect([note(), listed()]).toEqual(['搜索失败，请检查网络后重试', []]);
    expect($<HTMLInputElement>('[data-chooser-field]')!.value).toBe('甲秀楼');
    expect($<HTMLButtonElement>('[data-chooser-confirm]')!.disabled).toBe(true);
    closeNewestLayer();
    expect(await answer).toBeNull();
  });

  it('answers null on cancel and on the back key, and a second call while open gets null at once', async () => {
    // The second round also shows that closing by the first way lets the chooser open again.
    for (const close of [() => $('[data-chooser-cancel]')!.click(), () => expect(closeNewestLayer()).toBe(true)]) {
      const { answer } = await open();
      // Asked through another service instance: the limit of one chooser belongs to the module,
      // not to an instance.
      expect(await webLocation().choosePlace()).toBeNull();
      expect($$('[data-place-chooser]')).toHaveLength(1);
      close();
      expect(await answer).toBeNull();
      expect($('[data-place-chooser]')).toBeNull();
    }
    expect(closeNewestLayer()).toBe(false);
  });

  it('is a layer of the page that asked: the login opening over that page closes it with null', async () => {
    // Starts a page first, so that the layer has an owner to be checked against.
    const t = createTestKit({ pages: 'stubs' });
    await t.start([{ route: 'pages/index/mine' }]);
    await t.flush();
    const { answer } = await open();
    expect(openLayers.map((l) => [l.kind, l.owner])).toEqual([['picker', t.nav.state.stack[0].id]]);
    // Called directly, so the closing is tested without opening the login itself.
    closePageLayers();
    expect(await answer).toBeNull();
    expect([openLayers.length, $('[data-place-chooser]')]).toEqual([0, null]);
  });
});
