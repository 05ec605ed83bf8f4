// The mine tab's first screen, rendered at build time from the tab's own components and entries.
import NavBar from '@/kit/nav/NavBar.vue';
import TabBar from '@/kit/nav/TabBar.vue';
import MineHeader from './MineHeader.vue';
import MemberCardPending from './MemberCardPending.vue';
import OrderStrip from './OrderStrip.vue';
import EntryList from './EntryList.vue';
import { entrance, orderMenu } from './entries';
import { PAGE_ROUTES } from '@/app/routes';
import { AppConfig } from '@/app/config';
import { later, renderPart, signedInOnly } from '@/routes/first-screens';

const ROUTE = 'pages/index/mine';

export async function renderFirstScreen(): Promise<string> {
  const mine = PAGE_ROUTES.find((r) => r.path === ROUTE);
  return [
    await renderPart(NavBar, { title: mine?.title ?? '', canBack: false }),
    '<div class="app-shell__page">',
    // the member's own name and avatar come with the session and the profile: the frame has neither
    later(await renderPart(MineHeader, { title: '', profile: {} })),
    // a signed-in member's card is being fetched at start: its place is kept as the tab keeps it
    signedInOnly(await renderPart(MemberCardPending)),
    await renderPart(OrderStrip, { items: orderMenu() }),
    await renderPart(EntryList, { items: entrance() }),
    '</div>',
    await renderPart(TabBar, { spec: AppConfig.tabBar, current: mine?.tab ?? 3 }),
  ].join('');
}
