import { defineService } from './services';
import { externalAppHooks } from './external-app';
import { openLayer as registerLayer } from './back-layers';
import { app, http } from './slots';
import { kitError, type KitError } from './errors';
import { parseUrl } from './url';
import { BASE_URL } from '@/app/settings';
import { report } from './report';

export interface ShareProvider {
  id: 'wechat';
  authenticated: boolean;
  installed: boolean;
}

/** A mini program and the page inside it (path built with buildUrl). */
export interface MiniProgramLaunch {
  id: string;
  path: string;
}

export interface WeChatShare {
  scene: 'session' | 'timeline';
  title: string;
  summary: string;
  imageUrl: string;
  href: string;
}

export interface ShareService {
  providers(): Promise<ShareProvider[]>;
  startMiniProgram(r: MiniProgramLaunch): Promise<void>;
  toWeChat(r: WeChatShare): Promise<void>;
}

/** The companion's pay desk: the one page of the simulated WeChat that can finish a payment. */
export const PAY_DESK_PATH = '/pages/pay-desk/pay-desk';

export { externalAppHooks };

/** The scene WeChat reports when it hands the user back to the app. */
export const RETURN_SCENE = 1038;

// ---- scripted answers for the doubles: consumed in order; an unscripted call pends until answered

export type Scripted<T> = T | { fail: string; kind?: string };

/**
 * Matches calls with answers through two queues, of which at most one holds anything: answers that
 * came early, or calls that came early. After queue(1, 2), three next() calls get 1, 2 and a
 * promise that stays open until queue(3). The caller owns `pending` and may share it between
 * scripts.
 */
export function createScript<T>(name: string, pending: string[]) {
  const answers: Array<Scripted<T>> = [];
  const waiting: Array<(a: Scripted<T>) => void> = [];
  // An object with a `fail` key becomes a rejection, so a normal answer must not carry that key.
  // The checks before `in` are needed because `in` throws on primitives, and void answers are
  // undefined. Cloning keeps the receiver from changing the object the test scripted.
  const settle = (a: Scripted<T>): Promise<T> =>
    a && typeof a === 'object' && 'fail' in (a as object)
      ? Promise.reject(kitError((a as { kind?: string }).kind ?? 'fail', (a as { fail: string }).fail))
      : Promise.resolve(structuredClone(a as T));
  return {
    next(): Promise<T> {
      if (answers.length) return settle(answers.shift() as Scripted<T>);
      pending.push(name);
      return new Promise<T>((resolve, reject) =>
        waiting.push((a) => {
          // Removes one entry per answered call. The same name can be listed several times when
          // several calls wait, and the rest must stay.
          pending.splice(pending.indexOf(name), 1);
          settle(a).then(resolve, reject);
        }),
      );
    },
    queue(...a: Array<Scripted<T>>): void {
      for (const x of a) {
        // The longest waiting call is served first; an answer is stored only when nobody waits.
        const w = waiting.shift();
        if (w) w(x);
        else answers.push(x);
      }
    },
  };
}

// ---- web: a browser has no WeChat

function webShare(): ShareService {
  // Gives a rejected promise rather than throwing, so callers handle it like any other failed
  // call.
  const unavailable = (what: string): Promise<never> =>
    Promise.reject(kitError('unavailable', `${what}:fail not supported`, '当前环境不支持微信'));
  return {
    providers: () => Promise.resolve([]),
    startMiniProgram: () => unavailable('startMiniProgram'),
    toWeChat: () => unavailable('share'),
  };
}

// ---- stand-in: a simulated WeChat drawn as a full-screen layer over the app

/** Demo switches of the simulated WeChat. */
export const shareStandin = {
  provider: { present: true, authenticated: true, installed: true },
  shareOutcome: 'ok' as 'ok' | 'fail',
  launches: [] as MiniProgramLaunch[],
  shares: [] as WeChatShare[],
  setProvider(p: Partial<{ present: boolean; authenticated: boolean; installed: boolean }>): void {
    // Merges over the current switches: { present: false } leaves authenticated and installed as
    // they were.
    shareStandin.provider = { ...shareStandin.provider, ...p };
  },
};

/**
 * Set while a layer is on screen. It blocks a second launch and lets a layer's close function tell
 * whether it is still the current one.
 */
let openLayer: { el: HTMLElement; close: () => void } | null = null;

