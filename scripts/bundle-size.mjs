// Prints the gzip size of the JavaScript the home route loads at start (entry, its static imports and
// the home page), checks it against the budget, and checks that every other route is a chunk of its own.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 60;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));

const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const k of manifest[key]?.imports ?? []) walk(k);
}
walk('index.html');
walk('src/routes/pages/index/index.vue');

let bytes = 0;
for (const k of seen) {
  const f = manifest[k]?.file;
  if (f?.endsWith('.js')) bytes += gzipSync(readFileSync(`${dist}/${f}`)).length;
}
const kb = bytes / 1024;
console.log(`home route initial JavaScript: ${kb.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`);

const pages = Object.keys(manifest).filter((k) => k.startsWith('src/routes/') && k.endsWith('.vue'));
const shared = pages.filter((k) => !manifest[k].isDynamicEntry);
if (shared.length) console.log(`routes bundled into another chunk: ${shared.join(', ')}`);
if (kb > BUDGET_KB || shared.length) process.exit(1);
