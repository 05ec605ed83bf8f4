// npm run audit: Lighthouse (mobile, simulated throttling) on the production build served by the stand-in, over
// HTTPS and HTTP/2 (the front a production host has) and over the stand-in's own HTTP/1.1, in one run: the four
// tabs and five deep pages opened cold (clean cache and storage per run, the demo member's session injected),
// beside a static page of the home tab's texts (the limit); interleaved rounds, medians in one table. The live
// page (the first element a page draws from a backend answer, marked for Element Timing as "live") and the
// start-up frame's first paint are read under the same mobile profile applied for real, then the page's main
// button is tapped and must answer. Figures are noisy on a busy machine: this is a command, not a CI step.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import { screenEmulationMetrics, throttling, userAgents } from 'lighthouse/core/config/constants.js';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { run } from './run.mjs';
import { startStandin } from './standin.mjs';
import { startH2Front } from './h2-front.mjs';

const ROUNDS = Number(process.env.AUDIT_ROUNDS ?? 3);
const PHONE = '13800138000';
const PAY =
  '/pages/qrcode-pay/qrcode-pay?scanType=APP_QR_CODE&scanData=' +
  encodeURIComponent(JSON.stringify({ qrCode: 'https://m.korvel-parking.example/cashierdesk', id: JSON.stringify({ bizContent: { parkId: 'P5201009', gateId: 'G-P5201009-OUT2' }, productType: '2001' }) }));
const STATIC = '/audit-static.html';
const CITY_CENTRE = { latitude: 26.5743, longitude: 106.7035, accuracy: 20 };
// tab: held to 1.5 times the static page on HTTP/2; tap: the main button, which must then open a page or a layer
const ALL_PAGES = [
  { name: 'home tab', path: '/', tab: true, tap: '[data-grid="我的卡券"]' },
  { name: 'find parking', path: '/#/pages/index/search', tab: true, tap: '[data-carport] .carport__open' },
  { name: 'car life', path: '/#/pages/index/life', tab: true, tap: '[data-activity] .activity__open' },
  { name: 'mine', path: '/#/pages/index/mine', tab: true, tap: '[data-entry="我的车辆"]' },
  // a pay page is opened by the tab's own stack (a reload), never by a link from outside
  { name: 'scan-to-pay, reloaded', path: '/#' + PAY, stack: [{ route: 'pages/index/index' }, { route: PAY }], tap: '[data-test="pay"]' },
  { name: 'charging map', path: '/#/pagesIndex/charge/index', tap: '[data-station-card]' },
  { name: 'member centre', path: '/#/member/level/index', tap: '[data-test="task"]' },
  { name: 'invoice centre', path: '/#/pagesIndex/invoice/invoice', tap: '[data-invoice-plate]' },
  { name: 'car-wash shop list', path: '/#/pagesCarWash/shop-list/index', tap: '[data-test="shop-part"]' },
  { name: 'static page (limit)', path: STATIC, limit: true },
];

const arg = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : '');
// --only <part of a page name> audits that page beside the static one; --details prints what each run saw
const only = arg('--only');
const PAGES = ALL_PAGES.filter((p) => !only || p.name.includes(only) || p.limit);
const details = process.argv.includes('--details');
// both protocols by default; --http1 or --http2 audits one of them
const PROTOCOLS = process.argv.includes('--http1') ? ['HTTP/1.1'] : process.argv.includes('--http2') ? ['HTTP/2'] : ['HTTP/2', 'HTTP/1.1'];

