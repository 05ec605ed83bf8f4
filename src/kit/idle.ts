import { report } from './report';

type IdleHost = {
  requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs work that can wait once the main thread is idle (`timeoutMs` at the latest, the next turn without idle callbacks); answers its cancel. */
export function whenIdle(fn: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as IdleHost;
  const run = (): void => {
    try {
      fn();
    } catch (e) {
      report('[idle] deferred work failed', e);
    }
  };
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(run, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
