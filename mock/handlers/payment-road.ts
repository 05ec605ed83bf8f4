import { http } from 'msw';
import { HttpResponse, api, fail, ok, okList, queryOf, readJson } from '../common';
import { issueToken, memberByPhone, memberOf } from '../auth';
import { settlements } from '../data/cashier';
import { payTrades, type PayTrade } from '../data/payments';
import { channelRowsOf, failingOrders, frequentOrders, laggingResults, refusedTrades } from '../data/payment-road';

// Runs before the cashier area's handlers (see index.ts): answers only the cases of the payment road it owns
// and lets every other request fall through (a resolver that returns nothing passes it on).

const payTradeOf = (id: unknown): PayTrade | undefined =>
  payTrades.get(String(id)) ?? [...payTrades.values()].reverse().find((p) => p.sourceTradeId === String(id));

export const handlers = [
  // the car park's pay channels; not member data, so no session is needed
  http.get(api('payment/cashierDesk/findPayChannelConfig'), ({ request }) => {
    const q = queryOf(request);
    if (!q.parkId) return fail(500, '车场编号不能为空');
    return okList(channelRowsOf(q.parkId));
  }),

  // nothing to pay, too frequent, or refused: what the backend says before a pay trade exists
  http.post(api('payment/cashierDesk/preCreatePayTrade'), async ({ request }) => {
    const m = memberOf(request);
    if (!m) return undefined;
    const b = await readJson(request.clone());
    const tradeId = String(b.tradeId ?? '');
    const s = settlements.get(tradeId);
    if (!s || s.memberUserId !== m.userId) return undefined;
    // the order was paid (by an earlier trade, maybe one whose answer was lost): nothing to pay
    if (s.paidBy) return fail(20006, '当前订单已支付');
    if (frequentOrders.has(tradeId)) return fail(20007, '操作过于频繁，请稍后再试');
    const refusal = failingOrders.get(tradeId);
    if (refusal) return fail(500, refusal);
    if (s.productType === '2001' && s.paymentAmount <= 0) return fail(20006, '当前订单无需支付');
    return undefined;
  }),

  // the frequent-operation reset frees the order; the cashier area answers the request itself
  http.get(api('trade/cashierDesk/frequentOperateTrade'), ({ request }) => {
    if (memberOf(request)) frequentOrders.delete(queryOf(request).tradeId ?? '');
    return undefined;
  }),

  // a confirmation the park refuses turns the trade failed instead of paid
  http.post(api('__standin/pay'), async ({ request }) => {
    const b = await readJson(request.clone());
    const pay = payTradeOf(b.tradeRef);
    if (!pay || !refusedTrades.has(pay.tradeId)) return undefined;
    if (pay.status === 'WAIT_BUYER_PAY') pay.status = 'TRADE_ERROR';
    return ok({ tradeStatus: pay.status, tradeId: pay.tradeId });
  }),

  // a paid trade whose notification has not reached the backend yet still reads unpaid
  http.get(api('payment/cashierDesk/pay/result'), ({ request }) => {
    const m = memberOf(request);
    const pay = payTradeOf(queryOf(request).serviceTradeNo);
    const left = pay ? (laggingResults.get(pay.tradeId) ?? 0) : 0;
    if (!m || !pay || pay.memberUserId !== m.userId || pay.status !== 'TRADE_SUCCESS' || left <= 0) return undefined;
    laggingResults.set(pay.tradeId, left - 1);
    return ok({ tradeStatus: 'WAIT_BUYER_PAY', tradeId: pay.sourceTradeId, parkId: pay.parkId, paymentAmount: pay.amount, debtAmount: 0 });
  }),

  // browser tests sign a member in without the login pages
  http.post(api('__standin/session'), async ({ request }) => {
    const b = await readJson(request);
    const phone = typeof b.phone === 'string' && /^1\d{10}$/.test(b.phone) ? b.phone : '';
    if (!phone) return HttpResponse.json({ code: 400, message: '手机号不正确' }, { status: 400 });
    const member = memberByPhone(phone);
    const token = issueToken(member.userId);
    return HttpResponse.json({ userInfo: { ...member, token }, token });
  }),
];
