/*
 * Mounts the car park card inside a one-page test kit app and checks what it shows and where its
 * taps lead. The card helper starts the kit and returns the card's element with a tap function
 * that waits for the kit to settle. The tests then read the data attributes, the page stack, the
 * storage and the recorded map-app calls, and dispose the kit at the end.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { storage } from '@/kit';
import { createTestKit } from '@/kit/testkit';
import { locationSlot } from '@/kit/location';
import { bd09ToGcj02 } from '@/utils/location';
import CarportItem from './CarportItem.vue';
import { CARPORT_DETAIL_KEY, CARPORT_DETAIL_PAGE, type Carport } from './carport';

/**
 * -2 of 30 is a ratio below 0.15, hence the scarce state. The third service has no parkServiceName
 * and is absent from the expected tags.
 */
const PARK: Carport = {
  parkId: 'P1',
  parkName: '中心广场停车场',
  address: '中华南路1号',
  longitude: 106.7105,
  latitude: 26.5812,
  countRestParkLots: -2,
  actualLots: 30,
  parkType: 'ground',
  myDistance: 1500,
  parkServices: [
    { id: 's1', parkId: 'P1', parkService: 'PREPAID', parkServiceName: '预付费', status: 'OPEN' },
    { id: 's2', parkId: 'P1', parkService: 'PICK_PARKING', parkServiceName: '车位预约', status: 'OPEN' },
    { id: 's3', parkId: 'P1', parkService: 'PICK_UP', status: 'OPEN' },
  ],
};

async function card(props: Record<string, unknown>) {
  const Host = defineComponent({ setup: () => () => h(CarportItem, props as { carport: Carport }) });
  const t = createTestKit({ pages: { 'pages/index/search': Host } });
  await t.start([{ route: 'pages/index/search' }]);
  await t.flush();
  // Looked up once within the active page, so later taps still reach this card after another page
  // has been pushed over it.
  const el = t.el.querySelector('.kit-page--active [data-carport]') as HTMLElement;
  const tap = async (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    await t.flush();
  };
  return { t, el, tap };
}

describe('CarportItem', () => {
  it('opens the detail with the record, the reservation from its tag, and the map app in GCJ-02 from 导航', async () => {
    const { t, el, tap } = await card({ carport: PARK });
    expect(el.querySelector('[data-state]')?.textContent).toBe('车位紧缺');
    expect(el.querySelector('[data-free]')?.textContent).toBe('空余泊位: -2 个');
    expect(el.querySelector('[data-distance]')?.textContent).toBe('距我 1.5km');
    expect([...el.querySelectorAll('[data-tag]')].map((x) => x.textContent)).toEqual(['预付费', '车位预约']);

    await tap('[data-tag="PICK_PARKING"]');
    expect(t.stack().at(-1)).toBe('/ReservedParking/ReserveDetaile/ReserveDetaile?parkId=P1');
    // The tag's tap must not also count as a tap on the card, which would store the record under
    // this key.
    expect(storage.get(CARPORT_DETAIL_KEY)).toBeUndefined();

    await tap('[data-nav]');
    // The converter takes and returns longitude first; swapping the pair would send the map app
    // elsewhere.
    const [longitude, latitude] = bd09ToGcj02(PARK.longitude, PARK.latitude);
    expect(locationSlot.double().mapAppOpens).toEqual([{ latitude, longitude, name: PARK.parkName, address: PARK.address }]);
    // Search page plus reservation page: opening the map app pushes nothing.
    expect(t.stack()).toHaveLength(2);

    await tap('[data-tag="PREPAID"]');
    expect(storage.get(CARPORT_DETAIL_KEY)).toEqual(PARK);
    expect(t.stack().at(-1)).toBe(CARPORT_DETAIL_PAGE);
    t.dispose();
  });

  // A null means the element is not rendered, as opposed to being empty. With 31 free of 30 the
  // count disappears while the distance stays.
  it.each([
    [{ countRestParkLots: -2 }, { exclusive: true }, '空余泊位: 0 个', '距我 1.5km'],
    [{ countRestParkLots: 31 }, {}, null, '距我 1.5km'],
    [{ myDistance: 999 }, { hideDistance: true }, '空余泊位: -2 个', null],
  ])('%o %o shows free "%s" and distance "%s"', async (over, flags, free, distance) => {
    const { t, el } = await card({ carport: { ...PARK, ...over }, ...flags });
    expect(el.querySelector('[data-free]')?.textContent ?? null).toBe(free);
    expect(el.querySelector('[data-distance]')?.textContent ?? null).toBe(distance);
    t.dispose();
  });
});
