import { onTestFinished } from 'vitest';
import type { Component } from 'vue';
import { storage, type RoutePath } from '@/kit';
import { nav } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { createTestKit } from '@/kit/testkit';
import { fetchMemberInfo } from '@/api/member-info';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { pageDom, recordApi } from '@/test/standin-page';

/** The stand-in's members by level. */
export const PHONES = { GOLD: DEMO_PHONE, DIAMOND: '13900139000', SILVER: '13700137000', NORMAL: '13600136000' } as const;

/** Opens a member page on the stand-in for the member of `phone`, with the member record stored as the mine tab leaves it. */
export async function openMemberPage(
  route: string,
  page: Component,
  o: { phone?: string; query?: Record<string, string>; pages?: Record<string, Component>; stored?: boolean; below?: boolean } = {},
) {
  const t = createTestKit({ pages: { [route]: page, ...(o.pages ?? {}) } });
  onTestFinished(() => t.dispose());
  const me = memberByPhone(o.phone ?? DEMO_PHONE);
  storage.set(Keys.userInfo, { userId: me.userId, phoneNumber: me.phoneNumber, openId: '' });
  storage.set(Keys.token, issueToken(me.userId));
  if (o.stored !== false) await fetchMemberInfo();
  const api = recordApi();
  await t.start();
  // a page below to go back to
  if (o.below) await nav.push('/pagesIndex/webview/webview');
  await nav.push(('/' + route) as RoutePath, o.query ?? {});
  await t.flush();
  return { t, me, api, ...pageDom(t) };
}