/** Closes the simulated WeChat as its "返回" does (the back key); false when none is open. */
export function closeExternalApp(): boolean {
  if (!openLayer) return false;
  openLayer.close();
  return true;
}

/**
 * Finds the trade reference in the JSON text of the options parameter: {"serviceTradeNo":"T9"}
 * gives 'T9' and a numeric 12 gives '12'. Only null or a missing field moves on to the next name,
 * so an empty tradeRef ends the search with ''. Broken JSON, and the JSON text null, also end as
 * ''.
 */
function tradeRefOf(options: string | undefined): string {
  if (!options) return '';
  try {
    const o = JSON.parse(options) as Record<string, unknown>;
    const ref = o.tradeRef ?? o.serviceTradeNo ?? o.tradeId;
    return typeof ref === 'string' || typeof ref === 'number' ? String(ref) : '';
  } catch {
    return '';
  }
}

/**
 * Indents objects and arrays for reading. Everything else is returned as received, so a long
 * number is not rounded by parsing and plain text that is not JSON still shows.
 */
function shownValue(v: string): string {
  try {
    const parsed: unknown = JSON.parse(v);
    return parsed && typeof parsed === 'object' ? JSON.stringify(parsed, null, 2) : v;
  } catch {
    return v;
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.setAttribute('style', style);
  // Set as text, so markup in a query value is displayed and not interpreted.
  if (text !== undefined) e.textContent = text;
  return e;
}

function showLayer(r: MiniProgramLaunch): void {
  const { path, query } = parseUrl(r.path);
  const host = document.getElementById('app-frame') ?? document.body;
  const layer = el(
    'div',
    'position:absolute;inset:0;z-index:9000;display:flex;flex-direction:column;background:#ededed;color:#1f1f1f;font-size:14px;',
  );
  layer.className = 'kit-external-app';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', '微信小程序（模拟）');
  layer.appendChild(el('h2', 'margin:0;padding:14px 16px;font-size:17px;background:#ffffff;text-align:center;', '微信小程序（模拟）'));
  const body = el('div', 'flex:1;overflow-y:auto;padding:16px;');
  const list = el('dl', 'margin:0;');
  const row = (name: string, value: string) => {
    list.appendChild(el('dt', 'margin-top:10px;color:#555555;', name));
    list.appendChild(el('dd', 'margin:4px 0 0;white-space:pre-wrap;word-break:break-all;font-family:monospace;', value));
  };
  row('小程序', r.id);
  row('页面', path);
  for (const [k, v] of Object.entries(query)) row(k, shownValue(v));
  body.appendChild(list);
  layer.appendChild(body);
  const actions = el('div', 'display:flex;flex-direction:column;gap:10px;padding:16px;background:#ffffff;');
  const button = (label: string, primary: boolean) => {
    const b = el(
      'button',
      `height:44px;border-radius:22px;font-size:16px;border:1px solid ${primary ? '#06803f' : '#8a8a8a'};background:${primary ? '#06803f' : '#ffffff'};color:${primary ? '#ffffff' : '#1f1f1f'};`,
      label,
    );
    b.type = 'button';
    actions.appendChild(b);
    return b;
  };

  // Registering the layer needs close, and close needs the function that registering returns. This
  // placeholder breaks the circle until the last line of showLayer replaces it.
  let done = (): void => undefined;
  const close = () => {
    // The user can press "返回" while the payment request is still running; the pay handler then
    // calls close a second time. This check makes that call do nothing, so show runs once per
    // launch and a newer layer's entry is not cleared.
    if (openLayer?.el !== layer) return;
    // Cleared before done() runs, so a close that comes back in from there stops at the check
    // above.
    openLayer = null;
    done();
    layer.remove();
    externalAppHooks.show(RETURN_SCENE);
  };
  if (path === PAY_DESK_PATH) {
    const pay = button('完成支付', true);
    pay.addEventListener('click', async () => {
      // Stops a second click from sending the request again while the first is awaited.
      pay.disabled = true;
      const tradeRef = tradeRefOf(query.options);
      // Without a usable reference no request is sent, yet the layer still closes as paid. A
      // failed request is reported and the flow goes on the same way.
      if (tradeRef) {
        // the stand-in backend marks the trade paid, as the companion's payment would
        await http
          .request({ url: BASE_URL + '__standin/pay', method: 'POST', body: { tradeRef } })
          .catch((e: KitError) => report('[share] stand-in pay failed', e));
      }
      // Must come before close(), which runs the show hook: code that reads the argument on return
      // then finds it set.
      app.launchArg.set('wechatPaySuccess');
      close();
    });
  }
  button('返回', false).addEventListener('click', close);
  layer.appendChild(actions);
  host.appendChild(layer);
  openLayer = { el: layer, close };
  done = registerLayer({ kind: 'device', close, owner: null });
}

export function standinShare(): ShareService {
  return {
    async providers() {
      const p = shareStandin.provider;
      return p.present ? [{ id: 'wechat', authenticated: p.authenticated, installed: p.installed }] : [];
    },
    async startMiniProgram(r) {
      const p = shareStandin.provider;
      // Both refusals come before the launch is recorded, so `launches` holds only launches that
      // passed them and hide is not called for the others.
      if (!p.present || !p.installed) throw kitError('unavailable', 'startMiniProgram:fail not installed');
      if (openLayer) throw kitError('fail', 'startMiniProgram:fail already open');
      shareStandin.launches.push({ ...r });
      showLayer(r);
      // Runs last, so an error while drawing the layer does not leave the app told that it is
      // hidden.
      externalAppHooks.hide();
    },
    async toWeChat(r) {
      // Recorded before the outcome is looked at, so shares that are set to fail are listed too.
      shareStandin.shares.push({ ...r });
      if (shareStandin.shareOutcome === 'fail') throw kitError('fail', 'share:fail', '分享失败');
    },
  };
}

// ---- double

export interface ShareDouble extends ShareService {
  /** what providers() answers from now on; until set it pends */
  setProviders(list: Scripted<ShareProvider[]>): void;
  /** answers of toWeChat, in order */
  queueShare(...a: Array<Scripted<void>>): void;
  /** the next launch fails with this errMsg */
  failNextLaunch(errMsg: string, kind?: string): void;
  readonly launches: MiniProgramLaunch[];
  readonly shares: WeChatShare[];
  readonly pending: string[];
}

/**
 * Records each call and lets the test decide the answers. providers() and toWeChat() wait when
 * nothing is scripted and show up in `pending`; a launch never waits and succeeds unless
 * failNextLaunch was called.
 */
function shareDouble(): ShareDouble {
  const pending: string[] = [];
  const launches: MiniProgramLaunch[] = [];
  const shares: WeChatShare[] = [];
  // undefined means not set yet. An empty list is a real answer: no provider.
  let list: Scripted<ShareProvider[]> | undefined;
  const waitingLists: Array<() => void> = [];
  const shareScript = createScript<void>('share.toWeChat', pending);
  let launchFailure: { errMsg: string; kind: string } | null = null;
  // The list is kept, not used up, and every call gets its own clone of it.
  const answerList = (): Promise<ShareProvider[]> => {
    const l = list as Scripted<ShareProvider[]>;
    return 'fail' in (l as object)
      ? Promise.reject(kitError((l as { kind?: string }).kind ?? 'fail', (l as { fail: string }).fail))
      : Promise.resolve(structuredClone(l as ShareProvider[]));
  };
  return {
    providers() {
      if (list !== undefined) return answerList();
      pending.push('share.providers');
      return new Promise((resolve, reject) =>
        waitingLists.push(() => {
          pending.splice(pending.indexOf('share.providers'), 1);
          answerList().then(resolve, reject);
        }),
      );
    },
    async startMiniProgram(r) {
      launches.push({ ...r });
      if (launchFailure) {
        const f = launchFailure;
        // Cleared before the throw, so just one launch fails.
        launchFailure = null;
        throw kitError(f.kind, f.errMsg);
      }
    },
    toWeChat(r) {
      shares.push({ ...r });
      return shareScript.next();
    },
    setProviders(l) {
      list = l;
      // The list is assigned first because the waiters read it. splice(0) empties the queue before
      // they run, so each is answered once.
      for (const w of waitingLists.splice(0)) w();
    },
    queueShare: (...a) => shareScript.queue(...a),
    failNextLaunch: (errMsg, kind = 'fail') => void (launchFailure = { errMsg, kind }),
    launches,
    shares,
    pending,
  };
}

export const shareSlot = defineService<ShareService, ShareDouble>('share', {
  web: webShare,
  standin: standinShare,
  double: shareDouble,
});
export const share = shareSlot.service;
