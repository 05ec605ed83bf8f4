/*
 * Drives the find-parking tab through its filter, search bar, location button and markers, with
 * doubles for the position and the map and with mocked search replies. Requests are compared in
 * BD-09 while the map's centre stays in GCJ-02, so both systems appear side by side. The cases
 * follow a search from the device, the state without a position, the order of cards and markers,
 * the wait for a first reply, and replies that arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '~mock/node';
import { nav, storage } from '@/kit';
import { openPage } from '@/test/page';
import { locationSlot, STANDIN_PLACE } from '@/kit/location';
import { mapSlot } from '@/kit/map';
import { captureRequests, type CapturedRequest } from '@/test/capture';
import { gcj02ToBd09 } from '@/utils/location';
import { CARPORT_DETAIL_KEY, CARPORT_DETAIL_PAGE, type Carport } from '@/components/carport/carport';
import SearchPage from './search.vue';

const NEAR = '/api/park/park/findPageSurroundingParks';
/**
 * The converter takes and returns longitude first; naming the fields here keeps the pair from
 * being swapped in the checks.
 */
const bd = (p: { latitude: number; longitude: number }) => {
  const [longitude, latitude] = gcj02ToBd09(p.longitude, p.latitude);
  return { latitude, longitude };
};
const DEVICE = bd(STANDIN_PLACE);
const PLACE = { name: '花果园', address: '花果园大街1号', latitude: 26.5706, longitude: 106.6952 };
const row = (parkId: string, myDistance: number): Carport => ({
  parkId,
  parkName: `停车场${parkId}`,
  address: '中华路',
  longitude: 106.71,
  latitude: 26.58,
  countRestParkLots: 10,
  actualLots: 20,
  myDistance,
});

async function openTab(o: { noPosition?: boolean } = {}) {
  const p = await openPage('/pages/index/search', {
    component: SearchPage,
    // The tab reads the position once it is ready, so the failure has to be set before the page
    // opens.
    before: () => void (o.noPosition && locationSlot.double().fail('getLocation:fail auth deny', 'denied')),
  });
  const loc = locationSlot.double();
  // parts of the tab (the filter bar, the map) load as chunks of their own: the harness's tap waits for them
  const tap = p.tap;
  return {
    t: p.t,
    loc,
    tap,
    // Id 0 is the pin at the search centre; the car parks are numbered from 1 in list order.
    markers: () => p.all('[data-marker-id]').map((m) => Number(m.dataset.markerId)),
    radius: () => p.all('[data-circle]').map((c) => Number(c.dataset.radius)),
    centre: () => p.find('.kit-map')?.getAttribute('data-center'),
    cards: () => p.all('[data-carport] .carport__open').map((c) => c.textContent),
    distances: () => p.all('[data-distance]').map((c) => c.textContent),
    // Null means the notice is not drawn at all, which differs from a notice with other words.
    empty: () => p.find('[data-empty]')?.textContent?.trim() ?? null,
    pending: () => p.find('[data-pending]')?.getAttribute('aria-busy') ?? null,
    // The cell is the filter column and the item its zero-based row: filter(1, 3) picks 1000m and
    // filter(0, 2) picks inDoor.
    async filter(cell: number, item: number) {
      await tap(`[data-dropdown-cell="${cell}"]`);
      await tap(`[data-dropdown-item="${item}"]`);
    },
  };
}

