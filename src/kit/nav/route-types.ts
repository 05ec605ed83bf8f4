export type Len = number | `${number}rpx` | `${number}px` | `${number}%`;

export interface OverlayDecl {
  id: string;
  view: string;
  dock: 'top' | 'bottom';
  top?: Len;
  bottom?: Len;
  left?: Len;
  right?: Len;
  width?: Len;
  height?: Len;
  background?: string;
  kind?: 'popup';
  mask?: string;
}

export interface RouteEntry {
  /** No leading '/'. */
  path: string;
  /** Absent: the page draws or has no title; '' is an empty title. */
  title?: string;
  tab?: 0 | 1 | 2 | 3;
  entry?: boolean;
  /** The back key leaves the app (the four tabs). */
  quit?: boolean;
  customBar?: boolean;
  barColors?: { text: '#ffffff' | '#000000'; background: string };
  pullRefresh?: boolean;
  bottomBackground?: string;
  overlays?: OverlayDecl[];
  /** The page below stays visible (upgrade page). */
  transparent?: boolean;
  noScroll?: boolean;
  noBackSwipe?: boolean;
  fadeInMs?: number;
  /** Never brought back from a saved stack or an address: a fresh start decides whether it opens (upgrade page). */
  noRestore?: boolean;
  /** One of the native overlay views, not a page. */
  overlay?: boolean;
}

/** Every page, then every overlay view, in table order. */
export type RouteTable = readonly RouteEntry[];
