import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { platePhoto } from '~mock/data/plate-photo';
import { BLOCKING_PLATE } from '~mock/data/move-car';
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

// ---- every road that takes money: its outcome cannot be learnt, then the member pays again

const MALL_ORDER = 'trade/mallOrder/create';
const ACTIVITY_ORDER = 'trade/mallOrder/unifiedOrder';
const TRADE_PRE_CREATE = 'trade/cashierDesk/preCreatePayTrade';
const RENEWAL = 'trade/mallOrder/renewalMonthCard';
const CHARGE_ORDER = 'trade/chargeTrade/createChargeOrder';
const BASIC_TRADE = 'trade/basicTrade/findBasicTradeById';
const ORDERS = 'app/water/WaterHistory';

const top = (r: Run) => r.page.locator('.kit-page--active');
/** Waits until the page on top is the route. */
const onRoute = (r: Run, route: string) => poll(() => r.route()).toBe(route);

/** Chooses a provider in the open sheet; the simulated Alipay is told to pay. */
async function choose(r: Run, provider: 'accountpay' | 'alipay' = 'accountpay'): Promise<void> {
  if (provider === 'alipay') await r.page.evaluate(() => ((window as unknown as { __standinPay: unknown[] }).__standinPay = ['paid']));
  const entry = r.page.locator(`[data-test="zu-pay-providers"][data-open="true"] [data-provider="${provider}"]`);
  await poll(() => entry.isVisible()).toBe(true);
  r.marks.payOrder = await r.now();
  await entry.click();
}

/** Taps the element on the page on top once it is there. */
async function tap(r: Run, selector: string): Promise<void> {
  const el = top(r).locator(selector).first();
  await poll(() => el.isVisible()).toBe(true);
  await el.click();
}

/** Lets the browser's clock run in steps until the check holds (past a request's 60 s time-out, should its answer hang). */
async function until(r: Run, check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 90; i++) {
    if (await check()) return;
    await r.jump(1000);
    await sleep(100);
  }
  throw new Error(`${what} never came: route ${await r.route()}, shown ${JSON.stringify((await r.shown()).map((x) => x.text))}`);
}
const timesShown = async (r: Run, re: RegExp) => (await r.shown()).filter((x) => re.test(x.text)).length;
/** Answers the dialog on top with its confirm, when there is one. */
async function confirmDialog(r: Run): Promise<void> {
  const ok = r.page.locator('.van-dialog:visible .van-dialog__confirm');
  if (await ok.count()) await ok.first().click();
}

/** The general orders list of the mine tab, then an unpaid row's pay link. */
async function fromOrders(r: Run, row: string, route: string): Promise<void> {
  await openAsInApp(r.page, '/' + ORDERS);
  await onRoute(r, ORDERS);
  await tap(r, `[data-order="${row}"] [data-order-status]`);
  await onRoute(r, route);
}

interface Road {
  name: string;
  /** the member's phone (the demo member by default) */
  phone?: string;
  /** the member's stored points record (the diamond card is offered to a GOLD member) */
  memberData?: unknown;
  /** reaches the page the road pays from */
  open(r: Run): Promise<void>;
  /** one attempt: the tap and what follows until the payment is under way */
  pay(r: Run): Promise<void>;
  /** the attempt after the unknown outcome, where the member is then: the tap alone (nothing more opens) */
  again?(r: Run): Promise<void>;
  /** what keeps the outcome from being learnt (default: every result query answers a code) */
  faults?: Fault[];
  /** what would create or pay again for the same purchase */
  creates: string[];
  /** what asks the held trade */
  asks?: string;
  /** the end the member sees once the backend answers again (the money went in the first attempt) */
  paid(r: Run): Promise<void>;
  /** the fee taken once from the wallet */
  fee?: number;
}

