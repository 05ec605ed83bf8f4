import { mountLayer, openLayer } from '../back-layers';
import { usablePoint, type FoundPlace, type GeoPoint } from './place-search';
import { report } from '../report';
import { DEFAULT_CITY_CENTRE } from '@/app/settings';

// the chooser's screen loads with its first use, off the start-up path
const loadChooser = () => import('./PlaceChooser.vue');

export interface ChooserOptions {
  /** the point the caller asks to open on */
  given?: { latitude?: number; longitude?: number };
  /** the device position, asked only when no point is given */
  current: () => Promise<GeoPoint>;
}

let open = false;

/** Opens the one place chooser over the app; answers the confirmed place, or null on cancel, back or a second call. */
export async function openPlaceChooser(o: ChooserOptions): Promise<FoundPlace | null> {
  // one chooser at a time: a second tap while it opens or is open gets nothing
  if (open) return null;
  open = true;
  let settled = false;
  let settle: (p: FoundPlace | null) => void = () => undefined;
  const answer = new Promise<FoundPlace | null>((resolve) => {
    settle = (p) => {
      settled = true;
      resolve(p);
    };
  });
  const given = usablePoint(o.given);
  let known: GeoPoint | null = null;
  const device = given
    ? null
    : o.current().then(
        (p) => (known = usablePoint(p)),
        () => null,
      );
  let unmount = (): void => undefined;
  // the back key closes it as its cancel does; so does the login opening over the page that asked
  const unregister = openLayer({ kind: 'picker', close: () => settle(null) });
  try {
    const { default: PlaceChooser } = await loadChooser();
    // a device position known by now is where the map opens; a later one moves it
    if (!settled) {
      unmount = mountLayer(
        PlaceChooser,
        { start: given ?? known ?? DEFAULT_CITY_CENTRE, device, onAnswer: (p: FoundPlace | null) => settle(p) },
        { className: 'kit-place-chooser-host' },
      );
    }
    return await answer;
  } catch (e) {
    report('location.choosePlace open', e);
    return null;
  } finally {
    open = false;
    unregister();
    unmount();
  }
}
