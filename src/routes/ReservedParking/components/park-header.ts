import { ref, shallowRef } from 'vue';
import { report } from '@/kit';
import { PickParkingApi } from '@/api/pick-parking';
import type { Carport, ParkServiceConfig } from '@/api/park.types';

/** The car park's picture, name and address joined without separators, and its first four named services. */
export function useParkHeader() {
  const park = shallowRef<Partial<Carport> | null>(null);
  const services = ref<ParkServiceConfig[]>([]);

  async function load(parkId: string): Promise<void> {
    await Promise.all([
      PickParkingApi.queryPark({ parkId })
        .then((p) => (park.value = p && typeof p === 'object' ? p : null))
        .catch((e) => report('reservation: park header', e)),
      PickParkingApi.queryparkserve({ parkId_eq: parkId, status_eq: 'OPEN' })
        .then((rows) => (services.value = Array.isArray(rows) ? rows : []))
        .catch((e) => report('reservation: park services', e)),
    ]);
  }
  return { park, services, load };
}

export const parkAddress = (p: Partial<Carport> | null | undefined): string => {
  if (!p) return '';
  const r = p as Record<string, unknown>;
  return ['province', 'city', 'district', 'address'].map((k) => (typeof r[k] === 'string' ? r[k] : '')).join('');
};

/** Of the first four service rows, those with a name. */
export const shownServices = (rows: readonly ParkServiceConfig[]): ParkServiceConfig[] =>
  rows.slice(0, 4).filter((s) => !!s.parkServiceName);
