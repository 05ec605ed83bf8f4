import { createApp, type App as VueApp, type Component } from 'vue';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { slots } from './index';
import { createBus, type Bus } from './bus';
import { createStorage, type RawStore } from './storage';
import type { Http } from './http';
import { createUi } from './ui/state';
import { initLayers } from './back-layers';
import { createNavManager, type NavManager } from './nav/manager';
import { resolvePage, resolveView } from './nav/pages';
import { createAppLifecycle } from './app';
import type { SystemService } from './system';
import { createTabBar } from './tabbar';
import KitRoot from './KitRoot.vue';
import { ROUTES } from '@/app/routes';
import type { RouteEntry } from '@/app/route-types';
import type { PageLoader } from './nav/types';

export interface KitParts {
  raw: RawStore;
  http: Http;
  system: SystemService;
  routes?: readonly RouteEntry[];
  resolve?: (route: string) => PageLoader | undefined;
  onEmit?: (name: string, payload: unknown, meta: { source?: string }) => void;
  pinia?: Pinia;
}

/** Wires one kit instance from its parts and installs it into the service slots. */
export function assembleKit(parts: KitParts) {
  const storage = createStorage(parts.raw);
  const bus: Bus = createBus(parts.onEmit);
  const ui = createUi();
  const manager: NavManager = createNavManager({
    routes: parts.routes ?? ROUTES,
    resolve: parts.resolve ?? resolvePage,
    onLeave: (e) => ui.releaseOwner(e.id),
  });
  const topId = () => manager.state.stack[manager.state.stack.length - 1]?.id;
  ui.setOwner(topId);
  initLayers(topId);
  const lifecycle = createAppLifecycle();
  const tabBar = createTabBar();
  const pinia: Pinia = parts.pinia ?? createPinia();
  setActivePinia(pinia);
  slots.storage.set(storage);
  slots.bus.set(bus);
  slots.http.set(parts.http);
  slots.ui.set(ui.ui);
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
      lifecycle.foreground(scene, () => manager.appVisibility(true));
    },
    background() {
      lifecycle.background(() => manager.appVisibility(false));
    },
    mount(el: Element | string, root?: Component): VueApp {
      const vue = createApp(KitRoot, { root, manager, tabBar, ui, overlayLoader: resolveView });
      vue.use(pinia);
      vue.mount(el);
      return vue;
    },
  };
}
export type AssembledKit = ReturnType<typeof assembleKit>;
