import { vi } from 'vitest';
import type { Component } from 'vue';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { nav, storage, type RoutePath } from '@/kit';
import type { QueryInput } from '@/kit/url';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { Keys } from '@/app/storage-keys';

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
  /** the page beneath the one opened (the home tab when absent) */
  below?: RoutePath;
  /** runs once the kit exists, before it starts: script the device doubles or the stand-in here */
  before?: (t: TestKit) => void;
}

/** A page opened as a user would reach it: pushed above the home tab, with its query and member. */
export interface OpenedPage {
  t: TestKit;
  /** every request sent since the page was asked for */
  requests: SeenRequest[];
  /** the page's root element */
  el(): HTMLElement;
  find(selector: string): HTMLElement | null;
  all(selector: string): HTMLElement[];
  text(selector?: string): string;
  /** taps the element once it is there (parts of a page may load as chunks of their own) */
  tap(selector: string): Promise<void>;
  /** types into an input or textarea */
  type(selector: string, value: string): Promise<void>;
  flush(rounds?: number): Promise<void>;
}

/** Opens one page under test through the kit's real stack. */
export async function openPage(route: RoutePath, o: PageOptions = {}): Promise<OpenedPage> {
  const bare = route.slice(1);
  const t = createTestKit({ pages: o.component ? { [bare]: o.component } : 'stubs' });
  if (o.member) signInDemo(typeof o.member === 'string' ? o.member : DEMO_PHONE);
  o.before?.(t);
  await t.start(o.below ? [{ route: o.below }] : undefined);
  await t.flush();
  const requests = watchRequests();
  await nav.open(route, o.query);
  await t.flush();
  const el = () => {
    const found = t.el.querySelector(`.kit-page--active[data-route="${bare}"]`);
    if (!found) throw new Error(`${route} is not the page on top`);
    return found as HTMLElement;
  };
  const find = (s: string) => el().querySelector<HTMLElement>(s);
  return {
    t,
    requests,
    el,
    find,
    all: (s) => [...el().querySelectorAll<HTMLElement>(s)],
    text: (s) => ((s ? find(s) : el())?.textContent ?? '').trim(),
    async tap(s) {
      const target = await vi.waitFor(() => {
        const x = find(s);
        if (!x) throw new Error(`no ${s} on ${route}`);
        return x;
      });
      target.click();
      await t.flush();
    },
    async type(s, value) {
      const input = find(s) as HTMLInputElement | null;
      if (!input) throw new Error(`no ${s} on ${route}`);
      input.value = value;
      input.dispatchEvent(new Event('input'));
      await t.flush();
    },
    flush: (rounds) => t.flush(rounds),
  };
}
