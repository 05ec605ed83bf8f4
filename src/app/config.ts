/*
 * Holds the app-wide settings, such as entry page, timeouts and tab bar, and derives a page
 * configuration from the route table. `buildPageConfig` sorts each page route by the first segment
 * of its path and lets `styleOf` copy its style fields. The result shares the tab bar object of
 * `AppConfig` and is built while the module loads, so the constants it reads must stand above it.
 */
import type { OverlayDecl, RouteEntry } from '@/kit/nav/route-types';
import { PAGE_ROUTES } from './routes';

export interface TabBarItem {
  /** Route without a leading '/'. */
  route: string;
  icon: string;
  selectedIcon: string;
  text: string;
}

export interface TabBarConfig {
  position: 'bottom';
  shown: boolean;
  selectedIndex: number;
  color: string;
  selectedColor: string;
  background: string;
  borderStyle: 'black' | 'white';
  blur: boolean;
  fontSize: string;
  iconWidth: string;
  spacing: string;
  height: string;
  /**
   * In tab order; the route tests hold the items equal to `TAB_ROUTES`, so a new or moved tab
   * changes both.
   */
  items: TabBarItem[];
  /** The raised middle button opens no page; its tap runs the handler the app root registers. */
  middleButton: { width: string; height: string; icon: string; iconWidth: string; text: string };
}

export interface AppConfiguration {
  displayName: string;
  /**
   * `path` takes no leading '/' and must name the first tab: the route tests compare '/' + path
   * with `TAB_ROUTES[0]`.
   */
  entry: { path: string; query: Record<string, string> };
  /** The splash closes by itself once the first page has rendered. */
  splash: { closeOnFirstRender: boolean };
  navigationBar: { background: string; style: 'default' | 'custom' };
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
  tabBar: TabBarConfig;
  darkMode: boolean;
}

export const AppConfig: AppConfiguration = {
  displayName: 'Korvel停车',
  entry: { path: 'pages/index/index', query: {} },
  splash: { closeOnFirstRender: true },
  navigationBar: { background: '#FFFFFF', style: 'default' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    position: 'bottom',
    shown: true,
    selectedIndex: 0,
    color: '#999999',
    selectedColor: '#56A1FA',
    background: '#ffffff',
    borderStyle: 'black',
    blur: false,
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '50px',
    items: [
      {
        route: 'pages/index/index',
        icon: '/static/tab-bar-img/home.png',
        selectedIcon: '/static/tab-bar-img/home_active.png',
        text: '首页',
      },
      {
        route: 'pages/index/search',
        icon: '/static/tab-bar-img/space.png',
        selectedIcon: '/static/tab-bar-img/space_active.png',
        text: '找车位',
      },
      {
        route: 'pages/index/life',
        icon: '/static/tab-bar-img/activity.png',
        selectedIcon: '/static/tab-bar-img/activity_active.png',
        text: '活动',
      },
      {
        route: 'pages/index/mine',
        icon: '/static/tab-bar-img/mine.png',
        selectedIcon: '/static/tab-bar-img/mine_active.png',
        text: '我的',
      },
    ],
    middleButton: { width: '55px', height: '70px', icon: 'static/tab-bar-img/scan.png', iconWidth: '45px', text: '扫一扫' },
  },
  darkMode: false,
};

export interface PageStyle {
  title?: string;
  customBar?: boolean;
  barColors?: RouteEntry['barColors'];
  pullRefresh?: boolean;
  bottomBackground?: string;
  overlays?: OverlayDecl[];
  transparent?: boolean;
  noScroll?: boolean;
  noBackSwipe?: boolean;
  fadeInMs?: number;
}

export interface PackagePage {
  /** Relative to the package root. */
  path: string;
  style: PageStyle;
}

export interface SubPackage {
  root: string;
  pages: PackagePage[];
}

export interface PageConfiguration {
  pages: PackagePage[];
  subPackages: SubPackage[];
  tabBar: TabBarConfig;
}

const MAIN_ROOT = 'pages';

/**
 * A field added to `PageStyle` must be listed here too or `styleOf` drops it; `satisfies` only
 * rejects names that `PageStyle` lacks.
 */
const STYLE_KEYS = [
  'title',
  'customBar',
  'barColors',
  'pullRefresh',
  'bottomBackground',
  'overlays',
  'transparent',
  'noScroll',
  'noBackSwipe',
  'fadeInMs',
] as const satisfies readonly (keyof PageStyle)[];

function styleOf(r: RouteEntry): PageStyle {
  const style: Record<string, unknown> = {};
  // Tests for undefined, not for falsiness, so an empty title is copied as '' while an absent one
  // leaves no key.
  for (const k of STYLE_KEYS) if (r[k] !== undefined) style[k] = r[k];
  return style as PageStyle;
}

// Built from the route table so the two can never drift apart; no code reads it at run time.
function buildPageConfig(): PageConfiguration {
  const pages: PackagePage[] = [];
  const subPackages: SubPackage[] = [];
  for (const r of PAGE_ROUTES) {
    // 'pagesIndex/charge/index' gives the root 'pagesIndex'. A path needs a '/', since an
    // `indexOf` of -1 would cut off just the last character.
    const root = r.path.slice(0, r.path.indexOf('/'));
    if (root === MAIN_ROOT) {
      // Pages of the main package keep their full path, 'pages/' included.
      pages.push({ path: r.path, style: styleOf(r) });
      continue;
    }
    // Packages stand in the order in which their first page appears in the table; a later page of
    // the same root joins the existing package.
    let pkg = subPackages.find((p) => p.root === root);
    if (!pkg) subPackages.push((pkg = { root, pages: [] }));
    // Drops the root and its slash: 'pagesIndex/charge/index' is cut from 10 + 1 and stored as
    // 'charge/index'.
    pkg.pages.push({ path: r.path.slice(root.length + 1), style: styleOf(r) });
  }
  return { pages, subPackages, tabBar: AppConfig.tabBar };
}

// pure: a bundle that never reads it leaves the build out
export const PageConfig: PageConfiguration = /* @__PURE__ */ buildPageConfig();
