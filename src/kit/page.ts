import { getCurrentInstance, inject, onUnmounted, reactive, toRaw, type InjectionKey } from 'vue';
import type { LiveEntry, HookName, PageTimers } from './nav/manager';
import type { OverlayDecl, Len } from './nav/route-types';
import type { Query } from './url';
import type { PageEntry } from './nav/types';
import { report } from './report';

export interface OverlayState {
  decl: OverlayDecl;
  visible: boolean;
  animation: 'slide-down' | 'slide-up' | 'fade' | 'none';
  style: Partial<Pick<OverlayDecl, 'top' | 'bottom' | 'left' | 'right' | 'width' | 'height'>>;
}

export interface OverlayHandle {
  show(o?: { animation?: OverlayState['animation'] }): void;
  hide(): void;
  restyle(s: OverlayState['style']): void;
  readonly visible: boolean;
}

/** What the page frame provides to its whole tree, overlay views included. */
export interface FrameControls {
  entry: LiveEntry;
  overlays: Record<string, OverlayState>;
  setRefreshing(v: boolean): void;
  scrollTo(top: number, ms?: number): void;
  measure(selector: string): Promise<DOMRect | null>;
  /** the page listens to its end: watch it */
  watchEnd(): void;
}

export interface PageContext {
  entry: PageEntry;
  query: Readonly<Query>;
  setTitle(t: string): void;
  setBarColors(c: { text: '#ffffff' | '#000000'; background: string }): void;
  overlay(id: string): OverlayHandle;
  stopPullRefresh(): void;
  startPullRefresh(): void;
  scrollTo(top: number, ms?: number): void;
  measure(selector: string): Promise<DOMRect | null>;
  timers: PageTimers;
}

export const FRAME_KEY: InjectionKey<FrameControls> = Symbol('kit-page-frame');

export function createOverlayStates(decls: OverlayDecl[] | undefined): Record<string, OverlayState> {
  const out: Record<string, OverlayState> = {};
  for (const d of decls ?? []) out[d.id] = { decl: d, visible: false, animation: 'none', style: {} };
  return reactive(out) as Record<string, OverlayState>;
}

export function lenToCss(v: Len | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'number') return `${v}px`;
  const m = /^(-?[\d.]+)rpx$/.exec(v);
  return m ? `calc(${m[1]} * var(--rpx))` : v;
}

function frame(): FrameControls {
  const f = inject(FRAME_KEY, null);
  if (!f) throw new Error('page hooks must be used inside a page of the stack');
  return f;
}

export function usePage(): PageContext {
  const f = frame();
  const e = toRaw(f.entry);
  return {
    entry: e,
    query: e.query,
    setTitle: (t) => void (e.title.value = t),
    setBarColors: (c) => void (e.barColors.value = c),
    overlay(id) {
      const s = f.overlays[id];
      if (!s) throw new Error(`overlay "${id}" is not declared on ${e.route}`);
      return {
        show: (o) => {
          s.animation = o?.animation ?? 'none';
          s.visible = true;
        },
        hide: () => void (s.visible = false),
        restyle: (st) => void (s.style = { ...s.style, ...st }),
        get visible() {
          return s.visible;
        },
      };
    },
    stopPullRefresh: () => f.setRefreshing(false),
    startPullRefresh: () => {
      f.setRefreshing(true);
      runPageHook(e, 'pullRefresh');
    },
    scrollTo: f.scrollTo,
    measure: f.measure,
    timers: e.timers,
  };
}

/** How the page's end came into reach: `fill` when its content does not fill the view, without a scroll. */
export interface ReachBottom {
  fill: boolean;
}

export function runPageHook(e: LiveEntry, name: HookName, arg?: ReachBottom): void {
  for (const fn of [...e.hooks[name]]) {
    try {
      void (fn as (a?: ReachBottom) => void | Promise<void>)(arg);
    } catch (err) {
      report(`[page ${e.route}] ${name} hook threw`, err);
    }
  }
}

function register(name: HookName, fn: () => void | Promise<void>): void {
  const e = frame().entry;
  e.hooks[name].add(fn);
  if (getCurrentInstance()) onUnmounted(() => e.hooks[name].delete(fn));
}

export const usePageShow = (fn: () => void | Promise<void>) => register('show', fn);
export const usePageHide = (fn: () => void | Promise<void>) => register('hide', fn);
export const usePageReady = (fn: () => void | Promise<void>) => register('ready', fn);
export const usePageUnload = (fn: () => void | Promise<void>) => register('unload', fn);
export const usePullRefresh = (fn: () => void | Promise<void>) => register('pullRefresh', fn);
/**
 * The page's end came within 50 px: by a scroll, or (`fill`) because its content does not fill the view, checked
 * again whenever the content grows, so a list keeps asking for pages until its rows fill the view. A reach told
 * without a cause (`o` undefined) is a scroll's.
 */
export function usePageReachBottom(fn: (o?: ReachBottom) => void): void {
  register('reachBottom', fn as unknown as () => void);
  frame().watchEnd();
}

/** The page's scroll offset in pixels, on every scroll of its content, while the page is mounted. */
export function usePageScroll(fn: (scrollTop: number) => void): void {
  const e = frame().entry;
  e.scrollHooks.add(fn);
  if (getCurrentInstance()) onUnmounted(() => e.scrollHooks.delete(fn));
}

/** Methods other pages may call on this page through `nav.pages()[i].api`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function definePageApi(api: Record<string, (...a: any[]) => any>): void {
  frame().entry.defineApi(api);
}

/** Releases a resource at the page's unload (loading handles, listeners, object URLs). */
export function onPageRelease(fn: () => void): () => void {
  const e = toRaw(frame().entry);
  // a page already closed releases at once
  if (e.status === 'dead') {
    fn();
    return () => undefined;
  }
  e.disposers.add(fn);
  return () => e.disposers.delete(fn);
}

/** The current page entry, or null outside a page (app root, stores). */
export function currentPageEntry(): LiveEntry | null {
  return getCurrentInstance() ? (inject(FRAME_KEY, null)?.entry ?? null) : null;
}
