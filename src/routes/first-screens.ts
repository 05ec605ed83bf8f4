// The pages that, opened cold at their address, show a first screen rendered at build time from their own components.
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { appOrigin } from '@/kit/origin';
import NavBar from '@/kit/nav/NavBar.vue';
import TabBar from '@/kit/nav/TabBar.vue';
import { Keys } from '@/app/storage-keys';
import { PAGE_ROUTES } from '@/app/routes';
import { AppConfig } from '@/app/config';

/** Route → the module whose `renderFirstScreen()` draws that route's start-up frame (loaded by the build only). */
export const FIRST_SCREENS: Readonly<Record<string, string>> = {
  'pages/index/index': '/src/routes/pages/index/first-screen.ts',
  'pages/index/search': '/src/routes/pages/index/first-screen-search.ts',
  'pages/index/mine': '/src/routes/pages/index/components/mine/first-screen.ts',
};

/** What a renderer gives back: the frame's markup, inside the shell's frame box. */
export type FirstScreenRenderer = () => Promise<string>;

// the frame lies under an aria-hidden cover until the page replaces it: nothing in it takes the focus, and its
// copy of a page's parts never times the live page
const inert = (html: string): string => html.replace(/<button\b/g, '<button tabindex="-1"').replace(/\s+elementtiming="[^"]*"/g, '');
// the build has no origin of its own: addresses on the app's origin stay relative to the page's
const relative = (html: string): string => html.split(`"${appOrigin()}/`).join('"/');

// the components drawn since the build last asked, by source file: their sheets go with the frame
const rendered = new Set<string>();

/** The source files of the components drawn since the last call. */
export function takeRendered(): string[] {
  const out = [...rendered];
  rendered.clear();
  return out;
}

/** One component rendered to markup; a component that fails stops the build rather than shipping a broken frame. */
export async function renderPart(c: Parameters<typeof h>[0], props: Record<string, unknown> = {}): Promise<string> {
  const app = createSSRApp({ render: () => h(c, props) });
  const errors: unknown[] = [];
  app.config.errorHandler = (e) => void errors.push(e);
  const ctx: { modules?: Set<string> } = {};
  const html = await renderToString(app, ctx);
  if (errors.length) throw errors[0];
  for (const m of ctx.modules ?? []) rendered.add(m);
  return relative(inert(html));
}

/** A tab's frame: the bar with the route's title, the page's parts, and the tab bar showing that tab. */
export async function tabScreen(route: string, parts: readonly string[]): Promise<string> {
  const tab = PAGE_ROUTES.find((r) => r.path === route);
  if (tab?.tab === undefined) throw new Error(`a tab's first screen needs a tab of the route table: ${route}`);
  return [
    await renderPart(NavBar, { title: tab.title ?? '', canBack: false }),
    '<div class="app-shell__page">',
    ...parts,
    '</div>',
    await renderPart(TabBar, { config: AppConfig.tabBar, current: tab.tab }),
  ].join('');
}

/** Pictures fetched from the network are asked for with the app's files, after the frame's first paint. */
export const later = (html: string): string => html.replace(/<img src="(?!data:)/g, '<img data-src="');

/** The raw item under which the kit's storage keeps the session: its `userId` tells a member from a visitor. */
export const SESSION_ITEM = 'app:' + Keys.userInfo;

/** Marks markup shown only to a signed-in member; the start-up script drops it for a visitor. */
export function signedInOnly(html: string): string {
  const marked = html.replace(/^<([a-z][\w-]*)/, '<$1 data-first-screen-signed-in');
  // a part of several roots would stay in a visitor's frame: the build stops instead
  if (marked === html) throw new Error('a signed-in part of a first screen needs one root element');
  return marked;
}
