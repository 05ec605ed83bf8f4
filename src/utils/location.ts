import { storage, ui, isKitError } from '@/kit';
import { location, type Place } from '@/kit/location';
import { Keys } from '@/app/storage-keys';

/** The last place found (storage `location`), replaced on every lookup. */
export interface UserLocation {
  country: string;
  province: string;
  city: string;
  district: string;
  township: string;
  adcode: string;
  towncode: string;
  /** GCJ-02 */
  longitude: number | string;
  /** GCJ-02 */
  latitude: number | string;
  addressName: string;
}

export const LOCATION_KEY = Keys.location;

export const defaultLocation = (): UserLocation => ({
  country: '中国',
  province: '',
  city: '',
  district: '',
  township: '',
  adcode: '',
  towncode: '',
  longitude: '',
  latitude: '',
  addressName: '',
});

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function toUserLocation(p: Place): UserLocation {
  const a = (p.address ?? {}) as Partial<Place['address']>;
  return {
    country: text(a.country),
    province: text(a.province),
    city: text(a.city),
    district: text(a.district),
    township: text(a.township),
    adcode: text(a.adcode),
    towncode: text(a.towncode),
    longitude: p.longitude,
    latitude: p.latitude,
    addressName: text(p.name),
  };
}

/** Finds the user's place and stores it; a failed lookup stores and answers the default record. */
export async function resolveUserLocation(): Promise<UserLocation> {
  try {
    const found = toUserLocation(await location.reverseGeocode());
    storage.set(LOCATION_KEY, found);
    return found;
  } catch (e) {
    const errMsg = isKitError(e) ? e.errMsg : String((e as Error)?.message ?? e);
    ui.toast({ text: '位置获取失败：' + errMsg, durationMs: 5000, icon: 'none' });
    const fallback = defaultLocation();
    storage.set(LOCATION_KEY, fallback);
    return fallback;
  }
}

// the datum conversions are pure, so the stand-in backend converts its seeds with the same ones
export { bd09ToGcj02, gcj02ToBd09 } from './bd09';
