/*
 * Mock cashier desk: it prices a parking stay or a set of arrears, opens pay trades, takes
 * payments and reports on them. `settle` stores a `Settlement` with the amounts and the chosen
 * ticket and debts, `preCreatePayTrade` turns it into a pay trade, and `v3/pay` either debits the
 * wallet or a card at once or leaves the trade waiting for `__standin/pay`. Nothing is consumed at
 * settlement; the ticket, debts and stay change only in `applySettlement`, once the payment
 * succeeds. The remaining handlers read the same trades, stays and pay trades to serve records,
 * checks and coupons.
 */
import { http } from 'msw';
import type { FeeTrade } from '@/api/arrears.types';
import type { CashierOrder, CashierSettleRequest } from '@/api/cashier-desk.types';
import { HttpResponse, api, fail, ok, queryOf, readJson, unauthorized, withMember } from '../common';
import { memberOf } from '../auth';
import { nextId } from '../db';
import { cityParks, parkById, parkingFee } from '../data/city';
import { activities, discountOf, settlements, settleStay, tickets, type Settlement } from '../data/cashier';
import { createPayTrade, paidElsewhere, payTrades, payableOf, settlePayTrade, type PayTrade, type Payable } from '../data/payments';
import { feeTrades, gates, opensExit, owedOf, parkNameOf, stayById, stayRecord, unpaid } from '../data/trades';
import { cardsOf } from '../data/user-center';
import { debtTradeRecord, messageDebts, messageStayById, tradeDetailOf, tradeDetails } from '../data/message-trades';
import { book } from '../data/wallet';
import { MINUTE, forbidden, isSelf, isoText, num, splitList, yuan } from '../data/util';

const ORDER_EXPIRE_SECONDS = 300;
const PAY_CHANNEL_NAMES: Record<string, string> = { ali: '支付宝', account: '钱包', union_pay: '银联', card: '储值卡', wxpay: '微信支付' };

const ticketsOf = (userId: string) => (tickets.get(userId) ?? []).filter((t) => !t.used);

/**
 * Only the first id of the list counts, and it must name an unused ticket of this member with
 * `isAvailable` 1. Anything else gives undefined, which settles the order without a discount
 * instead of failing it.
 */
function chosenTicket(userId: string, ticketIds: unknown) {
  const id = typeof ticketIds === 'string' ? splitList(ticketIds)[0] : undefined;
  return id ? ticketsOf(userId).find((t) => t.id === id && t.isAvailable === 1) : undefined;
}

/**
 * An empty list and null mean different things: no debts were asked for, or some id is no longer
 * unpaid. For "A,B" with B already paid, one row is found for two ids, so the result is null and
 * the caller rejects the whole order.
 */
function debtsOf(ids: unknown): FeeTrade[] | null {
  if (typeof ids !== 'string' || !ids || ids === 'none') return [];
  const wanted = splitList(ids);
  const rows = unpaid().filter((f) => wanted.includes(f.tradeId));
  return rows.length === wanted.length ? rows : null;
}

/**
 * Builds the reply for a settled order. The plate, times and duration start blank, and `extra` is
 * spread last so that each caller can replace them. The internal `used` flag is removed from the
 * tickets.
 */
function orderOf(s: Settlement, extra: Partial<CashierOrder>, userId: string): CashierOrder {
  const list = ticketsOf(userId).map(({ used: _u, ...t }) => t);
  return {
    tradeId: s.orderTradeId,
    parkId: s.parkId,
    parkName: parkNameOf(s.parkId),
    carPlate: '',
    inTime: '',
    outTime: '',
    parkTime: 0,
    billAmount: s.billAmount,
    paymentAmount: s.paymentAmount,
    couponDiscount: s.couponDiscount,
    payDebt: s.payDebt,
    tradeExpire: ORDER_EXPIRE_SECONDS,
    allTicketIdList: list,
    subject: s.subject,
    productType: s.productType,
    notifyUrl: 'acs/cashierDesk/notify',
    extentInfo1: '临时车',
    extentInfo2: null,
    ...extra,
  };
}

