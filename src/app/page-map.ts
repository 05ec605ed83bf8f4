import type { Component } from 'vue';

// every page and overlay view sits at its route path under src/routes/, each its own chunk; page-only components are not pages
const modules = import.meta.glob<Component>(['/src/routes/**/*.vue', '!/src/routes/**/components/**'], { import: 'default' });

// a page whose route lies in a components/ folder
const inComponents = import.meta.glob<Component>(
  ['/src/routes/pageVerticalPark/components/safety-item.vue', '/src/routes/pagesSubscribeMsg/userInfoImprove/components/inputValue.vue'],
  { import: 'default' },
);

const byRoute = new Map<string, () => Promise<Component>>();
for (const [file, load] of Object.entries({ ...modules, ...inComponents })) {
  byRoute.set(file.replace(/^\/src\/routes\//, '').replace(/\.vue$/, ''), load);
}

/** Loads the page file of a route. */
export function loadPage(route: string): Promise<Component> {
  const load = byRoute.get(route);
  return load ? load() : Promise.reject(new Error(`no page file for ${route}`));
}

export const mappedRoutes = (): string[] => [...byRoute.keys()];

// each route's first requests (`<page>.first.ts`) are a chunk of their own: the start-up script runs them
const firsts = import.meta.glob<{ default: () => void }>('/src/routes/**/*.first.ts');

/** The module of a route's first requests, when it has one. */
export const loadFirstRequests = (route: string) => firsts[`/src/routes/${route}.first.ts`]?.();
