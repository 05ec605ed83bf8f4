/*
 * Holds the reactive state of toasts, modals, action sheets and loading indicators, with the calls
 * that change it. Modals and sheets each wait in a queue whose first entry alone is registered as
 * an open layer; answering it removes it, brings the next one forward and settles the caller's
 * promise. A toast replaces the one before it, while loading indicators stack up and belong to the
 * page on top when they opened. All take their drawing order from one shared counter.
 */
import { reactive, toRaw } from 'vue';
import { nextLayerZ, openLayer } from '../back-layers';

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';
export interface ToastOptions {
  text: string;
  icon?: ToastIcon;
  durationMs?: number;
  mask?: boolean;
}
export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
  dismissible?: boolean;
}
export type ModalAnswer = 'confirm' | 'cancel' | 'dismiss';
export type SheetItem = string | { name: string; subname?: string; color?: string; disabled?: boolean };
export interface SheetOptions {
  items: SheetItem[];
  title?: string;
  cancelText?: string;
}

export interface ToastRecord extends Required<Omit<ToastOptions, 'mask'>> {
  mask: boolean;
  at: number;
  /** its place in the drawing order of layers */
  z: number;
}
export interface ModalRecord {
  options: Required<Pick<ModalOptions, 'showCancel' | 'confirmText' | 'cancelText'>> & ModalOptions;
  answered?: ModalAnswer;
  answer(a: ModalAnswer): void;
  /** its place in the drawing order, taken when it comes to the front */
  z?: number;
}
/**
 * In chosen, undefined means still open, null means closed without a choice, and a number is the
 * index of the item.
 */
export interface SheetRecord {
  options: SheetOptions;
  chosen?: number | null;
  choose(i: number | null): void;
  z?: number;
}
export interface LoadingHandle {
  hide(): void;
}

export interface Ui {
  toast(o: string | ToastOptions): void;
  clearToast(): void;
  modal(o: ModalOptions): Promise<ModalAnswer>;
  alert(content: string, o?: { title?: string; confirmText?: string }): Promise<void>;
  loading: { show(o?: string | { text?: string; mask?: boolean }): LoadingHandle };
  actionSheet(o: SheetOptions): Promise<number | null>;
}