describe('find-parking tab', () => {
  it('searches around the device in BD-09, then with each filter, a chosen place and back at the device', async () => {
    const seen = captureRequests((r: CapturedRequest) => (r.path === NEAR ? { content: [row('A', 120), row('B', 480)] } : {}));
    const u = await openTab();
    const body = (i: number) => seen[i].body as Record<string, unknown>;
    // Comparing the whole list also proves that opening the tab sends one search and no other
    // request.
    expect(seen.map((r) => r.path)).toEqual([NEAR]);
    // With the search centre at the device, both coordinate pairs are the same. The 800 is the
    // filter's starting distance.
    expect(body(0)).toEqual({
      ...DEVICE,
      myLatitude: DEVICE.latitude,
      myLongitude: DEVICE.longitude,
      parkCategory: '',
      scopeDistance: 800,
      functionType: 'FIND_ROOM',
      page: '1',
      size: '200',
      sort: 'DISTANCE',
    });
    expect(u.markers()).toEqual([0, 1, 2]);
    expect(u.radius()).toEqual([800]);

    await u.filter(1, 3);
    expect(body(1)).toMatchObject({ parkCategory: '', scopeDistance: 1000 });
    expect(u.radius()).toEqual([1000]);
    // The distance chosen before has to survive a change in the other column, so 1000 is expected
    // again.
    await u.filter(0, 2);
    expect(body(2)).toMatchObject({ parkCategory: 'inDoor', scopeDistance: 1000 });

    // a chosen place moves the centre; distances stay measured from the device
    u.loc.queueChoice(PLACE, 'cancel');
    await u.tap('[data-parking-search]');
    expect(body(3)).toMatchObject({ ...bd(PLACE), myLatitude: DEVICE.latitude, myLongitude: DEVICE.longitude });
    // The map gets the place as it was chosen, while the request above carries the converted
    // point.
    expect(u.centre()).toBe(`${PLACE.latitude},${PLACE.longitude}`);
    await u.tap('[data-parking-search]');
    // The second queued answer is a cancel: the centre stays and the count remains at 4.
    expect(seen).toHaveLength(4);

    await u.tap('[data-parking-location]');
    // The map is moved before the device position is read, while the centre is still the chosen
    // place, so the move carries that place. The search that follows is already back at the
    // device.
    expect(mapSlot.double().calls).toEqual([{ op: 'moveTo', to: { latitude: PLACE.latitude, longitude: PLACE.longitude } }]);
    expect(body(4)).toMatchObject({ ...DEVICE, myLatitude: DEVICE.latitude, myLongitude: DEVICE.longitude, parkCategory: 'inDoor' });
  });

  it('without a device position searches nothing until a place is chosen, never sends 0,0 and hides the distances', async () => {
    const seen = captureRequests((r: CapturedRequest) => (r.path === NEAR ? { content: [row('A', 300)] } : {}));
    const u = await openTab({ noPosition: true });
    expect(seen).toEqual([]);
    expect(u.empty()).toBe('附近暂无停车场');
    expect(u.markers()).toEqual([]);
    // Without a centre the choice is kept but nothing is sent; its 300 turns up in the first
    // search below.
    await u.filter(1, 0);
    expect(seen).toEqual([]);

    u.loc.queueChoice(PLACE);
    await u.tap('[data-parking-search]');
    // With no device position, the place itself stands in as the point distances are measured
    // from.
    expect(seen[0].body).toMatchObject({
      ...bd(PLACE),
      myLatitude: bd(PLACE).latitude,
      myLongitude: bd(PLACE).longitude,
      scopeDistance: 300,
    });
    expect(u.cards()).toEqual(['停车场A']);
    // The reply does hold a distance of 300, but it was measured from the chosen place, so it is
    // not shown.
    expect(u.distances()).toEqual([]);
  });

  it('shows the stand-in car parks in distance order with one marker each; a marker opens its car park', async () => {
    const u = await openTab();
    const names = u.cards();
    // Marker 3 is tapped further down, which needs at least three car parks.
    expect(names.length).toBeGreaterThan(2);
    // Both units are brought to metres before comparing: '1.2km' becomes 1200 and '300m' stays
    // 300.
    const metres = u.distances().map((d) => {
      const [, n, unit] = /([\d.]+)(km|m)$/.exec(d) as RegExpExecArray;
      return Number(n) * (unit === 'km' ? 1000 : 1);
    });
    // Sorting a copy matters, since sort changes its array in place and would otherwise be
    // compared with itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(u.markers()).toEqual([0, ...names.map((_n, i) => i + 1)]);

    // The centre pin has no car park behind it, so a tap leaves the stack unchanged.
    await u.tap('[data-marker-id="0"]');
    expect(u.t.stack()).toEqual(['/pages/index/search']);
    // Marker 3 is the third car park, at index 2 of the names.
    await u.tap('[data-marker-id="3"]');
    expect(storage.get<Carport>(CARPORT_DETAIL_KEY)?.parkName).toBe(names[2]);
    expect(u.t.stack().at(-1)).toBe(CARPORT_DETAIL_PAGE);
    await nav.back();
    await u.t.flush();

    // far from every car park: the list empties and only the centre pin stays
    u.loc.queueChoice({ name: '远处', address: '', latitude: 30, longitude: 120 });
    await u.tap('[data-parking-search]');
    expect(u.empty()).toBe('附近暂无停车场');
    expect(u.markers()).toEqual([0]);
  });

  it.each([
    ['answers with none', () => HttpResponse.json({ code: 200, content: [] })],
    ['fails', () => HttpResponse.json({ message: 'busy' }, { status: 500 })],
  ])('says there is no car park near only once the first search %s, never while it is on its way', async (_n, answer) => {
    // The reply is held back by this promise, so the state before any answer can be checked
    // without a race.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`*${NEAR}`, async () => {
        await held;
        return answer();
      }),
    );
    const u = await openTab();
    // An empty list alone must not bring up the notice: until the first search ends, the pending
    // mark is shown instead.
    expect(u.empty()).toBeNull();
    expect(u.pending()).toBe('true');
    release();
    // Gives the released reply a moment of real time to get through before the page is flushed.
    await delay(20);
    await u.t.flush();
    expect(u.empty()).toBe('附近暂无停车场');
    expect(u.pending()).toBeNull();
  });

  it('keeps the latest search when an earlier one answers last', async () => {
    server.use(
      http.post(`*${NEAR}`, async ({ request }) => {
        const b = (await request.json()) as { scopeDistance: number };
        // The 300m search answers 40 ms late, so the 500m search started after it is answered
        // first.
        if (b.scopeDistance === 300) await delay(40);
        return HttpResponse.json({ content: [row(`R${b.scopeDistance}`, 100)] });
      }),
    );
    const u = await openTab();
    await u.filter(1, 0);
    await u.filter(1, 1);
    // The wait outlasts the 40 ms, so the stale reply has time to arrive and be dropped; a shorter
    // one could pass without testing that.
    await delay(80);
    await u.t.flush();
    expect(u.cards()).toEqual(['停车场R500']);
  });
});
