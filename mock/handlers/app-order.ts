/*
 * Answers the order requests: listing, paying and cancelling orders, the lookups of parks, labels
 * and products around them, and the order pictures. Requests that act for a member pass through
 * withMember, and a user id they name is compared with that member. Payments check owner and state
 * first, then book() takes the money, and only then does the order turn paid. Orders found in
 * basicTrades are the live rows, so a status set here is what later requests meet.
 */
import { http } from 'msw';
import { api, fail, HttpResponse, ok, queryOf, readJson, withMember } from '../common';
import { GATEWAY_NOTIFY, memberLabels, productRecords, shareProducts, valetTrades } from '../data/app-order';
import { carportOf, cityParks, parkById } from '../data/city';
import { ticketOf } from '../data/coupon';
import { longRentTradeOf } from '../data/rent-card';
import { basicTrades, productById } from '../data/reservation';
import { distanceM, forbidden, isSelf, isoText, num, parseTimeText, splitList, yuan } from '../data/util';
import { book } from '../data/wallet';

/**
 * Returns the row itself, not a copy, so callers change the table by assigning to it. An id sent
 * as a number still matches, because it is compared as text.
 */
const tradeOf = (id: unknown) => basicTrades.find((t) => t.id === String(id));
const withPark = <T extends { parkId?: string }>(t: T) => {
  const p = parkById(t.parkId);
  // The clone keeps the added park, and anything nested, apart from the stored order. An order
  // whose park is unknown gets undefined, which JSON leaves out.
  return { ...structuredClone(t), park: p ? { parkName: p.parkName, longitude: p.longitude, latitude: p.latitude } : undefined };
};
/**
 * The HTTP status stays 200 even for a refusal; code tells the outcome, and the text appears under
 * both data and message.
 */
const walletReply = (code: number, data: string) => HttpResponse.json({ code, data, message: data });

