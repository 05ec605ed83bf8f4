import { getCurrentInstance, inject, onUnmounted } from 'vue';
import type { PageTimers } from './nav/manager';
import { FRAME_KEY } from './page';

/**
 * Timers of a component: the page's own (they stop with the page), and also cleared when the component goes. A
 * component drawn outside a page gets plain timers with the same end.
 */
export function useTimers(): PageTimers {
  const page = inject(FRAME_KEY, null)?.entry.timers;
  // the live ones, and whether each is an interval
  const own = new Map<number, boolean>();
  const clear = (id: number) => {
    const interval = own.get(id);
    if (interval === undefined) return;
    own.delete(id);
    if (page) page.clear(id);
    else if (interval) globalThis.clearInterval(id);
    else globalThis.clearTimeout(id);
  };
  const start =
    (interval: boolean) =>
    (fn: () => void, ms: number, o?: { clearOn?: 'unload' | 'hide' }): number => {
      const run = interval ? fn : () => (own.delete(id), fn());
      const id = page
        ? (interval ? page.setInterval : page.setTimeout)(run, ms, o)
        : ((interval ? globalThis.setInterval : globalThis.setTimeout)(run, ms) as unknown as number);
      if (id) own.set(id, interval);
      return id;
    };
  if (getCurrentInstance()) onUnmounted(() => [...own.keys()].forEach(clear));
  return { setTimeout: start(false), setInterval: start(true), clear };
}
