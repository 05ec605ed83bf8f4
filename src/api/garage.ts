import type { ApiReply, ContentPage } from '@/utils/reply';
import type { GarageCheckBody, GarageStoreBody, VehicleRelationBody, VehicleRelationQuery, VehicleRelationRow } from './garage.types';
import { op } from './service-op';

/** The stacked garage's gate: readiness checks, storing by phone number, and the plates remembered after a take-out. */
export class GarageApi {
  static check = op<GarageCheckBody, ApiReply>({ method: 'POST', path: 'pis/garage/storeOrFetch/check' });

  static store = op<GarageStoreBody, ApiReply>({ method: 'POST', path: 'pis/garage/store' });

  static rememberPlate = op<VehicleRelationBody, ApiReply>({ method: 'POST', path: 'member/vehicleRelationship/saveVehicleRelationship' });

  static plateHistory = op<VehicleRelationQuery, ContentPage<VehicleRelationRow>>({
    path: 'member/vehicleRelationship/findAllByParameters',
  });
}
