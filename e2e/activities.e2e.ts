import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

// The browser starts with the first phonePage call and serves all tests here. Closing it also ends
// a context that a failed test left open, since context.close() is the last step of each test and
// is skipped on failure.
afterAll(closeBrowser);

/**
 * For polls that wait on a navigation or a backend answer. Polls without it follow a change within
 * the page, such as a typed plate, and keep the runner's own shorter limit.
 */
const SLOW = { timeout: 10000 };
/**
 * A locator is looked up again at each use, so the same expression follows the app from page to
 * page. That is why the tests check the route first: until it changes, this still finds the page
 * being left.
 */
const active = (page: Page) => page.locator('.kit-page--active');
/**
 * The value has neither a leading slash nor a query, for example payment/order-list/index. Checks
 * on parameters therefore read the URL's hash.
 */
const activeRoute = (page: Page) => active(page).getAttribute('data-route');
/**
 * An empty list has to fail here, because every() is true for no elements. A picture that failed
 * to load also counts as complete, and only its naturalWidth of 0 tells it apart. evaluateAll does
 * not wait for elements, so callers poll this.
 */
const loaded = (page: Page, selector: string) =>
  active(page)
    .locator(selector)
    .evaluateAll((imgs: HTMLImageElement[]) => imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0));

it("orders a car-wash activity's goods and pays them from the wallet", async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, `/activity/car-wash-diy/index?title=${encodeURIComponent('9.9元洗车')}&activityId=ACT-WASH`);
  await expect.poll(() => active(page).locator('[data-test="name"]').innerText(), SLOW).toBe('9.9元标准洗车券');
  await expect.poll(() => active(page).locator('[data-station]').count(), SLOW).toBe(3);
  // Without this wait the screenshot could be taken with the pictures still blank.
  await expect.poll(() => loaded(page, 'img'), SLOW).toBe(true);
  await screenshot(page, 'activity-car-wash');

  await active(page).locator('[data-test="buy"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('payment/order-list/index');
  // The same price is followed through the purchase: the coupon's 9.9 is due as ￥9.9 on the order
  // and appears as a bare 9.9 at the pay desk.
  await expect.poll(() => active(page).locator('[data-test="due"]').innerText(), SLOW).toBe('￥9.9');
  await active(page).locator('[data-test="pay"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/pay-desk/pay-desk');
  await expect.poll(() => active(page).locator('[data-test="amount"]').innerText(), SLOW).toBe('9.9');
  await active(page).locator('[data-provider="accountpay"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('payment/landing-page-new/index');
  // The route alone does not tell what was paid. The hash does, and it is decoded first because
  // its parameters may be percent-encoded.
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain('payType=goodsPay');
  await context.close();
});

it('sells the space coupon behind its picture', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/activity/parking-space-coupon/index?activityId=ACT-SPACE');
  await expect.poll(() => loaded(page, 'img'), SLOW).toBe(true);
  await screenshot(page, 'activity-space-coupon');
  // The tap goes by product code and the check below by product name, so the two together show
  // that the right goods reached the order.
  await active(page).locator('[data-code="QVTC20221008002"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('payment/order-list/index');
  await expect.poll(() => active(page).locator('[data-test="goods"]').innerText(), SLOW).toContain('中心广场夜间车位券');
  await context.close();
});

it('claims the coupon of a scanned code for a chosen plate', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  // The inner address is encoded once here and again with the whole JSON below. A colon is %3A in
  // the JSON and %253A in the page's address; openAsInApp decodes once, so the saved query holds
  // JSON whose qrCode still reads %3A.
  const scanData = { qrCode: encodeURIComponent('https://m.korvel-parking.example/couponlist?id=QR-5002'), id: 'QR-5002' };
  await openAsInApp(
    page,
    `/scanCoupon/couponlist/couponlist?scanType=APP_QR_CODE&scanData=${encodeURIComponent(JSON.stringify(scanData))}`,
  );
  await expect.poll(() => active(page).locator('[data-test="park"]').innerText(), SLOW).toBe('贵阳中心广场地下停车场');
  // Read once, without polling: the product has to be drawn by the time the car park's name is.
  expect(await active(page).locator('[data-test="product"]').innerText()).toBe('中心广场2小时券');
  await screenshot(page, 'scan-coupon-card');

  await active(page).locator('[data-test="claim"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('scanCoupon/coupon/index');
  // the member has several plates: the chooser opens at once
  await page.locator('.van-action-sheet__item', { hasText: '贵A8K269' }).click();
  // Cells count from 0, so the seven characters of 贵A8K269 fill cells 0 to 6 and the last one
  // holds 9. Seeing it means the chosen plate has been filled in to its end.
  await expect.poll(() => active(page).locator('[data-cell="6"]').innerText()).toBe('9');
  // No check here waits for the chooser to close, so a short pause keeps it from covering the
  // screenshot.
  await page.waitForTimeout(400);
  await screenshot(page, 'scan-coupon-claim');
  await active(page).locator('[data-test="confirm"]').click();
  // The success message is checked before the route, as it may be gone once the coupon list has
  // settled. It is searched in the whole document because it need not be drawn inside the active
  // page.
  await expect.poll(() => page.getByText('领取成功').isVisible(), SLOW).toBe(true);
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesSubscribeMsg/coupons-revise/my-coupons/index');
  await expect.poll(() => active(page).innerText(), SLOW).toContain('中心广场2小时券');
  await context.close();
});

