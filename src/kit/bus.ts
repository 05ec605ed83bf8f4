export type BusMeta = { source?: string };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BusListener<T = any> = (payload: T, meta: BusMeta) => void;

export interface Bus {
  on<T>(name: string, fn: BusListener<T>): () => void;
  off(name: string, fn: BusListener): void;
  emit(name: string, payload?: unknown, meta?: BusMeta): void;
}

/** Synchronous, in registration order, over a snapshot taken at emit time. */
export function createBus(onEmit?: (name: string, payload: unknown, meta: BusMeta) => void): Bus {
  const map = new Map<string, BusListener[]>();
  const bus: Bus = {
    on(name, fn) {
      const list = map.get(name) ?? [];
      if (!list.includes(fn)) list.push(fn);
      map.set(name, list);
      return () => bus.off(name, fn);
    },
    off(name, fn) {
      const list = map.get(name);
      if (!list) return;
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    },
    emit(name, payload, meta = {}) {
      onEmit?.(name, payload, meta);
      for (const fn of [...(map.get(name) ?? [])]) {
        try {
          fn(payload, meta);
        } catch (e) {
          console.error(`[bus] listener of "${name}" threw`, e);
        }
      }
    },
  };
  return bus;
}
