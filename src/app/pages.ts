import { loadOnce } from '@/kit/action';
import type { PageLoader } from '@/kit/nav/types';
import { ROUTES } from './routes';

// Which routes have a page file is known at build time, shipped as its difference from the route table; the
// loaders sit in a chunk of their own, which the start-up script fetches beside the entry, so the app frame does
// not grow with every page.
const missing = new Set<string>(__PAGES_MISSING__);
const built = new Set<string>([...ROUTES.map((r) => r.path).filter((p) => !missing.has(p)), ...__PAGES_EXTRA__]);
// a loaders' chunk that failed to arrive is asked for again by the next page opened
const pageMap = loadOnce(() => import('./page-map'));

/** The page file of a route (pages and overlay views alike), or undefined when it is not built. */
export const resolvePage = (route: string): PageLoader | undefined =>
  built.has(route) ? () => pageMap().then((m) => m.loadPage(route)) : undefined;
export const routeFiles = (): string[] => [...built];
