import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { inject } from 'vitest';

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('no chromium found on PATH; set CHROME_PATH');
}

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export const baseUrl = (): string => inject('baseUrl');

/** A phone-size browser context (375 x 812, touch, mobile user agent) on the demo, the stand-in's state as it is. */
export async function phoneContext(): Promise<BrowserContext> {
  const b = await launch();
  return b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    baseURL: baseUrl(),
  });
}

/** A phone-size page (375 x 812, touch, mobile user agent) on the demo with the stand-in state reset. */
export async function phonePage(): Promise<{ page: Page; context: BrowserContext }> {
  const context = await phoneContext();
  await context.request.post(`${baseUrl()}/api/__standin/reset`);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  return { page, context };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/**
 * Opens an app page as if this tab had navigated to it (its own saved stack, then a reload): a link from
 * outside may not open the pay pages directly, the tab's own stack may.
 */
export async function openAsInApp(page: Page, fullPath: string): Promise<void> {
  const q = fullPath.indexOf('?');
  const route = (q < 0 ? fullPath : fullPath.slice(0, q)).replace(/^\/+/, '');
  // the app's own query rule: every value decoded once, "+" stays a plus
  const query = Object.fromEntries(
    (q < 0 ? '' : fullPath.slice(q + 1))
      .split('&')
      .filter(Boolean)
      .map((pair) => pair.split('=').map((x) => decodeURIComponent(x)) as [string, string]),
  );
  await page.addInitScript(
    ([top, r, qy]) => sessionStorage.setItem('kit:stack', JSON.stringify({ top, stack: [{ id: 'p1', route: r, query: qy }] })),
    [fullPath, route, query] as const,
  );
  await page.goto('/#' + fullPath);
}

/** The demo member's phone. */
export const DEMO_PHONE = '13800138000';

/**
 * Signs the page in as a member of the stand-in before its first script runs (the stored session the
 * login would leave); resolves the session's token.
 */
export async function signIn(context: BrowserContext, page: Page, phone = DEMO_PHONE): Promise<{ token: string; userInfo: unknown }> {
  const session = (await (await context.request.post('/api/__standin/session', { data: { phone } })).json()) as {
    token: string;
    userInfo: unknown;
  };
  await page.addInitScript((s: { userInfo: unknown; token: string }) => {
    localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
    localStorage.setItem('app:token', JSON.stringify(s.token));
  }, session);
  return session;
}
