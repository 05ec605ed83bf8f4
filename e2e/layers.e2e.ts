/*
 * Checks how pop-ups, sheets and plate keyboards behave over the pages of the app on a phone, and
 * how its lists report their end. The back-key cases record the hash and history length, go back
 * once for each open layer, and compare the record again. The keyboard cases measure element boxes
 * to prove that nothing needed is hidden behind the keys. Signing in comes before opening a page
 * in each case, and every context is closed by the case that made it.
 */
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

/**
 * Given to the polls that wait for a page, a layer or loaded data, which may take longer than the
 * default poll time.
 */
const SLOW = { timeout: 10000 };
const active = (page: Page) => page.locator('.kit-page--active');
const activeRoute = (page: Page) => active(page).getAttribute('data-route');
/**
 * history.length counts the entries of the whole tab session, forward ones too, and does not fall
 * when going back. The hash is therefore compared with it: the length shows that no entry was
 * added, the hash shows which page is current.
 */
const where = (page: Page) => page.evaluate(() => ({ hash: decodeURIComponent(location.hash), entries: history.length }));
/**
 * The :visible filter makes a count of 0 mean closed, whether the keyboard was removed from the
 * page or only hidden.
 */
const keyboard = (page: Page) => page.locator('[data-kit-keyboard]:visible');

it('the back key closes the newest layer of the arrears page first and leaves its address and history as they were', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/pagesIndex/repay/repay');
  const activity = page.locator('.activity-popup');
  await expect.poll(() => activity.isVisible(), SLOW).toBe(true);
  // Taken while the activity pop-up is open, so the later comparisons show that closing a layer
  // leaves the address and the history length alone.
  const before = await where(page);
  expect(before.hash).toBe('#/pagesIndex/repay/repay');

  await page.goBack();
  await expect.poll(() => activity.isVisible(), SLOW).toBe(false);
  expect(await where(page)).toEqual(before);

  // the 代缴 tab's plate sheet, then its keyboard: the sheet rises above the keyboard with its 确定
  await active(page).locator('.van-tab', { hasText: '代缴' }).click();
  const sheet = page.locator('.van-popup:has([data-test="plate-sheet"])');
  await expect.poll(() => sheet.isVisible(), SLOW).toBe(true);
  await sheet.locator('[data-cell="0"]').click();
  await expect.poll(() => keyboard(page).count(), SLOW).toBe(1);
  // boundingBox is a single reading without a retry, so the sheet and the keyboard get time to
  // stop moving before they are measured.
  await page.waitForTimeout(400);
  const keysTop = (await keyboard(page).boundingBox())!.y;
  const ok = (await sheet.locator('[data-test="plate-confirm"]').boundingBox())!;
  // Page coordinates grow downwards, so the button's lower edge may at most touch the top of the
  // keys. For example, a button at 440 with a height of 44 ends at 484 and clears keys that start
  // at 500.
  expect(ok.y + ok.height).toBeLessThanOrEqual(keysTop);
  await screenshot(page, 'layers-repay-keyboard');

  // Two layers are open here, and one press may close just one of them: the keyboard goes first
  // and the sheet must still be visible. Only the second press closes the sheet.
  await page.goBack();
  await expect.poll(() => keyboard(page).count(), SLOW).toBe(0);
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await page.goBack();
  await expect.poll(() => sheet.isVisible(), SLOW).toBe(false);
  expect(await where(page)).toEqual(before);
  await screenshot(page, 'layers-repay-closed');

  // a reload opens the page the address names: the same one
  await page.reload();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesIndex/repay/repay');
  await context.close();
});

it('the back key closes the plate keyboard of a page; the page, its address and a reload stay on it', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/pages/prepay/prepay');
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/prepay/prepay');
  // the member's plates are offered first: this plate is typed
  const chooser = page.locator('.van-action-sheet');
  await expect.poll(() => chooser.isVisible(), SLOW).toBe(true);
  // The chooser is itself a layer, so the back key dismisses it. The record is taken after that,
  // with no layer open, and is the state the page must return to once the keyboard has closed.
  await page.goBack();
  await expect.poll(() => chooser.isVisible(), SLOW).toBe(false);
  const before = await where(page);

  const cell = active(page).locator('[data-cell="0"]');
  await cell.click();
  await expect.poll(() => keyboard(page).count(), SLOW).toBe(1);
  await page.waitForTimeout(400);
  const keysTop = (await keyboard(page).boundingBox())!.y;
  const cells = (await active(page).locator('.plate-number__cells').boundingBox())!;
  expect(cells.y + cells.height).toBeLessThanOrEqual(keysTop);
  await screenshot(page, 'layers-prepay-keyboard');

  await page.goBack();
  await expect.poll(() => keyboard(page).count(), SLOW).toBe(0);
  // Route and address are compared together, since the hash alone would not show that another page
  // had become the active one.
  expect([await activeRoute(page), await where(page)]).toEqual(['pages/prepay/prepay', before]);
  await page.reload();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/prepay/prepay');
  await context.close();
});

