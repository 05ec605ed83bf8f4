import { ref, shallowRef, type Ref } from 'vue';
import { latest, report, system, usePage, usePageEvent, usePageReady } from '@/kit';
import { location } from '@/kit/location';
import { ParkApi } from '@/api/park';
import { gcj02ToBd09 } from '@/utils/location';
import { useDropdownChoice, type DropColumn } from '@/components/carport/dropdown';
import type { Carport } from '@/components/carport/carport';
import { CHOOSE_LOCATION_EVENT, RELOCATION_EVENT } from './find-parking-events';

export const FIND_PARKING_BAR = 'find-parking';
export const FIND_PARKING_MAP_KEY = 'HomeSearch';

export const FIND_PARKING_FILTERS: DropColumn[] = [
  {
    default: 0,
    data: [
      { text: '全部', value: '' },
      { text: '路外停车场', value: 'outDoor' },
      { text: '路内停车场', value: 'inDoor' },
    ],
  },
  {
    default: 2,
    data: [
      { text: '300m', value: 300 },
      { text: '500m', value: 500 },
      { text: '800m', value: 800 },
      { text: '1000m', value: 1000 },
    ],
  },
];

/** The filter's distance and the measured places before the page has measured anything. */
export const FIND_PARKING_START = { scopeDistance: 800, magicTop: 300, listHeight: 700 } as const;

interface Point {
  latitude: number;
  longitude: number;
}

/** The find-parking tab: a search centre, the device position, the filter and the car parks around the centre. */
export function useFindParking(mapRef: Ref<{ reLocation(): void } | null>) {
  const page = usePage();
  const own = page.entry.id;
  /** search centre, GCJ-02; unset until a first position or place */
  const centre = ref<Point | null>(null);
  /** the device's last known position, GCJ-02 */
  const mine = ref<Point | null>(null);
  const carports = shallowRef<Carport[]>([]);
  /** the listed distances are measured from the device */
  const distanceKnown = ref(false);
  /** a first search has ended or none can run: until then an empty list only means it is still being looked for */
  const settled = ref(false);
  const parkCategory = ref('');
  const scopeDistance = ref<number>(FIND_PARKING_START.scopeDistance);
  const magicTop = ref<number>(FIND_PARKING_START.magicTop);
  const listHeight = ref<number>(FIND_PARKING_START.listHeight);
  // only the newest search may set the list
  const searches = latest();

  async function search(): Promise<void> {
    const c = centre.value;
    if (!c) return; // nothing to search around yet; the filter applies to the next search
    const [longitude, latitude] = gcj02ToBd09(c.longitude, c.latitude);
    const me = mine.value;
    // without a device position the distances are taken from the centre, never from 0,0
    const [myLongitude, myLatitude] = me ? gcj02ToBd09(me.longitude, me.latitude) : [longitude, latitude];
    const current = searches.begin();
    try {
      const reply = await ParkApi.findNear({
        latitude,
        longitude,
        myLatitude,
        myLongitude,
        parkCategory: parkCategory.value,
        scopeDistance: scopeDistance.value,
      });
      if (!current() || !reply || !Array.isArray(reply.content)) return;
      carports.value = reply.content;
      distanceKnown.value = !!me;
    } catch (e) {
      report('find-parking: search', e);
    } finally {
      if (current()) settled.value = true;
    }
  }

  async function locate(): Promise<Point> {
    const p = await location.current();
    const point = { latitude: p.latitude, longitude: p.longitude };
    mine.value = point;
    centre.value = { ...point };
    return point;
  }

  async function choosePlace(): Promise<void> {
    let place: Point | null = null;
    try {
      place = await location.choosePlace(centre.value ?? undefined);
    } catch (e) {
      report('find-parking: place chooser', e);
    }
    if (!place) return;
    centre.value = { latitude: place.latitude, longitude: place.longitude };
    await search();
  }

  async function backToDevice(): Promise<void> {
    mapRef.value?.reLocation();
    try {
      await locate();
    } catch {
      return; // nothing changes
    }
    await search();
  }

  // load: the floating search bar and location button over the map
  const searchBar = page.overlay('parking_search');
  searchBar.restyle({ top: system.info().windowTop });
  searchBar.show({ animation: 'slide-down' });
  page.overlay('parking_location').show();

  // the floating views share this page's context, so their events carry this page's id
  usePageEvent(CHOOSE_LOCATION_EVENT, (_p, meta) => {
    if (meta.source === own) void choosePlace();
  });
  usePageEvent(RELOCATION_EVENT, (_p, meta) => {
    if (meta.source === own) void backToDevice();
  });
  useDropdownChoice(FIND_PARKING_BAR, (column, value) => {
    if (column === 0) parkCategory.value = String(value);
    else if (column === 1) scopeDistance.value = Number(value);
    else return;
    void search();
  });

  usePageReady(async () => {
    const bar = await page.measure('#magic');
    if (bar) {
      magicTop.value = bar.top + bar.height;
      listHeight.value = system.info().windowHeight - bar.top - bar.height;
    }
    try {
      await locate();
    } catch {
      console.log('定位失败');
      settled.value = true;
      return;
    }
    await search();
  });

  return { centre, mine, carports, distanceKnown, settled, parkCategory, scopeDistance, magicTop, listHeight, search };
}
