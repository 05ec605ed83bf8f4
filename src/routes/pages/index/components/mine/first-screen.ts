// The mine tab's first screen, rendered at build time from the tab's own components and entries.
import MineHeader from './MineHeader.vue';
import MemberCardPending from './MemberCardPending.vue';
import OrderStrip from './OrderStrip.vue';
import EntryList from './EntryList.vue';
import { entrance, orderMenu } from './entries';
import { later, renderPart, signedInOnly, tabScreen } from '@/routes/first-screens';

const ROUTE = 'pages/index/mine';

export async function renderFirstScreen(): Promise<string> {
  return tabScreen(ROUTE, [
    // the member's own name and avatar come with the session and the profile: the frame has neither
    later(await renderPart(MineHeader, { title: '', profile: {} })),
    // a signed-in member's card is being fetched at start: its place is kept as the tab keeps it
    signedInOnly(await renderPart(MemberCardPending)),
    await renderPart(OrderStrip, { items: orderMenu() }),
    await renderPart(EntryList, { items: entrance() }),
  ]);
}
