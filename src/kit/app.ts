/*
 * Keeps whether the app has started and is visible, and tells listeners when that changes. The
 * holder of the returned object drives it through start, foreground and background, while the
 * nested `app` part offers only subscriptions and the launch argument.
 */
import { report } from './report';

export interface ForegroundEvent {
  scene?: number;
  launchArg: string;
}

/** App lifecycle: launch once, show and hide as the app comes to the front or goes to the back. */
export function createAppLifecycle() {
  const starts = new Set<() => void>();
  const fg = new Set<(e: ForegroundEvent) => void>();
  const bg = new Set<() => void>();
  let launchArg = '';
  let visible = false;
  let started = false;
  const call = <A extends unknown[]>(set: Set<(...a: A) => void>, ...a: A) => {
    // Iterates over a copy, so a listener added during the round waits for the next one. The try
    // stands inside the loop so that one throwing listener does not silence those after it.
    for (const fn of [...set]) {
      try {
        fn(...a);
      } catch (e) {
        report('[app] listener threw', e);
      }
    }
  };
  const app = {
    onStart(fn: () => void): void {
      if (started) fn();
      else starts.add(fn);
    },
    onForeground(fn: (e: ForegroundEvent) => void): () => void {
      fg.add(fn);
      return () => fg.delete(fn);
    },
    onBackground(fn: () => void): () => void {
      bg.add(fn);
      return () => bg.delete(fn);
    },
    launchArg: {
      get: (): string => launchArg,
      set: (v: string): void => void (launchArg = v),
    },
  };
  return {
    app,
    get visible() {
      return visible;
    },
    start(): void {
      if (started) return;
      // Set before the calls: an onStart made by a listener then runs at once instead of landing
      // in the set that is about to be cleared.
      started = true;
      call(starts);
      starts.clear();
    },
    foreground(scene?: number, onPages?: () => void): void {
      // A repeated show is dropped unless it brings a scene, so foreground(5) reaches the
      // listeners even while the app is visible.
      if (visible && scene === undefined) return;
      visible = true;
      call(fg, { scene, launchArg });
      onPages?.();
    },
    background(onPages?: () => void): void {
      if (!visible) return;
      visible = false;
      // Pages hear of hiding before the app listeners, the reverse of the order on show.
      onPages?.();
      call(bg);
    },
  };
}
export type AppLifecycle = ReturnType<typeof createAppLifecycle>;
export type App = AppLifecycle['app'];
