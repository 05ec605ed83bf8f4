import { nav, report, ui } from '@/kit';
import { ChargeApi } from '@/api/charge';
import type { ChargeStatus } from '@/api/charge.types';
import { findVehiclesByBandStatus, vehiclesOf } from '@/api/vehicle-ops';
import { requireLogin } from '@/utils/auth';
import { getUserInfo } from '@/utils/session';
import { isSafeGunCode } from './gun-code';

export interface ChargePlateOption {
  text: string;
  value: number;
}

export const CHARGING = '/pagesIndex/charge/in-the-charging';
export const ADD_PLATE = '/pagesIndex/pindo-plate/plate-number';
export const HANDLE_INPUT = '/pagesIndex/charge/handle-input';

export const userId = (): string => String(getUserInfo().userId ?? '');

/** The member's running charge, null when none runs, undefined when it could not be learnt. */
export async function runningCharge(): Promise<ChargeStatus | null | undefined> {
  try {
    const r = await ChargeApi.getStatusById({ memberUserId: userId() }, {});
    if (r?.code === 200 && r.singleData) return r.singleData;
    return r?.code === 500 ? null : undefined;
  } catch (e) {
    report('charge: running charge', e);
    return undefined;
  }
}

/** Asks whether the gun may be used; a refusal is said. Codes outside the safe form never leave the app. */
export async function authoriseGun(code: string): Promise<boolean> {
  if (!code) return false;
  if (!isSafeGunCode(code)) {
    ui.say('充电枪编码无效，请核对后重试');
    return false;
  }
  try {
    const r = await ChargeApi.equipAuth({ ConnectorID: code });
    if (r?.code === 200) return true;
    ui.say(String(r?.message ?? ''));
  } catch (e) {
    report('charge: equipment check', e);
  }
  return false;
}

export const openRunning = (st: ChargeStatus) => nav.open(CHARGING, { fromHome: 'true', chargeInfo: JSON.stringify(st) });
export const openStart = (code: string, cars: ChargePlateOption[]) =>
  nav.open(CHARGING, { eptId: code, fromHome: 'false', cars: JSON.stringify(cars) });

/** The member's plates for the charging page, in reply order; null when not logged in or the lookup failed. */
export async function plateOptions(): Promise<ChargePlateOption[] | null> {
  if (!requireLogin()) return null;
  const id = userId();
  if (!id) return null;
  try {
    const r = await findVehiclesByBandStatus({ memberUserId: id, bandStatus: 'band,apply,apply_fail' });
    return vehiclesOf(r).map((v, i) => ({ text: String(v.carPlate ?? ''), value: i }));
  } catch (e) {
    report('charge: plates', e);
    return null;
  }
}

/** The page's own "请先绑定车牌" dialog: confirm adds a plate, cancel charges without one. */
export async function askBindPlate(code: string): Promise<void> {
  const a = await ui.modal({ content: '请先绑定车牌', confirmText: '确定', showCancel: true });
  if (a === 'confirm') await nav.open(ADD_PLATE);
  else if (a === 'cancel') await openStart(code, []);
}

/** Login and plate check, then the charging page; `noPlate` asks the member what to do without a plate. */
export async function goCharge(code: string, noPlate: (code: string) => void | Promise<void> = askBindPlate): Promise<void> {
  const cars = await plateOptions();
  if (cars === null) return;
  if (cars.length) await openStart(code, cars);
  else await noPlate(code);
}
