import type { Component } from 'vue';
import type { PageLoader } from '@/kit/nav/types';

// every page and overlay view sits at its route path under src/routes/, each its own chunk; page-only components are not pages
const modules = import.meta.glob<Component>(['/src/routes/**/*.vue', '!/src/routes/**/components/**'], { import: 'default' });

// a page whose route runs through a components/ folder
const routedComponents = import.meta.glob<Component>('/src/routes/pagesSubscribeMsg/userInfoImprove/components/inputValue.vue', {
  import: 'default',
});

const byRoute = new Map<string, () => Promise<Component>>();
for (const [file, load] of Object.entries({ ...modules, ...routedComponents })) {
  byRoute.set(file.replace(/^\/src\/routes\//, '').replace(/\.vue$/, ''), load);
}

/** The page file of a route (pages and overlay views alike), or undefined when it is not built. */
export const resolvePage = (route: string): PageLoader | undefined => byRoute.get(route);
export const routeFiles = (): string[] => [...byRoute.keys()];
