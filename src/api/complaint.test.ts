/*
 * Checks what each complaint and rating operation puts on the wire, without a real backend. Every
 * row of a table pairs a call with the request it should produce; one parametrised test makes the
 * call, captures the request and compares method, path, query, body, content type and loading
 * flag. A last test walks the two API classes and fails when an operation has no row, so a new
 * operation needs a row here too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/kit';
import { captureRequests } from '@/test/requests';
import * as request from '@/utils/request';
import { ComplaintApi, ComplaintV2Api } from './complaint';

/**
 * The expected request. A missing query means that no parameter may be sent, and a missing body
 * means that the request must carry none.
 */
interface Want {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  form?: boolean;
}
/**
 * The first element is both the test's title and the key for the completeness check, so it has to
 * start with the operation's exact name. The last one tells whether the loading indicator is
 * expected.
 */
type Row = [name: string, call: () => Promise<unknown>, want: Want, loading: boolean];

/**
 * Leaves body undefined, so a GET row also proves that its values went into the query and not into
 * a body.
 */
const get = (path: string, query: Record<string, string> = {}): Want => ({ method: 'GET', path, query });
/**
 * The body comes before the query, so an operation that posts only query parameters passes
 * undefined in the middle.
 */
const json = (path: string, body: unknown, query: Record<string, string> = {}): Want => ({ method: 'POST', path, body, query });
/**
 * Form values are compared as texts: page 1 in the call is expected as '1' in the request.
 */
const form = (path: string, body: Record<string, string>): Want => ({ method: 'POST', path, body, form: true });

const rating = {
  id: 'R1',
  ratingUser: 'U1',
  comment: '好',
  pictures: 'a,b',
  ratingCriteriaId: 'C1',
  orderId: 'CO1',
  details: [{ id: 'D1', itemId: 'I1', ratingScore: 4, viewMaxScore: 5 }],
};
const create = {
  userId: 'U1',
  userPhone: '13800138000',
  userTitle: '王先生',
  complaintTypeCode: 'ORDER',
  complaintTypeName: '订单',
  questionName: '重复扣费',
  additionalInfo: '描述',
  carplate: '贵A12345',
  tradeId: ['T1'],
  picUrl: [],
};
/**
 * The "&" and "#" would cut a query short if they were sent raw, so the reply rows pass only when
 * the content is encoded.
 */
const text = '退费 & #2 ？';

/**
 * A note in brackets after a name, as in "getEvaluateData (default maximum)", states the case and
 * is cut off before names are compared.
 */
