/*
 * Checks the car park search tab from start to finish, each test in its own browser context and
 * with the list as it first loads for a baseline. One test compares cards, map markers and
 * distances before and after a radius filter, then opens a card. The other picks a destination in
 * the place chooser and expects the map centre and the names to change only on confirm. The page
 * fills in asynchronously, so most reads are polled rather than taken once.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

/**
 * Brings distance labels to one unit so they can be compared: "1.2km" gives 1200 and "300m" gives
 * 300. The pattern is tied to the end of the text, so anything before the number is ignored. A
 * label that doesn't match gives NaN, which fails the 300 metre check.
 */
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
  // The copy matters because sort works in place, and the array would otherwise be compared with
  // itself. The comparator keeps the order numeric; by default 1200 would sort before 300.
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
  // Holds only if the unfiltered list had at least one car park beyond 300 metres.
  expect(narrowed).toBeLessThan(count);
  await expect.poll(() => tab.locator('.leaflet-marker-icon').count()).toBe(narrowed + 1);

  const first = (await tab.locator('[data-carport] .carport__open').first().innerText()).trim();
  await cards.first().click();
  // Until the key is written, the fallback parses to null and the name reads as undefined, so the
  // poll simply tries again.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app:carportDetail') ?? 'null')?.parkName)).toBe(first);
  await screenshot(page, 'find-parking-filtered');
  await context.close();
});

it('chooses a destination from the search bar: the map and the car parks move there; cancel and back change nothing', async () => {
  const { page, context } = await phonePage();
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '找车位' }).click();
  const tab = page.locator('[data-route="pages/index/search"]');
  const names = () => tab.locator('[data-carport] .carport__open').allInnerTexts();
  const mapCentre = () => tab.locator('.kit-map').getAttribute('data-center');
  await expect.poll(async () => (await names()).length).toBeGreaterThan(2);
  const before = await names();
  // Precondition for the last check: if this car park were listed from the start, finding it later
  // would prove nothing.
  expect(before).not.toContain('贵阳火车站南广场停车场');
  const chooser = page.locator('[data-place-chooser]');
  const openChooser = async () => {
    await page.locator('[data-overlay-id="parking_search"] [data-parking-search]').click();
    await chooser.getByRole('searchbox', { name: '搜索地点' }).waitFor();
  };

  // cancel and the back key leave the centre and the list as they were (the map's own file may come after the list)
  await expect.poll(mapCentre).not.toBeNull();
  const centreBefore = await mapCentre();
  // Both ways out run after a place has been highlighted, so there is a pending choice that must
  // be dropped.
  for (const close of [() => chooser.getByRole('button', { name: '取消' }).click(), () => page.goBack()]) {
    await openChooser();
    await chooser.getByRole('searchbox', { name: '搜索地点' }).fill('黔灵山');
    await chooser.locator('[data-chooser-place]', { hasText: '黔灵山公园' }).click();
    await close();
    await chooser.waitFor({ state: 'detached' });
    // No change is expected, so there is nothing to poll for; the pause gives a late update time
    // to show.
    await page.waitForTimeout(300);
    expect([await mapCentre(), await names()]).toEqual([centreBefore, before]);
  }

  await openChooser();
  await chooser.getByRole('searchbox', { name: '搜索地点' }).fill('火车站');
  const found = chooser.locator('[data-chooser-place]');
  await expect.poll(() => found.locator('.place-chooser__name').allInnerTexts()).toEqual(['贵阳火车站南广场停车场', '贵阳火车站']);
  // The exact match is needed because the station's name is also the start of the car park's name,
  // and a click must resolve to one element.
  await found.filter({ has: page.getByText('贵阳火车站', { exact: true }) }).click();
  // the chooser's map follows the highlighted place
  await expect.poll(() => chooser.locator('.kit-map').getAttribute('data-center')).toBe('26.554500,106.701800');
  await screenshot(page, 'find-parking-chooser');
  await chooser.getByRole('button', { name: '确定' }).click();
  await chooser.waitFor({ state: 'detached' });

  await expect.poll(mapCentre).toBe('26.554500,106.701800');
  await expect.poll(names).toContain('贵阳火车站南广场停车场');
  await screenshot(page, 'find-parking-chosen');
  await context.close();
});
