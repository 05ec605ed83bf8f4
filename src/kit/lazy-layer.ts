import { defineAsyncComponent, onMounted, onUnmounted, readonly, ref, watch, type Component, type Ref } from 'vue';
import { loadOnce, withLoading } from './action';
import { whenIdle } from './idle';
import { report } from './report';
import { slots } from './slots';

/** What a tap hears when a layer's file could not be fetched: the words of a request without an answer. */
export const LAYER_LOST_TEXT = '网络异常，请稍后重试';
// a lost file is fetched again, one and two seconds later, before the ask fails
const RETRY_MS = [1000, 2000];

/** The file of a layer that a tap opens (a sheet, a popup): one load for every page that asks, kept once it came. */
export interface LazyFile<T> {
  load(): Promise<T>;
  /** the file's export once it has come */
  loaded(): T | undefined;
}

export function lazyFile<T>(load: () => Promise<T>): LazyFile<T> {
  let got: T | undefined;
  const attempt = async (): Promise<T> => {
    for (let i = 0; ; i++) {
      try {
        return (got = await load());
      } catch (e) {
        if (i >= RETRY_MS.length) throw e;
        await new Promise((r) => setTimeout(r, RETRY_MS[i]));
      }
    }
  };
  return { load: loadOnce(attempt), loaded: () => got };
}

export interface LazyLayer<T extends Component> {
  /** the layer's component: draw it once `ready` */
  component: T;
  /** the file has come: the layer is drawn and a tap opens it at once */
  ready: Readonly<Ref<boolean>>;
  /**
   * For a tap that opens the layer: true once it can be drawn. While its file loads the loading indicator shows;
   * a file that does not come is reported and said, and false returned (the next ask fetches it again).
   */
  need(): Promise<boolean>;
}

export interface LazyLayerOptions {
  /** the report's text when the file does not come ("[area] what did not load") */
  where: string;
  /** the file is asked for on idle once this holds (default: once the component is drawn) */
  after?: () => boolean;
}

/** A layer whose file loads once its host is drawn and the page is idle, so that a tap does not wait for a download. */
export function useLazyLayer<T extends Component>(file: LazyFile<T>, o: LazyLayerOptions): LazyLayer<T> {
  const ready = ref(file.loaded() !== undefined);
  const came = (): boolean => (ready.value = true);
  let cancelIdle: (() => void) | null = null;
  const ahead = (): void => {
    if (cancelIdle || ready.value) return;
    // a file that does not come here is fetched again by the tap that needs it
    cancelIdle = whenIdle(() => void file.load().then(came, (e: unknown) => report(`${o.where} (ahead)`, e)), 500);
  };
  let mounted = false;
  const stopWatch = o.after ? watch(o.after, (ok) => void (ok && mounted && ahead())) : () => undefined;
  onMounted(() => {
    mounted = true;
    if (!o.after || o.after()) ahead();
  });
  onUnmounted(() => {
    stopWatch();
    cancelIdle?.();
  });
  return {
    component: defineAsyncComponent(() => file.load()) as T,
    ready: readonly(ready),
    async need() {
      if (ready.value) return true;
      try {
        await withLoading(file.load(), '加载中...');
        return came();
      } catch (e) {
        report(o.where, e);
        slots.ui.get().say(LAYER_LOST_TEXT);
        return false;
      }
    },
  };
}
