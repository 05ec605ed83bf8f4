/*
 * Plays out the payment outcomes tied to particular gates and trades: a payable order, a refusal,
 * or undefined so that a later handler replies. Settle finds the road by gate or trade, resets the
 * stay's entry time and turns the settlement into a cashier order. Pre-create then reads the entry
 * in settlements under the road's trade id. It refuses while that id is in frequentTrades, and the
 * reset request takes the id out again. The gate lookups for unlicensed cars, the plate-binding
 * check and the payment page's background picture are also served here.
 */
import { http } from 'msw';
import type { FeeTrade } from '@/api/arrears.types';
import type { CashierOrder, CashierSettleRequest } from '@/api/cashier-desk.types';
import { HttpResponse, api, fail, ok, queryOf, readJson, unauthorized, withMember } from '../common';
import { memberOf } from '../auth';
import { parkingFee } from '../data/city';
import { settlements, settleStay } from '../data/cashier';
import { parkNameOf, stayById, unpaid } from '../data/trades';
import { vehicles, isPlate } from '../data/vehicles';
import { frequentTrades, roadOfGate, roadOfTrade, type SettleRoad } from '../data/settle-road';
import { MINUTE, forbidden, isSelf, isoText, splitList } from '../data/util';

// Runs before the cashier desk (see index.ts): it answers the settle, pre-create and reset of the settle-road codes
// and hands every other request on (a resolver returning undefined lets the next handler answer).

const ORDER_EXPIRE_SECONDS = 300;

const BACKGROUND =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d5fc4"/><stop offset="1" stop-color="#eaf1fb"/></linearGradient></defs>' +
  '<rect width="750" height="1334" fill="url(#g)"/>' +
  '<text x="375" y="420" font-family="sans-serif" font-size="64" font-weight="bold" fill="#ffffff" text-anchor="middle">Korvel停车</text>' +
  '<text x="375" y="500" font-family="sans-serif" font-size="32" fill="#e6f0ff" text-anchor="middle">扫码缴费 · 快速离场</text>' +
  '</svg>';

/**
 * A gate id decides alone: when it matches no road, the trade id is not tried. The empty fallback
 * object matters because this lookup runs before the handler has checked that bizContent exists.
 */
function roadOfSettle(b: CashierSettleRequest): SettleRoad | undefined {
  const biz = b.bizContent ?? ({} as CashierSettleRequest['bizContent']);
  if (biz.gateId) return roadOfGate(biz.parkId, biz.gateId);
  return roadOfTrade(biz.tradeId);
}

/** The arrears a settle is asked to include: none, or every named one unpaid and of this car. */
function debtsOf(ids: unknown, carPlate: string): FeeTrade[] | null {
  // An empty array means no arrears were asked for and the settle goes on; null means the request
  // named some that cannot be paid, and the caller refuses it.
  if (typeof ids !== 'string' || !ids || ids === 'none') return [];
  const wanted = splitList(ids);
  // Matching rows are counted against the ids asked for, so one bad id refuses the whole list.
  // With two ids of which one is already paid, rows has 1 entry and wanted has 2, and the result
  // is null.
  const rows = unpaid().filter((f) => wanted.includes(f.tradeId) && f.carPlate === carPlate);
  return rows.length === wanted.length ? rows : null;
}

function settleOrder(road: SettleRoad, b: CashierSettleRequest, userId: string): Response {
  const stay = stayById(road.tradeId);
  if (!stay || stay.tradeStatus !== 'IN_PARK') return fail(500, '未查询到停车订单');
  // arrears of other car parks are paid first, on their own page
  if (unpaid().some((f) => f.carPlate === stay.carPlate && f.parkId !== stay.parkId)) return fail(30001, stay.carPlate);
  // Must follow the check on other car parks: past that point, any arrears left for this plate
  // belong to the stay's own park.
  const debts = debtsOf(b.bizContent.selectDebtTradeIds, stay.carPlate);
  if (debts === null) return fail(500, '欠费订单不存在或已支付');
  const now = Date.now();
  const minutes = road.minutes ?? 0;
  // The entry time is recomputed on every settle, so the stay lasts exactly the road's minutes
  // however long the user waits. With minutes at 90, entry lies 90 minutes before now and parkTime
  // is 90; without minutes, entry equals now.
  stay.inPassTime = now - minutes * MINUTE;
  const bill = parkingFee(stay.parkId, minutes);
  // Just the first ticket id is used. An id that is unknown, or whose coupon is not available,
  // leaves ticket undefined, and the settle continues without a coupon instead of failing.
  const ticketId = typeof b.bizContent.ticketIds === 'string' ? splitList(b.bizContent.ticketIds)[0] : undefined;
  const ticket = (road.coupons ?? []).find((t) => t.id === ticketId && t.isAvailable === 1);
  const s = settleStay(stay, userId, bill, ticket, debts, !!b.bizContent.gateId);
  const { couponDiscount, payDebt } = s;
  // The coupon list holds the unavailable ones too. Its dates are spread over each coupon last,
  // running from 10 days before now to 20 days after, so they replace any dates the coupon
  // carries.
  const order: CashierOrder = {
    tradeId: stay.tradeId,
    parkId: stay.parkId,
    parkName: parkNameOf(stay.parkId),
    carPlate: stay.carPlate,
    inTime: isoText(stay.inPassTime),
    outTime: isoText(now),
    parkTime: minutes,
    billAmount: bill,
    paymentAmount: s.paymentAmount,
    couponDiscount,
    payDebt,
    tradeExpire: ORDER_EXPIRE_SECONDS,
    allTicketIdList: (road.coupons ?? []).map((t) => ({
      ...t,
      validStartDate: isoText(now - 10 * 86_400_000),
      validEndDate: isoText(now + 20 * 86_400_000),
    })),
    subject: s.subject,
    productType: '2001',
    notifyUrl: 'acs/cashierDesk/notify',
    inPassId: stay.inPassId,
    extentInfo1: '临时车',
    extentInfo2: null,
  };
  return ok(order);
}