// pictures of the order pages on the maker's storage
const svg = (body: string) => () => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });
const stub = (fill: string, text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160"><rect width="120" height="160" rx="12" fill="${fill}"/>` +
  `<text x="60" y="92" font-size="28" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${text}</text></svg>`;
const PICTURES: Record<string, string> = {
  'app-order/water.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#1c9be6"/>' +
    '<path d="M32 14c8 11 12 18 12 24a12 12 0 0 1-24 0c0-6 4-13 12-24z" fill="#ffffff"/></svg>',
  'app-order/pay-background.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#2f6bff"/><stop offset="1" stop-color="#6a9bff"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/></svg>',
  'app-order/coupon-chosen.svg': stub('#f5a623', '已选'),
  'app-order/coupon-choosable.svg': stub('#f7c46c', '选择'),
  'app-order/coupon-unavailable.svg': stub('#b8bcc4', '不可用'),
};

export const handlers = [
  ...Object.entries(PICTURES).map(([path, body]) => http.get(`*/oss/maker/${path}`, svg(body))),

  http.post(
    api('trade/basicTrade/app/list'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (!isSelf(m, body.memberUserId)) return forbidden();
      // filter() makes a new array, so sorting it newest first leaves the order of basicTrades
      // alone.
      const rows = basicTrades
        .filter((t) => t.memberUserId === m.userId)
        .sort((a, b) => parseTimeText(b.createDateTime) - parseTimeText(a.createDateTime));
      const page = Math.max(1, num(body.page, 1));
      const size = Math.max(1, num(body.size, 6));
      // Pages count from 1: page 2 with size 6 takes rows 6 to 11. totalElements counts the rows
      // before the cut, so the page can tell whether more follow.
      return HttpResponse.json({ content: rows.slice((page - 1) * size, page * size).map(withPark), totalElements: rows.length });
    }),
  ),

  http.get(api('park/park/findAllByParameters'), ({ request }) => {
    const q = queryOf(request);
    const rows = cityParks.filter((p) => !q.parkId_eq || p.parkId === q.parkId_eq).map(carportOf);
    const page = Math.max(1, num(q.page, 1));
    const size = Math.max(1, num(q.size, 20));
    return HttpResponse.json({ content: rows.slice((page - 1) * size, page * size), totalElements: rows.length });
  }),

  // the nearby search without a list of ids is the car park area's
  http.post(api('park/park/findPageSurroundingParks'), async ({ request }) => {
    const b = await readJson(request.clone());
    const ids = splitList(b.parkIds);
    // Returning undefined hands the request on to the next matching handler. The test is for the
    // key, not its value, so an empty list of ids is still answered here.
    if (!('parkIds' in b)) return undefined;
    const page = Math.max(1, num(b.page, 1));
    const size = Math.max(1, num(b.size, 50));
    // Sorting by distance comes before the paging, so the first page holds the nearest parks of
    // the whole list.
    const rows = cityParks
      .filter((p) => ids.includes(p.parkId))
      .map((p) => ({ ...carportOf(p), myDistance: distanceM(num(b.myLongitude), num(b.myLatitude), p.longitude, p.latitude) }))
      .sort((x, y) => x.myDistance - y.myDistance);
    return HttpResponse.json({ content: rows.slice((page - 1) * size, page * size), totalElements: rows.length });
  }),

  http.get(
    api('member/memberLabel/findListByParameters'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (q.phoneNumber_eq !== m.phoneNumber) return forbidden();
      const states = splitList(q.status_in);
      return HttpResponse.json(
        memberLabels.filter(
          (l) =>
            l.phoneNumber === m.phoneNumber && (!q.label_eq || l.label === q.label_eq) && (!states.length || states.includes(l.status)),
        ),
      );
    }),
  ),

  http.get(
    api('trade/valetParkingTrade/findAllByCarPlateAndBusinessStatusInAndProductTypeId'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      const states = splitList(q.businessStatus);
      // The plate must match, whereas an empty status list or a missing product type leaves that
      // filter out.
      const rows = valetTrades.filter(
        (v) =>
          v.memberUserId === m.userId &&
          v.carPlate === q.carPlate &&
          (!states.length || states.includes(v.businessStatus)) &&
          (!q.productTypeId || String(v.productTypeId) === q.productTypeId),
      );
      const page = Math.max(1, num(q.page, 1));
      const size = Math.max(1, num(q.size, 10));
      return HttpResponse.json({ content: rows.slice((page - 1) * size, page * size).map((v) => ({ ...v })), totalElements: rows.length });
    }),
  ),

  http.get(api('product/shareProduct/findByShareProduct'), ({ request }) => {
    const s = shareProducts.get(queryOf(request).productId ?? '');
    return s ? ok({ ...s }) : fail(500, '共享车位不存在');
  }),

  http.get(api('product/product/:productId'), ({ params }) => {
    // The area's own product records win over a reservation product with the same id. If neither
    // has it, the reply is a real HTTP 404 rather than a 200 with an error code.
    const id = String(params.productId);
    const own = productRecords.get(id);
    if (own) return HttpResponse.json({ ...own });
    const r = productById(id);
    if (r) return HttpResponse.json({ productId: r.id, productName: r.productName, protocolId: '111', parkId: r.parkId });
    return HttpResponse.json({ status: 404, error: 'Not Found', message: '商品不存在' }, { status: 404 });
  }),

  http.post(
    api('trade/pickParking/pay'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      const t = tradeOf(body.basicTradeId);
      if (!t || t.productTypeId !== '2023') return fail(500, '预约订单不存在');
      if (t.memberUserId !== m.userId) return forbidden();
      if (t.tradeStatus !== 'CREATED') return fail(500, '订单已支付或已取消');
      // book() comes after the other checks because it changes the balance. When it returns false
      // nothing has been booked and the order stays CREATED, so the member can recharge and pay
      // again.
      if (!book(m.userId, 2023, num(t.sum), 0)) return fail(500, '钱包余额不足，请先充值');
      t.tradeStatus = 'PAYMENT_SUCCESSFUL';
      t.updateDateTime = isoText(Date.now());
      return ok(true, { message: '支付成功' });
    }),
  ),

  // wallet payments of shared-space rentals and water orders
  http.post(
    api('payment/gateway'),
    withMember(async ({ request }, m) => {
      const f = await readJson<Record<string, string>>(request);
      if (!isSelf(m, f.payId)) return forbidden();
      const t = tradeOf(f.service_trade_no);
      if (!t || !['2004', '2013'].includes(t.productTypeId)) return walletReply(500, '订单不存在');
      if (t.memberUserId !== m.userId) return forbidden();
      if (t.tradeStatus !== 'CREATED') return walletReply(500, '订单已支付或已取消');
      if (f.pay_product !== 'account') return walletReply(500, '不支持的支付方式');
      // The callback address must end in the path registered for this order's product type, so a
      // rental cannot be paid with the parameters of a water order.
      if (!String(f.notifyUrl ?? '').endsWith(GATEWAY_NOTIFY[t.productTypeId])) return walletReply(500, '支付参数错误');
      const amount = num(f.amount_of_money, NaN);
      // Written as !(amount >= 0) because NaN, the fallback for an unusable amount, fails every
      // comparison; amount < 0 would let it through.
      if (!(amount >= 0) || yuan(amount) !== yuan(num(t.sum))) return walletReply(500, '支付金额与订单不符');
      if (!book(m.userId, t.productTypeId, amount, 0)) return walletReply(500, '钱包余额不足，请先充值');
      t.tradeStatus = 'PAYMENT_SUCCESSFUL';
      t.updateDateTime = isoText(Date.now());
      return walletReply(200, '支付成功');
    }),
  ),

  http.post(
    api('trade/valetParkingTrade/payRequest'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (!isSelf(m, body.userId)) return forbidden();
      const v = valetTrades.find((x) => x.id === String(body.tradeId));
      if (!v) return walletReply(500, '代泊订单不存在');
      if (v.memberUserId !== m.userId) return forbidden();
      if (v.payStatus === 'PAID') return walletReply(500, '订单已支付');
      let sum = num(v.sum);
      // Without a coupon the page must send the order's own sum. With one, the comparison waits
      // until the reduction has been worked out below.
      if (!body.ticketId && yuan(num(body.sum, NaN)) !== yuan(sum)) return walletReply(500, '支付金额与订单不符');
      if (body.ticketId) {
        const t = ticketOf(body.ticketId);
        if (!t || t.memberUserId !== m.userId || t.status !== 'PUBLISH') return walletReply(500, '优惠券不可用');
        // If several PRICE_GT conditions exist, the last one counts. A sum equal to it is
        // accepted, and a coupon without such a condition has no minimum.
        const floor = (t.useTicketConditionJDTOList ?? []).filter((c) => c.conditionCode === 'PRICE_GT').at(-1)?.conditionValue;
        if (floor !== undefined && sum < floor) return walletReply(500, '未满足优惠券使用条件');
        // A money coupon never takes the sum below zero: 8 with a coupon of 10 costs 0.
        if (t.type === 'AS_PER_MONEY') sum = Math.max(0, sum - t.sum);
        else if (t.type === 'AS_DISCOUNT') sum = Math.round(sum * t.sum) / 100;
        // the page's amount after the coupon must be the backend's
        if (yuan(num(body.sum, NaN)) !== yuan(sum)) return walletReply(500, '支付金额与订单不符');
        t.status = 'USED';
      }
      if (!book(m.userId, 2012, yuan(sum), 0)) return walletReply(500, '钱包余额不足，请先充值');
      v.payStatus = 'PAID';
      v.businessStatus = 'PAY_FINISH';
      // The matching entry in the order list is brought in line, with its sum replaced by the
      // amount paid after the coupon. A valet order without such an entry is still paid.
      const bt = tradeOf(v.basicTradeId);
      if (bt) {
        bt.tradeStatus = 'PAYMENT_SUCCESSFUL';
        bt.sum = yuan(sum);
      }
      return walletReply(200, '支付成功');
    }),
  ),

  http.post(
    api('trade/longRentTrade/cancelLongRentTrade'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (!isSelf(m, body.updateUserId)) return forbidden();
      const t = longRentTradeOf(body.longRentTradeId);
      if (!t) return fail(500, '订单不存在');
      if (t.memberUserId !== m.userId) return forbidden();
      // Any state other than CREATED is refused, so an order that is already cancelled gets this
      // answer too.
      if (t.tradeStatus !== 'CREATED') return fail(500, '订单已支付，不能取消');
      t.tradeStatus = 'CANCELED';
      return ok(true, { message: '取消成功' });
    }),
  ),

  http.post(
    api('trade/basicTrade/cancel'),
    withMember(async ({ request }, m) => {
      const body = await readJson(request);
      if (!isSelf(m, body.updateUserId)) return forbidden();
      const t = tradeOf(body.basicTradeId);
      if (!t) return fail(500, '订单不存在');
      if (t.memberUserId !== m.userId) return forbidden();
      if (t.tradeStatus !== 'CREATED') return fail(500, '订单已支付或已取消');
      // The payment handlers for these orders require CREATED, so a cancelled order can no longer
      // be paid.
      t.tradeStatus = 'CANCELED';
      t.updateDateTime = isoText(Date.now());
      return ok(true, { message: '取消成功' });
    }),
  ),
];
