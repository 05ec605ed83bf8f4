import { buildUrl } from '@/kit/url';
import { sendRequest } from '@/utils/request';
import { path } from './path';
import type { ParkServiceConfig } from './park.types';
import type { Vehicle } from './vehicle.types';

type QueryValue = string | number | boolean | null | undefined;

/** A path with the query an operation fixes itself: every key is sent, each value encoded once, a missing one as the empty text. */
export function withQuery(pathText: string, query: Record<string, QueryValue>): string {
  const filled: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(query)) filled[k] = v ?? '';
  return buildUrl(pathText, filled);
}

// Endpoints that several classes declare under their own names share these declarations.

/** The member's vehicles (bare list), under the loading indicator. */
export function memberVehicles(userId: string | undefined): Promise<Vehicle[]> {
  return sendRequest<Vehicle[]>({
    url: path`mis/vehicle/memberUserIdNotband/${userId}`,
    loading: true,
  });
}

/** Service configuration rows of a car park by backend filters (bare list). */
export function findParkServices(query: Record<string, QueryValue>): Promise<ParkServiceConfig[]> {
  return sendRequest<ParkServiceConfig[]>({
    url: withQuery('park/parkServiceConfig/findListByParameters', query),
  });
}

/** Open services of a car park by backend filters (bare list). */
export function findParkServicesByParams(query: Record<string, QueryValue>): Promise<ParkServiceConfig[]> {
  return sendRequest<ParkServiceConfig[]>({
    url: withQuery('park/parkServiceConfig/findAllByParams', query),
  });
}
