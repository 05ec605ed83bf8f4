import type { MemberData, MemberInterest, MemberLevel, MemberLevelInfo } from '@/api/member-service.types';
import { MAKER_ASSET_URL } from '@/app/settings';
import { parseZoned, wallTime, zonedMs } from '@/utils/zone-time';

const DAY_MS = 86_400_000;
export const MEMBER_ICONS = MAKER_ASSET_URL + 'applet-icons/member/';

/** The card's fixed look per level: the bar colour and the background's top and bottom colours. */
export const LEVEL_TABLE: ReadonlyArray<{ levelCode: MemberLevel; bar: string; from: string; to: string }> = [
  { levelCode: 'NORMAL', bar: '#8fcae8', from: '#8fcae8', to: '#5f99c5' },
  { levelCode: 'SILVER', bar: '#b6b1f0', from: '#b6b1f0', to: '#6977d1' },
  { levelCode: 'GOLD', bar: '#ecb680', from: '#ecb680', to: '#be7b08' },
  { levelCode: 'DIAMOND', bar: '#8db5b7', from: '#8db5b7', to: '#214072' },
];

export const BUY_TEXT = '立即购买';
export const RENEW_TEXT = '立即续费';
export const BENEFITS_FOLDED = 8;

/** A diamond member within 11 days of the paid month's end, before or after it. */
export function renewalOffer(m: Partial<MemberData> | null | undefined, now = Date.now()): boolean {
  if (m?.levelCode !== 'DIAMOND') return false;
  const end = m.payMemberEndTime ? parseZoned(m.payMemberEndTime) : NaN;
  return Number.isFinite(end) && Math.abs(end - now) < 11 * DAY_MS;
}

/** The buy button's text once the price is known. */
export const priceText = (price: unknown, level: MemberLevel | undefined): string =>
  `${String(price)} 元 \u00a0\u00a0 ${level === 'DIAMOND' ? RENEW_TEXT : BUY_TEXT}`;

/** Index of the last row with this level code; -1 for none. */
function lastIndexOf<T extends { levelCode: string }>(rows: readonly T[], code: string | undefined): number {
  let at = -1;
  rows.forEach((r, i) => {
    if (r.levelCode === code) at = i;
  });
  return at;
}

export interface CardPlace {
  /** the member's row in the service's level list */
  levelPos: number;
  /** the member's row in the fixed table */
  fixedPos: number;
  benefits: MemberInterest[];
}

/** Where the member's level sits; a level that matches no row keeps the card's previous place. */
export function cardPlace(list: readonly MemberLevelInfo[], level: string | undefined, prev: CardPlace): CardPlace {
  const at = lastIndexOf(list, level);
  const fixed = lastIndexOf(LEVEL_TABLE, level);
  return {
    levelPos: at < 0 ? prev.levelPos : at,
    benefits: at < 0 ? prev.benefits : (list[at].interests ?? []),
    fixedPos: fixed < 0 ? prev.fixedPos : fixed,
  };
}

export interface CardFace {
  title: '已解锁' | '立即升级';
  /** "去解锁" below diamond when the level list puts the member below the fixed row */
  unlock: boolean;
  count: string;
  /** the upgrade picture beside the count, for members below diamond */
  upgradePicture: string;
}

export function cardFace(list: readonly MemberLevelInfo[], level: string | undefined, p: CardPlace): CardFace {
  const row = list[p.fixedPos];
  const count =
    row && level === row.levelCode
      ? `当前已解锁${p.benefits.length}项权益`
      : `${row?.levelName ?? ''}享${row?.interests?.length ?? 0}项权益`;
  return {
    title: p.levelPos >= p.fixedPos ? '已解锁' : '立即升级',
    unlock: p.fixedPos !== 3 && p.levelPos < p.fixedPos,
    count,
    upgradePicture: level === 'DIAMOND' ? '' : MEMBER_ICONS + (p.fixedPos === 2 ? 'goldupdate.png' : 'noupdate.png'),
  };
}

/** The benefits the grid shows, and whether a "查看更多"/"收起" link goes below it. */
export function benefitGrid(
  benefits: readonly MemberInterest[],
  showAll: boolean,
): { shown: MemberInterest[]; link: '' | '查看更多' | '收起' } {
  if (benefits.length <= BENEFITS_FOLDED) return { shown: [...benefits], link: '' };
  return showAll ? { shown: [...benefits], link: '收起' } : { shown: benefits.slice(0, BENEFITS_FOLDED), link: '查看更多' };
}

/** The headline under the card: the upgrade call for NORMAL and SILVER, else the points call. */
export const headline = (m: Partial<MemberData> | null | undefined): string =>
  m?.levelCode === 'NORMAL' || m?.levelCode === 'SILVER' ? '升级金卡享更多会员权益!' : '立即赚积分赢停车券,最高可抵扣10元!';

/** Whole days (rounded up) to the next birthday from its month and day; NaN when unreadable. */
export function daysToBirthday(birthday: string | undefined, now = Date.now()): number {
  const m = /^\d{4}[-/](\d{1,2})[-/](\d{1,2})/.exec(birthday ?? '');
  if (!m) return NaN;
  const [month, day] = [Number(m[1]), Number(m[2])];
  const year = wallTime(now).year;
  // 29 February of a year without it is 1 March
  let at = zonedMs(year, month, day);
  if (at < now) at = zonedMs(year + 1, month, day);
  return Math.ceil((at - now) / DAY_MS);
}
