import { createServer, defineConfig, loadEnv, type Plugin, type HtmlTagDescriptor, type IndexHtmlTransformContext } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Rewrites `Nrpx` lengths against the 750-unit app-frame width. */
function rpx(): Plugin {
  const re = /(-?\d*\.?\d+)rpx/g;
  return {
    name: 'rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)($|\?)/.test(id) || !code.includes('rpx')) return null;
      if (id.endsWith('.vue') && !id.includes('type=style')) {
        // only the <style> blocks of a single-file component
        return code.replace(
          /(<style[^>]*>)([\s\S]*?)(<\/style>)/g,
          (_m, a: string, body: string, b: string) => a + body.replace(re, 'calc($1 * var(--rpx))') + b,
        );
      }
      return code.replace(re, 'calc($1 * var(--rpx))');
    },
  };
}

/** The icon font as a file of its own beside the sheets (written once per build), named relative to `sheet`. */
function iconFontFile(sheet: string, base64: string): string {
  const file = resolve(dirname(fileURLToPath(import.meta.url)), 'node_modules/.cache/app-fonts/vant-icon.woff2');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(base64, 'base64'));
  return relative(dirname(sheet), file).replace(/\\/g, '/');
}

/**
 * Puts the control kit's sheets in their cascade layer, below the app's (declared in index.html and app.css), and
 * takes the icon font out of its sheet: inlined, its 27 kB held back every page that shows an icon until it had
 * arrived; as a file it loads beside the page, and only our own copy is named (no font host of others).
 */
function vantLayer(): Plugin {
  return {
    name: 'vant-layer',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]vant[\\/].*\.css($|\?)/.test(id)) return null;
      const font = /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/.exec(code);
      const sheet = font ? code.replace(font[0], `src:url("${iconFontFile(id.split('?')[0], font[1])}") format("woff2")`) : code;
      return { code: `@layer vant {\n${sheet}\n}`, map: null };
    },
  };
}

/** The files a route needs beyond the entry's: its chunk, the chunks that chunk imports and their sheets. */
export interface RouteChunks {
  /** the route whose page an empty address opens */
  home: string;
  /**
   * `firstModules`: how many of `modules`, from the start, the first requests' module needs; `drawnFromAnswers`: the
   * page's first rows wait for those answers (its module says so by exporting `drawnFromAnswers`)
   */
  routes: Record<
    string,
    { page: string; modules: string[]; styles: string[]; first?: string; firstModules?: number; drawnFromAnswers?: boolean }
  >;
}

/** The type of the links that stand for sheets inlined in index.html (a type browsers do not fetch). */
const INLINED_SHEET = 'text/x-inlined-css';

/** The element of index.html that holds the route map. */
export const ROUTE_MAP_ID = 'route-map';

/** Written beside the build's manifest, for the tests of what a cold load fetches. */
export const ROUTE_CHUNKS_FILE = '.vite/route-chunks.json';

/**
 * The start-up script: asks for the entry and, in parallel, the files of the address's route, at once (a fetch
 * does not hold back the first paint); on the home address it runs the entry only once the prerendered frame has
 * painted. The tabs' files are named inline (a cold start mostly opens a tab); any other route's come from the
 * route map, which index.html carries after this script (a file of its own would cost a deep page one more round
 * trip before its files are even asked for). The kit loads every page through `__routeLoad`, with all of its files
 * asked for at once; the page loaders' chunk is only its fallback.
 */
