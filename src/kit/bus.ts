import { report } from './report';

export type BusMeta = { source?: string };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BusListener<T = any> = (payload: T, meta: BusMeta) => void;

/** The app names its events and payloads here (`declare module`); an unknown name fails the type check. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}
export type EventName = [keyof AppEvents] extends [never] ? string : keyof AppEvents & string;
export type EventPayload<K extends string> = K extends keyof AppEvents ? AppEvents[K] : unknown;

export interface Bus {
  on<K extends EventName>(name: K, fn: BusListener<EventPayload<K>>): () => void;
  off(name: EventName, fn: BusListener): void;
  emit<K extends EventName>(name: K, payload?: EventPayload<K>, meta?: BusMeta): void;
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
          report(`[bus] listener of "${name}" threw`, e);
        }
      }
    },
  };
  return bus;
}
