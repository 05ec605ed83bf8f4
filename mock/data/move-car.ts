import type { MovingCarCode } from '@/api/moving-car-code.types';
import { memberByPhone, members } from '../auth';
import { onReset } from '../db';
import { DAY, isoText } from './util';
import { vehicles } from './vehicles';
import { SECOND_PHONE } from './plate-pay';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { buildUrl } from '@/kit/url';

// Car-moving codes (known to the backend before anybody holds them), the owners of blocking cars and the
// virtual numbers handed out to reach them.

/** A member of the stand-in whose car blocks the demo member's way. */
export const BLOCKING_OWNER_PHONE = '13700137000';
/** The blocking car's plate: bound by that owner. */
export const BLOCKING_PLATE = '贵A88888';
/** A plate the stand-in knows no owner of. */
export const UNKNOWN_PLATE = '贵Z00000';

/** Codes of the scanner's demo list: bound to the blocking car's owner, free, void. */
export const CODES = { boundToOther: 'MC100001', free: 'MC100002', freeToo: 'MC100003', void: 'MC100009' } as const;

/** Contacts a member may start in one day. */
export const DAILY_CONTACT_LIMIT = 10;

export interface StandinCode {
  codeNumber: string;
  codeNumberEncrypt: string;
  url: string;
  holder: string | null;
  void: boolean;
  bindTime: string;
}

/** One virtual number handed out: who asked, whom it reaches, and how often the caller has asked that day. */
export interface VirtualNumber {
  phoneNumberX: string;
  callerId: string;
  ownerPhone: string;
  by: { carPlate: string } | { codeNumber: string };
  issuedAt: number;
  /** the caller's contacts of that day, this one included */
  useCount: number;
}

export const movingCodes = new Map<string, StandinCode>();
export const virtualNumbers: VirtualNumber[] = [];
/** owners of plates that are not in the vehicle table (the blocking car's owner) */
export const plateOwners = new Map<string, string>();

export const codeUrl = (codeNumber: string): string => buildUrl(`https://m.${OPERATOR_DOMAIN}/moving_car_code`, { code: codeNumber });

// an opaque token in place of the backend's cipher text
const encrypt = (codeNumber: string): string => 'E' + Buffer.from(`mc:${codeNumber}`, 'utf8').toString('base64url');

function code(codeNumber: string, holder: string | null, bindTime = 0, isVoid = false): StandinCode {
  return {
    codeNumber,
    codeNumberEncrypt: encrypt(codeNumber),
    url: codeUrl(codeNumber),
    holder,
    void: isVoid,
    bindTime: holder ? isoText(bindTime) : '',
  };
}

export const statusOf = (c: StandinCode): 1 | 2 | 3 => (c.void ? 3 : c.holder ? 2 : 1);

export const codeRow = (c: StandinCode): MovingCarCode => ({
  codeNumber: c.codeNumber,
  codeNumberEncrypt: c.codeNumberEncrypt,
  url: c.url,
  bindTime: c.bindTime,
});

/** The user's codes, the latest bound first. */
export const codesOf = (userId: string): StandinCode[] =>
  [...movingCodes.values()].filter((c) => c.holder === userId).sort((a, b) => b.bindTime.localeCompare(a.bindTime));

/** The member who drives that plate (a bound vehicle, or the blocking car), when the stand-in knows one. */
export function ownerOfPlate(carPlate: string): { userId: string; phone: string } | null {
  const v = vehicles.find((x) => x.carPlate === carPlate && x.bandStatus === 'band');
  const userId = v?.memberUserId
    ? String(v.memberUserId)
    : plateOwners.has(carPlate)
      ? memberByPhone(plateOwners.get(carPlate)!).userId
      : '';
  const m = userId ? members.get(userId) : undefined;
  return m ? { userId, phone: m.phoneNumber } : null;
}

let serial = 0;
/** A new virtual number: 170 and eight digits, never the same twice in a run. */
export function nextVirtualNumber(): string {
  serial += 1;
  return '170' + String(25_000_000 + serial).padStart(8, '0');
}

/** The caller's contacts within the last day. */
export const usesToday = (callerId: string, now = Date.now()): number =>
  virtualNumbers.filter((v) => v.callerId === callerId && now - v.issuedAt < DAY).length;

onReset(() => {
  const now = Date.now();
  const owner = memberByPhone(BLOCKING_OWNER_PHONE).userId;
  const second = memberByPhone(SECOND_PHONE).userId;
  movingCodes.clear();
  for (const c of [
    code(CODES.boundToOther, owner, now - 30 * DAY),
    code(CODES.free, null),
    code(CODES.freeToo, null),
    code('MC100004', null),
    code(CODES.void, null, 0, true),
    // the second member holds two codes
    code('MC200001', second, now - 20 * DAY),
    code('MC200002', second, now - 2 * DAY),
  ])
    movingCodes.set(c.codeNumber, c);
  virtualNumbers.splice(0, virtualNumbers.length);
  plateOwners.clear();
  plateOwners.set(BLOCKING_PLATE, BLOCKING_OWNER_PHONE);
  serial = 0;
});