/** What a successful payment of a settled order changes. */
function applySettlement(s: Settlement, pay: PayTrade): void {
  const now = Date.now();
  // From here on the order counts as paid by this trade, and `v3/pay` refuses any other trade
  // opened for the same settlement.
  s.paidBy = pay.tradeId;
  // The settlement holds only the ticket's id, so the ticket is looked up again. It is marked used
  // here and not at settlement, which leaves it available when an order is never paid.
  const ticket = s.ticketId ? (tickets.get(s.memberUserId) ?? []).find((t) => t.id === s.ticketId) : undefined;
  if (ticket) ticket.used = true;
  for (const id of s.debtIds) {
    const f = feeTrades.find((x) => x.tradeId === id);
    if (f) {
      f.tradeStatus = 'COMPLETE';
      f.paymentAmount = yuan(f.billAmount - f.couponDiscount);
    }
  }
  const stay = s.stayId ? stayById(s.stayId) : undefined;
  if (stay) {
    // The amount paid covers attached debts too, so they are taken off to get the share for the
    // stay: 25 paid with 10 of debt leaves 15.
    const paid = yuan(s.paymentAmount - s.payDebt);
    // `s.billAmount` covers the whole stay, so what earlier prepayments settled, in money and
    // coupons, is subtracted. With a bill of 20 and an earlier 8 paid plus 2 discount, this record
    // gets 10. The sum has to be taken before the new record joins the list.
    stay.prepaid.push({
      carPlate: stay.carPlate,
      billAmount: yuan(s.billAmount - stay.prepaid.reduce((t, r) => t + r.sum + r.couponDiscount, 0)),
      couponDiscount: s.couponDiscount,
      sum: paid,
      creationTime: isoText(now),
      paymentType: (pay.payProduct ?? 'ACCOUNT').toUpperCase(),
    });
    stay.paymentAmount = yuan(stay.paymentAmount + paid);
    stay.couponDiscount = yuan(stay.couponDiscount + s.couponDiscount);
    // `findAttachDebtTradeList` reads these ids to show which debts were paid along with the stay.
    stay.attachedDebtIds.push(...s.debtIds);
    // paid at the exit: the gate opens, and once the car has driven out the stay is a parking record to invoice
    if (s.atExit && stay.tradeStatus === 'IN_PARK') {
      // Only a payment at the exit gets here. One made earlier leaves the stay IN_PARK, so it can
      // be settled again for the time added since.
      stay.billAmount = s.billAmount;
      stay.tradeType = '扫码支付';
      opensExit(stay, now);
    }
  }
}

/**
 * Prices a running stay. The stay named by trade id wins, and the one standing at the given gate
 * is the fallback, so a scan at the exit works without a trade id. Nothing on the stay changes
 * yet.
 */
function settleParking(b: CashierSettleRequest, userId: string): Response {
  const biz = b.bizContent;
  const atGate = stayById(gates.get(String(biz.gateId ?? '')));
  const stay = stayById(biz.tradeId) ?? atGate;
  if (!stay || stay.tradeStatus !== 'IN_PARK' || (biz.parkId && biz.parkId !== stay.parkId)) return fail(500, '未查询到停车订单');
  const debts = debtsOf(biz.selectDebtTradeIds);
  // The null test has to come first, since `some` would throw on null. Debts of another plate are
  // refused with the same message as debts already paid.
  if (debts === null || debts.some((d) => d.carPlate !== stay.carPlate)) return fail(500, '欠费订单不存在或已支付');
  // Started minutes count in full, so 61 seconds make 2 minutes. An entry time in the future gives
  // 0 instead of a negative duration.
  const minutes = Math.max(0, Math.ceil((Date.now() - stay.inPassTime) / MINUTE));
  const bill = parkingFee(stay.parkId, minutes);
  const ticket = chosenTicket(userId, biz.ticketIds);
  // The last argument says whether the car is at the exit: true only when the stay being paid is
  // the very one at the named gate. `applySettlement` later reads it as `atExit` to decide whether
  // the gate opens.
  const s = settleStay(stay, userId, bill, ticket, debts, !!atGate && atGate === stay);
  return ok(
    orderOf(
      s,
      {
        carPlate: stay.carPlate,
        inTime: isoText(stay.inPassTime),
        outTime: isoText(Date.now()),
        parkTime: minutes,
        inPassId: stay.inPassId,
      },
      userId,
    ),
  );
}

