/*
 * Runs the invitation share against the mine tab with a double in place of the share service,
 * first by calling the function directly and then by tapping the panel on the mounted page. The
 * direct cases prepare the stored session and the double before the call, then compare the outcome
 * with the toasts, modals and shares left behind. The panel cases follow the sheet itself: when it
 * stays, when it closes, and what a second tap does while a share is unanswered.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import type { TestKit } from '@/kit/testkit';
import { openPage } from '@/test/page';
import { shareSlot } from '@/kit/share';
import { APP_LOGO_URL, MAKER_MOBILE_URL } from '@/app/settings';
import MinePage from '@/routes/pages/index/mine.vue';
import { shareInvitation, type InviteOutcome } from './invite-share';

const WECHAT = { id: 'wechat' as const, authenticated: true, installed: true };
const PHONE = '13800138000';

/**
 * These are the two fields the share reads: userId passes the login check, and phoneNumber becomes
 * the recommender in the link.
 */
const signIn = () => storage.set('userInfo', { userId: '9001', phoneNumber: PHONE });
const toasts = (t: TestKit) => t.ui.toasts.map((x) => x.text);
/**
 * A modal is flattened to title|content|showCancel, so a one-button notice ends in "|false".
 */
const modalTexts = (t: TestKit) => t.ui.modalLog.map((m) => `${m.options.title}|${m.options.content}|${m.options.showCancel}`);

describe('invitation share', () => {
  it('without a userId: "请先登录", the phone login without a way back, and the share service is never asked', async () => {
    const { t } = await openPage('/pages/index/mine');
    // A phone number without a userId still counts as logged out, because the check looks at
    // userId alone.
    storage.set('userInfo', { phoneNumber: PHONE });
    expect(await shareInvitation('timeline')).toBe('login');
    await t.flush();
    expect(toasts(t)).toEqual(['请先登录']);
    expect(t.stack().at(-1)).toBe('/pages/login/mobile-phone');
    expect(shareSlot.double().pending).toEqual([]);
    expect(shareSlot.double().shares).toEqual([]);
  });

  it.each<[string, Parameters<ReturnType<typeof shareSlot.double>['setProviders']>[0], string]>([
    ['no WeChat provider', [], '当前设备不支持微信分享'],
    ['a provider list that fails', { fail: 'getProvider:fail' }, '当前设备不支持微信分享'],
    ['WeChat not installed', [{ ...WECHAT, installed: false }], '请先安装微信客户端'],
  ])('%s: a one-button notice and no share', async (_name, providers, text) => {
    const { t } = await openPage('/pages/index/mine');
    signIn();
    shareSlot.double().setProviders(providers);
    const outcome = await shareInvitation('session');
    // The first two rows end as 'unsupported' and the third as 'not-installed', so the common
    // check rules out 'shared' and the notice text tells them apart.
    expect(outcome).not.toBe('shared');
    expect(modalTexts(t)).toEqual([`提示|${text}|false`]);
    expect(shareSlot.double().shares).toEqual([]);
  });

  it.each<[string, undefined | { fail: string }, InviteOutcome, string]>([
    ['a share that goes through', undefined, 'shared', '分享成功'],
    ['a share that fails', { fail: 'share:fail' }, 'failed', '分享失败'],
  ])('%s is told with a toast', async (_name, answer, outcome, toast) => {
    const { t } = await openPage('/pages/index/mine');
    signIn();
    const d = shareSlot.double();
    d.setProviders([WECHAT]);
    // The answer is queued before the call: undefined lets the share succeed, while a fail object
    // makes it reject and gives 'failed'.
    d.queueShare(answer);
    expect(await shareInvitation('timeline')).toBe(outcome);
    expect(toasts(t)).toEqual([toast]);
    // Both rows expect this record, so the double also keeps a share that fails.
    expect(d.shares).toEqual([
      {
        scene: 'timeline',
        title: 'Korvel停车APP',
        summary: '注册登录成为Korvel停车会员',
        imageUrl: APP_LOGO_URL,
        href: `${MAKER_MOBILE_URL}cmb/dist/#/login?channel=MEMBER_USER_SHARE&recommender=${PHONE}`,
      },
    ]);
  });

  it('the panel on the tab stays open for the login and closes after any other outcome', async () => {
    const p = await openPage('/pages/index/mine', { component: MinePage });
    const t = p.t;
    const sheet = () => document.querySelector<HTMLElement>('.invite-share');
    // The sheet can be absent from the document or present with display none; both count as
    // closed.
    const open = () => !!sheet() && sheet()!.style.display !== 'none';
    const choose = async (name: string) => {
      await p.tap([...sheet()!.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === name)!);
    };
    await p.tap('[data-entry="分享好友"]');
    expect(open()).toBe(true);

    await choose('朋友圈');
    expect(toasts(t)).toContain('请先登录');
    expect(open()).toBe(true);

    // The session is read afresh on each choice, so the same open panel can go on to share without
    // being mounted again.
    signIn();
    shareSlot.double().setProviders([WECHAT]);
    shareSlot.double().queueShare(undefined);
    await choose('微信好友');
    expect(shareSlot.double().shares.map((s) => s.scene)).toEqual(['session']);
    expect(open()).toBe(false);
  });

  it('a second choice while a share is on its way shares nothing more; the panel closes once it is answered', async () => {
    const p = await openPage('/pages/index/mine', { component: MinePage });
    signIn();
    const d = shareSlot.double();
    d.setProviders([WECHAT]);
    const sheet = () => document.querySelector<HTMLElement>('.invite-share');
    const item = (name: string) =>
      [...sheet()!.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === name)!;
    await p.tap('[data-entry="分享好友"]');
    await p.tap(item('微信好友'));
    await p.tap(item('朋友圈'));
    // No answer is queued yet, so the first share is still waiting when the second tap comes; one
    // scene in the list shows that the tap was dropped.
    expect(d.shares.map((s) => s.scene)).toEqual(['session']);
    d.queueShare(undefined);
    await p.t.flush();
    expect(sheet()!.style.display).toBe('none');
    expect(toasts(p.t)).toEqual(['分享成功']);
  });
});
