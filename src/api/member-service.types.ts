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

/** One benefit of a level; `description` is the service's rich text. */
export interface MemberInterest {
  interestCode: string;
  name: string;
  iconUrl?: string;
  description?: string;
  [k: string]: unknown;
}

export interface MemberLevelInfo {
  levelCode: MemberLevel;
  levelName: string;
  interests?: MemberInterest[];
  [k: string]: unknown;
}

/** The member service's activity and benefit codes. */
export type MemberActivityCode =
  | 'SIGN_IN'
  | 'SHARE'
  | 'WATCH_AD'
  | 'SUBSCRIBE_OFFICIAL_ACCOUNT'
  | 'BIND_CAR_PLATE'
  | 'UPLOAD_DRIVING_LICENCE'
  | 'UPGRADE_MEMBER'
  | 'BIRTHDAY_COUPON'
  | 'MEMBER_MONTH_SUB'
  | 'MOVE_CAR'
  | 'QUERY_PARKING_RECORD'
  | 'VIEW_PARKING_RECORD';

export type MemberTaskStatus = 'WAIT_COMPLETE' | 'COMPLETED' | 'DISABLED';

export interface MemberTask {
  activityId: string | number;
  activityCode: MemberActivityCode | string;
  activityName?: string;
  activityDesc?: string;
  taskIcon?: string;
  taskScore?: number;
  taskLimit?: number;
  curCount?: number;
  taskStatus?: MemberTaskStatus | string;
  [k: string]: unknown;
}

/** One change of a member's points. */
export interface PointRecord {
  id: string | number;
  description?: string;
  createTime?: string;
  changeType: 'ADD' | 'SUB' | string;
  score: number;
  [k: string]: unknown;
}

/** A coupon the service offers for points; `ticketDesc` holds its notes joined by "<br>". */
export interface ExchangeTicket {
  id: string | number;
  name: string;
  ticketImg?: string;
  score: number;
  receiveTimeStart?: string;
  receiveTimeEnd?: string;
  ticketDesc?: string;
  [k: string]: unknown;
}

/** The home page's entry check of the yearly report. */
export interface AnnualReportEntry {
  status?: string;
  level?: string;
}

export interface RecordsPage<T> {
  records: T[];
  [k: string]: unknown;
}

export interface InterestStock {
  stockType: 'GIFT_STOCK' | 'PURCHASE_STOCK' | string;
  stock: number;
}
