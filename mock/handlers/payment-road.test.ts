/*
 * Runs the real API clients against the mock payment backend, from settling an order through the
 * pre-created trade to its result. Each test starts with a stored session of the demo member.
 * Payments go either through the wallet, using createPayOrder, or through the __standin/pay
 * address, which confirms a trade from outside. The wallet balance is read from __standin/log
 * before and after, so that a double debit would show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, storage } from '@/kit';
import { BASE_URL } from '@/app/settings';
import { CashierDeskApi } from '@/api/cashier-desk';
import { PaymentApi } from '@/api/payment';
import { MallApi } from '@/api/mall';
import type { CashierOrder } from '@/api/cashier-desk.types';
import { DEMO_PHONE, issueToken, memberByPhone, memberOf } from '../auth';
import { ROAD_STAYS, ROAD_TRADES } from '../data/payment-road';
import { stayById } from '../data/trades';

let me = '';
// The member id is looked up anew and a new token is stored for each test, so no test relies on
// the session left by an earlier one.
beforeEach(() => {
  me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me });
  storage.set('token', issueToken(me));
});

/**
 * Settles first and then opens a trade, the two steps a cashier page needs. Settling has to
 * succeed in every case, so an error code seen by the caller comes from createOrder. The whole
 * answer is returned because several tests expect a failure.
 */
async function preCreateOf(bizContent: Record<string, unknown>) {
  const settled = await CashierDeskApi.getOrderInfo({ bizContent: { userId: me, ...bizContent }, productType: 2001 });
  expect(settled.code).toBe(200);
  return CashierDeskApi.createOrder(settled.singleData as CashierOrder);
}

