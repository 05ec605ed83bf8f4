import type { Component } from 'vue';
import { assembleKit } from './assemble';
import { fetchHttp } from './http';
import { parseUserAgent, versionCode, type DeviceInfo, type SystemService } from './system';
import { parseUrl, type Query } from './url';
import { APP_VERSION } from '@/app/settings';
import { closeNewestLayer } from './back-layers';
import { externalAppHooks } from './external-app';
import { report } from './report';
import type { RouteEntry } from './nav/route-types';
import type { PageLoader } from './nav/types';
import type { TabBarConfig } from './tabbar';

const SNAPSHOT_KEY = 'kit:stack';
const DEVICE_KEY = 'kit:deviceId';

function deviceId(): string {
  let id = localStorage.getItem(DEVICE_KEY);
  if (!id) {
    id = crypto.randomUUID ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(16).slice(2)}`;
    localStorage.setItem(DEVICE_KEY, id);
  }
  return id;
}

function webSystem(frame: () => HTMLElement | null, topHasBar: () => boolean): SystemService {
  const ua = parseUserAgent(navigator.userAgent);
  const id = deviceId();
  return {
    info(): DeviceInfo {
      const f = frame();
      const w = f?.clientWidth ?? window.innerWidth;
      const h = f?.clientHeight ?? window.innerHeight;
      return {
        ...ua,
        deviceBrand: ua.brand,
        deviceModel: ua.model,
        deviceId: id,
        screenWidth: window.screen?.width ?? w,
        screenHeight: window.screen?.height ?? h,
        windowWidth: w,
        windowHeight: h,
        windowTop: topHasBar() ? 44 : 0,
        statusBarHeight: 0,
        safeArea: { top: 0, bottom: 0 },
        appVersion: APP_VERSION,
        appVersionCode: versionCode(APP_VERSION),
        resourceVersion: APP_VERSION,
        version: APP_VERSION,
      };
    },
    dismissKeyboard() {
      (document.activeElement as HTMLElement | null)?.blur?.();
    },
  };
}

interface Snapshot {
  top: string;
  stack: Array<{ id: string; route: string; query: Record<string, string> }>;
}

/** Boots the app in a browser: kit services, page host, address mirroring, back key and visibility. */
export interface BootOptions {
  /** the app's route table, its page files and its tab bar */
  routes: readonly RouteEntry[];
  pages: (route: string) => PageLoader | undefined;
  tabBar: TabBarConfig;
  /** whether an address from outside (a link, no saved stack of this tab) may open this route directly */
  deepLinkAllowed?: (route: string) => boolean;
}

export function bootWeb(root: Component, el: string, o: BootOptions) {
  let kit: ReturnType<typeof assembleKit> | null = null;
  const system = webSystem(
    () => document.getElementById('app-frame'),
    // the standard navigation bar is 44 px; custom-bar pages draw their own
    () => {
      const top = kit?.manager.nav.top();
      return !!top && !kit?.manager.routeRecord(top.route)?.customBar;
    },
  );
  // the start-up script knows each built route's files: a page is loaded with all of them asked for at once; without
  // its answer (a dev server, a map that failed) the page loaders fetch it
  const start = window as {
    __routeLoad?: (route: string) => Promise<Awaited<ReturnType<PageLoader>> | null>;
    __routeFirst?: (route: string) => Promise<{ default?: (query: Query) => void } | null>;
  };
  const resolve: BootOptions['pages'] = (route) => {
    const load = o.pages(route);
    const early = start.__routeLoad;
    return (
      load &&
      (early
        ? () =>
            early(route).then(
              (m) => m ?? load(),
              (e: unknown) => (report(`[nav] ${route} by the route map`, e), load()),
            )
        : load)
    );
  };
  kit = assembleKit({ raw: window.localStorage, http: fetchHttp(), system, routes: o.routes, resolve, tabBar: o.tabBar });
  const k = kit;

  // the address hash mirrors the top page; the stack survives a reload as records
  k.manager.nav.onChange((c) => {
    if (!c.ok) return;
    const stack = k.manager.state.stack.map((e) => ({ id: e.id, route: e.route, query: { ...e.query } }));
    const top = k.manager.nav.top();
    if (!top) return;
    try {
      sessionStorage.setItem(SNAPSHOT_KEY, JSON.stringify({ top: top.fullPath, stack } satisfies Snapshot));
    } catch {
      /* private mode: a reload then opens the top alone */
    }
    const hash = '#' + top.fullPath;
    if (location.hash !== hash) history.replaceState(history.state, '', hash);
  });

  // a launch argument in the document address is read once and stripped before the first show
  const search = new URLSearchParams(location.search);
  const arg = search.get('launchArg');
  if (arg) {
    k.lifecycle.app.launchArg.set(arg);
    search.delete('launchArg');
    const q = search.toString();
    history.replaceState(history.state, '', location.pathname + (q ? '?' + q : '') + location.hash);
  }

  // the simulated external app (the companion's pay desk) sends the app to the back and brings it forward
  externalAppHooks.hide = () => k.background();
  externalAppHooks.show = (scene) => k.foreground(scene);

  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    report('[app] unhandled rejection', e.reason);
  });
  k.mount(el, root, { reportErrors: true });

  // a press that began before the newest layer or page opened never reaches it
  void import('./tap-guard-install').then((m) => m.installTapGuard(window, (fn) => k.manager.nav.onChange((c) => c.ok && fn())));

  // the back key closes the top layer or page; one extra history entry catches it. The key has already moved
  // the browser to the entry below the trap: that entry takes the top page's address again before the new trap,
  // so closing a layer leaves the address and the history as they were
  const arm = () => {
    const top = k.manager.nav.top();
    const here = top ? '#' + top.fullPath : location.hash;
    history.replaceState(history.state, '', here);
    history.pushState({ kitTrap: true }, '', here);
  };
  arm();
  window.addEventListener('popstate', () => {
    // the newest open layer (sheet, popup, picker, modal, scanner) closes before the page
    if (!closeNewestLayer()) {
      const top = k.manager.nav.top();
      if (top?.isTab && k.manager.state.stack.length === 1) {
        history.back();
        return;
      }
      void k.manager.strict.back().catch(() => undefined);
    }
    arm();
  });

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') k.background();
    else k.foreground();
  });
  window.addEventListener('pagehide', () => k.background());

  const hash = location.hash.replace(/^#/, '');
  let snap: Snapshot | null = null;
  try {
    snap = JSON.parse(sessionStorage.getItem(SNAPSHOT_KEY) ?? 'null') as Snapshot | null;
  } catch {
    snap = null;
  }
  k.lifecycle.start();
  const link = hash ? parseUrl(hash) : null;
  const linkRoute = link ? link.path.replace(/^\/+/, '') : '';
  // the tab's own saved stack is restored as it was; a link from outside opens only the pages it may
  const restore =
    snap && hash && snap.top === hash
      ? snap.stack
      : link && (!o.deepLinkAllowed || o.deepLinkAllowed('/' + linkRoute))
        ? [{ route: linkRoute, query: link.query }]
        : [];
  // the page's first reads go out with the stored login before its files run (they load beside them); a module of
  // them that does not come holds the page back a second at most
  const first = restore[restore.length - 1] ?? { route: o.routes.find((r) => r.entry)?.path ?? '', query: {} };
  const sent = Promise.resolve(start.__routeFirst?.(first.route))
    .then((m) => m?.default?.(first.query))
    .catch((e: unknown) => report(`[app] first requests of ${first.route}`, e));
  void Promise.race([sent, new Promise((r) => setTimeout(r, 1000))])
    .then(() => k.manager.start(restore))
    .then(() => k.foreground());
  return k;
}
