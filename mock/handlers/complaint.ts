/*
 * Answers the complaint endpoints, the order pickers used when filing one, and the rating that
 * follows. A complaint starts as PENDING, moves to PROCESSING or FINISH through staff actions, and
 * can be reopened by an objection or closed by an accepted settlement. The handlers change the
 * shared complaint rows in place, so each step decides which later calls are accepted. Member
 * checks come before the data is touched, and trades are tied to a member through the plates they
 * own.
 */
import { http } from 'msw';
import type { ComplaintCreateBody, RatingSaveBody } from '@/api/complaint.types';
import { DEMO_PHONE, memberByPhone, memberOf } from '../auth';
import { api, fail, HttpResponse, ok, queryOf, readJson, withMember } from '../common';
import { nextId } from '../db';
import {
  addStep,
  awaitsUser,
  complaintOf,
  complaints,
  nextNumber,
  openRating,
  RATING_ITEMS,
  staffMessage,
  TYPE_TREE,
  userMessage,
  type ComplaintRow,
} from '../data/complaint';
import { invoices } from '../data/invoice';
import { feeTrades, parkNameOf, stays } from '../data/trades';
import { ownsPlate } from '../data/vehicles';
import { forbidden, isoText, isSelf, num, parseTimeText, spaceText, splitList } from '../data/util';

const withData = (data: unknown, message = 'success') => HttpResponse.json({ code: 200, message, data });
/**
 * totalElements is the length of the array passed in, so this suits only complete lists.
 * getUserComplain builds its own reply because it has to count the rows before slicing.
 */
const page = <T>(content: T[]) => HttpResponse.json({ content, totalElements: content.length });

/**
 * The short form for lists. Messages, pictures and logs are left out and come from searchDetails.
 */
const recordOf = (c: ComplaintRow) => ({
  id: c.id,
  complaintOrderId: c.complaintOrderId,
  createTime: c.createTime,
  tag: c.tag,
  content: c.content,
  complaintStatus: c.complaintStatus,
  reconciliation: c.reconciliation,
  haveObjection: c.haveObjection,
  tradeId: c.tradeId,
});

/** A trade of the member as the refund-history look-up answers it: stays and fee trades alike. */
function tradeRow(userId: string, tradeId: unknown) {
  const s = stays.find((x) => x.tradeId === tradeId);
  // A stay on someone else's plate is not returned but falls through to the fee trades. The caller
  // gets undefined both for an unknown trade and for one that is not the member's, and cannot tell
  // them apart.
  if (s && ownsPlate(userId, s.carPlate))
    return {
      tradeId: s.tradeId,
      carPlate: s.carPlate,
      parkId: s.parkId,
      parkName: parkNameOf(s.parkId),
      inPassTime: isoText(s.inPassTime),
      outPassTime: s.outPassTime === null ? null : isoText(s.outPassTime),
      paymentAmount: s.paymentAmount,
    };
  const f = feeTrades.find((x) => x.tradeId === tradeId);
  if (f && ownsPlate(userId, f.carPlate)) return { ...f, paymentAmount: f.paymentAmount };
  return undefined;
}

const ownTrade = (userId: string, tradeId: unknown) => tradeRow(userId, tradeId) !== undefined;

/**
 * A coupon counts towards the bill. For a bill of 20, a payment of 12 with a coupon of 5 covers 17
 * and is NO_COMPLETE, while a payment of 15 with the same coupon is COMPLETE. A stay with status
 * IN_PARK is NO_COMPLETE whatever was paid.
 */
const PASS_STATUS = (s: (typeof stays)[number]) =>
  s.tradeStatus === 'IN_PARK' || s.paymentAmount + s.couponDiscount < s.billAmount ? 'NO_COMPLETE' : 'COMPLETE';

function durationText(ms: number): string {
  // Rounds to whole minutes before splitting, so the minutes part never shows 60. 95 minutes give
  // 1小时35分钟, 40 seconds give 1分钟, and a negative span gives 0分钟.
  const minutes = Math.max(0, Math.round(ms / 60000));
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return h ? `${h}小时${m}分钟` : `${m}分钟`;
}

