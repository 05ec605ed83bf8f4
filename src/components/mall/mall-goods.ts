import { nav, storage, type RoutePath } from '@/kit';
import { Keys } from '@/app/storage-keys';
import type { MallGoods } from '@/api/mall.types';
import type { TrackEvent } from '@/stores/track';
import { useTrackStore } from '@/stores/track';
import { location as place } from '@/kit/location';
import { bd09ToGcj02 } from '@/utils/location';
import { phone } from '@/kit/phone';
import type { QueryInput } from '@/kit/url';

/** The chosen goods for the next page: the key is removed first, then written. */
export function handGoods(g: MallGoods | Record<string, unknown>): void {
  storage.remove(Keys.goods_data);
  storage.set(Keys.goods_data, g);
}

/** The goods an order page orders, read once. */
export const readGoods = (): Partial<MallGoods> => storage.get<Partial<MallGoods>>(Keys.goods_data) ?? {};

export function track(e: TrackEvent): void {
  try {
    useTrackStore().eventTrack(e);
  } catch {
    // analytics never stops a page
  }
}

/** The stored position for detail requests; empty texts without one. */
export function storedPosition(): { longitude: number | string; latitude: number | string } {
  const l = storage.get<{ longitude?: number | string; latitude?: number | string }>(Keys.location);
  return { longitude: l?.longitude ?? '', latitude: l?.latitude ?? '' };
}

/** Distance in km with one decimal, " km" alone without one. */
export function kmText(d: unknown): string {
  if (d === '' || d === null || d === undefined) return ' km';
  const n = Number(d);
  return Number.isFinite(n) ? `${n.toFixed(1)} km` : ' km';
}

/** Opens a shop's BD-09 position in the map app; a shop without a position opens nothing. */
export function navigateToShop(s: { longitude?: unknown; latitude?: unknown; shopName?: string; shopAddress?: string }): void {
  if (
    s.longitude === undefined ||
    s.latitude === undefined ||
    s.longitude === null ||
    s.latitude === null ||
    s.longitude === '' ||
    s.latitude === ''
  )
    return;
  const [lng, lat] = bd09ToGcj02(s.longitude as number, s.latitude as number);
  void place.openInMapApp({ longitude: lng, latitude: lat, name: s.shopName ?? '', address: s.shopAddress ?? '' }).catch(() => undefined);
}

export function callShop(n: unknown): void {
  if (typeof n === 'string' && n) void phone.call(n).catch(() => undefined);
}

export const go = (path: RoutePath, query?: QueryInput) => nav.open(path, query);
