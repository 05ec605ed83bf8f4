/*
 * Holds the route table and the page files against each other, and checks that the build-time
 * route list behind `routeFiles` agrees with the loaders in the page map. A route without a file
 * must fail to open and leave the stack alone.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from './routes';
import { routeFiles } from './pages';
import { createTestKit } from '@/kit/testkit';
import { nav, type RoutePath } from '@/kit';

describe('route table and page files', () => {
  it('every file under routes/ is a page or overlay view of the table', () => {
    const known = new Set(ROUTES.map((r) => r.path));
    // component files of a page family sit in a components/ folder next to it
    const orphans = routeFiles().filter((f) => !known.has(f) && !/(^|\/)components\//.test(f));
    expect(orphans).toEqual([]);
  });

  it('the four tab pages exist; a route of the table without its file fails like a route outside it', async () => {
    for (const tab of ['pages/index/index', 'pages/index/search', 'pages/index/life', 'pages/index/mine'])
      expect(routeFiles()).toContain(tab);
    // Leaves out tabs and overlay views; `find` gives undefined once no other page lacks its file.
    const missing = ROUTES.find((r) => !r.overlay && r.tab === undefined && !routeFiles().includes(r.path));
    if (!missing) return; // every page exists
    const t = createTestKit({ pages: 'built-stubs' });
    await t.start();
    expect(await nav.push(`/${missing.path}` as RoutePath)).toBeNull();
    expect(t.nav.log.at(-1)?.error).toMatchObject({ kind: 'not-found' });
    expect(t.stack()).toEqual(['/pages/index/index']);
  });
});

describe('page loaders', () => {
  it('the routes listed at build time are exactly those the loaders know', async () => {
    const { mappedRoutes } = await import('./page-map');
    // Sorted, since one list starts from the route table and the other from the file map.
    expect([...routeFiles()].sort()).toEqual(mappedRoutes().sort());
  });
});
