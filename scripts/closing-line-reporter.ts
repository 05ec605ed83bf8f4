import type { Reporter, TestModule } from 'vitest/node';
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/** Ends the run with the plain line "N passed, N failed" that CI reads. */
export default class ClosingLineReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const m of modules) {
      for (const t of m.children.allTests()) {
        const s = t.result().state;
        if (s === 'passed') passed++;
        else if (s === 'failed') failed++;
        else skipped++;
      }
      if (m.state() === 'failed' && m.children.size === 0) failed++;
    }
    process.stdout.write(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`);
    // the full test command sums the runs into one closing line
    const file = process.env.CLOSING_LINE_FILE;
    if (file) {
      mkdirSync(dirname(file), { recursive: true });
      appendFileSync(file, JSON.stringify({ passed, failed, skipped }) + '\n');
    }
  }
}
