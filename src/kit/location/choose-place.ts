import { mountLayer, onBackKey } from '../back-layers';
import { usablePoint, type FoundPlace, type GeoPoint } from './place-search';
import { DEFAULT_CITY_CENTRE } from '@/app/settings';

// the chooser's screen loads with its first use, off the start-up path
const loadChooser = () => import('./PlaceChooser.vue');

export interface ChooserOptions {
  /** the point the caller asks to open on */
  given?: { latitude?: number; longitude?: number };
  /** the device position, asked only when no point is given */
  current: () => Promise<GeoPoint>;
}

let active: { cancel(): void } | null = null;

/** Closes an open chooser as its cancel would (the back key); false when none is open. */
export function closeOpenChooser(): boolean {
  if (!active) return false;
  active.cancel();
  return true;
}

/** Opens the one place chooser over the app; answers the confirmed place, or null on cancel, back or a second call. */
export async function openPlaceChooser(o: ChooserOptions): Promise<FoundPlace | null> {
  // one chooser at a time: a second tap while it opens or is open gets nothing
  if (active) return null;
  let done = false;
  let settle: (p: FoundPlace | null) => void = () => undefined;
  const answer = new Promise<FoundPlace | null>((resolve) => {
    settle = (p) => {
      done = true;
      resolve(p);
    };
  });
  active = { cancel: () => settle(null) };
  const given = usablePoint(o.given);
  let known: GeoPoint | null = null;
  const device = given
    ? null
    : o.current().then(
        (p) => (known = usablePoint(p)),
        () => null,
      );
  let close = (): void => undefined;
  try {
    const { default: PlaceChooser } = await loadChooser();
    // a device position known by now is where the map opens; a later one moves it
    if (!done) {
      close = mountLayer(
        PlaceChooser,
        { start: given ?? known ?? DEFAULT_CITY_CENTRE, device, onAnswer: (p: FoundPlace | null) => settle(p) },
        { className: 'kit-place-chooser-host', zIndex: 2500 },
      );
    }
    return await answer;
  } catch (e) {
    console.error('[location] place chooser failed to open', e);
    return null;
  } finally {
    active = null;
    close();
  }
}

onBackKey(closeOpenChooser);
