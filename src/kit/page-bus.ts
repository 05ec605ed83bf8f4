import { getCurrentInstance, inject, onUnmounted } from 'vue';
import { slots } from './slots';
import { FRAME_KEY } from './page';
import type { BusListener, EventName, EventPayload } from './bus';

/** Listens for the owner's lifetime: until its page unloads (not when it is hidden) or the component unmounts. */
export function usePageEvent<K extends EventName>(name: K, fn: BusListener<EventPayload<K>>): void {
  const bus = slots.bus.get();
  const off = bus.on(name, fn);
  const entry = inject(FRAME_KEY, null)?.entry;
  entry?.disposers.add(off);
  if (getCurrentInstance())
    onUnmounted(() => {
      off();
      entry?.disposers.delete(off);
    });
}

/** Emits with meta.source set to this page's entry id, so listeners can tell their own page's events. */
export function usePageBus(): { emit<K extends EventName>(name: K, payload?: EventPayload<K>): void } {
  const entry = inject(FRAME_KEY, null)?.entry;
  return { emit: (name, payload) => slots.bus.get().emit(name, payload, { source: entry?.id }) };
}
