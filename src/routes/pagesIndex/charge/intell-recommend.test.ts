/*
 * Opens the recommendation page above the charging map and watches the moveTo calls its map
 * receives. Loading the list and tapping the centre pin must cause none; tapping a station must
 * cause one.
 */
import { describe, expect, it } from 'vitest';
import { mapSlot } from '@/kit/map';
import { openPage } from '@/test/page';
import IntellRecommend from './intell-recommend.vue';

describe('nearest-three recommendation map', () => {
  it('a list load leaves the map on the centre; only a station marker tap moves it there', async () => {
    const p = await openPage('/pagesIndex/charge/intell-recommend', { component: IntellRecommend, below: '/pagesIndex/charge/index' });
    await p.settle();
    const markers = () => p.all('[data-marker-id]');
    expect(markers().map((m) => m.dataset.markerId)).toEqual(['99999', '0', '1', '2']);
    const centre = p.find('.kit-map')?.dataset.center;
    expect(mapSlot.double().calls.filter((c) => c.op === 'moveTo')).toEqual([]);

    await p.tap('[data-marker-id="99999"]');
    expect(mapSlot.double().calls.filter((c) => c.op === 'moveTo')).toEqual([]);

    // The pin comes first, so markers()[2] is the station with id 1; its "lat,lng" text is split
    // into the numbers moveTo should get.
    const [lat, lng] = markers()[2].dataset.position!.split(',').map(Number);
    await p.tap(markers()[2]);
    expect(mapSlot.double().calls.filter((c) => c.op === 'moveTo')).toEqual([{ op: 'moveTo', to: { latitude: lat, longitude: lng } }]);
    expect(p.find('.kit-map')?.dataset.center).not.toBe(centre);
  });
});
