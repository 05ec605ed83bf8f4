// Prints the gzip size of the JavaScript loaded at start: the app frame (entry and its static imports)
// and the home route (the frame plus the home page's chunks), checks both against their budgets, and
// checks that every route is a chunk of its own.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// +1 kB each for the operator-zone date helpers that every date text of the frame and the home tab now uses,
// and +1 kB each for the page loaders of the wallet and general-order pages (every page adds its loader to the frame)
const FRAME_BUDGET_KB = 62;
const HOME_BUDGET_KB = 82;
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
const home = gzipKb(closure('index.html', 'src/routes/pages/index/index.vue'));
console.log(
  `start-up JavaScript: app frame ${frame.toFixed(1)} kB gzip (budget ${FRAME_BUDGET_KB}), home route ${home.toFixed(1)} kB gzip (budget ${HOME_BUDGET_KB})`,
);

const leaflet = [...closure('index.html', 'src/routes/pages/index/index.vue')].some(
  (k) => /leaflet/.test(k) || /leaflet/i.test(manifest[k]?.file ?? ''),
);
if (leaflet) console.log('the map library is in the home route');
const pages = Object.keys(manifest).filter((k) => k.startsWith('src/routes/') && k.endsWith('.vue'));
const shared = pages.filter((k) => !manifest[k].isDynamicEntry);
if (shared.length) console.log(`routes bundled into another chunk: ${shared.join(', ')}`);
if (frame > FRAME_BUDGET_KB || home > HOME_BUDGET_KB || leaflet || shared.length) process.exit(1);
