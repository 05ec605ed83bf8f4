// npm run audit: Lighthouse (mobile, simulated throttling) on the production build served by the stand-in:
// the four tabs and the scan-to-pay page opened cold (clean cache and storage per run, the demo member's
// session injected), beside a static page of the home tab's texts (the limit); three interleaved rounds,
// medians in one table. The home grid's paint is read with the Element Timing API under the same profile
// applied for real, beside the static page's LCP. Figures are noisy: this is a command, not a CI step.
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
const ALL_PAGES = [
  { name: 'home tab', path: '/' },
  { name: 'find parking', path: '/#/pages/index/search', gate: true },
  { name: 'car life', path: '/#/pages/index/life' },
  { name: 'mine', path: '/#/pages/index/mine', gate: true },
  // a pay page is opened by the tab's own stack (a reload), never by a link from outside
  { name: 'scan-to-pay, reloaded', path: '/#' + PAY, stack: [{ route: 'pages/index/index' }, { route: PAY }], gate: true },
  { name: 'static page (limit)', path: STATIC },
];

const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : '';
// --only <part of a page name> audits that page beside the static one; --details prints what each run saw
const PAGES = ALL_PAGES.filter((p) => !only || p.name.includes(only) || p.path === STATIC);
const details = process.argv.includes('--details');
// a production host answers over HTTPS and HTTP/2; --http1 audits the stand-in's own HTTP/1.1 instead
const http1 = process.argv.includes('--http1');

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
<body><h1>首页</h1><nav aria-label="常用功能">${grid.map((t) => `<span elementtiming="home-grid-text">${t}</span>`).join('')}</nav><h2 style="font-size:16px;margin:12px">服务公告</h2><footer>${tabs.map((t) => `<span>${t}</span>`).join('')}</footer></body></html>`;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A fresh tab on an empty cache and storage, with the demo member signed in (and a saved stack when given). */
async function coldTab(browser, origin, session, stack) {
  const page = await browser.newPage();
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

if (!process.argv.includes('--no-build')) {
  const code = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
  if (code !== 0) process.exit(code);
}
writeFileSync('dist' + STATIC, staticPage());
const server = await startStandin({ dist: 'dist' });
const front = http1 ? null : await startH2Front(server.url);
const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
// the front's certificate is made for this run only
if (front) flags.push('--ignore-certificate-errors');
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
const origin = front?.url ?? server.url;
let failed = false;
try {
  const session = await (
    await fetch(`${server.url}/api/__standin/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: PHONE }) })
  ).json();

  const runs = new Map(PAGES.map((p) => [p.name, []]));
  const a11yFails = new Map();
  for (let round = 1; round <= ROUNDS; round++) {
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
      runs.get(p.name).push({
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
        console.log(`  ${p.name}: LCP element ${JSON.stringify(item('largest-contentful-paint-element')[0]?.items?.[0]?.node?.snippet ?? '')}`);
        for (const s of item('layout-shifts')) console.log(`  shift ${s.score?.toFixed?.(3)} ${s.node?.snippet ?? ''}`);
        for (const b of item('bootup-time').slice(0, 4)) console.log(`  script ${b.url} ${Math.round(b.total)} ms`);
        for (const l of item('long-tasks').slice(0, 5)) console.log(`  long task ${Math.round(l.startTime)} +${Math.round(l.duration)} ${l.url}`);
        for (const r of item('network-requests').filter((x) => x.resourceType === 'Script' || x.resourceType === 'Fetch' || x.resourceType === 'XHR'))
          console.log(`  req ${Math.round(r.networkRequestTime)}-${Math.round(r.networkEndTime)} ${r.transferSize} ${r.url.replace(origin, '')}`);
      }
      process.stdout.write(`round ${round}: ${p.name} done\n`);
    }
  }

  // the grid text's own paint, under the mobile profile applied to the tab (no simulation can see an element)
  const t = throttling.mobileSlow4G;
  const paints = { home: [], static: [] };
  for (let round = 1; round <= ROUNDS; round++) {
    for (const [key, path] of [
      ['home', '/'],
      ['static', STATIC],
    ]) {
      const page = await coldTab(browser, origin, session);
      const cdp = await page.createCDPSession();
      const m = screenEmulationMetrics.mobile;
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
      await page.goto(origin + path, { waitUntil: 'load' });
      await new Promise((r) => setTimeout(r, 1500));
      const got = await page.evaluate(
        () =>
          new Promise((done) => {
            const out = { element: Infinity, lcp: 0 };
            new PerformanceObserver((l) => {
              for (const e of l.getEntries()) if (e.identifier === 'home-grid-text') out.element = Math.min(out.element, e.renderTime || e.loadTime);
            }).observe({ type: 'element', buffered: true });
            new PerformanceObserver((l) => {
              for (const e of l.getEntries()) out.lcp = Math.max(out.lcp, e.startTime);
            }).observe({ type: 'largest-contentful-paint', buffered: true });
            setTimeout(() => done(out), 100);
          }),
      );
      await page.close();
      paints[key].push(key === 'home' ? got.element : got.lcp);
      process.stdout.write(`round ${round}: ${key} paint (applied throttling) done\n`);
    }
  }

  const med = (name, k) => median(runs.get(name).map((r) => r[k]));
  const staticLcp = med('static page (limit)', 'lcp');
  console.log(`\nmedian of ${ROUNDS} cold runs, Lighthouse mobile, simulated throttling, ${front ? 'HTTPS and HTTP/2' : 'HTTP/1.1'}\n`);
  console.log('| page | perf | FCP ms | LCP ms | LCP / static | TBT ms | CLS | a11y |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const p of PAGES) {
    const lcp = med(p.name, 'lcp');
    console.log(
      `| ${p.name} | ${med(p.name, 'perf')} | ${Math.round(med(p.name, 'fcp'))} | ${Math.round(lcp)} | ${(lcp / staticLcp).toFixed(2)} | ${Math.round(med(p.name, 'tbt'))} | ${med(p.name, 'cls').toFixed(3)} | ${med(p.name, 'a11y')} |`,
    );
  }
  const grid = median(paints.home);
  const limit = median(paints.static);
  console.log(
    `\nhome grid text painted (Element Timing, mobile profile applied): ${Math.round(grid)} ms; static page LCP under the same: ${Math.round(limit)} ms; ratio ${(grid / limit).toFixed(2)} (target <= 1.3)`,
  );
  for (const k of a11yFails.keys()) console.log(`  accessibility: ${k}`);

  const gates = [];
  if (runs.has('home tab') && (med('home tab', 'perf') < 100 || med('home tab', 'a11y') < 100)) gates.push('home tab below 100/100');
  if (!(grid <= 1.3 * limit)) gates.push('home grid texts later than 1.3 times the static page');
  for (const p of PAGES.filter((x) => x.gate)) {
    if (med(p.name, 'perf') < 95) gates.push(`${p.name}: performance below 95`);
    if (med(p.name, 'lcp') > 2 * staticLcp) gates.push(`${p.name}: LCP above 2.0 times the static page`);
    if (med(p.name, 'a11y') < 100) gates.push(`${p.name}: accessibility below 100`);
  }
  for (const g of gates) console.log(`FAILED: ${g}`);
  failed = gates.length > 0;
} finally {
  await browser.disconnect();
  await chrome.kill();
  await front?.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
