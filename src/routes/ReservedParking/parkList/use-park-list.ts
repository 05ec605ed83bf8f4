/*
 * Searches reservable car parks around a centre and keeps the rows for the map and list. When the
 * page is ready it measures the bar, takes the device position as both centre and own position,
 * and searches. Afterwards a chosen place moves the centre alone, a return to the device resets
 * both points, and a menu choice changes one filter; each of these ends in a new search. Events
 * from the floating views count only when they come from this page.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { latest, nav, report, system, usePage, usePageEvent, usePageReady, type RoutePath } from '@/kit';
import { location } from '@/kit/location';
import { PickParkingApi } from '@/api/pick-parking';
import type { ReservableCarport } from '@/api/pick-parking.types';
import { gcj02ToBd09 } from '@/utils/location';
import { useDropdownChoice, type DropColumn } from '@/components/carport/dropdown';
import { RESERVE_CHOOSE_EVENT, RESERVE_RELOCATION_EVENT } from '../components/reserve-events';

export const RESERVE_BAR = 'reserve-park-list';
export const RESERVE_MAP_KEY = 'ParkListMap';
export const RESERVE_MAP_RADIUS = 800;
export const RESERVE_PRODUCTS_PAGE: RoutePath = '/ReservedParking/ReserveProduct/ReserveProduct';

/**
 * The position of a column is its meaning: the choice handler below maps column 0 to parkCategory,
 * 1 to scopeDistance and 2 to sort. The first value of each column equals the initial value of its
 * ref, so the menus and the first search agree.
 */
export const RESERVE_FILTERS: DropColumn[] = [
  {
    data: [
      { text: '全部', value: '' },
      { text: '医院', value: '2' },
      { text: '商场', value: 'inDoor' },
      { text: '枢纽', value: 'outDoor' },
    ],
  },
  {
    data: [
      { text: '所有时段', value: '1000000' },
      { text: '分时段', value: '500' },
      { text: '全时段', value: '300' },
    ],
  },
  {
    data: [
      { text: '所有类型', value: 'DISTANCE' },
      { text: '固定车位', value: 'DISTANCE1' },
      { text: '非固定车位', value: 'FEE' },
    ],
  },
];

interface Point {
  latitude: number;
  longitude: number;
}

export type ReserveCarport = ReservableCarport & { product?: unknown };

/** A row's product text read as its object; an unreadable text leaves the row without one. */
function withProduct(row: ReservableCarport): ReserveCarport {
  if (!row.productJson) return row;
  try {
    return { ...row, product: JSON.parse(row.productJson) };
  } catch {
    // Caught per row, because one malformed text would otherwise throw out of the map call in
    // search and lose the whole list.
    return row;
  }
}

export function openReserveProducts(c: Pick<ReservableCarport, 'parkId' | 'myDistance'>): void {
  void nav.push(RESERVE_PRODUCTS_PAGE, { parkId: c.parkId, myDistance: c.myDistance });
}

/** The reservable car parks around a centre, filtered by the three menus; only the newest search's reply is kept. */
export function useParkList(mapRef: Ref<{ reLocation(): void } | null>) {
  const page = usePage();
  const own = page.entry.id;
  const centre = ref<Point | null>(null);
  const mine = ref<Point | null>(null);
  const parkCategory = ref('');
  const scopeDistance = ref('1000000');
  const sort = ref('DISTANCE');
  const carports = shallowRef<ReserveCarport[]>([]);
  const magicTop = ref(300);
  const listHeight = ref(700);
  const searches = latest();

  async function search(): Promise<void> {
    // Emptied before the request, so rows of the former centre or filter do not linger; after a
    // failure the list stays empty.
    carports.value = [];
    const c = centre.value;
    if (!c) return;
    // The points are held in GCJ-02 and sent in BD-09. The helper takes and returns longitude
    // first, unlike the field order of Point.
    const [longitude, latitude] = gcj02ToBd09(c.longitude, c.latitude);
    // Until the device position is known, the centre stands in for the member's own position.
    const me = mine.value ?? c;
    const [myLongitude, myLatitude] = gcj02ToBd09(me.longitude, me.latitude);
    const current = searches.begin();
    try {
      // One page of up to 1000 rows is requested, and no further page follows.
      const reply = await PickParkingApi.queryParklist({
        functionType: 'PICK_PARKING',
        latitude,
        longitude,
        myLatitude,
        myLongitude,
        page: 1,
        size: 1000,
        parkCategory: parkCategory.value,
        scopeDistance: scopeDistance.value,
        sort: sort.value,
      });
      // a reply of an earlier centre or filter is dropped
      if (!current() || !Array.isArray(reply?.content)) return;
      carports.value = reply.content.map(withProduct);
    } catch (e) {
      report('reserve map: search', e);
    }
  }

  // Rejects when the position cannot be had, and both callers then skip the search. Neither point
  // is changed in that case.
  async function locate(): Promise<void> {
    const p = await location.current();
    mine.value = { latitude: p.latitude, longitude: p.longitude };
    centre.value = { latitude: p.latitude, longitude: p.longitude };
  }

  async function choosePlace(): Promise<void> {
    let place: Point | null = null;
    try {
      place = await location.choosePlace(centre.value ?? undefined);
    } catch (e) {
      report('reserve map: place chooser', e);
    }
    // A failed chooser and one that yields no place end alike: centre and list stay as they are.
    if (!place) return;
    // Only the centre moves. The member's own position stays, so it is still sent as myLatitude
    // and myLongitude.
    centre.value = { latitude: place.latitude, longitude: place.longitude };
    await search();
  }

  async function backToDevice(): Promise<void> {
    mapRef.value?.reLocation();
    try {
      await locate();
    } catch {
      return;
    }
    await search();
  }

  const searchBar = page.overlay('reserve_parking_search');
  searchBar.restyle({ top: system.info().windowTop });
  searchBar.show({ animation: 'slide-down' });
  page.overlay('reserve_parking_location').show();

  usePageEvent(RESERVE_CHOOSE_EVENT, (_p, meta) => {
    // Another page entry may raise the same event, so the source is compared with this page's id.
    if (meta.source === own) void choosePlace();
  });
  usePageEvent(RESERVE_RELOCATION_EVENT, (_p, meta) => {
    if (meta.source === own) void backToDevice();
  });

  usePageReady(async () => {
    const bar = await page.measure('#magic');
    if (bar) {
      // With a bar at 100 that is 50 high in a window of 800, the list starts at 150 and gets 650.
      // Without a measurement the initial 300 and 700 remain.
      magicTop.value = bar.top + bar.height;
      listHeight.value = system.info().windowHeight - bar.top - bar.height;
    }
    try {
      await locate();
    } catch {
      return; // no search until a place is chosen or the position is asked again
    }
    await search();
  });

  useDropdownChoice(RESERVE_BAR, (column, value) => {
    if (column === 0) parkCategory.value = String(value);
    else if (column === 1) scopeDistance.value = String(value);
    else if (column === 2) sort.value = String(value);
    else return;
    // Before a centre is known this search returns without a request, but the choice is kept in
    // its ref and goes into the next one.
    void search();
  });

  return { centre, carports, magicTop, listHeight, search, parkCategory, scopeDistance, sort };
}
