import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

// The main pay road (scan a cashier code, settle, sheet, wallet, landing page) with the stand-in's fault
// switch on one backend path per case, then every road that takes money when its outcome cannot be learnt.
// Time-outs are driven with the browser's clock, never waited for.

const poll = <T>(fn: () => T | Promise<T>, timeout = 8000) => expect.poll(fn, { timeout });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const PHONE = '13800138000';
const ORDER = { parkId: 'P5201009', gateId: 'G-P5201009-OUT2' };
const CODE =
  'https://m.korvel-parking.example/cashierdesk?id=' +
  encodeURIComponent(JSON.stringify({ bizContent: { ...ORDER }, productType: '2001' }));
const FEE = 7;

const SETTLE = 'acs/cashierDesk/settle';
const PRE_CREATE = 'payment/cashierDesk/preCreatePayTrade';
const PAY_ORDER = 'payment/cashierDesk/v3/pay';
const RESULT = 'payment/cashierDesk/pay/result';
const PAY_ROUTE = 'pages/qrcode-pay/qrcode-pay';
const HOME_ROUTE = 'pages/index/index';
const LANDING_ROUTE = 'payment/landing-page-new/index';
const LOGIN_ROUTE = 'pages/login/mobile-phone';

const NETWORK = /网络异常，请稍后重试/;
const UNKNOWN = /支付结果确认中/;
const PAID = /支付成功/;

type FaultKind = 'delay' | 'drop' | '500' | 'nonjson' | '401' | 'json';
interface Fault {
  path: string;
  kind: FaultKind;
  ms?: number;
  times?: number;
  /** a 'json' fault's body and HTTP status */
  body?: unknown;
  status?: number;
}
interface Logged {
  path: string;
  fault?: FaultKind;
  body?: Record<string, unknown>;
  query?: Record<string, string>;
}

interface Run {
  page: Page;
  context: BrowserContext;
  log(): Promise<{ requests: Logged[]; wallet: number }>;
  /** waits until the stand-in received a request of the path (hit by a fault, when given) */
  received(path: string, fault?: FaultKind): Promise<void>;
  toasts(): Promise<string[]>;
  /** every text shown to the user in order: toasts and dialogs, with the browser's time it showed at */
  shown(): Promise<Array<{ text: string; at: number }>>;
  /** the browser's time now */
  now(): Promise<number>;
  /** sets faults on the stand-in */
  fault(...faults: Fault[]): Promise<void>;
  /** lifts every fault still waiting */
  lift(): Promise<void>;
  route(): Promise<string | null>;
  tapPay(times?: number): Promise<void>;
  chooseWallet(times?: number): Promise<void>;
  back(): Promise<void>;
  /** lets the browser's clock jump (a 60 s time-out, the back-off of the result query) */
  jump(ms: number): Promise<void>;
  /** the browser's time of the last pay order (the wallet chosen in the sheet) */
  marks: { payOrder?: number };
}

interface Case {
  name: string;
  faults: Fault[];
  /** the faults hit the settle of the scan; else they are set once the order shows */
  atScan?: boolean;
  /** the faulty attempt, from the order page */
  drive(r: Run): Promise<void>;
  /** what the user sees of it: a toast text, the landing page, or home (back left the page) */
  outcome: RegExp | 'landing' | 'home';
  /** the outcome was unknown: the next tap must ask the trade before anything is pre-created */
  unknown?: boolean;
  /** how many pre-creates and pay orders the faulty attempt may send */
  sent?: { preCreate: number; payOrder: number };
  /** the outcome is shown within this many ms of the pay order (the browser's clock) */
  within?: number;
  /** texts the user must never be shown on the way */
  never?: RegExp;
  /** the money went in the faulty attempt: the later tap only learns it, with nothing pre-created or paid again */
  laterPaid?: boolean;
}

const timeOut = (path: string): Fault => ({ path, kind: 'delay', ms: 90_000 });
const slow = (path: string): Fault => ({ path, kind: 'delay', ms: 2500 });

