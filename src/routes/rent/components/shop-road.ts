import { nav, routeUrl, storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import type { MallGoods } from '@/api/mall.types';
import type { TrackEvent } from '@/api/app-log';
import { useTrackStore } from '@/stores/track';

/** The category of month cards in the mall catalogue. */
export const RENT_CATEGORY_ID = '1008610086';

export const track = (e: TrackEvent): void => useTrackStore().eventTrack(e);

/** The position kept by the last location lookup; the empty text when there is none. */
export function storedPosition(): { longitude: number | string; latitude: number | string } {
  const l = storage.get<{ longitude?: number | string; latitude?: number | string }>(Keys.location);
  return { longitude: l?.longitude ?? '', latitude: l?.latitude ?? '' };
}

/** Hands the chosen card to the goods page (fresh in storage) and opens it. */
export function openGoods(g: MallGoods): void {
  storage.remove(Keys.goods_data);
  storage.set(Keys.goods_data, g);
  void nav.open(routeUrl('/rent/goods/index', { id: String(g.skuId ?? ''), shopId: String(g.shopId ?? '') }));
}
