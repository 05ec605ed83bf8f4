/**
 * A record that travels as one JSON query value: parsed and checked; missing, bad JSON or a value the
 * guard refuses all read as undefined.
 */
export function readJsonQuery<T>(value: string | undefined | null, guard: (v: unknown) => v is T): T | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  let v: unknown;
  try {
    v = JSON.parse(value);
  } catch {
    return undefined;
  }
  return guard(v) ? v : undefined;
}

/** A guard for plain objects (not arrays, not null), the usual shape of a record query. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
