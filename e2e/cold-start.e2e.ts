/*
 * Checks what a page does when its address is opened with nothing loaded before: which files it
 * fetches, when its live content appears, what is drawn ahead of the scripts and whether the
 * control kit's styles arrive. Expectations come from the build's own manifest and route map, read
 * once when the module loads, and are compared with the requests, preload links and elements seen
 * in the browser. Listeners, init scripts and blocked requests therefore have to be set up before
 * the navigation they concern. Each test takes a fresh context, so nothing cached by another page
 * hides a request.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { closeBrowser, openAsInApp, phonePage, signIn } from './browser';

afterAll(closeBrowser);

/**
 * Relative to the directory the tests run in. The build has to exist before this module loads, and
 * has to be the one being served, or the file names below match no request.
 */
const DIST = 'dist-standin';
/**
 * Each entry describes one built chunk. imports and dynamicImports hold keys of the manifest, not
 * file names, so following them takes another lookup; file has no leading slash and gets one
 * before it is compared with a request's path.
 */
interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  dynamicImports?: string[];
}
const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8')) as Record<string, ManifestChunk>;
/**
 * The module paths here are compared with request paths as they are, without adding a slash.
 */
const routeChunks = JSON.parse(readFileSync(`${DIST}/.vite/route-chunks.json`, 'utf8')) as {
  home: string;
  routes: Record<string, { modules: string[]; styles: string[] }>;
};

const PHONE = '13800138000';
/**
 * The scan data is nested: id is itself a JSON string inside the outer JSON, which is then encoded
 * as one query value. The tests also compare an address with this constant to decide whether to
 * enter through openAsInApp, as the pay page may not be opened directly from outside.
 */
const PAY =
  '/pages/qrcode-pay/qrcode-pay?scanType=APP_QR_CODE&scanData=' +
  encodeURIComponent(
    JSON.stringify({
      qrCode: 'https://m.korvel-parking.example/cashierdesk',
      id: JSON.stringify({ bizContent: { parkId: 'P5201009', gateId: 'G-P5201009-OUT2' }, productType: '2001' }),
    }),
  );

/** The files a route may fetch: its own chunks, what they load later, and the entry's own lazy files. */
function allowedFiles(route: string): Set<string> {
  // the route table's pages (a page's own components under routes/ are that page's, not another route)
  const pageKeys = new Set(Object.keys(routeChunks.routes).map((r) => `src/routes/${r}.vue`));
  // Holds request paths with a leading slash, so a recorded script can be looked up directly.
  const out = new Set<string>();
  // Chunks can import each other in a circle; without this record the walk would not end.
  const seen = new Set<string>();
  const walk = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const c = manifest[key];
    if (!c) return;
    out.add('/' + c.file);
    // another page is another route's: never walked into
    for (const k of [...(c.imports ?? []), ...(c.dynamicImports ?? [])]) if (!pageKeys.has(k) || k === `src/routes/${route}.vue`) walk(k);
  };
  // Starts from the route and then from the entry, sharing one record, so a chunk both of them
  // need is followed once. The route's own key is exempt from the page rule in the walk, and the
  // other pages stay out even when the entry can reach them.
  walk(`src/routes/${route}.vue`);
  walk('index.html');
  // with the overlay views the page draws
  for (const f of routeChunks.routes[route].modules) out.add(f);
  return out;
}

/**
 * Read while the module loads, so a build without this manifest entry fails the whole file at
 * once.
 */
const pageLoaders = '/' + manifest['src/app/page-map.ts'].file;

const activeRoute = (page: Page) => page.locator('.kit-page--active').getAttribute('data-route');
// the entry's sheets, which index.html carries inline
const inlinedSheets = (manifest['index.html'].css ?? []).map((f) => '/' + f);

