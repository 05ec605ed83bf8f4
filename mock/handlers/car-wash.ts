/*
 * Mock endpoints for the car wash: nearby stations, ticket products of an activity, and the
 * purchase of such a ticket. An order starts in `unifiedOrder`, which stores it in `ticketOrders`
 * and registers it as payable; the pre-pay request then opens a pay trade for it. When that trade
 * is paid, the `onPaid` callback marks the order PAID and gives the member the ticket. Only after
 * that does `getOrderByOrderId` return the order with its ticket id.
 */
import { http } from 'msw';
import { memberOf } from '../auth';
import { api, fail, ok, queryOf, readJson, unauthorized, withMember } from '../common';
import { nextId, onReset } from '../db';
import { activities, giveTicket, PARTNER_WASH_TENANT, stations } from '../data/coupon';
import { createPayTrade, registerPayable, type Payable } from '../data/payments';
import { distanceM, forbidden, isoText, num } from '../data/util';

/**
 * An order is created as CREATED and moves to PAID in the `onPaid` callback of `payable`, which
 * also fills `ticketId`; until then that field is undefined. Name, price and store are copied from
 * the product at ordering time, so later product changes do not alter an order.
 */
interface TicketOrder {
  orderId: string;
  memberUserId: string;
  storeId: string;
  productId: string;
  productName: string;
  productProtocolId: string;
  orderTotalAmount: number;
  status: 'CREATED' | 'PAID' | 'REFUNDED';
  ticketId?: string;
  createDate: string;
}

/** Orders of activity tickets (product type "2009"), by order id. */
export const ticketOrders = new Map<string, TicketOrder>();
// Orders are dropped with the rest of the mock data, so none outlives a reset.
onReset(() => ticketOrders.clear());

/**
 * Searches the products of all activities and returns the first match. Ids are compared as text,
 * so a numeric id and its string form are equal.
 */
const productOf = (productId: unknown) => {
  for (const a of activities.values()) {
    const p = a.productList.find((x) => String(x.id) === String(productId));
    if (p) return p;
  }
  return undefined;
};

/**
 * Describes an order to the payment data. Amount and subject are fixed when this is called, while
 * `onPaid` works on the live order object.
 */
function payable(o: TicketOrder): Payable {
  return {
    sourceTradeId: o.orderId,
    memberUserId: o.memberUserId,
    amount: o.orderTotalAmount,
    parkId: o.storeId,
    productType: '2009',
    subject: o.productName,
    onPaid: () => {
      // The same order is wrapped twice, once when registered and once for its pay trade. This
      // guard makes a second call do nothing, so one order yields one ticket.
      if (o.status !== 'CREATED') return;
      o.status = 'PAID';
      // The ticket id is derived from the order id by keeping its digits: an order TO12 would give
      // ticket WX12.
      const t = giveTicket(o.memberUserId, {
        title: o.productName,
        type: 'AS_PER_MONEY',
        sum: 0,
        tenantId: PARTNER_WASH_TENANT,
        ticketId: `WX${o.orderId.replace(/\D/g, '')}`,
        outProductInfoObj: { account: 'korvel01', password: '660831' },
        description: o.productName,
      });
      o.ticketId = t.ticketId;
    },
  };
}

