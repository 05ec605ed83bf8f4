import { vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { nav, storage, type RoutePath } from '@/kit';
import type { QueryInput } from '@/kit/url';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { Keys } from '@/app/storage-keys';
import { AppConfig } from '@/app/config';

/** One request as the stand-in saw it (the harness only watches; the stand-in still answers). */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Records every request the app sends from now on, in the order they start, without answering it (unlike
 * captureRequests). A body is filled in once read: look at it after the request was answered.
 */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: u.pathname,
      query: Object.fromEntries(u.searchParams),
      headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])),
      body: undefined,
    };
    seen.push(entry);
    if (request.method === 'GET') return;
    bodyRead.set(
      entry,
      request
        .clone()
        .text()
        .then((text) => {
          try {
            entry.body = text ? JSON.parse(text) : undefined;
          } catch {
            // a form or plain text stays as it came
            entry.body = text;
          }
        }),
    );
  });
  return seen;
}

// the reading of each seen request's body, for those who wait for it
const bodyRead = new WeakMap<SeenRequest, Promise<void>>();

/** The main backend's requests among those seen, by their path after "/api/" (the log services are left out). */
export function apiRequests(seen: SeenRequest[]) {
  const api = () => seen.filter((r) => r.path.includes('/api/')).map((r) => ({ ...r, path: r.path.slice(r.path.indexOf('/api/') + 5) }));
  const of = (path: string) => api().filter((r) => r.path === path);
  return {
    /** every backend request so far */
    all: api,
    of,
    count: (path: string) => of(path).length,
    /** the bodies (a GET: its query) of the requests to that path, once they are read */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    async bodies(path: string): Promise<Array<Record<string, any>>> {
      const picked = seen.filter((r) => r.path.includes('/api/') && r.path.slice(r.path.indexOf('/api/') + 5) === path);
      await Promise.all(picked.map((r) => bodyRead.get(r)));
      return picked.map((r) => (r.method === 'GET' ? r.query : ((r.body ?? {}) as Record<string, unknown>)));
    },
  };
}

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
  /** the page beneath the one opened (the home tab when absent); a tab has nothing beneath it */
  below?: RoutePath;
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
  /** the full path of the page on top */
  top(): string;
  toasts(): string[];
}

const bareRoute = (route: string) => route.replace(/^\/+/, '');

const realSetTimeout = globalThis.setTimeout;

/** Opens one page under test through the kit's real stack. */
export async function openPage(route: RoutePath, o: PageOptions = {}): Promise<OpenedPage> {
  const bare = bareRoute(route);
  const tab = AppConfig.tabBar.items.findIndex((it) => bareRoute(it.route) === bare);
  if (tab >= 0 && o.below) throw new Error(`${route} is a tab: nothing is beneath it`);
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
  const me = o.member ? memberByPhone(typeof o.member === 'string' ? o.member : DEMO_PHONE).userId : '';
  if (o.member) signInDemo(typeof o.member === 'string' ? o.member : DEMO_PHONE);
  o.before?.(t);
  // the home tab is the start itself: what it sends on its load counts
  const early = tab === 0 ? watchRequests() : null;
  const starting = t.start(o.below ? [{ route: o.below }] : undefined);
  if (fake()) await wait(0);
  await starting;
  await flush();
  const requests = early ?? watchRequests();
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
    const opening = nav.open(route, o.query);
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
  return {
    t,
    me,
    requests,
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
    top: () => t.stack().at(-1) ?? '',
    toasts: () => t.ui.toasts.map((x) => x.text),
  };
}
