import { expect, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { nav, storage, type RoutePath } from '@/kit';
import type { StorageKey } from '@/kit/storage';
import { buildUrl, safeDecode, type QueryInput } from '@/kit/url';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { Keys } from '@/app/storage-keys';
import { AppConfig } from '@/app/config';
import { apiRequests, recordRequests, type ApiRequests, type SeenRequest } from './requests';

export { apiRequests, recordRequests, type ApiRequests, type SeenRequest } from './requests';

/** Stores the session the phone login leaves for a stand-in member (the demo member by default); returns its token. */
export function signInDemo(phone = DEMO_PHONE): string {
  const m = memberByPhone(phone);
  const token = issueToken(m.userId);
  storage.set(Keys.userInfo, { userId: m.userId, phoneNumber: phone, token });
  storage.set(Keys.token, token);
  return token;
}

export interface PageOptions {
  query?: QueryInput;
  /** signed in as the demo member (true) or the member of that phone; signed out when absent */
  member?: boolean | string;
  /** the page's component, when the test gives it (every other route is a stub page) */
  component?: Component;
  /** further real pages by route (with or without the leading '/'), for tests that walk from the page to them */
  pages?: Record<string, Component>;
  /**
   * the page beneath the one opened (the home tab when absent), or the pages beneath it bottom first, each opened
   * on the one before; a tab has nothing beneath it
   */
  below?: RoutePath | readonly RoutePath[];
  /** records in storage before the start, by key (what an earlier page or visit left) */
  stored?: Record<string, unknown>;
  /** the member record stored as the mine tab leaves it (fetched for the member before the start) */
  memberRecord?: boolean;
  /** runs once the kit exists, before it starts: script the device doubles or the stand-in here */
  before?: (t: TestKit) => void;
}

/**
 * A page opened as a user would reach it: pushed above the home tab, with its query and member; a tab is reached
 * by a tap on its tab bar button after the start on the home tab (the home tab is the start itself).
 *
 * Fake timers: call `vi.useFakeTimers()` before `openPage`. The harness then moves the fake clock itself wherever
 * it waits (`flush`, `tap`, `settle`); move it further with `wait(ms)`.
 */
export interface OpenedPage {
  t: TestKit;
  /** the member's userId ('' when signed out) */
  me: string;
  /** every request sent since the page was asked for (for a tab: since the start) */
  requests: SeenRequest[];
  /** the main backend's requests among them, by their path after "/api/" */
  api: ApiRequests;
  /** the page's root element */
  el(): HTMLElement;
  find(selector: string): HTMLElement | null;
  all(selector: string): HTMLElement[];
  /** an element on the page, else in a layer above the pages (a popup, sheet or dialog) */
  layer(selector: string): HTMLElement | null;
  text(selector?: string): string;
  /** taps the element (on the page, else in a layer) once it is there (parts of a page may load as chunks of their own) */
  tap(target: string | HTMLElement): Promise<void>;
  /** types into an input or textarea (or the one inside the element) */
  type(selector: string, value: string): Promise<void>;
  flush(rounds?: number): Promise<void>;
  /** flushes until no request has started for a few rounds */
  settle(): Promise<void>;
  /** lets ms pass: the fake clock moves when fake timers are on, else the test sleeps */
  wait(ms: number): Promise<void>;
  /** waits until the check passes (it throws until then) */
  until<T>(check: () => T, timeout?: number): Promise<T>;
  /** the full path of the page on top */
  top(): string;
  /** waits until the page on top is at that address (compared decoded) */
  expectTop(url: string | RegExp): Promise<void>;
  toasts(): string[];
}

const bareRoute = (route: string) => route.replace(/^\/+/, '');

const realSetTimeout = globalThis.setTimeout;

/** Opens one page under test through the kit's real stack. */
export async function openPage(route: RoutePath, o: PageOptions = {}): Promise<OpenedPage> {
  const bare = bareRoute(route);
  const tab = AppConfig.tabBar.items.findIndex((it) => bareRoute(it.route) === bare);
  const below = (typeof o.below === 'string' ? [o.below] : (o.below ?? [])).map(bareRoute);
  if (tab >= 0 && below.length) throw new Error(`${route} is a tab: nothing is beneath it`);
  const pages: Record<string, Component> = {};
  for (const [r, c] of Object.entries(o.pages ?? {})) pages[bareRoute(r)] = c;
  if (o.component) pages[bare] = o.component;
  const t = createTestKit({ pages: Object.keys(pages).length ? pages : 'stubs' });
  // only a faked setTimeout stalls the kit's waits (a test may fake the date alone)
  const fake = () => globalThis.setTimeout !== realSetTimeout;
  const wait = (ms: number) =>
    fake() ? vi.advanceTimersByTimeAsync(ms).then(() => undefined) : new Promise<void>((r) => setTimeout(r, ms));
  // the kit's flush waits on timers: under fake timers the harness moves the clock instead
  const flush = async (rounds = 5) => {
    if (!fake()) return t.flush(rounds);
    for (let i = 0; i < rounds; i++) {
      await nextTick();
      await vi.advanceTimersByTimeAsync(0);
    }
  };
  const phone = typeof o.member === 'string' ? o.member : DEMO_PHONE;
  const me = o.member ? memberByPhone(phone).userId : '';
  if (o.member) signInDemo(phone);
  for (const [k, v] of Object.entries(o.stored ?? {})) storage.set(k as StorageKey, v);
  if (o.memberRecord) await (await import('@/api/member-info')).fetchMemberInfo();
  o.before?.(t);
  // the home tab is the start itself: what it sends on its load counts
  const early = tab === 0 ? recordRequests() : null;
  const starting = t.start(below.length ? [{ route: below[0] }] : undefined);
  if (fake()) await wait(0);
  await starting;
  await flush();
  for (const r of below.slice(1)) {
    // a route that is not in the table fails the test loudly
    const pushing = t.kit.manager.strict.push('/' + r);
    if (fake()) await wait(50);
    await pushing;
    await flush();
  }
  const requests = early ?? recordRequests();
  if (tab > 0) {
    // as the user reaches it: a tap on its button of the tab bar
    const button = t.el.querySelectorAll<HTMLElement>('.kit-tabbar__item')[tab];
    if (!button) throw new Error('no tab bar on the home tab');
    button.click();
    await flush();
    await vi.waitFor(() => {
      if (!t.el.querySelector(`.kit-page--active[data-route="${bare}"]`)) throw new Error(`${route} is not shown yet`);
    });
    // its frame shows at once, its page once its files (and its views' files) are in
    await (nav.pages().at(-1) as { mounted?: Promise<void> } | undefined)?.mounted;
  } else if (tab < 0) {
    const opening = t.kit.manager.strict.push(buildUrl(route, o.query));
    if (fake()) await wait(50);
    await opening;
  }
  await flush();
  const el = () => {
    const found = t.el.querySelector(`.kit-page--active[data-route="${bare}"]`);
    if (!found) throw new Error(`${route} is not the page on top`);
    return found as HTMLElement;
  };
  const find = (s: string) => el().querySelector<HTMLElement>(s);
  const layer = (s: string) => find(s) ?? [...document.querySelectorAll<HTMLElement>(s)].find((x) => !x.closest('.kit-page')) ?? null;
  const settle = async () => {
    let quiet = 0;
    let last = -1;
    while (quiet < 4) {
      await flush(3);
      await wait(5);
      quiet = requests.length === last ? quiet + 1 : 0;
      last = requests.length;
    }
  };
  const until = <T>(check: () => T, timeout = 3000) => vi.waitFor(check, { timeout });
  const decodedTop = () => safeDecode(t.stack().at(-1) ?? '');
  return {
    t,
    me,
    requests,
    api: apiRequests(requests),
    el,
    find,
    all: (s) => [...el().querySelectorAll<HTMLElement>(s)],
    layer,
    text: (s) => ((s ? find(s) : el())?.textContent ?? '').trim(),
    async tap(s) {
      const target =
        typeof s === 'string'
          ? await vi.waitFor(() => {
              const x = layer(s);
              if (!x) throw new Error(`no ${s} on ${route}`);
              return x;
            })
          : s;
      target.click();
      await flush();
    },
    async type(s, value) {
      const found = find(s);
      const input = found && !/^(INPUT|TEXTAREA)$/.test(found.tagName) ? found.querySelector('input, textarea') : found;
      if (!input) throw new Error(`no ${s} on ${route}`);
      (input as HTMLInputElement).value = value;
      input.dispatchEvent(new Event('input'));
      await flush();
    },
    flush,
    settle,
    wait,
    until,
    top: () => t.stack().at(-1) ?? '',
    expectTop: async (url) => void (await until(() => expect(decodedTop()).toMatch(url))),
    toasts: () => t.ui.toasts.map((x) => x.text),
  };
}