export const handlers = [
  http.post(api('trade/zodAdoze/zodAdoze/getNearby'), async ({ request }) => {
    const body = await readJson(request);
    const lat = Number(body.lat);
    const lng = Number(body.lng);
    // `Number('')` is 0, so empty coordinates need their own test; without it they would count as
    // a real position at 0,0. Missing ones become NaN and fail the finite test.
    const known = Number.isFinite(lat) && Number.isFinite(lng) && body.lat !== '' && body.lng !== '';
    // The distance becomes kilometres with one decimal: 1260 metres gives 12.6, rounds to 13 and
    // ends as 1.3. It is 0 when either position is unknown.
    let rows = stations.map(({ tel: _t, latitude, longitude, ...s }) => ({
      ...s,
      distance:
        known && latitude !== undefined && longitude !== undefined ? Math.round(distanceM(longitude, latitude, lng, lat) / 100) / 10 : 0,
    }));
    if (num(body.operatingStatus) === 1) rows = rows.filter((s) => s.nodeState !== 3);
    if (typeof body.nodeName === 'string' && body.nodeName) rows = rows.filter((s) => s.nodeName.includes(String(body.nodeName)));
    // Sorting comes after the filters and before the page is cut, so page 1 holds the nearest
    // matches. With no known position all distances are 0 and the stations keep their stored
    // order.
    rows.sort((a, b) => a.distance - b.distance);
    const size = Math.max(1, num(body.pageSize, 5));
    const pageNo = Math.max(1, num(body.pageNumber, 1));
    return ok(rows.slice((pageNo - 1) * size, pageNo * size));
  }),

  http.get(api('trade/zodAdoze/zodAdoze/getNearDetail'), ({ request }) => {
    const s = stations.find((x) => x.sid === queryOf(request).sid);
    return s ? ok({ ...s }) : fail(500, '门店不存在');
  }),

  http.get(api('product/activityTickets/getAllTicketProductByActivityId'), ({ request }) => {
    const a = activities.get(queryOf(request).activityId ?? '');
    return a ? ok({ activityName: a.activityName, productList: a.productList.map((p) => ({ ...p })) }) : fail(500, '活动不存在或已结束');
  }),

  http.post(
    api('trade/mallOrder/unifiedOrder'),
    withMember(async ({ request }, m) => {
      const body = await readJson<{ storeId?: string; products?: Array<{ productId?: string }> }>(request);
      // Only the first product of the request is ordered, and its quantity is reported as 1.
      const p = productOf(body.products?.[0]?.productId);
      if (!p) return fail(500, '商品已下架');
      const o: TicketOrder = {
        orderId: nextId('TO'),
        memberUserId: m.userId,
        storeId: String(body.storeId ?? p.parkId ?? ''),
        productId: String(p.id),
        productName: String(p.productName ?? ''),
        productProtocolId: `PROTO-${p.id}`,
        orderTotalAmount: num(p.productPromotionPrice),
        status: 'CREATED',
        createDate: isoText(Date.now()),
      };
      ticketOrders.set(o.orderId, o);
      registerPayable(payable(o));
      return ok({
        orderId: o.orderId,
        orderTotalAmount: o.orderTotalAmount,
        productTypeId: '2009',
        storeId: o.storeId,
        products: [{ productId: o.productId, productName: o.productName, productProtocolId: o.productProtocolId, productNumber: 1 }],
      });
    }),
  ),

  // other pre-pay requests on this path (activity goods, e-bike parking) belong to their areas
  http.post(api('trade/cashierDesk/preCreatePayTrade'), async ({ request }) => {
    // A body can be read only once. The clone leaves the original unread for the next handler when
    // this one steps aside.
    const body = await readJson(request.clone());
    const o = ticketOrders.get(String(body.tradeId));
    // Returning undefined lets the next handler matching this path try. It happens before the
    // session check, so an order unknown here is not answered with an authorization error.
    if (!o) return undefined;
    const m = memberOf(request);
    if (!m) return unauthorized();
    if (o.memberUserId !== m.userId) return forbidden();
    if (o.status !== 'CREATED') return fail(500, '订单已支付');
    const pay = createPayTrade(payable(o));
    return ok({
      tradeId: pay.tradeId,
      sum: pay.amount,
      productType: '2009',
      parkId: o.storeId,
      notifyUrl: 'trade/mallOrder/payNotify',
      // the goods order's number and time, which the landing page shows and looks the goods code up by
      offlineTradeId: o.orderId,
      lastUpdateDate: isoText(pay.createdAt),
    });
  }),

  http.get(
    api('trade/mallOrder/getOrderByOrderId'),
    withMember(({ request }, m) => {
      const o = ticketOrders.get(queryOf(request).orderId ?? '');
      if (!o) return fail(500, '订单不存在');
      if (o.memberUserId !== m.userId) return forbidden();
      if (o.status !== 'PAID') return fail(500, '订单未支付');
      return ok({ orderId: o.orderId, ticketId: o.ticketId, productName: o.productName, createDate: o.createDate });
    }),
  ),
];
