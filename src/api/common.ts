import type { Row } from './service-op';

// Endpoints that several classes declare under their own names share these rows.

/** The member's vehicles (bare list), under the loading indicator. */
export const MEMBER_VEHICLES: Row = { path: 'mis/vehicle/memberUserIdNotband/{userId}', loading: true };

/** Service configuration rows of a car park by backend filters (bare list). */
export const PARK_SERVICES: Row = { path: 'park/parkServiceConfig/findListByParameters', query: 'all-keys' };

/** Open services of a car park by backend filters (bare list). */
export const PARK_SERVICES_BY_PARAMS: Row = { path: 'park/parkServiceConfig/findAllByParams', query: 'all-keys' };
