/*
 * Checks touch and display details of the demo: what the scanner sheet offers, where the second
 * tap of a double tap ends up, how the invoice rules are numbered, and whether an entry time reads
 * the same on a phone in another zone. Each test signs in its own context before the first load.
 * The double-tap tests wait for the button to hold still, then start the click log and only then
 * tap, so the log holds nothing but the clicks that came after.
 */
import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, launch, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

/**
 * Gives back the polling assertion, so a matcher and an `await` must follow it.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 8000 });
const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');
const active = (page: Page) => page.locator('.kit-page--active');

/**
 * Has to be called before the first `goto`, since an init script takes effect only with the next
 * load.
 */
async function signIn(context: BrowserContext, page: Page): Promise<void> {
  // Limits single actions such as a click or a text read to 5 seconds; `poll` has its own 8.
  context.setDefaultTimeout(5000);
  const session = await (await context.request.post('/api/__standin/session', { data: { phone: '13800138000' } })).json();
  // The function runs in the browser and cannot see variables of the test, so the session is
  // passed as an argument. It runs before the page's own scripts at each load, so a reload finds
  // the session too. Both values are stored as JSON, which puts quotes around the token.
  await page.addInitScript((s: { userInfo: unknown; token: string }) => {
    localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
    localStorage.setItem('app:token', JSON.stringify(s.token));
  }, session);
}

const scanButton = (page: Page) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '扫一扫' });

/**
 * The second tap of a quick double tap: the finger comes down before `opened` shows the new layer or page
 * and lifts after it, at the same spot as the first tap.
 */
async function secondTapAcross(page: Page, x: number, y: number, opened: () => Promise<boolean>): Promise<void> {
  // `touchscreen.tap` sends down and up in one go. Raw protocol events let the finger stay down
  // while the page changes, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await poll(opened).toBe(true);
  // An empty list of points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Records, from now on, the clicks that reach an element (the test then reads them with `clicksOn`). */
async function watchClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The log hangs on `window`, so a full reload would drop it together with the listener; moves
    // inside the app keep both.
    const w = window as unknown as { __clicks: string[] };
    w.__clicks = [];
    // Listening on the document also covers layers and pages drawn later. A click outside a
    // `data-test` element still adds an entry, so a stray one makes the compared list differ.
    document.addEventListener('click', (e) =>
      w.__clicks.push((e.target as Element).closest('[data-test]')?.getAttribute('data-test') ?? ''),
    );
  });
}
const clicksOn = (page: Page) => page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks);

/** The element's centre once the layout holds still (rows drawn by late answers push buttons down). */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const at = async () => {
    // An element that is not visible has no box, and the reading then throws.
    const box = (await page.locator(selector).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  let last = await at();
  // Two equal readings 250 ms apart count as still. Forty rounds give the layout about 10 seconds
  // before the error.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(250);
    const now = await at();
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error(`${selector} keeps moving`);
}

it('the demo scanner offers every branch of the pay road; its 30001 code opens the repayment first', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await page.goto('/');
  await poll(() => activeRoute(page)).toBe('pages/index/index');
  await page.waitForLoadState('networkidle');
  await scanButton(page).click();
  const sheet = page.locator('.kit-scan-sheet');
  await poll(() => sheet.isVisible()).toBe(true);
  const labels = await sheet.locator('.kit-scan-sheet__code-label').allInnerTexts();
  // The branch is passed as the message too, so a failure names the code that is absent from the
  // sheet.
  for (const branch of ['30001', '20006', '20007', '202', '500', '云闪付', '地锁码', '收银台', '订单', '道闸'])
    expect(
      labels.some((l) => l.includes(branch)),
      branch,
    ).toBe(true);
  expect(await sheet.locator('.kit-scan-sheet__group').allInnerTexts()).toEqual(['停车缴费', '其他码']);
  await screenshot(page, 'demo-scanner');
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // Waiting starts before the click, like the console listener above, so a fast answer cannot slip
  // by.
  const settled = page.waitForResponse((r) => r.url().includes('/api/acs/cashierDesk/settle'));
  await sheet.locator('[data-code="road_30001"]').click();
  expect(await (await settled).json()).toMatchObject({ code: 30001 });
  // the repayment of the plate opens first (until that page is part of the app, the stack refuses it)
  await poll(
    () => new URL(page.url()).hash.startsWith('#/pagesIndex/repay/repay?carPlate=') || logs.some((l) => l.includes('could not open repay')),
  ).toBe(true);
  expect(await active(page).locator('[data-test="pay"]').count()).toBe(0);
  await context.close();
});

it('a touch double tap on "停车费支付" does not cancel the sheet the first tap opened', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await page.goto('/');
  await poll(() => activeRoute(page)).toBe('pages/index/index');
  await page.waitForLoadState('networkidle');
  await scanButton(page).click();
  await page.locator('.kit-scan-sheet [data-code="cashierdesk"]').click();
  const pay = active(page).locator('[data-test="pay"]');
  await poll(() => pay.innerText()).toMatch(/^停车费支付 \(\d+ s\)$/);
  await page.waitForLoadState('networkidle');
  const { x, y } = await centre(page, '.kit-page--active [data-test="pay"]');
  const sheet = page.locator('[data-test="zu-pay-providers"][data-open="true"]');
  // Started after the centre is known and just before the taps, so earlier clicks on the scanner
  // are not in the log.
  await watchClicks(page);
  await page.touchscreen.tap(x, y);
  await secondTapAcross(page, x, y, () => sheet.isVisible());
  // A click made from the second touch can come a little after the finger lifts, so the checks
  // leave time for it.
  await page.waitForTimeout(600);
  // One entry for two taps: the first reached the button, and the second became no click at all.
  expect(await clicksOn(page)).toEqual(['pay']);
  expect(await sheet.isVisible()).toBe(true);
  expect(await page.locator('.van-toast', { hasText: '支付已取消' }).count()).toBe(0);
  await context.close();
});

