// The start-up size check: for a cold load of a page, every file the browser fetches before the page's first paint
// (index.html, the entry and its imports, the files the start-up script asks for beside it, the route map at the end
// of index.html when the route's files are not named before it, the route's chunks and sheets), each compressed as
// it is served; the
// home tab's total against its budget. Also checks that every route is a chunk of its own and that the map library
// stays out of the home tab.
import { readFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';

// the home tab opened cold, every file but index.html: growth past this fails the build
const HOME_BUDGET_KB = 80;
// the entry and its imports, which every page needs (the route loader, the readable colours and the scanner's idle
// load came with the live-page work)
const FRAME_BUDGET_KB = 55;
// index.html up to its route map (frames, sheets and start-up script) comes in the first round trip of a new
// connection (about 14 kB); the map after it is read only by a page that is not a tab
const PAGE_BUDGET_KB = 12;
const MAP_BUDGET_KB = 14;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));
const html = readFileSync(`${dist}/index.html`, 'utf8');
// the start-up script's own table: entry, preloads, the routes it names itself, the map's address
const start = JSON.parse(/const f = (\{.*?\});\n/s.exec(html)?.[1] ?? 'null');
if (!start) throw new Error('index.html has no start-up table');

const gzipKb = (files) => [...files].reduce((kb, f) => kb + gzipSync(readFileSync(`${dist}/${f.replace(/^\//, '')}`)).length / 1024, 0);

function closure(...roots) {
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const k of manifest[key]?.imports ?? []) walk(k);
  };
  roots.forEach(walk);
  return seen;
}
const entryFiles = [...closure('index.html')].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
const mapAt = html.indexOf(`<script type="application/json" id="${start.map}">`);
if (mapAt < 0) throw new Error('index.html has no route map');
const map = JSON.parse(/<script[^>]*>(.*?)<\/script>/s.exec(html.slice(mapAt))[1]);
const brotliKb = (text) => brotliCompressSync(Buffer.from(text)).length / 1024;
// the map's share of the page as served: the whole page compressed, less the page up to the map
const pageKb = brotliKb(html.slice(0, mapAt));
const mapKb = brotliKb(html) - pageKb;

/** What a cold load of the route fetches before its first paint, by kind, in kB. */
function coldLoad(route) {
  const inline = start.own.routes[route];
  const table = inline ? start.own : map;
  const own = table.routes[route];
  if (!own) throw new Error(`no files for ${route}`);
  const scripts = new Set([...entryFiles, ...start.preload.map((f) => f.replace(/^\//, '')), ...own.m.map((i) => table.files[i])]);
  const out = { scripts: gzipKb(scripts), sheets: gzipKb(own.s.map((i) => table.files[i])), map: inline ? 0 : mapKb };
  return { ...out, total: out.scripts + out.sheets + out.map };
}

const frame = gzipKb(entryFiles);
console.log(
  `index.html ${pageKb.toFixed(1)} kB brotli up to its route map (budget ${PAGE_BUDGET_KB}), the map ${mapKb.toFixed(1)} (budget ${MAP_BUDGET_KB}); app frame (the entry and its imports) ${frame.toFixed(1)} kB gzip (budget ${FRAME_BUDGET_KB})`,
);
const fmt = (c) =>
  `${c.total.toFixed(1)} kB gzip: scripts ${c.scripts.toFixed(1)}, sheets ${c.sheets.toFixed(1)}, route map ${c.map.toFixed(1)}`;
const home = coldLoad(start.home);
console.log(`home tab opened cold: ${fmt(home)} (budget ${HOME_BUDGET_KB})`);
for (const r of ['pages/index/search', 'pages/index/life', 'pages/index/mine', 'pages/qrcode-pay/qrcode-pay', 'pagesIndex/charge/index'])
  console.log(`  ${r} opened cold: ${fmt(coldLoad(r))}`);

const homeKeys = closure('index.html', 'src/routes/pages/index/index.vue');
const leaflet = [...homeKeys].some((k) => /leaflet/.test(k) || /leaflet/i.test(manifest[k]?.file ?? ''));
if (leaflet) console.log('the map library is in the home route');
const pages = Object.keys(manifest).filter(
  (k) => k.startsWith('src/routes/') && k.endsWith('.vue') && map.routes[k.slice('src/routes/'.length, -4)],
);
const shared = pages.filter((k) => !manifest[k].isDynamicEntry);
if (shared.length) console.log(`routes bundled into another chunk: ${shared.join(', ')}`);
if (pageKb > PAGE_BUDGET_KB || mapKb > MAP_BUDGET_KB || frame > FRAME_BUDGET_KB || home.total > HOME_BUDGET_KB || leaflet || shared.length)
  process.exit(1);
