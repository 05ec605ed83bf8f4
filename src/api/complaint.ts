/*
 * Maps each complaint and rating operation to one backend request. An operation builds a small
 * description of the request and hands it to send together with the values; the description
 * decides where they travel. On a POST, plain values become the JSON body, the form option makes
 * them a form, and the query option moves them to the address, leaving a third argument as the
 * body. No state is kept between calls: a listed complaint's complaintOrderId is passed back in by
 * the caller.
 */
import type { ApiReply, ContentPage } from '@/utils/reply';
import { send } from './service-op';
import type {
  ComplaintCreateBody,
  ComplaintExchange,
  ComplaintListFilter,
  ComplaintRecord,
  ComplaintTrade,
  ComplaintTypeNode,
  RatingRecord,
  RatingSaveBody,
} from './complaint.types';

/**
 * Builds the description of a POST that shows the loading indicator, which all POST operations of
 * the first class share. "as const" keeps the method typed as 'POST' instead of widening it to
 * string.
 */
const post = (path: string, extra: { form?: boolean; query?: 'present' | 'all-keys' } = {}) => ({
  method: 'POST' as const,
  path,
  loading: true,
  ...extra,
});

/** Complaints of the member: types, filing, the list, replies, objections, reconciliation and rating. */
export class ComplaintApi {
  static treeMenu = () => send<ApiReply<ComplaintTypeNode[]>>({ path: 'task/feedBackConfig/queryConfig', loading: true });

  static createSue = (body: ComplaintCreateBody) => send<ApiReply>(post('task/app/complaints/createComplain'), body);

  /**
   * Sent as a form, so the numeric page and size arrive as texts.
   */
  static getLogList = (filter: ComplaintListFilter) =>
    send<ContentPage<ComplaintRecord>>(post('task/app/complaints/getUserComplain', { form: true }), filter);

  /** The count of replies awaiting the user comes back in `message`. */
  static getLogTotal = (userId: string) => send<ApiReply>(post('task/app/complaints/userReplyNum', { query: 'all-keys' }), { userId });

  static getTradeData = (tradeId: string) =>
    send<ContentPage<ComplaintTrade>>(post('trade/trade/getTradePageFromPlatformByConditionForHistoryRefund'), { tradeId });

  /**
   * The id goes out as complainId here, but as ordereId or complainOrderId in other operations;
   * the backend keys aren't interchangeable.
   */
  static getExchange = (complaintOrderId: string) =>
    send<ComplaintExchange>(post('task/app/complaints/searchDetails', { query: 'all-keys' }), { complainId: complaintOrderId });

  /**
   * The text travels in the query and the pictures alone form the JSON body, an empty list being
   * sent as []. The query is rebuilt from two named fields, so extra properties of q are not sent.
   */
  static toReply = (q: { npId: string; content: string }, pictures: string[]) =>
    send<ApiReply>(post('task/app/complaints/userReply', { query: 'all-keys' }), { npId: q.npId, content: q.content }, pictures);

  static toReplyObjection = (q: { complainOrderId: string; content: string }, pictures: string[]) =>
    send<ApiReply>(
      post('task/app/complaints/userReplyObjectionObjection', { query: 'all-keys' }),
      { complainOrderId: q.complainOrderId, content: q.content },
      pictures,
    );

  static userConfirmObjection = (complainOrderId: string, result: 'yes' | 'no', reason: string) =>
    send<ApiReply>(post('task/app/complaints/userConfirmObjection', { form: true }), { complainOrderId, result, reason });

  /**
   * Looks up one complaint but answers a page, so the caller has to take the record from the
   * content and allow for an empty one.
   */
  static getComplaintData = (complaintOrderId: string) =>
    send<ContentPage<ComplaintRecord>>(post('task/app/complaints/search'), { ordereId: complaintOrderId });

  /** complaintOrderId -> "yes" where a reply from the user is awaited */
  static userNeedReply = (ids: string[]) => send<Record<string, string>>(post('task/app/complaints/userNeedReply'), ids);

  static userConfirmProcess = (complaintOrderId: string) =>
    send<ApiReply>(post('task/app/complaints/userConfirmProcess', { query: 'all-keys' }), { complainOrderId: complaintOrderId });

  static getEvaluateTemplate = (body: Record<string, unknown>) => send<ApiReply>(post('task/ratingCriteria/query'), body);

  static getEvaluateStatus = (ids: string[]) =>
    send<ApiReply<unknown, unknown, Array<{ orderId: string; status: string }>>>(post('task/ratingLog/checkOrderLog'), ids);

  static submitEvaluate = (body: RatingSaveBody) => send<ApiReply>(post('task/ratingLog/save'), body);

  /**
   * Without a second argument the form carries viewMaxScore=5. It is a text here, while
   * RatingSaveBody holds it as a number.
   */
  static getEvaluateData = (orderId: string, viewMaxScore = '5') =>
    send<ApiReply<unknown, unknown, RatingRecord>>(post('task/ratingLog/queryByOrderId', { form: true }), { orderId, viewMaxScore });
}

/** The second complaint interface; the service centre reads its guestbook total. */
export class ComplaintV2Api {
  static getcomplaints = (query: Record<string, unknown>) =>
    send<unknown>({ path: 'task/v2/complaints/getComplaintByOpenIdV2', query: 'present' }, query);

  static getcartlist = (complaintOrderId: string) =>
    send<unknown>({ path: 'task/v2/complaints/getComplaintDetail', query: 'all-keys' }, { complaintOrderId });

  static addProcess = (body: Record<string, unknown>) =>
    send<unknown>({ method: 'POST', path: 'task/v2/complaints/addNegotiationProcess' }, body);

  /**
   * An openId left undefined is dropped from the query: { userId: 'U1' } sends userId alone.
   */
  static getTotalGuestbook = (q: { userId?: string; openId?: string }) =>
    send<ApiReply<number>>({ path: 'task/v2/complaints/getTotalGuestbook', query: 'present' }, { userId: q.userId, openId: q.openId });

  static getComplaintDetails = (query: Record<string, unknown>) =>
    send<unknown>({ path: 'task/v2/complaints/getComplaintDetailsByComplaintId', query: 'present' }, query);

  static cardMsg = (body: Record<string, unknown>) => send<unknown>({ method: 'POST', path: 'task/v2/complaints/cardMsg' }, body);
}
