// The find-parking tab's first screen, rendered at build time from the tab's own layout before any position or search.
import { defineComponent } from 'vue';
import NavBar from '@/kit/nav/NavBar.vue';
import TabBar from '@/kit/nav/TabBar.vue';
import { mapSlot } from '@/kit/map';
import FindParkingLayout from './components/search/FindParkingLayout.vue';
import { FIND_PARKING_START } from './use-find-parking';
import { PAGE_ROUTES } from '@/app/routes';
import { AppConfig } from '@/app/config';
import { later, renderPart } from '@/routes/first-screens';

const ROUTE = 'pages/index/search';

export async function renderFirstScreen(): Promise<string> {
  const page = PAGE_ROUTES.find((r) => r.path === ROUTE);
  // the map's own view loads after the page is drawn: until then its box is empty, as here
  mapSlot.set({ component: defineComponent({ render: () => null }) });
  return [
    await renderPart(NavBar, { title: page?.title ?? '', canBack: false }),
    '<div class="app-shell__page">',
    later(await renderPart(FindParkingLayout, { carports: [], distanceKnown: false, ...FIND_PARKING_START })),
    '</div>',
    await renderPart(TabBar, { spec: AppConfig.tabBar, current: page?.tab ?? 1 }),
  ].join('');
}
