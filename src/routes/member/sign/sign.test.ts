/*
 * Tests daily sign-in, first the strip arithmetic and then the page. The helpers turn a streak
 * into cells and points; the page tests read the drawn cells back and compare them before and
 * after a tap on the sign button. One test signs in with success and reopens the page, the other
 * has the service refuse.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { PHONES, openMemberPage } from '../member-test';
import SignPage from './index.vue';
import { buildStrip, cellPoints, initialStrip, markToday } from './sign-strip';

/**
 * Writes a strip compactly: a signed cell as its day with a tick, an unsigned one as its points,
 * not its day.
 */
const shown = (streak: number, level: 'GOLD' | 'DIAMOND' = 'GOLD') =>
  buildStrip(streak).map((c) => (c.signed ? `${c.day}✓` : String(cellPoints(c.day, level))));

describe('the sign-in strip', () => {
  // Streak 3 gives days 4 to 9 to come, worth 4, 5, 6, 7, 7, 7, because points stop growing at 7.
  // Diamond cells are a flat 10.
  it.each([
    [0, 'GOLD', ['1', '2', '3', '4', '5', '6', '7']],
    [3, 'GOLD', ['3✓', '4', '5', '6', '7', '7', '7']],
    [12, 'GOLD', ['12✓', '7', '7', '7', '7', '7', '7']],
    [4, 'DIAMOND', ['4✓', '10', '10', '10', '10', '10', '10']],
  ] as const)('streak %i of a %s member', (streak, level, cells) => {
    expect(shown(streak, level)).toEqual(cells);
    // Streak 0 has no signed day to lead with, so its days start at 1.
    expect(buildStrip(streak).map((c) => c.day)).toEqual(Array.from({ length: 7 }, (_, i) => (streak || 1) + i));
  });

  it('holds six days before the first streak, and today is the first unsigned cell', () => {
    expect(initialStrip().map((c) => c.day)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(markToday(buildStrip(0)).map((c) => c.signed)).toEqual([true, false, false, false, false, false, false]);
    expect(markToday(buildStrip(4)).findIndex((c) => c.day === 5 && c.signed)).toBe(1);
  });
});

describe('the sign-in page', () => {
  const settle = (fn: () => void) => vi.waitFor(fn, { timeout: 3000 });
  // Reads day numbers, unlike the points in the strip tests above, so 8 and 9 appear here
  // uncapped.
  const cells = (p: Awaited<ReturnType<typeof openMemberPage>>) =>
    p.all('[data-test="cell"]').map((c) => `${c.dataset.day}${c.dataset.signed === '1' ? '✓' : ''}`);

  it('signs in once: the points, the streak and the strip move on, the button goes and the tasks reload', async () => {
    const p = await openMemberPage('member/sign/index', SignPage, { phone: PHONES.GOLD });
    await settle(() => expect(p.text('points')).toBe('1280'));
    await settle(() => expect(cells(p)).toEqual(['3✓', '4', '5', '6', '7', '8', '9']));
    expect(p.text('streak')).toBe('已经连续签到3天');
    expect(p.q('diamond-offer')).not.toBeNull();
    // The page has its own earlier task requests, so the reload is measured as exactly one more
    // than this.
    const tasksBefore = p.api.count('dovr/activity/taskList');

    await p.tap('sign');
    // Day 4 is worth 4 points, so 1280 becomes 1284.
    await settle(() => expect(p.text('points')).toBe('1284'));
    // The strip is that of streak 4, led by day 4. Merely marking today's cell would have left 3
    // in front.
    await settle(() => expect(cells(p)).toEqual(['4✓', '5', '6', '7', '8', '9', '10']));
    expect(p.text('streak')).toBe('已经连续签到4天');
    expect(p.toasts()).toContain('签到成功');
    expect(p.q('sign')).toBeNull();
    expect(p.api.count('dovr/activity/taskList')).toBe(tasksBefore + 1);

    // the next opening finds today signed
    const again = await openMemberPage('member/sign/index', SignPage, { phone: PHONES.GOLD });
    await settle(() => expect(again.api.count('dovr/member/getSignDatesMonthly')).toBe(1));
    await settle(() => expect(again.q('sign')).toBeNull());
  });

  it("shows a refusal's tip and changes nothing; a diamond member sees 10 a day and no offer", async () => {
    // The refusal comes as an ordinary response with a code and a tip, so the page shows the
    // service's own text.
    server.use(http.get('*/api/dovr/member/sign', () => HttpResponse.json({ code: 'B0200', exceptionTip: '今日已签到' })));
    const p = await openMemberPage('member/sign/index', SignPage, { phone: PHONES.DIAMOND });
    await settle(() => expect(cells(p)).toEqual(['1', '2', '3', '4', '5', '6', '7']));
    expect(p.all('[data-test="cell"]').map((c) => c.textContent?.trim().slice(0, 2))).toEqual(Array(7).fill('10'));
    expect(p.q('diamond-offer')).toBeNull();
    await p.tap('sign');
    await settle(() => expect(p.toasts()).toContain('今日已签到'));
    // No tick on day 1: the refused sign-in must not mark the cell.
    expect(cells(p)[0]).toBe('1');
    expect(p.q('sign')).not.toBeNull();
  });
});