describe('a page opened cold', () => {
  // Each row gives a name for the title, the route's key and the address to open. The key has no
  // leading slash, as it is used both for the route map and for the active page's data-route.
  it.each([
    ['home tab', 'pages/index/index', '/'],
    ['find parking', 'pages/index/search', '/#/pages/index/search'],
    ['car life', 'pages/index/life', '/#/pages/index/life'],
    ['mine', 'pages/index/mine', '/#/pages/index/mine'],
    ['scan-to-pay', 'pages/qrcode-pay/qrcode-pay', PAY],
  ])('%s loads its route chunks beside the entry and no chunk of another route', async (_name, route, address) => {
    const { page, context } = await phonePage();
    await signIn(context, page, PHONE);
    const scripts: string[] = [];
    const sheets: string[] = [];
    // Attached before the navigation, since the earliest requests are the ones that matter. Only
    // the path is kept, so host and query play no part in the comparisons.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path);
      if (path.endsWith('.css')) sheets.push(path);
    });
    if (address === PAY) await openAsInApp(page, PAY);
    else await page.goto(address);
    await expect.poll(() => activeRoute(page), { timeout: 8000 }).toBe(route);
    // The checks below that something was not fetched mean little while requests are still under
    // way.
    await page.waitForLoadState('networkidle');

    const own = routeChunks.routes[route].modules;
    // the start-up script asked for the route's chunks itself, not the entry after it ran
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname),
    );
    // Other preloads are allowed beside the route's own; what must not be there is checked
    // separately.
    expect(preloaded).toEqual(expect.arrayContaining(own));
    expect(scripts).toEqual(expect.arrayContaining(own));

    const allowed = allowedFiles(route);
    // A chunk listed for another route counts as foreign only if this route has no use for it. One
    // shared by the mine and search pages is in the allowed set of both and is not reported. Each
    // finding carries the owning route's name, so a failure tells where the file came from.
    const foreign = Object.entries(routeChunks.routes)
      .filter(([r]) => r !== route)
      .flatMap(([r, c]) => c.modules.filter((f) => !allowed.has(f) && scripts.includes(f)).map((f) => `${r}: ${f}`));
    expect(foreign).toEqual([]);
    // pages load through the start-up script's table: the page loaders' chunk is its fallback only
    expect(scripts.filter((f) => f === pageLoaders)).toEqual([]);
    // a lazy chunk's loader does not fetch (and wait for) a sheet the page has inline
    expect(inlinedSheets.length).toBeGreaterThan(0);
    // The count checked just above keeps this from passing merely because there are no inline
    // sheets to look for.
    expect(sheets.filter((f) => inlinedSheets.includes(f))).toEqual([]);
    await context.close();
  });
});

