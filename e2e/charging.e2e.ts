import { afterAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, phonePage, screenshot } from './browser';

afterAll(closeBrowser);

/**
 * Called without a timeout in this file, so each check has the runner's own poll limit to come
 * true.
 */
const poll = expect.poll;
const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');
const active = (page: Page) => page.locator('.kit-page--active');

/**
 * Has to run before page.goto: the init script fills localStorage ahead of the app's first script,
 * and a page already loaded would not see it until a reload.
 */
async function signIn(context: BrowserContext, page: Page): Promise<void> {
  const session = await (await context.request.post('/api/__standin/session', { data: { phone: '13800138000' } })).json();
  await page.addInitScript((s: { userInfo: unknown; token: string }) => {
    // Values are stored as JSON, so even the token, a plain string, is kept with quotes around it.
    localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
    localStorage.setItem('app:token', JSON.stringify(s.token));
  }, session);
}

/**
 * Layers over the map are looked up in the whole document by id, not within the active page.
 */
const overlay = (page: Page, id: string) => page.locator(`[data-overlay-id="${id}"]`);

it('the filter view narrows the stations of the charging map and keeps its choice', async () => {
  const { page, context } = await phonePage();
  await page.goto('/#/pagesIndex/charge/index');
  const cards = overlay(page, 'charge_swiper').locator('[data-station-card]');
  await poll(() => cards.count()).toBe(3);
  // Three station cards but four markers: one marker on the map belongs to no card.
  await poll(() => active(page).locator('.leaflet-marker-icon').count()).toBe(4);
  await poll(() => overlay(page, 'charge_search').isVisible()).toBe(true);
  await screenshot(page, 'charge-map');

  await overlay(page, 'charge_navbar').locator('[data-charge-filter]').click();
  const filter = overlay(page, 'charge_filter');
  await poll(() => filter.isVisible()).toBe(true);
  await filter.getByRole('button', { name: '快充' }).click();
  await screenshot(page, 'charge-filter');
  await filter.locator('[data-filter-confirm]').click();
  await poll(() => filter.isVisible()).toBe(false);
  // The quick-charge choice takes the list from 3 cards to 2. This wait has to come before the
  // names are read, because allInnerTexts takes whatever is there at that moment.
  await poll(() => cards.count()).toBe(2);
  expect(await cards.locator('h2').allInnerTexts()).not.toContain('贵州饭店充电站');

  // shown again, the popup keeps the last choice
  await overlay(page, 'charge_navbar').locator('[data-charge-filter]').click();
  await poll(() => filter.getByRole('button', { name: '快充' }).getAttribute('aria-pressed')).toBe('true');
  await context.close();
});