const rows: Row[] = [
  ['treeMenu', () => ComplaintApi.treeMenu(), get('task/feedBackConfig/queryConfig'), true],
  ['createSue', () => ComplaintApi.createSue(create), json('task/app/complaints/createComplain', create), true],
  [
    'getLogList',
    () => ComplaintApi.getLogList({ userId: 'U1', page: 1, size: 10, status: 'PENDING,PROCESSING' }),
    form('task/app/complaints/getUserComplain', { userId: 'U1', page: '1', size: '10', status: 'PENDING,PROCESSING' }),
    true,
  ],
  ['getLogTotal', () => ComplaintApi.getLogTotal('U1'), json('task/app/complaints/userReplyNum', undefined, { userId: 'U1' }), true],
  [
    'getTradeData',
    () => ComplaintApi.getTradeData('T1'),
    json('trade/trade/getTradePageFromPlatformByConditionForHistoryRefund', { tradeId: 'T1' }),
    true,
  ],
  ['getExchange', () => ComplaintApi.getExchange('CO1'), json('task/app/complaints/searchDetails', undefined, { complainId: 'CO1' }), true],
  [
    'toReply',
    () => ComplaintApi.toReply({ npId: 'N1', content: text }, ['https://x/a.jpg']),
    json('task/app/complaints/userReply', ['https://x/a.jpg'], { npId: 'N1', content: text }),
    true,
  ],
  [
    'toReplyObjection',
    () => ComplaintApi.toReplyObjection({ complainOrderId: 'CO1', content: text }, []),
    json('task/app/complaints/userReplyObjectionObjection', [], { complainOrderId: 'CO1', content: text }),
    true,
  ],
  [
    'userConfirmObjection',
    () => ComplaintApi.userConfirmObjection('CO1', 'no', '不同意'),
    form('task/app/complaints/userConfirmObjection', { complainOrderId: 'CO1', result: 'no', reason: '不同意' }),
    true,
  ],
  ['getComplaintData', () => ComplaintApi.getComplaintData('CO1'), json('task/app/complaints/search', { ordereId: 'CO1' }), true],
  ['userNeedReply', () => ComplaintApi.userNeedReply(['CO1', 'CO2']), json('task/app/complaints/userNeedReply', ['CO1', 'CO2']), true],
  [
    'userConfirmProcess',
    () => ComplaintApi.userConfirmProcess('CO1'),
    json('task/app/complaints/userConfirmProcess', undefined, { complainOrderId: 'CO1' }),
    true,
  ],
  ['getEvaluateTemplate', () => ComplaintApi.getEvaluateTemplate({ type: 'X' }), json('task/ratingCriteria/query', { type: 'X' }), true],
  ['getEvaluateStatus', () => ComplaintApi.getEvaluateStatus(['CO1']), json('task/ratingLog/checkOrderLog', ['CO1']), true],
  ['submitEvaluate', () => ComplaintApi.submitEvaluate(rating), json('task/ratingLog/save', rating), true],
  [
    'getEvaluateData (default maximum)',
    () => ComplaintApi.getEvaluateData('CO1'),
    form('task/ratingLog/queryByOrderId', { orderId: 'CO1', viewMaxScore: '5' }),
    true,
  ],
  [
    'getcomplaints',
    () => ComplaintV2Api.getcomplaints({ openId: 'O1' }),
    get('task/v2/complaints/getComplaintByOpenIdV2', { openId: 'O1' }),
    false,
  ],
  [
    'getcartlist',
    () => ComplaintV2Api.getcartlist('CO1'),
    get('task/v2/complaints/getComplaintDetail', { complaintOrderId: 'CO1' }),
    false,
  ],
  ['addProcess', () => ComplaintV2Api.addProcess({ a: 1 }), json('task/v2/complaints/addNegotiationProcess', { a: 1 }), false],
  [
    'getTotalGuestbook (no openId)',
    () => ComplaintV2Api.getTotalGuestbook({ userId: 'U1' }),
    get('task/v2/complaints/getTotalGuestbook', { userId: 'U1' }),
    false,
  ],
  [
    'getComplaintDetails',
    () => ComplaintV2Api.getComplaintDetails({ complaintId: 'C1' }),
    get('task/v2/complaints/getComplaintDetailsByComplaintId', { complaintId: 'C1' }),
    false,
  ],
  ['cardMsg', () => ComplaintV2Api.cardMsg({ b: 2 }), json('task/v2/complaints/cardMsg', { b: 2 }), false],
];

// Stores a signed-in member before each test. The complaint operations take their ids as
// arguments, so the U1 in the expected requests comes from the rows and not from here.
beforeEach(() => {
  storage.set('userInfo', { userId: 'U1', phoneNumber: '13800138000' });
  storage.set('token', 'T');
});

describe('complaint and rating requests', () => {
  it.each(rows)('%s', async (_name, call, want, loading) => {
    const seen = captureRequests({ code: 200 });
    // The spy still calls the real sendRequest, so the request is captured as usual; it is there
    // to read the loading option, which never reaches the wire.
    const spy = vi.spyOn(request, 'sendRequest');
    await call();
    // Exactly one request, so a call that sends twice or sends nothing fails before its content is
    // looked at.
    expect(seen).toHaveLength(1);
    const r = seen[0];
    expect(r.method).toBe(want.method);
    // Rows give the path as the API class declares it; the request layer puts "/api/" in front.
    expect(r.path).toBe('/api/' + want.path);
    // For form rows this compares with an empty record, which proves that no form field also ended
    // up in the query.
    expect(r.query).toEqual(want.query ?? {});
    expect(r.body).toEqual(want.body);
    // Checks the raw text as well, so that an absent body is truly empty.
    if (want.body === undefined) expect(r.rawBody).toBe('');
    if (want.method === 'POST')
      expect(r.headers['content-type']).toContain(want.form ? 'application/x-www-form-urlencoded' : 'application/json');
    // The second complaint class leaves the flag out, and undefined counts as false here.
    expect(spy.mock.calls[0][0].loading ?? false).toBe(loading);
    spy.mockRestore();
  });

  it('declares every operation in the table', () => {
    // Turns "getTotalGuestbook (no openId)" into "getTotalGuestbook", the name the class declares.
    const names = new Set(rows.map(([n]) => n.replace(/ \(.*\)$/, '')));
    for (const c of [ComplaintApi, ComplaintV2Api]) {
      // The operations are static properties holding functions, so the type test keeps them and
      // drops a class's own length and name.
      const ops = Object.getOwnPropertyNames(c).filter((k) => typeof (c as unknown as Record<string, unknown>)[k] === 'function');
      // The operation's name is passed as the message, so a failure says which row is needed.
      for (const op of ops.filter((k) => k !== 'prototype')) expect(names.has(op), op).toBe(true);
    }
  });
});
