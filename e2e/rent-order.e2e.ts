/*
 * Orders month cards with and without a review, and corrects a rejected one. The helpers fill in
 * the steps that the orders share: choosing a picture, taking the proposed start date and waiting
 * out the confirmation. What the app shows is then compared with what it sent, using logged to
 * read the recorded requests and validCards to ask for the member's orders. Both read through the
 * request client of the browser context and not through the page.
 */
import { afterAll, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const SLOW = { timeout: 10000 };
/**
 * Handed to the file chooser from memory, so the tests need no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
const top = (page: Page) => page.locator('.kit-page--active');

interface Logged {
  path: string;
  body?: Record<string, unknown>;
}
/**
 * Returns the recorded requests whose path matches exactly. Paths are written without the leading
 * "/api/", and callers take the first match.
 */
async function logged(page: Page, path: string): Promise<Logged[]> {
  const log = (await (await page.context().request.get('/api/__standin/log')).json()) as { requests: Logged[] };
  return log.requests.filter((r) => r.path === path);
}

/** The member's valid month-card orders as the backend lists them. */
async function validCards(
  page: Page,
  session: { token: string; userInfo: unknown },
): Promise<Array<{ orderId: string; orderStatus: number; monthCardlVo?: { skuId?: string } }>> {
  const userId = (session.userInfo as { userId: string }).userId;
  // Sent outside the app's own code, so the token from signIn has to be added by hand.
  const res = await page.context().request.get(`/api/trade/mallOrder/monthCard/${userId}/0`, { headers: { Authorization: session.token } });
  return ((await res.json()) as { singleData: Array<{ orderId: string; orderStatus: number; monthCardlVo?: { skuId?: string } }> })
    .singleData;
}

async function pickPicture(page: Page, box: Locator, name: string): Promise<void> {
  // The wait must start before the click and be awaited after it. Awaiting it first would block
  // the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await box.locator('[data-test="upload-add"]').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // The upload runs after the file is chosen; submitting before "success" could send the form
  // without its picture.
  await expect.poll(() => box.locator('[data-test="upload-entry"]').getAttribute('data-status'), SLOW).toBe('success');
}

async function pickToday(page: Page): Promise<void> {
  await top(page).locator('[data-field="startTime"] [data-test="dy-date-picker"]').click();
  // Confirms the picker without moving it, so the proposed date is taken. The end date is then
  // filled in by the form, which is why the poll below waits for it.
  await page.locator('#app-frame .van-picker__confirm').click();
  await expect.poll(() => top(page).locator('[data-field="endTime"] input').inputValue(), SLOW).toMatch(/^\d{4}-\d{2}-\d{2}$/);
}

/** Submit, wait out the five-second confirmation, and pay. */
async function confirmOrder(page: Page): Promise<void> {
  await top(page).locator('[data-test="submit"]').click();
  const pay = page.locator('[data-test="confirm-pay"]');
  // Seeing the button disabled first shows that the confirmation really holds the order back. The
  // 8000 ms below leave room for its five seconds.
  await expect.poll(() => pay.isDisabled(), SLOW).toBe(true);
  await screenshot(page, 'rent-order-confirm');
  await expect.poll(() => pay.isEnabled(), { timeout: 8000 }).toBe(true);
  await pay.click();
}

it('month card under review: ordered from the goods page with a word and a picture answer, then on to the card list', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/rent/goods/index?id=K-RENT-1&shopId=S-RENT-1');
  await expect.poll(active(page), SLOW).toBe('rent/goods/index');
  await expect.poll(() => top(page).locator('[data-test="detail-row"]').count(), SLOW).toBeGreaterThan(0);
  await top(page).locator('[data-test="buy"]').click();
  await expect.poll(active(page), SLOW).toBe('rent/order/index');

  const form = top(page).locator('[data-test="review-form"]');
  await expect.poll(() => form.innerText(), SLOW).toContain('行驶证照片');
  expect(await top(page).locator('[data-test="submit"]').innerText()).toBe('提交审核');
  await expect.poll(() => form.locator('[data-field="carplate"] input').inputValue(), SLOW).toBe('贵A12345');
  // the plate keyboard edits a copy: cancel keeps the plate
  await form.locator('[data-field="carplate"]').click();
  // Deletes the last character, turning 贵A12345 into 贵A1234 in the buffer while the field keeps
  // its value.
  await page.locator('[data-car-keyboard] [data-car-key-delete]').click();
  await expect.poll(() => page.locator('[data-car-key-buffer]').innerText(), SLOW).toBe('贵A1234');
  // the field it types into stays in view above the keyboard
  await expect
    .poll(async () => {
      // boundingBox gives null for an element that is not visible, and the assertion then makes
      // the attempt fail. The lower edge of the field must not pass the top of the keyboard: a
      // field at 300 with height 44 needs keys.y of at least 344.
      const field = (await form.locator('[data-field="carplate"]').boundingBox())!;
      const keys = (await page.locator('[data-car-keyboard]').boundingBox())!;
      return field.y + field.height <= keys.y;
    }, SLOW)
    .toBe(true);
  await screenshot(page, 'rent-order-plate');
  await page.locator('[data-car-key-cancel]').click();
  expect(await form.locator('[data-field="carplate"] input').inputValue()).toBe('贵A12345');
  await pickToday(page);
  await form.locator('[data-field="review-F-NAME"] input').fill('张明');
  await pickPicture(page, form.locator('[data-field="review-F-LICENSE"]'), 'licence.png');
  await screenshot(page, 'rent-order-review');
  await confirmOrder(page);

  await expect.poll(active(page), SLOW).toBe('rent/card/index');
  const [create] = await logged(page, 'trade/mallOrder/create');
  const answers = create.body?.basicTradeConfirmDetailList as Array<{ tradeConfirmDetailId: string; content: string }>;
  // The field names in the form are "review-" plus these ids, and the answers must be sent in the
  // same order.
  expect(answers.map((a) => a.tradeConfirmDetailId)).toEqual(['F-NAME', 'F-LICENSE']);
  // the stored picture is served where the order says
  expect((await context.request.get(answers[1].content)).status()).toBe(200);
  // An order that awaits review must not create a payment trade yet.
  expect(await logged(page, 'payment/cashierDesk/preCreatePayTrade')).toHaveLength(0);
  await context.close();
});

