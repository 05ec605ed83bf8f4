import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig(({ mode }) => ({
  plugins: [rpx(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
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
