/*
 * Walks a signed-in demo member through the member centre, the daily sign-in and the exchange of
 * points for coupons. Both cases sign in first and enter through the mine tab, then follow the
 * app's own links and wait for the route after each step. The numbers build on each other: the
 * sign-in changes the points that the exchange page must show, and the exchange changes the number
 * of coupons listed at the end.
 */
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PHONE, closeBrowser, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

/**
 * Returns a function rather than a promise, so it can be handed straight to expect.poll, which
 * calls it again until the route matches.
 */
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
const top = (page: Page) => page.locator('.kit-page--active');
/**
 * Removes everything but digits before converting, so "1,284" reads as 1284. Text without digits
 * gives 0, and a minus sign or decimal point would be lost, so it suits whole, non-negative
 * counts.
 */
const number = (page: Page, test: string) => async () =>
  Number((await top(page).locator(`[data-test="${test}"]`).innerText()).replace(/\D/g, ''));

async function openMineTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect.poll(active(page)).toBe('pages/index/mine');
  // The level appears once the member data has arrived; waiting for it keeps the callers from
  // tapping a card that is still empty.
  await expect.poll(() => page.locator('[data-test="member-card"]').getAttribute('data-level')).toBe('GOLD');
}

it('the member card opens the member centre with the level card, its benefits and the tasks', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page, DEMO_PHONE);
  await openMineTab(page);
  await page.locator('[data-test="member-card"] .member-card__face').click();
  await expect.poll(active(page)).toBe('member/level/index');
  await expect.poll(() => top(page).locator('[data-test="benefit-count"]').innerText()).toBe('当前已解锁6项权益');
  await expect.poll(() => top(page).locator('[data-test="task"]').count()).toBeGreaterThan(3);
  await screenshot(page, 'member-centre');
  // nth counts from zero, so this opens the fifth benefit, whose text must mention car washing.
  await top(page).locator('[data-test="benefit"]').nth(4).click();
  await expect.poll(active(page)).toBe('member/description/index');
  await expect.poll(() => top(page).locator('[data-test="benefit-text"]').innerText()).toContain('洗车');
  await context.close();
});

it('a sign-in raises the points and the streak; points bought coupons show in my coupons', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page, DEMO_PHONE);
  await openMineTab(page);
  await page.locator('[data-test="member-tasks"]').click();
  await expect.poll(active(page)).toBe('member/sign/index');
  await expect.poll(number(page, 'points')).toBe(1280);
  await expect.poll(number(page, 'streak')).toBe(3);
  await top(page).locator('[data-test="sign"]').click();
  // Signing in adds 4 points, 1280 + 4 = 1284, and moves the streak from 3 to 4.
  await expect.poll(number(page, 'points')).toBe(1284);
  await expect.poll(number(page, 'streak')).toBe(4);
  await expect.poll(() => top(page).locator('[data-test="cell"]').first().getAttribute('data-signed')).toBe('1');
  await expect.poll(() => top(page).locator('[data-test="sign"]').count()).toBe(0);
  // This tap dismisses the success pop-up, which has to be gone before the link to the exchange
  // page is tapped.
  await page.mouse.click(20, 780);
  await expect.poll(() => page.locator('[data-test="sign-success"]').isVisible()).toBe(false);
  await screenshot(page, 'member-sign');

  await top(page).locator('[data-test="to-exchange"]').click();
  await expect.poll(active(page)).toBe('member/exchange/index');
  await expect.poll(number(page, 'points')).toBe(1284);
  await screenshot(page, 'member-exchange');
  await top(page).locator('[data-test="ticket"]').filter({ hasText: '5元停车券' }).click();
  await expect.poll(active(page)).toBe('member/exchange/detaile');
  // One press raises the quantity from one to two, so the coupon list must end at 1 + 2 = 3.
  await top(page).locator('.van-stepper__plus').click();
  await screenshot(page, 'member-exchange-detail');
  await top(page).locator('[data-test="exchange"]').click();
  await page.locator('.van-dialog__confirm').click();
  await expect.poll(active(page)).toBe('pagesSubscribeMsg/coupons-revise/my-coupons/index');
  // the member held one already: two more
  await expect.poll(() => top(page).getByText('5元停车券').count()).toBe(3);
  await screenshot(page, 'member-my-coupons');
  await context.close();
});
