/*
 * Pays one trade at the cashier desk through the wallet, Alipay and WeChat, including a cancelled
 * and an abandoned payment. openDesk signs in, opens the desk with the trade in its address and
 * waits for the four channels, so a test can tap a provider at once. Paid roads finish in
 * expectLanding, while unpaid ones check that the desk is still the active route. Alipay outcomes
 * come either from answers queued by scriptPay or from a tap on the simulated sheet.
 */
import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const DEMO_PHONE = '13800138000';
const LANDING = 'payment/landing-page-new/index';

// a seeded pay trade of the demo member at a car park that offers every channel
const options = {
  parkId: 'P5201001',
  serviceTradeNo: 'PT8001',
  notifyUrl: 'payment/cashierDesk/notify',
  sum: 12,
  productType: 2001,
  subject: '贵阳中心广场地下停车场停车费',
  receiverType: 'PARK',
  receiverId: 'P5201001',
};
/**
 * The trade travels as JSON in one query value, so it must be encoded or its quotes and slashes
 * would mix with the address. The 300 is in seconds, which the countdown test sees as about five
 * minutes.
 */
const deskPath = `/pages/pay-desk/pay-desk?options=${encodeURIComponent(JSON.stringify(options))}&expires=300`;

// a payment road runs a few seconds (request delays, the result query's 1500 ms)
const SLOW = { timeout: 10000 };
/**
 * Reads the route once. Callers wrap it in a function to poll, or await it directly to check that
 * the page has not changed.
 */
const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');
const desk = (page: Page) => page.locator('.kit-page--active');
/**
 * The answers live on the window of the loaded page, so they are set after the desk has opened and
 * before the tap that uses them. A later call replaces the whole list.
 */
const scriptPay = (page: Page, answers: unknown[]) =>
  page.evaluate((a) => ((window as unknown as { __standinPay: unknown[] }).__standinPay = a), answers);

/** A phone page signed in as the demo member, on the cashier desk of the seeded trade. */
async function openDesk(): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await phonePage();
  await signIn(context, page, DEMO_PHONE);
  await openAsInApp(page, deskPath);
  await expect.poll(() => activeRoute(page), SLOW).toBe('pages/pay-desk/pay-desk');
  await expect.poll(() => desk(page).locator('.pay-desk__channel').count(), SLOW).toBe(4);
  return { page, context };
}

async function expectLanding(page: Page) {
  await expect.poll(() => activeRoute(page), SLOW).toBe(LANDING);
  // The route and its query sit in the hash. Decoding it lets the plain path and "amount=12",
  // which equals options.sum, be found even if the query is encoded.
  const hash = decodeURIComponent(new URL(page.url()).hash);
  expect(hash).toContain('/payment/landing-page-new/index?');
  expect(hash).toContain('amount=12');
}

it('shows the amount and the park’s channels and pays from the wallet to the landing page', async () => {
  const { page, context } = await openDesk();
  await expect.poll(() => desk(page).locator('[data-test="amount"]').innerText(), SLOW).toBe('12');
  // Comparing the whole array fixes the number and order of the channels, while stringContaining
  // leaves room for further text in a row.
  expect(await desk(page).locator('.pay-desk__channel').allInnerTexts()).toEqual([
    expect.stringContaining('微信支付'),
    expect.stringContaining('支付宝'),
    expect.stringContaining('钱包'),
    expect.stringContaining('银联'),
  ]);
  // The countdown starts from 300 seconds, so the text may still be 05:00 or already 04:59; both
  // match.
  await expect.poll(() => desk(page).locator('[data-test="expire"]').innerText(), SLOW).toMatch(/支付剩余时间\s*0[45]:\d\d/);
  await screenshot(page, 'pay-desk');
  await desk(page).locator('[data-provider="accountpay"]').click();
  await expect.poll(() => page.getByText('支付成功').isVisible(), SLOW).toBe(true);
  await expectLanding(page);
  await context.close();
});

it('pays by the simulated Alipay, and a cancelled Alipay payment leaves the desk in place', async () => {
  const { page, context } = await openDesk();
  await scriptPay(page, ['cancel']);
  await desk(page).locator('[data-provider="alipay"]').click();
  await expect.poll(() => page.getByText('支付已取消').isVisible(), SLOW).toBe(true);
  // Read once, after the cancel message has appeared, to show that cancelling did not leave the
  // desk.
  expect(await activeRoute(page)).toBe('pages/pay-desk/pay-desk');

  // past the page's 1500 ms tap guard
  await page.waitForTimeout(1600);
  await scriptPay(page, ['paid']);
  await desk(page).locator('[data-provider="alipay"]').click();
  await expectLanding(page);
  await context.close();
});

it('shows the simulated Alipay sheet when nothing is scripted', async () => {
  const { page, context } = await openDesk();
  await desk(page).locator('[data-provider="alipay"]').click();
  const sheet = page.locator('.kit-pay-sheet');
  await expect.poll(() => sheet.isVisible(), SLOW).toBe(true);
  expect(await sheet.innerText()).toContain('模拟支付');
  await screenshot(page, 'pay-desk-alipay-sheet');
  await sheet.locator('[data-outcome="paid"]').click();
  await expectLanding(page);
  await context.close();
});

it('hands WeChat to the companion pay desk and, back with "wechatPaySuccess", ends on the landing page', async () => {
  const { page, context } = await openDesk();
  await desk(page).locator('[data-provider="wxpay"]').click();
  const external = page.locator('.kit-external-app');
  await expect.poll(() => external.isVisible(), SLOW).toBe(true);
  const shown = await external.innerText();
  expect(shown).toContain('/pages/pay-desk/pay-desk');
  // The simulated app prints the options it was handed, so these lines prove that the trade number
  // and chosen provider crossed over.
  expect(shown).toContain('"serviceTradeNo": "PT8001"');
  expect(shown).toContain('"provider": "wxpay"');
  // the confirmation popup waits under the simulated WeChat
  await expect.poll(() => page.locator('[data-test="zu-pay-confirm"][data-open="true"]').count(), SLOW).toBe(1);
  await screenshot(page, 'pay-desk-wechat');
  // This button reports the payment as done, whereas "返回" in the next test goes back without
  // paying.
  await external.getByRole('button', { name: '完成支付' }).click();
  await expectLanding(page);
  await context.close();
});

it('after a WeChat payment abandoned in the companion, "已完成支付" says the order is unpaid', async () => {
  const { page, context } = await openDesk();
  await desk(page).locator('[data-provider="wxpay"]').click();
  await page.locator('.kit-external-app').getByRole('button', { name: '返回' }).click();
  // The data-open condition keeps the locator from matching the popup while it is closed.
  const confirm = page.locator('[data-test="zu-pay-confirm"][data-open="true"]');
  await expect.poll(() => confirm.isVisible(), SLOW).toBe(true);
  await screenshot(page, 'pay-desk-confirm');
  await confirm.getByText('已完成支付').click();
  await expect.poll(() => page.getByText('订单待支付').isVisible(), SLOW).toBe(true);
  expect(await activeRoute(page)).toBe('pages/pay-desk/pay-desk');
  await context.close();
});
