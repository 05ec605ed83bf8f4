import { afterAll, expect, it } from 'vitest';
import { closeBrowser, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

const metres = (text: string): number => {
  const [, n, unit] = /([\d.]+)(km|m)\s*$/.exec(text) ?? [];
  return Number(n) * (unit === 'km' ? 1000 : 1);
};

it('finds car parks around the stand-in position, filters them and hands a card to the detail page', async () => {
  const { page, context } = await phonePage();
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '找车位' }).click();
  const tab = page.locator('[data-route="pages/index/search"]');

  // markers on the map: the centre pin and one per listed car park
  const cards = tab.locator('[data-carport]');
  await expect.poll(() => cards.count()).toBeGreaterThan(2);
  const count = await cards.count();
  await expect.poll(() => tab.locator('.leaflet-marker-icon').count()).toBe(count + 1);
  const distances = (await tab.locator('[data-distance]').allInnerTexts()).map(metres);
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  await expect(tab.locator('[data-parking-search]')).toBeDefined();
  await expect.poll(() => page.locator('[data-overlay-id="parking_search"]').isVisible()).toBe(true);
  await expect.poll(() => page.locator('[data-overlay-id="parking_location"]').isVisible()).toBe(true);
  await screenshot(page, 'find-parking');

  // a narrower radius keeps only the nearer car parks
  await tab.locator('[data-dropdown-cell="1"]').click();
  await tab.getByRole('option', { name: '300m' }).click();
  await expect.poll(() => tab.locator('[data-dropdown-cell="1"]').innerText()).toBe('300m');
  await expect.poll(async () => (await tab.locator('[data-distance]').allInnerTexts()).map(metres).every((m) => m <= 300)).toBe(true);
  const narrowed = await cards.count();
  expect(narrowed).toBeLessThan(count);
  await expect.poll(() => tab.locator('.leaflet-marker-icon').count()).toBe(narrowed + 1);

  const first = (await tab.locator('[data-carport] .carport__open').first().innerText()).trim();
  await cards.first().click();
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app:carportDetail') ?? 'null')?.parkName)).toBe(first);
  await screenshot(page, 'find-parking-filtered');
  await context.close();
});
