import { computed, getCurrentInstance, onUnmounted, ref, type ComputedRef, type Ref } from 'vue';
import { storage } from '../slots';
import type { StorageKey } from '../storage';

export interface CodeCountdownOptions {
  /** length of one countdown in seconds (60) */
  seconds?: number;
  /** a countdown began, or a running one resumed when the control was set up again */
  onStart?: () => void;
  /** the button text changed */
  onChange?: (text: string) => void;
  /** the countdown ran out, was reset or its stored end went away */
  onEnd?: () => void;
}

export interface CodeCountdown {
  running: ComputedRef<boolean>;
  /** whole seconds left, 0 when not running */
  remaining: Ref<number>;
  text: ComputedRef<string>;
  /** starts a countdown; false while one is running */
  start(): boolean;
  /** stops and forgets the stored end */
  reset(): void;
}

export const COUNTDOWN_PREFIX = 'countdown:';

/** The SMS-code button countdown. Its end time (ms) is stored under "countdown:<key>", so it keeps running across page visits and reloads. */
export function useCodeCountdown(key: string, o: CodeCountdownOptions = {}): CodeCountdown {
  const seconds = o.seconds ?? 60;
  const storeKey = `${COUNTDOWN_PREFIX}${key}` as StorageKey;
  const remaining = ref(0);
  const ended = ref(false);
  const running = computed(() => remaining.value > 0);
  const text = computed(() => (running.value ? `${remaining.value}s后重新获取` : ended.value ? '重新获取' : '获取验证码'));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastText = text.value;

  const readEnd = (): number | undefined => {
    const v = storage.get<number>(storeKey);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  };
  const announce = (): void => {
    if (text.value === lastText) return;
    lastText = text.value;
    o.onChange?.(text.value);
  };
  const clearTimer = (): void => {
    if (timer !== undefined) globalThis.clearTimeout(timer);
    timer = undefined;
  };
  const stop = (asEnded: boolean): void => {
    clearTimer();
    const was = running.value;
    remaining.value = 0;
    ended.value = asEnded;
    announce();
    if (was) o.onEnd?.();
  };

  // ticks derive from the stored end and the clock, so a late or skipped tick never drifts
  const tick = (): void => {
    timer = undefined;
    const end = readEnd();
    if (end === undefined) return stop(false); // storage was cleared (logout): nothing runs any more
    const left = end - Date.now();
    if (left <= 0) {
      storage.remove(storeKey);
      return stop(true);
    }
    remaining.value = Math.ceil(left / 1000);
    announce();
    timer = globalThis.setTimeout(tick, left % 1000 || 1000);
  };

  const begin = (): void => {
    tick();
    if (running.value) o.onStart?.();
  };

  const resumeEnd = readEnd();
  if (resumeEnd !== undefined) {
    if (resumeEnd > Date.now()) begin();
    else {
      storage.remove(storeKey);
      ended.value = true;
      lastText = text.value;
    }
  }

  if (getCurrentInstance()) onUnmounted(clearTimer);

  return {
    running,
    remaining,
    text,
    start() {
      const end = readEnd();
      // another instance of the same key may have started it: join that countdown instead
      if (end !== undefined && end > Date.now()) {
        if (!running.value) begin();
        return false;
      }
      clearTimer();
      storage.set(storeKey, Date.now() + seconds * 1000);
      begin();
      return true;
    },
    reset() {
      storage.remove(storeKey);
      stop(false);
    },
  };
}
