import { slot, type Slot } from './slot';
import { KIT_MODE } from '@/app/settings';

/**
 * Device services beyond the core (scanner, location, payment, WeChat, media ...): each one declares
 * its slot here with a web and a stand-in implementation and a test double. The stand-in build
 * (VITE_KIT=standin) uses `standin`; every Vitest kit installs a fresh `double`.
 */
export interface ServiceImpls<T extends object, D extends T = T> {
  web: () => T;
  standin: () => T;
  double: () => D;
}

// once a test kit installed doubles, a service module loaded later starts with its double too
let doublesInstalled = false;
const registry: Array<{ name: string; slot: Slot<object>; impls: ServiceImpls<object> }> = [];

export function defineService<T extends object, D extends T = T>(name: string, impls: ServiceImpls<T, D>): Slot<T> & { double(): D } {
  let made: T | undefined;
  const s = slot<T>(name);
  const lazy: Slot<T> = {
    get service() {
      return s.service;
    },
    set: (v) => s.set(v),
    get: () => {
      try {
        return s.get();
      } catch {
        made = made ?? (KIT_MODE === 'standin' ? impls.standin() : impls.web());
        s.set(made);
        return made;
      }
    },
  };
  // the first use installs the build's implementation
  const service = new Proxy({} as T, {
    get(_t, prop) {
      const target = lazy.get() as Record<PropertyKey, unknown>;
      const v = target[prop];
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
  });
  registry.push({ name, slot: lazy as unknown as Slot<object>, impls: impls as unknown as ServiceImpls<object> });
  if (doublesInstalled) s.set(impls.double());
  return {
    service,
    set: lazy.set,
    get: lazy.get,
    double: () => s.get() as D,
  };
}

/** Installs a fresh test double of every declared service (the test kit calls it). */
export function installDoubles(): void {
  doublesInstalled = true;
  for (const r of registry) r.slot.set(r.impls.double());
}

/** The device calls that the installed doubles hold unanswered, by service. */
export function pendingCalls(): Array<{ service: string; calls: readonly unknown[] }> {
  const out: Array<{ service: string; calls: readonly unknown[] }> = [];
  for (const r of registry) {
    let d: { pending?: unknown };
    try {
      d = r.slot.get() as { pending?: unknown };
    } catch {
      continue;
    }
    if (Array.isArray(d.pending) && d.pending.length) out.push({ service: r.name, calls: [...d.pending] });
  }
  return out;
}
