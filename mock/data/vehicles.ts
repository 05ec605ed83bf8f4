import type { Vehicle } from '@/api/vehicle.types';
import { nextId, onReset } from '../db';
import { demoId } from './util';

/** Every member's vehicles; the binding handlers change it, other areas read it. */
export const vehicles: Vehicle[] = [];

export const AUDIT_NAMES: Record<string, string> = { apply: '审核中', apply_fail: '审核失败', audit_pass: '已认证', band: '未认证' };

onReset(() => {
  const me = demoId();
  vehicles.splice(
    0,
    vehicles.length,
    {
      vehicleId: 'V1001',
      carPlate: '贵A12345',
      color: 'blue',
      type: '',
      memberUserId: me,
      useUser: null,
      bandStatus: 'band',
      auditStatus: 'audit_pass',
      auditStatusName: AUDIT_NAMES.audit_pass,
      checkReason: null,
      vehicleLicenseUrl: null,
    },
    {
      vehicleId: 'V1002',
      carPlate: '贵AD12345',
      color: 'green',
      type: '',
      memberUserId: me,
      useUser: null,
      bandStatus: 'band',
      auditStatus: 'band',
      auditStatusName: AUDIT_NAMES.band,
      checkReason: null,
      vehicleLicenseUrl: null,
    },
    // another member's car, so that binding it elsewhere is refused
    {
      vehicleId: 'V1003',
      carPlate: '贵A54321',
      color: 'blue',
      type: '',
      memberUserId: 'M-OTHER',
      useUser: null,
      bandStatus: 'band',
      auditStatus: 'audit_pass',
      auditStatusName: AUDIT_NAMES.audit_pass,
      checkReason: null,
      vehicleLicenseUrl: null,
    },
  );
});

export const vehiclesOf = (userId: string): Vehicle[] => vehicles.filter((v) => v.memberUserId === userId);
export const platesOf = (userId: string): string[] => vehiclesOf(userId).map((v) => v.carPlate);
export const ownsPlate = (userId: string, carPlate: unknown): boolean =>
  vehicles.some((v) => v.memberUserId === userId && v.carPlate === carPlate);

/** Mainland plates: a province character, a letter, then five letters/digits (six for new-energy plates). */
export const isPlate = (text: unknown): text is string =>
  typeof text === 'string' && /^[\u4e00-\u9fa5][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳]{1,2}$/.test(text);

export function addVehicle(v: Omit<Vehicle, 'vehicleId'>): Vehicle {
  const row: Vehicle = { ...v, vehicleId: nextId('V') };
  vehicles.push(row);
  return row;
}
