import { onReset } from '../db';

// The stand-in's request log and fault switch, for the browser tests of the pay road under faults.

/** What a fault does to the next requests of its path. */
export type FaultKind =
  /** the backend acts, the answer comes `ms` later */
  | 'delay'
  /** the backend acts, then the connection drops without an answer */
  | 'drop'
  /** an HTTP 500 with `body` (default: a plain-text page), nothing done */
  | '500'
  /** an HTTP 200 whose body is not JSON, nothing done */
  | 'nonjson'
  /** an HTTP 401, nothing done */
  | '401'
  /** a JSON `body` with HTTP `status` (default 200), nothing done: a reply with a code instead of the answer */
  | 'json';

export interface Fault {
  kind: FaultKind;
  ms?: number;
  /** how many requests of the path it hits (default 1) */
  times?: number;
  body?: unknown;
  /** the HTTP status of a 'json' fault */
  status?: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  /** the backend path without "/api/" */
  path: string;
  query: Record<string, string>;
  body?: unknown;
  /** the fault that hit this request */
  fault?: FaultKind;
}

const faults = new Map<string, Fault[]>();
export const requestLog: LoggedRequest[] = [];

onReset(() => {
  faults.clear();
  requestLog.length = 0;
});

export function addFault(path: string, f: Fault): void {
  const list = faults.get(path) ?? [];
  list.push({ ...f, times: Math.max(1, Number(f.times ?? 1) || 1) });
  faults.set(path, list);
}

/** Lifts every fault that is still waiting (of one path, or all). */
export function clearFaults(path?: string): void {
  if (path === undefined) faults.clear();
  else faults.delete(path);
}

/** The fault for this request of the path, counted as used. */
export function takeFault(path: string): Fault | undefined {
  const list = faults.get(path);
  const f = list?.[0];
  if (!list || !f) return undefined;
  f.times = (f.times ?? 1) - 1;
  if (f.times <= 0) list.shift();
  if (!list.length) faults.delete(path);
  return f;
}
