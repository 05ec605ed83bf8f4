/*
 * Finds up to three stations around a centre and keeps the map's markers, circle and panel data in
 * step. A centre comes from the user's position, the place chooser or the relocate button, and
 * each usable one leads through changeLocation to a load. A finished load selects the first
 * station and sends the whole state to the panel over the page bus. Tapping a marker changes the
 * selection and moves the map without loading again.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { latest, nav, report, system, usePage, usePageBus, usePageEvent, usePageReady, withLoading } from '@/kit';
import { location } from '@/kit/location';
import type { Circle, MapController, Marker } from '@/kit/map';
import { ChargeApi } from '@/api/charge';
import type { ChargeStation } from '@/api/charge.types';
import { DEFAULT_CITY_CENTRE } from '@/app/settings';
import { resolveUserLocation } from '@/utils/location';
import { CENTRE_ID } from './icons';
import { chargeMarkers, reselect } from './markers';

type Row = ChargeStation & { isActive: boolean };

/**
 * Blank text must not become the coordinate 0, which Number('') would give; it yields undefined,
 * and so does text that is no number.
 */
const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/** The nearest three stations around a centre, with their panel and the way back to the map's filter. */
export function useRecommend(controller: Ref<MapController | null>) {
  const page = usePage();
  const own = page.entry.id;
  const bus = usePageBus();
  const centre = ref({ ...DEFAULT_CITY_CENTRE });
  const radius = 800;
  const markers = shallowRef<Marker[]>([]);
  const circles = shallowRef<Circle[]>([]);
  const recommendList = shallowRef<Row[]>([]);
  const currentData = shallowRef<Row | null>(null);
  const loads = latest();

  // With an empty station list chargeMarkers returns the pin alone, at index 0.
  const pin = () => chargeMarkers(centre.value, [], 0)[0];

  // Sends the present values rather than the refs, so it has to come after list, selection and
  // markers are set.
  function send(): void {
    bus.emit('chargeRecommendInit', {
      map: controller.value,
      markers: markers.value,
      recommendList: recommendList.value,
      currentData: currentData.value,
    });
  }

  async function getChargeInfo(): Promise<void> {
    const fresh = loads.begin();
    markers.value = [pin()];
    try {
      const r = await withLoading(ChargeApi.getChargeList({ StationLng: centre.value.longitude, StationLat: centre.value.latitude }), {
        text: '获取充电桩...',
      });
      // A newer load has begun; writing this answer would put stations of the old centre around
      // the new one.
      if (!fresh()) return;
      // Keeps the first three in the order the service returned them. A refused answer gives an
      // empty list, which also clears the panel's current station.
      const rows = r?.code === 200 && Array.isArray(r.listData) ? r.listData.slice(0, 3) : [];
      recommendList.value = rows.map((s, i) => ({ ...s, isActive: i === 0 }));
      currentData.value = recommendList.value[0] ?? null;
      // Selected index 0 matches the row marked active above, so that station is the large one;
      // false leaves the titles off.
      markers.value = chargeMarkers(centre.value, recommendList.value, 0, false);
      send();
    } catch (e) {
      report('recommend: stations', e);
    }
  }

  async function changeLocation(latitude: unknown, longitude: unknown): Promise<void> {
    const lat = finite(latitude);
    const lng = finite(longitude);
    if (lat !== undefined && lng !== undefined) centre.value = { latitude: lat, longitude: lng };
    // Drawn before the request, so the circle follows the centre even if loading fails.
    circles.value = [{ ...centre.value, radius, strokeColor: '#1677E940', fillColor: '#1677E926' }];
    await getChargeInfo();
  }

  function onMarker(id: number): void {
    const row = recommendList.value[id];
    // Station ids are list indexes. The pin's 99999 and an id without a row are ignored.
    if (id === CENTRE_ID || !row) return;
    // For id 1, marker 1 becomes 43×51 and the other stations 30×35; the pin is left alone. Row 1
    // turns active and the map moves to it.
    markers.value = reselect(markers.value, id);
    recommendList.value = recommendList.value.map((r, i) => ({ ...r, isActive: i === id }));
    currentData.value = recommendList.value[id];
    // Moves the view only: `centre` keeps its value, so the circle stays and no new load starts.
    controller.value?.moveTo({ latitude: Number(row.StationLat), longitude: Number(row.StationLng) });
  }

  const mine = (fn: () => void) => (_p: unknown, meta: { source?: string }) => {
    if (meta.source === own) fn();
  };

  void resolveUserLocation().then((p) => changeLocation(p.latitude, p.longitude));
  const search = page.overlay('charge_recommend_search');
  search.restyle({ top: system.info().windowTop });
  search.show();
  page.overlay('charge_location').show();
  page.overlay('charge_recommend').show();
  page.overlay('charge_filterback').show();

  usePageEvent(
    'chooseLocation',
    mine(() => {
      void location
        .choosePlace(centre.value)
        .then((p) => p && changeLocation(p.latitude, p.longitude))
        .catch((e) => report('recommend: place chooser', e));
    }),
  );
  usePageEvent(
    'reLocation',
    mine(() => {
      // Goes back to the known centre at once, without waiting for the position. If that fails,
      // the map stays there with its present stations.
      controller.value?.moveTo(centre.value);
      void location
        .current()
        .then((p) => changeLocation(p.latitude, p.longitude))
        .catch(() => undefined);
    }),
  );
  usePageEvent(
    'goToShaixuan',
    mine(() => {
      const stack = nav.pages();
      // The last entry is this page, so the one before it lies directly below. If that is the
      // charging map, its getValue opens the filter before this page goes back; otherwise the page
      // just goes back.
      const below = stack[stack.length - 2];
      if (below?.route === 'pagesIndex/charge/index') (below.api as { getValue?: () => void }).getValue?.();
      void nav.back();
    }),
  );

  usePageReady(() => undefined);

  return { centre, markers, circles, recommendList, currentData, onMarker };
}