const loader = (start: string): string => `(() => {
  const f = ${start};
  const h = location.hash.replace(/^#\\/?/, '').split('?')[0];
  const route = h || f.home;
  const add = (tag, attrs) => {
    const el = document.createElement(tag);
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
    document.head.appendChild(el);
    return el;
  };
  const asked = new Set();
  const modules = (list) => {
    for (const href of list) if (!asked.has(href)) asked.add(href), add('link', { rel: 'modulepreload', crossorigin: '', href });
  };
  let map = null;
  // the map's element comes after this script: read once the page has been parsed
  const parsed = () =>
    document.readyState === 'loading' ? new Promise((ok) => document.addEventListener('DOMContentLoaded', ok, { once: true })) : Promise.resolve();
  const routeMap = () => map || (map = parsed().then(() => JSON.parse(document.getElementById(f.map).textContent)));
  const pick = (m, own) => ({
    p: m.files[own.p],
    m: own.m.map((i) => m.files[i]),
    s: own.s.map((i) => m.files[i]),
    e: own.e === undefined ? null : m.files[own.e],
    k: own.k || 0,
    w: !!own.w,
  });
  // a route's files: null when the build has none for it (the kit then uses the page loaders)
  const filesOf = (r) => (f.own.routes[r] ? Promise.resolve(pick(f.own, f.own.routes[r])) : routeMap().then((m) => (m.routes[r] ? pick(m, m.routes[r]) : null)));
  const sheets = new Map();
  const sheet = (href) => {
    if (!sheets.has(href)) {
      // a sheet on the page already (the entry's, inline, or one a chunk loaded) is not asked for again
      const on = document.querySelector('link[rel="stylesheet"][href="' + href + '"]');
      sheets.set(
        href,
        on
          ? Promise.resolve()
          : new Promise((ok, ko) => {
              const l = add('link', { rel: 'stylesheet', crossorigin: '', href });
              l.onload = ok;
              l.onerror = () => (sheets.delete(href), l.remove(), ko(new Error('sheet ' + href)));
            }),
      );
    }
    return sheets.get(href);
  };
  // a route's first requests, which the kit sends with the stored login before the page has loaded
  window.__routeFirst = (r) => filesOf(r).then((own) => (own && own.e ? import(own.e) : null));
  // a page's module, once all of its files are asked for and its sheets are on
  window.__routeLoad = (r) =>
    filesOf(r).then((own) => {
      if (!own) return null;
      modules(own.m);
      return Promise.all([import(own.p), ...own.s.map(sheet)]).then(([mod]) => mod);
    });
  // the first page's files are asked for now, all at once; for a page drawn from its first answers, the entry and
  // the requests' files first: the page's own come once the entry is in, so the entry, which sends the requests, has
  // the line to itself. The entry runs once the frame is on screen.
  const entryIn = new Promise((ok) => {
    const l = add('link', { rel: 'modulepreload', crossorigin: '', href: f.entry });
    asked.add(f.entry);
    l.onload = l.onerror = ok;
  });
  modules(f.preload);
  filesOf(route).then(
    (own) => {
      if (!own) return;
      // the first requests' files go out with the entry: their requests leave as soon as it has run
      modules(own.m.slice(0, own.k));
      (own.w ? entryIn : Promise.resolve()).then(() => {
        modules(own.m);
        for (const href of own.s) add('link', { rel: 'preload', as: 'style', crossorigin: '', href });
      });
    },
    () => undefined,
  );
  let done = false;
  const load = () => {
    if (done) return;
    done = true;
    add('script', { type: 'module', crossorigin: '', src: f.entry });
    for (const img of document.querySelectorAll('#app-shell img[data-src]')) img.src = img.dataset.src;
  };
  const shell = document.getElementById('app-shell');
  if (!shell) return load();
  // the app's files come once the frame and its picture are on screen
  const picture = shell.querySelector('img[decoding="sync"]');
  Promise.resolve(picture && picture.decode ? picture.decode() : undefined)
    .catch(() => undefined)
    .then(() => requestAnimationFrame(() => setTimeout(load, 0)));
  // a page opened in the background draws no frame
  setTimeout(load, 300);
})();`;

/**
 * Shows the first screen of the address's route, if it has one, before the first paint; a visitor's frame loses
 * the parts kept for a signed-in member.
 */
