/**
 * A service whose implementation is chosen at boot (web or stand-in) and swapped by the test kit.
 * Callers hold the stable proxy; every property is looked up on the current implementation.
 */
export interface Slot<T extends object> {
  readonly service: T;
  set(impl: T): void;
  get(): T;
}

export function slot<T extends object>(name: string, initial?: T): Slot<T> {
  let impl: T | undefined = initial;
  const current = (): T => {
    if (!impl) throw new Error(`kit service "${name}" is not installed`);
    return impl;
  };
  const service = new Proxy({} as T, {
    get(_t, prop) {
      const target = current() as Record<PropertyKey, unknown>;
      const v = target[prop];
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
    set(_t, prop, value) {
      (current() as Record<PropertyKey, unknown>)[prop] = value;
      return true;
    },
  });
  return {
    service,
    set: (v) => void (impl = v),
    get: current,
  };
}