describe('the live page of an audited page opened cold', () => {
  it('is never marked in a start-up frame, which copies parts of the live pages', () => {
    const html = readFileSync(`${DIST}/index.html`, 'utf8');
    // Proves that the built page does carry a start-up frame, so the absence checked next says
    // something about it.
    expect(html).toContain('data-first-screen="pages/index/mine"');
    // A marked element in the frame would be reported as live content before the real page had
    // drawn any.
    expect(html).not.toContain('elementtiming');
  });

  // the first element each draws from a backend answer (the demo member's seeded data), and its main button
  it.each([
    ['home tab', '/', 'pages/index/index', '贵A12345', '[data-grid="我的卡券"]'],
    ['find parking', '/#/pages/index/search', 'pages/index/search', '贵阳中心广场地下停车场', '[data-carport] .carport__open'],
    ['car life', '/#/pages/index/life', 'pages/index/life', '9.9元洗车', '[data-activity] .activity__open'],
    ['mine', '/#/pages/index/mine', 'pages/index/mine', PHONE, '[data-entry="我的车辆"]'],
    ['scan-to-pay', PAY, 'pages/qrcode-pay/qrcode-pay', '贵A6K3M8', '[data-test="pay"]'],
    ['charging map', '/#/pagesIndex/charge/index', 'pagesIndex/charge/index', '中心广场充电站', '[data-station-card]'],
    ['member centre', '/#/member/level/index', 'member/level/index', '每日签到', '[data-test="task"]'],
    ['invoice centre', '/#/pagesIndex/invoice/invoice', 'pagesIndex/invoice/invoice', '贵A12345', '[data-invoice-plate]'],
    [
      'car-wash shop list',
      '/#/pagesCarWash/shop-list/index',
      'pagesCarWash/shop-list/index',
      '速洁汽车美容(中华南路店)',
      '[data-test="shop-part"]',
    ],
  ])('%s marks one element drawn from its answer, after its frame, and then takes a tap', async (name, address, route, text, tap) => {
    const { page, context } = await phonePage();
    await signIn(context, page, PHONE);
    // Runs before the page's own scripts on load, and the buffered option also delivers entries
    // recorded before an observer started.
    await page.addInitScript(() => {
      // Zero means not seen yet, which is what the polling below relies on. The object hangs on
      // window so that later evaluate calls can read it.
      const marks = { frame: 0, live: 0 };
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') marks.frame = e.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((l) => {
        // Only the first render of the marked element counts; a later entry for it does not move
        // the time.
        for (const e of l.getEntries() as Array<PerformanceEntry & { identifier: string; renderTime: number }>)
          if (e.identifier === 'live' && !marks.live) marks.live = e.renderTime;
      }).observe({ type: 'element', buffered: true });
    });
    if (address === PAY) await openAsInApp(page, PAY);
    else await page.goto(address);
    const marks = () => page.evaluate(() => (window as unknown as { __marks: { frame: number; live: number } }).__marks);
    // The element's time is reported only after it has been painted, so this also waits for the
    // backend answer it is drawn from.
    await expect.poll(async () => (await marks()).live).toBeGreaterThan(0);
    const live = page.locator(`.kit-page--active[data-route="${route}"] [elementtiming="live"]`);
    // One mark per page keeps the measured time tied to a known element, and innerText below would
    // throw on several matches.
    expect(await live.count()).toBe(1);
    expect((await live.innerText()).trim()).toBe(text);
    const { frame, live: at } = await marks();
    // Checked by itself because a frame time still at 0 would let the comparison below pass
    // without meaning anything.
    expect(frame).toBeGreaterThan(0);
    expect(at).toBeGreaterThanOrEqual(frame);
    // The times are only printed; the test sets no limit on them.
    console.log(`${name}: frame ${Math.round(frame)} ms, live page ${Math.round(at)} ms`);

    // the main button answers: another page or a layer opens
    await page.locator(`.kit-page--active ${tap}, .kit-overlay ${tap}`).first().click();
    // A tap may lead to another route or open a layer on the same one, and either will do. Layers
    // hidden with display: none stay in the document but have no client rects, so they do not
    // count.
    await expect
      .poll(
        async () =>
          (await activeRoute(page)) !== route ||
          (await page.locator('.van-popup, [role="dialog"]').evaluateAll((els) => els.some((e) => e.getClientRects().length > 0))),
      )
      .toBe(true);
    await context.close();
  });
});

describe('a tab opened cold', () => {
  it('fetches no route map, and a page opened from it comes with all its files', async () => {
    const { page, context } = await phonePage();
    await signIn(context, page, PHONE);
    // Records all requests, not just scripts, because a route map could also come as a JSON file.
    const seen: string[] = [];
    page.on('request', (r) => seen.push(new URL(r.url()).pathname));
    // Opens a tab that is not the target, so the files of the vehicle page are requested only
    // through the tap below.
    await page.goto('/#/pages/index/mine');
    await expect.poll(() => activeRoute(page)).toBe('pages/index/mine');

    await page.locator('.kit-page--active [data-entry="我的车辆"]').click();
    await expect.poll(() => activeRoute(page)).toBe('pagesIndex/license/license');
    await page.waitForLoadState('networkidle');
    const own = routeChunks.routes['pagesIndex/license/license'];
    // asked for together by the start-up script's loader, from the map index.html carries, not found one import at a time
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname),
    );
    expect(preloaded).toEqual(expect.arrayContaining(own.modules));
    expect(seen).not.toContain(pageLoaders);
    // A route map fetched apart from index.html would show up here as a JSON file under the assets
    // directory.
    expect(seen.filter((p) => p.startsWith('/assets/') && p.endsWith('.json'))).toEqual([]);
    await context.close();
  });
});