/** App-level layers, independent of each other and of navigation. */
export function createUi() {
  // Entries leave toast, modals, sheets and loading when they end; toasts and the Log arrays only
  // grow.
  const state = reactive({
    toast: null as ToastRecord | null,
    toasts: [] as ToastRecord[],
    modals: [] as ModalRecord[],
    modalLog: [] as ModalRecord[],
    sheets: [] as SheetRecord[],
    sheetLog: [] as SheetRecord[],
    loading: [] as Array<{ id: number; text: string; mask: boolean; owner?: string; z: number }>,
    loadingLog: [] as Array<{ text: string; at: number }>,
  });
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  // only the front modal and the front action sheet are drawn: they are the open layers
  const layerDone = new WeakMap<object, () => void>();
  // a layer coming to the front is drawn above everything open by then, a loading mask included
  const registerFront = (): void => {
    // Reading through state gives a reactive proxy, while answer passes the raw record to
    // unregister; toRaw makes both use the same key in layerDone.
    const m = state.modals[0] && toRaw(state.modals[0]);
    // A front record that is already registered keeps its place, so queueing a second modal does
    // not restack the first.
    if (m && !layerDone.has(m)) {
      state.modals[0].z = nextLayerZ();
      layerDone.set(m, openLayer({ kind: 'modal', close: () => m.answer('dismiss') }));
    }
    const a = state.sheets[0] && toRaw(state.sheets[0]);
    if (a && !layerDone.has(a)) {
      state.sheets[0].z = nextLayerZ();
      layerDone.set(a, openLayer({ kind: 'sheet', close: () => a.choose(null) }));
    }
  };
  const unregister = (r: object): void => {
    // A record answered while still queued has no layer to end. The caller must have removed the
    // record from its queue already, or registerFront would find it still in front and the next
    // one would never open.
    layerDone.get(r)?.();
    registerFront();
  };
  let loadingSeq = 0;
  // the page on top when a loading indicator opens owns it: it closes when that page is covered or closed
  let ownerOf: () => string | undefined = () => undefined;

  const ui: Ui = {
    toast(o) {
      const opt = typeof o === 'string' ? { text: o } : o;
      const rec: ToastRecord = {
        text: opt.text,
        icon: opt.icon ?? 'none',
        durationMs: opt.durationMs ?? 1500,
        mask: !!opt.mask,
        at: Date.now(),
        z: nextLayerZ(),
      };
      // Without this, a 1500 ms toast followed in the same millisecond by a 3000 ms one would
      // close the second early, since the timer matches on at.
      if (toastTimer) globalThis.clearTimeout(toastTimer);
      state.toast = rec;
      state.toasts.push(rec);
      // A duration of 0 or less keeps the toast until another replaces it or clearToast runs.
      if (rec.durationMs > 0)
        toastTimer = globalThis.setTimeout(() => {
          if (state.toast === rec || state.toast?.at === rec.at) state.toast = null;
        }, rec.durationMs);
    },
    clearToast() {
      if (toastTimer) globalThis.clearTimeout(toastTimer);
      state.toast = null;
    },
    modal(o) {
      return new Promise<ModalAnswer>((resolve) => {
        const rec: ModalRecord = {
          // an option given as undefined keeps its default
          options: { ...o, showCancel: o.showCancel ?? true, confirmText: o.confirmText || '确定', cancelText: o.cancelText || '取消' },
          answer(a) {
            // The first answer wins: a button and the layer's close may both call this.
            if (rec.answered) return;
            rec.answered = a;
            const i = state.modals.indexOf(rec);
            if (i >= 0) state.modals.splice(i, 1);
            unregister(rec);
            resolve(a);
          },
        };
        state.modals.push(rec);
        state.modalLog.push(rec);
        registerFront();
      });
    },
    async alert(content, o) {
      await ui.modal({ content, title: o?.title, confirmText: o?.confirmText, showCancel: false });
    },
    loading: {
      show(o) {
        const opt = typeof o === 'string' ? { text: o } : (o ?? {});
        const id = ++loadingSeq;
        state.loading.push({ id, text: opt.text ?? '', mask: !!opt.mask, owner: ownerOf(), z: nextLayerZ() });
        state.loadingLog.push({ text: opt.text ?? '', at: Date.now() });
        return {
          hide() {
            // Looked up by id, because other indicators may have come or gone since; a second hide
            // finds nothing and does nothing.
            const i = state.loading.findIndex((l) => l.id === id);
            if (i >= 0) state.loading.splice(i, 1);
          },
        };
      },
    },
    actionSheet(o) {
      return new Promise<number | null>((resolve) => {
        const rec: SheetRecord = {
          options: o,
          choose(i) {
            // Compared with undefined, since both null and index 0 are real outcomes.
            if (rec.chosen !== undefined) return;
            rec.chosen = i;
            const at = state.sheets.indexOf(rec);
            if (at >= 0) state.sheets.splice(at, 1);
            unregister(rec);
            resolve(i);
          },
        };
        state.sheets.push(rec);
        state.sheetLog.push(rec);
        registerFront();
      });
    },
  };
  return {
    ui,
    state,
    setOwner(fn: () => string | undefined): void {
      ownerOf = fn;
    },
    /** closes the loading indicators a page opened (it was covered or closed) */
    releaseOwner(owner: string): void {
      // Runs backwards so that a splice does not shift entries still to be visited.
      for (let i = state.loading.length - 1; i >= 0; i--) if (state.loading[i].owner === owner) state.loading.splice(i, 1);
    },
  };
}

export type UiController = ReturnType<typeof createUi>;