it('shows the activity log pictures with its button and the partner campaign posters', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  // Both pictures travel as one query value. The comma is encoded along with the rest, and the
  // page has to split the list after decoding.
  const images = ['/oss/maker/applet-icons/activity/wurth/h5-1.png', '/oss/maker/applet-icons/activity/wurth/h5-2.png'].join(',');
  await openAsInApp(
    page,
    `/activity/activityLog/index?title=${encodeURIComponent('养车季')}&images=${encodeURIComponent(images)}&url=${encodeURIComponent('/activity/wurth/index')}&id=G1&btn=${encodeURIComponent('去看看')}`,
  );
  await expect.poll(() => loaded(page, '[data-test="picture"]'), SLOW).toBe(true);
  await screenshot(page, 'activity-log');
  await active(page).locator('[data-test="action"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('activity/wurth/index');
  // The log page was given url and id as separate parameters; its button joins them into
  // /activity/wurth/index?id=G1.
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain('/activity/wurth/index?id=G1');
  await expect.poll(() => loaded(page, 'img'), SLOW).toBe(true);
  await screenshot(page, 'activity-wurth');
  await context.close();
});

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

it('completes the member information with a typed plate and a licence picture, then claims the ticket', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page, '13700137000');
  await openAsInApp(page, '/activity/coupon-lc/member-collect/index?couponUserId=LC10-PARK5');
  // Still the active page at each use, not a fixed element, so it is good only until the tap that
  // leaves for the coupon list.
  const form = active(page);
  await expect.poll(() => form.locator('[data-field]').count(), SLOW).toBe(3);
  await form.locator('[data-field="carplate"]').click();
  // The keyboard is drawn outside the form's page, hence the lookup on the whole document. Eight
  // keys make the eight-character plate 贵AD12345.
  for (const k of ['贵', 'A', 'D', '1', '2', '3', '4', '5']) await page.locator(`[data-car-keyboard] [data-car-key="${k}"]`).click();
  // Typing fills the keyboard's own buffer; the form's input is checked only after the confirm key
  // has handed the plate over.
  await expect.poll(() => page.locator('[data-car-key-buffer]').innerText()).toBe('贵AD12345');
  await screenshot(page, 'coupon-claim-keyboard');
  await page.locator('[data-car-key-confirm]').click();
  await expect.poll(() => form.locator('[data-field="carplate"] input').inputValue()).toBe('贵AD12345');
  await form.locator('[data-colour="green"]').click();
  // The wait has to begin before the tap, or the event could pass unheard. It is not awaited yet,
  // since the chooser opens only through the tap that follows.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('[data-test="upload-add"]').click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  // The form is submitted only after the upload has succeeded, so that the picture is part of it.
  await expect.poll(() => form.locator('[data-status="success"]').count(), SLOW).toBe(1);
  await form.locator('[data-test="submit"]').click();
  await expect.poll(() => form.locator('[data-test="done-title"]').innerText(), SLOW).toBe('领取成功');
  await screenshot(page, 'coupon-claim-done');
  await form.locator('[data-test="coupons"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesSubscribeMsg/coupons-revise/my-coupons/index');
  await expect.poll(() => active(page).innerText(), SLOW).toContain('新会员5元停车券');
  await context.close();
});

it('walks from an activity of the activities tab through its pictures to the partner campaign and its goods', async () => {
  const { page, context } = await phonePage();
  // Locator actions give up after 5 seconds instead of Playwright's 30, so a missing button shows
  // up at its own step.
  context.setDefaultTimeout(5000);
  await signIn(context, page);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '活动' }).click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/index/life');
  await active(page).getByRole('button', { name: '邀请好友注册送停车券' }).click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('activity/activityLog/index');
  // No picture list is passed in an address here: the three pictures come from the activity's row
  // in the tab.
  await expect.poll(() => active(page).locator('[data-test="picture"]').count(), SLOW).toBe(3);
  await active(page).locator('[data-test="action"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('activity/wurth/index');
  await active(page).locator('[data-test="buy"]').click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pagesCarWash/goods/index');
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain('id=K-WASH-1');

  await context.close();
});

it("opens the car-wash activity of the activities tab with the row's id", async () => {
  const { page, context } = await phonePage();
  context.setDefaultTimeout(5000);
  await signIn(context, page);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '活动' }).click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/index/life');
  await active(page).getByRole('button', { name: '9.9元洗车' }).click();
  await expect.poll(() => activeRoute(page), SLOW).toBe('activity/car-wash-diy/index');
  // This is the name the direct address with ACT-WASH shows, so it stands for the row having
  // handed over its id.
  await expect.poll(() => active(page).locator('[data-test="name"]').innerText(), SLOW).toBe('9.9元标准洗车券');
  await context.close();
});