describe('the scan button of a tab opened cold', () => {
  it("finds the scanner's files loaded once the tab is drawn and idle, and its first tap fetches no script", async () => {
    const { page, context } = await phonePage();
    // Each script keeps the value drawn had when it was requested, so flipping the flag later does
    // not change earlier entries.
    const scripts: Array<{ path: string; drawn: boolean }> = [];
    let drawn = false;
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js')) scripts.push({ path, drawn });
    });
    await page.goto('/');
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index');
    // Set once the home tab is active: scripts asked for before this point count as part of the
    // start-up path.
    drawn = true;
    // the code table's chunk (which the entry asks for on a scan), the demo scanner's sheet and its codes
    const table = (manifest['index.html'].dynamicImports ?? []).find((k) => /^_scan-[\w-]+\.js$/.test(k));
    // A key missing from the manifest is kept as its own path, for example /no code table. No
    // request matches that, and the failing comparison then names what is absent.
    const scannerFiles = [table ?? 'no code table', 'src/kit/scanner/StandinScanSheet.vue', 'src/kit/scanner/fixtures.ts'].map(
      (k) => '/' + (manifest[k]?.file ?? k),
    );
    // Filtering the wanted list keeps its order, so the two lists become equal only when all three
    // files have been requested, in whatever order they came.
    await expect.poll(() => scannerFiles.filter((f) => scripts.some((r) => r.path === f))).toEqual(scannerFiles);
    // none of them on the start-up path
    expect(scripts.filter((r) => scannerFiles.includes(r.path)).map((r) => r.drawn)).toEqual([true, true, true]);
    await page.waitForLoadState('networkidle');

    // Counted after the network has gone quiet, so a script still on its way from the idle loading
    // is not blamed on the tap.
    const before = scripts.length;
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: '扫码（模拟）' }).isVisible()).toBe(true);
    expect(scripts.slice(before).map((r) => r.path)).toEqual([]);
    await context.close();
  });
});