const everyResultFails: Fault[] = [{ path: RESULT, kind: 'json', body: { code: 500, message: '系统繁忙，请稍后再试' }, times: 100 }];
/** A wallet debit acts but its answer is lost, and the order cannot be read again. */
const debitLost = (path: string): Fault[] => [
  { path, kind: 'drop' },
  { path: BASIC_TRADE, kind: 'json', body: { code: 500, message: '系统繁忙，请稍后再试' }, times: 100 },
];
const saidPaid =
  (text = '支付成功') =>
  async (r: Run) =>
    until(r, async () => (await r.toasts()).includes(text), text);
/** Paid and back on the general orders list, which shows the row paid. */
const paidInList = (row: string) => async (r: Run) => {
  await until(r, async () => (await r.route()) === ORDERS, 'the orders list');
  await poll(() => top(r).locator(`[data-order="${row}"] [data-order-status]`).innerText()).toBe('已支付');
};

const deskOptions = {
  parkId: 'P5201001',
  serviceTradeNo: 'PT8001',
  notifyUrl: 'payment/cashierDesk/notify',
  sum: 12,
  productType: 2001,
  subject: '贵阳中心广场地下停车场停车费',
  receiverType: 'PARK',
  receiverId: 'P5201001',
};

/** The car-wash goods page's buy: the order page of the chain, with its first coupon chosen. */
/** A mall order page's submit, then the wallet in the payment sheet. */
async function submitAndChoose(r: Run): Promise<void> {
  await tap(r, '[data-test="submit"]');
  await choose(r);
}
/** The order's details show how it ended; back on its order page the member submits it again. */
async function submitAgainFrom(r: Run, orderPage: string): Promise<void> {
  await onRoute(r, 'pagesOrder/orderDetails/index');
  await r.back();
  await onRoute(r, orderPage);
  await tap(r, '[data-test="submit"]');
}
async function carWashOrder(r: Run): Promise<void> {
  await openAsInApp(r.page, '/pagesCarWash/shop-list/index');
  await tap(r, '[data-test="shop-row"] [data-test="shop-part"]');
  await onRoute(r, 'pagesCarWash/shop/index');
  await tap(r, '[data-test="sku"]');
  await onRoute(r, 'pagesCarWash/goods/index');
  await tap(r, '[data-test="buy"]');
  await onRoute(r, 'pagesCarWash/order/Submit');
  await poll(() => top(r).locator('[data-test="pay"]').innerText()).toBe('￥20.00');
}

/** The renewal of the counted card MO-2004, from the card list to the sheet. */
async function renewCard(r: Run): Promise<void> {
  await onRoute(r, 'rent/card/index');
  await top(r).locator('[data-card="MO-2004"]').getByRole('button', { name: '续卡' }).click();
  await onRoute(r, 'rent/card/renew/index');
  await poll(() => top(r).locator('[data-field="startTime"] input').inputValue()).toMatch(/^\d{4}-\d\d-\d\d$/);
  await tap(r, '[data-test="submit"]');
  const pay = r.page.locator('[data-test="summary-pay"]');
  await until(r, async () => (await pay.isVisible()) && (await pay.isEnabled()), 'the summary');
  await pay.click();
}

