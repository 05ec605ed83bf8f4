// npm test: lint, types, unit and component tests, the production build with its size check,
// the demo build and the browser tests. Stops at the first failing step; ends with one closing line.
import { readFileSync, rmSync, existsSync } from 'node:fs';
import { run } from './run.mjs';

const counts = 'test-results/counts.jsonl';
rmSync(counts, { force: true });
const env = { TZ: 'Asia/Shanghai', CLOSING_LINE_FILE: counts };

const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', 'src/**/*.{ts,vue}', 'mock/**/*.ts', 'e2e/**/*.ts']],
  ['types', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['start-up size', 'node', ['scripts/bundle-size.mjs', 'dist']],
  ['demo build', 'npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn']],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

let failedStep = '';
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args, env);
  if (code !== 0) {
    failedStep = name;
    break;
  }
}

let passed = 0;
let failed = 0;
if (existsSync(counts)) {
  for (const line of readFileSync(counts, 'utf8').split('\n').filter(Boolean)) {
    const c = JSON.parse(line);
    passed += c.passed;
    failed += c.failed;
  }
}
if (failedStep) {
  console.log(`\nstep failed: ${failedStep}`);
  if (failed === 0) failed = 1;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
