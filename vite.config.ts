import { defineConfig, loadEnv, type Plugin, type HtmlTagDescriptor } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';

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
        return code.replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/g, (_m, a: string, body: string, b: string) => a + body.replace(re, 'calc($1 * var(--rpx))') + b);
      }
      return code.replace(re, 'calc($1 * var(--rpx))');
    },
  };
}

/** Asks for the app's files once the start-up frame is on screen (at once when a link to another page removed it). */
const loader = (files: string): string => `(() => {
  const files = ${files};
  let done = false;
  const load = () => {
    if (done) return;
    done = true;
    const add = (tag, attrs) => {
      const el = document.createElement(tag);
      for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
      document.head.appendChild(el);
    };
    add('script', { type: 'module', crossorigin: '', src: files.entry });
    for (const href of files.modules) add('link', { rel: 'modulepreload', crossorigin: '', href });
    for (const href of files.styles) add('link', { rel: 'preload', as: 'style', crossorigin: '', href });
  };
  if (!document.getElementById('app-shell')) return load();
  requestAnimationFrame(() => setTimeout(load, 0));
  // a page opened in the background draws no frame
  setTimeout(load, 300);
})();`;

/** Paints the start-up frame of index.html before any app file comes: the app's small sheet goes inline, the rest loads after that paint. */
function loadAfterFirstPaint(pageFile: string, origins: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'load-after-first-paint',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        for (const f of ctx.chunk?.viteMetadata?.importedCss ?? []) {
          const asset = ctx.bundle?.[f];
          const link = new RegExp(`\\s*<link rel="stylesheet"[^>]*href="${(base + f).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
          if (asset?.type !== 'asset' || !link.test(html)) continue;
          html = html.replace(link, '');
          tags.push({ tag: 'style', children: String(asset.source), injectTo: 'head' });
        }
        for (const href of new Set(origins))
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: true }, injectTo: 'head' });

        // the app's script, then the entry tab's chunk with its imports and sheets, so that page loads beside the app
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) return { html, tags };
        html = html.replace(entry[0], '');
        const modules: string[] = [];
        html = html.replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_m, href: string) => {
          modules.push(href);
          return '';
        });
        const styles = new Set<string>();
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageFile));
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const walk = (name: string): void => {
          const c = byName.get(name);
          // the entry is asked for already
          if (!c || c.isEntry || modules.includes(base + name)) return;
          modules.push(base + name);
          c.imports.forEach(walk);
          c.viteMetadata?.importedCss.forEach((f) => styles.add(base + f));
        };
        if (page) walk(page.fileName);
        tags.push({ tag: 'script', children: loader(JSON.stringify({ entry: entry[1], modules, styles: [...styles] })), injectTo: 'body' });
        return { html, tags };
      },
    },
  };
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

export default defineConfig(({ command, mode }) => ({
  plugins: [
    rpx(),
    vue(),
    // Vant controls come with their style sheets; the build rewrites components.d.ts, so vue-tsc knows every control's props
    Components({ resolvers: [VantResolver()], dirs: [], dts: command === 'build' ? 'components.d.ts' : false, syncMode: 'overwrite' }),
    loadAfterFirstPaint('src/routes/pages/index/index.vue', backendOrigins(mode)),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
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
    chunkSizeWarningLimit: 800,
  },
  server: {
    proxy: {
      '^/(api|svc|oss|standin)/': { target: 'http://127.0.0.1:4174', changeOrigin: false },
    },
  },
}));
