import { http } from '@/kit';
import type { HttpMethod } from '@/kit/http';
import { MEMBER_BASE_URL, MEMBER_TENANT_CODE } from '@/app/settings';
import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import { getToken } from '@/utils/session';

/** The member-points service's reply envelope; success is code "00000". */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface MemberReply<T = any> {
  code: string;
  data?: T;
  message?: string;
  exceptionTip?: string;
}

export const MEMBER_OK = '00000';
export const BUSINESS_PLATFORM = 'VI_RIVAROZ';

/** Member levels in ascending order; DIAMOND is the paid monthly membership. */
export type MemberLevel = 'NORMAL' | 'SILVER' | 'GOLD' | 'DIAMOND';
export const MEMBER_LEVELS: readonly MemberLevel[] = ['NORMAL', 'SILVER', 'GOLD', 'DIAMOND'];
export const MEMBER_LEVEL_NAMES: Readonly<Record<MemberLevel, string>> = { NORMAL: '普通', SILVER: '银卡', GOLD: '金卡', DIAMOND: '钻石' };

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

type Args = Record<string, unknown>;

/** One raw request to the member service: the token as it is stored, no loading, no 401 handling, any answer resolves. */
async function memberRequest<T>(
  method: HttpMethod,
  path: string,
  args: Args = {},
  extraHeaders: Record<string, string> = {},
): Promise<MemberReply<T>> {
  const res = await http.request<MemberReply<T>>({
    url: MEMBER_BASE_URL + path,
    method,
    query: method === 'GET' ? args : undefined,
    body: method === 'GET' ? undefined : args,
    headers: { Authorization: getToken(), 'content-type': 'application/json', ...extraHeaders },
  });
  return res.data as MemberReply<T>;
}

/** The member-points service's own client (levels, points, tasks, sign-in, exchange, yearly report). */
export class MemberServiceApi {
  static memberinfo(q: { businessPlatform: string; memberId?: string }): Promise<MemberReply<MemberData>> {
    return memberRequest('GET', '/member/info', q);
  }

  static getLevelList(q: { businessPlatform: string }): Promise<MemberReply<MemberLevelInfo[]>> {
    return memberRequest('GET', '/level/app/getLevelList', q);
  }

  static scoreRecord(b: {
    memberPlatformId: string;
    pageNo: number;
    pageSize: number;
    changeType?: Array<'ADD' | 'SUB'>;
    changeSource?: string[];
  }): Promise<MemberReply<RecordsPage<Record<string, unknown>>>> {
    return memberRequest('POST', '/scoreRecord/app/page', b);
  }

  static curScore(q: { memberPlatformId: string }): Promise<MemberReply<number>> {
    return memberRequest('GET', '/scoreDetail/curScore', q);
  }

  static taskList(q: { memberPlatformId: string; businessPlatform: string; appPlatform?: string }): Promise<MemberReply<MemberTask[]>> {
    return memberRequest('GET', '/activity/taskList', { appPlatform: '', ...q });
  }

  static activityhandle(b: { activityCode: string; memberId?: string; businessPlatform: string }): Promise<MemberReply> {
    return memberRequest('POST', '/activity/handle', b);
  }

  static sign(q: { memberPlatformId: string }): Promise<MemberReply> {
    return memberRequest('GET', '/member/sign', q);
  }

  static getContinuousSignDays(q: { memberPlatformId: string }): Promise<MemberReply<number>> {
    return memberRequest('GET', '/member/getContinuousSignDays', q);
  }

  /** `year` "YYYY", `month` "MM"; answers the signed dates as "YYYY-MM-DD" texts. */
  static needsign(q: { memberPlatformId: string; year: string; month: string }): Promise<MemberReply<string[]>> {
    return memberRequest('GET', '/member/getSignDatesMonthly', q);
  }

  static ticketInfo(b: {
    ticketType: string[];
    ticketStatus: string[];
    pageNo: number;
    pageSize: number;
  }): Promise<MemberReply<RecordsPage<Record<string, unknown>>>> {
    return memberRequest('POST', '/ticketInfo/app/page', b);
  }

  static exchange(b: { number: number; ticketId: string | number; memberPlatformId: string }): Promise<MemberReply> {
    return memberRequest('POST', '/ticketInfo/exchange', b);
  }

  /** The only request with the tenant header. */
  static getReport(q: { memberId?: string }): Promise<MemberReply<{ ext?: string }>> {
    return memberRequest('GET', '/annual-report/2024/get', q, { 'X-Tenant-Code': MEMBER_TENANT_CODE });
  }

  static async signRead(memberId: string | undefined): Promise<MemberReply> {
    const res = await http.request<MemberReply>({
      url: MEMBER_BASE_URL + '/annual-report/2024/read',
      method: 'POST',
      query: { memberId: memberId ?? '' },
      body: {},
      headers: { Authorization: getToken(), 'content-type': 'application/json' },
    });
    return res.data as MemberReply;
  }
}

/** Member benefits through the request function: `dovr/...` answers a MemberReply, the mall product an ApiReply. */
export class MemberBenefitApi {
  static setBirthday(q: { memberPlatformId: string; birthday: string }): Promise<MemberReply> {
    return sendRequest<MemberReply>({ url: 'dovr/member/setBirthday', data: q });
  }

  static parkrecordhandle(b: { memberId?: string; businessPlatform?: string }): Promise<MemberReply> {
    return sendRequest<MemberReply>({
      url: 'dovr/activity/handle',
      method: 'POST',
      data: { activityCode: 'QUERY_PARKING_RECORD', memberId: b.memberId, businessPlatform: b.businessPlatform ?? BUSINESS_PLATFORM },
    });
  }

  static interestStock(b: { memberId?: string; interestCode: string }): Promise<MemberReply<InterestStock[]>> {
    return sendRequest<MemberReply<InterestStock[]>>({ url: 'dovr/levelInterest/interestStock', method: 'POST', data: b });
  }

  static promotion(b: {
    referenceId: string;
    referenceName: string;
    recommendedId?: string;
    promotionType: 'CASHIER_PROMOTION' | 'MEMBER_PROMOTION';
    promotionSource: '收费员二维码' | '小程序分享';
    remark?: string;
  }): Promise<MemberReply> {
    return sendRequest<MemberReply>({ url: 'dovr/member/promotion', method: 'POST', data: { remark: '', ...b } });
  }

  /** The member-priced mall product (the diamond monthly card) in `singleData`. */
  static queryproduct(b: { activityCode: string; memberLevel: MemberLevel }): Promise<ApiReply<Record<string, unknown>>> {
    return sendRequest<ApiReply<Record<string, unknown>>>({ url: 'product/mallProduct/getMallProductForDovr', method: 'POST', data: b });
  }
}
