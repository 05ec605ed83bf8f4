import type { PageLoader } from '@/kit/nav/types';

// The routes that have a page file are listed at build time; their loaders sit in a chunk of their own, which
// the start-up script fetches beside the entry, so the app frame does not grow with every page.
const built = new Set<string>(__PAGE_ROUTES__);
let map: Promise<typeof import('./page-map')> | undefined;

/** The page file of a route (pages and overlay views alike), or undefined when it is not built. */
export const resolvePage = (route: string): PageLoader | undefined =>
  built.has(route) ? () => (map ??= import('./page-map')).then((m) => m.loadPage(route)) : undefined;
export const routeFiles = (): string[] => [...built];
