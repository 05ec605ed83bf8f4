/*
 * Checks that a hash address opens its page directly, keeps its query over a reload and has the
 * home tab behind it.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, phonePage } from './browser';

afterAll(closeBrowser);

it('a deep link opens its page, survives a reload with its query, and the back key then opens the home tab', async () => {
  const { page, context } = await phonePage();
  const target = '/pages/login/mobile-phone?redirectUrl=' + encodeURIComponent('/pages/index/mine');
  await page.goto('/#' + target);
  const active = () => page.locator('.kit-page--active').getAttribute('data-route');
  await expect.poll(active).toBe('pages/login/mobile-phone');
  await page.reload();
  await expect.poll(active).toBe('pages/login/mobile-phone');
  // Compares the whole hash, so a redirectUrl that was dropped or encoded differently would fail.
  expect(new URL(page.url()).hash).toBe('#' + target);
  await page.goBack();
  await expect.poll(active).toBe('pages/index/index');
  await context.close();
});
