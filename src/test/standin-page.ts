import { expect, vi } from 'vitest';
import type { Component } from 'vue';
import type { RoutePath } from '@/kit';
import type { TestKit } from '@/kit/testkit';
import { DEMO_PHONE } from '~mock/auth';
import { openPage } from './page';

/**
 * `openPage` as the older page tests call it: signed in as the member of `phone` (the demo member when absent; null:
 * signed out), the page above the home tab or above `below`, and the DOM helpers of `pageDom` by `data-test` name.
 * New tests call `openPage` itself.
 */
export async function openStandinPage(
  route: string,
  page: Component,
  query: Record<string, string> = {},
  o: { phone?: string | null; pages?: Record<string, Component>; below?: string } = {},
) {
  const phone = o.phone === undefined ? DEMO_PHONE : o.phone;
  const p = await openPage(('/' + route) as RoutePath, {
    component: page,
    query,
    member: phone ?? false,
    pages: o.pages,
    below: o.below ? ['/pages/index/index', o.below as RoutePath] : undefined,
  });
  return { t: p.t, me: p.me, api: p.api, ...pageDom(p.t) };
}

/** The DOM helpers of the older page tests: elements by their `data-test` name on the page on top or in a layer. */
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
