/*
 * Drives the main navigation's scan button in a real page, with the scanner's answers planted on
 * the window before the tap. The logged-out test follows a cashier code into the phone login and
 * back to the tab underneath; the logged-in test follows an unrelated link to a refusal message.
 * Expectations are polled because navigation and replies land some time after each click.
 */
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const cashierCode =
  'https://m.korvel-parking.example/cashierdesk?id=' +
  encodeURIComponent(JSON.stringify({ bizContent: { parkId: '1001', gateId: 'G1001-OUT1' }, productType: '2001' }));

/**
 * The answers live on the window object, so they must be set after the page has loaded and before
 * the scan tap; a full page load drops them.
 */
const scripted = (page: Page, answers: unknown[]) =>
  page.evaluate((a) => ((window as unknown as { __standinScan: unknown[] }).__standinScan = a), answers);
const scanButton = (page: Page) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '扫一扫' });
const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');

/** Reads the sum off the captcha picture (an SVG data address) and answers it. */
async function captchaAnswer(page: Page): Promise<string> {
  const src = await page.locator('[data-test="captcha"]').getAttribute('src');
  // The text after the comma is the base64 body. A picture holding "3+4=?" yields "7".
  const svg = Buffer.from(src!.split(',')[1], 'base64').toString('utf8');
  const [, a, b] = /(\d+)\+(\d+)=\?/.exec(svg)!;
  return String(Number(a) + Number(b));
}

it('a logged-out scan opens the phone login; after captcha and SMS login the user is back on the page that was on top', async () => {
  const { page, context } = await phonePage();
  await page.goto('/');
  // Leaves the home tab first, so the return target checked below cannot be mistaken for the start
  // page.
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect.poll(() => activeRoute(page)).toBe('pages/index/mine');

  await scripted(page, [{ text: cashierCode }]);
  await scanButton(page).click();
  await expect.poll(() => activeRoute(page)).toBe('pages/login/mobile-phone');
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain('redirectUrl=/pages/index/mine');

  await page.locator('[data-test="phone"] input').fill('13800138000');
  // captchaAnswer reads the source once, so the picture has to be there before it is called.
  await expect.poll(() => page.locator('[data-test="captcha"]').getAttribute('src')).toMatch(/^data:image\/svg/);
  await page.locator('[data-test="img-code"] input').fill(await captchaAnswer(page));
  await page.locator('[data-test="sms-button"]').click();
  await expect.poll(() => page.locator('[data-test="sms-button"]').innerText()).toMatch(/s后重新获取/);
  await page.locator('[data-test="sms-code"] input').fill('1234');
  await page.locator('[data-test="agree-tick"]').click();
  await screenshot(page, 'login-page');
  await page.locator('[data-test="login-button"]').click();

  await expect.poll(() => activeRoute(page)).toBe('pages/index/mine');
  // A missing entry becomes an empty object, so the userId check fails rather than the parse.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app:userInfo') ?? '{}'));
  expect(stored.userId).toBeTruthy();
  await context.close();
});

it('a logged-in user who scans a foreign code is told it is not the app’s code', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await page.goto('/');
  await scripted(page, [{ text: 'https://shop.example.com/item?id=7' }]);
  await scanButton(page).click();
  await expect.poll(() => page.getByText('这不是Korvel停车二维码').isVisible()).toBe(true);
  await screenshot(page, 'foreign-code');
  await context.close();
});