it("the reservation's plate popup keeps its cells and 确定 above the keyboard", async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/ReservedParking/ReserveDetaile/ReserveDetaile?parkId=P5201001&productId=PP1001');
  await expect.poll(() => activeRoute(page), SLOW).toBe('ReservedParking/ReserveDetaile/ReserveDetaile');
  // Waits until the row shows a plate, so the tap does not come before the page has filled in its
  // data.
  await expect.poll(() => active(page).locator('[data-row="plate"]').innerText(), SLOW).toMatch(/贵/);
  await active(page).locator('[data-row="plate"]').click();
  await page.locator('.van-action-sheet__item', { hasText: '手动输入' }).click();
  // The popup is picked by its content because the class is shared by other popups on these pages.
  const popup = page.locator('.van-popup:has([data-plate-popup])');
  await expect.poll(() => popup.isVisible(), SLOW).toBe(true);
  await popup.locator('[data-cell="0"]').click();
  // Seven keys fill the plate 贵A12345 one character at a time, starting from the tapped first
  // cell. The keyboard must still be open after the last key, because its top edge is measured
  // next.
  for (const k of ['贵', 'A', '1', '2', '3', '4', '5']) await popup.locator(`.plate-keyboard [data-key="${k}"]`).click();
  await page.waitForTimeout(400);
  const keysTop = (await keyboard(page).boundingBox())!.y;
  // Both parts are checked, as a popup could lift its cells clear of the keys and still leave the
  // confirm button behind them.
  for (const part of ['.plate-number__cells', '[data-plate-ok]']) {
    const box = (await popup.locator(part).boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(keysTop);
  }
  await screenshot(page, 'layers-reservation-plate');
  await popup.locator('[data-plate-ok]').click();
  await expect.poll(() => active(page).locator('[data-row="plate"]').innerText(), SLOW).toContain('贵A12345');
  await context.close();
});

it('a list whose first page fits the screen asks for the next one by itself: every wallet movement and the end of the coupons', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/app/walletDetails/index');
  // the demo wallet holds 14 movements, ten a page: the second page comes without a scroll
  await expect.poll(() => active(page).locator('[data-movement]').count(), SLOW).toBe(14);
  await screenshot(page, 'layers-wallet-details');
  await context.close();

  const other = await phonePage();
  await signIn(other.context, other.page);
  await openAsInApp(other.page, '/pagesSubscribeMsg/coupons-revise/invalid-coupons/index');
  // The footer text appears here without a scroll as well, so the list has to find out by itself
  // that no more pages follow.
  await expect.poll(() => active(other.page).locator('[data-footer]').innerText(), SLOW).toBe('没有更多了~');
  await screenshot(other.page, 'layers-invalid-coupons');
  await other.context.close();
});

it('a walk of the other roads: the arrears list pop-up, the garage plate keyboard and the month-card shop list', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  // the discount page's list of trades closes by the back key, the page and its address stay
  await openAsInApp(page, '/pagesIndex/repay/repay');
  const picture = page.locator('[data-test="activity-picture"]');
  await expect.poll(() => picture.isVisible(), SLOW).toBe(true);
  await picture.click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('arreardiscount/arrear/index');
  await active(page).locator('[data-test="trades-link"]').click();
  const trades = page.locator('[data-test="trades-popup"]');
  // Waiting for the two trades makes sure the pop-up has its content before the address is
  // recorded and the back key is pressed.
  await expect.poll(() => page.locator('[data-test="trade"]').count(), SLOW).toBe(2);
  await page.waitForTimeout(400);
  await screenshot(page, 'walk-arrears-trades');
  const before = await where(page);
  await page.goBack();
  await expect.poll(() => trades.isVisible(), SLOW).toBe(false);
  expect([await activeRoute(page), await where(page)]).toEqual(['arreardiscount/arrear/index', before]);

  // the fetch-only gate of the stacked garage: its plate block's keyboard closes by the back key
  const gate = {
    qrCode: encodeURIComponent('https://m.example/garageScanCode?cycleParkType=2'),
    cycleParkType: '2',
    parkId: 'P5201003',
    equipmentNumber: 'GA-02',
    androidIp: '10.20.3.12',
    gateId: 'G-P5201003-GARAGE',
    token: 'GT520103',
    model: 'PSH-2',
    phoneNumber: '085188886666',
  };
  // The garage gets a context of its own, so its session and storage are separate from those of
  // the arrears walk, which stays open until later.
  const other = await phonePage();
  await signIn(other.context, other.page);
  const p = other.page;
  // The gate's qrCode is encoded once by itself and again with the whole JSON. Decoding the query
  // value once therefore yields valid JSON in which qrCode is still encoded: its colon travels as
  // %253A and arrives as %3A.
  await openAsInApp(
    p,
    `/pageVerticalPark/pageVerticalPark/index?scanType=APP_QR_CODE&scanData=${encodeURIComponent(JSON.stringify(gate))}`,
  );
  await expect.poll(() => activeRoute(p), SLOW).toBe('pageVerticalPark/pageVerticalPark/index');
  // Recorded before the keyboard opens, unlike the trades pop-up above, so this comparison covers
  // opening and closing together.
  const garageBefore = await where(p);
  await active(p).locator('[data-cell="0"]').click();
  await expect.poll(() => keyboard(p).count(), SLOW).toBe(1);
  await p.waitForTimeout(400);
  await screenshot(p, 'walk-garage-keyboard');
  await p.goBack();
  await expect.poll(() => keyboard(p).count(), SLOW).toBe(0);
  expect([await activeRoute(p), await where(p)]).toEqual(['pageVerticalPark/pageVerticalPark/index', garageBefore]);
  await other.context.close();

  await context.close();

  // the month-card shops: all in, the list says so
  const shops = await phonePage();
  await signIn(shops.context, shops.page);
  await openAsInApp(shops.page, '/rent/shop-list/index');
  await expect.poll(() => active(shops.page).locator('[data-test="more"]').innerText(), SLOW).toBe('没有更多了');
  await screenshot(shops.page, 'walk-rent-shops');
  await shops.context.close();
});
