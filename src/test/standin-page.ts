/*
 * Opens one page in a new test kit against the mock server and returns handles for driving and
 * checking it. openStandinPage stores the session, starts recording requests, starts the kit and
 * only then pushes the page, so the page finds its session in storage and its first requests are
 * recorded. The result merges the kit, the member id, the request record and the DOM helpers,
 * which look elements up at the time of the call. The newest kit is kept at module level so that a
 * further call can dispose it.
 */
import { expect, onTestFinished, vi } from 'vitest';
import type { Component } from 'vue';
import { buildUrl, storage } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { server } from '~mock/node';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Promise<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Records every backend request of the test (paths after "/api/"). */
export function recordApi() {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const u = new URL(request.url);
    const at = u.pathname.indexOf('/api/');
    if (at < 0) return;
    // A request body can be read only once, so the text is taken from a clone and the original
    // stays readable for the mock handler.
    const text = request.method === 'GET' ? Promise.resolve('') : request.clone().text();
    // The entry is added at once with its body still a promise, which keeps the record in the
    // order the requests started. A form text such as a=1&b=2 gives { a: '1', b: '2' }, an empty
    // one {}.
    seen.push({
      method: request.method,
      path: u.pathname.slice(at + 5),
      query: Object.fromEntries(u.searchParams),
      // form posts (the payment gateway) read as their named fields
      body: text.then((x) => (!x ? {} : /^\s*[[{]/.test(x) ? JSON.parse(x) : Object.fromEntries(new URLSearchParams(x)))),
    });
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  const of = (path: string) => seen.filter((s) => s.path === path);
  return { seen, of, count: (path: string) => of(path).length, bodies: (path: string) => Promise.all(of(path).map((s) => s.body)) };
}

let current: TestKit | null = null;

/** Opens a page on the stand-in backend, signed in as the member of `phone` (none: logged out). */
export async function openStandinPage(
  route: string,
  page: Component,
  query: Record<string, string> = {},
  o: { phone?: string | null; pages?: Record<string, Component>; below?: string } = {},
) {
  // a second page of the same test replaces the first
  current?.dispose();
  const t = createTestKit({ pages: { [route]: page, ...(o.pages ?? {}) } });
  current = t;
  onTestFinished(() => {
    t.dispose();
    // A later call may already have put its own kit here; the cleanup of an earlier kit must leave
    // that one alone.
    if (current === t) current = null;
  });
  // An omitted phone means the demo member; null or an empty text means logged out, with an empty
  // member id.
  const phone = o.phone === undefined ? DEMO_PHONE : o.phone;
  const me = phone ? memberByPhone(phone).userId : '';
  if (phone) {
    storage.set('userInfo', { userId: me, phoneNumber: phone, openId: '' });
    storage.set('token', issueToken(me));
  }
  const api = recordApi();
  await t.start();
  // a route that is not in the table fails the test loudly
  if (o.below) await t.kit.manager.strict.push(o.below);
  await t.kit.manager.strict.push(buildUrl('/' + route, query));
  await t.flush();
  return { t, me, api, ...pageDom(t) };
}

export function pageDom(t: TestKit) {
  const q = (name: string) =>
    document.querySelector(`.kit-page--active [data-test="${name}"], #app-frame [data-test="${name}"]`) as HTMLElement | null;
  const text = (name: string) => q(name)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return {
    q,
    text,
    all: (selector: string) => [...document.querySelectorAll<HTMLElement>(`.kit-page--active ${selector}`)],
    async tap(target: string | HTMLElement) {
      const el = typeof target === 'string' ? q(target) : target;
      if (!el) throw new Error(`nothing to tap: ${String(target)}`);
      el.click();
      await t.flush();
    },
    top: () => decodeURIComponent(t.stack().at(-1) ?? ''),
    toasts: () => t.ui.toasts.map((x) => x.text),
    settle: (fn: () => void) => vi.waitFor(fn, { timeout: 3000 }),
    expectTop: (url: string | RegExp) =>
      vi.waitFor(() => expect(decodeURIComponent(t.stack().at(-1) ?? '')).toMatch(url), { timeout: 3000 }),
  };
}

/** Types keys on the page's plate keyboard, after a tap on the first empty cell. */
export async function typePlate(t: TestKit, keys: readonly string[]): Promise<void> {
  // A missing cell is skipped without an error, whereas a missing key below throws.
  const cell = document.querySelector<HTMLElement>('.kit-page--active [data-cell="0"], .van-popup [data-cell="0"]');
  cell?.click();
  await t.flush();
  for (const k of keys) {
    const key = document.querySelector<HTMLElement>(`.kit-page--active [data-key="${k}"], .van-popup [data-key="${k}"]`);
    if (!key) throw new Error(`no key ${k}`);
    key.click();
    await t.flush(2);
  }
}
