import { nav, report, storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { location } from '@/kit/location';
import { bd09ToGcj02 } from '@/utils/location';
import type { Carport, ParkServiceConfig } from '@/api/park.types';

export type { Carport, ParkServiceConfig };

/** Storage key of the car park handed to the detail page. */
export const CARPORT_DETAIL_KEY = Keys.carportDetail;
export const CARPORT_DETAIL_PAGE = '/pagesIndex/carport-detail/carport-detail' as const;
export const RESERVE_DETAIL_PAGE = '/ReservedParking/ReserveDetaile/ReserveDetaile' as const;

export type CarportState = 'abnormal' | 'ample' | 'few' | 'scarce' | 'none';

/** Free-space state of a car park: its text and colour ('' for none). */
export interface CarportStatus {
  state: CarportState;
  text: string;
  colour: string;
}

const STATUS: Record<CarportState, CarportStatus> = {
  abnormal: { state: 'abnormal', text: '车位异常', colour: '#6b6e75' },
  ample: { state: 'ample', text: '车位充足', colour: '#17803d' },
  few: { state: 'few', text: '车位较少', colour: '#9a6200' },
  scarce: { state: 'scarce', text: '车位紧缺', colour: '#c62828' },
  none: { state: 'none', text: '', colour: '' },
};

/** A count as the backend sends it: a number or a numeric text; anything else is missing. */
export function countOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

type Counts = Pick<Carport, 'countRestParkLots' | 'actualLots'>;

export function carportStatus(c: Counts): CarportStatus {
  const free = countOf(c.countRestParkLots);
  const total = countOf(c.actualLots);
  if ((free !== undefined && total !== undefined && free > total) || total === 0) return STATUS.abnormal;
  if (free === undefined || total === undefined) return STATUS.none;
  const ratio = free / total;
  if (ratio > 0.4) return STATUS.ample;
  if (ratio >= 0.15) return STATUS.few;
  if (ratio < 0.15) return STATUS.scarce;
  return STATUS.none;
}

/** The map markers' own bands: above 1, above 0.4 up to 1, 0.15 to 0.4, anything else (ratios that cannot be formed included). */
export type MarkerBand = 'over' | 'ample' | 'few' | 'scarce';

export function markerBand(c: Counts): MarkerBand {
  const ratio = (countOf(c.countRestParkLots) ?? NaN) / (countOf(c.actualLots) ?? NaN);
  if (ratio > 1) return 'over';
  if (ratio > 0.4) return 'ample';
  if (ratio >= 0.15) return 'few';
  return 'scarce';
}

/** " 距我 " distance: kilometres from 1000 m on, with every decimal of the quotient. */
export function distanceText(metres: unknown): string {
  const m = countOf(metres);
  if (m === undefined) return '';
  return m >= 1000 ? `${m / 1000}km` : `${m}m`;
}

/** The free-space count as the card shows it; the exclusive list shows no negative count. */
export function freeText(c: Counts, exclusive = false): string {
  const free = countOf(c.countRestParkLots);
  if (free === undefined) return '';
  return String(exclusive && free < 0 ? 0 : free);
}

/** Hands the car park to the detail page; a failed store still opens it (it then shows the record stored before). */
export function openCarportDetail(c: Carport): void {
  storage.set(CARPORT_DETAIL_KEY, c);
  void nav.open(CARPORT_DETAIL_PAGE);
}

/** Opens the car park in the map app, in GCJ-02. */
export function openCarportInMapApp(c: Carport): void {
  const [longitude, latitude] = bd09ToGcj02(c.longitude, c.latitude);
  location.openInMapApp({ latitude, longitude, name: c.parkName, address: c.address }).catch((e) => report('[carport] map app', e));
}

export const isReservationTag = (s: ParkServiceConfig): boolean => s.parkService === 'PICK_PARKING';