/** Taps pay and the wallet, then lets the time-out of the request on `path` pass (the result query's is 4 s). */
const payAndTimeOut = (path: string) => async (r: Run) => {
  await r.tapPay();
  if (path !== PRE_CREATE) await r.chooseWallet();
  await r.received(path, 'delay');
  await r.jump(path === RESULT ? 4_500 : 61_000);
};
const payOnce = async (r: Run) => {
  await r.tapPay();
  r.marks.payOrder = await r.now();
  await r.chooseWallet();
};
const scanOnly = async () => undefined;

const CASES: Case[] = [
  // settle
  {
    name: 'settle times out',
    faults: [timeOut(SETTLE)],
    atScan: true,
    drive: (r) => r.received(SETTLE, 'delay').then(() => r.jump(61_000)),
    outcome: NETWORK,
  },
  { name: 'settle answers 500', faults: [{ path: SETTLE, kind: '500' }], atScan: true, drive: scanOnly, outcome: NETWORK },
  {
    name: 'settle answers a body that is not JSON',
    faults: [{ path: SETTLE, kind: 'nonjson' }],
    atScan: true,
    drive: scanOnly,
    outcome: NETWORK,
  },
  // pre-create
  { name: 'pre-create times out', faults: [timeOut(PRE_CREATE)], drive: payAndTimeOut(PRE_CREATE), outcome: NETWORK },
  { name: 'pre-create answers 500', faults: [{ path: PRE_CREATE, kind: '500' }], drive: (r) => r.tapPay(), outcome: NETWORK },
  {
    name: 'pre-create answers a body that is not JSON',
    faults: [{ path: PRE_CREATE, kind: 'nonjson' }],
    drive: (r) => r.tapPay(),
    outcome: NETWORK,
  },
  // pay order
  { name: 'pay order times out (it acted)', faults: [timeOut(PAY_ORDER)], drive: payAndTimeOut(PAY_ORDER), outcome: 'landing' },
  {
    name: 'pay order answers 500 (nothing done)',
    faults: [{ path: PAY_ORDER, kind: '500' }],
    drive: payOnce,
    outcome: UNKNOWN,
    unknown: true,
  },
  {
    name: 'pay order answers a body that is not JSON',
    faults: [{ path: PAY_ORDER, kind: 'nonjson' }],
    drive: payOnce,
    outcome: UNKNOWN,
    unknown: true,
  },
  { name: 'pay order acted and its answer was dropped', faults: [{ path: PAY_ORDER, kind: 'drop' }], drive: payOnce, outcome: 'landing' },
  // result query
  { name: 'result query times out', faults: [timeOut(RESULT)], drive: payAndTimeOut(RESULT), outcome: 'landing' },
  { name: 'result query answers 500', faults: [{ path: RESULT, kind: '500', times: 2 }], drive: payOnce, outcome: 'landing' },
  {
    name: 'result query answers a body that is not JSON',
    faults: [{ path: RESULT, kind: 'nonjson', times: 2 }],
    drive: payOnce,
    outcome: 'landing',
  },
  {
    name: 'offline during the result query',
    faults: [{ path: RESULT, kind: 'drop' }],
    async drive(r) {
      await payOnce(r);
      await r.received(RESULT, 'drop');
      await r.context.setOffline(true);
      await r.jump(1500);
      await sleep(300);
      await r.context.setOffline(false);
    },
    outcome: 'landing',
  },
  // the debit went through, but every result query answers with a code instead of a status, or not at all: the
  // outcome is unknown (never a failure inviting a second pay order), said within 30 s of the pay order, and the
  // next tap only learns that the stay is paid
  ...(
    [
      ['code 500 in an HTTP 200', { kind: 'json', body: { code: 500, message: '系统繁忙，请稍后再试' } }],
      ['a 429 with a JSON body', { kind: 'json', status: 429, body: { code: 429, message: '请求过于频繁' } }],
      ['200 without a status', { kind: 'json', body: { code: 200, singleData: {} } }],
      ['a time-out', { kind: 'delay', ms: 90_000 }],
    ] as const
  ).map(([what, f]): Case => ({
    name: `every result query answers ${what}: unknown within 30 s of the pay order, the next tap learns it is paid`,
    faults: [{ path: RESULT, times: 50, ...f }],
    drive: payOnce,
    outcome: UNKNOWN,
    unknown: true,
    laterPaid: true,
    within: 30_000,
    never: /支付失败|系统繁忙|请求过于频繁|支付结果查询失败|当前消费0元/,
    sent: { preCreate: 1, payOrder: 1 },
  })),
  // a 401 on the pay order: the login is usable at once, then abandoned
  {
    name: '401 on the pay order, login used and abandoned',
    faults: [{ path: PAY_ORDER, kind: '401' }],
    async drive(r) {
      await payOnce(r);
      await poll(() => r.route()).toBe(LOGIN_ROUTE);
      // nothing of the pay page lies over the login: the field takes the taps
      const phone = r.page.locator('.kit-page--active [data-test="phone"] input');
      await phone.click({ timeout: 3000 });
      await phone.fill(PHONE);
      await r.back();
      await poll(() => r.route()).toBe(PAY_ROUTE);
    },
    outcome: /支付失败/,
  },
  // back during each request
  {
    name: 'back during the pre-create',
    faults: [slow(PRE_CREATE)],
    async drive(r) {
      await r.tapPay();
      await r.received(PRE_CREATE, 'delay');
      await r.back();
      await sleep(3000);
    },
    outcome: 'home',
    sent: { preCreate: 1, payOrder: 0 },
  },
  {
    name: 'back during the pay order: the sheet closes first, the payment ends on the home tab',
    faults: [slow(PAY_ORDER)],
    async drive(r) {
      await payOnce(r);
      await r.received(PAY_ORDER, 'delay');
      await r.back();
      await poll(() => r.page.locator('[data-test="zu-pay-providers"][data-open="true"]').count()).toBe(0);
      expect(await r.route()).toBe(PAY_ROUTE);
      await r.back();
      await poll(() => r.route()).toBe(HOME_ROUTE);
    },
    outcome: PAID,
  },
  {
    name: 'back during the result query',
    faults: [slow(RESULT)],
    async drive(r) {
      await payOnce(r);
      await r.received(RESULT, 'delay');
      await r.back();
      await r.back();
      await poll(() => r.route()).toBe(HOME_ROUTE);
    },
    outcome: PAID,
  },
  // the order's expiry countdown ends during the pay order
  {
    name: 'the countdown ends during the pay order',
    faults: [slow(PAY_ORDER)],
    async drive(r) {
      // five seconds of the order's 300 are left when the member pays
      await r.page.clock.runFor(295_000);
      await payOnce(r);
      await r.received(PAY_ORDER, 'delay');
      const routes: Array<string | null> = [];
      await r.page.exposeFunction('__route', (x: string | null) => routes.push(x));
      await r.page.evaluate(() => {
        const w = window as unknown as { __route(x: string | null): void };
        new MutationObserver(() => w.__route(document.querySelector('.kit-page--active')?.getAttribute('data-route') ?? null)).observe(
          document.body,
          { subtree: true, attributes: true, attributeFilter: ['class'] },
        );
      });
      await r.page.clock.runFor(6_000);
      await poll(() => r.route()).toBe(LANDING_ROUTE);
      // the order expired meanwhile, but the page waited for the payment instead of going home
      expect(routes).not.toContain(HOME_ROUTE);
    },
    outcome: 'landing',
  },
  // repeated taps
  {
    name: 'double taps',
    faults: [],
    async drive(r) {
      await r.tapPay(2);
      await r.chooseWallet(2);
    },
    outcome: 'landing',
    sent: { preCreate: 1, payOrder: 1 },
  },
  {
    name: 'triple taps',
    faults: [],
    async drive(r) {
      await r.tapPay(3);
      await r.chooseWallet(3);
    },
    outcome: 'landing',
    sent: { preCreate: 1, payOrder: 1 },
  },
];

