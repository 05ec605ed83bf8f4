/*
 * Talks to the member-points service by two routes. MemberServiceApi calls http.request against
 * the service's own base address, mostly through memberRequest, and hands back the reply body even
 * when the HTTP status is an error. MemberBenefitApi goes through op and send like the other API
 * classes. On the first route a resolved promise does not mean success, so callers must compare
 * the reply's code with MEMBER_OK.
 */
import { http } from '@/kit';
import type { HttpMethod } from '@/kit/http';
import { MEMBER_BASE_URL, MEMBER_TENANT_CODE } from '@/app/settings';
import type { ApiReply } from '@/utils/reply';
import { getToken } from '@/utils/session';
import type {
  AnnualReportEntry,
  ExchangeTicket,
  InterestStock,
  MemberData,
  MemberLevel,
  MemberLevelInfo,
  MemberReply,
  MemberTask,
  PointRecord,
  RecordsPage,
} from './member-service.types';
import { op, send } from './service-op';

/**
 * A string of five zeros; comparing it with the number 0 by === would never match.
 */
export const MEMBER_OK = '00000';
export const BUSINESS_PLATFORM = 'VI_RIVAROZ';
/**
 * The order carries meaning: it ascends, so an index can serve as a rank, with 'NORMAL' at 0 and
 * 'GOLD' at 2. Keep it ascending when adding a level.
 */
export const MEMBER_LEVELS: readonly MemberLevel[] = ['NORMAL', 'SILVER', 'GOLD', 'DIAMOND'];
/**
 * The Record type demands a name for each level, so a new MemberLevel fails to compile here until
 * it is named. MEMBER_LEVELS gives no such warning and must be extended by hand.
 */
export const MEMBER_LEVEL_NAMES: Readonly<Record<MemberLevel, string>> = { NORMAL: '普通', SILVER: '银卡', GOLD: '金卡', DIAMOND: '钻石' };

type Args = Record<string, unknown>;

/** One raw request to the member service: the token as it is stored, no loading, no 401 handling, any answer resolves. */
async function memberRequest<T>(
  method: HttpMethod,
  path: string,
  args: Args = {},
  extraHeaders: Record<string, string> = {},
): Promise<MemberReply<T>> {
  // The arguments go to exactly one place: the query for GET, the body for any other method. The
  // extra headers are spread last, so an entry with the same key would replace the token or
  // content type set before it.
  const res = await http.request<MemberReply<T>>({
    url: MEMBER_BASE_URL + path,
    method,
    query: method === 'GET' ? args : undefined,
    body: method === 'GET' ? undefined : args,
    headers: { Authorization: getToken(), 'content-type': 'application/json', ...extraHeaders },
  });
  // The cast checks nothing at run time, so a body of another shape passes through as it came.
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
    memberPlatformId?: string;
    pageNo: number;
    pageSize: number;
    changeType?: Array<'ADD' | 'SUB'>;
    changeSource?: string[];
  }): Promise<MemberReply<RecordsPage<PointRecord>>> {
    return memberRequest('POST', '/scoreRecord/app/page', b);
  }

  /**
   * The data is a bare number, and 0 is a valid score; test for undefined rather than for a falsy
   * value.
   */
  static curScore(q: { memberPlatformId?: string }): Promise<MemberReply<number>> {
    return memberRequest('GET', '/scoreDetail/curScore', q);
  }

  /**
   * The default for appPlatform stands before the spread, so a caller's value wins. A key passed
   * explicitly as undefined also replaces the default, so leave the key out to keep it.
   */
  static taskList(q: { memberPlatformId?: string; businessPlatform: string; appPlatform?: string }): Promise<MemberReply<MemberTask[]>> {
    return memberRequest('GET', '/activity/taskList', { appPlatform: '', ...q });
  }

  static activityhandle(b: { activityCode: string; memberId?: string; businessPlatform: string }): Promise<MemberReply> {
    return memberRequest('POST', '/activity/handle', b);
  }

  static sign(q: { memberPlatformId?: string }): Promise<MemberReply> {
    return memberRequest('GET', '/member/sign', q);
  }

  static getContinuousSignDays(q: { memberPlatformId?: string }): Promise<MemberReply<number>> {
    return memberRequest('GET', '/member/getContinuousSignDays', q);
  }

  /** `year` "YYYY", `month` "MM"; answers the signed dates as "YYYY-MM-DD" texts. */
  static needsign(q: { memberPlatformId?: string; year: string; month: string }): Promise<MemberReply<string[]>> {
    return memberRequest('GET', '/member/getSignDatesMonthly', q);
  }

  static ticketInfo(b: {
    ticketType: string[];
    ticketStatus: string[];
    pageNo: number;
    pageSize: number;
  }): Promise<MemberReply<RecordsPage<ExchangeTicket>>> {
    return memberRequest('POST', '/ticketInfo/app/page', b);
  }

  static exchange(b: { number: number; ticketId: string | number; memberPlatformId?: string }): Promise<MemberReply> {
    return memberRequest('POST', '/ticketInfo/exchange', b);
  }

  /** The only request with the tenant header. */
  static getReport(q: { memberId?: string }): Promise<MemberReply<{ ext?: string }>> {
    return memberRequest('GET', '/annual-report/2024/get', q, { 'X-Tenant-Code': MEMBER_TENANT_CODE });
  }

  static getIsShowReport(q: { memberId?: string }): Promise<MemberReply<AnnualReportEntry>> {
    return memberRequest('GET', '/annual-report/2024/isShow', q);
  }

  /**
   * Builds its request by hand because memberRequest would put a POST's arguments into the body,
   * while this call sends the id in the query with an empty object as body. An undefined id is
   * sent as an empty text instead of being left undefined.
   */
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
  static setBirthday = op<{ memberPlatformId?: string; birthday: string }, MemberReply>({ path: 'dovr/member/setBirthday' });

  /**
   * Reports one fixed activity to the handler path that activityhandle also uses, but through
   * send. The caller cannot choose the activity code, and the platform falls back to
   * BUSINESS_PLATFORM when it is null or undefined.
   */
  static parkrecordhandle = (b: { memberId?: string; businessPlatform?: string }) =>
    send<MemberReply>(
      { method: 'POST', path: 'dovr/activity/handle' },
      { activityCode: 'QUERY_PARKING_RECORD', memberId: b.memberId, businessPlatform: b.businessPlatform ?? BUSINESS_PLATFORM },
    );

  /**
   * Answers a list in which each entry names its stock type, so gift and purchase stock must be
   * picked by stockType and not by position.
   */
  static interestStock = op<{ memberId?: string; interestCode: string }, MemberReply<InterestStock[]>>({
    method: 'POST',
    path: 'dovr/levelInterest/interestStock',
  });

  /**
   * The default remark comes first and the caller's fields are spread over it, so remark: 'x' is
   * sent as 'x' and an omitted one as the empty default.
   */
  static promotion = (b: {
    referenceId: string;
    referenceName: string;
    recommendedId?: string;
    promotionType: 'CASHIER_PROMOTION' | 'MEMBER_PROMOTION';
    promotionSource: '收费员二维码' | '小程序分享';
    remark?: string;
  }) => send<MemberReply>({ method: 'POST', path: 'dovr/member/promotion' }, { remark: '', ...b });

  /** The member-priced mall product (the diamond monthly card) in `singleData`. */
  static queryproduct = op<{ activityCode: string; memberLevel: MemberLevel }, ApiReply<Record<string, unknown>>>({
    method: 'POST',
    path: 'product/mallProduct/getMallProductForDovr',
  });
}