it('rented space: a card is bought with the 8折 coupon and paid in the payment sheet', async () => {
  const { page, context } = await phonePage();
  // The session is kept because validCards needs its token and user id after the payment.
  const session = await signIn(context, page);
  await openAsInApp(page, '/rent/goods/index?id=K-RENT-3&shopId=S-RENT-1&businessType=qv_push');
  await expect.poll(() => top(page).locator('[data-test="detail-row"]').count(), SLOW).toBeGreaterThan(0);
  await top(page).locator('[data-test="buy"]').click();
  await expect.poll(active(page), SLOW).toBe('rent/order/index');
  await expect.poll(() => top(page).locator('[data-test="coupon-text"]').innerText(), SLOW).toBe('3张可用');
  expect(await top(page).locator('[data-field="carplate"]').count()).toBe(0);

  await top(page).locator('[data-test="coupon-cell"]').click();
  await page.locator('[data-test="coupon-row"][data-coupon="TK-103"] .van-radio').click();
  await screenshot(page, 'rent-order-coupons');
  await page.locator('[data-test="coupon-ok"]').click();
  // The 8折 coupon leaves 80 percent of the price: 450.00 less 90.00 is 360.00, the figures that
  // the order request repeats below.
  await expect.poll(() => top(page).locator('[data-test="total"]').innerText(), SLOW).toBe('￥360.00');
  await pickToday(page);
  await screenshot(page, 'rent-order');
  await confirmOrder(page);

  await expect.poll(() => page.locator('[data-provider="alipay"]').isVisible(), SLOW).toBe(true);
  // Queued on the window of the page that is already open, before the Alipay tap that takes the
  // answer.
  await page.evaluate(() => ((window as unknown as { __standinPay: unknown[] }).__standinPay = ['paid']));
  await page.locator('[data-provider="alipay"]').click();
  await expect.poll(active(page), SLOW).toBe('rent/card/index');
  // Asks the backend again at each attempt, since the order may reach its final status after the
  // list has opened. Exactly one match also rules out a duplicate order.
  await expect
    .poll(
      async () => (await validCards(page, session)).filter((o) => o.monthCardlVo?.skuId === 'K-RENT-3' && o.orderStatus === 12).length,
      SLOW,
    )
    .toBe(1);
  const [create] = await logged(page, 'trade/mallOrder/create');
  // toMatchObject checks these fields and ignores the rest. Prices are sent as strings with two
  // decimals, so 360 as a number would not match.
  expect(create.body).toMatchObject({ payPrice: '360.00', couponPrice: '90.00', promotionFlag: 1 });
  const [pre] = await logged(page, 'payment/cashierDesk/preCreatePayTrade');
  expect(pre.body).toMatchObject({ productType: 2003, paymentAmount: '360.00' });
  await context.close();
});

it('a rejected review is corrected with a new picture from the card list, which reloads to show it under review', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/rent/card/index');
  // Looks the card up in whichever page is active, so it finds the card again after the return
  // from the review page.
  const card = () => top(page).locator('[data-card="MO-2002"]');
  await expect.poll(() => card().locator('[data-test="card-status"]').innerText(), SLOW).toContain('审核驳回');
  await card().click();
  await expect.poll(active(page), SLOW).toBe('rent/review/index');
  await expect.poll(() => top(page).locator('[data-test="reason"]').innerText(), SLOW).toBe('行驶证照片不清晰');
  await screenshot(page, 'rent-review');
  const box = top(page).locator('[data-test="upload-box"]');
  // The old picture goes first: pickPicture reads the status of a single upload entry, and
  // Playwright rejects a locator that matches two.
  await box.locator('[data-test="upload-delete"]').click();
  await pickPicture(page, box, 'clear.png');
  await top(page).locator('[data-test="submit"]').click();
  await expect.poll(active(page), SLOW).toBe('rent/card/index');
  await expect.poll(() => card().locator('[data-test="card-status"]').innerText(), SLOW).toContain('审核中');
  const [sent] = await logged(page, 'trade/mallOrder/resubmitMonthCardOrderAudit');
  const list = sent.body?.basicTradeConfirmDetailList as Array<{ content: string }>;
  // The resubmission carries the unchanged text answer together with the new picture. The stored
  // file name is generated, so only its folder and ending are fixed.
  expect(list.map((a) => a.content)).toEqual(['张明', expect.stringMatching(/\/oss\/upload\/zevevo_img\/rent_review\/test\/.+\.png$/)]);
  await context.close();
});
