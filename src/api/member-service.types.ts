/** The member-points service's reply envelope; success is code "00000". */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface MemberReply<T = any> {
  code: string;
  data?: T;
  message?: string;
  exceptionTip?: string;
}

/** Member levels in ascending order; DIAMOND is the paid monthly membership. */
export type MemberLevel = 'NORMAL' | 'SILVER' | 'GOLD' | 'DIAMOND';

/** The member record (storage `memberData`), as the service answers it. */
export interface MemberData {
  memberPlatformId: string;
  levelCode: MemberLevel;
  /** "PAY" while the paid diamond membership runs */
  memberType?: string;
  payMemberEndTime?: string;
  birthday?: string;
  [k: string]: unknown;
}

export interface MemberLevelInfo {
  levelCode: MemberLevel;
  levelName: string;
  description?: string;
  interests?: unknown[];
  [k: string]: unknown;
}

export interface MemberTask {
  activityCode: string;
  activityId: string | number;
  taskStatus: string | number;
  [k: string]: unknown;
}

export interface RecordsPage<T> {
  records: T[];
  [k: string]: unknown;
}

export interface InterestStock {
  stockType: 'GIFT_STOCK' | 'PURCHASE_STOCK' | string;
  stock: number;
}
