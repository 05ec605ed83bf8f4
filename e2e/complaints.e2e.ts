import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

/**
 * Kept in memory so that the upload needs no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * Returns a function, not a value: expect.poll has to call it again for each try, and
 * `active(page)` alone reads nothing yet.
 */
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
/**
 * Asks for the active class and the route together, so it matches nothing while another page is on
 * top. Locators resolve at each use, which lets `list` below work again after the member comes
 * back to it.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page--active[data-route="${route}"]`);
/**
 * Also the key that finds this complaint's row in the lists, so no other row may carry the same
 * text.
 */
const REASON = '同一笔停车重复缴费，请退还多收的费用';

it('a parking-order complaint is filed with a picked order and a picture, shows in the list, gets a reply and is rated', async () => {
  const { page, context } = await phonePage();
  const { token } = await signIn(context, page);
  // Sent with the member's token. Its effect is checked through what the pages show next.
  const staff = async (action: 'reply' | 'finish') =>
    (await context.request.post('/api/__standin/complaint-staff', { headers: { Authorization: token }, data: { action } })).json();

  await page.goto('/');
  await expect.poll(active(page)).toBe('pages/index/index');
  await onPage(page, 'pages/index/index').getByText('客户服务', { exact: true }).first().click();
  await expect.poll(active(page)).toBe('customer/index/index');
  const centre = onPage(page, 'customer/index/index');
  // one seeded complaint waits for the member's reply
  await expect.poll(() => centre.locator('[data-test="badge"]').innerText()).toBe('1');
  await screenshot(page, 'complaint-centre');

  await centre.locator('[data-test="row-complaint"]').click();
  await expect.poll(active(page)).toBe('customer/complaint/index');
  const types = onPage(page, 'customer/complaint/index');
  // The two choices come back in the list joined as one title, 停车订单问题-申请退费.
  await types.getByText('停车订单问题', { exact: true }).click();
  await types.getByText('申请退费', { exact: true }).click();
  await expect.poll(active(page)).toBe('customer/complaint/order/refund/index');
  const form = onPage(page, 'customer/complaint/order/refund/index');
  expect(await form.locator('[data-test="question"]').innerText()).toBe('申请退费');

  // the order comes from the picker: this month's parking records
  await form.locator('[data-test="order-pick"]').click();
  const sheet = page.locator('[data-test="choose-order"]');
  // Rows may arrive late, so the count is polled; the footer is read once after that.
  await expect.poll(() => sheet.locator('[data-test="order-row"]').count()).toBeGreaterThan(3);
  expect(await sheet.locator('[data-test="order-footer"]').innerText()).toBe('没有更多数据了');
  await screenshot(page, 'complaint-order-picker');
  // a paid record that no open complaint covers yet
  await sheet.locator('[data-test="order-row"]').filter({ hasText: '支付方式：支付宝支付' }).first().click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => form.locator('[data-test="order-card"]').isVisible()).toBe(true);
  // The test types no plate: picking the order has to fill the field. Only the start is compared,
  // so the check does not hang on which record came first.
  expect(await form.locator('[data-test="plate"] input').inputValue()).toMatch(/^贵A/);

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('[data-test="upload-add"]').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  // Submitting comes only after the upload has ended in success.
  await expect.poll(() => form.locator('[data-test="upload-entry"][data-status="success"]').count()).toBe(1);
  await form.locator('[data-test="text-text1"] textarea').fill(REASON);
  await screenshot(page, 'complaint-form');

  await form.locator('[data-test="submit"]').click();
  // The text filter tells this dialog from the order confirmation, which has the same class.
  const modal = page.locator('.van-dialog').filter({ hasText: '投诉提交成功' });
  await expect.poll(() => modal.isVisible()).toBe(true);
  await modal.getByRole('button', { name: '确定' }).click();
  await expect.poll(active(page)).toBe('customer/complaint/log-list/index');
  const list = onPage(page, 'customer/complaint/log-list/index');
  const mine = list.locator('[data-test="complaint-row"]').filter({ hasText: REASON });
  // Exactly one row: the submit neither got lost nor filed the complaint twice.
  await expect.poll(() => mine.count()).toBe(1);
  expect(await mine.innerText()).toContain('停车订单问题-申请退费');
  await screenshot(page, 'complaint-list');

  // staff ask for more; the member answers in the dialogue
  await staff('reply');
  await mine.click();
  await expect.poll(active(page)).toBe('customer/complaint/log-dtl/index');
  const dtl = onPage(page, 'customer/complaint/log-dtl/index');
  await expect.poll(() => dtl.locator('[data-test="trade-card"]').count()).toBe(1);
  await expect.poll(() => dtl.locator('[data-test="message"]').count()).toBe(1);
  await dtl.locator('[data-test="message-reply"]').click();
  const popup = page.locator('[data-test="reply-popup"]');
  await popup.locator('textarea').fill('出场时间是 18:05，附件为缴费截图');
  await popup.locator('[data-test="reply-send"]').click();
  // The staff message and the member's answer make two, the answer last. The trade card must stay
  // single through this.
  await expect.poll(() => dtl.locator('[data-test="message"]').count()).toBe(2);
  expect(await dtl.locator('[data-test="message"]').last().innerText()).toContain('出场时间是 18:05');
  expect(await dtl.locator('[data-test="trade-card"]').count()).toBe(1);
  await expect.poll(() => popup.isVisible()).toBe(false);
  await screenshot(page, 'complaint-detail');

  // staff close the complaint; the member rates its handling from the closed tab
  await staff('finish');
  await page.goBack();
  await expect.poll(active(page)).toBe('customer/complaint/log-list/index');
  await list.getByRole('tab', { name: '已办结' }).click();
  const closed = list.locator('[data-test="complaint-row"]').filter({ hasText: REASON });
  await expect.poll(() => closed.locator('[data-test="answer-rate"]').count()).toBe(1);
  await closed.locator('[data-test="answer-rate"]').click();
  await expect.poll(active(page)).toBe('customer/complaint/evaluate/index');
  const rate = onPage(page, 'customer/complaint/evaluate/index');
  await expect.poll(() => rate.locator('[data-test="rate-item"]').count()).toBe(3);
  // `nth` counts from zero, so this is the fourth star of the first item.
  await rate.locator('[data-test="rate-item"]').first().locator('.van-rate__item').nth(3).click();
  await rate.locator('[data-test="comment"] textarea').fill('处理很及时');
  await screenshot(page, 'complaint-rating');
  await rate.locator('[data-test="rate-submit"]').click();
  await expect.poll(active(page)).toBe('customer/complaint/log-list/index');
  // The row is awaited before its button is checked: a count of zero buttons would also hold while
  // the row itself is absent.
  await expect.poll(() => closed.count()).toBe(1);
  await expect.poll(() => closed.locator('[data-test="answer-rate"]').count()).toBe(0);

  await closed.click();
  await expect.poll(active(page)).toBe('customer/complaint/log-dtl/index');
  const rated = onPage(page, 'customer/complaint/log-dtl/index').locator('[data-test="rating"]');
  await expect.poll(() => rated.isVisible()).toBe(true);
  expect(await rated.innerText()).toContain('处理很及时');
});
