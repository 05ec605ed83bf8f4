// the stable service handles; each is swapped for the build's (or the test's) implementation at boot
import { slot } from './slot';
import type { Storage } from './storage';
import type { Bus } from './bus';
import type { Http } from './http';
import type { KitUi } from './ui/helpers';
import type { Nav } from './nav/manager';
import type { App } from './app';
import type { SystemService } from './system';
import type { TabBar } from './tabbar';

/**
 * The slots start without an implementation, so touching a service before its set() has run throws
 * an error with the slot's name.
 */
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

/**
 * These proxies stay the same objects when an implementation is swapped, so modules can import
 * them early. A method pulled off one, however, stays bound to the implementation of that moment.
 */
export const storage = slots.storage.service;
export const bus = slots.bus.service;
export const http = slots.http.service;
export const ui = slots.ui.service;
export const nav = slots.nav.service;
export const app = slots.app.service;
export const system = slots.system.service;
export const tabBar = slots.tabBar.service;