export const handlers = [
  http.post(api('acs/cashierDesk/settle'), async ({ request }) => {
    // A request body can be read once, so the clone is read and the original stays readable for
    // the handler that takes over when this one returns undefined.
    const b = await readJson<CashierSettleRequest>(request.clone());
    const road = roadOfSettle(b);
    // Comes before the sign-in check, so requests for other codes pass on without being refused
    // here.
    if (!road) return undefined;
    const m = memberOf(request);
    if (!m) return unauthorized();
    if (!b.bizContent || !isSelf(m, b.bizContent.userId)) return forbidden();
    if (road.key === 'unlicensed') return fail(202, road.message ?? '');
    if (road.key === 'error') return fail(500, road.message ?? '');
    return settleOrder(road, b, m.userId);
  }),

  http.post(api('payment/cashierDesk/preCreatePayTrade'), async ({ request }) => {
    const b = await readJson(request.clone());
    const road = roadOfTrade(b.tradeId);
    const m = memberOf(request);
    const s = road && settlements.get(road.tradeId!);
    // anything else, a foreign order included, is the cashier desk's to answer
    if (!road || !m || !s || s.memberUserId !== m.userId) return undefined;
    // Tested before the frequency rule, so a trade with nothing to pay gets 20006 even while it is
    // in frequentTrades.
    if (s.paymentAmount <= 0) return fail(20006, '当前订单无需支付');
    if (frequentTrades.has(road.tradeId!)) return fail(20007, '操作过于频繁，请稍后再试！');
    return undefined;
  }),

  http.get(api('trade/cashierDesk/frequentOperateTrade'), ({ request }) => {
    const id = queryOf(request).tradeId ?? '';
    if (!frequentTrades.has(id)) return undefined;
    const m = memberOf(request);
    if (!m) return unauthorized();
    // From here on pre-create lets the trade through. A second reset no longer finds the id and is
    // passed on.
    frequentTrades.delete(id);
    return ok(true);
  }),

  // the unlicensed car's exit: this phone scanned no entry code at that gate
  http.post(api('pass/scanCode/pass'), async ({ request }) => {
    const b = await readJson(request.clone());
    const road = roadOfGate(b.parkId, b.gateId);
    if (road?.key !== 'unlicensed') return undefined;
    if (!memberOf(request)) return unauthorized();
    return fail(201, '未查询到该手机的入场记录');
  }),

  http.get(api('acs/beforeTrade/findByGateIdAndParkId'), ({ request }) => {
    const q = queryOf(request);
    const road = roadOfGate(q.parkId, q.gateId);
    if (road?.key !== 'unlicensed') return undefined;
    if (!memberOf(request)) return unauthorized();
    return fail(202, '未查询到入场记录');
  }),

  // a plate can be bound when it is a plate and no member has bound it yet
  http.get(
    api('member/vehicle/userCanBindCarPlate'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.userId)) return forbidden();
      // A plate is taken when anyone has it bound, or when this member has a row for it in any
      // state. Another member's pending application does not block it.
      const taken = vehicles.some((v) => v.carPlate === q.carPlate && (v.bandStatus === 'band' || v.memberUserId === m.userId));
      return ok(isPlate(q.carPlate) && !taken);
    }),
  ),

  http.get('*/oss/maker/qrcode-pay/background.svg', () => new HttpResponse(BACKGROUND, { headers: { 'Content-Type': 'image/svg+xml' } })),
];