const picker = (home: string, sessionItem: string): string => `(() => {
  const shell = document.getElementById('app-shell');
  const route = location.hash.replace(/^#\\/?/, '').split('?')[0] || ${JSON.stringify(home)};
  const all = [...shell.querySelectorAll('template[data-first-screen]')];
  const own = all.find((t) => t.dataset.firstScreen === route);
  // a link to a page without a first screen opens that page: a frame would only flash before it
  if (!own) return shell.remove();
  let member = false;
  try {
    member = !!JSON.parse(localStorage.getItem(${JSON.stringify(sessionItem)}) || '{}').userId;
  } catch {}
  const frame = own.content.cloneNode(true);
  if (!member) for (const el of frame.querySelectorAll('[data-first-screen-signed-in]')) el.remove();
  for (const t of all) t.remove();
  shell.appendChild(frame);
})();`;

/** A frame's copy of a sheet: the icon font and its glyphs stay with the app's files (the frame keeps their boxes). */
const frameSheet = (css: string): string =>
  css.replace(/@font-face\s*\{[^}]*\}/g, '').replace(/\.van-icon-[\w-]+:before\s*\{\s*content:\s*"[^"]*"\s*;?\s*\}/g, '');

type Chunk = Extract<NonNullable<IndexHtmlTransformContext['bundle']>[string], { type: 'chunk' }>;

/** Each route's chunk closure (static imports), without the entry's own closure. */
/** A route's first requests, asked for before its page has loaded: `<route>.first.ts` beside its page. */
const FIRST_REQUESTS = /\.first\.ts$/;

function routeChunks(chunks: Chunk[], base: string, routesDir: string, pagesInComponents: readonly string[]): RouteChunks['routes'] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const firsts = new Map(
    chunks
      .filter((c) => FIRST_REQUESTS.test(c.facadeModuleId ?? ''))
      .map((c) => {
        const id = c.facadeModuleId!.replace(/\\/g, '/');
        return [id.slice(id.indexOf(routesDir) + routesDir.length).replace(FIRST_REQUESTS, ''), c];
      }),
  );
  const entryFiles = new Set<string>();
  const walkEntry = (name: string): void => {
    const c = byName.get(name);
    if (!c || entryFiles.has(name)) return;
    entryFiles.add(name);
    c.imports.forEach(walkEntry);
  };
  chunks.filter((c) => c.isEntry).forEach((c) => walkEntry(c.fileName));
  const out: RouteChunks['routes'] = {};
  for (const page of chunks) {
    const id = page.facadeModuleId?.replace(/\\/g, '/') ?? '';
    const at = id.indexOf(routesDir);
    // a page's own components/ (lazy parts of it) are not routes, but for the two pages that lie there
    const rel = id.slice(at + routesDir.length);
    if (at < 0 || !id.endsWith('.vue') || !page.isDynamicEntry || (rel.includes('/components/') && !pagesInComponents.includes(rel)))
      continue;
    const modules: string[] = [];
    const styles = new Set<string>();
    const walk = (name: string): void => {
      const c = byName.get(name);
      if (!c || entryFiles.has(name) || modules.includes(base + name)) return;
      modules.push(base + name);
      c.imports.forEach(walk);
      c.viteMetadata?.importedCss.forEach((f) => styles.add(base + f));
    };
    const route = rel.slice(0, -'.vue'.length);
    // the first requests' files come first: they run before the page's
    const first = firsts.get(route);
    if (first) walk(first.fileName);
    const firstModules = modules.length;
    walk(page.fileName);
    out[route] = {
      page: base + page.fileName,
      modules,
      styles: [...styles],
      ...(first ? { first: base + first.fileName, firstModules, drawnFromAnswers: first.exports.includes('drawnFromAnswers') } : {}),
    };
  }
  return out;
}

/**
 * Starts the app from index.html: the entry's small sheet inline, the home tab's first screen rendered in
 * at build time, and a start-up script that loads the address's route beside the entry.
 */
