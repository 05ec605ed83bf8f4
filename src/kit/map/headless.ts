/*
 * Draws a map as plain DOM elements whose data attributes carry ids, positions and colours, so a
 * test can read them back. A local centre and an optional marker list sit between the props and
 * the output: controller calls change them, and a later change of the matching prop takes over
 * again. Calls that change the map are also appended to the array passed in, which every instance
 * of the component shares. Taps leave as the component's events.
 */
import { defineComponent, h, ref, watch, type PropType } from 'vue';
import type { Circle, Control, LatLng, MapViewApi, Marker } from './types';
import { DEFAULT_ZOOM } from './types';

export type MapCall = { op: 'moveTo'; to?: LatLng } | { op: 'setMarkers'; markers: Marker[] };

/**
 * The map of Vitest runs: no canvas, no tiles; one button per marker and control, one element per circle,
 * so page tests can see and tap what a map shows. Controller calls go to `calls`.
 */
export function createHeadlessMap(calls: MapCall[]) {
  return defineComponent({
    name: 'KitMapHeadless',
    props: {
      center: { type: Object as PropType<LatLng>, required: true },
      zoom: { type: Number, default: DEFAULT_ZOOM },
      markers: { type: Array as PropType<Marker[]>, default: () => [] },
      circles: { type: Array as PropType<Circle[]>, default: () => [] },
      controls: { type: Array as PropType<Control[]>, default: () => [] },
      showOwnPosition: { type: Boolean, default: false },
    },
    emits: ['marker-click', 'control-click', 'map-click'],
    setup(props, { emit, expose }) {
      const center = ref<LatLng>({ ...props.center });
      const override = ref<Marker[] | null>(null);
      // The getter reads both numbers, so a reactive centre changed in place is followed as well
      // as a replaced object.
      watch(
        () => [props.center.latitude, props.center.longitude],
        () => void (center.value = { ...props.center }),
      );
      // Compared by identity: a new array ends the override, pushing into the old one does not.
      watch(
        () => props.markers,
        () => void (override.value = null),
      );
      const api: MapViewApi = {
        moveTo(p) {
          // Without a point the entry has no `to` key and the centre stays where it was.
          calls.push(p ? { op: 'moveTo', to: { ...p } } : { op: 'moveTo' });
          if (p) center.value = { latitude: p.latitude, longitude: p.longitude };
        },
        setMarkers(m) {
          calls.push({ op: 'setMarkers', markers: m.map((x) => ({ ...x })) });
          // Null alone means no override, so setMarkers([]) empties the map instead of falling
          // back to the prop. The log holds copies, so markers edited later do not alter it.
          override.value = m;
        },
        getCenter: () => ({ ...center.value }),
      };
      // A template ref to this component yields these methods, which is what useMapController
      // calls through.
      expose(api);
      return () =>
        h(
          'div',
          {
            class: 'kit-map kit-map--headless',
            'data-center': `${center.value.latitude},${center.value.longitude}`,
            'data-zoom': String(props.zoom),
          },
          [
            h('div', { class: 'kit-map__surface', 'data-map-surface': '', onClick: () => emit('map-click', { ...center.value }) }),
            ...(override.value ?? props.markers).map((m) =>
              h(
                'button',
                {
                  type: 'button',
                  key: `m${m.id}`,
                  'data-marker-id': String(m.id),
                  'data-icon': m.icon,
                  'data-position': `${m.latitude},${m.longitude}`,
                  'aria-label': m.title ?? '',
                  onClick: () => emit('marker-click', m.id),
                },
                m.title ?? String(m.id),
              ),
            ),
            ...props.circles.map((c, i) =>
              h('div', {
                key: `c${i}`,
                'data-circle': String(i),
                'data-position': `${c.latitude},${c.longitude}`,
                'data-radius': String(c.radius),
                'data-stroke': c.strokeColor,
                'data-fill': c.fillColor,
              }),
            ),
            ...props.controls.map((c) =>
              h(
                'button',
                {
                  type: 'button',
                  key: `k${c.id}`,
                  'data-control-id': String(c.id),
                  disabled: c.clickable === false,
                  // The browser sends no click to a disabled button, so only `clickable: false`
                  // silences a control; leaving it out keeps it tappable.
                  onClick: () => emit('control-click', c.id),
                },
                c.label ?? String(c.id),
              ),
            ),
            props.showOwnPosition ? h('span', { 'data-own-position': '' }) : null,
          ],
        );
    },
  });
}
