import { defineComponent, h, nextTick, type Component } from 'vue';
import { closeNewestLayer, openLayers } from './back-layers';
import { assembleKit, type AssembledKit } from './assemble';
import { installDoubles, pendingCalls } from './services';
import { externalAppHooks } from './external-app';
import { fetchHttp, type Http, type HttpRequest } from './http';
import { memoryRawStore } from './storage';
import { fixedSystem, type DeviceInfo } from './system';
import type { NavChange, PageLoader } from './nav/types';
import type { RouteEntry } from './nav/route-types';
import type { TabBarConfig } from './tabbar';
import { onReport } from './report';
import { scannerSlot } from './scanner';
import { paySlot } from './pay';
import { shareSlot } from './share';
import { locationSlot } from './location';
import { clipboardSlot } from './clipboard';
import { phoneSlot } from './phone';
import { audioSlot } from './audio';
import { subscribeSlot } from './subscribe';
import { permissionTipsSlot } from './permission-tips';
import { usePage, usePageHide, usePageReady, usePageShow, usePageUnload, definePageApi } from './page';

export interface HookRecord {
  route: string;
  id: string;
  hook: 'load' | 'show' | 'ready' | 'hide' | 'unload';
  query?: Record<string, string>;
}

/** The app's table, page files and tab bar, set once by the test setup (the kit knows no app). */
export interface TestKitDefaults {
  routes: readonly RouteEntry[];
  resolve: (route: string) => PageLoader | undefined;
  tabBar: TabBarConfig;
}
let defaults: TestKitDefaults | null = null;
export function setTestKitDefaults(d: TestKitDefaults): void {
  defaults = d;
}

let current: { dispose(): void; settled(): Promise<void> } | null = null;
/** Disposes the test's kit, whichever one it made last; resolves once its aborted requests have ended. */
export function disposeTestKit(): Promise<void> {
  const t = current;
  t?.dispose();
  return t ? t.settled() : Promise.resolve();
}

export interface TestKitOptions {
  system?: Partial<DeviceInfo>;
  routes?: RouteEntry[];
  /** 'stubs': every route of the table is a stub page that records its hooks ('built-stubs': only the routes with a page file); a map gives some routes (or overlay views) real components, the rest stubs */
  pages?: 'stubs' | 'built-stubs' | Record<string, Component>;
}

/** A page that records its hooks, for tests of navigation and of code that walks the stack. */
export function stubPage(log: HookRecord[], route: string): Component {
  return defineComponent({
    name: 'StubPage',
    setup() {
      const p = usePage();
      const rec = (hook: HookRecord['hook'], query?: Record<string, string>) =>
        log.push({ route, id: p.entry.id, hook, ...(query ? { query } : {}) });
      rec('load', { ...p.query });
      usePageShow(() => {
        rec('show');
      });
      usePageReady(() => {
        rec('ready');
      });
      usePageHide(() => {
        rec('hide');
      });
      usePageUnload(() => {
        rec('unload');
      });
      definePageApi({ route: () => route });
      return () => h('div', { class: 'stub-page', 'data-stub': route }, route);
    },
  });
}

/**
 * A kit for Vitest: the real stack, bus and storage logic with recorded UI layers and in-memory storage.
 * It disposes the kit it replaces, so one test has one kit.
 */
