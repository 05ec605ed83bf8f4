// The home tab's first screen, rendered at build time into index.html from the page's own components and configuration.
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import NavBar from '@/kit/nav/NavBar.vue';
import TabBar from '@/kit/nav/TabBar.vue';
import HomeGrid from '@/routes/pages/index/components/home/HomeGrid.vue';
import { homeGrid } from '@/routes/pages/index/components/home/grid';
import { PAGE_ROUTES } from '@/app/routes';
import { AppConfig } from '@/app/config';
import { appOrigin } from '@/kit/origin';

// the frame lies under an aria-hidden cover until the page replaces it: nothing in it takes the focus
const inert = (html: string): string => html.replace(/<button\b/g, '<button tabindex="-1"');
// the build has no origin of its own: addresses on the app's origin stay relative to the page's
const relative = (html: string): string => html.split(`"${appOrigin()}/`).join('"/');

async function render(c: Parameters<typeof h>[0], props: Record<string, unknown>): Promise<string> {
  const app = createSSRApp({ render: () => h(c, props) });
  const errors: unknown[] = [];
  app.config.errorHandler = (e) => void errors.push(e);
  const html = await renderToString(app);
  // a component that fails here would ship a broken frame: the build stops instead
  if (errors.length) throw errors[0];
  return relative(inert(html));
}

// the grid's icons are asked for with the app's files, after the frame's first paint, so they do not compete with it
const later = (html: string): string => html.replace(/<img src=/g, '<img data-src=');

export async function renderFirstScreen(): Promise<{ bar: string; grid: string; tabs: string }> {
  const home = PAGE_ROUTES.find((r) => r.entry);
  return {
    bar: await render(NavBar, { title: home?.title ?? '', canBack: false }),
    grid: later(await render(HomeGrid, { cells: homeGrid() })),
    tabs: await render(TabBar, { spec: AppConfig.tabBar, current: home?.tab ?? 0 }),
  };
}
