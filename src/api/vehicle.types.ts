import type { EmbeddedList } from '@/utils/reply';

export type PlateColor = 'blue' | 'green' | 'yellow' | 'other' | '';

export interface Vehicle {
  carPlate: string;
  vehicleId?: string;
  color?: PlateColor | string;
  /** "TAXI" for a taxi several drivers share */
  type?: string | null;
  memberUserId?: string;
  useUser?: string | null;
  bandStatus?: 'band' | 'apply' | 'apply_fail' | string;
  auditStatus?: 'apply' | 'apply_fail' | 'audit_pass' | 'band' | string;
  auditStatusName?: string;
  checkReason?: string | null;
  vehicleLicenseUrl?: string | null;
}

/** Body that binds a plate to the member (POST mis/vehicle). */
export interface VehicleBindBody {
  autoPay: 1;
  carPlate: string;
  color: PlateColor | string;
  brand: '';
  engineNumber: '';
  frameNumber: '';
  registerTime: '';
  registerLocation: '';
  vehicleId?: string;
  type: '' | 'TAXI';
  bandStatus: 'band' | 'apply';
  memberUserId: string;
  vehicleLicenseUrl?: string;
}

/** The shorter binding body of the user centre. */
export interface LicenseBody {
  autoPay: 1;
  carPlate: string;
  memberUserId: string;
  bandStatus: 'band';
  type: string | null;
  isShowLogin: boolean;
  color?: string;
}

/** One row of the pay-type dictionary: the code and its display name. */
export interface PayTypeEntry {
  mapKey: string;
  mapValue: string;
}

export interface VehicleBandQuery {
  memberUserId: string;
  /** one state, or several joined by commas ("band,apply,apply_fail") */
  bandStatus: string;
}

export interface ScanCodePassBody {
  parkId: string;
  gateId: string;
  /** the session's openId */
  userMessage: string;
  direction: 'in' | 'out';
}

/** Releases a car from a stacked garage; the prepay page sends `garageNo`, the garage page `gateNo`. */
export interface GarageCarPlateBody {
  gateId: string;
  isGarage: 1;
  parkId: string;
  token: string;
  carPlate: string;
  model: string;
  garageNo?: string;
  gateNo?: string;
}

/** The vehicle search answers a bare `_embedded` record, or none at all when nothing matches. */
export type VehicleSearchReply = Partial<EmbeddedList<'vehicle', Vehicle>>;
