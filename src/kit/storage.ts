/** The app names its storage keys here (`declare module`); a key outside that file fails the type check. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StorageKeys {}
/**
 * Plain string while StorageKeys is empty; once a `key` member is declared there, only its string
 * type is accepted.
 */
export type StorageKey = StorageKeys extends { key: infer K extends string } ? K : string;

/** Synchronous app storage; values travel as JSON. The layer's own "kit:" keys survive clear(). */
export interface Storage {
  get<T = unknown>(key: StorageKey): T | undefined;
  /**
   * Answers false when nothing was stored; it does not throw.
   */
  set(key: StorageKey, value: unknown): boolean;
  remove(key: StorageKey): void;
  clear(): void;
  keys(): string[];
}

export interface RawStore {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  key(i: number): string | null;
  readonly length: number;
}

const APP = 'app:';

export function memoryRawStore(): RawStore {
  const m = new Map<string, string>();
  return {
    getItem: (k) => (m.has(k) ? (m.get(k) as string) : null),
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    // A Map keeps insertion order, so an index is steady as long as no key is removed. Past the
    // end it gives null.
    key: (i) => [...m.keys()][i] ?? null,
    get length() {
      return m.size;
    },
  };
}

export function createStorage(raw: RawStore): Storage {
  // Collects the keys before anyone acts on them. Removing while walking by index would shift the
  // later keys down and skip some.
  const rawKeys = (): string[] => {
    const out: string[] = [];
    for (let i = 0; i < raw.length; i++) {
      const k = raw.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  };
  return {
    get<T>(key: string): T | undefined {
      const text = raw.getItem(APP + key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      try {
        const text = JSON.stringify(value);
        // JSON.stringify returns undefined for undefined and for functions. The catch below covers
        // values it throws on and a raw store that refuses the write, for example when full.
        if (text === undefined) return false;
        raw.setItem(APP + key, text);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      raw.removeItem(APP + key);
    },
    clear() {
      for (const k of rawKeys()) if (k.startsWith(APP)) raw.removeItem(k);
    },
    keys() {
      return rawKeys()
        .filter((k) => k.startsWith(APP))
        .map((k) => k.slice(APP.length));
    },
  };
}

/** Guards treat undefined, null, '' and {} alike. */
export function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  // Arrays are never empty here, not even [], and neither are 0 and false. Objects without
  // enumerable keys of their own count as empty, which includes a Date.
  if (typeof v === 'object' && !Array.isArray(v)) return Object.keys(v as object).length === 0;
  return false;
}