/**
 * Prices a set of arrears without a stay. At least one debt is required, and the discount comes
 * either from the member's activity or from a ticket, not from both.
 */
function settleArrears(b: CashierSettleRequest, userId: string): Response {
  const debts = debtsOf(b.bizContent.selectDebtTradeIds);
  if (!debts || debts.length === 0) return fail(500, '欠费订单不存在或已支付');
  const owed = yuan(debts.reduce((t, d) => t + owedOf(d), 0));
  const activity = activities.get(userId);
  // The activity price applies only to the exact set of trades it was made for: equal counts plus
  // every debt being listed. Paying 2 of its 3 trades falls back to the normal price.
  const inActivity =
    !!activity &&
    b.activityParticipationId === activity.activityParticipationId &&
    activity.feeTradeIds.length === debts.length &&
    debts.every((d) => activity.feeTradeIds.includes(d.tradeId));
  const ticket = inActivity ? undefined : chosenTicket(userId, b.bizContent.ticketIds);
  // In the activity the discount is whatever brings the total to `payAmount`: 30 owed at a price
  // of 20 gives 10, and a missing price gives 0. A ticket's discount is capped at the amount owed,
  // so the payment cannot drop below zero.
  const couponDiscount = inActivity ? yuan(owed - (activity?.payAmount ?? owed)) : ticket ? Math.min(owed, discountOf(ticket, owed, 3)) : 0;
  const first = debts[0];
  // The debts are themselves the bill here, so `payDebt` is 0; filling it as well would count them
  // twice. Park, plate and times come from the first debt, while the parking time sent back is the
  // sum over all of them.
  const s: Settlement = {
    orderTradeId: nextId('FEE'),
    memberUserId: userId,
    ticketId: ticket?.id,
    debtIds: debts.map((d) => d.tradeId),
    billAmount: owed,
    couponDiscount,
    payDebt: 0,
    paymentAmount: yuan(owed - couponDiscount),
    parkId: first.parkId,
    productType: '2017',
    subject: '欠费补缴',
  };
  settlements.set(s.orderTradeId, s);
  return ok(
    orderOf(
      s,
      {
        carPlate: first.carPlate,
        inTime: first.inPassTime,
        outTime: first.outPassTime,
        parkTime: debts.reduce((t, d) => t + d.parkTime, 0),
      },
      userId,
    ),
  );
}

/** The payable behind a pre-create request: a settled order or an area's registered order; undefined when unknown here. */
function payableFor(tradeId: string, userId: string): Payable | null | undefined {
  const s = settlements.get(tradeId);
  if (s) {
    // Null says the order exists but belongs to another member, which keeps it apart from the
    // undefined of an unknown order.
    if (s.memberUserId !== userId) return null;
    return {
      sourceTradeId: tradeId,
      memberUserId: userId,
      amount: s.paymentAmount,
      parkId: s.parkId,
      productType: s.productType,
      subject: s.subject,
      // The callback keeps the settlement itself, so the payment acts on the ticket, debts and
      // stay chosen at settlement.
      onPaid: (pay) => applySettlement(s, pay),
    };
  }
  const p = payableOf(tradeId);
  if (p) return p.memberUserId === userId ? p : null;
  return undefined;
}

/** A pay trade by its own id, or the newest one of an order id (wallet and companion payments name the order). */
function payTradeOf(id: unknown): PayTrade | undefined {
  const direct = payTrades.get(String(id));
  if (direct) return direct;
  // A map iterates in insertion order, so the reversed copy meets the newest trade first. An order
  // may have several trades, for example after the cashier was opened twice.
  return [...payTrades.values()].reverse().find((p) => p.sourceTradeId === String(id));
}

