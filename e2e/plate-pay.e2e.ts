/*
 * Follows a plate or a scanned code to a payment: prepaying a parked car, settling arrears, adding
 * a plate, using the arrears discount and paying at an e-bike stand. The tests sign in first, then
 * enter by address or by a scripted scan, and poll the active route after each step that changes
 * the page. typePlate is shared by the prepay page, the add-plate page and the sheet for another
 * car. Amounts and plates are checked again further along the road, to show that they were carried
 * over.
 */
import { existsSync } from 'node:fs';
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const SLOW = { timeout: 10000 };
const PHONE = '13800138000';
const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');
/**
 * Resolved anew on each use, so a locator built from it follows whichever page is active at that
 * moment.
 */
const top = (page: Page) => page.locator('.kit-page--active');

/** Types a plate on the page's own plate keyboard, starting at the first cell. */
async function typePlate(scope: ReturnType<typeof top>, keys: string[]): Promise<void> {
  // The scope is a page or a sheet, which keeps the cells and keys of another keyboard in the
  // document out of reach. Keys are tapped one after another because their order is the plate.
  await scope.locator('[data-cell="0"]').click();
  for (const k of keys) await scope.locator(`.plate-keyboard [data-key="${k}"]`).click();
}

it('a prepay code: the plate typed on the plate keyboard finds the parked car, which is paid to the landing page', async () => {
  const { page, context } = await phonePage();
  // Limits Playwright actions without a timeout of their own to five seconds, so a missing element
  // fails at its own step. The polls follow SLOW instead.
  context.setDefaultTimeout(5000);
  await signIn(context, page, PHONE);
  await page.goto('/');
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/index/index');
  await page.waitForLoadState('networkidle');
  // Set after the page has loaded, since a navigation would discard the window property, and
  // before the scan button is tapped. The scan then yields this link, which leads to the prepay
  // page for its parkId.
  await page.evaluate(
    (t) => ((window as unknown as { __standinScan: unknown[] }).__standinScan = [{ text: t }]),
    'https://m.korvel-parking.example/prepay?parkId=P5201009',
  );
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '扫一扫' }).click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/prepay/prepay');

  // the member has two plates: the chooser opens by itself; this car is not one of them
  const chooser = page.locator('.van-action-sheet');
  await expect.poll(() => chooser.isVisible(), SLOW).toBe(true);
  expect(await chooser.innerText()).toContain('贵AD12345');
  await page.locator('.van-action-sheet__cancel').click();
  // The chooser must be gone before typing, or it could still cover the plate cells.
  await expect.poll(() => chooser.isVisible(), SLOW).toBe(false);

  const prepay = top(page);
  await typePlate(prepay, ['贵', 'A', '6', 'K', '3', 'M', '8']);
  // The plate has seven characters, so the eighth cell still shows its own label, "新能源".
  await expect.poll(() => prepay.locator('.plate-number__cell').allInnerTexts()).toEqual(['贵', 'A', '6', 'K', '3', 'M', '8', '新能源']);
  await screenshot(page, 'prepay');
  // As after the other uses of typePlate, a tap on a heading comes before the button that submits
  // the plate.
  await prepay.locator('.prepay__head').click();
  await prepay.locator('[data-test="search"]').click();

  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/qrcode-pay/qrcode-pay');
  const payButton = top(page).locator('[data-test="pay"]');
  // The label carries a running number of seconds, so the pattern accepts any count but fixes the
  // text around it.
  await expect.poll(() => payButton.innerText(), SLOW).toMatch(/^停车费支付 \(\d+ s\)$/);
  await payButton.click();
  const sheet = page.locator('[data-test="zu-pay-providers"][data-open="true"]');
  await expect.poll(() => sheet.isVisible(), SLOW).toBe(true);
  await sheet.locator('[data-provider="accountpay"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('payment/landing-page-new/index');
  await expect.poll(() => top(page).locator('[data-test="parking-data"]').innerText(), SLOW).toContain('贵A6K3M8');
  await context.close();
});

