/*
 * Tests API operations that do more than forward their arguments: they chain two requests, reduce
 * a reply to a boolean, skip the request, change the caller's object or place outside values in a
 * URL. Each test sets up a canned reply with `captureRequests`, calls the operation, then checks
 * the result, the recorded requests or both. The stored user supplies the ids that the calls do
 * not pass.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { storage, system } from '@/kit';
import { captureRequests, type SeenRequest } from '@/test/requests';
import { CashierDeskApi } from './cashier-desk';
import { InParkTradeApi } from './in-park-trade';
import { ParkApi } from './park';
import { UserCenterApi } from './user-center';
import { WalletApi } from './wallet';
import type { CashierOrder } from './cashier-desk.types';

const cars = [{ carPlate: '贵A12345' }, { carPlate: '贵AD12345' }];

// Set again before each test because two tests below replace or remove the stored user.
beforeEach(() => {
  storage.set('userInfo', { userId: 'U1', phoneNumber: '13800138000' });
});

describe('operations that chain two requests', () => {
  it('findInCarport sends the plates of the vehicle list, in its order, with the stored user', async () => {
    // The reply is chosen by method, so each step of the chain gets its own data: the GET receives
    // the vehicles, the POST the inventory.
    const seen = captureRequests((r: SeenRequest) => (r.method === 'GET' ? cars : [{ carPlate: '贵A12345', parkId: 'P1' }]));
    await expect(ParkApi.findInCarport()).resolves.toEqual([{ carPlate: '贵A12345', parkId: 'P1' }]);
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/mis/vehicle/memberUserIdNotband/U1',
      'POST /api/mis/parkInventory/carPlateList',
    ]);
    expect(seen[1].body).toEqual({ carPlateList: ['贵A12345', '贵AD12345'], userId: 'U1' });
  });

  it('findInCarport passes a failed vehicle list on and asks the inventory nothing', async () => {
    // `HttpResponse` gives the reply an HTTP status of 500 in addition to the code in its body.
    // The rejection must carry that body's code and message.
    const seen = captureRequests(() => HttpResponse.json({ code: 500, message: '服务异常' }, { status: 500 }));
    await expect(ParkApi.findInCarport()).rejects.toEqual({ code: 500, message: '服务异常' });
    expect(seen).toHaveLength(1);
  });

  it('queryowner without a plate lists the vehicles first and searches them as the user', async () => {
    const seen = captureRequests((r: SeenRequest) => (r.method === 'GET' ? cars : { sum: 0 }));
    await WalletApi.queryowner(undefined, 'P1');
    expect(seen[0].path).toBe('/api/mis/vehicle/memberUserIdNotband/U1');
    // Here the plates go out as one comma-separated string, unlike the array that `findInCarport`
    // sends.
    expect(seen[1].body).toEqual({ parkId: 'P1', type: 'USER', idNo: 'U1', carPlates: '贵A12345,贵AD12345' });
  });

  it('queryowner with a plate searches the alliance and lists no vehicles', async () => {
    const seen = captureRequests({ sum: 0 });
    await WalletApi.queryowner('贵B77777', '');
    expect(seen).toHaveLength(1);
    // The given plate takes the place of the user id in `idNo`, and the empty park id is still
    // sent.
    expect(seen[0].body).toEqual({ parkId: '', type: 'CARPLATE', idNo: '贵B77777', isAlliance: 1, allOwner: 1 });
  });
});

describe('replies turned into a boolean', () => {
  // Only a list of exactly one `PREPAID` row gives true. The service is checked in the reply even
  // though the query already filters by it, so a single `PICK_UP` row gives false.
  it.each([
    ['one PREPAID row', [{ parkId: 'P1', parkService: 'PREPAID' }], true],
    ['two PREPAID rows', [{ parkService: 'PREPAID' }, { parkService: 'PREPAID' }], false],
    ['one row of another service', [{ parkService: 'PICK_UP' }], false],
    ['no row', [], false],
    ['an envelope instead of a list', { code: 200, listData: [{ parkService: 'PREPAID' }] }, false],
  ])('supportPrePay with %s is %s', async (_case, reply, want) => {
    const seen = captureRequests(reply);
    await expect(ParkApi.supportPrePay('P1')).resolves.toBe(want);
    expect(seen[0].path).toBe('/api/park/parkServiceConfig/findListByParameters');
    expect(seen[0].query).toEqual({ parkId_eq: 'P1', status_eq: 'OPEN', parkService_in: 'PREPAID' });
  });

  // True needs both code 200 and a record with content. `{}` and `[]` are truthy in JavaScript, so
  // a plain truth test would let them through. Failures and an empty body resolve to false instead
  // of rejecting.
  it.each([
    ['code 200 with the prepayment record', { code: 200, singleData: { carPlate: '贵A12345', sum: 6 } }, true],
    ['code 200 with a plain true', { code: 200, singleData: true }, true],
    ['code 200 without a record', { code: 200 }, false],
    ['code 200 with an empty record', { code: 200, singleData: {} }, false],
    ['code 200 with an empty list', { code: 200, singleData: [] }, false],
    ['code 500', { code: 500, message: '未查询到预付记录' }, false],
    ['another code with a record', { code: 201, singleData: { sum: 6 } }, false],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), false],
  ])('isPayed with %s is %s', async (_case, reply, want) => {
    const seen = captureRequests(reply);
    await expect(ParkApi.isPayed('贵A12345', 'P1')).resolves.toBe(want);
    expect(seen[0].path).toBe('/api/mis/prepaidRecord');
    expect(seen[0].query).toEqual({ carPlate: '贵A12345', parkId: 'P1' });
  });
});

describe('getLog', () => {
  it('with no plate sends nothing and gives nothing back', async () => {
    const seen = captureRequests();
    await expect(ParkApi.getLog([], '2024-05-01T00:00:00', '2024-05-31T23:59:59', 1, 10)).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  it('joins the plates and puts a blank in place of the first "T" of each time', async () => {
    const seen = captureRequests({ code: 200, singleData: { entites: [], resultSize: 0 } });
    // The second time ends in an extra `T` to show that only the first one is replaced:
    // `2024-05-31T23:59:59T` becomes `2024-05-31 23:59:59T`.
    await ParkApi.getLog(['贵A12345', '贵AD12345'], '2024-05-01T00:00:00', '2024-05-31T23:59:59T', 2, 10);
    expect(seen[0].path).toBe('/api/trade/trade/findAllPageTradeForUserInvoice');
    expect(seen[0].query).toEqual({
      page: '2',
      size: '10',
      startTime: '2024-05-01 00:00:00',
      endTime: '2024-05-31 23:59:59T',
      carPlates: '贵A12345,贵AD12345',
      memberUserId: 'U1',
    });
  });
});

describe('createOrder', () => {
  it("writes the installed version onto the caller's order, replacing an older one, and sends it", async () => {
    const seen = captureRequests({ code: 200, singleData: { tradeId: 'PAY1', sum: 8 } });
    const order = { tradeId: 'T1', paymentAmount: 8, payEnv: 'APP_PRE_PAY', appVersion: '1.0.0' } as unknown as CashierOrder;
    await CashierDeskApi.createOrder(order);
    const version = system.info().resourceVersion;
    // Without this check an undefined version would go unnoticed, since the comparisons below
    // would then match undefined with undefined.
    expect(version).toBeTruthy();
    // The order is changed in place, so callers see the new `appVersion` on their own object after
    // the call.
    expect(order.appVersion).toBe(version);
    expect(seen[0].body).toEqual({ tradeId: 'T1', paymentAmount: 8, payEnv: 'APP_PRE_PAY', appVersion: version });
  });
});

describe('values from outside stay inside their path segment or query value', () => {
  // Holds characters that have a meaning in a URL. Sent raw as `parkId`, it would be read as
  // `parkId=a` and `b=c/../d?e`, with `#f` cut off as the fragment.
  const hostile = 'a&b=c/../d?e#f';

  it.each([
    ['a query value', () => ParkApi.getPayRule(hostile), { parkId: hostile }],
    ['a plate in the fixed query', () => UserCenterApi.dlicense(hostile), { memberId: 'U1', carPlate: hostile }],
    ['a scanned equipment number', () => InParkTradeApi.getorderByid(hostile), { equipmentNo: hostile }],
  ])('%s arrives as the same text under its own key', async (_case, call, query) => {
    const seen = captureRequests();
    await call();
    expect(seen[0].query).toEqual(query);
  });

  it('a path value stays one segment', async () => {
    const seen = captureRequests(0);
    await WalletApi.getArrearSum(hostile);
    // The recorded path is still encoded, so the expected segment is `a%26b%3Dc%2F..%2Fd%3Fe%23f`.
    // With `?` escaped as well, the query stays empty.
    expect(seen[0].path).toBe('/api/trade/feeTrade/haveFeeV2/' + encodeURIComponent(hostile));
    expect(seen[0].query).toEqual({});
  });

  it('a stored user id with separators stays one segment of the path', async () => {
    // Unescaped, `U1/..` would cancel out when the URL is resolved and the request would go to
    // `/api/mis/reports/admin`.
    storage.set('userInfo', { userId: 'U1/../admin' });
    const seen = captureRequests([]);
    await UserCenterApi.feedbackLi();
    expect(seen[0].path).toBe('/api/mis/reports/U1%2F..%2Fadmin');
  });

  it('a fixed query key without a value is still sent, empty', async () => {
    storage.remove('userInfo');
    const seen = captureRequests();
    await UserCenterApi.dlicense('贵A12345');
    // `toEqual` tells an empty string from a missing key, so `memberId` must be present even with
    // no user stored.
    expect(seen[0].query).toEqual({ memberId: '', carPlate: '贵A12345' });
  });
});
