/*
 * Runs the API classes against a mock backend with seeded data, covering sessions, vehicles,
 * parking payment, arrears, garage booking and charging. Before each test the demo member is
 * signed in through storage, and `me` keeps that member's id for the calls. Later steps of a
 * scenario read what earlier ones changed, so their order matters. Payments follow one path:
 * create a trade, pay it by its service trade number, then read the status, balance or count
 * again. Refusals take two forms: 403 rejects the promise, while 500 and 501 arrive in a resolved
 * reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, storage } from '@/kit';
import { BASE_URL } from '@/app/settings';
import { sendRequest } from '@/utils/request';
import type { ApiReply } from '@/utils/reply';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { ArrearsApi } from './arrears';
import { CashierDeskApi } from './cashier-desk';
import { ChargeApi } from './charge';
import { GarageBookingApi } from './garage-booking';
import { ParkApi } from './park';
import { UserCenterApi } from './user-center';
import { WalletApi } from './wallet';
import type { PayResult } from './payment.types';
import { formatZoned } from '@/utils/zone-time';

/**
 * Set before each test, so helpers must read it when they are called and not when the file loads.
 */
let me = '';

// Calls such as `WalletApi.getBalance()` take no member id, so the member has to come from the
// session stored here.
beforeEach(() => {
  me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE });
  storage.set('token', issueToken(me));
});

/**
 * Asked with the same number before and after paying, to show the trade moving from waiting to
 * success.
 */
const payResult = (serviceTradeNo: string) =>
  sendRequest<ApiReply<PayResult>>({ url: 'payment/cashierDesk/pay/result', data: { serviceTradeNo } });

describe('stand-in sessions and ownership', () => {
  it('answers member paths with 401 without a valid token, and public ones without any', async () => {
    // The raw client is used on purpose: a valid token already sits in storage, and this request
    // has to go out without it.
    const bare = await http.request({ url: `${BASE_URL}mis/reports/${me}` });
    expect(bare.status).toBe(401);
    // Having the three dotted parts of a token is not enough; one that `issueToken` did not make
    // gets the same 401 as none.
    const forged = await http.request({ url: `${BASE_URL}mis/reports/${me}`, headers: { Authorization: 'x.eyJzdWIiOiI5MDAxIn0.y' } });
    expect(forged.status).toBe(401);
    const parks = await http.request({ url: `${BASE_URL}park/park/findListByParameters`, query: { parkId_in: 'P5201001' } });
    expect(parks.status).toBe(200);
  });

  it("refuses another member's vehicles and threads", async () => {
    // Ownership is checked against the session, so a valid token does not help when the id in the
    // call belongs to someone else.
    await expect(UserCenterApi.licenseLists('M-OTHER')).rejects.toMatchObject({ code: 403 });
    await expect(UserCenterApi.addIssue('你好', 'R-NOT-MINE')).rejects.toMatchObject({ code: 403 });
  });
});

describe('stand-in vehicles', () => {
  const bind = (carPlate: string) =>
    UserCenterApi.license({ autoPay: 1, carPlate, memberUserId: me, bandStatus: 'band', type: null, isShowLogin: false });

  it('binds a new plate once, refuses a plate of another member and unbinds', async () => {
    // Read before binding, so the later comparison holds whatever plates the seed contains. Both
    // sides are sorted because only the contents matter there, not the order.
    const seeded = (await ParkApi.getAllCarPlate()).map((v) => v.carPlate);
    await expect(bind('贵C88888')).resolves.toMatchObject({ code: 200, singleData: true });
    // the member's own plates, then the company taxis shared with the member, in both lists
    expect((await UserCenterApi.licenseLists(me)).map((v) => v.carPlate).sort()).toEqual([...seeded, '贵C88888'].sort());
    // Binding the same plate twice is a business refusal: the promise resolves, and only `code`
    // and `singleData` tell it from the first call.
    await expect(bind('贵C88888')).resolves.toMatchObject({ code: 500, singleData: false });
    await expect(bind('贵A54321')).resolves.toMatchObject({ code: 500, message: '该车牌已被其他用户绑定' });
    await expect(UserCenterApi.dlicense('贵C88888')).resolves.toMatchObject({ code: 200 });
    expect((await ParkApi.getAllCarPlate()).map((v) => v.carPlate)).not.toContain('贵C88888');
  });

  it('lists the cars in the parks with their paid state', async () => {
    const inPark = await ParkApi.findInCarport();
    // `toEqual` on the pairs fixes the order of the cars as well as the park each one stands in.
    expect(inPark.map((v) => [v.carPlate, v.parkId])).toEqual([
      ['贵A12345', 'P5201001'],
      ['贵AD12345', 'P5201003'],
    ]);
    expect(await ParkApi.isPayed('贵A12345', 'P5201001')).toBe(false);
    expect(await ParkApi.isPayed('贵AD12345', 'P5201003')).toBe(true);
    expect(await ParkApi.supportPrePay('P5201001')).toBe(true);
    expect(await ParkApi.supportPrePay('P5201003')).toBe(false);
  });
});

