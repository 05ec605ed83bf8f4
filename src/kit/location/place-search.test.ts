/*
 * Tests the typed-text search and the proxy request separately. The first half injects a search
 * function whose answers the test releases by hand, and moves fake timers past the 300 ms pause,
 * so late and reordered answers can be staged exactly. The second half calls searchPlaces against
 * the mock server and checks the request's encoding, the filtering of rows and the errors, then
 * which points usablePoint accepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { createPlaceSearch, searchPlaces, usablePoint, type FoundPlace, type GeoPoint } from './place-search';

const NEAR: GeoPoint = { latitude: 26.5743, longitude: 106.7035 };
const place = (name: string, latitude = 26.57, longitude = 106.7): FoundPlace => ({ name, address: `${name}地址`, latitude, longitude });

describe('place search of the typed text', () => {
  // Fake timers are global, and the proxy tests below need real ones.
  afterEach(() => void vi.useRealTimers());

  function setup() {
    vi.useFakeTimers();
    // Each search waits here until the test calls answer or fail, in whatever order it likes; the
    // index is the order of sending.
    const calls: Array<{ keyword: string; near: GeoPoint; answer(p: FoundPlace[]): void; fail(): void }> = [];
    const s = createPlaceSearch({
      near: () => NEAR,
      debounceMs: 300,
      search: (keyword, near) =>
        new Promise((resolve, reject) => calls.push({ keyword, near, answer: resolve, fail: () => reject(new Error('offline')) })),
    });
    // Advancing by 0 ms lets the promise callbacks run without bringing a pending pause any nearer
    // its end.
    const settle = () => vi.advanceTimersByTimeAsync(0);
    return { s, calls, settle };
  }

  it('waits for typing to pause, then searches the last text near the centre', async () => {
    const { s, calls } = setup();
    for (const t of ['甲', '甲秀', '甲秀楼']) {
      s.input(t);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The inputs came at 0, 100 and 200 ms and the clock is at 300; each input restarts the pause,
    // so the search is due at 500.
    expect(calls).toHaveLength(0);
    expect(s.state.value).toBe('searching');
    await vi.advanceTimersByTimeAsync(300);
    expect(calls.map((c) => [c.keyword, c.near])).toEqual([['甲秀楼', NEAR]]);
    calls[0].answer([place('甲秀楼', 26.5678, 106.7063)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.state.value).toBe('done');
    // the distance is measured from the point the search was asked near
    expect(s.results.value).toEqual([{ ...place('甲秀楼', 26.5678, 106.7063), distance: 775 }]);
  });

  it('shows only the answer to the newest text, whatever order the answers come in', async () => {
    const { s, calls, settle } = setup();
    s.input('贵阳');
    await vi.advanceTimersByTimeAsync(300);
    s.input('贵阳北站');
    await vi.advanceTimersByTimeAsync(300);
    expect(calls.map((c) => c.keyword)).toEqual(['贵阳', '贵阳北站']);
    // The newer search answers first, and the older answer that follows must not replace its list.
    calls[1].answer([place('贵阳北站')]);
    await settle();
    calls[0].answer([place('贵阳火车站'), place('贵阳北站')]);
    await settle();
    expect(s.results.value.map((p) => p.name)).toEqual(['贵阳北站']);
    // an older search failing late does not spoil the newest answer either
    s.input('花果园');
    await vi.advanceTimersByTimeAsync(300);
    s.input('花果园购物');
    await vi.advanceTimersByTimeAsync(300);
    calls[3].answer([place('花果园购物中心停车场')]);
    // Index 2 is the older text and index 3 the newest, so this failure must leave the state at
    // 'done'.
    calls[2].fail();
    await settle();
    expect([s.state.value, s.results.value.map((p) => p.name)]).toEqual(['done', ['花果园购物中心停车场']]);
  });

  it('sends nothing for an empty text and drops an answer still on its way', async () => {
    const { s, calls, settle } = setup();
    s.input('   ');
    await vi.advanceTimersByTimeAsync(1000);
    // Spaces alone count as empty: even long after the pause nothing is sent and the state stays
    // 'idle'.
    expect([calls.length, s.state.value]).toEqual([0, 'idle']);
    s.input('喷水池');
    await vi.advanceTimersByTimeAsync(300);
    // Emptying the field while request 0 is still out must make its answer worthless.
    s.input('');
    calls[0].answer([place('喷水池')]);
    await settle();
    expect([s.state.value, s.results.value]).toEqual(['idle', []]);
  });

  it('says a search failed and clears the list; the keyboard search key asks at once', async () => {
    const { s, calls, settle } = setup();
    s.input('甲秀楼');
    await vi.advanceTimersByTimeAsync(300);
    calls[0].fail();
    await settle();
    expect([s.state.value, s.results.value]).toEqual(['failed', []]);
    s.now();
    // No timer is advanced between now() and this check, so the second request has to be sent
    // synchronously, with the text still in the field.
    expect(calls.map((c) => c.keyword)).toEqual(['甲秀楼', '甲秀楼']);
  });
});

describe('geocoding proxy search', () => {
  it('asks with the keyword and point encoded and answers the stand-in places nearest first, in GCJ-02', async () => {
    let asked = '';
    // Keeps the address of the latest request, to check the encoding as it was actually sent.
    server.events.on('request:start', ({ request }) => void (asked = request.url));
    const found = await searchPlaces('贵阳 站&', NEAR);
    // Otherwise the listener would go on recording requests of the later searches.
    server.events.removeAllListeners();
    // The space must arrive as %20 and the & as %26; a bare & would cut the keyword short and
    // start another parameter.
    expect(asked).toBe('http://localhost:5173/svc/geo/search?keyword=%E8%B4%B5%E9%98%B3%20%E7%AB%99%26&lat=26.5743&lng=106.7035');
    expect(found).toEqual([]);
    const station = await searchPlaces('火车站', NEAR);
    expect(station.map((p) => p.name)).toEqual(['贵阳火车站南广场停车场', '贵阳火车站']);
    // the car park's BD-09 record answers moved to GCJ-02
    expect(station[0]).toMatchObject({ latitude: 26.555359, longitude: 106.701615, address: '贵州省贵阳市南明区遵义路1号' });
  });

  it('drops rows it cannot show and fails on a refused or broken answer', async () => {
    server.use(
      http.get('*/svc/geo/search', ({ request }) => {
        // The keyword picks the kind of answer; 'status' matches none of the branches and gets the
        // 503 at the end.
        const k = new URL(request.url).searchParams.get('keyword');
        if (k === 'rows')
          return HttpResponse.json({
            code: 200,
            data: [
              place('有效'),
              { name: '无坐标', address: '' },
              { name: '', latitude: 26.5, longitude: 106.7 },
              null,
              { ...place('零点'), latitude: 0, longitude: 0 },
            ],
          });
        // HTTP succeeds but the body's code does not, which must fail as well; errMsg then carries
        // the HTTP status, hence 'search 200'.
        if (k === 'code') return HttpResponse.json({ code: 500, message: 'busy' });
        if (k === 'network') return HttpResponse.error();
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }),
    );
    // Of five rows one remains: those without coordinates, without a name, null or at 0,0 are
    // dropped without failing the whole search.
    expect(await searchPlaces('rows', NEAR)).toEqual([place('有效')]);
    for (const [k, errMsg] of [
      ['code', 'choosePlace:fail search 200'],
      ['status', 'choosePlace:fail search 503'],
      ['network', 'choosePlace:fail search network'],
    ]) {
      await expect(searchPlaces(k, NEAR)).rejects.toMatchObject({ kind: 'fail', errMsg });
    }
  });

  // Null is expected for 0,0, for NaN, for a missing coordinate or point, and for latitude 95,
  // which lies beyond the pole.
  it.each([
    [
      { latitude: 26.5, longitude: 106.7 },
      { latitude: 26.5, longitude: 106.7 },
    ],
    [{ latitude: 0, longitude: 0 }, null],
    [{ latitude: NaN, longitude: 106.7 }, null],
    [{ latitude: 26.5 }, null],
    [{ latitude: 95, longitude: 106.7 }, null],
    [undefined, null],
  ])('takes %o as a centre: %o', (p, want) => {
    expect(usablePoint(p)).toEqual(want);
  });
});
