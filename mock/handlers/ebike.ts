/*
 * Prices and pays e-bike parking in two steps. A settle creates an order, stores it in ebikeOrders
 * and registers it as payable; the pre-create then finds that order by its trade id and opens a
 * pay trade for it. Either handler returns undefined for a request that is not its own, so the
 * next area can answer it.
 */
import { http } from 'msw';
import type { CashierSettleRequest } from '@/api/cashier-desk.types';
import { api, fail, ok, readJson, unauthorized } from '../common';
import { memberOf } from '../auth';
import { nextId } from '../db';
import { EBIKE_PRODUCT_TYPE, EBIKE_STANDS, ebikeOrders, type EbikeOrder } from '../data/plate-pay';
import { createPayTrade, registerPayable } from '../data/payments';
import { forbidden, isSelf } from '../data/util';

// E-bike parking at a stand with a printed code: priced at the cashier desk, paid through the sheet.
// Runs before the cashier desk's handlers (see index.ts), which answer every other settle.

const standOf = (biz: CashierSettleRequest['bizContent']) => EBIKE_STANDS.find((s) => s.gateEquipmentId === biz.gateEquipmentId);

/**
 * Called at the settle and again at the pre-create, so both use the same amount and subject.
 */
function payable(o: EbikeOrder) {
  return {
    sourceTradeId: o.tradeId,
    memberUserId: o.memberUserId,
    amount: o.stand.price,
    parkId: o.stand.parkId,
    productType: EBIKE_PRODUCT_TYPE,
    subject: `${o.stand.parkName}电动车停放`,
    // Closes over the order object held in ebikeOrders, so a payment flips the status that the
    // pre-create checks.
    onPaid: () => void (o.status = 'PAID'),
  };
}

export const handlers = [
  http.post(api('acs/cashierDesk/settle'), async ({ request }) => {
    // Reads a clone because a body can be read only once, and a later handler needs it when this
    // one hands the request on.
    const b = await readJson<CashierSettleRequest>(request.clone());
    if (String(b.productType) !== EBIKE_PRODUCT_TYPE || !b.bizContent) return undefined;
    const m = memberOf(request);
    if (!m) return unauthorized();
    if (!isSelf(m, b.bizContent.userId)) return forbidden();
    const stand = standOf(b.bizContent);
    if (!stand) return fail(500, '未找到该停放点，请重新扫码');
    const o: EbikeOrder = { tradeId: nextId('EB'), memberUserId: m.userId, stand, status: 'CREATED' };
    ebikeOrders.set(o.tradeId, o);
    registerPayable(payable(o));
    return ok({
      tradeId: o.tradeId,
      parkId: stand.parkId,
      subject: stand.parkName,
      billAmount: stand.price,
      productType: EBIKE_PRODUCT_TYPE,
      gateEquipmentId: stand.gateEquipmentId,
    });
  }),

  http.post(api('trade/cashierDesk/preCreatePayTrade'), async ({ request }) => {
    const b = await readJson(request.clone());
    const o = ebikeOrders.get(String(b.tradeId ?? ''));
    // The order is looked up before the session, so other areas' trades pass through without a 401
    // from here.
    if (!o) return undefined;
    const m = memberOf(request);
    if (!m) return unauthorized();
    if (o.memberUserId !== m.userId) return forbidden();
    if (o.status !== 'CREATED') return fail(500, '订单已支付');
    const p = payable(o);
    const pay = createPayTrade(p);
    return ok({
      tradeId: pay.tradeId,
      parkId: p.parkId,
      notifyUrl: 'trade/cashierDesk/notify',
      price: pay.amount,
      productType: EBIKE_PRODUCT_TYPE,
      productName: p.subject,
    });
  }),
];
