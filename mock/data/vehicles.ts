import type { Vehicle } from '@/api/vehicle.types';
import { nextId, onReset } from '../db';
import { demoId } from './util';

/** Every member's vehicles; the binding handlers change it, other areas read it. */
export const vehicles: Vehicle[] = [];

/** The licence picture of the seeded reviews, kept by the stand-in storage. */
export const SEED_LICENCE_URL = '/oss/upload/vehicle/vehicleLicense/test/seed-licence.svg';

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
      // certified with this licence, which its detail shows for reading only
      vehicleLicenseUrl: SEED_LICENCE_URL,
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
    // a licence under review, a rejected licence and a binding whose review failed
    {
      vehicleId: 'V1004',
      carPlate: '贵A8K269',
      color: 'blue',
      type: '',
      memberUserId: me,
      useUser: null,
      bandStatus: 'band',
      auditStatus: 'apply',
      auditStatusName: AUDIT_NAMES.apply,
      checkReason: null,
      vehicleLicenseUrl: SEED_LICENCE_URL,
    },
    {
      vehicleId: 'V1005',
      carPlate: '贵A6C711',
      color: 'yellow',
      type: '',
      memberUserId: me,
      useUser: null,
      bandStatus: 'band',
      auditStatus: 'apply_fail',
      auditStatusName: AUDIT_NAMES.apply_fail,
      checkReason: '行驶证照片模糊，请重新拍摄上传',
      vehicleLicenseUrl: SEED_LICENCE_URL,
    },
    {
      vehicleId: 'V1006',
      carPlate: '贵A3F520',
      color: 'blue',
      type: '',
      memberUserId: me,
      useUser: null,
      bandStatus: 'apply_fail',
      auditStatus: 'band',
      auditStatusName: '绑定审核失败',
      checkReason: '行驶证车主与绑定人不一致',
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

/**
 * Company taxis: shared with their drivers, owned by no member; `useUser` is who drives one now.
 * The vehicle list shows them to each driver they are shared with.
 */
export const taxis: Vehicle[] = [];
export const taxiDrivers = new Map<string, Set<string>>();

onReset(() => {
  const me = demoId();
  const taxi = (vehicleId: string, carPlate: string, useUser: string | null): Vehicle => ({
    vehicleId,
    carPlate,
    color: 'blue',
    type: 'TAXI',
    useUser,
    bandStatus: 'band',
    auditStatus: 'band',
    auditStatusName: AUDIT_NAMES.band,
    checkReason: null,
    vehicleLicenseUrl: null,
  });
  taxis.splice(0, taxis.length, taxi('V2001', '贵AT0001', null), taxi('V2002', '贵AT0002', me), taxi('V2003', '贵AT0003', 'M-OTHER'));
  taxiDrivers.clear();
  for (const t of taxis) taxiDrivers.set(t.carPlate, new Set([me, 'M-OTHER']));
});

/** The taxis shared with a member. */
export const taxisOf = (userId: string): Vehicle[] => taxis.filter((t) => taxiDrivers.get(t.carPlate)?.has(userId));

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
