import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, launch } from './browser';
import { DEMO_CHANGES_STATE, DEMO_PAGES, openDemoPage } from './route-queries';
import type { RoutePath } from '@/kit/nav/route-url';

afterAll(closeBrowser);

// the pages are walked a few at a time: each only reads the stand-in's seeded data
const AT_ONCE = 4;
// a page that only a fresh start opens, over any page: it comes last, alone
const UPGRADE: RoutePath = '/pages/upgrade/upgrade-popup';

/** The page at its demo address, once it is on top and its requests have settled. */
async function opened(route: RoutePath): Promise<{ page: Page; close(): Promise<void> }> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: baseUrl(),
  });
  const page = await context.newPage();
  if (route === UPGRADE) {
    // the upgrade page opens over the home tab once the stand-in offers a newer version
    await context.request.post('/api/__standin/version', { data: { scenario: 'newer' } });
    await openDemoPage(context, page, '/pages/index/index');
  } else await openDemoPage(context, page, route);
  await page.locator(`.kit-page--active[data-route="${route.slice(1)}"]`).waitFor({ timeout: 15000 });
  // a page that polls never goes quiet: a few seconds are enough for its first answers
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  return { page, close: () => context.close() };
}

/** Each violation of the page as "rule: target (summary)". */
async function violations(page: Page): Promise<string[]> {
  // the touch-target check is off by default; a tap target under 24 px fails on a phone
  const r = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze();
  return r.violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.id}: ${n.target.join(' ')} ${(n.failureSummary ?? '').split('\n').slice(1).join(' ').trim()} ${n.html.slice(0, 120)}`,
    ),
  );
}

describe('every page of the route table at its demo address', () => {
  it('has no accessibility violation', async () => {
    await fetch(`${baseUrl()}/api/__standin/reset`, { method: 'POST' });
    const found: string[] = [];
    const queue: RoutePath[] = DEMO_PAGES.filter((r) => r !== UPGRADE && !DEMO_CHANGES_STATE.has(r));
    const worker = async () => {
      for (let route = queue.shift(); route; route = queue.shift()) {
        const p = await opened(route).catch((e: Error) => {
          found.push(`${route}: did not open (${e.message.split('\n')[0]})`);
          return null;
        });
        if (!p) continue;
        try {
          for (const v of await violations(p.page)) found.push(`${route} ${v}`);
        } finally {
          await p.close();
        }
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    queue.push(UPGRADE);
    await worker();
    // pages whose way in changes the stand-in's state (a booking) come after the others, each on the seeded state
    for (const route of DEMO_CHANGES_STATE) {
      await fetch(`${baseUrl()}/api/__standin/reset`, { method: 'POST' });
      queue.push(route);
      await worker();
    }
    await fetch(`${baseUrl()}/api/__standin/reset`, { method: 'POST' });
    found.sort();
    // the whole list, for the one who mends them
    mkdirSync('e2e/artifacts', { recursive: true });
    writeFileSync('e2e/artifacts/accessibility.txt', found.join('\n') + '\n');
    expect(found).toEqual([]);
  }, 900000);
});
