/*
 * Plays sounds through handles that look the same whether an audio element or a recording double
 * is behind them. Each create makes the listener lists and a small core with the player's
 * operations, then passes both to one shared wrapper. Callers add listeners through the handle,
 * and the core calls them from the same lists.
 */
import { defineService } from './services';
import { currentPageEntry, onPageRelease } from './page';

export interface AudioError {
  errMsg: string;
  errCode: string;
}

export interface AudioHandle {
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  destroy(): void;
  onError(fn: (e: AudioError) => void): void;
  onPause(fn: () => void): void;
  onEnded(fn: () => void): void;
}

export interface AudioOptions {
  src: string;
  autoplay?: boolean;
  loop?: boolean;
}

export interface AudioService {
  create(o: AudioOptions): AudioHandle;
}

export interface AudioDouble extends AudioService {
  /** what the handles did, in order: "create <src>", "play <src>", "pause <src>", "destroy <src>" */
  readonly log: string[];
  /** the next play() of a handle reports this error instead of playing */
  failNext(e: AudioError): void;
}

/**
 * Listeners are only ever added to these lists; they last as long as the handle's player refers to
 * them.
 */
interface Hooks {
  error: Array<(e: AudioError) => void>;
  pause: Array<() => void>;
  ended: Array<() => void>;
}

function handleOf(core: { play(): Promise<void>; pause(): void; stop(): void; destroy(): void }, hooks: Hooks): AudioHandle {
  // Once this is set, the handle's operations no longer reach the core. play() still resolves, so
  // a caller awaiting it simply goes on.
  let dead = false;
  const h: AudioHandle = {
    play: () => (dead ? Promise.resolve() : core.play()),
    pause: () => !dead && core.pause(),
    stop: () => !dead && core.stop(),
    destroy() {
      if (dead) return;
      // Set before the core is destroyed, so a handle destroyed by hand and again at page release
      // ends its player once.
      dead = true;
      core.destroy();
    },
    onError: (fn) => void hooks.error.push(fn),
    onPause: (fn) => void hooks.pause.push(fn),
    onEnded: (fn) => void hooks.ended.push(fn),
  };
  // a handle made in a page goes with the page
  if (currentPageEntry()) onPageRelease(() => h.destroy());
  return h;
}

const emptyHooks = (): Hooks => ({ error: [], pause: [], ended: [] });

function webAudio(): AudioService {
  return {
    create(o) {
      const hooks = emptyHooks();
      const el = new Audio(o.src);
      el.loop = !!o.loop;
      el.addEventListener('pause', () => hooks.pause.forEach((f) => f()));
      el.addEventListener('ended', () => hooks.ended.forEach((f) => f()));
      // The media error's numeric code is passed on as text, so 4 becomes '4'. An empty message
      // falls back to 'audio:fail', which is why `||` is used there and not `??`.
      el.addEventListener('error', () =>
        hooks.error.forEach((f) => f({ errMsg: el.error?.message || 'audio:fail', errCode: String(el.error?.code ?? 'fail') })),
      );
      // Turns a refused play into a call of the error listeners, so the promise resolves either
      // way and callers learn of the failure through onError.
      const play = async () => {
        try {
          await el.play();
        } catch (e) {
          const name = (e as { name?: string } | null)?.name;
          // Browsers reject with NotAllowedError when playback is not permitted, typically before
          // a user gesture. It gets its own code so that callers can tell it from a broken source.
          const err = { errMsg: String((e as Error)?.message ?? e), errCode: name === 'NotAllowedError' ? 'autoplay' : 'fail' };
          hooks.error.forEach((f) => f(err));
        }
      };
      const h = handleOf(
        {
          play,
          pause: () => el.pause(),
          // Media elements have no stop, so this pauses and rewinds. Stopping a playing sound
          // therefore reaches the pause listeners too.
          stop: () => {
            el.pause();
            el.currentTime = 0;
          },
          destroy: () => {
            el.pause();
            // Pausing alone would keep the media resource; removing the source and calling load()
            // makes the element let go of it.
            el.removeAttribute('src');
            el.load();
          },
        },
        hooks,
      );
      // Goes through the handle like a manual play. A rejection arrives asynchronously, after the
      // caller has had the chance to add onError.
      if (o.autoplay) void h.play();
      return h;
    },
  };
}

function audioDouble(): AudioDouble {
  const log: string[] = [];
  // One failure for the whole double, not one per handle: the first play to get past its wait
  // takes it, and a second failNext before that replaces it.
  let failure: AudioError | null = null;
  return {
    log,
    failNext(e) {
      failure = e;
    },
    create(o) {
      const hooks = emptyHooks();
      log.push(`create ${o.src}`);
      const h = handleOf(
        {
          async play() {
            await Promise.resolve(); // a player reports after its caller has hooked in
            if (failure) {
              const e = failure;
              // Cleared before the listeners run, so a failNext made inside a listener is kept for
              // the following play.
              failure = null;
              hooks.error.forEach((f) => f(e));
              return;
            }
            log.push(`play ${o.src}`);
          },
          pause() {
            log.push(`pause ${o.src}`);
            // Calls the listeners synchronously and on each pause, even if nothing was playing,
            // whereas an audio element fires its event later.
            hooks.pause.forEach((f) => f());
          },
          stop() {
            log.push(`stop ${o.src}`);
          },
          destroy() {
            log.push(`destroy ${o.src}`);
          },
        },
        hooks,
      );
      if (o.autoplay) void h.play();
      return h;
    },
  };
}

/**
 * `web` and `standin` share the element-based player; only `double` keeps a log.
 */
export const audioSlot = defineService<AudioService, AudioDouble>('audio', { web: webAudio, standin: webAudio, double: audioDouble });
export const audio = audioSlot.service;
