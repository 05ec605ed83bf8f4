import { slot } from './slot';
import type { Storage } from './storage';
import type { Bus } from './bus';
import type { Http } from './http';
import type { KitUi } from './ui/helpers';
import type { Nav } from './nav/manager';
import type { App } from './app';
import type { SystemService } from './system';
import type { TabBar } from './tabbar';

export { buildUrl, parseUrl, parseQuery, safeDecode } from './url';
export type { Query } from './url';
export { kitError, isKitError } from './errors';
export type { KitError } from './errors';
export type { PageEntry, NavTarget, NavError } from './nav/types';
export type { DeviceInfo } from './system';
export type { HttpRequest, HttpResponse } from './http';
export type { ModalAnswer, ToastOptions, ModalOptions } from './ui/state';
export {
  usePage,
  usePageShow,
  usePageHide,
  usePageReady,
  usePageUnload,
  usePullRefresh,
  usePageReachBottom,
  definePageApi,
  onPageRelease,
} from './page';
export type { PageContext, OverlayHandle } from './page';
export { usePageEvent, usePageBus } from './page-bus';
export { isEmptyValue } from './storage';
export type { StorageKey } from './storage';
export type { EventName, EventPayload } from './bus';
export { report, onReport } from './report';
export { useAction, latest } from './action';
export type { Action, ActionState, Latest } from './action';
export { readJsonQuery, isRecord } from './json-query';
export { routeUrl } from './nav/route-url';
export type { RoutePath, RouteUrl, RouteTarget } from './nav/route-url';
export type { RouteEntry, RouteTable, OverlayDecl } from './nav/route-types';

export const slots = {
  storage: slot<Storage>('storage'),
  bus: slot<Bus>('bus'),
  http: slot<Http>('http'),
  ui: slot<KitUi>('ui'),
  nav: slot<Nav>('nav'),
  app: slot<App>('app'),
  system: slot<SystemService>('system'),
  tabBar: slot<Pick<TabBar, 'onMiddleTap'>>('tabBar'),
};

export const storage = slots.storage.service;
export const bus = slots.bus.service;
export const http = slots.http.service;
export const ui = slots.ui.service;
export const nav = slots.nav.service;
export const app = slots.app.service;
export const system = slots.system.service;
export const tabBar = slots.tabBar.service;

// device services are imported from their own modules (@/kit/scanner, @/kit/pay, ...) so that
// each loads with the first page that needs it
