/*
 * Lists, reviews and renews month cards, which are kept as mall orders with businessType
 * 'monthCard' and their card data under monthCardlVo. Resubmitting review answers changes the
 * stored order in place, while a renewal leaves the old card alone and adds a new order through
 * addMallOrder. Paid long-rent trades are turned into completed orders the same way, and each
 * trade remembers its order. Handlers that take one month card by order id go through
 * ownMonthCard, which checks type and owner.
 */
import { http } from 'msw';
import type { MallOrder } from '@/api/mall.types';
import { api, fail, HttpResponse, ok, queryOf, readJson, withMember } from '../common';
import { ticketOf } from '../data/coupon';
import {
  goodsOf,
  mallCoupons,
  mallOrderOf,
  mallOrders,
  monthCardConfigs,
  monthCardOrder,
  newOrderId,
  PAY_LATER_SKUS,
  UNIPAY_SKUS,
} from '../data/mall';
import { longRentTradeOf, longRentTrades, useRecords } from '../data/rent-card';
import { forbidden, isSelf, isoText, num, parseTimeText } from '../data/util';
import { addMallOrder } from './mall';

/**
 * State 14 is the rejected one, which a resubmission moves to 13. A renewal starts at 13 when its
 * card has review questions and at 1 when it has none.
 */
const VALID_STATES = new Set([1, 12, 13, 14]);

/** A completed card whose renewal product is on offer. */
function renewable(o: MallOrder): boolean {
  const vo = (o.monthCardlVo ?? {}) as Record<string, unknown>;
  if (o.orderStatus !== 12 || !vo.slaveCardProtocolId) return false;
  // A product with isPublish 0 can still be renewed if renewFlag is 1. A field left undefined
  // becomes NaN and matches neither case.
  return Number(vo.isPublish) === 1 || (Number(vo.isPublish) === 0 && Number(vo.renewFlag) === 1);
}

const cardEnd = (o: MallOrder): number => parseTimeText((o.monthCardlVo as { endTime?: string } | undefined)?.endTime);

/**
 * Gives either the order or a ready error reply, so callers must test for Response and return it
 * before touching any order field. The owner is checked last: a missing order or one of another
 * type reads as not found, a stranger's card as forbidden.
 */
function ownMonthCard(orderId: unknown, userId: string): MallOrder | Response {
  const o = mallOrderOf(orderId);
  if (!o || o.businessType !== 'monthCard') return fail(500, '月卡订单不存在');
  if (o.memberUserId !== userId) return forbidden();
  return o;
}

