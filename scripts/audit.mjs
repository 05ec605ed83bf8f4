// npm run audit: Lighthouse (mobile, simulated throttling) on the production build served with the
// stand-in backend; prints performance, LCP, TBT and accessibility of the home tab.
import { execFileSync } from 'node:child_process';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { run } from './run.mjs';
import { startStandin } from './standin.mjs';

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

if (!process.argv.includes('--no-build')) {
  const code = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
  if (code !== 0) process.exit(code);
}
const server = await startStandin({ dist: 'dist' });
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
let failed = false;
try {
  const url = `${server.url}/`;
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
  });
  const lhr = result.lhr;
  const perf = Math.round((lhr.categories.performance.score ?? 0) * 100);
  const a11y = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
  const lcp = lhr.audits['largest-contentful-paint'].numericValue;
  const tbt = lhr.audits['total-blocking-time'].numericValue;
  console.log(`home tab: performance ${perf}, LCP ${(lcp / 1000).toFixed(2)} s, TBT ${Math.round(tbt)} ms, accessibility ${a11y}`);
  for (const [id, a] of Object.entries(lhr.audits)) {
    if (a.score !== null && a.score < 1 && lhr.categories.accessibility.auditRefs.some((r) => r.id === id))
      console.log(`  accessibility: ${a.title}`);
  }
  failed = perf < 95 || lcp >= 1200 || tbt >= 50 || a11y < 100;
} finally {
  await chrome.kill();
  await server.close();
}
process.exit(failed ? 1 : 0);