function chromiumPath() {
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

/** The limit: the home tab's texts as plain HTML, with the same grid text marked for Element Timing. */
function staticPage() {
  const grid = ['开具发票', '停车缴费', '客户服务', '我的卡券', '车位预约', '月卡购买', '车生活', 'Korvelvu', 'Korvel挪车', '年检年审'];
  const tabs = ['首页', '找车位', '扫一扫', '车生活', '我的'];
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Korvel停车</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f6f8}h1{font-size:17px;text-align:center;margin:0;padding:12px;background:#fff}nav{display:grid;grid-template-columns:repeat(5,1fr);gap:12px;margin:12px;padding:12px 0;background:#fff;font-size:12px;text-align:center}footer{position:fixed;bottom:0;left:0;right:0;display:flex;justify-content:space-around;background:#fff;font-size:10px;padding:8px 0}</style></head>
<body><h1>首页</h1><nav aria-label="常用功能">${grid.map((t) => `<span>${t}</span>`).join('')}</nav><h2 style="font-size:16px;margin:12px">服务公告</h2><footer>${tabs.map((t) => `<span>${t}</span>`).join('')}</footer></body></html>`;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A fresh tab on an empty cache and storage, with the demo member signed in (and a saved stack when given). */
async function coldTab(browser, origin, session, stack) {
  const page = await browser.newPage();
  // a driver who lets the app know where they are, in the stand-in's city (the car parks and stations lie around it)
  await browser.defaultBrowserContext().overridePermissions(origin, ['geolocation']);
  await page.setGeolocation(CITY_CENTRE);
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  // a page of the origin that loads none of the app's files
  await page.goto(origin + '/favicon.ico');
  await page.evaluate(
    (s, st) => {
      localStorage.clear();
      sessionStorage.clear();
      localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo));
      localStorage.setItem('app:token', JSON.stringify(s.token));
      if (st) {
        const parse = (full) => {
          const [route, q = ''] = full.replace(/^\//, '').split('?');
          return { route, query: Object.fromEntries(new URLSearchParams(q)) };
        };
        const entries = st.map((e, i) => ({ id: `p${i + 1}`, ...parse(e.route) }));
        sessionStorage.setItem('kit:stack', JSON.stringify({ top: '/' + st[st.length - 1].route.replace(/^\//, ''), stack: entries }));
      }
    },
    session,
    stack ?? null,
  );
  return page;
}

/** Under the mobile profile applied for real: the first paint, the live mark, the static page's LCP and the tap's answer. */
async function liveRun(browser, origin, session, p) {
  const page = await coldTab(browser, origin, session, p.stack);
  const cdp = await page.createCDPSession();
  const m = screenEmulationMetrics.mobile;
  const t = throttling.mobileSlow4G;
  await cdp.send('Emulation.setDeviceMetricsOverride', { mobile: true, width: m.width, height: m.height, deviceScaleFactor: m.deviceScaleFactor });
  await cdp.send('Emulation.setUserAgentOverride', { userAgent: userAgents.mobile });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: t.requestLatencyMs,
    downloadThroughput: (t.downloadThroughputKbps * 1024) / 8,
    uploadThroughput: (t.uploadThroughputKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpuSlowdownMultiplier });
  await page.goto('about:blank');
  await page.evaluateOnNewDocument(() => {
    const marks = { fcp: 0, live: 0, lcp: 0 };
    window.__audit = marks;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.identifier === 'live' && !marks.live) marks.live = e.renderTime || e.loadTime;
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) marks.lcp = Math.max(marks.lcp, e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const out = { fcp: NaN, live: Infinity, tap: NaN };
  try {
    await page.goto(origin + p.path, { waitUntil: 'load' });
    if (p.limit) {
      await new Promise((r) => setTimeout(r, 1500));
      const got = await page.evaluate(() => window.__audit);
      return { fcp: got.fcp, live: got.lcp, tap: 0 };
    }
    await page.waitForFunction(() => window.__audit.live > 0, { timeout: 20000, polling: 50 });
    const got = await page.evaluate(() => window.__audit);
    out.fcp = got.fcp;
    out.live = got.live;
    // the main button takes a tap once the live page is there: it opens a page or a layer
    const route = await page.evaluate(() => document.querySelector('.kit-page--active')?.getAttribute('data-route'));
    const selector = `.kit-page--active ${p.tap}, .kit-overlay ${p.tap}`;
    const button = await page.waitForSelector(selector, { visible: true, timeout: 10000 });
    // a finger's tap lands on what is drawn at the button: a loading mask above it ("加载中...") takes the tap instead
    await page.waitForFunction(
      (sel) => {
        const b = document.querySelector(sel);
        const r = b?.getBoundingClientRect();
        const at = r && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!at && b.contains(at);
      },
      { timeout: 10000, polling: 20 },
      selector,
    );
    const tapped = Date.now();
    await button.click();
    await page.waitForFunction(
      (r) =>
        document.querySelector('.kit-page--active')?.getAttribute('data-route') !== r ||
        [...document.querySelectorAll('.van-popup, [role="dialog"]')].some((e) => e.getClientRects().length > 0),
      { timeout: 10000, polling: 20 },
      route,
    );
    out.tap = Date.now() - tapped;
  } catch (e) {
    console.log(`  ${p.name}: ${e.message.split('\n')[0]}`);
  } finally {
    await page.close();
  }
  return out;
}

if (!process.argv.includes('--no-build')) {
  const code = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
  if (code !== 0) process.exit(code);
}
writeFileSync('dist' + STATIC, staticPage());
const server = await startStandin({ dist: 'dist' });
const front = PROTOCOLS.includes('HTTP/2') ? await startH2Front(server.url) : null;
const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
// the front's certificate is made for this run only
if (front) flags.push('--ignore-certificate-errors');
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
const originOf = (proto) => (proto === 'HTTP/2' ? front.url : server.url);
let failed = false;
try {
  const session = await (
    await fetch(`${server.url}/api/__standin/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: PHONE }) })
  ).json();

  const key = (proto, p) => `${proto} ${p.name}`;
  const runs = new Map();
  const lives = new Map();
  for (const proto of PROTOCOLS)
    for (const p of PAGES) {
      runs.set(key(proto, p), []);
      lives.set(key(proto, p), []);
    }
  const a11yFails = new Map();
  for (let round = 1; round <= ROUNDS; round++) {
    for (const proto of PROTOCOLS) {
      const origin = originOf(proto);
      for (const p of PAGES) {
        const page = await coldTab(browser, origin, session, p.stack);
        const { lhr } = await lighthouse(
          origin + p.path,
          { output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], formFactor: 'mobile', throttlingMethod: 'simulate', disableStorageReset: true },
          undefined,
          page,
        );
        await page.close();
        const a = lhr.audits;
        runs.get(key(proto, p)).push({
          perf: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: a['first-contentful-paint'].numericValue,
          lcp: a['largest-contentful-paint'].numericValue,
          tbt: a['total-blocking-time'].numericValue,
          cls: a['cumulative-layout-shift'].numericValue,
          a11y: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
        });
        for (const r of lhr.categories.accessibility.auditRefs) {
          const au = a[r.id];
          if (au?.score !== null && au?.score < 1) a11yFails.set(`${p.name}: ${au.title}`, true);
        }
        if (details) {
          const item = (id) => a[id]?.details?.items ?? [];
          console.log(`  ${proto} ${p.name}: LCP element ${JSON.stringify(item('largest-contentful-paint-element')[0]?.items?.[0]?.node?.snippet ?? '')}`);
          for (const s of item('layout-shifts')) console.log(`  shift ${s.score?.toFixed?.(3)} ${s.node?.snippet ?? ''}`);
          for (const b of item('bootup-time').slice(0, 4)) console.log(`  script ${b.url} ${Math.round(b.total)} ms`);
          for (const l of item('long-tasks').slice(0, 5)) console.log(`  long task ${Math.round(l.startTime)} +${Math.round(l.duration)} ${l.url}`);
          for (const r of item('network-requests').filter((x) => x.resourceType === 'Script' || x.resourceType === 'Fetch' || x.resourceType === 'XHR'))
            console.log(`  req ${Math.round(r.networkRequestTime)}-${Math.round(r.networkEndTime)} ${r.transferSize} ${r.url.replace(origin, '')}`);
        }
        process.stdout.write(`round ${round}: ${proto} ${p.name} done\n`);
      }
      // the live page under the profile applied for real (no simulation can see an element)
      for (const p of PAGES) {
        lives.get(key(proto, p)).push(await liveRun(browser, origin, session, p));
        process.stdout.write(`round ${round}: ${proto} ${p.name} live (applied throttling) done\n`);
      }
    }
  }

  const med = (k, field) => median(runs.get(k).map((r) => r[field]));
  const live = (k, field) => median(lives.get(k).map((r) => r[field]));
  const gates = [];
  const limitPage = PAGES.find((p) => p.limit);
  for (const proto of PROTOCOLS) {
    const staticLcp = med(key(proto, limitPage), 'lcp');
    const staticLive = live(key(proto, limitPage), 'live');
    const within = proto === 'HTTP/2' ? 2 : 3;
    console.log(`\n${proto}: median of ${ROUNDS} cold runs. Lighthouse mobile, simulated throttling; frame, live and tap under the same profile applied\n`);
    console.log('| page | perf | FCP ms | LCP ms | LCP / static | TBT ms | CLS | a11y | frame ms | live ms | live / static | tap answered ms |');
    console.log('|---|---|---|---|---|---|---|---|---|---|---|---|');
    for (const p of PAGES) {
      const k = key(proto, p);
      const lcp = med(k, 'lcp');
      const liveMs = live(k, 'live');
      console.log(
        `| ${p.name} | ${med(k, 'perf')} | ${Math.round(med(k, 'fcp'))} | ${Math.round(lcp)} | ${(lcp / staticLcp).toFixed(2)} | ${Math.round(med(k, 'tbt'))} | ${med(k, 'cls').toFixed(3)} | ${med(k, 'a11y')} | ${Math.round(live(k, 'fcp'))} | ${Math.round(liveMs)} | ${(liveMs / staticLive).toFixed(2)} | ${p.limit ? '' : Math.round(live(k, 'tap'))} |`,
      );
      if (p.limit) continue;
      const limit = proto === 'HTTP/2' && p.tab ? 1.5 : within;
      if (!(liveMs <= limit * staticLive)) gates.push(`${proto} ${p.name}: live page later than ${limit.toFixed(1)} times the static page`);
      if (lives.get(k).some((r) => !(r.tap >= 0))) gates.push(`${proto} ${p.name}: the main button did not answer a tap`);
      if (med(k, 'perf') < 95) gates.push(`${proto} ${p.name}: performance below 95`);
      if (med(k, 'a11y') < 100) gates.push(`${proto} ${p.name}: accessibility below 100`);
    }
    console.log(`\nstatic page (the limit) under the applied profile: LCP ${Math.round(staticLive)} ms`);
  }
  for (const k of a11yFails.keys()) console.log(`  accessibility: ${k}`);
  for (const g of gates) console.log(`FAILED: ${g}`);
  failed = gates.length > 0;
} finally {
  await browser.disconnect();
  await chrome.kill();
  await front?.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
