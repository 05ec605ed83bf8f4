import { afterAll, describe, expect, it } from 'vitest';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, launch, screenshot, signIn } from './browser';

afterAll(closeBrowser);

// the markers around the stand-in's position overlap each other and run under the search bar
const MAPS = [
  { name: 'find parking', path: '/#/pages/index/search', route: 'pages/index/search', markers: 8 },
  { name: 'charging map', path: '/#/pagesIndex/charge/index', route: 'pagesIndex/charge/index', markers: 4 },
];
// the phone of the accessibility walk, and the one the page audit emulates
const PHONES = [
  { width: 375, height: 812 },
  { width: 412, height: 823 },
];

async function openMap(
  path: string,
  route: string,
  viewport: { width: number; height: number },
): Promise<{ page: Page; close(): Promise<void> }> {
  const b = await launch();
  const context = await b.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: baseUrl(),
  });
  await context.request.post('/api/__standin/reset');
  const page = await context.newPage();
  await signIn(context, page);
  await page.goto(path);
  await page.locator(`.kit-page--active[data-route="${route}"]`).waitFor();
  return { page, close: () => context.close() };
}

const map = (page: Page) => page.locator('.kit-page--active .kit-map');

/** Leaflet's keyboard zoom on the focused map view: each key press is half a level. */
async function zoom(page: Page, halfLevels: number): Promise<void> {
  await map(page).locator('.kit-map__view').focus();
  for (let i = 0; i < Math.abs(halfLevels); i++) {
    await page.keyboard.press(halfLevels > 0 ? 'Equal' : 'Minus');
    await page.waitForTimeout(350);
  }
}

/** Markers with their role, top of the drawing first. */
const markers = (page: Page) =>
  map(page)
    .locator('.leaflet-marker-icon')
    .evaluateAll((els) =>
      els
        .map((e, i) => ({
          name: e.getAttribute('alt') ?? '',
          button: e.getAttribute('role') === 'button',
          z: Number((e as HTMLElement).style.zIndex),
          i,
        }))
        .sort((a, b) => b.z - a.z || b.i - a.i),
    );

describe('map markers take taps only where a 24 px square of them is free', () => {
  for (const m of MAPS)
    for (const phone of PHONES)
      it(`${m.name} at ${phone.width} px: no marker is a touch target too small or too close to another`, async () => {
        const { page, close } = await openMap(m.path, m.route, phone);
        try {
          await expect.poll(async () => (await markers(page)).length).toBe(m.markers);
          await page.waitForTimeout(300);
          // zoomed out, the car parks near the centre crowd together
          await zoom(page, -2);
          const r = await new AxeBuilder({ page }).withRules(['target-size']).analyze();
          expect(r.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`))).toEqual([]);
          // the marker drawn on top always takes its tap
          expect((await markers(page)).find((x) => x.name)?.button).toBe(true);
          await screenshot(page, `map-markers-${m.route.replace(/\//g, '-')}-${phone.width}`);
        } finally {
          await close();
        }
      });

  it('a marker covered by its neighbour takes the tap again once zooming in has drawn them apart', async () => {
    const { page, close } = await openMap(MAPS[0].path, MAPS[0].route, PHONES[0]);
    try {
      await expect.poll(async () => (await markers(page)).length).toBe(MAPS[0].markers);
      const parks = async () => (await markers(page)).filter((x) => x.name);
      // zoomed out, car parks near the centre cover each other
      await zoom(page, -2);
      await expect.poll(async () => (await parks()).filter((x) => !x.button).length).toBeGreaterThan(0);
      const covered = (await parks()).filter((x) => !x.button).map((x) => x.name);

      // a tap on what shows of a covered marker opens nothing, neither that car park nor one below it
      const spot = await map(page)
        .locator('.leaflet-marker-icon:not([role])[alt]:not([alt=""])')
        .evaluateAll((els) => {
          for (const e of els) {
            const r = e.getBoundingClientRect();
            for (let y = r.top + 1; y < r.bottom; y += 2)
              for (let x = r.left + 1; x < r.right; x += 2) if (document.elementFromPoint(x, y) === e) return { x, y };
          }
          return null;
        });
      expect(spot).not.toBeNull();
      await page.mouse.click(spot!.x, spot!.y);
      await page.waitForTimeout(500);
      expect(await page.locator('.kit-page--active').getAttribute('data-route')).toBe(MAPS[0].route);
      expect(await page.evaluate(() => localStorage.getItem('app:carportDetail'))).toBeNull();

      await zoom(page, 4);
      await expect
        .poll(async () => (await parks()).filter((x) => covered.includes(x.name) && x.button).length, { timeout: 5000 })
        .toBeGreaterThan(0);

      // the top marker's tap opens its own car park
      const top = (await parks()).find((x) => x.button);
      await map(page).locator(`.leaflet-marker-icon[alt="${top?.name}"]`).click();
      await expect
        .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app:carportDetail') ?? 'null')?.parkName))
        .toBe(top?.name);
    } finally {
      await close();
    }
  });
});
