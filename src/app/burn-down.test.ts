import { describe, expect, it } from 'vitest';
import { ROUTES } from './routes';
import { routeFiles } from './pages';
import { createTestKit } from '@/kit/testkit';
import { nav, type RoutePath } from '@/kit';
import { scannerSlot } from '@/kit/scanner';
import { STANDIN_SCAN_CODES } from '@/kit/scanner/fixtures';
import { dispatchScan, scanTarget } from '@/utils/scan';
import { logIn } from '@/test/session';

// Route-table entries whose page (or overlay view) is not built yet. The list only shrinks: a page that is
// built comes off it, and a route without its file must be on it.
const NOT_BUILT: readonly string[] = [];

describe('pages still to build', () => {
  const files = new Set(routeFiles());

  it('every listed route is in the table and still has no file (take a built page off the list)', () => {
    const known = new Set(ROUTES.map((r) => r.path));
    expect(NOT_BUILT.filter((r) => !known.has(r))).toEqual([]);
    expect(NOT_BUILT.filter((r) => files.has(r))).toEqual([]);
  });

  it('every route of the table without its file is on the list', () => {
    const listed = new Set(NOT_BUILT);
    expect(ROUTES.filter((r) => !files.has(r.path) && !listed.has(r.path)).map((r) => r.path)).toEqual([]);
  });

  it('a link or a scan to a listed page shows the short notice and leaves the stack as it was', async () => {
    const t = createTestKit({ pages: 'built-stubs' });
    await t.start();
    await t.flush();
    const page = NOT_BUILT.find((r) => !ROUTES.find((x) => x.path === r)?.overlay);
    if (!page) return; // every page is built
    await expect(nav.open(`/${page}` as RoutePath)).resolves.toBeNull();
    expect(t.stack()).toEqual(['/pages/index/index']);
    expect(t.ui.toasts.map((x) => x.text)).toEqual(['暂未开放']);

    // a demo code whose page is still to build
    const code = STANDIN_SCAN_CODES.find((c) => {
      const to = scanTarget(c.text);
      return to.kind === 'page' && NOT_BUILT.includes(to.page.slice(1));
    });
    if (!code) return; // every scanned page is built
    logIn();
    scannerSlot.double().queue({ text: code.text });
    await dispatchScan();
    expect(t.stack()).toEqual(['/pages/index/index']);
    expect(t.ui.toasts.map((x) => x.text)).toEqual(['暂未开放', '暂未开放']);
    expect(t.reports.map((r) => r.where)).toEqual(['[nav] could not open', '[nav] could not open']);
  });
});
