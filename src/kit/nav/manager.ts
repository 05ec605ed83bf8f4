import { nextTick, shallowReactive, shallowRef, type Component } from 'vue';
import { kitError } from '../errors';
import { buildUrl, parseUrl, type Query, type QueryInput } from '../url';
import {
  loadedComponent,
  type NavChange,
  type NavError,
  type NavKind,
  type NavTarget,
  type PageEntry,
  type PageLoader,
  type RouteEntry,
} from './types';
import type { RouteTarget, RouteUrl } from './route-url';
import { report } from '../report';

type Hook = () => void | Promise<void>;
export type HookName = 'show' | 'hide' | 'ready' | 'unload' | 'pullRefresh' | 'reachBottom';

let seq = 0;

export interface PageTimers {
  setTimeout(fn: () => void, ms: number, o?: { clearOn?: 'unload' | 'hide' }): number;
  setInterval(fn: () => void, ms: number, o?: { clearOn?: 'unload' | 'hide' }): number;
  clear(id: number): void;
}

/** One page on the stack (or a created tab page), with its hooks and resources. */
export class LiveEntry implements PageEntry {
  readonly id: string;
  readonly path: string;
  readonly route: string;
  readonly query: Readonly<Query>;
  readonly fullPath: string;
  readonly isTab: boolean;
  readonly record: RouteEntry;
  status: 'dormant' | 'creating' | 'live' | 'dead' = 'creating';
  visible = false;
  readyDone = false;
  loadFailed = false;
  readonly component = shallowRef<Component | null>(null);
  readonly title = shallowRef<string | undefined>(undefined);
  readonly barColors = shallowRef<RouteEntry['barColors']>(undefined);
  readonly hooks: Record<HookName, Set<Hook>> = {
    show: new Set(),
    hide: new Set(),
    ready: new Set(),
    unload: new Set(),
    pullRefresh: new Set(),
    reachBottom: new Set(),
  };
  /** released at unload: listeners, loading handles, object URLs */
  readonly disposers = new Set<() => void>();
  /** told the content's scroll offset in pixels on every scroll */
  readonly scrollHooks = new Set<(scrollTop: number) => void>();
  private declared: Record<string, (...a: unknown[]) => unknown> = {};
  readonly api: Readonly<Record<string, (...a: any[]) => any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
  private timerIds = new Map<number, { clearOn: 'unload' | 'hide'; interval: boolean }>();
  private mountedResolve!: () => void;
  readonly mounted: Promise<void>;
  readonly timers: PageTimers;

  constructor(record: RouteEntry, query: Query, id?: string) {
    this.id = id ?? `p${++seq}`;
    this.record = record;
    this.route = record.path;
    this.path = '/' + record.path;
    this.query = Object.freeze({ ...query });
    this.fullPath = buildUrl(this.path, query);
    this.isTab = record.tab !== undefined;
    this.title.value = record.title;
    this.barColors.value = record.barColors;
    this.mounted = new Promise((r) => (this.mountedResolve = r));
    const declared = () => this.declared;
    // an undeclared method is a soft no-op: the page below may not be the one the caller expects
    this.api = new Proxy({} as Record<string, (...a: unknown[]) => unknown>, {
      get: (_t, prop: string) => declared()[prop] ?? (() => undefined),
      has: (_t, prop: string) => prop in declared(),
      ownKeys: () => Reflect.ownKeys(declared()),
      getOwnPropertyDescriptor: (_t, prop) => Reflect.getOwnPropertyDescriptor(declared(), prop),
    });
    const add = (fn: () => void, ms: number, interval: boolean, clearOn: 'unload' | 'hide' = 'unload'): number => {
      // a late answer on a closed page starts nothing
      if (this.status === 'dead') return 0;
      const id = (interval
        ? globalThis.setInterval(fn, ms)
        : globalThis.setTimeout(() => (this.timerIds.delete(id), fn()), ms)) as unknown as number;
      this.timerIds.set(id, { clearOn, interval });
      return id;
    };
    this.timers = {
      setTimeout: (fn, ms, o) => add(fn, ms, false, o?.clearOn),
      setInterval: (fn, ms, o) => add(fn, ms, true, o?.clearOn),
      clear: (id) => this.clearTimer(id),
    };
  }

  hasApi(name: string): boolean {
    return typeof this.declared[name] === 'function';
  }

  defineApi(api: Record<string, (...a: unknown[]) => unknown>): void {
    this.declared = { ...this.declared, ...api };
  }