const RECEIPT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640"><rect width="480" height="640" fill="#fff"/>' +
  '<text x="40" y="90" font-size="36" fill="#333" font-family="sans-serif">缴费凭证</text>' +
  '<text x="40" y="170" font-size="26" fill="#666" font-family="sans-serif">贵A12345  ￥12.00</text></svg>';

/** Seeded picture addresses are kept relative; replies carry them on the asking origin. */
const absolute = (request: Request, url: string): string => (url.startsWith('/') ? new URL(url, request.url).href : url);
/**
 * Works on a comma-joined list: empty pieces are dropped, each address is resolved by itself, and
 * an undefined list gives an empty string.
 */
const absoluteList = (request: Request, joined: string | undefined): string =>
  String(joined ?? '')
    .split(',')
    .filter(Boolean)
    .map((u) => absolute(request, u))
    .join(',');

export const handlers = [
  http.get(
    '*/oss/upload/zevevo_customer_img/APP/seed-receipt.svg',
    () => new HttpResponse(RECEIPT_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),

  http.get(
    api('task/feedBackConfig/queryConfig'),
    withMember(() => ok(structuredClone(TYPE_TREE))),
  ),

  http.post(
    api('task/app/complaints/createComplain'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Partial<ComplaintCreateBody>>(request);
      if (!isSelf(m, b.userId)) return forbidden();
      // A complaint may name no trade at all; a value that is not an array is treated that way.
      const trades = Array.isArray(b.tradeId) ? b.tradeId.map(String).filter(Boolean) : [];
      // One trade that is not the member's refuses the whole complaint.
      if (trades.some((t) => !ownTrade(m.userId, t))) return fail(500, '订单不存在');
      // Sharing a single trade with an unfinished complaint is enough to block a new one. Without
      // trades nothing can match, so such complaints are not limited here.
      const open = complaints.find(
        (c) => c.userId === m.userId && c.complaintStatus !== 'FINISH' && c.trades.some((t) => trades.includes(t)),
      );
      if (open) return fail(500, '该订单已有处理中的投诉，请勿重复提交');
      const pics = Array.isArray(b.picUrl) ? b.picUrl.map(String) : [];
      // Accepts http and https addresses and paths under /oss/. The latter are made absolute when
      // the details are read.
      if (pics.some((p) => !/^(https?:\/\/|\/oss\/)/.test(p))) return fail(500, '图片地址不正确');
      const now = Date.now();
      // tradeId holds the id itself for one trade, the marker MULTIPLE_TRADE for several and an
      // empty string for none. The full list stays in trades, and searchDetails looks for the
      // marker to decide whether to send it.
      const c: ComplaintRow = {
        id: nextId('C'),
        complaintOrderId: nextNumber(),
        createTime: spaceText(now),
        userId: m.userId,
        complaintTypeCode: String(b.complaintTypeCode ?? ''),
        complaintTypeName: String(b.complaintTypeName ?? ''),
        questionName: String(b.questionName ?? ''),
        tag: [b.complaintTypeName, b.questionName].filter(Boolean).join('-'),
        content: String(b.additionalInfo ?? ''),
        carplate: String(b.carplate ?? ''),
        userPhone: String(b.userPhone ?? ''),
        userTitle: String(b.userTitle ?? ''),
        ...(b.jsonInfo ? { jsonInfo: String(b.jsonInfo) } : {}),
        complaintStatus: 'PENDING',
        reconciliation: '',
        haveObjection: 'no',
        tradeId: trades.length === 1 ? trades[0] : trades.length ? 'MULTIPLE_TRADE' : '',
        trades,
        pictures: pics,
        messages: [],
        logs: [],
        handlingConfirmed: false,
      };
      addStep(c, '投诉已提交，等待客服受理', now);
      // Added at the front because the staff handler takes the first row of the member as the
      // newest.
      complaints.unshift(c);
      return ok(c.complaintOrderId, { message: '投诉提交成功，我们将在 3 个工作日内处理' });
    }),
  ),

  http.post(
    api('task/app/complaints/getUserComplain'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Record<string, string>>(request);
      if (!isSelf(m, b.userId)) return forbidden();
      // An empty status list means no filter.
      const states = splitList(b.status);
      const size = Math.max(1, num(b.size, 10));
      // Pages count from 1: page 2 with size 10 takes rows 10 to 19. Values below 1 are raised to
      // 1, which keeps the slice bounds valid.
      const pageNo = Math.max(1, num(b.page, 1));
      const rows = complaints.filter((c) => c.userId === m.userId && (!states.length || states.includes(String(c.complaintStatus))));
      return HttpResponse.json({ content: rows.slice((pageNo - 1) * size, pageNo * size).map(recordOf), totalElements: rows.length });
    }),
  ),

  http.post(
    api('task/app/complaints/userReplyNum'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).userId)) return forbidden();
      // The count travels as text in message, not as a data field.
      return HttpResponse.json({ code: 200, message: String(complaints.filter((c) => c.userId === m.userId && awaitsUser(c)).length) });
    }),
  ),

  http.post(
    api('trade/trade/getTradePageFromPlatformByConditionForHistoryRefund'),
    withMember(async ({ request }, m) => {
      const row = tradeRow(m.userId, (await readJson<{ tradeId?: string }>(request)).tradeId);
      return page(row ? [row] : []);
    }),
  ),

  http.post(
    api('task/app/complaints/searchDetails'),
    withMember(({ request }, m) => {
      const c = complaintOf(m.userId, queryOf(request).complainId);
      // An unknown complaint, or one of another member, gets an empty object instead of an error.
      if (!c) return HttpResponse.json({});
      return HttpResponse.json({
        negotiationProcesses: c.messages.map((p) => ({ ...p, picUrl: absoluteList(request, p.picUrl) })),
        infoMap: {
          PicUrl: c.pictures.map((info, i) => ({ id: `${c.id}P${i}`, info: absolute(request, info) })),
          // the further trades of a complaint about several; one trade stands in the complaint itself
          tradeId: c.tradeId === 'MULTIPLE_TRADE' ? c.trades.map((info) => ({ info })) : [],
        },
        complianLogs: structuredClone(c.logs),
      });
    }),
  ),

  http.post(
    api('task/app/complaints/userReply'),
    withMember(async ({ request }, m) => {
      const q = queryOf(request);
      // The body holds only the pictures, while the text comes in the query. The cast to unknown
      // forces the array check below, since the type argument proves nothing about what was sent.
      const pics = (await readJson<string[]>(request)) as unknown;
      const list = Array.isArray(pics) ? pics.map(String) : [];
      // The request names just the message, so the complaint is found through it, among the
      // member's own rows only.
      const c = complaints.find((x) => x.userId === m.userId && x.messages.some((p) => p.id === q.npId));
      const msg = c?.messages.find((p) => p.id === q.npId);
      if (!c || !msg) return fail(500, '留言不存在');
      if (c.complaintStatus === 'FINISH') return fail(500, '投诉已办结，无法回复');
      if (msg.canReply !== 'yes') return fail(500, '该留言无需回复');
      if (!q.content && !list.length) return fail(500, '请输入回复内容');
      // Closes the message to further replies. It comes after the checks, so a refused reply
      // leaves the message open for another try.
      msg.canReply = 'no';
      userMessage(c, q.content ?? '', list, Date.now());
      return ok(null, { message: '回复成功' });
    }),
  ),

  http.post(
    api('task/app/complaints/userReplyObjectionObjection'),
    withMember(async ({ request }, m) => {
      const q = queryOf(request);
      const pics = (await readJson<string[]>(request)) as unknown;
      const c = complaintOf(m.userId, q.complainOrderId);
      if (!c) return fail(500, '投诉单不存在');
      // An objection needs a finished complaint, and an agreed settlement rules it out. Since
      // haveObjection stays yes, a complaint finished for a second time cannot be objected to
      // again.
      if (c.complaintStatus !== 'FINISH' || c.haveObjection === 'yes' || c.reconciliation === 'agree')
        return fail(500, '当前投诉不可提出异议');
      c.haveObjection = 'yes';
      c.complaintStatus = 'PROCESSING';
      userMessage(c, q.content ?? '', Array.isArray(pics) ? pics.map(String) : [], Date.now());
      addStep(c, '用户提出异议，重新处理中', Date.now());
      return ok(null, { message: '异议已提交' });
    }),
  ),

  http.post(
    api('task/app/complaints/userConfirmObjection'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Record<string, string>>(request);
      const c = complaintOf(m.userId, b.complainOrderId);
      if (!c) return fail(500, '投诉单不存在');
      // Both answers move reconciliation away from wait, so a settlement can be answered once.
      if (c.reconciliation !== 'wait') return fail(500, '当前没有待确认的和解');
      if (b.result === 'yes') {
        // Agreeing finishes the complaint and also blocks a later objection, which tests for this
        // value.
        c.reconciliation = 'agree';
        c.complaintStatus = 'FINISH';
        addStep(c, '用户同意和解，投诉办结', Date.now());
      } else if (b.result === 'no') {
        // Checked before anything changes, so a refusal without a reason leaves the settlement
        // waiting. A valid refusal does not touch complaintStatus.
        if (!b.reason) return fail(500, '请输入原因');
        c.reconciliation = 'refuse';
        addStep(c, `用户拒绝和解：${b.reason}`, Date.now());
      } else return fail(500, '参数错误');
      return ok(null, { message: '操作成功' });
    }),
  ),

  http.post(
    api('task/app/complaints/search'),
    withMember(async ({ request }, m) => {
      const c = complaintOf(m.userId, (await readJson<{ ordereId?: string }>(request)).ordereId);
      return page(c ? [recordOf(c)] : []);
    }),
  ),

  http.post(
    api('task/app/complaints/userNeedReply'),
    withMember(async ({ request }, m) => {
      const ids = (await readJson<string[]>(request)) as unknown;
      const out: Record<string, string> = {};
      for (const id of Array.isArray(ids) ? ids : []) {
        const c = complaintOf(m.userId, id);
        // Only complaints that await the member get an entry; the others are simply absent, with
        // no 'no' value. The key is the row's complaintOrderId, not the id as it was sent.
        if (c && awaitsUser(c)) out[c.complaintOrderId] = 'yes';
      }
      return HttpResponse.json(out);
    }),
  ),

  http.post(
    api('task/app/complaints/userConfirmProcess'),
    withMember(({ request }, m) => {
      const c = complaintOf(m.userId, queryOf(request).complainOrderId);
      if (!c) return fail(500, '投诉单不存在');
      // Handling can be confirmed only once the complaint is finished; confirming again changes
      // nothing.
      if (c.complaintStatus !== 'FINISH') return fail(500, '投诉尚未办结');
      c.handlingConfirmed = true;
      return ok(null, { message: '确认成功' });
    }),
  ),

  http.post(
    api('task/ratingCriteria/query'),
    withMember(() => ok({ id: 'RC1', items: RATING_ITEMS })),
  ),

  http.post(
    api('task/ratingLog/checkOrderLog'),
    withMember(async ({ request }, m) => {
      const ids = (await readJson<string[]>(request)) as unknown;
      // Unknown complaints and those without a rating drop out, so the reply can be shorter than
      // the list of ids and must be matched by orderId, not by position.
      const data = (Array.isArray(ids) ? ids : [])
        .map((id) => complaintOf(m.userId, id))
        .filter((c): c is ComplaintRow => !!c?.rating)
        .map((c) => ({ orderId: c.complaintOrderId, status: c.rating?.status }));
      return withData(data);
    }),
  ),

  http.post(
    api('task/ratingLog/save'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Partial<RatingSaveBody>>(request);
      if (!isSelf(m, b.ratingUser)) return forbidden();
      const c = complaintOf(m.userId, b.orderId);
      // The rating has to be open on this complaint and carry the id sent.
      if (!c?.rating || c.rating.id !== b.id) return fail(500, '评价单不存在');
      if (c.rating.status === 'FINISH') return fail(500, '该投诉已评价');
      const details = Array.isArray(b.details) ? b.details : [];
      // Scores run from 1 to the item's viewMaxScore, or to 5 when the detail gives none. One bad
      // score refuses the whole rating.
      if (details.some((d) => typeof d.ratingScore !== 'number' || d.ratingScore < 1 || d.ratingScore > (d.viewMaxScore ?? 5)))
        return fail(500, '评分不正确');
      // Rebuilt from the stored items, so details for unknown items are ignored and items without
      // a detail get a score of 5. Setting FINISH here is what makes a second save fail.
      c.rating = {
        ...c.rating,
        status: 'FINISH',
        comment: String(b.comment ?? ''),
        pictures: String(b.pictures ?? ''),
        detailVos: (c.rating.detailVos ?? []).map((v) => ({
          ...v,
          ratingScore: details.find((d) => d.itemId === v.itemId)?.ratingScore ?? 5,
        })),
      };
      return ok(null, { message: '评价成功' });
    }),
  ),

  http.post(
    api('task/ratingLog/queryByOrderId'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Record<string, string>>(request);
      const c = complaintOf(m.userId, b.orderId);
      if (!c) return fail(500, '投诉单不存在');
      // Null means that no rating has been opened yet. The clone lets the picture addresses be
      // made absolute in the reply while the stored row keeps them as saved.
      return withData(c.rating ? { ...structuredClone(c.rating), pictures: absoluteList(request, c.rating.pictures) } : null);
    }),
  ),

  http.get(
    api('task/v2/complaints/getTotalGuestbook'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).userId)) return forbidden();
      return ok(complaints.filter((c) => c.userId === m.userId).length);
    }),
  ),
  http.get(
    api('task/v2/complaints/getComplaintByOpenIdV2'),
    withMember(() => ok([])),
  ),
  http.get(
    api('task/v2/complaints/getComplaintDetail'),
    withMember(() => ok(null)),
  ),
  http.get(
    api('task/v2/complaints/getComplaintDetailsByComplaintId'),
    withMember(() => ok(null)),
  ),
  http.post(
    api('task/v2/complaints/addNegotiationProcess'),
    withMember(() => ok(null)),
  ),
  http.post(
    api('task/v2/complaints/cardMsg'),
    withMember(() => ok(null)),
  ),

  // the order lists of the complaint order picker
  http.get(
    api('trade/trade/searchPass'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      // Plates the member does not own are dropped silently, so asking only for such plates gives
      // an empty list, not an error.
      const plates = splitList(q.carPlates).filter((p) => ownsPlate(m.userId, p));
      const from = parseTimeText(q.startTime);
      const to = parseTimeText(q.endTime);
      const size = Math.max(1, num(q.size, 20));
      const pageNo = Math.max(1, num(q.page, 1));
      // Both limits apply to the entry time and are inclusive; one that does not parse is NaN and
      // leaves its side open. The sort works on the filtered copy, so the shared stays keep their
      // order.
      const rows = stays
        .filter(
          (s) => plates.includes(s.carPlate) && (Number.isNaN(from) || s.inPassTime >= from) && (Number.isNaN(to) || s.inPassTime <= to),
        )
        .sort((a, b) => b.inPassTime - a.inPassTime);
      // A stay without an exit time is measured up to now, so its parkingTime grows from call to
      // call.
      const entites = rows.slice((pageNo - 1) * size, pageNo * size).map((s) => ({
        tradeId: s.tradeId,
        parkId: s.parkId,
        parkName: parkNameOf(s.parkId),
        carPlate: s.carPlate,
        inPassTime: s.inPassTime,
        outPassTime: s.outPassTime,
        parkingTime: durationText((s.outPassTime ?? Date.now()) - s.inPassTime),
        tradeType: s.tradeType,
        tradeStatus: PASS_STATUS(s),
        fee: s.billAmount,
        paymentAmount: s.paymentAmount,
        couponDiscount: s.couponDiscount,
      }));
      return HttpResponse.json({ entites, totalSize: rows.length });
    }),
  ),

  http.post(
    api('trade/feeTrade/findGroupFeeTradeByParams'),
    withMember(async ({ request }, m) => {
      const b = await readJson<{ userId?: string; carPlates?: string }>(request);
      if (!isSelf(m, b.userId)) return forbidden();
      const plates = splitList(b.carPlates).filter((p) => ownsPlate(m.userId, p));
      const groups: Record<string, unknown[]> = {};
      // Takes unpaid fee trades only and creates a group when the first trade of a car park turns
      // up, so car parks with none have no key.
      for (const f of feeTrades.filter((x) => x.tradeStatus === 'NO_COMPLETE' && plates.includes(x.carPlate)))
        (groups[f.parkName] ??= []).push({ ...f, arrearsAmount: 0 });
      return ok(groups);
    }),
  ),

  http.get(
    api('invoice/invoice/findAllPageNew'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      // The caller is matched by phone number here, but the rows below are still chosen by
      // memberUserId.
      if (q.userPhoneNumber_eq !== m.phoneNumber) return forbidden();
      const size = Math.max(1, num(q.size, 20));
      const pageNo = Math.max(1, num(q.page, 1));
      // Dates are compared as text, newest first, which orders correctly only while they share one
      // sortable format. The page is cut after sorting, and the three internal fields are removed
      // from each row.
      const rows = invoices
        .filter((i) => i.memberUserId === m.userId)
        .sort((a, b) => String(b.invoiceDate).localeCompare(String(a.invoiceDate)))
        .slice((pageNo - 1) * size, pageNo * size)
        .map(({ memberUserId: _m, invoiceTitleId: _t, passRecord: _p, ...row }) => ({
          ...row,
          invoiceTotalPriceTax: row.invoiceTotalPrice,
        }));
      return HttpResponse.json({ _embedded: { invoice: rows } });
    }),
  ),

  // the operator's staff, for the browser tests and the demo: reply to the member's newest complaint, or close it with a rating
  http.post(api('__standin/complaint-staff'), async ({ request }) => {
    // Not wrapped in withMember: a request that yields no member acts for the demo member instead.
    const m = memberOf(request) ?? memberByPhone(DEMO_PHONE);
    const b = await readJson<{ complaintOrderId?: string; action?: string }>(request);
    // Without an order id the member's first row is used, which is where createComplain puts a new
    // complaint.
    const c = b.complaintOrderId ? complaintOf(m.userId, b.complaintOrderId) : complaints.find((x) => x.userId === m.userId);
    if (!c) return HttpResponse.json({ code: 404, message: 'no complaint' }, { status: 404 });
    const now = Date.now();
    if (b.action === 'finish') {
      c.complaintStatus = 'FINISH';
      // This value differs from agree, so the member can still object after the staff close the
      // complaint.
      c.reconciliation = 'confirm';
      staffMessage(c, '问题已处理完毕，请您对本次服务进行评价。', now);
      addStep(c, '已处理，投诉办结', now);
      // Opens the rating that ratingLog/save requires. Finishing again replaces the earlier
      // rating, including one already filled in.
      c.rating = openRating(c);
    } else {
      // Any action other than finish, or none at all, counts as a reply and puts even a finished
      // complaint back to PROCESSING.
      c.complaintStatus = 'PROCESSING';
      staffMessage(c, '您好，我们已收到您的投诉，请补充出场时间的凭证。', now, true);
      addStep(c, '客服已受理，正在核实', now);
    }
    return HttpResponse.json({ code: 200, complaintOrderId: c.complaintOrderId });
  }),
];
