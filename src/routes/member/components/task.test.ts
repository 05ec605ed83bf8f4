/*
 * Checks the text and tap rules of task rows directly, then the task list as the sign-in page
 * shows it. The list tests change the mock replies to see rows appear, disappear or never arrive.
 * Checks that something is absent come after a wait for a row or a request, because an empty list
 * would satisfy them too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import type { MemberTask } from '@/api/member-service.types';
import { PHONES, openMemberPage } from '../member-test';
import SignPage from '../sign/index.vue';
import { taskAction, taskScoreText, taskTitle } from './task-rows';

/**
 * Defaults to a task that counts once, so each case names only the fields it is about.
 */
const row = (o: Partial<MemberTask>): MemberTask => ({ activityId: 1, activityCode: 'SHARE', activityName: '分享', taskLimit: 1, ...o });

describe('task rows', () => {
  // A limit of 1 shows the bare name; with a limit of 3 and one done, "(1/3)" is added.
  it.each([
    [row({ taskLimit: 1 }), '分享'],
    [row({ taskLimit: 3, curCount: 1 }), '分享 (1/3)'],
  ])('title %#', (t, title) => expect(taskTitle(t)).toBe(title));

  it('marks points only when the task gives some, and routes taps by code', () => {
    // A score of 0 gives an empty text and not "+0".
    expect([taskScoreText(row({ taskScore: 0 })), taskScoreText(row({ taskScore: 50 }))]).toEqual(['', '+50']);
    expect(
      ['BIND_CAR_PLATE', 'UPLOAD_DRIVING_LICENCE', 'UPGRADE_MEMBER', 'SIGN_IN', 'SUBSCRIBE_OFFICIAL_ACCOUNT', 'SHARE', 'WATCH_AD', 'X'].map(
        taskAction,
      ),
    ).toEqual([
      { open: '/pagesIndex/license/license' },
      { open: '/pagesIndex/license/license' },
      { open: '/member/bandplate/index' },
      { open: '/member/sign/index' },
      'official-account',
      null,
      null,
      null,
    ]);
  });
});

describe('the task list', () => {
  const settle = (fn: () => void) => vi.waitFor(fn, { timeout: 3000 });
  const codes = (p: Awaited<ReturnType<typeof openMemberPage>>) => p.all('[data-test="task"]').map((r) => r.dataset.code);

  it('leaves out the birthday gift and disabled rows, and drops the upgrade once the information is complete', async () => {
    const p = await openMemberPage('member/sign/index', SignPage);
    // UPGRADE_MEMBER is awaited first, which proves the list has loaded before the two absences
    // below are checked.
    await settle(() => expect(codes(p)).toContain('UPGRADE_MEMBER'));
    expect(codes(p)).not.toContain('BIRTHDAY_COUPON');
    expect(codes(p)).not.toContain('WATCH_AD');
    const done = p.all('[data-test="task"]').find((r) => r.dataset.code === 'SUBSCRIBE_OFFICIAL_ACCOUNT')!;
    expect(done.querySelector('[data-test="task-button"]')?.textContent?.trim()).toBe('已完成');
    // A finished task no longer reacts: the tap must not bring up the official account panel.
    await p.tap(done);
    expect(p.q('official-account')).toBeNull();

    // The passed audit is what removes the upgrade row, so the page is opened again to ask with
    // this reply in place.
    server.use(
      http.get('*/api/member/vehicle/canReviceTicket', () => HttpResponse.json({ code: 200, singleData: { hasCarAuditPass: true } })),
    );
    const again = await openMemberPage('member/sign/index', SignPage);
    await settle(() => expect(codes(again)).toContain('SIGN_IN'));
    expect(codes(again)).not.toContain('UPGRADE_MEMBER');
    await again.tap(again.all('[data-test="task"]').find((r) => r.dataset.code === 'UPLOAD_DRIVING_LICENCE')!);
    await again.expectTop('/pagesIndex/license/license');
  });

  it('keeps its placeholder when the list cannot be had', async () => {
    // The refusal is a code in the body, with no list beside it.
    server.use(http.get('*/api/dovr/activity/taskList', () => HttpResponse.json({ code: 'B0500' })));
    const p = await openMemberPage('member/sign/index', SignPage, { phone: PHONES.SILVER });
    await settle(() => expect(p.api.count('dovr/activity/taskList')).toBe(1));
    // Once the request is counted its reply may still be on the way, so the flush lets it arrive
    // before the skeleton is checked.
    await p.t.flush();
    expect(p.q('tasks')?.querySelector('.van-skeleton')).not.toBeNull();
  });
});