  private clearTimer(id: number): void {
    const t = this.timerIds.get(id);
    if (!t) return;
    if (t.interval) globalThis.clearInterval(id);
    else globalThis.clearTimeout(id);
    this.timerIds.delete(id);
  }

  clearTimers(on: 'unload' | 'hide'): void {
    for (const [id, t] of [...this.timerIds]) if (on === 'unload' || t.clearOn === 'hide') this.clearTimer(id);
  }

  markMounted(): void {
    this.mountedResolve();
  }
}

function run(entry: LiveEntry, name: HookName): void {
  for (const fn of [...entry.hooks[name]]) {
    try {
      const r = fn();
      if (r && typeof (r as Promise<void>).catch === 'function')
        (r as Promise<void>).catch((e) => report(`[page ${entry.route}] ${name} failed`, e));
    } catch (e) {
      report(`[page ${entry.route}] ${name} hook threw`, e);
    }
  }
}

export interface NavOptions {
  routes: readonly RouteEntry[];
  /** the page file of a route, or undefined when it does not exist */
  resolve(route: string): PageLoader | undefined;
  entryRoute?: string;
  /** a page was covered or closed (its loading indicators go with it) */
  onLeave?: (e: LiveEntry) => void;
  /** `open` could not open its target: report it and tell the person */
  onRefused?: (e: NavError) => void;
}

