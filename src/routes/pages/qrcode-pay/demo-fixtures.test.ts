/*
 * Replays the requests of the pay road for codes of the demo scanner, without opening a page.
 * `roadOf` turns a fixture's text into a pay source, settles it, then asks for cards, channels and
 * a pre-create, and returns what it met. The table pins that result per code. A mock member is
 * signed in before each case, and its id goes into the settle and the card query.
 */
import { beforeEach, expect, it } from 'vitest';
import { storage } from '@/kit';
import { STANDIN_SCAN_CODES } from '@/kit/scanner/fixtures';
import { CashierDeskApi } from '@/api/cashier-desk';
import { InParkTradeApi } from '@/api/in-park-trade';
import { PaymentApi } from '@/api/payment';
import type { CashierSettleRequest } from '@/api/cashier-desk.types';
import { buildScanHandoff } from '@/utils/scan';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { paySourceOf, tradeRequest } from './pay-source';

let me = '';
beforeEach(() => {
  me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE });
  storage.set('token', issueToken(me));
});

/** What the pay road meets with a fixture of the demo scanner: the settle's code, the pre-create's, and how it would pay. */
async function roadOf(key: string) {
  const fixture = STANDIN_SCAN_CODES.find((c) => c.key === key);
  if (!fixture) throw new Error(`no fixture ${key}`);
  const source = paySourceOf(buildScanHandoff(fixture.text));
  let request: CashierSettleRequest;
  let payEnv = '';
  // A lock code carries only an equipment number, so its trade is looked up first; `payEnv` stays
  // ''.
  if (source.kind === 'lock') {
    const found = await InParkTradeApi.getorderByid(source.equipmentNo);
    request = tradeRequest(found.singleData!.tradeId, found.singleData!.parkId);
  } else if (source.kind === 'settle') {
    request = source.request;
    payEnv = String(source.payEnv);
  } else throw new Error(`${key} is not a pay code`);
  // `paySourceOf` and `tradeRequest` leave `userId` as '', so it must be filled in before the
  // settle.
  request.bizContent.userId = me;
  request.bizContent.ticketIds = '';
  // A rejection becomes a plain value here, so a refusal's code is read just like a reply's.
  const settled = await CashierDeskApi.getOrderInfo(request).catch((e: { code?: number }) => e);
  // Without an order there is nothing to pre-create: the result ends at the settle code, as with
  // 30001.
  if (settled.code !== 200 || !('singleData' in settled) || !settled.singleData) return { payEnv, settle: settled.code };
  const order = settled.singleData;
  const cards = await CashierDeskApi.getStorageCard({
    parkId: order.parkId,
    userId: me,
    payAmount: order.paymentAmount,
    productType: '2001',
  });
  const channels = await PaymentApi.getPayProvider({ env: 'APP_ENV', parkId: order.parkId, gateId: '' });
  const created = await CashierDeskApi.createOrder({ ...order, payEnv } as typeof order).catch((e: { code?: number }) => e);
  return {
    payEnv,
    settle: 200,
    preCreate: created.code,
    card: (cards.singleData ?? []).length > 0,
    unionPay: (channels.listData ?? []).some((c) => c.payChannel === 'UNION_PAY'),
  };
}

// `cashierRequest` gives APP_SCAN_NOTE_CODE_PAY when the code holds a trade id, and
// APP_SCAN_STATIC_PRE_CODE when it holds a gate id alone.
it.each([
  ['cashierdesk', { payEnv: 'APP_SCAN_STATIC_PRE_CODE', settle: 200, preCreate: 200, card: false, unionPay: false }],
  ['cashierdesk_note', { payEnv: 'APP_SCAN_NOTE_CODE_PAY', settle: 200, preCreate: 200, card: false, unionPay: false }],
  ['cashierdesk_trade', { payEnv: 'APP_SCAN_NOTE_CODE_PAY', settle: 200 }],
  ['parking_lock', { payEnv: '', settle: 200, preCreate: 200, card: false, unionPay: false }],
  ['road_30001', { payEnv: 'APP_SCAN_STATIC_PRE_CODE', settle: 30001 }],
  ['road_20006', { payEnv: 'APP_SCAN_STATIC_PRE_CODE', settle: 200, preCreate: 20006 }],
  ['road_20007', { payEnv: 'APP_SCAN_STATIC_PRE_CODE', settle: 200, preCreate: 20007 }],
  ['road_202', { payEnv: 'APP_SCAN_STATIC_PRE_CODE', settle: 202 }],
  ['road_500', { payEnv: 'APP_SCAN_STATIC_PRE_CODE', settle: 500 }],
  ['road_500_pay', { payEnv: 'APP_SCAN_STATIC_PRE_CODE', settle: 200, preCreate: 500, card: false }],
  ['road_unionpay', { payEnv: 'APP_SCAN_STATIC_PRE_CODE', settle: 200, preCreate: 200, card: false, unionPay: true }],
  ['road_card', { payEnv: 'APP_SCAN_STATIC_PRE_CODE', settle: 200, preCreate: 200, card: true, unionPay: true }],
])('the demo scanner code "%s" leads to its branch of the pay road', async (key, want) => {
  // Only the keys a row lists are compared, so a short row such as `cashierdesk_trade` leaves the
  // later steps open.
  expect(await roadOf(key)).toMatchObject(want);
});