describe('the payment road of the stand-in', () => {
  it('lists each park’s pay channels, and the common three for others', async () => {
    const channels = async (parkId: string) =>
      (await PaymentApi.getPayProvider({ env: 'APP_ENV', parkId, gateId: '' })).listData?.map((r) => r.payChannel);
    expect(await channels('P5201002')).toEqual(['ACCOUNT']);
    expect(await channels('P5201003')).toEqual(['ALI', 'ACCOUNT']);
    expect(await channels('P5201006')).toEqual(['WE_CHAT_MQ']);
    expect(await channels('P5201007')).toEqual(['UNION_PAY', 'ACCOUNT']);
    expect(await channels('P5201010')).toEqual(['WE_CHAT_MQ', 'ALI', 'ACCOUNT']);
  });

  // The first two cases name a stay by its trade id; the third has none and is found by the park
  // and the exit gate.
  it.each([
    ['a stay in its free quarter hour has nothing to pay', { tradeId: 'T2024050004' }, 20006],
    ['a stay whose park takes the payment', { tradeId: 'T2024050001' }, 200],
    ['a refused stay answers its error', { parkId: 'P5201008', gateId: 'G-P5201008-OUT1' }, 500],
  ])('pre-create: %s', async (_n, biz, code) => {
    expect((await preCreateOf(biz)).code).toBe(code);
  });

  it('answers "too frequent" until the frequent-operation reset', async () => {
    expect((await preCreateOf({ tradeId: ROAD_STAYS.frequent })).code).toBe(20007);
    // The same stay is tried on both sides of this call, so the change from 20007 to 200 can only
    // come from the reset.
    await CashierDeskApi.frequentOperateTrade(ROAD_STAYS.frequent);
    expect((await preCreateOf({ tradeId: ROAD_STAYS.frequent })).code).toBe(200);
  });

  // Each list holds the statuses of successive reads after the confirmation. The lagging trade
  // still waits for two reads and succeeds on the third, which is what a polling client has to
  // cope with.
  it.each([
    [ROAD_TRADES.park, ['TRADE_SUCCESS']],
    [ROAD_TRADES.refused, ['TRADE_ERROR']],
    [ROAD_TRADES.lagging, ['WAIT_BUYER_PAY', 'WAIT_BUYER_PAY', 'TRADE_SUCCESS']],
  ])('a confirmed payment of %s reads %j', async (trade, statuses) => {
    // Read before the confirmation, to show that the trade does not start out as finished.
    expect((await PaymentApi.getPayResult(trade)).singleData?.tradeStatus).toBe('WAIT_BUYER_PAY');
    await http.request({ url: BASE_URL + '__standin/pay', method: 'POST', body: { tradeRef: trade } });
    const read = [];
    // One read after another, since for the lagging trade the answer depends on how many came
    // before.
    for (const _ of statuses) read.push((await PaymentApi.getPayResult(trade)).singleData?.tradeStatus);
    expect(read).toEqual(statuses);
  });

  it('a paid order is paid once: its stale order gets no new trade, a second trade debits nothing', async () => {
    const settled = await CashierDeskApi.getOrderInfo({ bizContent: { userId: me, tradeId: 'T2024050001' }, productType: 2001 });
    const order = settled.singleData as CashierOrder;
    // Both trades must be opened before either is paid. Once the stay is paid, createOrder answers
    // 20006 for the same order, as checked further down.
    const first = (await CashierDeskApi.createOrder(order)).singleData!.tradeId;
    const second = (await CashierDeskApi.createOrder(order)).singleData!.tradeId;
    const pay = (serviceTradeNo: string) =>
      PaymentApi.createPayOrder({
        serviceTradeNo,
        payMethod: 'accountPay',
        payProduct: 'account',
        memberUserId: me,
        spbillCreateIp: '127.0.0.1',
      });
    const wallet = async () => (await http.request<{ wallet: number }>({ url: BASE_URL + '__standin/log' })).data as { wallet: number };
    const before = (await wallet()).wallet;
    expect((await pay(first)).code).toBe(200);
    expect((await pay(second)).code).toBe(501);
    // Repeating the paid trade is refused with the same code as paying its twin, so neither way
    // leads to a second debit.
    expect((await pay(first)).code).toBe(501);
    expect((await CashierDeskApi.createOrder(order)).code).toBe(20006);
    // Compares the wallet over all three attempts: the drop must be exactly one paymentAmount.
    expect(before - (await wallet()).wallet).toBe(order.paymentAmount);
  });

  it('a stay paid at its exit gate waits there, paid, until its car has driven out; then it is a finished record', async () => {
    // Only Date is replaced. Real timers keep running, so the requests can still finish while the
    // clock stands where the test puts it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const gate = { parkId: 'P5201001', gateId: 'G-P5201001-OUT1' };
    // Stands for a scan at the exit gate. It names only the park and the gate, so the backend has
    // to find out which stay is waiting there.
    const settle = async () =>
      (await CashierDeskApi.getOrderInfo({ bizContent: { userId: me, ...gate }, productType: 2001 })).singleData as CashierOrder;
    const pre = await CashierDeskApi.createOrder(await settle());
    const paid = await PaymentApi.createPayOrder({
      serviceTradeNo: pre.singleData!.tradeId,
      payMethod: 'accountPay',
      payProduct: 'account',
      memberUserId: me,
      spbillCreateIp: '127.0.0.1',
    });
    expect(paid.code).toBe(200);
    // The faked clock does not move by itself, so this equals the moment of payment and the times
    // below can be exact.
    const at = Date.now();
    // still at the opened gate a while later: a new scan there finds it paid
    vi.setSystemTime(at + 30_000);
    // After 30 seconds the car is still at the gate: nothing is left to pay, yet the stay is not
    // finished.
    expect((await settle()).paymentAmount).toBe(0);
    expect(stayById('T2024050001')).toMatchObject({ tradeStatus: 'IN_PARK' });
    // One second past the minute, followed by another scan before the stay is read. The exit time
    // must be the payment plus 60 seconds and not the 61 of the scan, so it does not depend on
    // when somebody looks.
    vi.setSystemTime(at + 61_000);
    await settle();
    expect(stayById('T2024050001')).toMatchObject({ tradeStatus: 'COMPLETE', outPassTime: at + 60_000 });
    // Gives the following tests the real clock back.
    vi.useRealTimers();
  });

  it('a mall order is debited once: a second pay trade of it is refused, the wallet pays once', async () => {
    // Each call opens a new pay trade for the same mall order MO-1001, which is how one order
    // comes to have two trades.
    const preCreate = async () =>
      (await MallApi.mallPreOrderCreate({ subject: '普洗 x 1', tradeId: 'MO-1001', productType: 9000, paymentAmount: 25 })).singleData!
        .tradeId;
    const first = await preCreate();
    const second = await preCreate();
    const pay = (serviceTradeNo: string) =>
      PaymentApi.createPayOrder({
        serviceTradeNo,
        payMethod: 'accountPay',
        payProduct: 'account',
        memberUserId: me,
        spbillCreateIp: '127.0.0.1',
      });
    const wallet = async () =>
      ((await http.request<{ wallet: number }>({ url: BASE_URL + '__standin/log' })).data as { wallet: number }).wallet;
    const before = await wallet();
    expect((await pay(first)).code).toBe(200);
    // The refusal depends on the order and not on the trade, as this second trade has never been
    // paid itself.
    expect(await pay(second)).toMatchObject({ code: 501, msg: '订单已支付，请勿重复支付' });
    // One price of 25 has left the wallet, although two payments were attempted.
    expect(before - (await wallet())).toBe(25);
  });

  it('signs a member in for browser tests', async () => {
    const r = await http.request<{ userInfo: { userId: string; token: string }; token: string }>({
      url: BASE_URL + '__standin/session',
      method: 'POST',
      body: { phone: DEMO_PHONE },
    });
    const s = r.data as { userInfo: { userId: string; token: string }; token: string };
    // The token appears twice in the answer, inside userInfo and beside it, and both must be the
    // same.
    expect(s.userInfo).toMatchObject({ userId: me, phoneNumber: DEMO_PHONE, token: s.token });
    // Goes beyond the shape of the answer: the token, sent bare in the Authorization header, must
    // lead back to the same member.
    expect(memberOf(new Request('http://x/', { headers: { Authorization: s.token } }))?.userId).toBe(me);
  });
});
