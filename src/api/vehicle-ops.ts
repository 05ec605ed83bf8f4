// Vehicle, pass, pay-type and garage operations that pages of every area call by name.
// Each sends one request and hands the reply body back as it is: the caller reads the codes.
import type { QueryInput } from '@/kit/url';
import type { ApiReply } from '@/utils/reply';
import { MEMBER_VEHICLES } from './common';
import { op, send } from './service-op';
import type {
  GarageCarPlateBody,
  PayTypeEntry,
  ScanCodePassBody,
  Vehicle,
  VehicleBandQuery,
  VehicleBindBody,
  VehicleSearchReply,
} from './vehicle.types';

export const bindVehicle = op<VehicleBindBody, ApiReply<boolean>>({ method: 'POST', path: 'mis/vehicle' });

/** A binding (or review submission) went through only when the backend says exactly `true`. */
export function isBindAccepted(reply: ApiReply<unknown> | null | undefined): boolean {
  return !!reply && reply.code === 200 && reply.singleData === true;
}

/** `singleData` true: the member's new bindings go to review with a driving-licence photo. */
export const userBindNeedCheck = (userId: string) =>
  send<ApiReply<boolean>>({ path: 'member/vehicle/userBindNeedCheck', query: 'present' }, { userId });

/** Whether this member may bind the plate; `singleData` true when it can. */
export const userCanBindCarPlate = (userId: string, carPlate: string) =>
  send<ApiReply<boolean>>({ path: 'member/vehicle/userCanBindCarPlate', query: 'present' }, { userId, carPlate });

export const findVehiclesByBandStatus = ({ memberUserId, bandStatus }: VehicleBandQuery) =>
  send<VehicleSearchReply>(
    { path: 'member/vehicle/search/findAllByMemberUserIdAndBandStatus', query: 'present' },
    { memberUserId, bandStatus },
  );

/** The vehicles of a search reply; an answer without `_embedded` means none. */
export const vehiclesOf = (reply: VehicleSearchReply | null | undefined): Vehicle[] => reply?._embedded?.vehicle ?? [];

export const scanCodePass = op<ScanCodePassBody, ApiReply>({ method: 'POST', path: 'pass/scanCode/pass' });

/** The member's vehicles as a bare array; `query` travels as given (callers send `memberId`). */
export const getUserVehicles = (userId: string, query?: QueryInput) =>
  send<Vehicle[]>({ ...MEMBER_VEHICLES, query: 'present' }, { ...query, userId });

/** The pay-type dictionary as a bare array, in the backend's order. */
export const getPayTypeMap = (query?: QueryInput) =>
  send<PayTypeEntry[]>({ path: 'rulp/maps/rootMapKey/payType', query: 'present' }, query ?? {});

export const validateGarageCarPlate = op<GarageCarPlateBody, ApiReply>({ method: 'POST', path: 'pis/garage/validCarPlate' });