async function start(phone = PHONE): Promise<Run & { close(): Promise<void> }> {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  const session = await signIn(context, page, phone);
  await page.addInitScript(() => {
    // every toast text shown, in order; with the dialogs' texts and when each showed
    const seen: string[] = [];
    const shown: Array<{ text: string; at: number }> = [];
    const w = window as unknown as { __toasts: string[]; __shown: typeof shown };
    w.__toasts = seen;
    w.__shown = shown;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement & { __text?: string }>('.kit-toast__text, .van-dialog__message')) {
        if (el.__text === el.textContent) continue;
        el.__text = el.textContent ?? '';
        if (el.classList.contains('kit-toast__text')) seen.push(el.__text);
        shown.push({ text: el.__text, at: Date.now() });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.clock.install();
  const active = () => page.locator('.kit-page--active');
  const r: Run = {
    page,
    context,
    log: async () => (await context.request.get('/api/__standin/log', { headers: { Authorization: session.token } })).json(),
    async received(path, fault) {
      await poll(async () => (await r.log()).requests.some((q) => q.path === path && (!fault || q.fault === fault))).toBe(true);
    },
    toasts: () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]),
    shown: () => page.evaluate(() => [...(window as unknown as { __shown: Array<{ text: string; at: number }> }).__shown]),
    now: () => page.evaluate(() => Date.now()),
    async fault(...faults) {
      for (const f of faults) await context.request.post('/api/__standin/fault', { data: f });
    },
    async lift() {
      await context.request.delete('/api/__standin/fault', { data: {} });
    },
    route: () => active().getAttribute('data-route'),
    async tapPay(times = 1) {
      const button = active().locator('[data-test="pay"]');
      await poll(() => button.innerText()).toMatch(/\(\d+ s\)$/);
      await button.evaluate((el, n) => {
        for (let i = 0; i < n; i++) (el as HTMLElement).click();
      }, times);
    },
    async chooseWallet(times = 1) {
      const entry = page.locator('[data-test="zu-pay-providers"][data-open="true"] [data-provider="accountpay"]');
      await poll(() => entry.isVisible()).toBe(true);
      await entry.evaluate((el, n) => {
        for (let i = 0; i < n; i++) (el as HTMLElement).click();
      }, times);
    },
    back: async () => {
      await page.goBack();
      await sleep(100);
    },
    async jump(ms) {
      await page.clock.fastForward(ms);
      await sleep(50);
    },
    marks: {},
  };
  return { ...r, close: () => context.close() };
}

