/*
 * Drives the phone login page in a mounted app against the mock backend, and checks the captcha
 * address filter as a plain table. A test opens a route with `open`, wraps the result in `ui` to
 * type and tap on the active page, and then reads the page stack, storage and toasts. The
 * backend's last captcha answer is shared state, so it has to be read after the page has fetched
 * its picture. Tests that start on another page open the login themselves and wait for its form
 * before touching it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { buildUrl, definePageApi, nav, storage, type RoutePath } from '@/kit';
import type { TestKit } from '@/kit/testkit';
import { openPage } from '@/test/page';
import { openLogin } from '@/utils/login-route';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import { LOGIN_SMS_CODE, lastCaptchaAnswer } from '~mock/handlers/login-phone';
import { safeImageSrc } from './login-form';
import MobilePhone from './mobile-phone.vue';
import LoginLanding from './index.vue';

const LOGIN = '/pages/login/mobile-phone' as const;
const PAY = '/pages/qrcode-pay/qrcode-pay' as const;
/**
 * The JSON value holds &, =, # and a space, so a return address that is not encoded correctly
 * would be split or cut instead of coming back equal.
 */
const PAY_QUERY = { id: JSON.stringify({ parkId: 'P1', gateId: 'G&1=2', name: '东门 #3' }) };

/**
 * Opens `route` over a home tab with a pull-down handler; the login pages are real, every other route a stub that
 * records its hooks. `before` runs before the start (storage left by an earlier visit).
 */
async function open(route: RoutePath, query?: Record<string, string>, before?: () => void) {
  // Home registers this spy as its pull-down handler, which makes a refresh after the switch back
  // to the tab countable.
  const downCallback = vi.fn();
  const Home = defineComponent({
    setup() {
      definePageApi({ downCallback });
      return () => h('div', 'home');
    },
  });
  const p = await openPage(route, {
    query,
    before,
    pages: { '/pages/index/index': Home, [LOGIN]: MobilePhone, '/pages/login/index': LoginLanding },
  });
  const t = p.t;
  if (route === LOGIN) await loginShown(t);
  // A function, because the hook records grow during a test and a list taken here would miss the
  // reload after login. Recorded routes have no leading slash, unlike PAY.
  const payLoads = () => t.hooks.filter((r) => r.route === 'pages/qrcode-pay/qrcode-pay' && r.hook === 'load');
  return { t, downCallback, payLoads };
}

function ui(t: TestKit) {
  // Looked up again on each call: the active page changes as the test navigates, and the same
  // helper must follow it.
  const top = () => t.el.querySelector('.kit-page--active') as HTMLElement;
  const q = (name: string) => top().querySelector(`[data-test="${name}"]`) as HTMLElement | null;
  return {
    q,
    async type(name: string, value: string) {
      const input = q(name)!.querySelector('input') as HTMLInputElement;
      input.value = value;
      // Assigning `value` from code fires no event, so without this one the form model would stay
      // empty.
      input.dispatchEvent(new Event('input'));
      await t.flush();
    },
    value: (name: string) => (q(name)!.querySelector('input') as HTMLInputElement).value,
    async tap(name: string) {
      q(name)!.click();
      await t.flush();
    },
    errors: () => [...top().querySelectorAll('.van-field__error-message')].map((e) => e.textContent),
    toasts: () => t.ui.toasts.map((x) => x.text),
    captcha: () => q('captcha')?.getAttribute('src') ?? '',
  };
}

/** Waits until the phone login page on top has rendered its form (the page file loads lazily). */
async function loginShown(t: TestKit) {
  await vi.waitFor(() => expect(t.el.querySelector('.kit-page--active [data-test="phone"]')).not.toBeNull());
  await t.flush();
}

async function openAt(t: TestKit, redirectUrl: string) {
  // Hands over the return address exactly as given, so unusable ones reach the page's own check.
  await nav.push(LOGIN as RoutePath, { redirectUrl });
  await loginShown(t);
}

/** Fills the form through the captcha and the SMS step. */
async function fillAndSendSms(u: ReturnType<typeof ui>, phone = DEMO_PHONE) {
  // The order matters: sending validates the phone first and then wants a captcha answer. That
  // answer belongs to the latest picture issued, so it is read here and not earlier. The agreement
  // tick is left to the caller.
  await u.type('phone', phone);
  await u.type('img-code', lastCaptchaAnswer());
  await u.tap('sms-button');
  await u.type('sms-code', LOGIN_SMS_CODE);
}

