import { defineAsyncComponent, markRaw, type Component, type Ref } from 'vue';
import { defineService } from '../services';
import { createHeadlessMap, type MapCall } from './headless';
import type { LatLng, MapViewApi, Marker } from './types';

/** Which map view the build draws. */
export interface MapImpl {
  component: Component;
}

export interface MapDouble extends MapImpl {
  /** controller calls of every map in the test, in order */
  readonly calls: MapCall[];
}

// Leaflet loads with the first map page only, never with the start-up bundle
const leafletView = (): MapImpl => ({ component: markRaw(defineAsyncComponent(() => import('./LeafletMap.vue'))) });

export const mapSlot = defineService<MapImpl, MapDouble>('map', {
  web: leafletView,
  standin: leafletView,
  double: () => {
    const calls: MapCall[] = [];
    return { component: markRaw(createHeadlessMap(calls)), calls };
  },
});

export interface MapController {
  /** without a point: to the device's position */
  moveTo(p?: LatLng): void;
  setMarkers(m: Marker[]): void;
  getCenter(): LatLng;
}

/** A plain object over a `KitMap` ref; it may travel over the bus. Calls before the map exists do nothing. */
export function useMapController(mapRef: Ref<MapViewApi | null | undefined>): MapController {
  return {
    moveTo: (p) => mapRef.value?.moveTo(p),
    setMarkers: (m) => mapRef.value?.setMarkers(m),
    getCenter: () => mapRef.value?.getCenter() ?? { latitude: NaN, longitude: NaN },
  };
}