/** The rent order of K-RENT-3 (450 yuan) from its goods page to its five-second confirmation's pay. */
async function rentOrder(r: Run): Promise<void> {
  await openAsInApp(r.page, '/rent/goods/index?id=K-RENT-3&shopId=S-RENT-1');
  await tap(r, '[data-test="buy"]');
  await onRoute(r, 'rent/order/index');
  await top(r).locator('[data-field="startTime"] [data-test="dy-date-picker"]').click();
  await r.page.locator('#app-frame .van-picker__confirm').click();
  await poll(() => top(r).locator('[data-field="endTime"] input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await tap(r, '[data-test="submit"]');
  const pay = r.page.locator('[data-test="confirm-pay"]');
  await until(r, async () => (await pay.isVisible()) && (await pay.isEnabled()), 'the confirmation');
  await pay.click();
}

/** The unpaid card MO-2005 of the card list: its tap, "是否立即支付？", the sheet. */
async function payCardFromList(r: Run): Promise<void> {
  await onRoute(r, 'rent/card/index');
  await tap(r, '[data-card="MO-2005"]');
  const ok = r.page.locator('.van-dialog:visible .van-dialog__confirm');
  await poll(() => ok.isVisible()).toBe(true);
  await ok.click();
}

async function chargingTopUp(r: Run): Promise<void> {
  await tap(r, '[data-ring]');
  const ask = r.page.locator('[data-ask-confirm]');
  await poll(() => ask.isVisible()).toBe(true);
  await ask.click();
  const sheet = r.page.locator('[data-topup-sheet]');
  await poll(() => sheet.isVisible()).toBe(true);
  await sheet.locator('[data-amount="50"]').click();
  await sheet.locator('[data-pay]').click();
}

// The UnionPay discount card is placed on no page of the app: its road is held to the same guard by its component
// test (UnipayCard).
const ROADS: Road[] = [
  {
    name: 'scan-to-pay',
    open: scan,
    pay: payOnce,
    again: (r) => r.tapPay(),
    creates: [PRE_CREATE, PAY_ORDER],
    paid: (r) => onRoute(r, LANDING_ROUTE),
    fee: FEE,
  },
  {
    name: 'the cashier desk with prepared options',
    async open(r) {
      await openAsInApp(r.page, `/pages/pay-desk/pay-desk?options=${encodeURIComponent(JSON.stringify(deskOptions))}&expires=300`);
      await poll(() => top(r).locator('.pay-desk__channel').count()).toBe(4);
    },
    pay: (r) => tap(r, '[data-provider="accountpay"]'),
    creates: [PAY_ORDER],
    paid: (r) => until(r, async () => (await r.route()) === LANDING_ROUTE, 'the landing page'),
    fee: 12,
  },
  {
    name: 'the cashier desk with the arrears of the repayment page',
    async open(r) {
      await openAsInApp(r.page, '/pagesIndex/repay/repay');
      await r.page.locator('[data-test="activity-close"]').click();
      await top(r).locator('[data-group="其他路段"] .van-cell').first().click();
      await tap(r, '[data-test="confirm"]');
      await onRoute(r, 'pages/pay-desk/pay-desk');
      await poll(() => top(r).locator('[data-provider="accountpay"]').count()).toBe(1);
    },
    pay: (r) => tap(r, '[data-provider="accountpay"]'),
    creates: [PRE_CREATE, PAY_ORDER],
    paid: (r) => until(r, async () => (await r.route()) === LANDING_ROUTE, 'the landing page'),
  },
  {
    name: 'the electric payment',
    async open(r) {
      const link = 'https://m.korvel-parking.example/ebike?gateEquipmentId=EB-GATE-0101&parkId=P5201002&productType=2015';
      await openAsInApp(r.page, `/payment/electric-payment/index?q=${encodeURIComponent(link)}`);
      await poll(() => top(r).locator('[data-test="amount"]').innerText()).toBe('￥2');
    },
    async pay(r) {
      await tap(r, '[data-test="pay"]');
      await choose(r);
    },
    again: (r) => tap(r, '[data-test="pay"]'),
    creates: [TRADE_PRE_CREATE, PAY_ORDER],
    paid: (r) => until(r, async () => (await r.route()) === HOME_ROUTE, 'the home tab'),
    fee: 2,
  },
  {
    name: 'the rented-space card order',
    open: rentOrder,
    pay: (r) => choose(r, 'alipay'),
    // the order leads to the card list; the member orders the same card for the same period again
    again: rentOrder,
    creates: [MALL_ORDER, PRE_CREATE, PAY_ORDER],
    paid: saidPaid(),
  },
  {
    name: 'the order centre’s 立即支付',
    async open(r) {
      await openAsInApp(r.page, '/pagesOrder/index?current=1');
      await poll(() => top(r).locator('[data-order-row="MO-1001"]').count()).toBe(1);
    },
    async pay(r) {
      await tap(r, '[data-order-row="MO-1001"] [data-test="pay"]');
      await choose(r);
    },
    again: (r) => tap(r, '[data-order-row="MO-1001"] [data-test="pay"]'),
    creates: [PRE_CREATE, PAY_ORDER],
    paid: (r) => until(r, async () => (await r.route()) === 'pagesOrder/orderDetails/index', 'the order details'),
    fee: 25,
  },
  {
    name: 'the order details’ 继续支付',
    async open(r) {
      await openAsInApp(r.page, '/pagesOrder/orderDetails/index?orderId=MO-1001');
      await poll(() => top(r).locator('[data-test="pay"]').isVisible()).toBe(true);
    },
    // the order itself cannot be read again either: the page still offers to pay it
    faults: [...everyResultFails, { path: 'trade/mallOrder/orderDetailMiniApp', kind: 'json', body: { code: 500 }, times: 100 }],
    async pay(r) {
      await tap(r, '[data-test="pay"]');
      await choose(r);
    },
    again: (r) => tap(r, '[data-test="pay"]'),
    creates: [PRE_CREATE, PAY_ORDER],
    paid: saidPaid(),
    fee: 25,
  },
  {
    name: 'the long-term card list',
    open: (r) => openAsInApp(r.page, '/rent/card/index'),
    async pay(r) {
      await payCardFromList(r);
      await choose(r, 'alipay');
    },
    again: payCardFromList,
    creates: [PRE_CREATE, PAY_ORDER],
    paid: saidPaid(),
  },
  {
    name: 'the long-term card renewal',
    open: (r) => openAsInApp(r.page, '/rent/card/index'),
    async pay(r) {
      await renewCard(r);
      await choose(r, 'alipay');
    },
    // the renewal leads back to the card list: the same renewal is made again
    again: renewCard,
    creates: [RENEWAL, PRE_CREATE, PAY_ORDER],
    paid: saidPaid(),
  },
  {
    name: 'the car-wash order',
    open: carWashOrder,
    pay: submitAndChoose,
    again: (r) => submitAgainFrom(r, 'pagesCarWash/order/Submit'),
    creates: [MALL_ORDER, PRE_CREATE, PAY_ORDER],
    paid: (r) => until(r, async () => (await r.route()) === 'pagesOrder/orderDetails/index', 'the order details'),
    fee: 20,
  },
  {
    name: 'the plain vehicle-review order',
    async open(r) {
      // the goods a shop's page hands on, as the review shop would hand its own
      const shop = await (await r.context.request.post('/api/product/mallProduct/shopDetail', { data: { shopId: 'S-WASH-1' } })).json();
      await r.page.addInitScript((g) => localStorage.setItem('app:goods_data', JSON.stringify(g)), shop.singleData.skuList[0]);
      await openAsInApp(r.page, '/pagesVehicleReview/vehicleOrder/Submit');
      await poll(() => top(r).locator('[data-test="pay"]').innerText()).toBe('￥20.00');
    },
    pay: submitAndChoose,
    again: (r) => submitAgainFrom(r, 'pagesVehicleReview/vehicleOrder/Submit'),
    creates: [MALL_ORDER, PRE_CREATE, PAY_ORDER],
    paid: (r) => until(r, async () => (await r.route()) === 'pagesOrder/orderDetails/index', 'the order details'),
    fee: 20,
  },
  {
    name: 'the booked vehicle inspection',
    async open(r) {
      await openAsInApp(r.page, '/pagesVehicleReview/pagesVehicleReviewShop/pagesVehicleReviewShop');
      await tap(r, '[data-test="shop-part"]');
      await onRoute(r, 'pagesVehicleReview/shopDetail/index');
      await tap(r, '[data-test="buy"]');
      await onRoute(r, 'pagesVehicleReview/pagesVehicleReviewOrder/pagesVehicleReviewOrder');
      const form = top(r).locator('[data-test="review-form"]');
      await poll(() => form.locator('[data-field="beginTimeStr"] input').inputValue()).toBe('8:30-10:30');
      await form.locator('[data-field="name"] input').fill('张明');
      await form.locator('[data-field="address_detail"] input').fill('金阳南路9号');
    },
    async pay(r) {
      await tap(r, '[data-test="submit"]');
      await choose(r, 'alipay');
    },
    async again(r) {
      await onRoute(r, 'pagesOrder/orderDetails/index');
      await r.back();
      await onRoute(r, 'pagesVehicleReview/pagesVehicleReviewOrder/pagesVehicleReviewOrder');
      await tap(r, '[data-test="submit"]');
    },
    creates: [MALL_ORDER, PRE_CREATE, PAY_ORDER],
    paid: (r) => until(r, async () => (await r.route()) === 'pagesOrder/orderDetails/index', 'the order details'),
  },
  {
    name: 'the diamond-member card',
    memberData: { memberPlatformId: 'MP', levelCode: 'GOLD', memberType: 'FREE', payMemberEndTime: '' },
    async open(r) {
      await r.page.goto('/');
      await r.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
      await onRoute(r, 'pages/index/mine');
      await tap(r, '[data-test="member-card"] [data-test="member-button"]');
      const sheet = r.page.locator('[data-test="buycard"]');
      await poll(() => sheet.locator('[data-test="buycard-title"]').innerText()).toBe('钻石会员月卡');
      await sheet.locator('[data-test="agreement-tick"]').click();
    },
    async pay(r) {
      await r.page.locator('[data-test="buycard"] [data-test="buy"]').click();
      await choose(r);
    },
    again: (r) => r.page.locator('[data-test="buycard"] [data-test="buy"]').click(),
    creates: [MALL_ORDER, PRE_CREATE, PAY_ORDER],
    async paid(r) {
      const done = r.page.locator('[data-test="buycard-success"]');
      await until(r, () => done.isVisible(), 'the success popup');
      await done.locator('[data-test="bought-ok"]').click();
    },
    fee: 9.9,
  },
  {
    name: 'the member-service purchase after the last free car-moving call',
    async open(r) {
      await openAsInApp(r.page, '/pagesSubscribeMsg/move-car/index');
      const chooser = r.page.waitForEvent('filechooser');
      await tap(r, '[data-test="photo"]');
      await (await chooser).setFiles({ name: 'blocking-car.png', mimeType: 'image/png', buffer: platePhoto(BLOCKING_PLATE) });
      await poll(() => top(r).locator('[data-test="dial-plate"]').innerText()).toBe(`车牌号：${BLOCKING_PLATE}`);
      // the call spends the month's free use: one more is offered for sale
      await tap(r, '[data-test="call"]');
      await poll(() => r.page.locator('#app-frame [data-test="buyserve-price"]').innerText()).toBe('挪车联系1元/次');
    },
    async pay(r) {
      await r.page.locator('#app-frame [data-test="buyserve-buy"]').click();
      await choose(r);
    },
    again: (r) => r.page.locator('#app-frame [data-test="buyserve-buy"]').click(),
    creates: [MALL_ORDER, PRE_CREATE, PAY_ORDER],
    paid: saidPaid(),
    fee: 1,
  },
  {
    name: 'the charging balance',
    async open(r) {
      await r.page.goto('/');
      await onRoute(r, HOME_ROUTE);
      await r.page.evaluate(
        (t) => ((window as unknown as { __standinScan: unknown[] }).__standinScan = [{ text: t }]),
        'https://m.korvel-parking.example/qvcharge?pNum=QV100101',
      );
      await r.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '扫一扫' }).click();
      await onRoute(r, 'pagesIndex/charge/in-the-charging');
      await poll(() => top(r).locator('[data-plate]').innerText()).toMatch(/^贵/);
    },
    async pay(r) {
      await chargingTopUp(r);
      await choose(r);
    },
    again: chargingTopUp,
    creates: [CHARGE_ORDER, PAY_ORDER],
    paid: (r) => poll(() => top(r).locator('[data-balance]').innerText()).toBe('50元'),
    fee: 50,
  },
  {
    name: 'the activity goods at the cashier desk',
    async open(r) {
      await openAsInApp(r.page, `/activity/car-wash-diy/index?title=${encodeURIComponent('9.9元洗车')}&activityId=ACT-WASH`);
      await tap(r, '[data-test="buy"]');
      await onRoute(r, 'payment/order-list/index');
    },
    async pay(r) {
      await tap(r, '[data-test="pay"]');
      await onRoute(r, 'pages/pay-desk/pay-desk');
      await tap(r, '[data-provider="accountpay"]');
    },
    // back from the desk, the goods are ordered again
    async again(r) {
      if ((await r.route()) === 'pages/pay-desk/pay-desk') await r.back();
      await onRoute(r, 'payment/order-list/index');
      await tap(r, '[data-test="pay"]');
    },
    creates: [ACTIVITY_ORDER, TRADE_PRE_CREATE, PAY_ORDER],
    paid: (r) => until(r, async () => (await r.route()) === LANDING_ROUTE, 'the landing page'),
    fee: 9.9,
  },
  {
    name: 'the garage pick-up from the wallet',
    open: (r) => fromOrders(r, 'BT7008', 'app/order/payment'),
    pay: (r) => tap(r, '[data-pickup-pay]'),
    faults: debitLost('trade/garage/pay'),
    creates: ['trade/garage/pay'],
    asks: BASIC_TRADE,
    paid: paidInList('BT7008'),
    fee: 14,
  },
  {
    name: 'the valet parking from the wallet',
    open: (r) => fromOrders(r, 'BT7004', 'app/order/berthpay'),
    pay: (r) => tap(r, '[data-valet-pay]'),
    faults: debitLost('trade/valetParkingTrade/payRequest'),
    creates: ['trade/valetParkingTrade/payRequest'],
    asks: BASIC_TRADE,
    paid: paidInList('BT7004'),
  },
  {
    name: 'the reservation from the wallet',
    open: (r) => fromOrders(r, 'BT7001', 'app/order/monthcarpay'),
    pay: (r) => tap(r, '[data-pay-confirm]'),
    faults: debitLost('trade/pickParking/pay'),
    creates: ['trade/pickParking/pay'],
    asks: BASIC_TRADE,
    // the reservation's details below the pay page show it paid
    async paid(r) {
      await until(r, async () => (await r.route()) === 'app/order/orderdetail', 'the reservation details');
      await poll(() => top(r).locator('[data-detail-status]').innerText()).toBe('支付成功');
    },
  },
  {
    name: 'the water order from the wallet',
    open: (r) => fromOrders(r, 'BT7003', 'app/order/waterpay'),
    pay: (r) => tap(r, '[data-pay-confirm]'),
    faults: debitLost('payment/gateway'),
    creates: ['payment/gateway'],
    asks: BASIC_TRADE,
    paid: paidInList('BT7003'),
  },
  {
    name: 'the shared-space rental from the wallet',
    async open(r) {
      await fromOrders(r, 'BT7005', 'app/order/monthcarpay');
      // the page looks its trade up on opening: that answer comes before the faults of the payment's answers
      await r.received(BASIC_TRADE);
    },
    pay: (r) => tap(r, '[data-pay-confirm]'),
    faults: debitLost('payment/gateway'),
    creates: ['payment/gateway'],
    asks: BASIC_TRADE,
    paid: paidInList('BT7005'),
    fee: 15,
  },
  {
    name: 'the wallet’s Alipay recharge, paid in Alipay while the app was closed',
    async open(r) {
      await openAsInApp(r.page, '/app/integral/index');
      await recharge100(r);
      await poll(() => r.page.locator('.kit-pay-sheet').isVisible()).toBe(true);
      // paid in the payment app, which never came back: the app was closed meanwhile
      const trade = (await r.log()).requests.find((q) => q.path === 'mis/payment')?.body?.tradeId;
      await r.context.request.post('/api/__standin/pay', { data: { tradeRef: trade } });
      await r.page.reload();
      await onRoute(r, 'app/integral/index');
    },
    pay: recharge100,
    creates: ['mis/trade', 'mis/payment'],
    paid: saidPaid('充值成功'),
    fee: -100,
  },
  {
    name: 'the arrears of one car park at the cashier desk',
    async open(r) {
      await openAsInApp(r.page, '/pagesIndex/userArrear/userArrear?parkId=&carPlate=' + encodeURIComponent('贵A12345'));
      // the two alliance rows of a car park that takes the wallet
      await top(r).locator('[data-group="联盟路段"] .van-cell').first().click();
      await top(r).locator('[data-group="联盟路段"] .van-checkbox').nth(2).click();
      await poll(() => top(r).locator('[data-test="sum"]').innerText()).toBe('共计：2 条，合计 24.50 元');
    },
    async pay(r) {
      await tap(r, '[data-test="confirm"]');
      await onRoute(r, 'pages/pay-desk/pay-desk');
      await tap(r, '[data-provider="accountpay"]');
    },
    async again(r) {
      if ((await r.route()) === 'pages/pay-desk/pay-desk') await r.back();
      await onRoute(r, 'pagesIndex/userArrear/userArrear');
      await tap(r, '[data-test="confirm"]');
    },
    creates: [SETTLE, PRE_CREATE, PAY_ORDER],
    paid: saidPaid(),
    fee: 24.5,
  },
  {
    name: 'the arrears discount at the cashier desk',
    async open(r) {
      await openAsInApp(r.page, '/pagesIndex/repay/repay');
      await r.page.locator('[data-test="activity-picture"]').click();
      await onRoute(r, 'arreardiscount/arrear/index');
      await poll(() => top(r).locator('[data-test="pay-amount"]').innerText()).toBe('￥14.4');
    },
    async pay(r) {
      await tap(r, '[data-test="pay"]');
      await onRoute(r, 'pages/pay-desk/pay-desk');
      await tap(r, '[data-provider="accountpay"]');
    },
    async again(r) {
      if ((await r.route()) === 'pages/pay-desk/pay-desk') await r.back();
      await onRoute(r, 'arreardiscount/arrear/index');
      await tap(r, '[data-test="pay"]');
    },
    creates: [SETTLE, PRE_CREATE, PAY_ORDER],
    paid: saidPaid(),
    fee: 14.4,
  },
];