it('a touch double tap on "确认离场" does not reach the ads of the landing page', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await page.goto('/');
  await poll(() => activeRoute(page)).toBe('pages/index/index');
  await page.waitForLoadState('networkidle');
  await scanButton(page).click();
  await page.locator('.kit-scan-sheet [data-code="road_card"]').click();
  const pay = active(page).locator('[data-test="pay"]');
  await poll(() => pay.innerText()).toMatch(/^确认离场 \(\d+ s\)$/);
  await page.waitForLoadState('networkidle');
  // Measured on the pay page; after the move the same point lies over the landing page, which is
  // the spot the second tap must not activate.
  const { x, y } = await centre(page, '.kit-page--active [data-test="pay"]');
  await watchClicks(page);
  await page.touchscreen.tap(x, y);
  // the finger lifts once the landing page shows one of its ads (a button) under it
  const adUnder = () =>
    page.evaluate(
      ([px, py]) => !!document.elementFromPoint(px, py)?.closest('.kit-page--active[data-route="payment/landing-page-new/index"] button'),
      [x, y],
    );
  await secondTapAcross(page, x, y, adUnder);
  await page.waitForTimeout(800);
  expect(await activeRoute(page)).toBe('payment/landing-page-new/index');
  // A click on an ad would add a second entry even if it left the route unchanged.
  expect(await clicksOn(page)).toEqual(['pay']);
  await context.close();
});

it('the invoice rules of the home tab keep their numbers', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await page.goto('/');
  await poll(() => activeRoute(page)).toBe('pages/index/index');
  await active(page).locator('[data-grid="开具发票"]').click();
  const rules = page.locator('[data-invoice-rules]');
  await poll(() => rules.isVisible()).toBe(true);
  // A number shows only if the list has a numbering style and its items are still displayed as
  // list items; a style reset can take away either, so both are read.
  const style = await rules.evaluate((ol) => ({
    list: getComputedStyle(ol).listStyleType,
    items: [...ol.children].map((li) => getComputedStyle(li).display),
  }));
  expect(style).toEqual({ list: 'decimal', items: Array(7).fill('list-item') });
  await screenshot(page, 'invoice-rules');
  await context.close();
});

it('on a phone set to another zone one stay shows one entry time on the home card, the pay page and the landing page', async () => {
  // The time zone can be set only when a context is created, so this test builds its own context
  // instead of calling `phonePage`.
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'America/New_York',
    baseURL: baseUrl(),
  });
  await context.request.post(`${baseUrl()}/api/__standin/reset`);
  const page = await context.newPage();
  await signIn(context, page);
  await page.goto('/');
  const card = active(page)
    .locator('[data-card="vehicle"]', { has: page.locator('[data-action="pay"]') })
    .first();
  await poll(() => card.isVisible()).toBe(true);
  // Captures two runs of non-space characters with one space between, that is the date and the
  // time as printed. The strings are compared as they stand, so a different format would fail as
  // well as a shifted hour.
  const onCard = /入场时间：\s*(\S+ \S+)/.exec(await card.innerText())![1];
  await screenshot(page, 'walk-home-card');
  await card.locator('[data-action="pay"]').click();
  await poll(() => activeRoute(page)).toBe('pages/qrcode-pay/qrcode-pay');
  const pay = active(page).locator('[data-test="pay"]');
  await poll(() => pay.isVisible()).toBe(true);
  await active(page).locator('[data-test="row-duration"]').click();
  const detail = page.locator('[data-test="order-detail"]');
  await poll(() => detail.isVisible()).toBe(true);
  const onPayPage = /入场时间\s*(\S+ \S+)/.exec(await detail.innerText())![1];
  await screenshot(page, 'walk-pay-page');
  // A point near the top middle of the 375 by 812 screen, used to close the detail layer. The poll
  // below then makes sure that the layer is gone before the pay button is clicked.
  await page.mouse.click(187, 80);
  await poll(() => detail.isVisible()).toBe(false);
  await pay.click();
  const sheet = page.locator('[data-test="zu-pay-providers"][data-open="true"]');
  // Paying may lead straight to the landing page or first open the provider sheet. Waiting for
  // either one makes the `if` below decide on a settled state.
  await poll(async () => (await activeRoute(page)) === 'payment/landing-page-new/index' || (await sheet.isVisible())).toBe(true);
  if (await sheet.isVisible()) {
    await sheet.locator('[data-provider="accountpay"]').click();
  }
  await poll(() => activeRoute(page)).toBe('payment/landing-page-new/index');
  const data = active(page).locator('[data-test="parking-data"]');
  await poll(() => data.isVisible()).toBe(true);
  const onLanding = /入场时间\s*(\S+ \S+)/.exec(await data.innerText())![1];
  await screenshot(page, 'walk-landing');
  // Both later readings are compared with the card in one assertion, so a failure shows which page
  // differs.
  expect([onPayPage, onLanding]).toEqual([onCard, onCard]);
  await context.close();
});
