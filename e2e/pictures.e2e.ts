import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, phoneContext } from './browser';
import { DEMO_CHANGES_STATE, DEMO_PAGES, DEMO_SWITCHES, openDemoPage } from './route-queries';
import type { RoutePath } from '@/kit/nav/route-url';

afterAll(closeBrowser);

// pages at once: each in its own context, none of them changing what the others show
const WORKERS = 4;

/** Opens one page at its demo address and lists the pictures it asked for in vain. */
async function picturesMissingOn(route: RoutePath): Promise<string[]> {
  const context = await phoneContext();
  const page: Page = await context.newPage();
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image' && new URL(r.url()).origin === new URL(page.url()).origin)
      missing.push(`failed ${new URL(r.url()).pathname}`);
  });
  try {
    await openDemoPage(context, page, route);
    // a page that keeps asking (a web view's own polling) is looked at after ten seconds
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    // a picture that arrived but is no picture shows as a broken box too
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('.kit-page--active img')]
        .map((i) => i as HTMLImageElement)
        .filter((i) => i.src && i.complete && i.naturalWidth === 0)
        .map((i) => `broken ${new URL(i.src).pathname}`),
    );
    missing.push(...broken);
  } catch (e) {
    missing.push(`did not open: ${(e as Error).message}`);
  } finally {
    await context.close();
  }
  return [...new Set(missing)].map((m) => `${route}: ${m}`);
}

it('every page of the route table opens at its demo address and finds each of its pictures', async () => {
  const setup = await phoneContext();
  await setup.request.post('/api/__standin/reset');
  const alone = (r: RoutePath) => !!DEMO_SWITCHES[r] || DEMO_CHANGES_STATE.has(r);
  const plain = DEMO_PAGES.filter((r) => !alone(r));
  const missing: string[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: WORKERS }, async () => {
      while (next < plain.length) missing.push(...(await picturesMissingOn(plain[next++])));
    }),
  );
  // pages behind a stand-in switch (the upgrade offer over the home tab) or a booking come last, alone, each on the seeded state
  for (const r of DEMO_PAGES.filter(alone)) {
    await setup.request.post('/api/__standin/reset');
    missing.push(...(await picturesMissingOn(r)));
  }
  await setup.request.post('/api/__standin/reset');
  await setup.close();
  expect(missing).toEqual([]);
}, 600_000);

it('the app names a favicon, which the demo serves as a picture', async () => {
  const context = await phoneContext();
  const page = await context.newPage();
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const icon = await context.request.get(new URL(href!, page.url()).href);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
  await context.close();
});
