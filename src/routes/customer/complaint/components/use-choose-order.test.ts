/*
 * Runs the picker's composable against captured requests, checking what it asks the backend and
 * how the answers become list, page and load state. Each test builds a fake backend, creates the
 * composable and then calls its loaders in order. Storage and the clock must be set before the
 * composable is created, because it reads the user and the current month once, at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { captureRequests, type CapturedRequest } from '@/test/capture';
import { useChooseOrder } from './use-choose-order';

let t: TestKit;
beforeEach(() => {
  // Only Date is faked, so real timers and promises still run and awaited loads can finish. The
  // fixed date falls in a leap February, which gives the 29 in the expected range.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-02-10T04:00:00Z') });
  t = createTestKit();
  storage.set('userInfo', { userId: 'U1', phoneNumber: '13800138000' });
  storage.set('token', 'T');
});
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * The offset keeps trade ids distinct between groups: records(1, 5) yields only T5.
 */
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ tradeId: `T${from + i}`, carPlate: '贵A1' }));

/** Answers the picker's requests: the vehicles, then each list request by its path. */
function backend(plates: string[], lists: Record<string, (r: CapturedRequest, n: number) => unknown>) {
  const count: Record<string, number> = {};
  const seen = captureRequests((r: CapturedRequest) => {
    // Vehicle requests are answered first and are not counted, so the number passed to a list
    // handler counts that list's own requests, from 1.
    if (r.path.endsWith('member/vehicle/findUserVehicleWithAudit') || r.path.includes('vehicle'))
      return plates.map((carPlate) => ({ carPlate }));
    const key = Object.keys(lists).find((k) => r.path.endsWith(k)) ?? '';
    count[key] = (count[key] ?? 0) + 1;
    // A path without a handler, or a handler returning null or undefined, answers with an empty
    // object.
    return lists[key]?.(r, count[key]) ?? {};
  });
  return { seen, lists: (path: string) => seen.filter((s) => s.path.endsWith(path)) };
}

describe('order picker sources', () => {
  it('pages a month of parking records of all plates: a full page may have more, a short one ends', async () => {
    const b = backend(['贵A1', '贵B2'], { 'trade/trade/searchPass': (_r, n) => ({ entites: n === 1 ? records(20) : [] }) });
    const o = useChooseOrder('RECORD');
    expect(o.monthText.value).toBe('2024年02月');
    await o.load();
    // Twenty rows equal the page size, so state 0 says another page may follow.
    expect(o.state.value).toBe(0);
    expect(o.list.value).toHaveLength(20);
    const first = b.lists('trade/trade/searchPass')[0];
    expect(first.query).toEqual({
      page: '1',
      size: '20',
      startTime: '2024-02-01 00:00:00',
      endTime: '2024-02-29 23:59:59',
      carPlates: '贵A1,贵B2',
      hasNetParkTrade: 'false',
    });
    await o.more();
    expect(b.lists('trade/trade/searchPass')[1].query.page).toBe('2');
    // The empty second page is short, which ends paging while the first 20 rows stay.
    expect([o.state.value, o.list.value.length]).toEqual([2, 20]);
    // nothing more to page
    expect(o.more()).toBeUndefined();

    await o.setPlate('贵B2');
    await o.setMonth(2023, 12);
    // Both setters reload, so the last request carries the new plate and the new month together,
    // again from page 1.
    const last = b.lists('trade/trade/searchPass').at(-1)!;
    expect(last.query).toMatchObject({ page: '1', carPlates: '贵B2', startTime: '2023-12-01 00:00:00', endTime: '2023-12-31 23:59:59' });
    expect(o.monthText.value).toBe('2023-12');
    // the vehicles were asked once for the whole picker
    expect(b.seen.filter((s) => s.path.includes('vehicle'))).toHaveLength(1);
  });

  it('without a bound plate asks for no records, says so and shows state 3', async () => {
    const b = backend([], { 'trade/trade/searchPass': () => ({ entites: records(3) }) });
    const o = useChooseOrder('ARREAR');
    await o.load();
    // State 3 takes precedence over the paging status, which would otherwise read as finished.
    expect(o.state.value).toBe(3);
    expect(t.ui.toasts.map((x) => [x.text, x.durationMs])).toEqual([['未查询到车牌,请先绑定', 2000]]);
    expect(b.lists('trade/trade/searchPass')).toHaveLength(0);
    expect(b.lists('trade/feeTrade/findGroupFeeTradeByParams')).toHaveLength(0);
  });

  it('joins every group of fee trades into one list; a refusal lists nothing and says why', async () => {
    let refuse = false;
    const b = backend(['贵A1'], {
      'trade/feeTrade/findGroupFeeTradeByParams': () =>
        refuse ? { code: 500, message: '服务繁忙' } : { code: 200, singleData: { 路段一: records(2), 停车场: records(1, 5) } },
    });
    const o = useChooseOrder('ARREAR');
    await o.load();
    // The two groups are flattened in the answer's key order: T0 and T1, then T5.
    expect(o.list.value.map((r) => r.tradeId)).toEqual(['T0', 'T1', 'T5']);
    // Fee trades come in one answer, so the list is finished after three rows.
    expect(o.state.value).toBe(2);
    expect(b.lists('trade/feeTrade/findGroupFeeTradeByParams')[0].body).toEqual({ userId: 'U1', carPlates: '贵A1', page: 1, size: 20 });
    refuse = true;
    // A fresh picker starts with an empty list, so the empty result shows that the refusal added
    // nothing. State 0 means it does not count as finished.
    const refused = useChooseOrder('ARREAR');
    await refused.load();
    expect([refused.list.value, refused.state.value]).toEqual([[], 0]);
    expect(t.ui.toasts.at(-1)).toMatchObject({ text: '服务繁忙', durationMs: 2000 });
  });

  it('lists the invoices of the stored phone newest first, and asks nothing without a valid phone', async () => {
    const b = backend([], { 'invoice/invoice/findAllPageNew': () => ({ _embedded: { invoice: [{ invoiceId: 'I1' }] } }) });
    const o = useChooseOrder('INVOICE');
    await o.load();
    expect(o.list.value).toEqual([{ invoiceId: 'I1' }]);
    expect(o.state.value).toBe(2);
    expect(b.lists('invoice/invoice/findAllPageNew')[0].query).toEqual({
      userPhoneNumber_eq: '13800138000',
      page: '1',
      sort: 'invoiceDate,DESC',
      size: '20',
    });

    // The user is read at creation, so a new picker is needed to see the emptied phone number.
    storage.set('userInfo', { userId: 'U1', phoneNumber: '' });
    const none = useChooseOrder('INVOICE');
    await none.load();
    // Still one request, the one from the first picker: the phone check returns before the search
    // is sent.
    expect(b.lists('invoice/invoice/findAllPageNew')).toHaveLength(1);
    expect(t.ui.modals.map((m) => m.options.content)).toEqual(['开票历史查询需使用您的手机号信息，是否去使用手机号登录？']);
  });

  it('a failed next page can be asked for again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = false;
    backend(['贵A1'], { 'trade/trade/searchPass': () => (fail ? new Response('x', { status: 500 }) : { entites: records(20) }) });
    const o = useChooseOrder('RECORD');
    await o.load();
    fail = true;
    await o.more();
    // The page number stays at 1 and state returns to 0, so calling more() again asks for the same
    // next page.
    expect([o.state.value, o.page.value, o.list.value.length]).toEqual([0, 1, 20]);
  });
});
