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
  usePageScroll,
  definePageApi,
  onPageRelease,
} from './page';
export type { PageContext, OverlayHandle, ReachBottom } from './page';
export { usePageEvent, usePageBus } from './page-bus';
export { isEmptyValue } from './storage';
export type { StorageKey } from './storage';
export type { EventName, EventPayload } from './bus';
export { report, onReport } from './report';
export { useAction, latest, withLoading, loadOnce } from './action';
export type { Action, ActionState, Latest } from './action';
export { readJsonQuery, isRecord } from './json-query';
export { routeUrl } from './nav/route-url';
export { LIVE_MARK, liveMark } from './live-mark';
export type { RoutePath, RouteUrl, RouteTarget } from './nav/route-url';
export type { RouteEntry, RouteTable, OverlayDecl } from './nav/route-types';

export { slots, storage, bus, http, ui, nav, app, system, tabBar } from './slots';

// device services are imported from their own modules (@/kit/scanner, @/kit/pay, ...) so that
// each loads with the first page that needs it
// the phone guard of every page tests numbers by it: it comes with the frame
export { isMobile } from './controls/mobile';
