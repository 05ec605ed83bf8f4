/*
 * Gives the navigation code its shared shapes: what a caller may pass as a target, what a page on
 * the stack exposes, and what a navigation reports when it succeeds or is refused. The one
 * function that runs turns the result of a page loader into its component.
 */
import { markRaw, type Component } from 'vue';
import type { KitError } from '../errors';
import type { Query } from '../url';
import type { RouteEntry } from './route-types';

export type { RouteEntry };
export type NavTarget = string | { path: string; query?: Record<string, string | number | boolean | null | undefined> };
export type NavKind = 'push' | 'redirect' | 'back' | 'switchTab' | 'relaunch';

export interface PageEntry {
  readonly id: string;
  /** '/pages/index/index' */
  readonly path: string;
  /** 'pages/index/index' */
  readonly route: string;
  readonly query: Readonly<Query>;
  readonly fullPath: string;
  readonly isTab: boolean;
  readonly api: Readonly<Record<string, (...a: any[]) => any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export type NavError = KitError & { kind: 'not-found' | 'tab-route' | 'not-tab' | 'overlay-route' | 'no-page' | 'refused'; url: string };

export interface NavChange {
  kind: NavKind;
  url: string;
  ok: boolean;
  error?: NavError;
  stack: string[];
}

export type PageLoader = () => Promise<Component | { default: Component }>;

/** The component a page (or view) file gives, kept out of Vue's reactivity. */
export function loadedComponent(m: Awaited<ReturnType<PageLoader>>): Component {
  // PageLoader may resolve to the component or to a module holding it as default; the whole value
  // is used when default is null or undefined.
  return markRaw(((m as { default?: Component }).default ?? m) as object) as Component;
}