it('a scanned gun code is authorised, the balance pre-paid, the charge started, followed and stopped into the completion page', async () => {
  const { page, context } = await phonePage();
  await signIn(context, page);
  // Installed before the page loads, so that the app's timers are created on the clock the test
  // can move. Time still runs by itself between the jumps.
  await page.clock.install();
  await page.goto('/#/pagesIndex/charge/index');
  await poll(() => overlay(page, 'charge_swiper').locator('[data-station-card]').count()).toBe(3);

  await overlay(page, 'charge_navbar').locator('[data-charge-scan]').click();
  await page.locator('.kit-scan-sheet [data-code="qvcharge"]').click();
  await poll(() => activeRoute(page)).toBe('pagesIndex/charge/in-the-charging');
  const p = active(page);
  await poll(() => p.locator('[data-plate]').innerText()).toMatch(/^贵/);

  // the first start tap asks for a top-up
  await p.locator('[data-ring]').click();
  await page.locator('[data-ask-confirm]').click();
  const sheet = page.locator('[data-topup-sheet]');
  await poll(() => sheet.isVisible()).toBe(true);
  await sheet.locator('[data-amount="50"]').click();
  await screenshot(page, 'charge-topup');
  await sheet.locator('[data-pay]').click();
  // The data-open condition picks the provider list that is showing, and the first provider in it
  // will do.
  const provider = page.locator('[data-test="zu-pay-providers"][data-open="true"] [data-provider]').first();
  await poll(() => provider.isVisible()).toBe(true);
  await provider.click();
  const paid = page.locator('.kit-pay-sheet [data-outcome="paid"]');
  // The payment sheet may not appear for the provider chosen. If it does not show within 5 seconds
  // the test carries on, but a failing tap on a sheet that did appear still fails the test: the
  // second handler covers only the wait.
  await paid.waitFor({ timeout: 5000 }).then(
    () => paid.click(),
    () => undefined,
  );
  await poll(() => p.locator('[data-state]').getAttribute('data-state')).toBe('启动中');
  // Exactly the 50 topped up, and the charge has not yet taken anything from it.
  await poll(() => p.locator('[data-balance]').innerText()).toBe('50元');

  // the stand-in's charge runs on its own clock; the page's polls on the browser's
  await page.waitForTimeout(5500);
  await page.clock.fastForward(5000);
  await poll(() => p.locator('[data-state]').getAttribute('data-state')).toBe('充电中');
  // parseFloat takes the leading number and drops whatever unit text follows it.
  const money = async () => Number.parseFloat(await p.locator('[data-money]').innerText());
  const first = await money();
  await page.waitForTimeout(3000);
  await page.clock.fastForward(30000);
  // Only growth is checked, because the sum depends on how much real time has passed. The three
  // real seconds let the cost rise and the 30-second jump makes the page ask again.
  await poll(money).toBeGreaterThan(first);
  expect(await p.locator('[data-duration]').innerText()).toMatch(/秒$/);
  await screenshot(page, 'charge-progress');

  await p.locator('[data-stop]').click();
  await page.locator('[data-end-confirm]').click();
  await poll(() => activeRoute(page)).toBe('pagesIndex/charge/charge-complate');
  const done = active(page);
  // The entry is JSON within JSON: the first parse gives a string, the second the order itself.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('app:orderMap') ?? '""') || '{}'));
  // The total differs from run to run, so the expected text is built from the order the app
  // stored.
  await poll(() => done.locator('[data-done-total]').innerText()).toBe(`${stored.totalMoney}元`);
  expect(await done.innerText()).toContain('订单已完成');
  await screenshot(page, 'charge-complete');

  await done.locator('[data-done-detail]').click();
  await poll(() => activeRoute(page)).toBe('pagesIndex/charge/charge-order-del');
  await poll(() => active(page).locator('[data-order-duration]').innerText()).toMatch(/秒$/);
  await screenshot(page, 'charge-order');
  await context.close();
});

it('the nearest three: tabs drive the map below, a card opens the station and "筛选条件" returns to the map with its filter open', async () => {
  const { page, context } = await phonePage();
  await page.goto('/#/pagesIndex/charge/index');
  await poll(() => overlay(page, 'charge_swiper').locator('[data-station-card]').count()).toBe(3);
  await overlay(page, 'charge_navbar').locator('[data-charge-recommend]').click();
  await poll(() => activeRoute(page)).toBe('pagesIndex/charge/intell-recommend');
  const panel = overlay(page, 'charge_recommend');
  await poll(() => panel.locator('[data-recommend-tab]').count()).toBe(3);
  // Widths are rounded to whole pixels and listed in document order, which makes the highlighted
  // marker readable from its position in the list.
  const sizes = () =>
    active(page)
      .locator('.leaflet-marker-icon')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  // The selected station's marker is 43 px wide and the others 30. The 15 px marker comes first
  // and is no station, so tab 0 matches the second entry and tab 1, below, the third.
  await poll(sizes).toEqual([15, 43, 30, 30]);
  const name = () => panel.locator('[data-recommend-current] h2').innerText();
  const firstName = await name();
  await panel.locator('[data-recommend-tab="1"]').click();
  await poll(sizes).toEqual([15, 30, 43, 30]);
  // Read once: the marker sizes have already changed, and the card has to have changed with them.
  expect(await name()).not.toBe(firstName);
  await screenshot(page, 'charge-recommend');

  await panel.locator('[data-recommend-current]').click();
  await poll(() => activeRoute(page)).toBe('pagesIndex/charge/charge-pile-del');
  // Requires a number in the brackets, so 充电枪(12) passes and a label still without its count does
  // not.
  await poll(() => active(page).locator('[data-tab-guns]').innerText()).toMatch(/^充电枪\(\d+\)$/);
  await screenshot(page, 'charge-station');
  await page.goBack();
  await poll(() => activeRoute(page)).toBe('pagesIndex/charge/intell-recommend');

  await overlay(page, 'charge_filterback').locator('[data-charge-filterback]').click();
  await poll(() => activeRoute(page)).toBe('pagesIndex/charge/index');
  // The filter was not opened by a tap on this map; the way back from the nearest three has to
  // carry the request to open it.
  await poll(() => overlay(page, 'charge_filter').isVisible()).toBe(true);
  await context.close();
});
