export { default as KitMap } from './KitMap.vue';
export { mapSlot, useMapController, type MapController, type MapDouble } from './map';
export type { MapCall } from './headless';
export { splitColour, DEFAULT_ZOOM } from './types';
export type { LatLng, Marker, Circle, Control, MapViewApi } from './types';