export function createTestKit(o: TestKitOptions = {}) {
  current?.dispose();
  if (!defaults) throw new Error('setTestKitDefaults was not called by the test setup');
  const d = defaults;
  let disposed = false;
  const reports: Array<{ where: string; error: unknown }> = [];
  const offReport = onReport((where, error) => reports.push({ where, error }));
  const hooks: HookRecord[] = [];
  const emitted: Array<{ name: string; payload: unknown; source?: string }> = [];
  const navLog: NavChange[] = [];
  installDoubles();
  const system = fixedSystem(o.system);
  // a map of pages stands in front of stubs for every other route
  const stubs = o.pages !== undefined;
  const custom = o.pages && typeof o.pages === 'object' ? o.pages : {};
  // requests and page loads still going: the test waits for them before its environment goes
  const open = new Set<Promise<unknown>>();
  const tracked = (load: PageLoader | undefined): PageLoader | undefined =>
    load &&
    (() => {
      const p = load().finally(() => open.delete(p));
      open.add(p);
      return p;
    });
  const resolve = (route: string): PageLoader | undefined => {
    if (custom[route]) return () => Promise.resolve(custom[route]);
    // 'built-stubs': a stub for every route whose page file exists, none for the others
    if (o.pages === 'built-stubs') return d.resolve(route) ? () => Promise.resolve(stubPage(hooks, route)) : undefined;
    if (stubs) return () => Promise.resolve(stubPage(hooks, route));
    return tracked(d.resolve(route));
  };
  // requests still open when the test ends are aborted, so none outlives its test's stand-in
  const ending = new AbortController();
  const base = fetchHttp();
  const http: Http = {
    request<T>(r: HttpRequest) {
      const own = new AbortController();
      const stop = () => own.abort();
      if (ending.signal.aborted || r.signal?.aborted) own.abort();
      ending.signal.addEventListener('abort', stop);
      r.signal?.addEventListener('abort', stop);
      const p = base.request<T>({ ...r, signal: own.signal }).finally(() => {
        ending.signal.removeEventListener('abort', stop);
        open.delete(p);
      });
      open.add(p);
      return p;
    },
    upload: (r) => base.upload(r),
  };
  const kit: AssembledKit = assembleKit({
    raw: memoryRawStore(),
    http,
    system,
    routes: o.routes ?? d.routes,
    resolve,
    views: (view) => (custom[view] ? () => Promise.resolve(custom[view]) : tracked(d.resolve(view))),
    tabBar: d.tabBar,
    onEmit: (name, payload, meta) => emitted.push({ name, payload, source: meta.source }),
  });
  kit.manager.nav.onChange((c) => navLog.push(c));
  externalAppHooks.hide = () => kit.background();
  externalAppHooks.show = (scene) => kit.foreground(scene);
  // the app is in the front from the start, as after launch
  kit.lifecycle.foreground();
  const el = document.createElement('div');
  document.body.appendChild(el);
  const vue = kit.mount(el);

  const t = {
    kit,
    hooks,
    el,
    nav: { log: navLog, state: kit.manager.state, manager: kit.manager },
    ui: {
      get toasts() {
        return kit.ui.state.toasts;
      },
      get toast() {
        return kit.ui.state.toast;
      },
      /** open (unanswered) modals, oldest first */
      get modals() {
        return kit.ui.state.modals;
      },
      get modalLog() {
        return kit.ui.state.modalLog;
      },
      loading: {
        get visible() {
          return kit.ui.state.loading.length > 0;
        },
        get text() {
          const l = kit.ui.state.loading;
          return l.length ? l[l.length - 1].text : undefined;
        },
        /** the indicator shown now masks the page (the newest one's mask counts) */
        get masked() {
          const l = kit.ui.state.loading;
          return l.length > 0 && l[l.length - 1].mask;
        },
        get history() {
          return kit.ui.state.loadingLog;
        },
      },
      get actionSheets() {
        return kit.ui.state.sheets;
      },
    },
    bus: { emitted },
    storage: kit.storage,
    system,
    app: {
      background: () => kit.background(),
      foreground: (e: { scene?: number; launchArg?: string } = {}) => {
        if (e.launchArg !== undefined) kit.lifecycle.app.launchArg.set(e.launchArg);
        kit.foreground(e.scene);
      },
      start: () => kit.lifecycle.start(),
    },
    tabBar: { tapMiddle: () => kit.tabBar.tapMiddle() },
    /** every `report(where, error)` of this test */
    reports,
    get scanner() {
      return scannerSlot.double();
    },
    get pay() {
      return paySlot.double();
    },
    get share() {
      return shareSlot.double();
    },
    get location() {
      return locationSlot.double();
    },
    get clipboard() {
      return clipboardSlot.double();
    },
    get phone() {
      return phoneSlot.double();
    },
    get audio() {
      return audioSlot.double();
    },
    get subscribe() {
      return subscribeSlot.double();
    },
    get permissionTips() {
      return permissionTipsSlot.double();
    },
    /** device calls the doubles hold unanswered; the test setup fails a test that ends with any */
    pending: () => pendingCalls(),
    /** the open layers, oldest first */
    layers: openLayers,
    /** the phone's back key: the newest layer closes first, else the top page goes back */
    backKey(): void {
      if (!closeNewestLayer()) void kit.manager.strict.back().catch(() => undefined);
    },
    /** opens the entry tab (or the given stack) as at start-up */
    start: (stack?: Array<{ route: string; query?: Record<string, string> }>) =>
      kit.manager.start((stack ?? []).map((s) => ({ route: s.route.replace(/^\/+/, ''), query: s.query ?? {} }))),
    /** lets pending promises, lazy pages and renders settle */
    async flush(rounds = 5) {
      for (let i = 0; i < rounds; i++) {
        await Promise.resolve();
        await nextTick();
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    /** the path of each page on the stack, bottom first */
    stack: () => kit.manager.state.stack.map((e) => e.fullPath),
    /** resolves once every request of this kit has ended and its callers had a turn to handle that */
    async settled() {
      while (open.size) await Promise.allSettled([...open]);
      await new Promise((r) => setTimeout(r, 0));
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      if (current === t) current = null;
      offReport();
      ending.abort();
      // timers of this kit's pages must not fire into the next test's kit
      for (const e of [...kit.manager.state.stack, ...kit.manager.state.tabs]) {
        e.clearTimers('unload');
        e.status = 'dead';
      }
      vue.unmount();
      el.remove();
    },
  };
  current = t;
  return t;
}
export type TestKit = ReturnType<typeof createTestKit>;
