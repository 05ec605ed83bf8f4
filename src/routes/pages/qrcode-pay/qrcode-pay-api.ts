import { buildUrl } from '@/kit';
import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';

/** Whether this member may bind the plate; `singleData` true when it can. */
export function userCanBindCarPlate(userId: string, carPlate: string): Promise<ApiReply<boolean>> {
  return sendRequest<ApiReply<boolean>>({ url: buildUrl('member/vehicle/userCanBindCarPlate', { userId, carPlate }) });
}

/** The entry record of an unlicensed car at a gate, found by the phone that scanned the entry code. */
export function findEntryRecord(gateId: string, parkId: string): Promise<ApiReply> {
  return sendRequest<ApiReply>({ url: buildUrl('acs/beforeTrade/findByGateIdAndParkId', { gateId, parkId }) });
}
