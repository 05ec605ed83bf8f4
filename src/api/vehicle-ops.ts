// Vehicle, pass, pay-type and garage operations that pages of every area call by name.
// Each sends one request and hands the reply body back as it is: the caller reads the codes.
import { buildUrl, type QueryInput } from '@/kit/url';
import { sendRequest } from '@/utils/request';
import type { ApiReply, EmbeddedList } from '@/utils/reply';
import { path } from './path';
import type { Vehicle, VehicleBindBody } from './types';

export type { Vehicle, VehicleBindBody };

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

export function bindVehicle(body: VehicleBindBody): Promise<ApiReply<boolean>> {
  return sendRequest<ApiReply<boolean>>({ url: 'mis/vehicle', method: 'POST', data: body });
}

/** A binding (or review submission) went through only when the backend says exactly `true`. */
export function isBindAccepted(reply: ApiReply<unknown> | null | undefined): boolean {
  return !!reply && reply.code === 200 && reply.singleData === true;
}

/** `singleData` true: the member's new bindings go to review with a driving-licence photo. */
export function userBindNeedCheck(userId: string): Promise<ApiReply<boolean>> {
  return sendRequest<ApiReply<boolean>>({ url: buildUrl('member/vehicle/userBindNeedCheck', { userId }) });
}

export function findVehiclesByBandStatus(query: VehicleBandQuery): Promise<VehicleSearchReply> {
  return sendRequest<VehicleSearchReply>({
    url: buildUrl('member/vehicle/search/findAllByMemberUserIdAndBandStatus', {
      memberUserId: query.memberUserId,
      bandStatus: query.bandStatus,
    }),
  });
}

/** The vehicles of a search reply; an answer without `_embedded` means none. */
export const vehiclesOf = (reply: VehicleSearchReply | null | undefined): Vehicle[] => reply?._embedded?.vehicle ?? [];

export function scanCodePass(body: ScanCodePassBody): Promise<ApiReply> {
  return sendRequest<ApiReply>({ url: 'pass/scanCode/pass', method: 'POST', data: body });
}

/** The member's vehicles as a bare array; `query` travels as given (callers send `memberId`). */
export function getUserVehicles(userId: string, query?: QueryInput): Promise<Vehicle[]> {
  return sendRequest<Vehicle[]>({
    url: buildUrl(path`mis/vehicle/memberUserIdNotband/${userId}`, query ?? {}),
    loading: true,
  });
}

/** The pay-type dictionary as a bare array, in the backend's order. */
export function getPayTypeMap(query?: QueryInput): Promise<PayTypeEntry[]> {
  return sendRequest<PayTypeEntry[]>({ url: buildUrl('rulp/maps/rootMapKey/payType', query ?? {}) });
}

export function validateGarageCarPlate(body: GarageCarPlateBody): Promise<ApiReply> {
  return sendRequest<ApiReply>({ url: 'pis/garage/validCarPlate', method: 'POST', data: body });
}
