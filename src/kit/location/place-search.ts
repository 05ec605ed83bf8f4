import { ref, shallowRef } from 'vue';
import { http } from '../index';
import { isKitError, kitError } from '../errors';
import type { HttpResponse } from '../http';
import { report } from '../report';
import { latest } from '../action';
import { GEO_URL } from '@/app/settings';

/** A point, GCJ-02. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A place of the geocoding proxy's search, GCJ-02. */
export interface FoundPlace extends GeoPoint {
  name: string;
  address: string;
}

/** A listed place with its distance in metres from the point it was searched near. */
export interface ListedPlace extends FoundPlace {
  distance: number;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A usable centre: finite, on the globe, and not the 0,0 of an unset position. */
export function usablePoint(p?: { latitude?: unknown; longitude?: unknown } | null): GeoPoint | null {
  if (!p) return null;
  const latitude = typeof p.latitude === 'string' ? Number(p.latitude) : p.latitude;
  const longitude = typeof p.longitude === 'string' ? Number(p.longitude) : p.longitude;
  if (!finite(latitude) || !finite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || (latitude === 0 && longitude === 0)) return null;
  return { latitude, longitude };
}

/** Great-circle distance in whole metres. */
export function distanceBetween(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371000 * 2 * Math.asin(Math.min(1, Math.sqrt(h))));
}

export function distanceText(m: number): string {
  return m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Asks the geocoding proxy for places named like the keyword near a point; rejects when it gives no list. */
export async function searchPlaces(keyword: string, near: GeoPoint): Promise<FoundPlace[]> {
  let res: HttpResponse<{ code?: unknown; data?: unknown }>;
  try {
    res = await http.request({ url: GEO_URL + 'search', query: { keyword, lat: near.latitude, lng: near.longitude } });
  } catch (e) {
    const kind = isKitError(e) && e.kind === 'timeout' ? 'timeout' : 'fail';
    throw kitError(kind, `choosePlace:fail search ${kind === 'timeout' ? 'timeout' : 'network'}`);
  }
  const body = res.data;
  if (res.status !== 200 || !body || typeof body !== 'object' || Number(body.code) !== 200 || !Array.isArray(body.data)) {
    throw kitError('fail', `choosePlace:fail search ${res.status}`);
  }
  return (body.data as Array<Record<string, unknown>>).flatMap((row) => {
    const at = row && typeof row === 'object' ? usablePoint(row) : null;
    const name = at ? text(row.name) : '';
    // a row without a name or a point cannot be shown or chosen
    return at && name ? [{ name, address: text(row.address), ...at }] : [];
  });
}

export type SearchState = 'idle' | 'searching' | 'done' | 'failed';

export interface PlaceSearchOptions {
  search: (keyword: string, near: GeoPoint) => Promise<FoundPlace[]>;
  /** the point to search near, read when the search is sent */
  near: () => GeoPoint;
  debounceMs?: number;
}

export const SEARCH_DEBOUNCE_MS = 300;

/** The typed text's search: debounced, and only the answer to the newest text is kept. */
export function createPlaceSearch(o: PlaceSearchOptions) {
  const state = ref<SearchState>('idle');
  const results = shallowRef<ListedPlace[]>([]);
  const wait = o.debounceMs ?? SEARCH_DEBOUNCE_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let keyword = '';
  const newest = latest();

  async function run(current: () => boolean): Promise<void> {
    const near = o.near();
    try {
      const found = await o.search(keyword, near);
      if (!current()) return;
      results.value = found.map((p) => ({ ...p, distance: distanceBetween(near, p) }));
      state.value = 'done';
    } catch (e) {
      if (!current()) return;
      report('location.choosePlace search', e);
      results.value = [];
      state.value = 'failed';
    }
  }

  return {
    state,
    results,
    /** a new text: any answer still on its way for an older one is dropped */
    input(value: string): void {
      clearTimeout(timer);
      const current = newest.begin();
      keyword = value.trim();
      if (!keyword) {
        results.value = [];
        state.value = 'idle';
        return;
      }
      state.value = 'searching';
      timer = setTimeout(() => void run(current), wait);
    },
    /** searches the current text at once (the keyboard's search key) */
    now(): void {
      if (!keyword) return;
      clearTimeout(timer);
      state.value = 'searching';
      void run(newest.begin());
    },
    dispose(): void {
      clearTimeout(timer);
      newest.drop();
    },
  };
}
