/*
 * Lists the member's vehicles by review state, submits a driving licence for review and withdraws
 * a submission, each as one request; withdrawing needs just the vehicle's id.
 */
import type { ApiReply } from '@/utils/reply';
import { op } from './service-op';
import type { DrivingLicenseBody, DrivingLicenseCars, DrivingLicenseCarsQuery } from './driving-license.types';

/**
 * Passed on so that callers can import the types together with the calls.
 */
export type { DrivingLicenseBody, DrivingLicenseCars, DrivingLicenseCarsQuery };

/** The member's vehicles and their driving-licence reviews. */
export class DrivingLicenseApi {
  static getUserCars = op<DrivingLicenseCarsQuery, DrivingLicenseCars>({
    path: 'member/vehicle/search/findAllByMemberUserIdAndBandStatus',
  });
  static cancelAudit = op<{ vehicleId: string }, ApiReply>({
    path: 'member/vehicle/cancelSubmitVehicleDrivingLicenseAudit',
  });
  static uploadDrivingLicense = op<DrivingLicenseBody, ApiReply>({
    method: 'POST',
    path: 'member/vehicle/submitVehicleDrivingLicenseAudit',
  });
}
