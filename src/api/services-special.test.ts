/*
 * Calls the service classes and checks what they put on the wire (address, query, headers, body)
 * and how answers and failures come back. A member and a token are stored before each test,
 * because the services read them from storage; a test about a visitor or another member changes
 * storage in its own body. Most tests then install captureRequests, call a service and read the
 * captured entries, so the capture has to be in place before the call. Where a date ends up in the
 * request, the clock is frozen first.
 */
import { http as mswHttp, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '~mock/node';
import { slots, storage } from '@/kit';
import { fixedSystem } from '@/kit/system';
import { captureRequests } from '@/test/capture';
import { AdLogApi } from './ad-log';
import { AppOrderApi } from './app-order';
import { CommunityUserApi } from './community-user';
import { CouponApi } from './coupon';
import { InvoiceApi } from './invoice';
import { MallApi } from './mall';
import { RentCardApi } from './rent-card';
import { useTrackStore } from '@/stores/track';
import type { AppEventLog } from './ad-log.types';

/**
 * Left raw, this would break an address apart: "?id=a&b=c/../d" reads as two parameters, and in a
 * path "c/.." cancels itself out. Encoded it is "a%26b%3Dc%2F..%2Fd", one value.
 */
const H = 'a&b=c/../d';
const HE = encodeURIComponent(H);

// U1 and T are the values the assertions below look for, or show to be absent, in requests. Tests
// that remove or replace userInfo rely on this running again before the next one.
beforeEach(() => {
  storage.set('userInfo', { userId: 'U1', phoneNumber: '13800138000' });
  storage.set('token', 'T');
});
// Restores the clock here rather than at the end of a test, so that a failed assertion can't leave
// a frozen date to the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('values put into paths and queries', () => {
  // Columns: method name, call, path after "/api/", whole expected query. Path rows expect the
  // encoded HE because the captured path is still encoded; query rows expect the plain H because
  // the captured query is already decoded. Numbers come back as text, so page 1 is '1'.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'getRentCardConfigs',
      () => RentCardApi.getRentCardConfigs(H) as Promise<unknown>,
      `product/mallProduct/monthCardConfirmDetail/${HE}`,
      {},
    ],
    ['getUserRentCards', () => RentCardApi.getUserRentCards(H, H), `trade/mallOrder/monthCard/${HE}/${HE}`, {}],
    ['getProductData', () => AppOrderApi.getProductData(H), `product/product/${HE}`, {}],
    ['getTicketInfo', () => CouponApi.getTicketInfo(H), 'product/QrCodeTickets/getTicketInfo', { qrCodeId: H }],
    [
      'ReceiveTicket',
      () => CouponApi.ReceiveTicket(H, H, H, H),
      'trade/parkingTicketBasicTradeDetail/parkingTicket/getTicketByDynamicCode',
      { qrCodeId: H, phoneNumber: H, carPlate: H, userId: H },
    ],
    [
      'getTitle',
      () => InvoiceApi.getTitle(H),
      'invoice/invoiceTitle/findAllByUserIdAndUserType',
      { userId: H, userType: 'USER_TYPE_BUYER' },
    ],
    ['deleteTitle', () => InvoiceApi.deleteTitle(H), 'invoice/invoiceTitle/deleteInvoiceTitle', { invoiceTitleId: H }],
    ['geturl', () => InvoiceApi.geturl(H), 'invoice/leqiService/getInvocePdf', { invoiceNo: H }],
    ['isPaylater', () => RentCardApi.isPaylater(H), 'product/mallProduct/mallSku/isPaylater', { skuId: H }],
    [
      'getOpenId',
      () => CommunityUserApi.getOpenId({ memberUserId_eq: H }),
      'member/multipleCommunityUser/findListByParameters',
      { memberUserId_eq: H },
    ],
    [
      'newgetInvoiceList',
      () => InvoiceApi.newgetInvoiceList({ page: 1, size: 10, productTypeId: H, time: H, carPlate: H }),
      'invoice/invoiceControllerNew/queryInvoiceHistoryNew',
      { page: '1', size: '10', productTypeId_eq: H, invoiceDate_between: H, carPlate_eq: H, isRedWashed_eq: '0' },
    ],
    [
      'getConposListNew',
      () => CouponApi.getConposListNew({ page: 1, size: 10, businessStatus: H }),
      'trade/parkingTicket/getParkingTicketByMemberUserIdAndBusinessStatus',
      { memberUserId: 'U1', page: '1', size: '10', businessStatus: H },
    ],
  ])('%s keeps a hostile value as one value', async (_n, call, path, query) => {
    const seen = captureRequests();
    await call();
    expect(seen[0].path).toBe('/api/' + path);
    // Compares the complete record: a value that split at its "&" would add a parameter "b" and
    // fail here, even if the expected key were present.
    expect(seen[0].query).toEqual(query);
  });

  // No argument is passed here; the id comes from storage, so it takes another way into the query
  // than the values in the table above.
  it('encodes the stored member id too', async () => {
    storage.set('userInfo', { userId: H });
    const seen = captureRequests();
    await CouponApi.getConposList();
    expect(seen[0].query).toEqual({ memberUserId: H });
  });
});

