import type { ApiReply, ContentPage } from '@/utils/reply';
import { op } from './service-op';
import type { Carport } from './park.types';
import type { NearbyRoadQuery, RoadSearchBody, RoadSection, ViolationQuery, ViolationReport, ViolationReportBody } from './violation.types';

/** Reports of illegal charging and the road-section lookups of the report form; none shows the loading indicator. */
export class ViolationApi {
  static createViolation = op<ViolationReportBody, ApiReply<string>>({ method: 'POST', path: 'qalrt-svc/jubao/create' });
  static queryViolation = op<ViolationQuery, ContentPage<ViolationReport>>({ method: 'POST', path: 'qalrt-svc/jubao/search' });
  static nearbypark = op<NearbyRoadQuery, RoadSection[]>({ path: 'park/findzyroadbycoordinates' });
  static querypark = op<RoadSearchBody, ContentPage<Carport>>({ method: 'POST', path: 'park/park/findAllPagePost' });
}
