// The home tab's first screen, rendered at build time from the page's own components and configuration.
import HomeGrid from '@/routes/pages/index/components/home/HomeGrid.vue';
import { homeGrid } from '@/routes/pages/index/components/home/grid';
import banner from '@/routes/pages/index/components/home/banner-default.svg';
import { later, renderPart, tabScreen } from '@/routes/first-screens';

const ROUTE = 'pages/index/index';

export async function renderFirstScreen(): Promise<string> {
  return tabScreen(ROUTE, [
    // the banner's default picture decodes with the frame: the first paint is texts and this picture
    `<div class="app-shell__banner"><img src="${banner}" alt="" decoding="sync" /></div>`,
    later(await renderPart(HomeGrid, { cells: homeGrid() })),
  ]);
}
