/*
 * Follows an exit code from the scan to the payment page and on through four settle outcomes: a
 * normal payment, arrears at another car park, nothing to pay, and a too-frequent operation. Each
 * test signs in, scans a code for the car park that triggers its outcome, and then acts on the
 * payment page or its dialogs. Where the number or order of backend calls matters, the paths are
 * recorded from the page's requests and compared at the end.
 */
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

// the road waits on the stand-in and on the sheet's own timers: give each step a few seconds
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 8000 });

const PHONE = '13800138000';
/**
 * The JSON is percent-encoded because its quotes, braces and commas have to travel as the value of
 * the single id parameter.
 */
const code = (parkId: string, gateId: string) =>
  'https://m.korvel-parking.example/cashierdesk?id=' +
  encodeURIComponent(JSON.stringify({ bizContent: { parkId, gateId }, productType: '2001' }));

// the stand-in's settle roads (mock/data/settle-road.ts)
const ORDER = { parkId: 'P5201009', gateId: 'G-P5201009-OUT2' };
/**
 * The plate is used twice: as the message expected in the settle answer, and as the parameter of
 * the repayment route.
 */
const ARREARS = { parkId: 'P5201010', gateId: 'G-P5201010-OUT2', carPlate: '贵A7N2Q5' };
const ZERO = { parkId: 'P5201003', gateId: 'G-P5201003-OUT2' };
const FREQUENT = { parkId: 'P5201011', gateId: 'G-P5201011-OUT2' };

const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');
/**
 * Tied to the active page, so an element of a page lower in the stack cannot match.
 */
const payPage = (page: Page) => page.locator('.kit-page--active[data-route="pages/qrcode-pay/qrcode-pay"]');
const payButton = (page: Page) => payPage(page).locator('[data-test="pay"]');
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

/** From the home tab, scans the given code with the scripted scanner. */
async function scan(page: Page, text: string, beforeTap?: () => void): Promise<void> {
  // Starts with a full load of the home tab, so any state held in page memory by an earlier step
  // is gone. Callers must have signed in before this.
  await page.goto('/');
  await poll(() => activeRoute(page)).toBe('pages/index/index');
  // Lets the home tab's requests die down, so that beforeTap can draw a line between them and the
  // requests caused by the scan.
  await page.waitForLoadState('networkidle');
  beforeTap?.();
  await page.evaluate((t) => ((window as unknown as { __standinScan: unknown[] }).__standinScan = [{ text: t }]), text);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '扫一扫' }).click();
  await poll(() => activeRoute(page)).toBe('pages/qrcode-pay/qrcode-pay');
}

/** The backend paths requested from now on, in order. */
function recordApi(page: Page): string[] {
  // The returned array is live: the listener keeps pushing into it, so callers read it later or
  // empty it in place. The pathname leaves out the query string, and the prefix is cut off, so
  // "/api/mis/vehicle" is recorded as "mis/vehicle".
  const seen: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/')) seen.push(u.pathname.slice(5));
  });
  return seen;
}

/**
 * Maps the backend's payChannel codes to the data-provider values in the sheet. A code missing
 * here matches no provider and drops out of the expectation.
 */
const PROVIDER_OF: Record<string, string> = { WE_CHAT_MQ: 'wxpay', ALI: 'alipay', ACCOUNT: 'accountpay', UNION_PAY: 'unionpay' };
const OFFER_ORDER = ['wxpay', 'alipay', 'accountpay', 'unionpay'];

