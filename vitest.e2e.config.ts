import { defineConfig } from 'vitest/config';
import { fileURLToPath, URL } from 'node:url';

// Browser tests: Playwright driving Debian's chromium against the demo build served by the stand-in.
export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    reporters: ['default', './scripts/closing-line-reporter.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // a slower machine than this one: a screen that comes is waited for well beyond the default second
    expect: { poll: { timeout: 10000 } },
    // one stand-in serves every file and each test resets it: files run one after another
    fileParallelism: false,
  },
});