describe('operations with their own rules', () => {
  // An empty id would leave the path without its last segment. The call therefore ends before any
  // request and resolves with undefined, which callers have to expect as a result.
  it.each(['', null, undefined])('getRentCardConfigs(%j) sends nothing and gives nothing', async (id) => {
    const seen = captureRequests();
    await expect(RentCardApi.getRentCardConfigs(id)).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  it('ReceiveTicket keeps the "&" right after the "?"', async () => {
    const seen = captureRequests();
    await CouponApi.ReceiveTicket('Q1', '138', '粤A12345', 'U1');
    // Looks at the raw address because a parsed query drops the empty pair between "?" and "&".
    // The expected text stops at "carPlate=", since the plate follows in percent-encoded form.
    expect(seen[0].url).toContain('getTicketByDynamicCode?&qrCodeId=Q1&phoneNumber=138&carPlate=');
  });

  // The record carries userId 'OTHER', yet U1 is sent: the stored id has to be laid over the
  // record, not under it. The remaining fields pass through unchanged.
  it('addTitle always sends the stored member, whatever the record held', async () => {
    const seen = captureRequests();
    await InvoiceApi.addTitle({ id: 'IT1', invoiceTitleType: 'COMPANY', invoiceName: '某公司', userId: 'OTHER' });
    expect(seen[0].body).toEqual({ id: 'IT1', invoiceTitleType: 'COMPANY', invoiceName: '某公司', userId: 'U1' });
  });

  it('getConposListNew asks for the stored member, not the one a caller slips in', async () => {
    const seen = captureRequests();
    // The cast gets the additional memberUserId past the parameter type. At run time the key is
    // really there, so the test shows that the stored id wins over it.
    await CouponApi.getConposListNew({ page: 2, size: 10, businessStatus: 'USED', memberUserId: 'OTHER' } as never);
    expect(seen[0].query.memberUserId).toBe('U1');
  });

  // A filter that was left out still travels, as the empty text, so the key set stays the same
  // whatever the caller fills in. isRedWashed_eq isn't a caller's option; it is added as '0'.
  it('newgetInvoiceList sends left-out filters empty and always excludes red-reversed invoices', async () => {
    const seen = captureRequests();
    await InvoiceApi.newgetInvoiceList({ page: 1, size: 10 });
    expect(seen[0].query).toEqual({
      page: '1',
      size: '10',
      productTypeId_eq: '',
      invoiceDate_between: '',
      carPlate_eq: '',
      isRedWashed_eq: '0',
    });
  });

  // Two calls in one test with storage changed in between: an id remembered from the first call,
  // or read when the module loads, would not give ['', 'U2'].
  it('the stored member is read at the moment of the call; without one the parameter is empty', async () => {
    const seen = captureRequests();
    storage.remove('userInfo');
    await CouponApi.getConposList();
    storage.set('userInfo', { userId: 'U2' });
    await CouponApi.getConposList();
    expect(seen.map((r) => r.query.memberUserId)).toEqual(['', 'U2']);
  });

  // The rejection value is the reply body itself, not an Error around it, so a caller can read
  // status straight from what it catches. The log service further down treats HTTP errors
  // differently.
  it('getProductData rejects with the body for an unknown product (HTTP 404)', async () => {
    captureRequests(() => HttpResponse.json({ status: 404, error: 'Not Found' }, { status: 404 }));
    await expect(AppOrderApi.getProductData('NOPE')).rejects.toEqual({ status: 404, error: 'Not Found' });
  });

  // Both replies report the failure inside the body: a wrong password is code 200 with singleData
  // null. The promise resolves either way, so a caller has to look at both fields before it treats
  // the clerk as logged in.
  it.each([
    ['a wrong clerk password', { code: 200, singleData: null }],
    ['a failure code', { code: 500, message: '系统繁忙' }],
  ])('the clerk login passes %s on as it came', async (_n, reply) => {
    captureRequests(reply);
    await expect(MallApi.getWriteOffUserByPhoneAndPwd({ phone: '139', userPwd: 'secret' })).resolves.toEqual(reply);
  });
  it('the clerk password reaches the backend as asked, but no analytics event and no console line', async () => {
    // Collects the arguments of the five console methods in place of printing them, so that they
    // can be searched after the call.
    const lines: unknown[] = [];
    for (const k of ['log', 'info', 'debug', 'warn', 'error'] as const)
      vi.spyOn(console, k).mockImplementation((...a) => void lines.push(a));
    const seen = captureRequests({ code: 200, singleData: null });
    await MallApi.getWriteOffUserByPhoneAndPwd({ phone: '139', userPwd: 'pw-9Xq' });
    expect(seen[0].query).toEqual({ phone: '139', userPwd: 'pw-9Xq' });
    // Searching the serialized log finds the password at any depth, for instance inside a recorded
    // address. The value is unusual enough not to occur there by chance.
    expect(JSON.stringify(useTrackStore().trackLog)).not.toContain('pw-9Xq');
    expect(JSON.stringify(lines)).not.toContain('pw-9Xq');
  });
});

describe('log service', () => {
  const event: AppEventLog = {
    cm: {
      ba: 'b',
      browser: 'miniprogram',
      la: '',
      ln: '',
      md: 'm',
      mid: 'd',
      os: 'Android 14',
      osTy: 'm',
      t: 't',
      uid: 'U1',
      vc: 'v',
      localIp: '',
      mw: '',
      remoteIp: '',
    },
    et: [{ en: 'miniprogram_search', ett: 1, kv: { butInfo: '查询', pageAndBut: '停车缴费', pageInfo: 'p', serviceId: '' } }],
  };

  it('saveAdEvent completes the event from the stored member and device, with only a JSON content type', async () => {
    // Fakes Date alone, because the request still needs working timers and promises to be
    // answered. The instant is 00:09:10 UTC; the eventTime expected below is its wall time at
    // +08:00, 08:09:10.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-01T08:09:10+08:00') });
    // The body uses other names for some of these: brand is sent as manufacturer, deviceId as uuid
    // and system as version.
    storage.set('device_data', { platform: 'android', brand: 'huawei', model: 'P60', deviceId: 'DEV1', system: 'Android 14' });
    const seen = captureRequests({ code: 'OK' });
    // Numbers go out as text (7 as '7', 113.3 as '113.3'), and fields not given, such as city, as
    // the empty text.
    await expect(AdLogApi.saveAdEvent({ eventName: 'Banner 自营广告', eventType: 'onClick', activityId: 7, lng: 113.3 })).resolves.toEqual({
      code: 'OK',
    });
    const r = seen[0];
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/svc/log/log/appLog/adPlatformEvent');
    // The second argument was left out, so the environment falls back to 'prod'.
    expect(r.query).toEqual({ env: 'prod' });
    // A token is in storage at this point, so the absent header shows that the session is withheld
    // from the log service, not merely missing.
    expect(r.headers.authorization).toBeUndefined();
    expect(r.headers['app-from']).toBeUndefined();
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.body).toEqual({
      application: 'applet',
      eventName: 'Banner 自营广告',
      eventType: 'onClick',
      eventTime: '2024-05-01 08:09:10',
      activityId: '7',
      activityName: '',
      lng: '113.3',
      lat: '',
      city: '',
      citycode: '',
      userId: 'U1',
      platform: 'android',
      manufacturer: 'huawei',
      model: 'P60',
      uuid: 'DEV1',
      version: 'Android 14',
    });
  });

  // The empty device fields depend on storage holding no device_data when this runs. eventTime
  // isn't compared, since the clock is real here.
  it('saveAdEvent sends the given environment, the default ad name and empty device fields when none is stored', async () => {
    storage.remove('userInfo');
    const seen = captureRequests({ code: 'OK' });
    await AdLogApi.saveAdEvent({ eventType: 'onLoad' }, 'test');
    expect(seen[0].query).toEqual({ env: 'test' });
    expect(seen[0].body).toMatchObject({
      eventName: 'Banner 自营广告',
      userId: '',
      platform: '',
      manufacturer: '',
      model: '',
      uuid: '',
      version: '',
    });
  });

  it('appLog posts the event as given', async () => {
    const seen = captureRequests({ code: 'OK' });
    await AdLogApi.appLog(event);
    expect(seen[0].path).toBe('/svc/log/appLog/eventLog');
    expect(seen[0].body).toEqual(event);
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  // For the log service an answer counts as a result whatever its HTTP status: the 500 resolves
  // just like the 200, and failure shows only in the body's code.
  it.each([200, 500])('an answer with HTTP %i resolves with its body', async (status) => {
    captureRequests(() => HttpResponse.json({ code: 'ERROR', message: 'busy' }, { status }));
    await expect(AdLogApi.appLog(event)).resolves.toEqual({ code: 'ERROR', message: 'busy' });
    await expect(AdLogApi.saveAdEvent({})).resolves.toEqual({ code: 'ERROR', message: 'busy' });
  });

  it('rejects only without an answer', async () => {
    // Simulates a failed connection: there is no status and no body to resolve with, which leaves
    // rejection as the outcome.
    captureRequests(() => HttpResponse.error());
    await expect(AdLogApi.appLog(event)).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('ad partner poll', () => {
  it('a visitor: tourist flags, no account, android, the device figures, form-encoded, no session token', async () => {
    // The date goes into the request: appqid is expected as 'lwpk' followed by 20240501, the
    // frozen day.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-01T08:00:00+08:00') });
    storage.remove('userInfo');
    // An iOS device is set on purpose: os is still expected as 'android', while osversion, sys,
    // devicebrand and brand carry the device's own values. deviceBrand and brand are separate
    // inputs, 'Apple' and 'apple', and reach separate fields.
    slots.system.set(
      fixedSystem({ platform: 'ios', osName: 'ios', system: 'iOS 17.1', deviceBrand: 'Apple', deviceModel: 'iPhone15,2', brand: 'apple' }),
    );
    const seen = captureRequests({ act_conf: { pic: 'p.png' } });
    await expect(AdLogApi.getOmbraAd()).resolves.toEqual({ act_conf: { pic: 'p.png' } });
    const r = seen[0];
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/svc/adp/app-control/polling.config');
    expect(r.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(r.headers.authorization).toBeUndefined();
    expect(r.body).toMatchObject({
      imei: '00000000-0000-4000-8000-000000000000',
      deviceid: '00000000-0000-4000-8000-000000000000',
      accid: '',
      istourist: '1',
      haslogin: '0',
      os: 'android',
      osversion: 'iOS 17.1',
      sys: 'iPhone15,2',
      devicebrand: 'Apple',
      brand: 'apple',
      pixel: '375*812',
      appcqid: 'lwpk',
      appqid: 'lwpk20240501',
      appver: '5.0.3',
      appverint: '50003',
      version: '5.0.3',
      wversion: '5.0.3',
      province: '',
      city: '',
      country: '',
      position: '',
      muid: '',
      resEncr: '0',
    });
  });

  // With U1 stored, the two flags swap compared with the visitor. Of the stored place, district is
  // sent as country, and city fills both city and position.
  it('a member: account and login flags, and the stored place', async () => {
    storage.set('location', { province: '广东省', city: '广州市', district: '天河区' });
    const seen = captureRequests({});
    await AdLogApi.getOmbraAd();
    expect(seen[0].body).toMatchObject({
      accid: 'U1',
      istourist: '0',
      haslogin: '1',
      province: '广东省',
      city: '广州市',
      country: '天河区',
      position: '广州市',
    });
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('gives up after 500 ms', async () => {
    // captureRequests isn't used here because the reply has to come late: 2000 ms against the 500
    // ms limit leaves a wide margin. The clock is real, so the test does wait for the limit to
    // pass.
    server.use(
      mswHttp.post('*/svc/adp/app-control/polling.config', async () => {
        await delay(2000);
        return HttpResponse.json({});
      }),
    );
    await expect(AdLogApi.getOmbraAd()).rejects.toMatchObject({ kind: 'timeout' });
  });
});