describe('the first screen drawn before any script', () => {
  // a text's place: its width follows its wording, which the page may take from the backend later
  const places = (page: Page, root: string, selector: string) =>
    page.locator(`:is(${root}) :is(${selector})`).evaluateAll((els) =>
      els.map((e) => {
        // Positions are relative to the viewport. A text 20 px high at left 12 and top 300 ends in
        // "12,300 20", so comparing two lists checks wording, position, height, order and number
        // together.
        const r = e.getBoundingClientRect();
        return `${e.textContent} ${r.left},${r.top} ${r.height}`;
      }),
    );
  it.each([
    ['home tab', '/', 'pages/index/index', false, '.kit-navbar__title, .home-grid__text, .kit-tabbar span'],
    // the empty list's text gives way to the car parks the search finds
    ['find parking', '/#/pages/index/search', 'pages/index/search', true, '.kit-navbar__title, .dropdown__text, .kit-tabbar span'],
    [
      'mine',
      '/#/pages/index/mine',
      'pages/index/mine',
      true,
      '.kit-navbar__title, .orders__title, .orders__item span, [data-entry="我的车辆"] .entries__title, [data-entry="开具发票"] .entries__title, .kit-tabbar span',
    ],
  ])(
    'the %s address shows its own frame, and the app then draws its texts in the same places',
    async (_name, address, route, member, selector) => {
      const { page, context } = await phonePage();
      // Signing in comes before the navigation because the start-up frame depends on the stored
      // session.
      if (member) await signIn(context, page, PHONE);
      // With the built scripts blocked, whatever is on screen comes from index.html alone.
      await context.route('**/assets/*.js', (r) => r.abort());
      await page.goto(address);
      const before = await places(page, '#app-shell', selector);
      // Guards the final comparison: two empty lists would be equal too.
      expect(before.length).toBeGreaterThan(3);
      await context.unroute('**/assets/*.js');
      // A reload is needed because opening the same hash address again would not load the document
      // anew.
      await page.reload();
      // The frame leaves the document once the app has taken over; only then do the texts measured
      // below belong to the live page.
      await expect.poll(() => page.locator('#app-shell').count(), { timeout: 8000 }).toBe(0);
      await expect.poll(() => activeRoute(page)).toBe(route);
      // The tab bar is searched beside the active page because it is not part of it, whereas the
      // frame held both under one root.
      expect(await places(page, '.kit-page--active, .kit-tabbar', selector)).toEqual(before);
      await context.close();
    },
  );

  it("an address without a first screen draws no frame, and a visitor's mine frame keeps no place for a card", async () => {
    const { page, context } = await phonePage();
    await context.route('**/assets/*.js', (r) => r.abort());
    await page.goto('/#/pages/index/life');
    expect(await page.locator('#app-shell').count()).toBe(0);
    await page.goto('/#/pages/index/mine');
    // Going from one hash address to another stays within the same document, so the start-up
    // script would not run again without this reload.
    await page.reload();
    expect(await page.locator('#app-shell .entries').count()).toBe(1);
    // A visitor's frame must hold neither the home tab's grid, nor room for a member card, nor a
    // template left undrawn.
    expect(await page.locator('#app-shell .home-grid, #app-shell [data-test="member-card-pending"], #app-shell template').count()).toBe(0);
    // The session is written by an init script, so it takes effect only with the reload that
    // follows.
    await signIn(context, page, PHONE);
    await page.reload();
    expect(await page.locator('#app-shell [data-test="member-card-pending"]').count()).toBe(1);
    await context.close();
  });
});

describe('the theme over the control kit', () => {
  // the app's darker primary colour, for readable contrast
  const THEME = 'rgb(26, 95, 196)';
  it.each([
    ['phone login', '/#/pages/login/mobile-phone', 'pages/login/mobile-phone', '[data-test="login-button"]'],
    ['scan-to-pay', PAY, 'pages/qrcode-pay/qrcode-pay', '[data-test="pay"]'],
    ['upgrade', '/', 'pages/upgrade/upgrade-popup', '.upgrade__now'],
  ])('the %s page opened cold draws its button with the kit style and the theme colour', async (_name, address, route, selector) => {
    const { page, context } = await phonePage();
    // Has to follow phonePage, whose reset would undo the offered version, and come before the
    // navigation, which is when the app can find it.
    if (route === 'pages/upgrade/upgrade-popup') await context.request.post('/api/__standin/version', { data: { scenario: 'newer' } });
    if (address === PAY) {
      await signIn(context, page, PHONE);
      await openAsInApp(page, PAY);
    } else await page.goto(address);
    // Tied to the route because another page may be active first, as with the upgrade page that
    // comes up over the home tab.
    const button = page.locator(`.kit-page--active[data-route="${route}"] ${selector}`);
    await expect.poll(() => button.isVisible(), { timeout: 10000 }).toBe(true);
    // The button can be visible before the last sheet has arrived, and its computed style would
    // then be read too early.
    await page.waitForLoadState('networkidle');
    // Computed values are compared, so the result covers both which sheets loaded and which of
    // their rules won. Colours come back in rgb form, the form THEME is written in.
    const style = await button.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        kit: el.classList.contains('van-button--primary'),
        position: s.position,
        radius: s.borderTopLeftRadius,
        background: s.backgroundColor,
        color: s.color,
      };
    });
    // the kit's own sheet (a positioned, rounded control) and the theme's colour above it
    expect(style).toEqual({ kit: true, position: 'relative', radius: '999px', background: THEME, color: 'rgb(255, 255, 255)' });
    await context.close();
  });
});