// an order that names its own trade as the pay trade (a reservation): its open pay trade, made on the first pay
function payTradeOfOrder(id: unknown) {
  // Reusing the waiting trade keeps repeated pay requests for one order on a single pay trade.
  const open = [...payTrades.values()].find((t) => t.sourceTradeId === String(id) && t.status === 'WAIT_BUYER_PAY');
  if (open) return open;
  const p = payableOf(id);
  return p ? createPayTrade(p) : undefined;
}

export const handlers = [
  http.post(
    api('acs/cashierDesk/settle'),
    withMember(async ({ request }, m) => {
      const b = await readJson<CashierSettleRequest>(request);
      if (!b.bizContent || !isSelf(m, b.bizContent.userId)) return forbidden();
      // `String` makes the numeric 2017 and the text "2017" both select arrears; every other
      // product type is treated as parking.
      return String(b.productType) === '2017' ? settleArrears(b, m.userId) : settleParking(b, m.userId);
    }),
  ),

  // orders of other areas that keep their own state (mall goods) are left to their handlers
  http.post(api('payment/cashierDesk/preCreatePayTrade'), async ({ request }) => {
    const b = await readJson(request.clone());
    const tradeId = String(b.tradeId ?? '');
    // This test precedes the session check, and the body is read from a clone, so that a handler
    // for another kind of order gets the request untouched.
    if (!settlements.has(tradeId) && !payableOf(tradeId)) return undefined;
    const m = memberOf(request);
    if (!m) return unauthorized();
    const p = payableFor(tradeId, m.userId);
    if (!p) return forbidden();
    const pay = createPayTrade(p);
    return ok({
      tradeId: pay.tradeId,
      sum: pay.amount,
      price: pay.amount,
      parkId: pay.parkId,
      notifyUrl: 'payment/cashierDesk/notify',
      productType: pay.productType,
      productName: pay.subject,
      productProtocolId: typeof b.productProtocolId === 'string' ? b.productProtocolId : '',
      authCode: `AUTH${pay.tradeId}`,
    });
  }),

  http.post(
    api('payment/cashierDesk/v3/pay'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Record<string, unknown> & { card?: { id?: string } }>(request);
      if (!isSelf(m, b.memberUserId)) return forbidden();
      // The number may be a pay trade's id or an order's own id; the second form finds or opens
      // the pay trade through `payTradeOfOrder`.
      const pay = payTrades.get(String(b.serviceTradeNo ?? '')) ?? payTradeOfOrder(b.serviceTradeNo);
      if (!pay || pay.memberUserId !== m.userId) return HttpResponse.json({ code: 500, msg: '支付订单不存在' });
      if (pay.status !== 'WAIT_BUYER_PAY') return HttpResponse.json({ code: 501, msg: '订单已支付，请勿重复支付' });
      // another trade of the same order paid it already: nothing is debited twice
      const paidBy = settlements.get(pay.sourceTradeId)?.paidBy;
      if ((paidBy && paidBy !== pay.tradeId) || paidElsewhere(pay))
        return HttpResponse.json({ code: 501, msg: '订单已支付，请勿重复支付' });
      const product = String(b.payProduct ?? '');
      // An order fully covered by discounts is settled before the payment method is looked at, so
      // no wallet or card is touched, and code 201 tells the client that no payment step follows.
      if (pay.amount <= 0) {
        settlePayTrade(pay.tradeId, product);
        return HttpResponse.json({ code: 201, msg: '无需支付' });
      }
      if (product === 'account') {
        // The wallet is debited first, and the trade is settled only if that worked; in the other
        // order a short balance would still leave the order paid.
        if (!book(m.userId, pay.productType, pay.amount, 0)) return HttpResponse.json({ code: 501, msg: '钱包余额不足' });
        settlePayTrade(pay.tradeId, product);
        return HttpResponse.json({ code: 200, msg: '支付成功', data: {} });
      }
      if (product === 'card') {
        const card = cardsOf(m.userId).find((c) => c.cardId === b.card?.id);
        // An empty `parkIds` means the card works in every car park; otherwise the order's park
        // must be listed.
        if (!card || (card.parkIds.length > 0 && !card.parkIds.includes(pay.parkId)))
          return HttpResponse.json({ code: 501, msg: '该储值卡不可在此停车场使用' });
        if (card.cash < pay.amount) return HttpResponse.json({ code: 501, msg: '储值卡余额不足' });
        card.cash = yuan(card.cash - pay.amount);
        settlePayTrade(pay.tradeId, product);
        return HttpResponse.json({ code: 200, msg: '支付成功', data: {} });
      }
      // the simulated payment apps confirm by this reference (POST __standin/pay)
      if (product === 'ali') {
        // The trade stays WAIT_BUYER_PAY. The method is noted now so that `__standin/pay` can fall
        // back on it when its request names none.
        pay.payProduct = product;
        return HttpResponse.json({
          code: 200,
          msg: 'success',
          data: { orderInfo: `standin_alipay&tradeRef=${pay.tradeId}&total_amount=${pay.amount}`, tradeRef: pay.tradeId },
        });
      }
      if (product === 'union_pay') {
        pay.payProduct = product;
        // `miniPayRequest` is JSON text inside the JSON reply, so the client has to parse it
        // separately to reach `tn`.
        return HttpResponse.json({
          code: 200,
          msg: 'success',
          data: { miniPayRequest: JSON.stringify({ tn: pay.tradeId }), tradeRef: pay.tradeId },
        });
      }
      return HttpResponse.json({ code: 500, msg: '暂不支持该支付方式' });
    }),
  ),

  http.get(
    api('payment/cashierDesk/pay/result'),
    withMember(({ request }, m) => {
      const id = queryOf(request).serviceTradeNo;
      const pay = payTradeOf(id);
      if (pay && pay.memberUserId !== m.userId) return forbidden();
      if (!pay) {
        // An order that is registered but has no pay trade yet is reported as waiting rather than
        // missing, so polling can begin before the first payment attempt.
        const p = payableOf(id);
        if (p && p.memberUserId === m.userId)
          return ok({ tradeStatus: 'WAIT_BUYER_PAY', tradeId: p.sourceTradeId, parkId: p.parkId, paymentAmount: p.amount, debtAmount: 0 });
        return fail(500, '支付订单不存在');
      }
      const s = settlements.get(pay.sourceTradeId);
      return ok({
        tradeStatus: pay.status,
        tradeId: pay.sourceTradeId,
        parkId: pay.parkId,
        paymentAmount: pay.amount,
        debtAmount: s?.payDebt ?? 0,
      });
    }),
  ),

  // the stand-in's payment apps and companion pay desk confirm a payment by its pay trade or order id
  http.post(api('__standin/pay'), async ({ request }) => {
    const b = await readJson(request);
    let pay = payTradeOf(b.tradeRef);
    if (!pay) {
      // A reference to an order without a pay trade still works: the trade is opened here and
      // settled just below.
      const p = payableOf(b.tradeRef);
      if (p) pay = createPayTrade(p);
    }
    if (!pay) return fail(500, '支付订单不存在');
    // Only a waiting trade is settled, so confirming twice does not apply the payment twice and
    // simply returns the current status. A method named in the request takes precedence over the
    // one noted on the trade.
    if (pay.status === 'WAIT_BUYER_PAY') settlePayTrade(pay.tradeId, typeof b.payProduct === 'string' ? b.payProduct : pay.payProduct);
    return ok({ tradeStatus: pay.status, tradeId: pay.tradeId });
  }),

  http.get(
    api('trade/trade/findByMainTradeId'),
    withMember(({ request }, m) => {
      const pay = payTrades.get(queryOf(request).mainTradeId ?? '');
      if (!pay || pay.memberUserId !== m.userId) return HttpResponse.json([]);
      const stay = stayById(pay.sourceTradeId);
      return HttpResponse.json([
        stay
          ? { ...stayRecord(stay), mainTradeId: pay.tradeId }
          : { tradeId: pay.sourceTradeId, parkId: pay.parkId, mainTradeId: pay.tradeId },
      ]);
    }),
  ),

  http.get(api('acs/serviceConfig/isPayFeeTrade'), ({ request }) =>
    HttpResponse.json(parkById(queryOf(request).parkId)?.arrearsFixed ?? 0),
  ),

  http.get(
    api('tis/tis/findFeeTradeViewListByParameters'),
    withMember(({ request }) => {
      const q = queryOf(request);
      const rows = feeTrades.filter(
        (f) =>
          (!q.carPlate_eq || f.carPlate === q.carPlate_eq) &&
          (!q.parkId_eq || f.parkId === q.parkId_eq) &&
          (!q.tradeStatus_eq || f.tradeStatus === q.tradeStatus_eq),
      );
      return HttpResponse.json(rows.map((f) => ({ ...f, arrearsAmount: owedOf(f) })));
    }),
  ),

  http.post(
    api('tis/tis/roadMemberPaySucNotify'),
    withMember(async ({ request }) => {
      const b = await readJson(request);
      const stay = stayById(b.tradeId);
      if (!stay || stay.tradeStatus !== 'IN_PARK') return fail(500, '未查询到在场订单');
      // The fee is worked out again for the time up to now, less what prepayments and their
      // coupons covered. With a fee of 15 and a prepayment of 10 plus a coupon of 5, nothing is
      // due; once the fee rises to 20, 5 is due and leaving is refused.
      const due =
        parkingFee(stay.parkId, Math.ceil((Date.now() - stay.inPassTime) / MINUTE)) -
        stay.prepaid.reduce((t, r) => t + r.sum + r.couponDiscount, 0);
      if (due > 0 || num(b.price) > 0) return fail(500, '当前订单需支付后离场');
      stay.tradeStatus = 'COMPLETE';
      stay.outPassTime = Date.now();
      return ok(true, { message: '已申请离场' });
    }),
  ),

  http.get(
    api('trade/trade/findByParkIdAndTradeId'),
    withMember(({ request }) => {
      const q = queryOf(request);
      // Stays of the live car parks are tried before those that belong to messages. A match must
      // also agree on the park, and on the plate when one is given.
      const stay = stayById(q.tradeId) ?? messageStayById(q.tradeId);
      const hit = stay && stay.parkId === q.parkId && (!q.carPlate || stay.carPlate === q.carPlate);
      // The detail fields are spread last and replace fields of the same name in the basic record.
      if (hit) return ok([{ ...stayRecord(stay), ...tradeDetailOf(stay) }]);
      // an arrears trade, repaid on its own or together with a later stay, is a trade of its car park too
      const debt = [...feeTrades, ...messageDebts].find((f) => f.tradeId === q.tradeId);
      const found = debt && debt.parkId === q.parkId && (!q.carPlate || debt.carPlate === q.carPlate);
      return ok(found ? [debtTradeRecord(debt)] : []);
    }),
  ),

  http.get(
    api('trade/cashierDesk/frequentOperateTrade'),
    withMember(() => ok(true)),
  ),

  http.get(api('payment/payMerchantConfig/findListByParameters'), ({ request }) => {
    const q = queryOf(request);
    // Each union pay car park yields one row with a fixed channel and model, so asking for another
    // channel or model gives an empty list.
    const rows = cityParks
      .filter((p) => p.unionPay && (!q.affiliationId_eq || p.parkId === q.affiliationId_eq))
      .filter(() => (!q.payChannel_eq || q.payChannel_eq === 'UNION_PAY') && (!q.model_eq || q.model_eq === 'jzb_settle'))
      .map((p) => ({ affiliationId: p.parkId, payChannel: 'UNION_PAY', model: 'jzb_settle' }));
    return HttpResponse.json(rows);
  }),

  http.post(
    api('trade/parkingTicketBasicTradeDetail/ticket/unionPay/giftCoupon'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      return isSelf(m, b.memberUserId) ? ok(true, { message: '领取成功' }) : forbidden();
    }),
  ),
  http.post(
    api('trade/parkingTicketBasicTradeDetail/ticket/unionPay/manualGiftCoupon'),
    withMember(() => ok(true)),
  ),
  http.get(api('trade/parkingTicketBasicTradeDetail/unionPayActivityEffective'), () => ok(true)),
  http.get(
    api('trade/parkingTicketBasicTradeDetail/firstTimeUnionPay'),
    withMember(({ request }, m) => {
      if (!isSelf(m, queryOf(request).memberUserId)) return forbidden();
      // Only a completed union pay trade ends first-time status. Choosing that method and leaving
      // the trade unpaid does not count.
      return ok(
        ![...payTrades.values()].some((p) => p.memberUserId === m.userId && p.payProduct === 'union_pay' && p.status === 'TRADE_SUCCESS'),
      );
    }),
  ),
  http.get(
    api('trade/unionPayCoupon/checkGiftCounpon'),
    withMember(({ request }, m) => (queryOf(request).mobile === m.phoneNumber ? ok(true) : fail(500, '该手机号暂不满足领取条件'))),
  ),

  http.get(
    api('trade/trade/findAttachDebtTradeList'),
    withMember(({ request }) => {
      const q = queryOf(request);
      // The ids come from the stay, where `applySettlement` adds them after payment. A trade id
      // that matches no stay gives an empty page, not an error.
      const ids = (stayById(q.tradeId) ?? messageStayById(q.tradeId))?.attachedDebtIds ?? [];
      const rows = [...feeTrades, ...messageDebts].filter((f) => ids.includes(f.tradeId));
      const size = Math.max(1, num(q.pageSize, 10));
      const page = Math.max(1, num(q.pageNo, 1));
      return HttpResponse.json({ content: rows.slice((page - 1) * size, page * size), totalElements: rows.length });
    }),
  ),

  http.get(
    api('trade/trade/getTradePayInfo'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      // Only successful trades of this member are listed. The time shown is when the pay trade was
      // opened, and a method without an entry in `PAY_CHANNEL_NAMES` appears under its raw code.
      const paid = [...payTrades.values()]
        .filter((p) => p.sourceTradeId === q.tradeId && p.memberUserId === m.userId && p.status === 'TRADE_SUCCESS')
        .map((p) => ({
          subject: p.subject,
          payAmount: p.amount,
          payTime: isoText(p.createdAt),
          payChannel: PAY_CHANNEL_NAMES[p.payProduct ?? ''] ?? String(p.payProduct ?? ''),
          productTypeName: '临停缴费',
          payServiceId: p.tradeId,
          payOrderNo: `SN${p.tradeId.replace(/\D/g, '')}`,
        }));
      // Records stored with the trade's details come first, followed by the payments made through
      // the mock cashier.
      return ok({ payOrderList: [...(tradeDetails.get(String(q.tradeId))?.payRecords ?? []), ...paid] });
    }),
  ),

  http.post(
    api('member/virtualCard/findUsableCard'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!isSelf(m, b.userId)) return forbidden();
      const amount = num(b.payAmount);
      // These are the conditions `v3/pay` applies to a card, so they need to change together: the
      // park is allowed and the balance covers the whole amount, as a card cannot pay part of an
      // order.
      const rows = cardsOf(m.userId)
        .filter((c) => (c.parkIds.length === 0 || c.parkIds.includes(String(b.parkId))) && c.cash >= amount)
        .map(({ parkIds: _p, ...c }) => c);
      return ok(rows);
    }),
  ),

  http.post(
    api('tis/rest/abnormal'),
    withMember(async ({ request }) => {
      const b = await readJson(request);
      const stay = stayById(b.onlyCode);
      // The stay must still be in the car park named by `garage`. This path answers with code 0
      // for success and 1 for failure, unlike the cashier payment codes.
      return stay && stay.tradeStatus === 'IN_PARK' && stay.parkId === b.garage
        ? HttpResponse.json({ code: 0, msg: '申请成功' })
        : HttpResponse.json({ code: 1, msg: '未查询到在场记录' });
    }),
  ),

  http.get(api('system/platformMap/key/USER_REQUEST_OUT'), () =>
    HttpResponse.json([{ mapKey: '15', mapValue: '申请离场后等待出场的分钟数' }]),
  ),
];
