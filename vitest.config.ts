import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// the app's dates are the operator's local time: every test command runs in its zone, whatever the machine's
process.env.TZ = 'Asia/Shanghai';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      env: { TZ: 'Asia/Shanghai' },
      environmentOptions: { happyDOM: { url: 'http://localhost:5173/' } },
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      reporters: ['default', './scripts/closing-line-reporter.ts'],
      server: { deps: { inline: [/vant\/es\/[^/]+\/style/] } },
      css: false,
      restoreMocks: true,
    },
  }),
);
