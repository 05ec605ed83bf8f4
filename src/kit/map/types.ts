/** A point on the map, GCJ-02. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Marker {
  id: number;
  latitude: number;
  longitude: number;
  /** picture address (a data URL is fine) */
  icon: string;
  width: number;
  height: number;
  title?: string;
  /** false for a pin that only shows a place (the search centre): it takes no tap and no focus */
  interactive?: boolean;
}

export interface Circle {
  latitude: number;
  longitude: number;
  /** metres */
  radius: number;
  /** #RRGGBBAA or #RRGGBB */
  strokeColor: string;
  fillColor: string;
  strokeWidth?: number;
}

/** A button over the map, placed in px from the map's top left. */
export interface Control {
  id: number;
  icon: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** taps are reported unless this is false */
  clickable?: boolean;
  /** the button's accessible name */
  label?: string;
}

/** What a map view exposes to its controller. */
export interface MapViewApi {
  moveTo(p?: LatLng): void;
  setMarkers(m: Marker[]): void;
  getCenter(): LatLng;
}

export interface KitMapProps {
  center?: LatLng;
  zoom?: number;
  markers?: Marker[];
  circles?: Circle[];
  controls?: Control[];
  showOwnPosition?: boolean;
}

export interface KitMapEmits {
  'marker-click': [id: number];
  'control-click': [id: number];
  'map-click': [p: LatLng];
}

/** Splits #RRGGBBAA (or #RRGGBB, #RGB) into a CSS colour and its opacity. */
export function splitColour(c: string): { colour: string; opacity: number } {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c.trim());
  if (m) return { colour: `#${m[1]}`, opacity: m[2] === undefined ? 1 : parseInt(m[2], 16) / 255 };
  return { colour: c, opacity: 1 };
}

export const DEFAULT_ZOOM = 14.3;
