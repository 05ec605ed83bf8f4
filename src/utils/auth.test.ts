/*
 * Covers the login session from expiry check to return, plus the time and query helpers. The
 * session tests write token and user straight into the kit's storage, call the guard or return
 * function, and then read the page stack or the recorded modals. Navigation and modal answers take
 * effect asynchronously, so those tests flush the kit before looking at the result. Page
 * components are stubs except where a page's own refresh callback matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createTestKit } from '@/kit/testkit';
import { definePageApi, nav, routeUrl, storage } from '@/kit';
import { getQueryObject, isTokenExpired, parseTime, requireLogin, requirePhoneNumber, returnAfterLogin } from './auth';
import { logIn, tokenWithExp } from '@/test/session';
import { zonedMs } from './zone-time';

afterEach(() => vi.useRealTimers());

describe('isTokenExpired', () => {
  // The clock stands at second 1,700,000,000. A payload without exp counts as exp 0 and is long
  // past; a token whose exp equals the clock still passes, because the comparison is strictly
  // greater.
  it.each([
    ['no token', undefined, true],
    ['an undecodable token', 'not-a-jwt', true],
    ['a payload without exp', 'a.' + btoa('{}') + '.c', true],
    ['exp one second ago', tokenWithExp(1_700_000_000 - 1), true],
    ['exactly at exp', tokenWithExp(1_700_000_000), false],
  ])('%s → %s', (_name, token, expired) => {
    // Only Date is replaced, so real timers keep running.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    if (token !== undefined) storage.set('token', token);
    expect(isTokenExpired()).toBe(expired);
  });
});

describe('login guards', () => {
  it('requireLogin opens the phone login with the way back when the token is one second past exp', async () => {
    const t = createTestKit({ pages: 'stubs' });
    await t.start();
    await nav.push('/pagesIndex/license/license', { from: 'home' });
    storage.set('userInfo', { userId: 'U1' });
    storage.set('token', tokenWithExp(Math.floor(Date.now() / 1000) - 1));
    expect(requireLogin()).toBe(false);
    expect(nav.top().route).toBe('pages/login/mobile-phone');
    expect(nav.top().query.redirectUrl).toBe('/pagesIndex/license/license?from=home');
    // a second guard while the login is open returns to the first page below the login pages
    expect(requireLogin()).toBe(false);
    expect(nav.top().query.redirectUrl).toBe('/pagesIndex/license/license?from=home');
  });

  it.each([
    ['12345678901', true],
    ['13800138000', true],
    ['10800138000', false],
    ['11800138000', false],
    ['1380013800', false],
    ['', false],
  ])('requirePhoneNumber(%s) → %s', (phone, ok) => {
    const t = createTestKit({ pages: 'stubs' });
    storage.set('userInfo', { userId: 'U1', phoneNumber: phone });
    expect(requirePhoneNumber()).toBe(ok);
    expect(t.ui.modals.length).toBe(ok ? 0 : 1);
  });

  it('requirePhoneNumber answers at once; confirm opens the login, cancel does nothing', async () => {
    const t = createTestKit({ pages: 'stubs' });
    await t.start();
    expect(requirePhoneNumber('请先绑定手机号')).toBe(false);
    expect(t.ui.modals[0].options).toMatchObject({
      title: '温馨提示',
      content: '请先绑定手机号',
      confirmText: '去登录',
      confirmColor: '#3c9cff',
    });
    t.ui.modals[0].answer('cancel');
    // The login would be opened in the modal's promise callback, so without this flush the
    // unchanged stack would prove nothing.
    await t.flush();
    expect(t.stack()).toEqual(['/pages/index/index']);
    requirePhoneNumber();
    t.ui.modals[0].answer('confirm');
    await t.flush();
    expect(nav.top().route).toBe('pages/login/mobile-phone');
  });
});

describe('returnAfterLogin', () => {
  const Home = defineComponent({
    setup() {
      definePageApi({ downCallback: () => calls.push('downCallback') });
      return () => h('div', 'home');
    },
  });
  // Home reads this only when its callback runs, so the later declaration is fine. The array
  // outlives a single test and is emptied at the start of the one that uses it.
  const calls: string[] = [];

  it('from a tab page: switches back to the tab and runs its refresh', async () => {
    calls.length = 0;
    const t = createTestKit({ pages: { 'pages/index/index': Home } });
    await t.start();
    await nav.push('/pages/login/mobile-phone', { redirectUrl: '/pages/index/index' });
    logIn();
    returnAfterLogin(nav.top().query.redirectUrl);
    await t.flush();
    expect(t.stack()).toEqual(['/pages/index/index']);
    expect(calls).toEqual(['downCallback']);
  });

  it('from a pushed page with a JSON query: closes both login pages and reopens the page in place', async () => {
    const t = createTestKit({ pages: 'stubs' });
    await t.start();
    const options = JSON.stringify({ a: '&=%', b: '停车' });
    const origin = routeUrl('/pages/pay-desk/pay-desk', { options });
    await nav.push(origin);
    // The address alone can't tell a reopened page from one merely uncovered; the page id can.
    const before = nav.top().id;
    await nav.push('/pages/login/index', { redirectUrl: origin });
    await nav.push('/pages/login/mobile-phone', { redirectUrl: origin });
    logIn();
    returnAfterLogin(nav.top().query.redirectUrl);
    await t.flush();
    // With the phone login directly above the login landing page, returnAfterLogin goes back two
    // pages and then redirects to the same address. That replaces the uncovered page, so the stack
    // keeps two entries while the top one has a new id.
    expect(t.stack()).toEqual(['/pages/index/index', origin]);
    expect(nav.top().id).not.toBe(before);
    expect(JSON.parse(nav.top().query.options)).toEqual({ a: '&=%', b: '停车' });
  });

  // The empty address stops at the first check and the others at isAppRoute, before any
  // navigation, so the login page stays on top.
  it.each(['', 'https://evil.example/x', '//evil.example/pages/index/index', '/pages/nowhere', 'javascript:alert(1)'])(
    'ignores the return address %j',
    async (redirectUrl) => {
      const t = createTestKit({ pages: 'stubs' });
      await t.start();
      await nav.push('/pages/login/mobile-phone', { redirectUrl });
      returnAfterLogin(redirectUrl);
      await t.flush();
      expect(nav.top().route).toBe('pages/login/mobile-phone');
    },
  );
});

describe('parseTime', () => {
  const d = new Date(zonedMs(2024, 5, 5, 7, 8, 9)); // a Sunday
  // A number of ten digits is taken as seconds and multiplied by 1000; a text of digits becomes a
  // number first. In {yyyy} the repeated group captures only its last letter, so it reads like
  // {y}. Weekdays count from Sunday as 0, which makes 2024-05-11 index 6, 六.
  it.each([
    [d, undefined, '2024-05-05 07:08:09'],
    [Math.floor(d.getTime() / 1000), '{y}/{m}/{d}', '2024/05/05'],
    [d.getTime(), '{h}:{i}', '07:08'],
    [String(d.getTime()), '{yyyy}-{mm}', '2024-05'],
    ['2024-05-05 07:08:09', '{a}', '日'],
    ['2024-05-11 07:08:09', '周{a}', '周六'],
    ['2024-05-06T07:08:09', undefined, '2024-05-06 07:08:09'],
    ['2024-05-06T07:08:09.000+0800', '{h}:{i}:{s}', '07:08:09'],
  ] as const)('%s with %s → %s', (time, template, want) => expect(parseTime(time, template)).toBe(want));

  it.each([null, undefined, ''])('%j → null', (v) => expect(parseTime(v)).toBeNull());
});

describe('getQueryObject', () => {
  // Only the text after the last "?" counts, a value ends at its second "=", the last of two equal
  // keys wins, and "+" is not turned into a blank.
  it.each([
    ['a?x=1?b=2&c=3', { b: '2', c: '3' }],
    ['p?city=%E8%B4%B5%E9%98%B3', { city: '贵阳' }],
    ['p?k=a=b', { k: 'a' }],
    ['p?k=1&k=2', { k: '2' }],
    ['p?bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['p?plus=a+b', { plus: 'a+b' }],
    ['nothing', {}],
  ])('%s', (url, want) => expect(getQueryObject(url)).toEqual(want));
});