it('arrears of two car parks in one group are ticked and paid at the cashier desk to the landing page', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page, PHONE);
  await openAsInApp(page, '/pagesIndex/repay/repay');
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesIndex/repay/repay');
  // the member's arrears activity is offered first
  const close = page.locator('[data-test="activity-close"]');
  // The offer opens by itself after the page does; waiting for it keeps it from appearing later
  // over the list.
  await expect.poll(() => close.isVisible(), SLOW).toBe(true);
  await close.click();

  const repay = top(page);
  await expect
    .poll(() => repay.locator('[data-group] .van-cell__title').allInnerTexts(), SLOW)
    .toEqual(['联盟路段', '中华北路路边停车', '都司路路侧泊位', '其他路段']);
  await repay.locator('[data-group="其他路段"] .van-cell').first().click();
  // The test ticks no row itself, so a sum of two entries shows that both are already selected
  // once the group is open.
  await expect.poll(() => repay.locator('[data-test="sum"]').innerText(), SLOW).toBe('共计：2 条，合计 24.50 元');
  const parks = await repay.locator('[data-group="其他路段"] .arrears-row__park').allInnerTexts();
  expect(parks).toEqual(['贵阳火车站南广场停车场', '贵州饭店停车场']);
  // the panel has finished opening
  await page.waitForTimeout(500);
  await screenshot(page, 'arrears-list');

  await repay.locator('[data-test="confirm"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/pay-desk/pay-desk');
  const desk = top(page);
  await expect.poll(() => desk.locator('[data-provider="accountpay"]').count(), SLOW).toBe(1);
  await desk.locator('[data-provider="accountpay"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('payment/landing-page-new/index');

  // both are paid: the member now owes only the road sections and the alliance
  const left = await page.evaluate(async () => {
    // Stored values are JSON. The fallback is the JSON text of an empty string, so parsing does
    // not fail when the key is absent.
    const token = JSON.parse(localStorage.getItem('app:token') ?? '""');
    const user = JSON.parse(localStorage.getItem('app:userInfo') ?? '{}');
    const r = await fetch('/api/trade/feeTrade/userSearchFeeTradeV2', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ idNo: user.userId }),
    });
    return r.json();
  });
  expect(left.payBackTrades).toEqual([]);
  // The groups are keyed by name, and the comparison covers their order as well.
  expect(Object.keys(left.noMerchantFeeTrade)).toEqual(['中华北路路边停车', '都司路路侧泊位']);
  await context.close();
});

// the vehicle list is the add-plate page's caller; it arrives with the member's vehicles pages
const VEHICLES = 'src/routes/pagesIndex/license/license.vue';
// The condition is evaluated while the tests are being collected, with the path taken from the
// working directory.
it.skipIf(!existsSync(VEHICLES))('an added plate shows in the list of the page below', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page, PHONE);
  await openAsInApp(page, '/pagesIndex/license/license');
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesIndex/license/license');
  await expect.poll(() => top(page).locator('[data-vehicle="贵A12345"]').count(), SLOW).toBe(1);
  // The known plate was found first, so a count of zero comes from a loaded list and not from an
  // empty one.
  expect(await top(page).locator('[data-vehicle="贵AD66888"]').count()).toBe(0);
  await top(page).locator('[data-vehicle-add]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesIndex/pindo-plate/plate-number');
  const add = top(page);
  await typePlate(add, ['贵', 'A', 'D', '6', '6', '8', '8', '8']);
  // No radio is tapped: the eight characters of 贵AD66888 are enough for green to be selected.
  await expect.poll(() => add.locator('[data-color="green"] .van-radio__icon--checked').count()).toBe(1);
  // the radios have finished their change of colour
  await page.waitForTimeout(400);
  await screenshot(page, 'add-plate');
  await add.locator('.add-plate__title').click();
  await add.locator('[data-test="add"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesIndex/license/license');
  // The test does not reload the page, so the list below has to pick up the new plate when it
  // shows again.
  await expect.poll(() => top(page).locator('[data-vehicle="贵AD66888"]').count(), SLOW).toBe(1);
  await context.close();
});

