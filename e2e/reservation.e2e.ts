/*
 * Walks three paid or confirmed flows end to end: reserving a parking space, storing and fetching
 * a car in a stacked garage, and paying for a pick-up booked on the home page. Each test opens its
 * own page and context, signs in before the first navigation, and closes the context at the end.
 * Most locators go through the page on top, so a test polls the route after a tap before it
 * touches the next page.
 */
import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

/**
 * For polls that wait on loading or navigation; the ones without it keep expect.poll's shorter
 * default.
 */
const SLOW = { timeout: 10000 };
const active = (page: Page) => page.locator('.kit-page--active');
const activeRoute = (page: Page) => active(page).getAttribute('data-route');
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

/**
 * Must run before the page is opened: the init script writes the session into localStorage ahead
 * of the app's own scripts, and Playwright runs it again on every later navigation or reload.
 */
async function signIn(context: BrowserContext, page: Page): Promise<void> {
  const session = await (await context.request.post('/api/__standin/session', { data: { phone: '13800138000' } })).json();
  await page.addInitScript((s: { userInfo: unknown; token: string }) => {
    localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
    localStorage.setItem('app:token', JSON.stringify(s.token));
  }, session);
}

/**
 * Accepts whatever the picker has preselected, since no column is moved. Confirming waits until at
 * least one item exists, because an empty picker would have nothing to choose.
 */
async function pickFirst(page: Page, row: string): Promise<void> {
  await active(page).locator(`[data-row="${row}"]`).click();
  const picker = page.locator('.van-popup:visible .van-picker');
  await expect.poll(() => picker.locator('.van-picker-column__item').count(), SLOW).toBeGreaterThan(0);
  await picker.locator('.van-picker__confirm').click();
}