describe('stand-in payment road', () => {
  it('settles a stay with a coupon, pays it from the wallet and records the prepayment', async () => {
    // The stay and the coupon are both named here. The seeded bill is 8 and the coupon takes off
    // 5, which leaves 3 to pay.
    const biz = { userId: me, tradeId: 'T2024050001', ticketIds: 'TK7001' };
    const settled = await CashierDeskApi.getOrderInfo({ bizContent: biz, productType: '2001' });
    expect(settled).toMatchObject({ code: 200, singleData: { billAmount: 8, couponDiscount: 5, paymentAmount: 3, carPlate: '贵A12345' } });
    const order = settled.singleData!;
    // The settled order is passed on whole, so the trade is created from the backend's amounts
    // rather than from figures worked out here.
    const pre = await CashierDeskApi.createOrder({ ...order, payEnv: 'APP_PRE_PAY' });
    // This id names the payment, not the stay. Paying and polling use it, while the finished
    // result reports the stay's own `T2024050001`.
    const payTradeId = pre.singleData!.tradeId;
    await expect(payResult(payTradeId)).resolves.toMatchObject({ singleData: { tradeStatus: 'WAIT_BUYER_PAY' } });
    const paid = await CashierDeskApi.cashierDeskPay({
      serviceTradeNo: payTradeId,
      payProduct: 'account',
      payMethod: 'accountPay',
      memberUserId: me,
    });
    expect(paid.code).toBe(200);
    await expect(payResult(payTradeId)).resolves.toMatchObject({ singleData: { tradeStatus: 'TRADE_SUCCESS', tradeId: 'T2024050001' } });
    // The wallet starts at 128.5 and 3 is paid, leaving 125.5. The garage test also counts from
    // 128.5, so each test relies on starting with fresh mock data.
    expect(await WalletApi.getBalance()).toBe(125.5);
    expect(await ParkApi.isPayed('贵A12345', 'P5201001')).toBe(true);
    // the coupon is used up and nothing is left to pay
    const again = await CashierDeskApi.getOrderInfo({ bizContent: { ...biz, ticketIds: '' }, productType: '2001' });
    expect(again.singleData).toMatchObject({ paymentAmount: 0 });
    expect(again.singleData!.allTicketIdList.map((t) => t.id)).not.toContain('TK7001');
    // Paying the same trade a second time is answered with 501 in a resolved reply, so callers
    // must look at the code.
    await expect(
      CashierDeskApi.cashierDeskPay({ serviceTradeNo: payTradeId, payProduct: 'account', memberUserId: me }),
    ).resolves.toMatchObject({ code: 501 });
  });

  it('groups the arrears and takes a repaid one off the count', async () => {
    const records = await ArrearsApi.getRecords();
    expect(Object.keys(records.noMerchantFeeTrade ?? {})).toEqual(['中华北路路边停车', '都司路路侧泊位']);
    expect(records.recoverAllianceTrades?.map((f) => f.tradeId)).toEqual(['FT9003']);
    expect(records.payBackTrades?.map((f) => f.tradeId)).toEqual(['FT9004', 'FT9006']);
    // The five terms are the amounts of the five open arrears, 48.5 in total, over all three
    // groups.
    expect(records.sum).toBe(9 + 9 + 6 + 20 + 4.5);
    // Despite its name this returns how many arrears are open, not their amount: 5 here, and 4
    // once `FT9001` is repaid.
    expect(await WalletApi.getArrearSum(me)).toBe(5);

    // Arrears are chosen by `selectDebtTradeIds` under product type 2017, where a parking stay
    // uses `tradeId` under 2001.
    const settled = await CashierDeskApi.getOrderInfo({ bizContent: { userId: me, selectDebtTradeIds: 'FT9001' }, productType: '2017' });
    expect(settled.singleData).toMatchObject({ paymentAmount: 9, productType: '2017' });
    const pre = await CashierDeskApi.createOrder({ ...settled.singleData!, payEnv: 'APP_FEE_PAY' });
    await CashierDeskApi.cashierDeskPay({ serviceTradeNo: pre.singleData!.tradeId, payProduct: 'account', memberUserId: me });
    expect(await WalletApi.getArrearSum(me)).toBe(4);
  });

  it('refuses to settle for another member', async () => {
    // The trade is one the signed-in member can settle in the test above, so the foreign `userId`
    // alone causes the refusal.
    await expect(
      CashierDeskApi.getOrderInfo({ bizContent: { userId: 'M-OTHER', tradeId: 'T2024050001' }, productType: '2001' }),
    ).rejects.toMatchObject({
      code: 403,
    });
  });
});

