import type { MemberData } from '@/api/member-service.types';
import { MAKER_ASSET_URL } from '@/app/settings';
import { parseZoned } from '@/utils/zone-time';

const DAY_MS = 86_400_000;
export const MEMBER_PICTURES_URL = MAKER_ASSET_URL + 'applet-icons/member/';

/** The card's picture and row colour by level, tested in this order. */
export function memberLook(m: Partial<MemberData> | null | undefined): { picture: string; color: string } | null {
  if (!m) return null;
  if (m.levelCode === 'SILVER') return { picture: MEMBER_PICTURES_URL + 'silverbg.png', color: '#251C96' };
  if (m.levelCode === 'GOLD') return { picture: MEMBER_PICTURES_URL + 'goldbg.png', color: '#7A3101' };
  if (m.levelCode === 'NORMAL') return { picture: MEMBER_PICTURES_URL + 'ordinarybg.png', color: '#356CA7' };
  if (m.memberType === 'PAY') return { picture: MEMBER_PICTURES_URL + 'diamond.png', color: '#1c1c1c' };
  return null;
}

/** "立即升级" below diamond; a diamond card within 11 days of its end, either side, "立即续费"; else no button. */
export function memberButtonText(m: Partial<MemberData> | null | undefined, now = Date.now()): string {
  if (!m) return '';
  if (m.levelCode !== 'DIAMOND') return '立即升级';
  const end = typeof m.payMemberEndTime === 'string' && m.payMemberEndTime ? parseZoned(m.payMemberEndTime) : NaN;
  return Number.isFinite(end) && Math.abs(end - now) < 11 * DAY_MS ? '立即续费' : '';
}

/** "yyyy-mm-dd" of the paid membership's end; empty when missing. */
export const memberEndDay = (m: Partial<MemberData> | null | undefined): string =>
  typeof m?.payMemberEndTime === 'string' ? m.payMemberEndTime.slice(0, 10) : '';
