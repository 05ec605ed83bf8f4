/*
 * Books and bills the pick-up of a car from a stacked garage. The config and book handlers accept
 * a stay only through garageStay; booking pushes a WAIT_PAY trade into basicTrades, which the
 * find, prepare and pay handlers read back. Paying draws the sum from the wallet and then moves
 * that same trade to its paid state. Product type 2021 is what tells these bookings from the other
 * trades in the shared list.
 */
import { http } from 'msw';
import { api, fail, ok, queryOf, readJson, withMember } from '../common';
import { nextId } from '../db';
import { parkById, parkingFee } from '../data/city';
import { basicTrades } from '../data/reservation';
import { parkNameOf, stayById } from '../data/trades';
import { ownsPlate } from '../data/vehicles';
import { book as bookWallet } from '../data/wallet';
import { MINUTE, forbidden, isSelf, isoText, parseTimeText } from '../data/util';

// minutes from now within which a pick-up can be booked, and the booking's service fee
const AHEAD = 15;
const MAX = 120;
const SERVICE_FEE = 2;

/** The member's stay in a stacked garage that takes pick-up bookings. */
function garageStay(tradeId: unknown, userId: string) {
  // The stay must still be in the park, its plate must belong to the member, and its car park must
  // list the PICK_UP service; otherwise the result is undefined and the callers refuse.
  const s = stayById(tradeId);
  if (!s || s.tradeStatus !== 'IN_PARK' || !ownsPlate(userId, s.carPlate)) return undefined;
  return parkById(s.parkId)?.parkServices?.some((x) => x.parkService === 'PICK_UP') ? s : undefined;
}

/**
 * Trades are pushed at the end, so the reversed copy finds the newest booking first. The spread
 * matters because reverse works in place and would reorder the shared list.
 */
const bookingOf = (stayId: string) =>
  [...basicTrades].reverse().find((t) => t.productTypeId === '2021' && t.stayId === stayId && t.tradeStatus !== 'CANCELED');

export const handlers = [
  http.post(
    api('trade/garage/book/config'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      return garageStay(b.tradeId, m.userId) ? ok({ aheadOfTime: AHEAD, maxTime: MAX }) : fail(500, '该订单不支持预约取车');
    }),
  ),

  http.post(
    api('trade/garage/book'),
    withMember(async ({ request }, m) => {
      const b = await readJson(request);
      if (!isSelf(m, b.userId)) return forbidden();
      const s = garageStay(b.tradeId, m.userId);
      if (!s) return fail(500, '该订单不支持预约取车');
      const at = parseTimeText(b.bookTime);
      const now = Date.now();
      // One minute of slack on each side lets a time picked at the very edge pass although some
      // seconds went by before sending: the accepted span is 14 to 121 minutes from now.
      if (Number.isNaN(at) || at < now + (AHEAD - 1) * MINUTE || at > now + (MAX + 1) * MINUTE)
        return fail(500, '取车时间不在可预约范围内');
      const prior = bookingOf(s.tradeId);
      // A paid booking blocks a new one, while an unpaid one is cancelled and replaced, so the
      // member can change the time before paying.
      if (prior && prior.businessStatus !== 'WAIT_PAY') return fail(500, '已预约取车，请勿重复预约');
      if (prior) prior.tradeStatus = 'CANCELED';
      // Parking is charged from entry to the booked pick-up, not to now, with part minutes rounded
      // up: 120.5 minutes count as 121. If that fee comes to 10, the sum is 12 with the service
      // fee.
      const parkFee = parkingFee(s.parkId, Math.ceil((at - s.inPassTime) / MINUTE));
      basicTrades.push({
        id: nextId('BT'),
        memberUserId: m.userId,
        stayId: s.tradeId,
        productTypeId: '2021',
        parkId: s.parkId,
        carPlate: s.carPlate,
        tradeStatus: 'CREATED',
        businessStatus: 'WAIT_PAY',
        sum: parkFee + SERVICE_FEE,
        bookDateTime: isoText(at),
        createDateTime: isoText(now),
        updateDateTime: isoText(now),
        remark: '待支付',
        basicTradeDetailList: [
          { type: 'PARK_TRADE', sum: parkFee },
          { type: 'SERVICE', sum: SERVICE_FEE },
        ],
      });
      return ok(true, { message: '预约成功' });
    }),
  ),

  http.get(
    api('trade/garage/findBookTrade'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberUserId)) return forbidden();
      const s = stayById(q.tradeId);
      if (!s || !ownsPlate(m.userId, s.carPlate)) return forbidden();
      const t = bookingOf(s.tradeId);
      // No booking is a normal answer of null, not a failure.
      return ok(t ? { businessStatus: t.businessStatus, bookDateTime: t.bookDateTime, id: t.id } : null);
    }),
  ),

  http.get(
    api('trade/garage/preparePay'),
    withMember(({ request }, m) => {
      const t = basicTrades.find(
        (x) => x.id === queryOf(request).basicTradeId && x.memberUserId === m.userId && x.productTypeId === '2021',
      );
      const stay = t?.stayId ? stayById(t.stayId) : undefined;
      // A booking without a known stay can still be shown if it carries its own entry time; the
      // trade id is then left blank. With neither, the request fails below.
      const s =
        stay ?? (t?.inPassTime ? { tradeId: '', parkId: t.parkId ?? '', carPlate: t.carPlate ?? '', inPassTime: t.inPassTime } : undefined);
      if (!t || !s) return fail(500, '预约订单不存在');
      return ok({
        park: { parkName: parkNameOf(s.parkId) },
        trade: { tradeId: s.tradeId, carPlate: s.carPlate, inPassTime: isoText(s.inPassTime) },
        basicTrade: structuredClone(t),
      });
    }),
  ),

  // the backend takes the pick-up bill from the member's wallet
  http.get(
    api('trade/garage/pay'),
    withMember(({ request }, m) => {
      const t = basicTrades.find(
        (x) => x.id === queryOf(request).basicTradeId && x.memberUserId === m.userId && x.productTypeId === '2021',
      );
      if (!t) return fail(500, '预约订单不存在');
      if (t.businessStatus !== 'WAIT_PAY') return fail(500, '订单已支付');
      // The wallet is drawn before any status changes, so a short balance leaves the booking at
      // WAIT_PAY and the member can top up and try again.
      if (!bookWallet(m.userId, 2021, t.sum ?? 0, 0)) return fail(500, '钱包余额不足，请先充值');
      t.businessStatus = 'PAYMENT_SUCCESSFUL';
      t.tradeStatus = 'PAYMENT_SUCCESSFUL';
      t.remark = '预约成功';
      t.updateDateTime = isoText(Date.now());
      return ok(true, { message: '支付完成' });
    }),
  ),
];
