/*
 * Walks through the invoice centre, the coupon list and the tax bureau login as a signed-in user.
 * Each test puts a session in local storage before its first navigation, opens a page by its hash
 * route and then follows the active page's route as it moves on. Page locators are tied to a route
 * and to the active page, so one made early can be used again after coming back.
 */
import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

const PHONE = '13800138000';
/**
 * Returns a function rather than a value, so that expect.poll reads the route afresh on each try.
 */
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
/**
 * Matches only while the route is the page in front. Locators are looked up again at each use, so
 * the same one finds nothing while another page is active and works again on return.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page--active[data-route="${route}"]`);

/**
 * Asks the server for a session and stores it through an init script, which runs before the page's
 * own scripts on every document load. It must therefore be called before the first goto. Both
 * values are stored as JSON, the token included, so it is kept with its quotes.
 */
async function signIn(context: BrowserContext, page: Page): Promise<void> {
  const session = await (await context.request.post('/api/__standin/session', { data: { phone: PHONE } })).json();
  await page.addInitScript((s: { userInfo: unknown; token: string }) => {
    localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
    localStorage.setItem('app:token', JSON.stringify(s.token));
  }, session);
}

/**
 * Expects signIn to have run on the same page. It returns only once the centre is the active page,
 * so callers can use its locators at once.
 */
async function openCentre(page: Page): Promise<void> {
  await page.goto('/#/pagesIndex/invoice/invoice');
  await expect.poll(active(page)).toBe('pagesIndex/invoice/invoice');
}

it('issues an invoice for two parking orders of a plate in a date range; the history shows it issued', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openCentre(page);
  const centre = onPage(page, 'pagesIndex/invoice/invoice');
  await centre.locator('[data-invoice-plate="贵A12345"]').click();
  await expect.poll(active(page)).toBe('pagesIndex/order-list/order-list');
  const list = onPage(page, 'pagesIndex/order-list/order-list');

  await list.locator('[data-order-range]').click();
  await page.locator('[data-quick="本月"]').click();
  await page.locator('[data-range-ok]').click();
  // The range panel has to be gone before the rows are read and clicked.
  await expect.poll(() => page.locator('[data-time-query]').isVisible()).toBe(false);
  await expect.poll(() => list.locator('[data-order-row]').count()).toBeGreaterThan(3);
  await screenshot(page, 'invoice-order-list');

  // an invoiced order opens its invoice instead of being chosen
  const rows = list.locator('[data-order-row]');
  const n = await rows.count();
  // Positions of the first two rows that are not yet invoiced and carry no remark. If row 0 has a
  // remark and rows 1 and 3 qualify, this becomes [1, 3] and the loop stops before row 4.
  const open: number[] = [];
  for (let i = 0; i < n && open.length < 2; i++) {
    const text = await rows.nth(i).innerText();
    if (text.includes('未开票') && !text.includes('备注')) open.push(i);
  }
  expect(open.length).toBe(2);
  // Clicking starts only after the scan is finished, and relies on the rows keeping the positions
  // they were found at.
  for (const i of open) await rows.nth(i).click();
  await expect.poll(() => list.locator('[data-selected="true"]').count()).toBe(2);
  await list.locator('[data-order-next]').click();
  // The title step is shown on the same route as the order list, which is why the list's locator
  // still applies.
  await expect.poll(() => list.locator('[data-current-title]').innerText()).toContain('张明');
  await screenshot(page, 'invoice-title-step');
  await list.locator('[data-issue]').click();
  await expect.poll(() => page.getByText('开票申请已提交').isVisible()).toBe(true);
  await page.locator('.van-dialog__confirm').click();

  await expect.poll(active(page)).toBe('pagesIndex/invoice/invoice');
  // Nothing in the test taps this tab; the centre is expected to come back with the history
  // already selected.
  await expect.poll(() => centre.locator('[data-invoice-tab="2"]').getAttribute('aria-selected')).toBe('true');
  const first = centre.locator('[data-invoice-item]').first();
  await expect.poll(() => first.getAttribute('data-state')).toBe('issued');
  await expect.poll(() => first.innerText()).toContain('已开票');
  await screenshot(page, 'invoice-history');
  await first.locator('[data-item-detail]').click();
  await expect.poll(() => page.locator('[data-history-modal]').isVisible()).toBe(true);
  await screenshot(page, 'invoice-history-detail');
});

