import type { Marker } from '@/kit/map';
import type { ChargeStation } from '@/api/charge.types';
import { CENTRE_ID, CENTRE_PIN, stationIcon } from './icons';

export const BIG = { width: 43, height: 51 } as const;
export const SMALL = { width: 30, height: 35 } as const;

/** The centre pin, then one marker per station (id = its index); the selected one is drawn large. */
export function chargeMarkers(
  centre: { latitude: number; longitude: number },
  list: readonly ChargeStation[],
  selected: number,
  titled = true,
): Marker[] {
  return [
    {
      id: CENTRE_ID,
      latitude: centre.latitude,
      longitude: centre.longitude,
      icon: CENTRE_PIN,
      width: 15,
      height: 23,
      title: '',
      interactive: false,
    },
    ...list.map((s, i): Marker => ({
      id: i,
      latitude: Number(s.StationLat),
      longitude: Number(s.StationLng),
      icon: stationIcon(s),
      ...(i === selected ? BIG : SMALL),
      ...(titled ? { title: s.StationName } : {}),
    })),
  ];
}

/** Same markers with another one selected; the pin keeps its size. */
export const reselect = (markers: readonly Marker[], index: number): Marker[] =>
  markers.map((m) => (m.id === CENTRE_ID ? m : { ...m, ...(m.id === index ? BIG : SMALL) }));
