import { getCurrentInstance, inject, onUnmounted, readonly, ref, type Ref } from 'vue';
import { FRAME_KEY } from './page';
import { report } from './report';
import { slots } from './slots';

export type ActionState = 'idle' | 'busy';

export interface Action<A extends unknown[], R> {
  /** Runs `fn` unless a run is still going (then nothing happens and it resolves undefined); never rejects. */
  run(...args: A): Promise<R | undefined>;
  readonly state: Readonly<Ref<ActionState>>;
}

/** A loading indicator: a text (masked), true (no text, no mask) or the indicator's own options. */
export type LoadingOption = string | boolean | { text?: string; mask?: boolean };

const showLoading = (o: LoadingOption | undefined) =>
  o ? slots.ui.get().loading.show(o === true ? {} : typeof o === 'string' ? { text: o, mask: true } : o) : null;

export interface ActionOptions {
  /** the loading indicator while the run lasts */
  loading?: LoadingOption;
  /** the report's text when `fn` fails ("[area] what failed") */
  where?: string;
}

/** A re-entry lock for a tap that sends something: held until `fn`'s promise settles, in any way. */
export function useAction<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, o: ActionOptions = {}): Action<A, R> {
  const state = ref<ActionState>('idle');
  return {
    state: readonly(state),
    async run(...args: A) {
      if (state.value === 'busy') return undefined;
      state.value = 'busy';
      const loading = showLoading(o.loading);
      try {
        return await fn(...args);
      } catch (e) {
        report(o.where ?? '[action] failed', e);
        return undefined;
      } finally {
        loading?.hide();
        state.value = 'idle';
      }
    },
  };
}

/** Shows the loading indicator until `work` settles, in any way; for a load that a newer one may supersede (no lock). */
export async function withLoading<T>(work: Promise<T>, loading: LoadingOption = true): Promise<T> {
  const shown = showLoading(loading);
  try {
    return await work;
  } finally {
    shown?.hide();
  }
}

export interface Latest {
  /** Starts a new request: the returned check is true while no newer one began and the owner lives. */
  begin(): () => boolean;
  /** Makes every begun request stale (the owner is done with them). */
  drop(): void;
}

/**
 * "Latest answer wins": each begin() supersedes the one before, and an answer that arrives after the
 * owning page unloaded (or the component unmounted) is stale.
 */
export function latest(): Latest {
  let current = 0;
  const l: Latest = {
    begin() {
      const mine = ++current;
      return () => mine === current;
    },
    drop() {
      current++;
    },
  };
  if (getCurrentInstance()) {
    const entry = inject(FRAME_KEY, null)?.entry;
    if (entry) entry.disposers.add(l.drop);
    onUnmounted(l.drop);
  }
  return l;
}

/**
 * One load for everyone who asks (a lazily loaded file, say): while it runs or after it succeeded every ask
 * shares it; a failed load is forgotten, so the next ask loads again instead of failing until a reload.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}
