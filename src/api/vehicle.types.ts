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
