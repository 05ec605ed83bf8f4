import { createApp, getCurrentInstance, onBeforeUnmount, shallowReactive, watch, type Component, type WatchSource } from 'vue';
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index';
import { currentPageEntry } from './page';
import { markOpened } from './tap-guard';
import { report } from './report';

/*
 * The one registry of open layers (sheets, popups, pickers, modals, device layers), newest last.
 *   openLayer({ kind, close, owner? }) -> done   register a layer that just opened; call `done()` when it
 *                                               closed by itself. `close` closes it as its own cancel
 *                                               would and releases what it holds (locks, loadings).
 *   useLayer(isOpen, close, kind?)              the same from a component's setup, while `isOpen` is true,
 *                                               owned by the component's page, dropped at unmount.
 *   closeNewestLayer()                          the back key: closes the newest layer; false when none.
 *   closePageLayers(owner?)                     closes the layers of one page, or of every page (the
 *                                               login opening over them); app-wide layers stay.
 *   openLayers                                  the open layers (reactive, read-only), oldest first.
 *   nextLayerZ()                                the drawing place of a layer (or loading mask) that opens now:
 *                                               above everything opened before it, so a question asked under a
 *                                               loading mask is drawn over the mask and takes the taps.
 * A layer's owner is the id of the page it belongs to (by default the page on top when it opened);
 * device layers (scanner, simulated payment app, external app) belong to no page.
 */
export type LayerKind = 'sheet' | 'popup' | 'picker' | 'modal' | 'device';

export interface OpenLayer {
  readonly id: number;
  readonly kind: LayerKind;
  /** the page entry id that owns it; undefined for an app-wide layer */
  readonly owner: string | undefined;
}

interface LayerRecord extends OpenLayer {
  close(): void;
}

const layers = shallowReactive<LayerRecord[]>([]);
export const openLayers: readonly OpenLayer[] = layers;

let seq = 0;

/** The next place in the one drawing order of layers, shared with the control kit's own popups. */
export const nextLayerZ = (): number => useGlobalZIndex();
let topPage: () => string | undefined = () => undefined;

/** A new kit starts with no layers and tells the registry which page is on top (a new layer's default owner). */
export function initLayers(fn: () => string | undefined): void {
  layers.splice(0);
  topPage = fn;
}

function drop(id: number): LayerRecord | undefined {
  const i = layers.findIndex((l) => l.id === id);
  return i >= 0 ? layers.splice(i, 1)[0] : undefined;
}

function closeRecord(r: LayerRecord): void {
  try {
    r.close();
  } catch (e) {
    report('[layers] closing a layer failed', e);
  }
}

/** Registers an open layer; returns `done`, to call when the layer closed by itself (idempotent). */
export function openLayer(o: { kind: LayerKind; close: () => void; owner?: string | null }): () => void {
  const id = ++seq;
  const owner = o.owner === null ? undefined : (o.owner ?? topPage());
  layers.push({ id, kind: o.kind, owner, close: o.close });
  markOpened();
  return () => void drop(id);
}

/** Closes the newest open layer (the back key); false when none is open. */
export function closeNewestLayer(): boolean {
  const r = layers[layers.length - 1];
  if (!r) return false;
  drop(r.id);
  closeRecord(r);
  return true;
}

/** Closes, newest first, the layers of page `owner`, or of every page when no owner is given. */
export function closePageLayers(owner?: string): void {
  for (const r of [...layers].reverse()) {
    if (r.owner === undefined || (owner !== undefined && r.owner !== owner)) continue;
    drop(r.id);
    closeRecord(r);
  }
}

/** In a component's setup: the layer is registered while `isOpen` is true, owned by the component's page. */
export function useLayer(isOpen: WatchSource<boolean>, close: () => void, kind: LayerKind = 'popup'): void {
  const owner = currentPageEntry()?.id ?? null;
  let done: (() => void) | null = null;
  const stop = watch(
    isOpen,
    (v) => {
      if (v && !done) done = openLayer({ kind, close, owner });
      else if (!v && done) {
        done();
        done = null;
      }
    },
    { immediate: true, flush: 'sync' },
  );
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      stop();
      done?.();
      done = null;
    });
}

/** Mounts a full-screen layer over the app frame as its own small Vue app; returns its close. */
export function mountLayer(
  comp: Component,
  props: Record<string, unknown>,
  o: { className: string; zIndex?: number; onBack?: () => void },
): () => void {
  const frame = document.getElementById('app-frame');
  const el = document.createElement('div');
  el.className = o.className;
  el.style.cssText = `position:${frame ? 'absolute' : 'fixed'};inset:0;z-index:${o.zIndex ?? nextLayerZ()};`;
  (frame ?? document.body).appendChild(el);
  const vue = createApp(comp, props);
  vue.mount(el);
  markOpened();
  const done = o.onBack ? openLayer({ kind: 'device', close: o.onBack, owner: null }) : () => undefined;
  return () => {
    done();
    vue.unmount();
    el.remove();
  };
}
