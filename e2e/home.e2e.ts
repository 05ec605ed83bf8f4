/*
 * Checks the home tab for a signed-in member and for a visitor without a session. The member's
 * test prepares the session and a running charge on the server before the page loads, then reads
 * the tab from top to bottom and follows an announcement into the web view. The visitor's test
 * expects the public parts to load, no cards, and a banner tap that leads to the login page.
 */
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

const home = (page: Page) => page.locator('[data-route="pages/index/index"]');

it('shows a logged-in member the banners, the grid with the arrears badge, the cards and the announcements', async () => {
  const { page, context } = await phonePage();
  const { token } = await signIn(context, page);
  // Sent with the member's own token and before the first load; the last card is expected to be
  // this charge.
  await context.request.post('/api/__standin/home-charging', { headers: { Authorization: token } });
  await page.goto('/');
  const tab = home(page);

  // hand-picked banners, running activities and the partner's ad with its mark
  await expect.poll(() => tab.locator('[data-banner]').count()).toBeGreaterThan(3);
  await expect.poll(() => tab.locator('[data-banner]').last().innerText()).toContain('广告');
  // An image that hasn't loaded has a natural width of 0, so this shows that the picture arrived
  // and not just its element.
  expect(
    await tab
      .locator('[data-banner] img')
      .first()
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);

  // The list fixes both the order and the number of cells. The badge's digits come before the
  // label in the cell's text, as in "3 停车缴费", with any white space between them.
  await expect
    .poll(() => tab.locator('[data-grid]').allInnerTexts())
    .toEqual([
      '开具发票',
      expect.stringMatching(/^\d+\s*停车缴费$/),
      '客户服务',
      '我的卡券',
      '车位预约',
      '月卡购买',
      '车生活',
      'Korvelvu',
      'Korvel挪车',
      '年检年审',
    ]);
  // Stricter than the grid pattern above, which would also accept 0: "12" passes here, "0"
  // doesn't.
  await expect.poll(() => tab.locator('[data-grid="停车缴费"] [data-badge]').innerText()).toMatch(/^[1-9]\d*$/);

  // parked vehicles first, then the reservation, the running charge last
  const cards = tab.locator('[data-card]');
  await expect.poll(() => cards.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.card).at(-1))).toBe('charge');
  expect(await cards.first().getAttribute('data-card')).toBe('vehicle');
  // The labels sit on different lines, and [\s\S] matches across line breaks where a plain dot
  // would stop.
  expect(await cards.first().innerText()).toMatch(/临停车[\s\S]*停放时长：[\s\S]*入场时间：/);
  expect(await tab.locator('.home-cards__dot').count()).toBe(await cards.count());

  await expect.poll(() => tab.locator('[data-announcement]').count()).toBe(5);
  await expect.poll(() => tab.locator('.home-notices__phone').innerText()).toMatch(/^客服电话:\S+/);
  await screenshot(page, 'home');

  // an announcement opens in the web view with its title
  const title = (await tab.locator('[data-announcement] .home-notices__name').first().innerText()).trim();
  await tab.locator('[data-announcement]').first().click();
  await expect.poll(() => page.locator('.kit-page--active').getAttribute('data-route')).toBe('pagesIndex/webview/webview');
  await expect.poll(() => page.locator('.kit-page--active .kit-navbar__title').innerText()).toBe(title);
  await context.close();
});

it('asks a logged-out user to log in on a banner tap and shows no cards', async () => {
  const { page, context } = await phonePage();
  await page.goto('/');
  const tab = home(page);
  await expect.poll(() => tab.locator('[data-banner]').count()).toBeGreaterThan(0);
  await expect.poll(() => tab.locator('[data-announcement]').count()).toBe(5);
  // Checked after the banners and announcements have appeared, since a page that is still empty
  // would also have no cards.
  expect(await tab.locator('[data-card]').count()).toBe(0);
  await tab.locator('[data-banner]').first().click();
  await expect.poll(() => page.locator('.kit-page--active').getAttribute('data-route')).toBe('pages/login/mobile-phone');
  await context.close();
});
