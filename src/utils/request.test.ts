/*
 * Exercises sendRequest from the outside: msw answers the calls, captureRequests records what was
 * sent, and the tests look at the settled promise, the track log, the loading indicator and the
 * page stack. Further groups cover isAbsoluteUrl and answers asked for ahead of a page. Storage,
 * the msw handlers and the kit are set up inside the tests, before the request that depends on
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse, delay } from 'msw';
import { server } from '~mock/node';
import { createTestKit } from '@/kit/testkit';
import { nav, buildUrl, storage } from '@/kit';
import { isAbsoluteUrl, sendRequest } from './request';
import { askAhead } from '@/kit/ask-ahead';
import { useTrackStore } from '@/stores/track';
import { captureRequests } from '@/test/capture';
import { ADP_URL, BASE_URL, REC_URL } from '@/app/settings';

// The loading test switches to fake timers; without this reset a failure there would leave later
// tests waiting on a clock that nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * Fetches the store on every call, so the log is read as it stands at that moment.
 */
const trackLog = () => useTrackStore().trackLog;

describe('sendRequest', () => {
  it('sends a relative path to BASE_URL with the fixed headers, the raw token and an encoded GET query', async () => {
    storage.set('token', 'tok.en.x');
    const seen = captureRequests({ code: 200, singleData: 1 });
    const body = await sendRequest({ url: 'park/park/findNear', data: { plate: '贵A&b=c', n: 1 }, header: { 'X-Extra': 'y' } });
    expect(body).toEqual({ code: 200, singleData: 1 });
    // The & in the plate has to be encoded, or the server would read a separate parameter `b`.
    expect(seen[0].url).toBe(`${BASE_URL}park/park/findNear?plate=${encodeURIComponent('贵A&b=c')}&n=1`);
    // Numbers become text in a query, hence '1' for the 1 that was passed.
    expect(seen[0].query).toEqual({ plate: '贵A&b=c', n: '1' });
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      'app-from': 'korVel',
      authorization: 'tok.en.x',
      'x-extra': 'y',
    });
    expect(seen[0].headers['app-id']).toBeTruthy();
  });

  it('posts JSON, or a form body when asked; sends an empty Authorization without a token', async () => {
    const seen = captureRequests();
    await sendRequest({ url: 'a/b', method: 'POST', data: { x: [1, 2] } });
    await sendRequest({ url: 'a/c', method: 'POST', data: { x: 'a b', y: 2 }, form: true });
    expect(seen[0].body).toEqual({ x: [1, 2] });
    expect(seen[1].headers['content-type']).toBe('application/x-www-form-urlencoded');
    // A form body has no number type, so 2 comes back as '2', whereas the JSON body above keeps
    // its numbers and the array.
    expect(seen[1].body).toEqual({ x: 'a b', y: '2' });
    // No token is stored here, and the header is still sent, with an empty value.
    expect(seen[0].headers.authorization).toBe('');
  });

  it.each([
    [`${REC_URL}recommend`, true],
    [`${ADP_URL}poll`, false],
    ['https://elsewhere.example.com/x', false],
  ])('Authorization goes to %s: %s', async (url, carries) => {
    // The token is stored in all three cases, so a missing header can only come from the address:
    // REC_URL gets it, ADP_URL and an unknown host do not.
    storage.set('token', 'T');
    const seen = captureRequests();
    await sendRequest({ url });
    expect('authorization' in seen[0].headers).toBe(carries);
  });

  it('rejects with the body on a non-200 status and with the error record when no answer arrives', async () => {
    server.use(mswHttp.get('*/api/fails', () => HttpResponse.json({ code: 500, message: '出错了' }, { status: 500 })));
    // HttpResponse.error() makes the fetch itself fail, so there is no status or body to reject
    // with and the kit's error record takes their place.
    server.use(mswHttp.get('*/api/down', () => HttpResponse.error()));
    await expect(sendRequest({ url: 'fails' })).rejects.toEqual({ code: 500, message: '出错了' });
    await expect(sendRequest({ url: 'down' })).rejects.toMatchObject({ kind: 'network', errMsg: expect.stringContaining('request:fail') });
  });

  it('queues one request_success per answer (401 and 500 included) and request_fail only without one; the log name has no query', async () => {
    captureRequests();
    // msw tries handlers added later first, so these two go before whatever already matches the
    // same address.
    server.use(mswHttp.get('*/api/e500', () => HttpResponse.json({}, { status: 500 })));
    server.use(mswHttp.get('*/api/down', () => HttpResponse.error()));
    await sendRequest({ url: 'ok/path', data: { phone: '13800138000', pwd: 'secret' } });
    // The rejection is swallowed because only the queued event matters here; uncaught, it would
    // end the test before the third request.
    await sendRequest({ url: 'e500' }).catch(() => undefined);
    await sendRequest({ url: 'down' }).catch(() => undefined);
    const events = trackLog().map((e) => [e.logEvent, e.logName]);
    expect(events).toEqual([
      ['request_success', `${BASE_URL}ok/path`],
      ['request_success', `${BASE_URL}e500`],
      ['request_fail', `${BASE_URL}down`],
    ]);
    // The data went out in the GET query, so the log would hold the password if the query were
    // part of the logged name.
    expect(JSON.stringify(trackLog())).not.toContain('secret');
    expect(trackLog()[0]).toMatchObject({ logCode: '100000030000', keyword: expect.stringMatching(/^method:GET;time:\d+$/) });
  });

  it('shows the loading indicator only after the delay, and hides it when the request ends', async () => {
    // Only the timeouts and Date are faked; the other scheduling functions stay real, and the
    // clock moves only through the advance calls below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const t = createTestKit();
    server.use(mswHttp.get('*/api/slow', async () => (await delay(900), HttpResponse.json({ code: 200 }))));
    server.use(mswHttp.get('*/api/quick', () => HttpResponse.json({ code: 200 })));
    const quick = sendRequest({ url: 'quick', loading: true });
    await vi.advanceTimersByTimeAsync(50);
    await quick;
    // Runs well past the loading delay after the quick answer, which shows that no late timer
    // still brings the indicator up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.ui.loading.history).toHaveLength(0);
    const slow = sendRequest({ url: 'slow', loading: true });
    // 499 ms is just short of the delay and the next 2 ms cross it, so the indicator has to appear
    // between 499 and 501 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.ui.loading.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(t.ui.loading.visible).toBe(true);
    expect(t.ui.loading.text).toBe('加载中...');
    // Brings the total to 1001 ms, beyond the 900 ms of the slow reply, so the request can finish.
    await vi.advanceTimersByTimeAsync(500);
    await slow;
    expect(t.ui.loading.visible).toBe(false);
    const plain = sendRequest({ url: 'slow' });
    await vi.advanceTimersByTimeAsync(1000);
    await plain;
    // The single entry belongs to the slow request; one sent without `loading` adds nothing,
    // however long it takes.
    expect(t.ui.loading.history).toHaveLength(1);
  });

  it('a 401 stays pending and opens the phone login once with the way back, query included', async () => {
    const t = createTestKit({ pages: 'stubs' });
    await t.start();
    // The note holds &, = and %, the characters that break a way back that is encoded once too
    // little or once too often.
    const options = JSON.stringify({ parkId: 'P1', note: 'a&b=c%' });
    await nav.push('/pages/pay-desk/pay-desk', { options });
    server.use(mswHttp.get('*/api/guarded', () => HttpResponse.json({ code: 401 }, { status: 401 })));
    // Either request sets the flag, whether it resolves or rejects, so false further down means
    // that both are still pending.
    let settled = false;
    const a = sendRequest({ url: 'guarded', loading: true }).finally(() => (settled = true));
    const b = sendRequest({ url: 'guarded' }).finally(() => (settled = true));
    void a;
    void b;
    await t.flush(10);
    expect(settled).toBe(false);
    // Both requests get a 401, but openLogin returns early when the phone login is already on top,
    // so one page is opened.
    expect(t.stack().filter((p) => p.startsWith('/pages/login/mobile-phone'))).toHaveLength(1);
    const login = nav.top();
    expect(login.route).toBe('pages/login/mobile-phone');
    // The way back is the full path of the topmost page that is not a login page, so the pay desk
    // returns with its options intact.
    expect(login.query.redirectUrl).toBe(buildUrl('/pages/pay-desk/pay-desk', { options }));
    // The first request asked for loading and never settles, so the indicator must not wait for
    // its end.
    expect(t.ui.loading.visible).toBe(false);
  });

  it("a partner's 401 is a plain failure: no login opens", async () => {
    const t = createTestKit({ pages: 'stubs' });
    await t.start();
    server.use(mswHttp.post(`${ADP_URL}ad`, () => HttpResponse.json({ error: 'no' }, { status: 401 })));
    await expect(sendRequest({ url: `${ADP_URL}ad`, method: 'POST' })).rejects.toEqual({ error: 'no' });
    await t.flush();
    // The stack still holds just the start page, so the rejection is the sole effect of this 401.
    expect(t.stack()).toEqual(['/pages/index/index']);
  });
});

