/** Repeat guard for tap handlers: a call within `waitMs` after the last call that ran is dropped. */
export function throttle<A extends unknown[], R>(fn: (...args: A) => R, waitMs: number): (...args: A) => R | undefined {
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A): R | undefined => {
    const now = Date.now();
    if (now - last < waitMs) return undefined;
    last = now;
    return fn(...args);
  };
}
