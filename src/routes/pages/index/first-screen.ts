// The home tab's first screen, rendered at build time from the page's own components and configuration.
import NavBar from '@/kit/nav/NavBar.vue';
import TabBar from '@/kit/nav/TabBar.vue';
import HomeGrid from '@/routes/pages/index/components/home/HomeGrid.vue';
import { homeGrid } from '@/routes/pages/index/components/home/grid';
import banner from '@/routes/pages/index/components/home/banner-default.svg';
import { PAGE_ROUTES } from '@/app/routes';
import { AppConfig } from '@/app/config';
import { later, renderPart } from '@/routes/first-screens';

const ROUTE = 'pages/index/index';

export async function renderFirstScreen(): Promise<string> {
  const home = PAGE_ROUTES.find((r) => r.path === ROUTE);
  return [
    await renderPart(NavBar, { title: home?.title ?? '', canBack: false }),
    '<div class="app-shell__page">',
    // the banner's default picture decodes with the frame: the first paint is texts and this picture
    `<div class="app-shell__banner"><img src="${banner}" alt="" decoding="sync" /></div>`,
    later(await renderPart(HomeGrid, { cells: homeGrid() })),
    '</div>',
    await renderPart(TabBar, { spec: AppConfig.tabBar, current: home?.tab ?? 0 }),
  ].join('');
}