/** A recharge of 100 yuan by Alipay. */
async function recharge100(r: Run): Promise<void> {
  await tap(r, '[data-wallet-quick="100"]');
  await tap(r, '[data-wallet-method="2"]');
  await tap(r, '[data-wallet-recharge]');
}

it.each(ROADS.map((road) => [road.name, road] as const))(
  '%s: every answer about the money fails, then the member pays again: nothing is created or paid twice',
  { timeout: 120_000 },
  async (_name, road) => {
    const r = await start(road.phone);
    if (road.memberData) await r.page.addInitScript((m) => localStorage.setItem('app:memberData', JSON.stringify(m)), road.memberData);
    const wallet0 = (await r.log()).wallet;
    await road.open(r);
    await r.fault(...(road.faults ?? everyResultFails));
    await road.pay(r);
    await until(r, async () => (await timesShown(r, UNKNOWN)) >= 1, 'the unknown outcome');
    await confirmDialog(r);
    const counted = (requests: Logged[]) => road.creates.map((p) => requests.filter((q) => q.path === p).length);
    const first = (await r.log()).requests;
    // the toast goes before the next try, whose own toast is then told apart
    const toastGone = async () => {
      await r.jump(3500);
      await poll(() => r.page.locator('.kit-toast').count()).toBe(0);
    };
    await toastGone();

    // still no answer: the held trade is asked, said unknown again, and nothing is created or paid
    await (road.again ?? road.pay)(r);
    await until(r, async () => (await timesShown(r, UNKNOWN)) >= 2, 'the unknown outcome, again');
    await confirmDialog(r);
    const second = (await r.log()).requests;
    expect(counted(second)).toEqual(counted(first));
    expect(second.slice(first.length).filter((q) => q.path === (road.asks ?? RESULT)).length).toBeGreaterThan(0);

    // the backend answers again: the trade is found paid, still without a second order or payment
    await toastGone();
    await r.lift();
    await (road.again ?? road.pay)(r);
    await road.paid(r);
    const { requests, wallet } = await r.log();
    expect(counted(requests)).toEqual(counted(first));
    if (road.fee !== undefined) expect(Math.round((wallet0 - wallet) * 100) / 100).toBe(road.fee);
    await nothingLeft(r);
    await r.close();
  },
);