describe('isAbsoluteUrl', () => {
  // A scheme alone is not enough: 'javascript:alert(1)' has one but lacks the "//" that the
  // accepted addresses share. A leading slash does not count either.
  it.each([
    ['https://api.example.com/park', true],
    ['http://10.0.0.1:65535/a?b=c', true],
    ['http://localhost:41234/api/x', true],
    ['ftp://files.example.org', true],
    ['park/park/findPageSurroundingParks', false],
    ['/api/x', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (u, want) => expect(isAbsoluteUrl(u)).toBe(want));
});

describe('requests asked ahead', () => {
  it('hands the page an answer asked for ahead of it once, for the identical request only, and sends nothing twice', async () => {
    storage.set('token', 'tok.a');
    let sent = 0;
    server.use(
      mswHttp.post('*/api/ahead/list', async ({ request }) => {
        sent++;
        const body = (await request.json()) as { page: number };
        return HttpResponse.json({ code: 200, page: body.page, n: sent });
      }),
    );
    askAhead(() => void sendRequest({ url: 'ahead/list', method: 'POST', data: { page: 1 } }));
    // askAhead does not run its callback's request on the spot; nothing has reached the server
    // when it returns.
    expect(sent).toBe(0);
    await delay(20);
    expect(sent).toBe(1);
    // the page's own request takes the answer; a second one is sent again
    expect(await sendRequest({ url: 'ahead/list', method: 'POST', data: { page: 1 } })).toEqual({ code: 200, page: 1, n: 1 });
    // The answer is used up by the first taker: n is the server's count, so 1 shows the one sent
    // ahead and 2 a fresh request.
    expect(await sendRequest({ url: 'ahead/list', method: 'POST', data: { page: 1 } })).toEqual({ code: 200, page: 1, n: 2 });
    // another body, or another session, is another request
    askAhead(() => void sendRequest({ url: 'ahead/list', method: 'POST', data: { page: 2 } }));
    // Page 3 does not match the waiting page 2, so both are sent and the count reaches 4. Their
    // order is left open, which is why n is not checked here.
    expect(await sendRequest({ url: 'ahead/list', method: 'POST', data: { page: 3 } })).toMatchObject({ page: 3 });
    // A new token makes the same page 2 request a different one: the answer obtained under 'tok.a'
    // is not handed over, and the fifth request goes out.
    storage.set('token', 'tok.b');
    expect(await sendRequest({ url: 'ahead/list', method: 'POST', data: { page: 2 } })).toMatchObject({ page: 2, n: 5 });
    expect(sent).toBe(5);
  });

  it('leaves a failed answer asked ahead to the page, which reports it as its own', async () => {
    server.use(mswHttp.get('*/api/ahead/fail', () => HttpResponse.json({ message: 'busy' }, { status: 500 })));
    askAhead(() => void sendRequest({ url: 'ahead/fail' }));
    // The page's own call has to reject with the reply's body, just as it would without the
    // request ahead; otherwise the failure would go unseen.
    await expect(sendRequest({ url: 'ahead/fail' })).rejects.toEqual({ message: 'busy' });
  });
});
