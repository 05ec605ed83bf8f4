/*
 * Answers the coupon pages: it lists a member's coupons, hands one out for a QR code or a gift
 * code, picks those usable for an order and refunds one. Requests pass through withMember, and an
 * id sent by the caller is compared with the signed-in member before coupons are read or changed.
 * Both ways of collecting a coupon mark the code as used first and then call giveTicket. The state
 * lives in the shared coupon data, so a refund or a used code shows in later requests.
 */
import { http } from 'msw';
import { api, fail, HttpResponse, ok, queryOf, readJson, withMember } from '../common';
import { giftCodes, giveTicket, listed, qrTickets, SPACE_SALE_TENANT, ticketOf, ticketsOf, type HeldTicket } from '../data/coupon';
import { DAY, forbidden, isSelf, num, parseTimeText, spaceText } from '../data/util';

/** The coupons usable for one product at one car park, as the order pages are offered them. */
function usable(userId: string, parkId: unknown, at = Date.now()) {
  // An empty parkIds means the coupon holds at every car park. The ids are compared as strings
  // because parkId comes untyped from a request body. A coupon ending exactly at the asked time is
  // still kept.
  return ticketsOf(userId)
    .filter((t) => t.status === 'PUBLISH' && (t.parkIds.length === 0 || t.parkIds.includes(String(parkId))))
    .filter((t) => t.tenantId !== SPACE_SALE_TENANT && parseTimeText(t.validEndDate) >= at)
    .map((t: HeldTicket) => {
      // A coupon that has not started yet stays in the list with isAvailable 0 and a reason, while
      // an ended one was already dropped above.
      const started = parseTimeText(t.validStartDate) <= at;
      return {
        id: String(t.id),
        title: t.title,
        ticketRuleType: t.type,
        sum: t.sum,
        isAvailable: started ? 1 : 0,
        unavailableReason: started ? null : '未到使用时间',
        validStartDate: t.validStartDate,
        validEndDate: t.validEndDate,
        validBeginTime: t.validBeginTime,
        validEndTime: t.validEndTime,
        useTicketConditionJDTOList: t.useTicketConditionJDTOList ?? [],
      };
    });
}

export const handlers = [
  http.get(
    api('trade/parkingTicket/getParkingTicketByMemberUserId'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).memberUserId)) return forbidden();
      return HttpResponse.json(ticketsOf(m.userId).map(listed));
    }),
  ),

  http.get(
    api('trade/parkingTicket/getParkingTicketByMemberUserIdAndBusinessStatus'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberUserId)) return forbidden();
      const rows = ticketsOf(m.userId).filter((t) => t.status === q.businessStatus);
      // Pages count from 1, and lower values are raised to 1. Page 2 of size 10 takes rows 10 to
      // 19, while totalSize still counts all rows of that status.
      const page = Math.max(1, num(q.page, 1));
      const size = Math.max(1, num(q.size, 10));
      return HttpResponse.json({ entites: rows.slice((page - 1) * size, page * size).map(listed), totalSize: rows.length });
    }),
  ),

  http.get(
    api('product/QrCodeTickets/getTicketInfo'),
    withMember(({ request }) => {
      const t = qrTickets.get(queryOf(request).qrCodeId ?? '');
      if (!t || t.expired) return fail(500, '二维码已失效');
      const now = Date.now();
      // Only a preview: the dates run from now for validDays days, and the code is not marked as
      // taken here.
      return ok({
        qrCodeId: t.qrCodeId,
        parkName: t.parkName,
        productName: t.title,
        startTime: spaceText(now),
        endTime: spaceText(now + t.validDays * DAY),
        title: t.title,
        type: t.type,
        sum: t.sum,
        validDays: t.validDays,
        parkIds: t.parkIds,
      });
    }),
  ),

  http.get(
    api('trade/parkingTicketBasicTradeDetail/parkingTicket/getTicketByDynamicCode'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.userId)) return forbidden();
      const t = qrTickets.get(q.qrCodeId ?? '');
      if (!t || t.expired) return fail(500, '二维码已失效');
      // takenBy is kept per code, so many members can collect from one QR code but each only once.
      // Nothing is awaited between this check and the add, so two quick requests cannot both pass.
      if (t.takenBy.has(m.userId)) return fail(500, '您已领取过该券');
      t.takenBy.add(m.userId);
      giveTicket(m.userId, {
        title: t.title,
        type: t.type,
        sum: t.sum,
        validDays: t.validDays,
        parkIds: t.parkIds,
        carPlate: q.carPlate ?? '',
      });
      return ok(true, { message: '领取成功' });
    }),
  ),

  // a gift code gives its coupon once, to whoever exchanges it first
  http.post(
    api('trade/ticket/exchangeTicket'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (!isSelf(m, body.memberUserId)) return forbidden();
      // The typed code is trimmed and upper-cased, so " ab12 " looks up "AB12"; the keys of
      // giftCodes have to be in upper case to be found.
      const gift = giftCodes.get(
        String(body.giftCode ?? '')
          .trim()
          .toUpperCase(),
      );
      if (!gift) return fail(500, '兑换码不存在');
      if (gift.usedBy) return fail(500, '该兑换码已被使用');
      // Set right after the check with no await between, so of two members sending the same code
      // only the first gets the coupon.
      gift.usedBy = m.userId;
      giveTicket(m.userId, { title: gift.title, type: gift.type, sum: gift.sum, validDays: gift.validDays });
      return ok(true, { message: '兑换成功' });
    }),
  ),

  // month-card orders and the generic order pages ask the same endpoint with different fields
  http.post(
    api('trade/ticket/findCanBeUseTicketList'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (body.memberUserId !== undefined && !isSelf(m, body.memberUserId)) return forbidden();
      // The coupons are judged at the time of use when one is sent; a missing or unreadable time
      // falls back to now.
      const at = body.useDateTime ? parseTimeText(body.useDateTime) : Date.now();
      const list = usable(m.userId, body.parkId, Number.isNaN(at) ? Date.now() : at);
      // An empty result is sent as null, not as an empty list.
      return ok(undefined, { listData: list.length ? list : null });
    }),
  ),

  // the refund of a space-sale coupon names the coupon as the order
  http.post(
    api('trade/mallOrder/applyRefund'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (body.memberUserId !== undefined && !isSelf(m, body.memberUserId)) return forbidden();
      const t = ticketOf(body.orderId);
      if (!t) return fail(500, '订单不存在');
      if (t.memberUserId !== m.userId) return forbidden();
      // Both fields change on a refund, so a second request for the same coupon is refused here,
      // and the INVALID status also takes it out of usable().
      if (!t.isSupportRefund || t.status !== 'PUBLISH') return fail(500, '该卡券不支持退款');
      t.status = 'INVALID';
      t.isSupportRefund = false;
      return ok(true, { message: '退款申请已提交，款项将原路退回' });
    }),
  ),
];
