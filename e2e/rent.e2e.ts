/*
 * Drives the monthly card purchase in a real browser, from the shop list through one shop to the
 * page of one card. Each step taps something found by its text and then polls the route of the
 * page on top before reading that page, so a slow transition isn't mistaken for a failure. The
 * walk stops short of ordering: it ends by checking what the card page shows and what was left in
 * localStorage.
 */
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, screenshot, signIn } from './browser';

afterAll(closeBrowser);

/**
 * Returns a function, not a value, so that expect.poll can read the route afresh on each try.
 */
const active = (page: Page) => () => page.locator('.kit-page--active').getAttribute('data-route');
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

it('month cards: the shop list leads to a shop, its card and the card terms kept for the order', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  await openAsInApp(page, '/rent/shop-list/index');
  await expect.poll(active(page)).toBe('rent/shop-list/index');

  const list = onPage(page, 'rent/shop-list/index');
  const row = list.locator('[data-test="shop"]', { hasText: '贵阳中心广场地下停车场' });
  await row.waitFor();
  await row.click();
  await expect.poll(active(page)).toBe('rent/shop/index');

  const shop = onPage(page, 'rent/shop/index');
  await expect.poll(() => shop.locator('[data-test="shop-name"]').textContent()).toBe('贵阳中心广场地下停车场');
  const sku = shop.locator('[data-test="sku"]', { hasText: '中心广场全日月卡' });
  await sku.waitFor();
  expect(await sku.locator('[data-test="sku-tag"]').allTextContents()).toEqual(['非固定车位', '需审核']);
  await screenshot(page, 'rent-shop');
  await sku.getByRole('button', { name: '购买' }).click();
  await expect.poll(active(page)).toBe('rent/goods/index');

  const goods = onPage(page, 'rent/goods/index');
  const rows = goods.locator('[data-test="detail-row"]');
  // Whitespace is removed, so a row's label and value join into one string such as 是否审核需要审核.
  const text = async () => (await rows.allTextContents()).map((t) => t.replace(/\s+/g, ''));
  // the usable parks arrive after the card itself
  await expect
    .poll(text)
    .toEqual(
      expect.arrayContaining(['是否审核需要审核', '月卡类型不计次不限时长', '可用时段00:00:00~23:59:59', '可用范围贵阳中心广场地下停车场']),
    );
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app:goods_data') ?? 'null') as { skuId?: string } | null);
  // If skuId is absent, the whole stored value is searched as text; a missing key yields "null"
  // and fails.
  expect(stored?.skuId ?? JSON.stringify(stored)).toContain('K-RENT-1');
  await screenshot(page, 'rent-goods');
  await context.close();
});