describe('stand-in garage pick-up and charging', () => {
  it('books a pick-up in the allowed window and pays it from the wallet', async () => {
    const cfg = await GarageBookingApi.getBookingTimeAPI({ tradeId: 'T2024050002' });
    expect(cfg.singleData).toEqual({ aheadOfTime: 15, maxTime: 120 });
    // Three hours ahead lies beyond the `maxTime` of 120 minutes and is refused; the 30 minutes
    // tried next fall between 15 and 120.
    const late = formatZoned(Date.now() + 180 * 60000, 'YYYY-MM-DDTHH:mm:ss');
    await expect(GarageBookingApi.bookingAPI({ bookTime: late, tradeId: 'T2024050002', userId: me })).resolves.toMatchObject({ code: 500 });
    // Kept in a variable because the booking must give back exactly this text as `bookDateTime`.
    const at = formatZoned(Date.now() + 30 * 60000, 'YYYY-MM-DDTHH:mm:ss');
    await expect(GarageBookingApi.bookingAPI({ bookTime: at, tradeId: 'T2024050002', userId: me })).resolves.toMatchObject({ code: 200 });
    const booking = await GarageBookingApi.getBookingTradeAPI({ memberUserId: me, tradeId: 'T2024050002' });
    expect(booking.singleData).toMatchObject({ businessStatus: 'WAIT_PAY', bookDateTime: at });
    const preview = await GarageBookingApi.getTradeTradeMsgAPI({ basicTradeId: booking.singleData!.id! });
    // The price is read from the preview before paying, so the balance check below does not depend
    // on a fixed fee.
    const total = preview.singleData!.basicTrade.sum!;
    await expect(GarageBookingApi.tradePayAPI({ basicTradeId: booking.singleData!.id! })).resolves.toMatchObject({ code: 200 });
    expect(await WalletApi.getBalance()).toBe(128.5 - total);
    await expect(GarageBookingApi.getBookingTradeAPI({ memberUserId: me, tradeId: 'T2024050002' })).resolves.toMatchObject({
      singleData: { businessStatus: 'PAYMENT_SUCCESSFUL' },
    });
  });

  it('pre-pays a charge, starts it, reports it running and ends it with an order', async () => {
    const gun = '0001101';
    await expect(ChargeApi.equipAuth({ ConnectorID: gun })).resolves.toMatchObject({ code: 200 });
    await expect(ChargeApi.getStatusById({ memberUserId: me })).resolves.toMatchObject({ code: 500 });
    const pre = await ChargeApi.createChargeOrder({ memberUserId: me, amount: 30, connectorId: gun, CarPlateNo: '贵AD12345' });
    // Two ids come back for one order: the cashier desk is paid with `tradeId`, while starting the
    // charge takes `offlineTradeId`. Swapping them would break the flow.
    const { tradeId, offlineTradeId } = pre.singleData!;
    // Creating the order is not enough to start: until the cashier desk call below has paid it,
    // the start is refused with the unpaid message.
    await expect(ChargeApi.startCharge({ ConnectorID: gun, basicTradeId: offlineTradeId })).resolves.toMatchObject({
      code: 500,
      message: '充电订单未支付',
    });
    await CashierDeskApi.cashierDeskPay({ serviceTradeNo: tradeId, payProduct: 'account', memberUserId: me });
    const started = await ChargeApi.startCharge({ ConnectorID: gun, basicTradeId: offlineTradeId });
    expect(started.singleData).toMatchObject({ StartChargeSeqStat: 1, CarPlateNo: '贵AD12345' });
    const seq = started.singleData!.StartChargeSeq;
    // A running charge is found by member alone. The same call gives 500 before the start and
    // again after the stop.
    await expect(ChargeApi.getStatusById({ memberUserId: me })).resolves.toMatchObject({ code: 200, singleData: { StartChargeSeq: seq } });
    await expect(ChargeApi.equipAuth({ ConnectorID: '0001102' })).resolves.toMatchObject({ code: 500 });
    await expect(ChargeApi.stopCharge({ StartChargeSeq: seq, ConnectorID: gun })).resolves.toMatchObject({
      singleData: { StartChargeSeqStat: 4 },
    });
    await expect(ChargeApi.getStatusById({ memberUserId: me })).resolves.toMatchObject({ code: 500 });
    // The finished charge stays readable by its sequence number after the status call stops
    // finding it, with the 30 that was prepaid.
    await expect(ChargeApi.getOrderDetail({ startChargeSeq: seq })).resolves.toMatchObject({
      code: 200,
      singleData: { connectorId: gun, rechargeMoney: 30 },
    });
  });
});
