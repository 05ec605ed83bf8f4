/*
 * Tests the page that lists the car parks tied to the member's labels. openExclusive prepares the
 * mock's labels and position, records the body of each park search and opens the page. The tests
 * then compare the cards, the searches and the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '~mock/node';
import { memberLabels } from '~mock/data/app-order';
import type { TestKit } from '@/kit/testkit';
import { openPage } from '@/test/page';
import { locationSlot } from '@/kit/location';
import Exclusive from './Exclusiveparking.vue';

const ROUTE = '/app/Exclusiveparking/Exclusiveparking';
let t: TestKit;
// The server outlives a test, so a listener left on it would go on recording the requests of later
// tests.
afterEach(() => {
  t?.dispose();
  server.events.removeAllListeners();
});

async function openExclusive(o: { noLabels?: boolean; noPosition?: boolean } = {}) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  if (o.noLabels) memberLabels.splice(0, memberLabels.length);
  const parks: unknown[] = [];
  // Registered before the page opens so that its first search is caught. The body is read from a
  // clone because a request body can be read just once and the handler needs it too.
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('findPageSurroundingParks')) parks.push(await request.clone().json());
  });
  t = (
    await openPage(ROUTE, {
      member: true,
      component: Exclusive,
      before: () => o.noPosition && locationSlot.double().fail('getLocation:fail timeout'),
    })
  ).t;
  await t.flush(8);
  return { parks, q: (s: string) => t.el.querySelector<HTMLElement>(s), count: () => t.el.querySelectorAll('[data-carport]').length };
}

describe('exclusive car parks', () => {
  it('lists the parks of the valid labels, one page of 50, then "nomore"', async () => {
    const p = await openExclusive();
    expect(p.count()).toBe(2);
    expect(p.parks).toEqual([
      expect.objectContaining({ page: 1, size: 50, scopeDistance: 20000000, parkIds: 'P5201001,P5201004', functionType: 'FIND_ROOM' }),
    ]);
    // Two parks are fewer than the page size of 50, so the list ends after the first page.
    expect(p.q('[data-load-more]')!.dataset.loadMore).toBe('nomore');
    expect(t.ui.loading.history.map((l) => l.text)).toContain('加载中···');
  });

  // Without labels the page stays quiet, without a position it says so; in both cases it stops
  // before the park search.
  it.each([
    [{ noLabels: true }, []],
    [{ noPosition: true }, ['定位失败']],
  ])('%o: the empty view and no park request', async (o, toasts) => {
    const p = await openExclusive(o);
    expect(p.q('[data-exclusive-empty]')!.textContent).toContain('暂无专属车场');
    expect(p.parks).toEqual([]);
    expect(t.ui.toasts.map((x) => x.text)).toEqual(toasts);
  });
});