describe('phone login', () => {
  it('returns to a tab page by switching tab and running its refresh', async () => {
    const { t, downCallback } = await open(LOGIN, { redirectUrl: '/pages/index/index' });
    const u = ui(t);
    expect(u.captcha()).toMatch(/^data:image\/svg\+xml;base64,/);
    await fillAndSendSms(u);
    expect(u.toasts()).toContain('验证码已发送');
    expect(u.q('sms-button')!.hasAttribute('disabled')).toBe(true);
    expect(u.q('sms-button')!.textContent).toContain('60s后重新获取');
    await u.tap('agree-tick');
    await u.tap('login-button');

    expect(t.stack()).toEqual(['/pages/index/index']);
    // Switching to the tab alone would leave the count at 0, and a doubled refresh would make it
    // 2.
    expect(downCallback).toHaveBeenCalledTimes(1);
    const user = storage.get<{ userId: string; token: string }>('userInfo');
    expect(user?.userId).toBe(memberByPhone(DEMO_PHONE).userId);
    expect(storage.get('token')).toBe(user?.token);
  });

  it('closes the login and reopens a pushed page in place with the same JSON query', async () => {
    const { t, payLoads } = await open(PAY, PAY_QUERY);
    openLogin();
    await loginShown(t);
    const u = ui(t);
    await fillAndSendSms(u);
    await u.tap('agree-tick');
    await u.tap('login-button');

    expect(t.stack()).toEqual(['/pages/index/index', buildUrl(PAY, PAY_QUERY)]);
    expect(payLoads()).toHaveLength(2);
    // The stack shows one pay page, yet it loaded twice under different ids: a new instance
    // replaced the old one, which was not merely uncovered.
    expect(payLoads()[1].id).not.toBe(payLoads()[0].id);
    expect(payLoads()[1].query).toEqual(PAY_QUERY);
  });

  it('needs no tick over the landing login page and closes both login pages', async () => {
    const { t, payLoads } = await open(PAY, PAY_QUERY);
    await nav.push('/pages/login/index');
    await t.flush();
    openLogin();
    await loginShown(t);
    const u = ui(t);
    // With the landing login page directly below, `isShowChecked` is false, so the row is hidden
    // and `login` skips the tick check.
    expect(u.q('agreement')).toBeNull();
    await fillAndSendSms(u);
    await u.tap('login-button');

    expect(t.stack()).toEqual(['/pages/index/index', buildUrl(PAY, PAY_QUERY)]);
    expect(payLoads()[payLoads().length - 1].query).toEqual(PAY_QUERY);
  });

  it.each(['', 'https://evil.example/pages/index/index', '//evil.example/pages/index/index', '/pages/not/a-route'])(
    'follows no return address outside the route table (%j): it goes back to the page that opened it',
    async (redirectUrl) => {
      const { t, payLoads } = await open(PAY, PAY_QUERY);
      await openAt(t, redirectUrl);
      const u = ui(t);
      await fillAndSendSms(u);
      await u.tap('agree-tick');
      await u.tap('login-button');

      expect(t.stack()).toEqual(['/pages/index/index', buildUrl(PAY, PAY_QUERY)]);
      // One load means the waiting page was uncovered as it was: `isAppRoute` refused the address
      // and `leaveLogin` went back one page.
      expect(payLoads()).toHaveLength(1);
      // The session is stored before the way back is chosen, so a refused address does not cost
      // the user the login.
      expect(storage.get('token')).toBeTruthy();
    },
  );

  it.each([
    { who: 'another member', storedId: 'U-OTHER', cleared: true },
    { who: 'the same member', storedId: memberByPhone(DEMO_PHONE).userId, cleared: false },
  ])('a login of $who: user-scoped records cleared = $cleared', async ({ storedId, cleared }) => {
    // The records must exist before the start, because `storeSession` compares the stored userId
    // with the one in the login reply. U-OTHER differs, so the records go; an equal id keeps them.
    const { t } = await open(LOGIN, { redirectUrl: '/pages/index/index' }, () => {
      storage.set('userInfo', { userId: storedId });
      for (const k of ['memberData', 'userData', 'orderData', 'carportDetail', 'goods_data'] as const) storage.set(k, { of: storedId });
      storage.set('location', { city: '深圳市' });
    });
    const u = ui(t);
    await fillAndSendSms(u);
    await u.tap('agree-tick');
    await u.tap('login-button');

    expect(storage.get('memberData') === undefined).toBe(cleared);
    expect(storage.get('goods_data') === undefined).toBe(cleared);
    // The city is not tied to a member and has to survive both cases.
    expect(storage.get('location')).toEqual({ city: '深圳市' });
    expect(storage.get<{ userId: string }>('userInfo')?.userId).toBe(memberByPhone(DEMO_PHONE).userId);
  });

  it('refuses the login without the agreement tick', async () => {
    const { t } = await open(LOGIN, { redirectUrl: '/pages/index/index' });
    const u = ui(t);
    await fillAndSendSms(u);
    await u.tap('login-button');
    expect(u.toasts()).toContain('请阅读并勾选用户协议');
    // The tick is checked before the login request is made, so the page stays open with its query
    // and no session is written.
    expect(t.stack()).toEqual(['/pages/index/index', buildUrl(LOGIN, { redirectUrl: '/pages/index/index' })]);
    expect(storage.get('token')).toBeUndefined();
  });

  it('opens the documents without touching the tick', async () => {
    const { t } = await open(LOGIN, { redirectUrl: '/pages/index/index' });
    const u = ui(t);
    await u.tap('doc-agreement');
    expect(nav.top().route).toBe('pagesIndex/webview/webview');
    expect(nav.top().query.title).toBe('用户协议');
    expect(nav.top().query.url).toMatch(/user-agreement\.html$/);
    await nav.back();
    await t.flush();
    // The login page stayed below the web view with its state; "true" here would mean that the tap
    // on the document link had also reached the tick.
    expect(u.q('agree-tick')!.getAttribute('aria-checked')).toBe('false');
  });

  describe('form and SMS errors', () => {
    it('checks the phone and the captcha answer before sending, and renews a wrongly answered captcha', async () => {
      const { t } = await open(LOGIN, { redirectUrl: '/pages/index/index' });
      const u = ui(t);

      await u.tap('sms-button');
      expect(u.errors()).toEqual(['请输入手机号']);
      // Eleven digits, but the second is 1, outside the allowed 2–9, so the pattern rule fails and
      // not the required rule.
      await u.type('phone', '11012345678');
      await u.tap('sms-button');
      expect(u.errors()).toEqual(['请输入正确的手机号']);
      await u.type('phone', DEMO_PHONE);
      await u.tap('sms-button');
      // The whole list is compared: the two phone errors belong under the field and must not have
      // raised a toast as well.
      expect(u.toasts()).toEqual(['请输入计算结果']);

      const first = u.captcha();
      // The answer is a number, so adding one gives a value that is certain to be wrong.
      await u.type('img-code', String(Number(lastCaptchaAnswer()) + 1));
      await u.tap('sms-button');
      expect(u.toasts()).toContain('图形验证码错误');
      expect(u.captcha()).not.toBe(first);
      // A refused request does not start the countdown, so the user can try again at once with the
      // new picture.
      expect(u.q('sms-button')!.hasAttribute('disabled')).toBe(false);
    });

    it('shows a wrong SMS code, a new captcha and keeps the form; a code of 3 digits is not sent', async () => {
      const { t } = await open(LOGIN, { redirectUrl: '/pages/index/index' });
      const u = ui(t);
      await fillAndSendSms(u);
      await u.tap('agree-tick');

      await u.type('sms-code', '123');
      await u.tap('login-button');
      expect(u.errors()).toEqual(['请输入4位验证码']);

      // Whatever code the mock uses, this picks a different one that still has four characters, so
      // it passes the form rule and is refused by the backend.
      const wrong = LOGIN_SMS_CODE === '0000' ? '1111' : '0000';
      await u.type('sms-code', wrong);
      const before = u.captcha();
      await u.tap('login-button');
      expect(u.toasts()).toContain('短信验证码错误');
      expect(u.captcha()).not.toBe(before);
      expect(u.value('phone')).toBe(DEMO_PHONE);
      expect(u.value('sms-code')).toBe(wrong);
      expect(storage.get('token')).toBeUndefined();
    });

    it('shows a countdown started on an earlier visit as still running', async () => {
      // The stored value is the countdown's end time in milliseconds. Thirty seconds ahead may
      // read as 30 or 29, depending on how long the page takes to open.
      const { t } = await open(LOGIN, { redirectUrl: '/pages/index/index' }, () =>
        storage.set('countdown:login-mobile-phone', Date.now() + 30_000),
      );
      const button = ui(t).q('sms-button')!;
      expect(button.hasAttribute('disabled')).toBe(true);
      expect(button.textContent).toMatch(/(30|29)s后重新获取/);
    });
  });
});

// A relative address resolves against the app's own origin, where plain http is accepted;
// elsewhere https on an operator host is required. The two lookalike hosts show why the suffix is
// compared with its leading dot: one merely starts with the operator's domain, the other ends with
// it but has no dot before it.
describe('safeImageSrc', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/api/captcha/1.png', 'http://localhost:5173/api/captcha/1.png'],
    ['https://evil.example/c.png', ''],
    // a production backend may serve the picture from the operator's hosts, over https only
    ['https://api.korvel-parking.example/captcha/1.png', 'https://api.korvel-parking.example/captcha/1.png'],
    ['https://korvel-parking.example/c.png', 'https://korvel-parking.example/c.png'],
    ['http://api.korvel-parking.example/captcha/1.png', ''],
    ['https://korvel-parking.example.evil.example/c.png', ''],
    ['https://evilkorvel-parking.example/c.png', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (src, out) => {
    expect(safeImageSrc(src)).toBe(out);
  });
});
