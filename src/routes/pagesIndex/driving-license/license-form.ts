/*
 * Turns a partly filled vehicle record into the texts and button flags of the licence form,
 * without keeping any state.
 */
import type { Vehicle } from '@/api/vehicle.types';

export interface LicenseFormData {
  carPlate: string;
  reason: string;
  imgs: Array<{ url: string }>;
  status: string;
  statusName: string;
}

export interface LicenseFormFlags {
  showCancel: boolean;
  showSubmit: boolean;
  uploadDisabled: boolean;
}

/**
 * Null and undefined become '', while 0 stays "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The form and its flags from the handed vehicle: a licence already on file is view-only unless it was rejected. */
export function licenseFormOf(v: Partial<Vehicle>): { formData: LicenseFormData; flags: LicenseFormFlags } {
  // A checkReason left over from an earlier review is dropped unless one of the two states is
  // failed now.
  const failed = v.auditStatus === 'apply_fail' || v.bandStatus === 'apply_fail';
  const url = text(v.vehicleLicenseUrl);
  // Without a picture this is false, so submitting stays open.
  const viewOnly = v.auditStatus !== 'apply_fail' && !!url;
  return {
    formData: {
      carPlate: text(v.carPlate),
      reason: failed ? text(v.checkReason) : '',
      imgs: url ? [{ url }] : [],
      status: text(v.auditStatus),
      statusName: text(v.auditStatusName),
    },
    flags: { showCancel: v.auditStatus === 'apply', showSubmit: !viewOnly, uploadDisabled: viewOnly },
  };
}
