// The find-parking tab's first screen, rendered at build time from the tab's own layout before any position or search.
import { defineComponent } from 'vue';
import { mapSlot } from '@/kit/map';
import FindParkingLayout from './components/search/FindParkingLayout.vue';
import { FIND_PARKING_START } from './use-find-parking';
import { later, renderPart, tabScreen } from '@/routes/first-screens';

const ROUTE = 'pages/index/search';

export async function renderFirstScreen(): Promise<string> {
  // the map's own view loads after the page is drawn: until then its box is empty, as here
  mapSlot.set({ component: defineComponent({ render: () => null }) });
  return tabScreen(ROUTE, [
    later(await renderPart(FindParkingLayout, { carports: [], distanceKnown: false, settled: false, ...FIND_PARKING_START })),
  ]);
}
