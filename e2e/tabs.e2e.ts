/*
 * Checks the main navigation bar: the order of its buttons, the taller scan button in the middle,
 * and the switching of tabs. For each tab the highlighted button, the active page and the address
 * must agree.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

it('opens on the home tab with the raised scan button between 找车位 and 活动, and switches tabs', async () => {
  const { page, context } = await phonePage();
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: '主导航' });
  await expect.poll(() => bar.locator('button').allInnerTexts()).toEqual(['首页', '找车位', '扫一扫', '活动', '我的']);
  await expect.poll(() => bar.locator('[aria-current="page"]').innerText()).toBe('首页');
  const middle = await bar.getByRole('button', { name: '扫一扫' }).boundingBox();
  const left = await bar.getByRole('button', { name: '找车位' }).boundingBox();
  // boundingBox returns null for an element that is not visible, in which case the comparison
  // fails.
  expect(middle!.height).toBeGreaterThan(left!.height);
  await screenshot(page, 'home-tab');

  // Home comes last because it is already active at the start; this way each click causes a real
  // change.
  for (const [text, route] of [
    ['找车位', 'pages/index/search'],
    ['活动', 'pages/index/life'],
    ['我的', 'pages/index/mine'],
    ['首页', 'pages/index/index'],
  ]) {
    await bar.getByRole('button', { name: text }).click();
    await expect.poll(() => bar.locator('[aria-current="page"]').innerText()).toBe(text);
    await expect.poll(() => page.locator('.kit-page--active').getAttribute('data-route')).toBe(route);
    expect(new URL(page.url()).hash).toBe('#/' + route);
  }
  await context.close();
});