async function scan(r: Run): Promise<void> {
  await r.page.goto('/');
  await poll(() => r.route()).toBe(HOME_ROUTE);
  await r.page.evaluate((t) => ((window as unknown as { __standinScan: unknown[] }).__standinScan = [{ text: t }]), CODE);
  await r.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '扫一扫' }).click();
  await poll(() => r.route()).toBe(PAY_ROUTE);
}

/** Lets time pass (the sheet's back-off included) until the user sees the expected outcome. */
async function outcomeOf(r: Run, want: Case['outcome']): Promise<void> {
  for (let i = 0; i < 60; i++) {
    const route = await r.route();
    const toasts = await r.toasts();
    if (want === 'landing' ? route === LANDING_ROUTE : want === 'home' ? route === HOME_ROUTE : toasts.some((t) => want.test(t))) return;
    await r.jump(1000);
    await sleep(100);
  }
  throw new Error(`no outcome ${String(want)}: route ${await r.route()}, toasts ${JSON.stringify(await r.toasts())}`);
}

/** Nothing blocks the screen: no masked loading, no overlay of a closed sheet. */
async function nothingLeft(r: Run): Promise<void> {
  await poll(() => r.page.locator('.kit-loading--mask').count()).toBe(0);
  await poll(() => r.page.locator('.van-overlay:visible').count()).toBe(0);
}

