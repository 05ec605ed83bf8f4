/*
 * Screenshots each hash route given as an argument, signed in and at phone size, from the built
 * app.
 */
import { chromium } from 'playwright-core';
import { startStandin } from './standin.mjs';
process.chdir('/work/wt/i37');
const server = await startStandin({ dist: 'dist' });
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const session = await (await fetch(`${server.url}/api/__standin/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800138000' }) })).json();
// Runs before the scripts of every document in the context, so each page starts signed in.
await ctx.addInitScript((s) => { localStorage.setItem('app:userInfo', JSON.stringify(s.userInfo)); localStorage.setItem('app:token', JSON.stringify(s.token)); }, session);
const pages = process.argv.slice(2);
for (const p of pages) {
  const page = await ctx.newPage();
  await page.goto(server.url + '/#/' + p);
  await page.waitForTimeout(3000);
  // Keeps the shot in one folder: pages/index/life becomes pages_index_life.png.
  const name = p.replace(/\//g, '_');
  await page.screenshot({ path: `/tmp/i37/${name}.png` });
  await page.close();
}
await b.close(); await server.close();
