/*
 * Creates the services of one kit, connects them through callbacks and puts them into the slots.
 * The caller gets the same objects back, together with foreground and background, which keep
 * lifecycle and pages in step, and mount. No Vue app exists until mount is called.
 */
import { createApp, type App as VueApp, type Component } from 'vue';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { slots } from './slots';
import { createBus, type Bus } from './bus';
import { createStorage, type RawStore } from './storage';
import type { Http } from './http';
import { createUi } from './ui/state';
import { initLayers } from './back-layers';
import { createNavManager, type NavManager } from './nav/manager';
import { createAppLifecycle } from './app';
import type { SystemService } from './system';
import { createTabBar, type TabBarConfig } from './tabbar';
import KitRoot from './KitRoot.vue';
import type { RouteEntry } from './nav/route-types';
import type { PageLoader } from './nav/types';
import { withHelpers } from './ui/helpers';
import { report } from './report';

export interface KitParts {
  raw: RawStore;
  http: Http;
  system: SystemService;
  /** the app's route table */
  routes: readonly RouteEntry[];
  /** the page (or overlay view) file of a route, undefined while it is not built */
  resolve: (route: string) => PageLoader | undefined;
  tabBar: TabBarConfig;
  /** the overlay view files (the page files unless given) */
  views?: (view: string) => PageLoader | undefined;
  onEmit?: (name: string, payload: unknown, meta: { source?: string }) => void;
  pinia?: Pinia;
}

/** Wires one kit instance from its parts and installs it into the service slots. */
export function assembleKit(parts: KitParts) {
  const storage = createStorage(parts.raw);
  const bus: Bus = createBus(parts.onEmit);
  const ui = createUi();
  // `ui` keeps the state and the owner handling; `kitUi` is its wrapped form with helpers such as
  // `say`, and is what goes into the slot.
  const kitUi = withHelpers(ui.ui);
  const manager: NavManager = createNavManager({
    routes: parts.routes,
    resolve: parts.resolve,
    // The counterpart of setOwner below: UI opened under a page's id is released when that page
    // leaves. Both sides must therefore use the same entry ids.
    onLeave: (e) => ui.releaseOwner(e.id),
    onRefused: (e) => {
      report('[nav] could not open', e);
      // An unknown route is announced as not open yet; any other refusal says that the page cannot
      // be opened for now.
      kitUi.say(e.kind === 'not-found' ? '暂未开放' : '页面暂时无法打开');
    },
  });
  // Handed over as a function, so the owner is looked up when it is needed and not fixed at
  // assembly. It gives undefined while the stack is empty.
  const topId = () => manager.state.stack[manager.state.stack.length - 1]?.id;
  ui.setOwner(topId);
  initLayers(topId);
  const lifecycle = createAppLifecycle();
  const tabBar = createTabBar();
  const pinia: Pinia = parts.pinia ?? createPinia();
  // Makes stores usable outside components, even before mount installs the same pinia in the Vue
  // app.
  setActivePinia(pinia);
  slots.storage.set(storage);
  slots.bus.set(bus);
  slots.http.set(parts.http);
  slots.ui.set(kitUi);
  slots.nav.set(manager.nav);
  slots.app.set(lifecycle.app);
  slots.system.set(parts.system);
  slots.tabBar.set(tabBar);
  return {
    storage,
    bus,
    ui,
    manager,
    lifecycle,
    tabBar,
    pinia,
    foreground(scene?: number) {
      // The page step goes in as a callback so that it runs only when the lifecycle accepts the
      // change. A repeated show without a scene thus reaches neither the listeners nor the pages.
      lifecycle.foreground(scene, () => manager.appVisibility(true));
    },
    background() {
      lifecycle.background(() => manager.appVisibility(false));
    },
    mount(el: Element | string, root?: Component, o: { reportErrors?: boolean } = {}): VueApp {
      const vue = createApp(KitRoot, {
        root,
        manager,
        tabBar,
        tabBarConfig: parts.tabBar,
        ui,
        overlayLoader: parts.views ?? parts.resolve,
      });
      // Installed before mounting, because components may ask for a store during the first render.
      vue.use(pinia);
      // a throw in a render, hook or handler is reported, never lost (tests keep Vue's own throw)
      if (o.reportErrors) vue.config.errorHandler = (err, _instance, info) => report(`[vue] ${info}`, err);
      vue.mount(el);
      return vue;
    },
  };
}
export type AssembledKit = ReturnType<typeof assembleKit>;
