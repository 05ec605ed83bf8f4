import type { EmbeddedList } from '@/utils/reply';
import type { Vehicle } from './vehicle.types';

export interface DrivingLicenseCarsQuery {
  memberUserId: string;
  /** one state, or several joined by commas */
  bandStatus: string;
}

export interface DrivingLicenseBody {
  vehicleId: string;
  carPlate: string;
  memberUserId: string;
  vehicleLicenseUrl: string;
}

/** The vehicle search answers `_embedded.vehicle`, or an empty record when nothing matches. */
export type DrivingLicenseCars = Partial<EmbeddedList<'vehicle', Vehicle>>;