it('the arrears activity: from the repayment pop-up to the discount page and on to the cashier desk', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page, PHONE);
  await openAsInApp(page, '/pagesIndex/repay/repay');
  const picture = page.locator('[data-test="activity-picture"]');
  await expect.poll(() => picture.isVisible(), SLOW).toBe(true);
  await picture.click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('arreardiscount/arrear/index');
  const discount = top(page);
  // The same 14.4 must appear at the cashier desk at the end, which ties the discounted price to
  // the trade that is paid.
  await expect.poll(() => discount.locator('[data-test="pay-amount"]').innerText(), SLOW).toBe('￥14.4');
  await discount.locator('[data-test="trades-link"]').click();
  await expect.poll(() => page.locator('[data-test="trade"]').count(), SLOW).toBe(2);
  await page.waitForTimeout(400);
  await screenshot(page, 'arrears-discount-trades');
  // a tap on the overlay above the popup closes it
  await page.mouse.click(187, 120);
  // The popup has to be gone before the pay button beneath it can be tapped.
  await expect.poll(() => page.locator('[data-test="trades-popup"]').isVisible(), SLOW).toBe(false);
  await discount.locator('[data-test="pay"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/pay-desk/pay-desk');
  await expect.poll(() => top(page).locator('[data-test="amount"]').innerText(), SLOW).toBe('14.4');
  await context.close();
});

it('an e-bike stand code is priced and paid through the sheet, then the home tab shows', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page, PHONE);
  const link = 'https://m.korvel-parking.example/ebike?gateEquipmentId=EB-GATE-0101&parkId=P5201002&productType=2015';
  // The whole link is one value of q. Unencoded, its "&parkId=" and "&productType=" would be read
  // as parameters of the app page instead.
  await openAsInApp(page, `/payment/electric-payment/index?q=${encodeURIComponent(link)}`);
  await expect.poll(() => activeRoute(page), SLOW).toBe('payment/electric-payment/index');
  await expect.poll(() => top(page).locator('[data-test="amount"]').innerText(), SLOW).toBe('￥2');
  await screenshot(page, 'electric-payment');
  await top(page).locator('[data-test="pay"]').click();
  const sheet = page.locator('[data-test="zu-pay-providers"][data-open="true"]');
  await expect.poll(() => sheet.isVisible(), SLOW).toBe(true);
  await sheet.locator('[data-provider="accountpay"]').click();
  // Unlike the parking payments above, this one ends on the home tab and not on the landing page.
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/index/index');
  await context.close();
});

it('代缴: a plate typed in the sheet lists that car’s arrears', async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page, PHONE);
  await openAsInApp(page, '/pagesIndex/repay/repay');
  const close = page.locator('[data-test="activity-close"]');
  await expect.poll(() => close.isVisible(), SLOW).toBe(true);
  await close.click();
  await top(page).locator('.van-tab', { hasText: '代缴' }).click();
  const sheet = page.locator('[data-test="plate-sheet"]');
  await expect.poll(() => sheet.isVisible(), SLOW).toBe(true);
  // Typed within the sheet, whose plate keyboard is separate from the page beneath.
  await typePlate(sheet, ['贵', 'A', '5', '4', '3', '2', '1']);
  await page.waitForTimeout(400);
  await screenshot(page, 'arrears-plate-sheet');
  await sheet.locator('.repay__sheet-title').click();
  await sheet.locator('[data-test="plate-confirm"]').click();
  // Polled, because the member's own groups may still be listed until the answer for the typed
  // plate arrives.
  await expect.poll(() => top(page).locator('[data-group] .van-cell__title').allInnerTexts(), SLOW).toEqual(['中华北路路边停车']);
  await context.close();
});
