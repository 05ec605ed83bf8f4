/*
 * Checks the combined handler list against the area modules found on disk, so a forgotten or
 * doubled area fails.
 */
import { describe, expect, it } from 'vitest';
import type { RequestHandler } from 'msw';
import { handlers } from './index';

const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true });
/**
 * Finds an area by its first handler object; an unlisted one gives -1.
 */
const at = (name: string) => handlers.indexOf(modules[`./${name}.ts`].handlers[0]);

describe('the order of the stand-in areas', () => {
  it('lists every area module once, all of its handlers', () => {
    for (const [file, m] of Object.entries(modules)) {
      for (const h of m.handlers)
        expect(
          handlers.filter((x) => x === h),
          file,
        ).toHaveLength(1);
    }
    // Equal totals also rule out handlers that belong to no module.
    expect(handlers).toHaveLength(Object.values(modules).reduce((n, m) => n + m.handlers.length, 0));
  });

  it('logs a request before any area answers it', () => {
    expect(at('standin-log')).toBe(0);
  });
});