/** A later tap pays what is still due, once: from the pay page, or by scanning again after leaving it. */
async function payLater(r: Run): Promise<void> {
  if ((await r.route()) === LANDING_ROUTE) return;
  if ((await r.route()) !== PAY_ROUTE) await scan(r);
  // an order shows, unless its settle got no answer: then the picture's tap settles again
  const payShown = () => r.page.locator('.kit-page--active [data-test="pay"]').isVisible();
  const shown = await expect
    .poll(payShown, { timeout: 3000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  if (!shown) await r.page.locator('.kit-page--active [data-test="background"]').click();
  await r.tapPay();
  const sheet = r.page.locator('[data-test="zu-pay-providers"][data-open="true"] [data-provider="accountpay"]');
  const done = r.page.locator('.van-dialog', { hasText: '当前订单已支付可直接离场！' });
  let chosen = false;
  for (let i = 0; i < 60; i++) {
    const route = await r.route();
    if (route === LANDING_ROUTE) return;
    if (await done.isVisible()) {
      await done.locator('.van-dialog__confirm').click();
      await poll(() => r.route()).toBe(HOME_ROUTE);
      return;
    }
    if (!chosen && (await sheet.isVisible())) {
      chosen = true;
      await sheet.click();
    }
    await r.jump(1000);
    await sleep(100);
  }
  // what the user was left with, for the report
  await screenshot(r.page, 'faults-later-stuck');
  const modal = await r.page.locator('.van-dialog:visible').allInnerTexts();
  throw new Error(`the later tap reached no end: route ${await r.route()}, sheet chosen ${chosen}, dialogs ${JSON.stringify(modal)}`);
}

it.each(CASES.map((c) => [c.name, c] as const))('%s', { timeout: 90_000 }, async (_name, c) => {
  const r = await start();
  const wallet0 = (await r.log()).wallet;
  for (const f of c.atScan ? c.faults : []) await r.context.request.post('/api/__standin/fault', { data: f });
  await scan(r);
  if (!c.atScan) {
    await poll(() => r.page.locator('.kit-page--active [data-test="pay"]').innerText()).toMatch(/\(\d+ s\)$/);
    for (const f of c.faults) await r.context.request.post('/api/__standin/fault', { data: f });
  }

  await c.drive(r);
  await outcomeOf(r, c.outcome);
  await nothingLeft(r);
  const first = (await r.log()).requests;
  if (c.sent) {
    expect(first.filter((q) => q.path === PRE_CREATE)).toHaveLength(c.sent.preCreate);
    expect(first.filter((q) => q.path === PAY_ORDER)).toHaveLength(c.sent.payOrder);
  }
  if (c.within && c.outcome instanceof RegExp) {
    const want = c.outcome;
    const at = (await r.shown()).find((x) => want.test(x.text))?.at ?? Infinity;
    expect(at - (r.marks.payOrder ?? 0)).toBeLessThan(c.within);
  }
  // the backend answers again: a later tap reaches an end
  await r.lift();
  if (c.name === 'triple taps') await screenshot(r.page, 'faults-triple-taps');
  if (c.name.startsWith('pay order answers 500')) await screenshot(r.page, 'faults-unknown-outcome');

  await payLater(r);
  await nothingLeft(r);
  const { requests, wallet } = await r.log();
  // the money went once, whatever happened on the way
  expect(Math.round((wallet0 - wallet) * 100) / 100).toBe(FEE);
  // every pre-create follows a settle of its own: none on a stale order after an unknown or paid trade
  const road = requests.filter((q) => [SETTLE, PRE_CREATE].includes(q.path)).map((q) => q.path);
  road.forEach((p, i) => {
    if (p === PRE_CREATE) expect(road[i - 1]).toBe(SETTLE);
  });
  if (c.unknown) {
    const later = requests.slice(first.length).find((q) => q.path === RESULT || q.path === PRE_CREATE);
    expect(later?.path).toBe(RESULT);
  }
  if (c.laterPaid) {
    expect(requests.slice(first.length).filter((q) => q.path === PRE_CREATE || q.path === PAY_ORDER)).toEqual([]);
    expect(await r.toasts()).toContain('支付成功');
  }
  if (c.never) {
    const never = c.never;
    expect((await r.shown()).map((x) => x.text).filter((t) => never.test(t))).toEqual([]);
  }
  await r.close();
});
