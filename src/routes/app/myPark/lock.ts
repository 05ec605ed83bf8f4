import { report, ui, withLoading } from '@/kit';
import { ParkShareApi } from '@/api/park-share';
import type { LockCommand, LockOperationRequest, ShareSpaceTrade, UserBerth } from '@/api/park-share.types';

type CommandLoading = { text: string; mask: boolean };

export type LockView =
  { kind: 'command'; command: LockCommand; label: '降锁' | '升锁' } | { kind: 'unknown' } | { kind: 'fault' } | { kind: 'none' };

/** What a berth's lock offers: "关" (up) lowers, "开" (down) raises; no state read, a fault, or no lock offer nothing. */
export function lockView(b: Pick<UserBerth, 'gateEquipment'>): LockView {
  const g = b.gateEquipment;
  if (!g) return { kind: 'none' };
  const s = g.operationStatus;
  if (s === '关') return { kind: 'command', command: 'open', label: '降锁' };
  if (s === '开') return { kind: 'command', command: 'close', label: '升锁' };
  if (s === undefined || s === null || s === '') return { kind: 'unknown' };
  return { kind: 'fault' };
}

export const isTenant = (b: UserBerth) => b.relDepartmentMemberUser?.houseHoldType === 'tenant';
export const berthPicture = (b: UserBerth) => (b.department?.carImgUrl ?? '').split(',')[0] ?? '';

/** The tenant's current share trade of the space; the holder needs none. Undefined (and said why) when there is none. */
export async function tradeFor(b: UserBerth, memberUserId: string): Promise<ShareSpaceTrade | undefined> {
  if (!isTenant(b)) return { carPlate: '', productId: '' };
  const reply = await ParkShareApi.opedDoor({ memberUserId, shareCarportMessId: b.department.id });
  if (reply?.code === 200 && reply.singleData) return reply.singleData;
  ui.say(reply?.message ?? '');
  return undefined;
}

export function lockRequest(b: UserBerth, command: LockCommand, trade: ShareSpaceTrade, userId: string): LockOperationRequest {
  const list = b.relDepartmentMemberUser?.dateTimeDTOList ?? [];
  return {
    basicEquipmentOperationId: b.gateEquipment?.equipmentTypeId ?? '',
    parameters: { devCmd: command, deviceId: b.gateEquipment?.equipmentNumber ?? '' },
    list,
    taskType: b.relDepartmentMemberUser?.houseHoldType ?? '',
    plate: trade.carPlate ?? '',
    productId: trade.productId ?? '',
    userId,
    // a berth without usage windows sends an empty date type; the backend decides
    dateType: list[0]?.dateType ?? '',
  };
}

/** The list's command indicator leaves the cards usable; the berth page masks its one button. */
export const LIST_COMMAND_LOADING: CommandLoading = { text: '加载中……', mask: false };
export const BERTH_COMMAND_LOADING: CommandLoading = { text: '加载中', mask: true };

/** Sends the command; true when the lock reports it done (110000). The reply's text is shown whatever it says. */
export async function operate(req: LockOperationRequest, loading: CommandLoading): Promise<boolean> {
  try {
    const reply = await withLoading(ParkShareApi.opedOperate(req), loading);
    ui.say(reply?.msg ?? '');
    return String(reply?.status) === '110000';
  } catch (e) {
    report('lock: operate', e);
    return false;
  }
}