/** The page stack: real, many live instances; tab pages created once and kept until relaunch. */
export function createNavManager(opts: NavOptions) {
  const pages = new Map<string, RouteEntry>();
  const overlays = new Set<string>();
  for (const r of opts.routes) {
    if (r.overlay) overlays.add(r.path);
    else if (!pages.has(r.path)) pages.set(r.path, r);
  }
  const entryRoute = opts.entryRoute ?? opts.routes.find((r) => r.entry)?.path ?? 'pages/index/index';

  const state = shallowReactive({ stack: [] as LiveEntry[], tabs: [] as LiveEntry[], appVisible: true });
  const listeners = new Set<(c: NavChange) => void>();

  const top = (): LiveEntry | undefined => state.stack[state.stack.length - 1];

  function notify(kind: NavKind, url: string, ok: boolean, error?: NavError): void {
    const c: NavChange = { kind, url, ok, error, stack: state.stack.map((e) => e.fullPath) };
    for (const l of [...listeners]) l(c);
  }

  function fail(kind: NavKind, errKind: NavError['kind'], url: string, why: string): Promise<never> {
    const e = kitError(errKind, `${kind}:fail ${why}`) as unknown as NavError;
    e.url = url;
    notify(kind, url, false, e);
    return Promise.reject(e);
  }

  function targetOf(t: NavTarget): { url: string; route: string; query: Query } {
    let url: string;
    if (typeof t === 'string') url = t;
    else url = buildUrl(t.path, t.query ?? {});
    const { path, query } = parseUrl(url);
    return { url, route: path.replace(/^\/+/, ''), query };
  }

  type Checked =
    | { ok: true; record: RouteEntry; loader: PageLoader; query: Query; url: string }
    | { ok: false; kind: NavError['kind']; url: string; why: string };

  function check(t: NavTarget): Checked {
    const { url, route, query } = targetOf(t);
    const record = pages.get(route);
    if (!record) {
      if (overlays.has(route)) return { ok: false, kind: 'overlay-route', url, why: `${route} is an overlay view` };
      return { ok: false, kind: 'not-found', url, why: `page "${route}" is not found` };
    }
    const loader = opts.resolve(route);
    if (!loader) return { ok: false, kind: 'not-found', url, why: `page "${route}" is not found` };
    return { ok: true, record, loader, query, url };
  }

  function create(record: RouteEntry, loader: PageLoader, query: Query, id?: string): LiveEntry {
    const e = new LiveEntry(record, query, id);
    loader()
      .then((m) => (e.component.value = loadedComponent(m)))
      .catch((err) => {
        report(`[nav] page ${record.path} failed to load`, err);
        e.loadFailed = true;
        e.markMounted();
      });
    return e;
  }

  function show(e: LiveEntry): void {
    if (e.visible || e.status !== 'live' || !state.appVisible) return;
    e.visible = true;
    run(e, 'show');
  }

  function hide(e: LiveEntry | undefined): void {
    if (!e || !e.visible) return;
    e.visible = false;
    e.clearTimers('hide');
    run(e, 'hide');
    if (state.appVisible) opts.onLeave?.(e);
  }

  function unload(e: LiveEntry): void {
    if (e.status === 'dead') return;
    const wasLive = e.status === 'live';
    e.visible = false;
    e.status = 'dead';
    if (wasLive) run(e, 'unload');
    e.clearTimers('unload');
    for (const d of [...e.disposers]) {
      try {
        d();
      } catch (err) {
        report('[nav] release failed', err);
      }
    }
    e.disposers.clear();
    opts.onLeave?.(e);
    e.markMounted();
  }

  /** Called by the page frame once the page's first render is done. */
  function mounted(e: LiveEntry): void {
    if (e.status !== 'creating') return;
    e.status = 'live';
    if (top() === e) show(e);
    e.markMounted();
    void nextTick(() => {
      if (e.status === 'dead' || e.readyDone) return;
      e.readyDone = true;
      run(e, 'ready');
    });
  }

  function settle(kind: NavKind, url: string, e: LiveEntry): Promise<PageEntry> {
    notify(kind, url, true);
    return e.mounted.then(() => {
      if (!e.loadFailed) return e;
      // its code could not be loaded: take it off again and show the page below
      const wasTop = top() === e;
      state.stack = state.stack.filter((x) => x !== e);
      state.tabs = state.tabs.filter((x) => x !== e);
      unload(e);
      if (wasTop && top()) reveal(top() as LiveEntry);
      return fail(kind, 'not-found', url, `page "${e.route}" could not be loaded`);
    });
  }

  /** A dormant entry (restored after a reload) is created when it next comes to the top. */
  function reveal(e: LiveEntry): void {
    if (e.status === 'dormant') {
      const loader = opts.resolve(e.route);
      if (!loader) return;
      e.status = 'creating';
      loader()
        .then((m) => (e.component.value = loadedComponent(m)))
        .catch(() => e.markMounted());
      bump();
      return;
    }
    show(e);
  }

  function bump(): void {
    state.stack = [...state.stack];
  }

  // the rejecting forms, for the kit itself (the back key, the tab bar, start-up)
  const strict = {
    push(t: NavTarget): Promise<PageEntry> {
      const c = check(t);
      if (!c.ok) return fail('push', c.kind, c.url, c.why);
      if (c.record.tab !== undefined) return fail('push', 'tab-route', c.url, 'can not push a tab page');
      const prev = top();
      const e = create(c.record, c.loader, c.query);
      state.stack = [...state.stack, e];
      hide(prev);
      return settle('push', c.url, e);
    },
    redirect(t: NavTarget): Promise<PageEntry> {
      const c = check(t);
      if (!c.ok) return fail('redirect', c.kind, c.url, c.why);
      if (c.record.tab !== undefined) return fail('redirect', 'tab-route', c.url, 'can not redirect to a tab page');
      const prev = top();
      const e = create(c.record, c.loader, c.query);
      if (prev && !prev.isTab) {
        state.stack = [...state.stack.slice(0, -1), e];
        unload(prev);
      } else {
        state.stack = [...state.stack, e];
        hide(prev);
      }
      return settle('redirect', c.url, e);
    },
    back(delta = 1): Promise<PageEntry> {
      const url = `back:${delta}`;
      const cur = top();
      if (!cur) return fail('back', 'no-page', url, 'no page');
      if (refuseBack(cur)) return fail('back', 'refused', url, 'back refused');
      if (state.stack.length === 1) {
        if (cur.isTab) return fail('back', 'no-page', url, 'no page to go back to');
        return strict.relaunch('/' + entryRoute);
      }
      const n = Math.max(1, Math.min(Math.floor(delta) || 1, state.stack.length - 1));
      const closing = state.stack.slice(-n).reverse();
      state.stack = state.stack.slice(0, state.stack.length - n);
      for (const e of closing) unload(e);
      const revealed = top() as LiveEntry;
      reveal(revealed);
      notify('back', url, true);
      return revealed.mounted.then(() => revealed);
    },
    switchTab(t: NavTarget): Promise<PageEntry> {
      const { url, route } = targetOf(t);
      const c = check(route);
      if (!c.ok) return fail('switchTab', c.kind, url, c.why);
      if (c.record.tab === undefined) return fail('switchTab', 'not-tab', url, 'not a tab page');
      const closing = state.stack.filter((e) => !e.isTab).reverse();
      const curTab = state.stack.find((e) => e.isTab);
      let target = state.tabs.find((e) => e.route === route);
      const fresh = !target;
      if (!target) target = create(c.record, c.loader, {});
      state.stack = [target];
      if (fresh) state.tabs = [...state.tabs, target];
      for (const e of closing) unload(e);
      if (curTab && curTab !== target) hide(curTab);
      if (!fresh) reveal(target);
      return settle('switchTab', url, target);
    },
    relaunch(t: NavTarget): Promise<PageEntry> {
      const c = check(t);
      if (!c.ok) return fail('relaunch', c.kind, c.url, c.why);
      const all = [...state.stack.filter((e) => !e.isTab).reverse(), ...[...state.tabs].reverse()];
      const e = create(c.record, c.loader, c.record.tab !== undefined ? {} : c.query);
      state.stack = [e];
      state.tabs = e.isTab ? [e] : [];
      for (const x of all) unload(x);
      return settle('relaunch', c.url, e);
    },
  };

  /** A refusal is reported through `onRefused` (its short notice) and resolves null: callers never catch. */
  const refusing = (go: Promise<PageEntry>): Promise<PageEntry | null> =>
    go.catch((e: NavError) => {
      opts.onRefused?.(e);
      return null;
    });
  const urlOf = (target: RouteTarget, query?: QueryInput): string => (query ? buildUrl(target, query) : target);
  const refusingVerb =
    (go: (t: NavTarget) => Promise<PageEntry>) =>
    (target: RouteTarget, query?: QueryInput): Promise<PageEntry | null> =>
      refusing(go(urlOf(target, query)));

  /** The verbs pages use: each resolves the page it opened, or null when it was refused (reported, with a notice). */
  const nav = {
    /** Switches tab when the table marks the route a tab, pushes otherwise. */
    open(target: RouteTarget, query?: QueryInput): Promise<PageEntry | null> {
      const url = urlOf(target, query);
      return refusing(pages.get(targetOf(url).route)?.tab !== undefined ? strict.switchTab(url) : strict.push(url));
    },
    push: refusingVerb(strict.push),
    redirect: refusingVerb(strict.redirect),
    /** The query of a tab target is dropped. */
    switchTab: (target: RouteTarget) => refusing(strict.switchTab(target)),
    relaunch: refusingVerb(strict.relaunch),
    back: (delta = 1) => refusing(strict.back(delta)),
    /** True when the text (a link from the backend, a stored address) names a page of the table. */
    isRoute(text: string): text is RouteUrl {
      return pages.has(targetOf(text).route) && text.startsWith('/');
    },
    pages(): readonly PageEntry[] {
      return state.stack;
    },
    top(): PageEntry {
      return top() as PageEntry;
    },
    onChange(fn: (c: NavChange) => void): () => void {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };

  // a page may refuse the back key while it must stay (a mandatory upgrade)
  let refuseBack = (e: LiveEntry): boolean => e.hasApi('refuseBack') && !!e.api.refuseBack();

  return {
    nav,
    strict,
    state,
    mounted,
    routeRecord: (route: string) => pages.get(route.replace(/^\/+/, '')),
    hasPage: (route: string) => !!opts.resolve(route.replace(/^\/+/, '')) && pages.has(route.replace(/^\/+/, '')),
    setBackGuard(fn: (e: LiveEntry) => boolean) {
      refuseBack = fn;
    },
    /** app show and hide reach the top page only */
    appVisibility(visible: boolean): void {
      if (state.appVisible === visible) return;
      state.appVisible = visible;
      const t = top();
      if (!t) return;
      if (visible) show(t);
      else hide(t);
    },
    /** start-up: the entry tab, a deep link, or a restored stack whose lower entries wake on reveal */
    start(stack: Array<{ id?: string; route: string; query: Query }> = []): Promise<PageEntry> {
      // a page that only a fresh start may open (the upgrade page) is never brought back
      const usable = stack.filter((s) => pages.has(s.route) && opts.resolve(s.route) && !pages.get(s.route)?.noRestore);
      // restored pages keep their ids; new ones must not repeat them
      for (const s of usable) {
        const n = /^p(\d+)$/.exec(s.id ?? '');
        if (n) seq = Math.max(seq, Number(n[1]));
      }
      if (!usable.length) return strict.relaunch('/' + entryRoute);
      const entries = usable.map((s, i) => {
        const record = pages.get(s.route) as RouteEntry;
        if (i === usable.length - 1) return create(record, opts.resolve(s.route) as PageLoader, s.query, s.id);
        const d = new LiveEntry(record, s.query, s.id);
        d.status = 'dormant';
        return d;
      });
      // a restored tab below pushed pages still counts as a created tab
      state.stack = entries;
      state.tabs = entries.filter((e) => e.isTab);
      const t = entries[entries.length - 1];
      notify('relaunch', t.fullPath, true);
      return t.mounted.then(() => t);
    },
    runHook(e: LiveEntry, name: HookName): void {
      run(e, name);
    },
  };
}

export type NavManager = ReturnType<typeof createNavManager>;
export type Nav = NavManager['nav'];