export const handlers = [
  http.get(api('product/mallProduct/monthCardConfirmDetail/:monthCardId'), ({ params }) => {
    const rows = monthCardConfigs[String(params.monthCardId)];
    return rows ? ok(rows.map((r) => ({ ...r }))) : fail(500, '月卡不存在');
  }),

  // "0" valid cards, "1" expired or closed ones
  http.get(
    api('trade/mallOrder/monthCard/:userId/:status'),
    withMember(({ params }, m) => {
      if (!isSelf(m, params.userId)) return forbidden();
      const now = Date.now();
      // The negated comparison matters: if the end time parses to NaN, "less than now" is false
      // and the card stays among the valid ones.
      const valid = (o: MallOrder) => VALID_STATES.has(Number(o.orderStatus)) && !(cardEnd(o) < now);
      const rows = mallOrders.filter((o) => o.memberUserId === m.userId && o.businessType === 'monthCard');
      // Any status other than "1" gets the valid cards, so the two lists together hold each card
      // of the member once.
      return ok(rows.filter((o) => (String(params.status) === '1' ? !valid(o) : valid(o))));
    }),
  ),

  http.get(
    api('trade/mallOrder/getMyMonthCardConfirmDetail'),
    withMember(({ request }, m) => {
      const o = ownMonthCard(queryOf(request).orderId, m.userId);
      if (o instanceof Response) return o;
      return ok({ failedReason: o.failedReason ?? '', basicTradeConfirmDetails: (o.confirmDetails as unknown[]) ?? [] });
    }),
  ),

  http.post(
    api('trade/mallOrder/resubmitMonthCardOrderAudit'),
    withMember(async ({ request }, m) => {
      const body = await readJson<{ orderId?: string; basicTradeConfirmDetailList?: Array<{ id: string; content: string }> }>(request);
      const o = ownMonthCard(body.orderId, m.userId);
      if (o instanceof Response) return o;
      if (o.orderStatus !== 14) return fail(500, '订单不在驳回状态');
      const answers = body.basicTradeConfirmDetailList ?? [];
      if (!answers.length || answers.some((a) => !a.content)) return fail(500, '请填写完整的审核信息');
      const fields = (o.confirmDetails as Array<Record<string, unknown>>) ?? [];
      // every stored answer comes back, named by its own id
      if (fields.some((f) => !answers.some((a) => String(a.id) === String(f.basicTradeConfirmDetailId)))) {
        return fail(500, '请填写完整的审核信息');
      }
      o.confirmDetails = fields.map((f) => ({
        ...f,
        content: answers.find((a) => String(a.id) === String(f.basicTradeConfirmDetailId))?.content ?? f.content,
      }));
      // Leaving state 14 closes the door checked above: a second resubmission is refused unless
      // the order is rejected again.
      o.orderStatus = 13;
      o.failedReason = '';
      return ok(true, { message: '已重新提交审核' });
    }),
  ),

  http.post(
    api('trade/mallOrder/renewalMonthCard'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      const org = ownMonthCard(body.orgOrderId, m.userId);
      if (org instanceof Response) return org;
      const vo = (org.monthCardlVo ?? {}) as Record<string, unknown>;
      if (!renewable(org)) return fail(500, '该月卡不可续费');
      const g = goodsOf(vo.skuId);
      if (!g) return fail(500, '月卡商品已下架');
      // Zero or a negative count is lifted to 1, so the total can't be turned negative by the
      // quantity.
      const count = Math.max(1, num(body.number, 1));
      const begin = parseTimeText(body.startTime);
      const end = parseTimeText(body.endTime);
      if (Number.isNaN(begin) || Number.isNaN(end) || end <= begin) return fail(500, '续费时间不正确');
      // a card with review questions needs every answer
      const fields = monthCardConfigs[g.monthCardId ?? ''] ?? [];
      const answers = (body.basicTradeConfirmDetailList ?? []) as Array<{ tradeConfirmDetailId?: string; content?: string }>;
      // Here an answer is matched by tradeConfirmDetailId to the configured question's id, unlike
      // the resubmission, which uses the stored field's own id. A missing answer reads as empty
      // text and fails the next check.
      const answerOf = (id: unknown) => answers.find((a) => String(a.tradeConfirmDetailId) === String(id))?.content ?? '';
      if (fields.some((f) => !answerOf(f.id))) return fail(500, '请填写完整的审核信息');
      const coupon = body.couponId ? ticketOf(body.couponId) : undefined;
      // An unknown coupon, another member's coupon and one not in PUBLISH state get the same
      // message.
      if (body.couponId && (!coupon || coupon.memberUserId !== m.userId || coupon.status !== 'PUBLISH')) return fail(500, '优惠券不可用');
      // Money is counted in whole cents from here on, so that floating-point remainders don't
      // reach the price: 19.9 x 3 becomes 5970.
      const total = Math.round(num(g.skuPrice) * count * 100);
      // The threshold is held against the total before any discount, and a total equal to it
      // passes.
      const floor = coupon?.useTicketConditionJDTOList?.find((c) => c.conditionCode === 'PRICE_GT');
      if (floor && total < Math.round(num(floor.conditionValue) * 100)) return fail(500, '未达到优惠券使用门槛');
      let off = 0;
      // A money coupon is capped at the total, so the price can't fall below zero. With sum 10 on
      // 5970 cents, 1000 come off and 49.7 is left to pay.
      if (coupon?.type === 'AS_PER_MONEY') off = Math.min(total, Math.round(coupon.sum * 100));
      // For a discount coupon, sum is the percentage still to be paid: 80 on 5970 cents takes off
      // 1194 and leaves 47.76.
      if (coupon?.type === 'AS_DISCOUNT') off = Math.round((total * (100 - coupon.sum)) / 100);
      const price = (total - off) / 100;
      const o = monthCardOrder(newOrderId(), m.userId, fields.length ? 13 : 1, g.skuId, String(vo.plate ?? ''), begin, end, {
        productType: 2005,
        totalNum: count,
        totalPrice: total / 100,
        payPrice: price,
        couponId: body.couponId ?? '',
        couponPrice: off / 100,
        orderContent: `${g.skuName} x ${count}`,
        createDate: isoText(Date.now()),
        renewOf: org.orderId,
        ...(fields.length ? { confirmDetails: fields.map((f) => ({ ...f, content: answerOf(f.id) })) } : {}),
      });
      (o.monthCardlVo as Record<string, unknown>).isNext = 1;
      addMallOrder(o);
      // The protocol of the card being renewed wins over the one on the product.
      return ok({ orderId: o.orderId, payPrice: price, protocolId: vo.slaveCardProtocolId ?? g.protocolId });
    }),
  ),

  http.get(api('product/mallProduct/mallSku/isPaylater'), ({ request }) => ok(PAY_LATER_SKUS.has(queryOf(request).skuId ?? ''))),

  http.get(api('system/platformMap/key/entitlementcard'), () =>
    HttpResponse.json(UNIPAY_SKUS.map((skuId) => ({ mapKey: skuId, mapValue: '云闪付自动扣款月卡' }))),
  ),

  http.get(
    api('trade/mallOrder/checkCanUseTicket'),
    withMember(({ request }, m) => {
      const o = mallOrderOf(queryOf(request).orderId);
      if (!o) return fail(500, '订单不存在');
      if (o.memberUserId !== m.userId) return forbidden();
      // An order without a coupon has nothing that could have expired, so it passes at once.
      if (!o.couponId) return ok(true);
      // For mall goods, couponUserId is compared only when the order carries one; otherwise a
      // matching couponId is enough.
      const now = Date.now();
      // a month card takes a parking ticket; other mall goods take one of the member's mall coupons
      const usable =
        o.businessType === 'monthCard'
          ? (() => {
              const t = ticketOf(o.couponId);
              return !!t && t.status === 'PUBLISH' && parseTimeText(t.validEndDate) >= now;
            })()
          : (mallCoupons.get(m.userId) ?? []).some(
              (c) =>
                String(c.couponId) === String(o.couponId) &&
                (!o.couponUserId || String(c.couponUserId) === String(o.couponUserId)) &&
                parseTimeText(c.endTime) >= now,
            );
      return usable ? ok(true) : fail(500, '优惠券已失效，请重新下单');
    }),
  ),

  http.post(
    api('trade/mallOrder/createMallOrderFromLongRentTrade'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (!isSelf(m, body.memberUserId)) return forbidden();
      for (const t of longRentTrades) {
        // Skipping trades that already have an orderId makes the call repeatable: a second request
        // creates no duplicates and still answers true.
        if (t.memberUserId !== m.userId || t.orderId || t.tradeStatus !== 'PAYMENT_SUCCESSFUL') continue;
        const o = monthCardOrder(newOrderId(), m.userId, 12, t.skuId, t.carPlate, t.beginMs, t.endMs, {
          outOrderId: t.tradeId,
          payPrice: t.sum,
          payTime: t.createDate,
        });
        // Writing the id back is what the skip above relies on; without it each call would add the
        // same card again.
        t.orderId = String(o.orderId);
        addMallOrder(o);
      }
      return ok(true);
    }),
  ),

  http.get(
    api('trade/longRentTradeRecord/getLongRentTradeConsumeRecord'),
    withMember(({ request }, m) => {
      const t = longRentTradeOf(queryOf(request).longRentTradeId);
      if (!t) return fail(500, '月卡不存在');
      if (t.memberUserId !== m.userId) return forbidden();
      // A card with no recorded use gets an empty record with zero counts instead of an error.
      return ok(useRecords.get(t.tradeId) ?? { longRentTradeRecordList: [], restTimesPerPark: 0, restParkTime: 0 });
    }),
  ),
];
