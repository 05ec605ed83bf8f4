// Prints the gzip size of the JavaScript loaded at start: the app frame (entry and its static imports),
// the home route (the frame plus the home page's chunks) and the page loaders' chunk, checks each against its budget, and
// checks that every route is a chunk of its own; and the page itself, compressed as it is served.
import { readFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';

// the page loaders sit in a chunk of their own (fetched beside the entry), so new pages do not grow the frame
const FRAME_BUDGET_KB = 54;
// the home tab at start: growth past this fails the build
const HOME_BUDGET_KB = 76;
// one loader for each of the route table's pages
const PAGE_MAP_BUDGET_KB = 12;
// index.html (frames, sheets and start-up script) comes in the first round trip of a new connection (about 14 kB)
const PAGE_BUDGET_KB = 12;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));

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
function gzipKb(keys) {
  let bytes = 0;
  for (const k of keys) {
    const f = manifest[k]?.file;
    if (f?.endsWith('.js')) bytes += gzipSync(readFileSync(`${dist}/${f}`)).length;
  }
  return bytes / 1024;
}

const frame = gzipKb(closure('index.html'));
const pageMapKey = 'src/app/page-map.ts';
const pageMap = gzipKb([pageMapKey]);
const home = gzipKb(closure('index.html', 'src/routes/pages/index/index.vue'));
console.log(
  `start-up JavaScript: app frame ${frame.toFixed(1)} kB gzip (budget ${FRAME_BUDGET_KB}), home route ${home.toFixed(1)} kB gzip (budget ${HOME_BUDGET_KB}), page loaders ${pageMap.toFixed(1)} kB gzip (budget ${PAGE_MAP_BUDGET_KB})`,
);

const pageKb = brotliCompressSync(readFileSync(`${dist}/index.html`)).length / 1024;
console.log(`index.html ${pageKb.toFixed(1)} kB brotli (budget ${PAGE_BUDGET_KB})`);

const leaflet = [...closure('index.html', 'src/routes/pages/index/index.vue')].some(
  (k) => /leaflet/.test(k) || /leaflet/i.test(manifest[k]?.file ?? ''),
);
if (leaflet) console.log('the map library is in the home route');
const pages = Object.keys(manifest).filter((k) => k.startsWith('src/routes/') && k.endsWith('.vue'));
const shared = pages.filter((k) => !manifest[k].isDynamicEntry);
if (shared.length) console.log(`routes bundled into another chunk: ${shared.join(', ')}`);
if (!manifest[pageMapKey]) console.log('the page loaders are not a chunk of their own');
if (pageKb > PAGE_BUDGET_KB || frame > FRAME_BUDGET_KB || home > HOME_BUDGET_KB || pageMap > PAGE_MAP_BUDGET_KB || !manifest[pageMapKey] || leaflet || shared.length)
  process.exit(1);
