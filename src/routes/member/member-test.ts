import type { Component } from 'vue';
import type { RoutePath } from '@/kit';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import { openPage } from '@/test/page';
import { pageDom } from '@/test/standin-page';

/** The stand-in's members by level. */
export const PHONES = { GOLD: DEMO_PHONE, DIAMOND: '13900139000', SILVER: '13700137000', NORMAL: '13600136000' } as const;

/**
 * A member page on the stand-in for the member of `phone`, with the member record stored as the mine tab leaves it
 * (`stored` false: none), through `openPage`; `below` puts a page to go back to beneath it.
 */
export async function openMemberPage(
  route: string,
  page: Component,
  o: { phone?: string; query?: Record<string, string>; pages?: Record<string, Component>; stored?: boolean; below?: boolean } = {},
) {
  const phone = o.phone ?? DEMO_PHONE;
  const p = await openPage(('/' + route) as RoutePath, {
    component: page,
    query: o.query,
    member: phone,
    pages: o.pages,
    memberRecord: o.stored !== false,
    below: o.below ? ['/pages/index/index', '/pagesIndex/webview/webview'] : undefined,
  });
  return { t: p.t, me: memberByPhone(phone), api: p.api, ...pageDom(p.t) };
}
