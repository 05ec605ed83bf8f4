import type { ParkingTicket, TicketCondition } from '@/api/coupon.types';

export const PARTNER_WASH_TENANT = 'RED_EDIRU_2022';
export const SPACE_SALE_TENANT = 'DADIRERUD_OZAZ_EZIDE_RERI';

const RULE_NAME: Record<string, string> = {
  AS_PER_MONEY: '定额',
  AS_DISCOUNT: '折扣',
  AS_PER_TIME: '定时长',
  ALL_DAY: '包天',
  ALL_FREE: '全免',
};

/** A validity date as YYYY/MM/DD; "暂无" when missing. */
export function cardDate(v: string | null | undefined): string {
  if (v === null || v === undefined) return '暂无';
  return v.replace('T', ' ').replace(/-/g, '/').slice(0, 10);
}

export const validDates = (t: ParkingTicket): string => `${cardDate(t.validStartDate)} - ${cardDate(t.validEndDate)}`;

export const dailyWindow = (t: ParkingTicket): string => `${t.validBeginTime ?? ''} - ${t.validEndTime ?? ''}`;

/** The issuer's own value text, else the short name of the rule type (an unknown type as it comes). */
export function valueLine(t: ParkingTicket): string {
  if (t.description !== null && t.description !== undefined) return t.description;
  return RULE_NAME[String(t.type ?? '')] ?? String(t.type ?? '');
}

export function conditionText(c: TicketCondition): string {
  if (c.conditionCode === 'PRICE_GT') return `满${c.conditionValue}元可用`;
  if (c.conditionCode === 'TIME_GT') return `满${c.conditionValue}小时可用`;
  return '';
}

export const conditions = (t: ParkingTicket): string[] => (t.useTicketConditionJDTOList ?? []).map(conditionText);

/** The card's button text and colour by status; an unknown status as it comes, uncoloured. */
export function statusButton(status: string | null | undefined): { text: string; color?: string } {
  switch (status) {
    case 'PUBLISH':
      return { text: '详情', color: '#1677E9' };
    case 'USING':
      return { text: '使用中' };
    case 'USED':
    case 'SETTLE':
      return { text: '已使用', color: '#DAEAFB' };
    case 'INVALID':
      return { text: '已过期', color: '#E6E9EF' };
    default:
      return { text: String(status ?? '') };
  }
}

/** The code a partner or the space-sale shop redeems; empty for other issuers. */
export function redeemCode(t: ParkingTicket): string {
  return (t.tenantId === PARTNER_WASH_TENANT || t.tenantId === SPACE_SALE_TENANT) && t.ticketId ? String(t.ticketId) : '';
}

/** The partner's account for a partner coupon; null for other issuers and for a record without fields. */
export function partnerAccount(t: ParkingTicket): { account?: string; password?: string } | null {
  const a = t.tenantId === PARTNER_WASH_TENANT ? t.outProductInfoObj : null;
  return a && typeof a === 'object' && Object.keys(a).length > 0 ? a : null;
}

/** Blanks removed, then a blank after every four characters. */
export const groupedCode = (code: string): string =>
  code
    .replace(/\s/g, '')
    .replace(/(.{4})(?=.)/g, '$1 ')
    .trim();

/** A tutorial image opens only from an http or https address, or a path on the app's own site. */
export function tutorialUrl(content: string | null | undefined): string {
  const v = String(content ?? '').trim();
  return /^https?:\/\/[^\s/]+[^\s]*$/i.test(v) || /^\/(?![/\\])[^\s]*$/.test(v) ? v : '';
}

export interface CouponTab {
  text: string;
  index: number;
  status: 'PUBLISH' | 'USED' | 'INVALID';
}

export const MY_TABS: CouponTab[] = [
  { text: '待使用', index: 2, status: 'PUBLISH' },
  { text: '已使用', index: 0, status: 'USED' },
  { text: '已过期', index: 1, status: 'INVALID' },
];

export const INVALID_TABS: CouponTab[] = [
  { text: '待使用', index: 2, status: 'PUBLISH' },
  { text: '已使用', index: 0, status: 'USED' },
  { text: '已失效', index: 1, status: 'INVALID' },
];

// ---- the older coupon card and detail page ----

const OLD_STATUS: Record<string, { text: string; color: string }> = {
  PUBLISH: { text: '待使用', color: 'rgb(59, 174, 229)' },
  USING: { text: '使用中', color: 'rgb(76, 217, 100)' },
  USED: { text: '已使用', color: 'rgb(245, 162, 66)' },
  SETTLE: { text: '已使用', color: 'rgb(245, 162, 66)' },
  INVALID: { text: '已失效', color: '#aaaaaa' },
};

export const isKnownStatus = (s: unknown): boolean => typeof s === 'string' && s in OLD_STATUS;

export const oldStatus = (s: string | null | undefined): { text: string; color?: string } =>
  OLD_STATUS[String(s)] ?? { text: String(s ?? '') };

/** The description with its first "券" moved to the end ("券" alone without one). */
export const oldValueLine = (t: ParkingTicket): string => `${String(t.description ?? '').replace('券', '')}券`;

const datePart = (v: string | null | undefined): string => String(v ?? '').split('T')[0];
export const oldValidDates = (t: ParkingTicket): string => `${datePart(t.validStartDate)}至${datePart(t.validEndDate)}`;
export const oldDetailDates = (t: ParkingTicket): string =>
  `${String(t.validStartDate ?? '').slice(0, 10)} - ${String(t.validEndDate ?? '').slice(0, 10)}`;

/** The older detail page's notes: one plain line per "</br>" part. */
export const detailLines = (detail: string | null | undefined): string[] => (detail ? detail.split('</br>') : []);