it('scans an exit code, takes the first usable coupon, pays from the wallet in the sheet and lands with no extra round trip', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  // The token is kept because the test later queries the channel configuration itself, outside the
  // page.
  const { token } = await signIn(context, page, PHONE);
  const seen = recordApi(page);
  let home: string[] = [];
  // splice(0) hands the requests made so far to home and empties seen in place, so seen starts
  // afresh at the tap while the listener goes on filling the same array.
  await scan(page, code(ORDER.parkId, ORDER.gateId), () => void (home = seen.splice(0)));

  // the second settle carries the first usable coupon
  await poll(() => payPage(page).locator('[data-test="row-coupon"]').innerText()).toMatch(/已选择一张优惠券\s*-￥5/);
  // The seconds on the button keep changing, so the pattern accepts any digits but pins the rest
  // of the label.
  await poll(() => payButton(page).innerText()).toMatch(/^停车费支付 \(\d+ s\)$/);
  expect(await payPage(page).locator('[data-test="row-due"]').innerText()).toMatch(/应付金额：\s*￥7/);
  await screenshot(page, 'scan-to-pay');

  await payButton(page).click();
  const sheet = page.locator('[data-test="zu-pay-providers"][data-open="true"]');
  await poll(() => sheet.isVisible()).toBe(true);
  // the car park's channels, offered in the fixed order whatever the order of the rows
  const rows = (
    await (
      await context.request.get('/api/payment/cashierDesk/findPayChannelConfig?env=APP_ENV&parkId=P5201009&gateId=', {
        headers: { Authorization: token },
      })
    ).json()
  ).listData as Array<{ payChannel: string }>;
  // Filtering the fixed list keeps its order: rows listing ALI before WE_CHAT_MQ still give wxpay,
  // then alipay. Two rows of the same channel also yield one entry.
  const expected = OFFER_ORDER.filter((p) => rows.some((r) => PROVIDER_OF[r.payChannel] === p));
  await poll(() => sheet.locator('[data-provider]').evaluateAll((els) => els.map((e) => e.getAttribute('data-provider')))).toEqual(
    expected,
  );
  expect(await sheet.locator('[data-test="zu-pay-sum"]').innerText()).toBe('7');
  await screenshot(page, 'scan-to-pay-sheet');

  await sheet.locator('[data-provider="accountpay"]').click();
  await poll(() => activeRoute(page)).toBe('payment/landing-page-new/index');
  // Compares the whole hash, so any additional parameter on the landing route fails the test.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/payment/landing-page-new/index?payType=qrcodePay');
  await poll(() => page.locator('.kit-page--active [data-test="amount"]').innerText()).toBe('￥7');
  // pay_order is a JSON string stored inside JSON and needs two parses, while parkId needs one. A
  // missing order ends up as an empty object, so the match below reports it instead of a parse
  // error.
  const stored = await page.evaluate(() => [
    JSON.parse(JSON.parse(localStorage.getItem('app:pay_order') ?? '""') || '{}'),
    JSON.parse(localStorage.getItem('app:parkId') ?? 'null'),
  ]);
  expect(stored[0]).toMatchObject({ tradeId: 'T2024050101', paymentAmount: 7 });
  expect(stored[1]).toBe('P5201009');
  await screenshot(page, 'scan-to-pay-landing');

  // the road from the tap to the landing page: two settles (the second with the coupon), the side queries of
  // the order kept, one pre-create with the plate binding, the sheet's channels, one pay order and one result
  // query; nothing else
  const end = seen.lastIndexOf('payment/cashierDesk/pay/result');
  // lastIndexOf gives -1 when no result query was made. Index 0 is refused too, since other calls
  // must come before it.
  expect(end).toBeGreaterThan(0);
  // a late answer of the home tab below is not the road's
  const road = seen.slice(0, end + 1).filter((p) => !home.includes(p));
  // These queries are checked for number, not for their order among each other, apart from the
  // first one, which is pinned as the third call below.
  const sides = [
    'member/virtualCard/findUsableCard',
    'payment/payMerchantConfig/findListByParameters',
    'tis/tis/v2/searchPrepaidRecord',
    'member/vehicle/userCanBindCarPlate',
  ];
  const once = [
    ...sides,
    'payment/cashierDesk/preCreatePayTrade',
    'mis/vehicle',
    'payment/cashierDesk/findPayChannelConfig',
    'payment/cashierDesk/v3/pay',
    'payment/cashierDesk/pay/result',
  ];
  // Sorting both lists ignores the order but still counts duplicates: a third settle or a second
  // pay order makes the lists differ.
  expect([...road].sort()).toEqual(['acs/cashierDesk/settle', 'acs/cashierDesk/settle', ...once].sort());
  // Fixes the start of the road: both settles come before the first side query.
  expect(road.slice(0, 3)).toEqual(['acs/cashierDesk/settle', 'acs/cashierDesk/settle', 'member/virtualCard/findUsableCard']);
  // the landing page asks for its own blocks only
  expect(seen.slice(end + 1).filter((p) => ['acs/cashierDesk/settle', ...once].includes(p))).toEqual([]);
  await context.close();
});