it('adds a title and makes it the default', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openCentre(page);
  const centre = onPage(page, 'pagesIndex/invoice/invoice');
  await centre.locator('[data-invoice-tab="0"]').click();
  // Two titles exist before the new one is added, so the default mark has somewhere to move from.
  await expect.poll(() => centre.locator('[data-title-row]').count()).toBe(2);
  await centre.locator('[data-title-add]').click();
  await expect.poll(active(page)).toBe('pagesIndex/add-invoice/add-invoice');
  const form = onPage(page, 'pagesIndex/add-invoice/add-invoice');
  await form.locator('[data-field="invoiceName"]').fill('遵义新城物业有限公司');
  await form.locator('[data-field="taxNo"]').fill('91520300MA6H000011');
  await form.locator('[data-field="email"]').fill('billing@example.com');
  await form.locator('[data-field="bankNo"]').fill('6222-0212 3456789');
  // The field drops the typed separators and regroups the digits in fours: the 15 digits of
  // "6222-0212 3456789" become 4, 4, 4 and 3.
  await expect.poll(() => form.locator('[data-field="bankNo"]').inputValue()).toBe('6222 0212 3456 789');
  // the registered address starts as two lines and grows with what is typed
  const address = form.locator('[data-field="address"] textarea');
  expect(await address.getAttribute('rows')).toBe('2');
  // Measured while the field is still empty, as the baseline for the growth check.
  const twoLines = await address.evaluate((e) => e.getBoundingClientRect().height);
  await address.fill('贵州省遵义市新蒲新区\n礼仪街道\n新城物业大厦\n十二楼');
  // Four lines replace the space for two. The factor of 1.5 stays below a full doubling because
  // padding and borders don't grow with the text.
  await expect.poll(() => address.evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(twoLines * 1.5);
  await form.locator('[data-field="defaultFlag"]').check();
  await screenshot(page, 'invoice-add-title');
  await form.locator('[data-title-save]').click();

  await expect.poll(active(page)).toBe('pagesIndex/invoice/invoice');
  const added = centre.locator('[data-title-row="遵义新城物业有限公司"]');
  await expect.poll(() => added.locator('[data-title-default]').count()).toBe(1);
  // Together with the check on the added row, one mark in the whole list means that the earlier
  // default has lost its own.
  await expect.poll(() => centre.locator('[data-title-default]').count()).toBe(1);
  // The default title is also kept in local storage. The match ignores fields that are not named
  // here, but the address must come back with its line breaks intact.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app:default_invoice_title') ?? 'null'));
  expect(stored).toMatchObject({
    invoiceName: '遵义新城物业有限公司',
    taxNo: '91520300MA6H000011',
    address: '贵州省遵义市新蒲新区\n礼仪街道\n新城物业大厦\n十二楼',
  });
  await screenshot(page, 'invoice-titles');
});

it('my coupons: a partner coupon opens its details with its QR code and the nearby stations', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await page.goto('/#/pagesSubscribeMsg/coupons-revise/my-coupons/index');
  await expect.poll(active(page)).toBe('pagesSubscribeMsg/coupons-revise/my-coupons/index');
  const list = onPage(page, 'pagesSubscribeMsg/coupons-revise/my-coupons/index');
  await expect.poll(() => list.locator('[data-coupon]').count()).toBeGreaterThan(2);
  await expect.poll(() => list.locator('[data-coupon="TK-103"] [data-coupon-value]').innerText()).toBe('停车8折');
  await screenshot(page, 'my-coupons');

  await list.locator('[data-coupon="TK-104"] [data-coupon-open]').click();
  await expect.poll(active(page)).toBe('pagesSubscribeMsg/coupons-revise/coupon-details/index');
  const details = onPage(page, 'pagesSubscribeMsg/coupons-revise/coupon-details/index');
  // The text behind the code is read from an attribute on the canvas, so the picture itself isn't
  // decoded. Waiting for it also ensures the details have rendered before the check that no
  // written code is shown.
  await expect.poll(() => details.locator('canvas[data-qr-text="WX20240501888"]').count()).toBe(1);
  // the partner's code is redeemed by scanning only; its account is shown beside it
  expect(await details.locator('[data-coupon-code]').count()).toBe(0);
  await expect.poll(() => details.locator('[data-coupon-account]').innerText()).toContain('korvel01');
  await expect.poll(() => details.locator('[data-station]').count()).toBeGreaterThan(0);
  await expect.poll(() => details.locator('[data-coupon-hotline]').isVisible()).toBe(true);
  await screenshot(page, 'coupon-details');

  await page.locator('.kit-page--active .kit-navbar__back').click();
  await expect.poll(active(page)).toBe('pagesSubscribeMsg/coupons-revise/my-coupons/index');
  // The list locator matches again because going back made its page the active one.
  await list.locator('[data-coupon-tab="USED"]').click();
  await expect.poll(() => list.locator('[data-coupon="TK-301"] [data-coupon-open]').innerText()).toBe('已使用');
});

it("the issuer's drawer logs in to the tax bureau by SMS code and gets the face-check QR code", async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await page.goto('/#/pagesIndex/invoice/auth/index');
  const auth = onPage(page, 'pagesIndex/invoice/auth/index');
  await expect.poll(() => auth.locator('[data-auth-login]').innerText()).toBe('未登录');
  await auth.locator('[data-auth-answer]').fill('7');
  await auth.locator('[data-auth-send]').click();
  // The button turning into a countdown is the sign that the request for a code went through; the
  // pattern leaves the number of seconds open.
  await expect.poll(() => auth.locator('[data-auth-send]').innerText()).toMatch(/s后重新获取/);
  await auth.locator('[data-auth-sms]').fill('1234');
  await auth.locator('[data-auth-login-button]').click();
  await expect.poll(() => auth.locator('[data-invoice-auth]').getAttribute('data-state')).toBe('qr');
  // Only the start of the QR text is compared, so whatever follows the prefix may differ between
  // runs.
  await expect.poll(() => auth.locator('canvas[data-qr-text^="standin-face-check:"]').count()).toBe(1);
  await screenshot(page, 'invoice-auth');
});
