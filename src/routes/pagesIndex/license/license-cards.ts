/*
 * Turns one vehicle record and the id of the current user into what its card shows: a tone, a
 * badge text and a list of controls. Whether the vehicle is a taxi, and whether this user has
 * taken it, is settled first; tone, badge and controls are then derived from that and from the
 * review and binding states. Nothing is stored or changed.
 */
import type { Vehicle } from '@/api/vehicle.types';

export type CardTone = 'taxi-mine' | 'taxi' | 'certified' | 'pending';
export type CardControl = 'cancel' | 'unbind' | 'rejected' | 'detail' | 'take' | 'handBack';

export interface VehicleCard {
  tone: CardTone;
  badge: string;
  controls: CardControl[];
}

export const CONTROL_TEXT: Record<CardControl, string> = {
  cancel: '取消 ',
  unbind: '解除绑定',
  rejected: '被驳回',
  detail: '详情>>',
  take: '用车',
  handBack: ' 交车',
};

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** How a vehicle shows on the list: its colour, its badge and the controls it offers. */
export function vehicleCard(v: Partial<Vehicle>, userId: string | undefined): VehicleCard {
  const taxi = v.type === 'TAXI';
  // Ids are compared as strings, so 7 and '7' match. The isSet test comes first because an empty
  // useUser would otherwise equal a missing userId, as both turn into ''.
  const mine = taxi && isSet(v.useUser) && String(v.useUser) === String(userId ?? '');
  const tone: CardTone = taxi
    ? mine
      ? 'taxi-mine'
      : 'taxi'
    : v.auditStatus === 'audit_pass' || v.bandStatus === 'band'
      ? 'certified'
      : 'pending';
  // The order of the pushes is the order of the controls in the result. An own car with a review
  // in progress gives cancel, unbind, detail.
  const controls: CardControl[] = [];
  if (v.auditStatus === 'apply' && !taxi) controls.push('cancel');
  controls.push('unbind');
  if (v.auditStatus === 'apply_fail') controls.push('rejected');
  if (!taxi && isSet(v.memberUserId)) controls.push('detail');
  if (taxi && !isSet(v.memberUserId) && !isSet(v.useUser)) controls.push('take');
  if (taxi && !isSet(v.memberUserId) && mine) controls.push('handBack');
  return { tone, badge: taxi ? '出租车' : String(v.auditStatusName ?? ''), controls };
}