function startUp(o: {
  homeRoute: string;
  /** the routes whose files index.html names itself */
  inlineRoutes: readonly string[];
  firstScreens: string;
  routeTable: string;
  origins: readonly string[];
}): Plugin {
  let base = '/';
  let root = process.cwd();
  let outDir = 'dist';
  let mode = 'production';
  let map: RouteChunks | null = null;
  return {
    name: 'start-up',
    apply: 'build',
    configResolved(c) {
      base = c.base;
      root = c.root;
      outDir = c.build.outDir;
      mode = c.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is Chunk => c.type === 'chunk');
        const inlined = new Set<string>();
        const inline = (files: Iterable<string>): void => {
          for (const f of files) {
            inlined.add(f);
            const asset = ctx.bundle?.[f];
            if (asset?.type !== 'asset') continue;
            const link = new RegExp(`\\s*<link rel="stylesheet"[^>]*href="${(base + f).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
            html = html.replace(link, '');
            tags.push({ tag: 'style', children: String(asset.source), injectTo: 'head' });
            // the chunk loader asks for a lazy chunk's sheets, the entry's among them, unless a stylesheet link of
            // that address is on the page: this one tells it the sheet is here already, and its type (not CSS)
            // keeps the browser from fetching it
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', href: base + f, type: INLINED_SHEET }, injectTo: 'head' });
          }
        };
        inline(ctx.chunk?.viteMetadata?.importedCss ?? []);

        // each first screen: its components rendered here, in a template with their sheets; the picker shows one
        const screen = await renderFirstScreens(o.firstScreens, root, o.routeTable, mode);
        const frames = Object.entries(screen.frames).map(([route, f]) => {
          const sheets = new Set<string>();
          for (const c of chunks)
            if (!c.isEntry && Object.keys(c.modules).some((id) => f.modules.has(id)))
              c.viteMetadata?.importedCss.forEach((file) => inlined.has(file) || sheets.add(file));
          const css = [...sheets]
            .map((file) => ctx.bundle?.[file])
            // the control kit's base sheet (its resets and transitions) draws nothing of a frame
            .filter((a) => a?.type === 'asset' && !(a.names.includes('base.css') && String(a.source).startsWith('@layer vant')))
            .map((a) => (a?.type === 'asset' ? frameSheet(String(a.source)) : ''));
          const markup = f.html.replace(
            /(src|data-src)="\/(src\/[^"]+)"/g,
            (_m, attr: string, file: string) => `${attr}="${dataUrl(resolve(root, file))}"`,
          );
          return `<template data-first-screen="${route}"><style>${css.join('')}</style><div class="app-shell__frame">${markup}</div></template>`;
        });
        html = html.replace('<!--first-screens-->', frames.join('') + `<script>${picker(o.homeRoute, screen.sessionItem)}</script>`);

        for (const href of new Set(o.origins))
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: true }, injectTo: 'head' });

        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) return { html, tags };
        html = html.replace(entry[0], '');
        const preload: string[] = [];
        html = html.replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_m, href: string) => {
          preload.push(href);
          return '';
        });
        const routes = routeChunks(chunks, base, 'src/routes/', PAGES_IN_COMPONENTS);
        // a page's overlay views are drawn with it: they load with its chunks
        for (const [route, views] of Object.entries(screen.overlays)) {
          const own = routes[route];
          if (!own) continue;
          for (const v of views) {
            for (const f of routes[v]?.modules ?? []) if (!own.modules.includes(f)) own.modules.push(f);
            for (const f of routes[v]?.styles ?? []) if (!own.styles.includes(f)) own.styles.push(f);
          }
        }
        map = { home: o.homeRoute, routes };
        // one list of files, each route naming its own by index, keeps a map small
        const compact = (list: Array<[string, RouteChunks['routes'][string]]>) => {
          const files: string[] = [];
          const at = (f: string): number => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1);
          return {
            routes: Object.fromEntries(
              list.map(([r, c]) => [
                r,
                {
                  p: at(c.page),
                  m: c.modules.map(at),
                  s: c.styles.map(at),
                  ...(c.first ? { e: at(c.first), k: c.firstModules, ...(c.drawnFromAnswers ? { w: 1 } : {}) } : {}),
                },
              ]),
            ),
            files,
          };
        };
        const own = compact(Object.entries(routes).filter(([r]) => o.inlineRoutes.includes(r)));
        const start = { entry: entry[1], home: o.homeRoute, preload, map: ROUTE_MAP_ID, own };
        tags.push({ tag: 'script', children: loader(JSON.stringify(start)), injectTo: 'body' });
        // data, not script: nothing in it may end the element
        const mapJson = JSON.stringify(compact(Object.entries(routes))).replace(/</g, '\\u003c');
        tags.push({ tag: 'script', attrs: { type: 'application/json', id: ROUTE_MAP_ID }, children: mapJson, injectTo: 'body' });
        return { html, tags };
      },
    },
    writeBundle() {
      if (!map) return;
      const file = resolve(root, outDir, ROUTE_CHUNKS_FILE);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify(map, null, 2));
    },
  };
}

/** A picture of the source tree as a data address, for a frame that is drawn before any file of the build loads. */
function dataUrl(file: string): string {
  const data = readFileSync(file);
  return file.endsWith('.svg')
    ? 'data:image/svg+xml,' + encodeURIComponent(data.toString('utf8'))
    : `data:image/${file.split('.').pop()};base64,${data.toString('base64')}`;
}

/** Renders every route's first screen with Vite's server-side loader, and names the source modules each one used. */
async function renderFirstScreens(
  screens: string,
  root: string,
  routeTable: string,
  mode: string,
): Promise<{ frames: Record<string, { html: string; modules: Set<string> }>; overlays: Record<string, string[]>; sessionItem: string }> {
  const server = await createServer({
    configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // the control kit's modules import their sheets: the loader runs them, not Node
    ssr: { noExternal: ['vant'] },
  });
  try {
    const table = (await server.ssrLoadModule(screens)) as {
      FIRST_SCREENS: Record<string, string>;
      SESSION_ITEM: string;
      takeRendered(): string[];
    };
    const graph = server.environments.ssr.moduleGraph;
    const frames: Record<string, { html: string; modules: Set<string> }> = {};
    for (const [route, file] of Object.entries(table.FIRST_SCREENS)) {
      table.takeRendered();
      const mod = (await server.ssrLoadModule(file)) as { renderFirstScreen(): Promise<string> };
      const html = await mod.renderFirstScreen();
      // the components drawn, and the control kit's sheets each of them imports
      const modules = new Set<string>();
      for (const rel of table.takeRendered()) {
        const id = resolve(root, rel).replace(/\\/g, '/');
        modules.add(id);
        const seen = new Set<unknown>();
        const walk = (m: { id: string | null; importedModules: Set<unknown> } | undefined): void => {
          if (!m || seen.has(m)) return;
          seen.add(m);
          if (m.id && /\.css$|\/style\/index\.mjs$/.test(m.id)) modules.add(m.id);
          for (const i of m.importedModules) if (/\/node_modules\/vant\/.*\/style\//.test((i as typeof m).id ?? '')) walk(i as typeof m);
        };
        walk(graph.getModuleById(id));
      }
      frames[route] = { html, modules };
    }
    const routes = (await server.ssrLoadModule(routeTable)) as {
      ROUTES: ReadonlyArray<{ path: string; overlays?: ReadonlyArray<{ view: string }> }>;
    };
    const overlays = Object.fromEntries(
      routes.ROUTES.filter((r) => r.overlays?.length).map((r) => [r.path, r.overlays!.map((o) => o.view)]),
    );
    return { frames, overlays, sessionItem: table.SESSION_ITEM };
  } finally {
    await server.close();
  }
}

/** The origins of the backend addresses set for a build (none: everything is on the app's own origin). */
function backendOrigins(mode: string): string[] {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const out: string[] = [];
  for (const key of ['VITE_BASE_URL', 'VITE_OSS_URL', 'VITE_HOME_ICON_URL']) {
    try {
      if (env[key]) out.push(new URL(env[key]).origin);
    } catch {
      /* not an absolute address */
    }
  }
  return out;
}

// a page of the route table whose route itself lies in a components/ folder
const PAGES_IN_COMPONENTS = ['pageVerticalPark/components/safety-item.vue', 'pagesSubscribeMsg/userInfoImprove/components/inputValue.vue'];

/** The routes that have a page file: every .vue under the routes folder outside a components/ folder. */
function pageRoutes(dir: string): string[] {
  return (readdirSync(dir, { recursive: true }) as string[])
    .map((f) => f.replace(/\\/g, '/'))
    .filter((f) => f.endsWith('.vue') && (!/(^|\/)components\//.test(f) || PAGES_IN_COMPONENTS.includes(f)))
    .map((f) => f.slice(0, -'.vue'.length))
    .sort();
}

/**
 * The page files as their difference from the route table, which the app frame carries anyway: the table's
 * paths without a file, and files outside the table. Both are empty once every page is built.
 */
function pageFilesAgainstTable(routesDir: string, tableFile: string): { missing: string[]; extra: string[] } {
  const files = pageRoutes(routesDir);
  const table = new Set([...readFileSync(tableFile, 'utf8').matchAll(/\bpath: '([^']+)'/g)].map((m) => m[1]));
  return { missing: [...table].filter((p) => !files.includes(p)), extra: files.filter((f) => !table.has(f)) };
}
const PAGE_FILES = pageFilesAgainstTable(
  fileURLToPath(new URL('./src/routes', import.meta.url)),
  fileURLToPath(new URL('./src/app/routes.ts', import.meta.url)),
);

export default defineConfig(({ command, mode }) => ({
  plugins: [
    rpx(),
    vantLayer(),
    // the scoped-style ids hash path and source alone, so the build's first screen matches the app's sheets
    // every component is written with setup, so Vue's options API stays out of the bundle
    vue({ features: { componentIdGenerator: 'filepath-source', optionsAPI: false } }),
    // Vant controls come with their style sheets; the build rewrites components.d.ts, so vue-tsc knows every control's props
    Components({ resolvers: [VantResolver()], dirs: [], dts: command === 'build' ? 'components.d.ts' : false, syncMode: 'overwrite' }),
    startUp({
      homeRoute: 'pages/index/index',
      inlineRoutes: ['pages/index/index', 'pages/index/search', 'pages/index/life', 'pages/index/mine'],
      firstScreens: '/src/routes/first-screens.ts',
      routeTable: '/src/app/routes.ts',
      origins: backendOrigins(mode),
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __PAGES_MISSING__: JSON.stringify(PAGE_FILES.missing),
    __PAGES_EXTRA__: JSON.stringify(PAGE_FILES.extra),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    outDir: mode === 'standin' ? 'dist-standin' : 'dist',
    target: 'es2022',
    manifest: true,
    // every browser of the es2022 target but old Safari knows modulepreload; there the links only go unused
    modulePreload: {
      polyfill: false,
      // a page's modules are preloaded by the kit from the start-up map; the loaders' chunk keeps only the sheets
      resolveDependencies: (_file, deps, { hostId }) =>
        /(^|\/)page-map-[\w-]+\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
    chunkSizeWarningLimit: 800,
  },
  server: {
    proxy: {
      '^/(api|svc|oss|standin)/': { target: 'http://127.0.0.1:4174', changeOrigin: false },
    },
  },
}));