it('books a space of a car park for a window and pays it at the pay desk', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/ReservedParking/ReserveProduct/ReserveProduct?parkId=P5201001');
  await expect.poll(() => active(page).locator('[data-product]').count(), SLOW).toBeGreaterThan(0);
  await screenshot(page, 'reserve-products');
  await active(page).locator('[data-book]').first().click();

  await expect.poll(() => activeRoute(page), SLOW).toBe('ReservedParking/ReserveDetaile/ReserveDetaile');
  // The row must hold a plate before it is tapped; 贵 is the prefix of the plate chosen next.
  await expect.poll(() => active(page).locator('[data-row="plate"]').innerText(), SLOW).toMatch(/贵/);
  await expect.poll(() => active(page).locator('[data-rules]').innerText(), SLOW).toContain('收费规则：');
  // the first two plates have open reservations already: another one from the sheet
  await active(page).locator('[data-row="plate"]').click();
  await page.locator('.van-action-sheet__item', { hasText: '贵A8K269' }).click();
  await expect.poll(() => active(page).locator('[data-row="plate"]').innerText()).toContain('贵A8K269');
  await pickFirst(page, 'entry');
  // Only the shape of the time is checked, such as 2024-05-01 08:00:00, because the offered slots
  // need not be the same on each run.
  await expect.poll(() => active(page).locator('[data-row="entry"]').innerText()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await pickFirst(page, 'exit');
  await expect.poll(() => active(page).locator('[data-row="exit"]').innerText()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await active(page).locator('[data-agree-box]').check();
  await screenshot(page, 'reserve-booking');

  await active(page).locator('[data-book-now]').click();
  await dialog(page, '预约车位？').locator('.van-dialog__confirm').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/pay-desk/pay-desk');
  // toBe compares the whole text, so 15 or 5.00 would fail.
  await expect.poll(() => active(page).locator('[data-test="amount"]').innerText(), SLOW).toBe('5');
  await active(page).locator('[data-provider="accountpay"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('payment/landing-page-new/index');
  await screenshot(page, 'reserve-paid');
  await context.close();
});

/**
 * The scanned link is percent-encoded here, and the whole object is encoded again when it goes
 * into the page address. Decoding the query once therefore gives valid JSON whose qrCode is still
 * encoded.
 */
const garageCode = {
  qrCode: encodeURIComponent('https://m.example/garageScanCode?cycleParkType=4'),
  cycleParkType: '4',
  parkId: 'P5201003',
  equipmentNumber: 'GA-01',
  androidIp: '10.20.3.11',
  gateId: 'G-P5201003-GARAGE',
  token: 'GT520103',
  model: 'PSH-2',
  phoneNumber: '085188886666',
};

it('stores a car in the stacked garage through the safety confirmation and fetches it by phone number', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(
    page,
    `/pageVerticalPark/pageVerticalPark/index?scanType=APP_QR_CODE&scanData=${encodeURIComponent(JSON.stringify(garageCode))}`,
  );
  await expect.poll(() => active(page).locator('[data-submit]').innerText(), SLOW).toBe('确定存车');
  // The signed-in member's number is filled in without typing, its eleven digits grouped 3-4-4.
  await expect.poll(() => active(page).locator('[data-phone-input]').inputValue(), SLOW).toBe('138 0013 8000');
  await screenshot(page, 'garage-store');
  await active(page).locator('[data-submit]').click();

  await expect.poll(() => activeRoute(page), SLOW).toBe('pageVerticalPark/components/safety-item');
  // Awaited one by one, so the items are tapped in order. The fifth is kept apart to allow a
  // screenshot first, as the success dialog is expected right after it, with no submit button
  // between.
  for (const n of [1, 2, 3, 4]) await active(page).locator(`[data-item="${n}"]`).click();
  await screenshot(page, 'garage-safety');
  await active(page).locator('[data-item="5"]').click();
  await dialog(page, '停车成功').locator('.van-dialog__confirm').click();

  await expect.poll(() => activeRoute(page), SLOW).toBe('pageVerticalPark/pageVerticalPark/index');
  // The same page serves both directions: the tab changes the submit button from 确定存车 to 确定取车, and
  // waiting for that text keeps the next tap from storing again.
  await active(page).locator('[data-tab="takeOut"]').click();
  await expect.poll(() => active(page).locator('[data-submit]').innerText(), SLOW).toBe('确定取车');
  await active(page).locator('[data-submit]').click();
  await expect.poll(() => dialog(page, '取车成功').isVisible(), SLOW).toBe(true);
  // nothing is drawn over the box: its 确定 takes the tap and goes back
  await expect.poll(() => page.locator('.kit-loading').count()).toBe(0);
  await screenshot(page, 'garage-take-out-answer');
  await dialog(page, '取车成功').locator('.van-dialog__confirm').click();
  // Checks only that the garage page is left, not which page comes up.
  await expect.poll(() => activeRoute(page), SLOW).not.toBe('pageVerticalPark/pageVerticalPark/index');
  await context.close();
});

it('books a garage pick-up on the home card and pays it', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await page.goto('/');
  const home = page.locator('[data-route="pages/index/index"]');
  // Found by the home page's route, not by the page on top. The pay button appears only after the
  // booking is confirmed, so its count is polled before the tap.
  const book = home.locator('[data-action="book"]').first();
  await expect.poll(() => book.count(), SLOW).toBeGreaterThan(0);
  await book.click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  const pay = home.locator('[data-action="pay-pickup"]').first();
  await expect.poll(() => pay.count(), SLOW).toBeGreaterThan(0);
  await pay.click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pageVerticalPark/booking-pick-up/index');
  await expect.poll(() => active(page).locator('[data-preview]').innerText(), SLOW).toContain('预约服务费：');
  // The fee preview alone isn't enough: the button has to be enabled as well before it is tapped.
  await expect.poll(() => active(page).locator('[data-pay]').isEnabled(), SLOW).toBe(true);
  await screenshot(page, 'garage-pickup-pay');
  await active(page).locator('[data-pay]').click();
  // The completion text is awaited before the route, so returning home without it fails the test.
  await expect.poll(() => page.getByText('支付完成').isVisible(), SLOW).toBe(true);
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/index/index');
  await context.close();
});