it('arrears of another car park are paid first: 30001 opens the repayment for the plate', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page, PHONE);
  const logs: string[] = [];
  // Console output is collected from before the scan, because a refused opening of the repayment
  // page shows up there and not in the address.
  page.on('console', (m) => logs.push(m.text()));
  // The wait is registered before the scan and awaited after it. Registered later, it could miss
  // an answer that had already arrived.
  const settled = page.waitForResponse((r) => r.url().includes('/api/acs/cashierDesk/settle'));
  await scan(page, code(ARREARS.parkId, ARREARS.gateId));
  expect(await (await settled).json()).toMatchObject({ code: 30001, message: ARREARS.carPlate });
  const repay = '#/pagesIndex/repay/repay?carPlate=' + encodeURIComponent(ARREARS.carPlate);
  // until the repayment page is part of the app, its opening is refused by the stack
  await poll(
    () =>
      new URL(page.url()).hash === repay || logs.some((l) => l.includes('could not open repay') && l.includes('pagesIndex/repay/repay')),
  ).toBe(true);
  // The payment page may still be the active one at this point, but it must not offer the pay
  // button.
  expect(await payPage(page).locator('[data-test="pay"]').count()).toBe(0);
  await context.close();
});

it('nothing to pay (20006): applies to leave and goes home', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page, PHONE);
  await scan(page, code(ZERO.parkId, ZERO.gateId));
  // The same button serves both cases; with nothing to pay, its label changes from paying to
  // applying to leave.
  await poll(() => payButton(page).innerText()).toMatch(/^申请离场 \(\d+ s\)$/);
  await poll(() => payPage(page).locator('[data-test="zero-notice"]').innerText()).toContain('当前费用为0元');
  await payButton(page).click();
  // Two dialogs follow each other, the question and then the success notice. They are told apart
  // by their text, so the second click cannot land on the first dialog.
  await dialog(page, '当前消费0元，是否申请离场！').locator('.van-dialog__confirm').click();
  await dialog(page, '申请离场成功').locator('.van-dialog__confirm').click();
  await poll(() => activeRoute(page)).toBe('pages/index/index');
  await context.close();
});

it('too frequent (20007): resets, settles again, and the next tap opens the sheet', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page, PHONE);
  const seen = recordApi(page);
  // No beforeTap is passed, so seen also holds the home tab's requests. The checks below therefore
  // look for single paths instead of comparing the whole list.
  await scan(page, code(FREQUENT.parkId, FREQUENT.gateId));
  await poll(() => payButton(page).innerText()).toMatch(/^停车费支付 \(\d+ s\)$/);
  await payButton(page).click();
  await dialog(page, '操作过于频繁，请稍后再试！').locator('.van-dialog__confirm').click();
  // One settle belongs to the scan and the other follows the confirmed dialog. Waiting for the
  // second keeps the next tap from coming before the page has asked again.
  await poll(() => seen.filter((p) => p === 'acs/cashierDesk/settle').length).toBe(2);
  expect(seen).toContain('trade/cashierDesk/frequentOperateTrade');
  await payButton(page).click();
  await poll(() => page.locator('[data-test="zu-pay-providers"][data-open="true"]').isVisible()).toBe(true);
  // One pre-create for each tap on the pay button: the first was turned down as too frequent, the
  // second led to the sheet.
  expect(seen.filter((p) => p === 'payment/cashierDesk/preCreatePayTrade')).toHaveLength(2);
  await context.close();
});
