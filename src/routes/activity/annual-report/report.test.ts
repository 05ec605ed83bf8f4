/*
 * Checks the report's wording functions on raw figures, then the mounted page against the mock
 * member service. The first group feeds counts, seconds and phone numbers, including absent, empty
 * and non-numeric ones, straight to the functions. The second group opens the page with different
 * queries, since the query decides whether it starts on the first screen, on the report or on the
 * notice for another member's report. What the page did is read from its DOM, its toasts, the
 * recorded requests and the mock's member row.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { memberByPhone } from '~mock/auth';
import { memberRow } from '~mock/handlers/member-service';
import { PHONES, openMemberPage } from '@/routes/member/member-test';
import ReportPage from './index.vue';
import { chooseParkTime, parkCount, parkShares, phoneText, summaryParkTime, titleKind } from './report';

describe('yearly report figures', () => {
  // The limit is strict: 11 counts and 10 does not, so 11 with 10 is "early" while 10 with 10 is
  // neither. An absent or empty figure is taken as 0.
  it.each([
    [11, 10, 'early'],
    [10, 10, 'not_early_not_late'],
    [11, 11, 'out_early_return_late'],
    [3, 12, 'late'],
    [undefined, '', 'not_early_not_late'],
  ])('early %j and late %j: %s', (early, late, kind) => expect(titleKind(early, late)).toBe(kind));

  // 8,640,000 seconds are 100 days of 86,400; one second less gives 2399 whole hours and 59
  // minutes. The summary cuts after the hour word, so a text without hours passes unchanged and
  // "-" becomes "0".
  it.each([
    [8_640_000, '超过100天', '超过100天'],
    [8_639_999, '2399小时59分钟', '2399小时'],
    [5_400, '1小时30分钟', '1小时'],
    [3_600, '1小时', '1小时'],
    [59, '0分钟', '0分钟'],
    [0, '-', '0'],
    [undefined, '-', '0'],
  ])('park time %j: %s on the card, %s in the summary', (s, card, summary) => {
    expect([chooseParkTime(s), summaryParkTime(s)]).toEqual([card, summary]);
  });

  // Text counts are added as numbers, so 0 and '7' make 7. Counts of 1 and 2 total 3, and 33.3 and
  // 66.7 percent round to 33% and 67%.
  it('counts and shares the parkings, an absent or zero count giving "-"', () => {
    const r = { road_park_count: 0, out_road_park_count: '7' };
    expect([parkCount(r), parkShares(r)]).toEqual([7, { road: '-', outRoad: '100%' }]);
    expect(parkShares({ road_park_count: 1, out_road_park_count: 2 })).toEqual({ road: '33%', outRoad: '67%' });
    expect(parkCount({ road_park_count: 'x' })).toBe(0);
  });

  it('cuts the phone to 11 characters and masks it in a shared view', () => {
    expect([
      phoneText('13800138000', false),
      phoneText('13800138000', true),
      phoneText('138001380001', false),
      phoneText('', false),
    ]).toEqual(['13800138000', '138****8000', '13800138000...', '-']);
  });
});

describe('the yearly report page', () => {
  const settle = (fn: () => void) => vi.waitFor(fn, { timeout: 3000 });

  it('asks for the tick, then shows the slides of the own report and marks it read', async () => {
    const p = await openMemberPage('activity/annual-report/index', ReportPage, { stored: false });
    await p.tap('generate');
    expect(p.toasts()).toContain('请先勾选同意再领取！');
    await p.tap('privacy-link');
    // Confirming the dialog gives the consent: the next tap on generate passes the check although
    // the checkbox itself is never touched.
    await p.tap(document.querySelector<HTMLElement>('[data-test="privacy"] .van-dialog__confirm')!);
    // The refused tap went through the 2000 ms throttle too, so the clock is put 3 seconds ahead
    // for the second tap to be let through.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 3000);
    await p.tap('generate');
    await settle(() => expect(p.q('slides')).not.toBeNull());
    expect(p.text('phone')).toBe(p.me.phoneNumber);
    expect(p.q('title')?.dataset.kind).toBe('early');
    expect(p.q('save-icon')).not.toBeNull();
    // The page sends the read mark without waiting for it, so the slides can be there before the
    // mock's row has changed.
    await settle(() => expect(memberRow(p.me.userId)?.reportRead).toBe(true));
    vi.restoreAllMocks();
  });

  it("a report shared by another member is not fetched: the page says it is its owner's and opens one's own", async () => {
    const other = memberByPhone(PHONES.DIAMOND).userId;
    const p = await openMemberPage('activity/annual-report/index', ReportPage, {
      stored: false,
      query: { reportDataIs: '2', type: 'share', userId: other },
    });
    await settle(() => expect(p.q('owner-only')).not.toBeNull());
    expect(p.text('owner-only')).toContain('该年度报告仅限本人查看');
    expect([p.q('slides'), p.q('first-screen')]).toEqual([null, null]);
    expect(p.api.count('dovr/annual-report/2024/get')).toBe(0);
    await p.tap('open-own');
    await settle(() => expect(p.q('first-screen')).not.toBeNull());
    expect(p.t.stack().at(-1)).toBe('/activity/annual-report/index');
    // Opening one's own report redirects without a query, so the page waits for the consent again
    // and still fetches nothing.
    expect(p.api.count('dovr/annual-report/2024/get')).toBe(0);
  });

  it("a shared link of one's own report shows it with the phone masked and sends no read mark", async () => {
    const p = await openMemberPage('activity/annual-report/index', ReportPage, {
      stored: false,
      query: { reportDataIs: '2', type: 'share', userId: memberByPhone(PHONES.GOLD).userId },
    });
    await settle(() => expect(p.text('phone')).toBe('138****8000'));
    expect(p.api.of('dovr/annual-report/2024/get').map((r) => r.query.memberId)).toEqual([p.me.userId]);
    expect(p.api.count('dovr/annual-report/2024/read')).toBe(0);
  });

  it('returns to the first screen, unticked, when the report is refused', async () => {
    server.use(http.get('*/api/dovr/annual-report/2024/get', () => HttpResponse.json({ code: 'B0600', message: '报告生成中' })));
    const p = await openMemberPage('activity/annual-report/index', ReportPage, { stored: false, query: { reportDataIs: '2' } });
    await settle(() => expect(p.q('first-screen')).not.toBeNull());
    expect(p.toasts()).toContain('报告生成中');
    // A start with '2' shows the report without a tick, so after the refusal the member has to
    // agree before asking again.
    expect(p.q('agree')?.querySelector('.van-checkbox__icon--checked')).toBeNull();
  });
});
