/*
 * Tests the points centre's record list: paging by scroll, the filters behind the tabs, and a
 * member whose records are refused. Each tab turns into changeType or changeSource filters in the
 * page request, so the tests compare request bodies with the rows drawn. The separate exchange
 * records page is opened too, to show the same rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { runPageHook } from '@/kit/page';
import { PHONES, openMemberPage } from '../member-test';
import ScorePage from './index.vue';
import RecordPage from '../record/index.vue';

describe('the points centre', () => {
  const settle = (fn: () => void) => vi.waitFor(fn, { timeout: 3000 });

  it('pages 23 records as 10, 10 and 3, then ends; another tab starts again at page 1', async () => {
    const p = await openMemberPage('member/score/index', ScorePage);
    await settle(() => expect(p.text('points')).toBe('1280'));
    // Each round waits for its rows before scrolling on. The last round fires at 23 rows, after
    // the short page of 3, and must not ask for a page 4.
    for (const shown of [10, 20, 23]) {
      await settle(() => expect(p.all('[data-test="record"]')).toHaveLength(shown));
      // Runs the page's own hook on the top stack entry, in place of real scrolling.
      runPageHook(p.t.nav.state.stack.at(-1)!, 'reachBottom');
    }
    await settle(() => expect(p.text('list-end')).toBe('没有更多数据了'));
    const bodies = await p.api.bodies('dovr/scoreRecord/app/page');
    expect(bodies.map((b) => b.pageNo)).toEqual([1, 2, 3]);
    expect(bodies[0]).toMatchObject({ pageSize: 10, changeType: [], changeSource: [] });
    // The last record but one shows a dash where its time would be.
    expect(p.all('[data-test="record-time"]').at(-2)?.textContent).toBe('-');
    expect(p.all('[data-test="record-score"]')[0].textContent?.trim()).toMatch(/^\+\d+$/);

    await p.tap(p.all('.van-tab')[2]);
    await settle(() => expect(p.all('[data-test="record"]')).toHaveLength(2));
    const last = (await p.api.bodies('dovr/scoreRecord/app/page')).at(-1);
    // Changing tabs must reset the page number; going on from page 3 would skip the first rows of
    // the new filter.
    expect(last).toMatchObject({ pageNo: 1, changeType: ['SUB'] });
    expect(p.all('[data-test="record-score"]').map((s) => s.textContent?.trim())).toEqual(['-200', '-30']);
  });

  it('opens on the exchange tab with tabIndex 3, and the exchange records page lists the same rows', async () => {
    const p = await openMemberPage('member/score/index', ScorePage, { query: { tabIndex: '3' } });
    await settle(() => expect(p.all('[data-test="record"]')).toHaveLength(1));
    // This tab filters by source and leaves the type list empty, the reverse of the SUB tab.
    expect((await p.api.bodies('dovr/scoreRecord/app/page'))[0]).toMatchObject({ changeType: [], changeSource: ['EXCHANGE'] });
    expect(p.all('.van-tab--active')[0]?.textContent).toBe('兑换记录');

    const r = await openMemberPage('member/record/index', RecordPage, { stored: false });
    await settle(() => expect(r.all('[data-test="record"]')).toHaveLength(1));
    expect(r.all('[data-test="record-score"]')[0].textContent?.trim()).toBe('-200');
  });

  it('loads nothing for a member the service refuses', async () => {
    const p = await openMemberPage('member/score/index', ScorePage, { phone: PHONES.NORMAL });
    await settle(() => expect(p.api.count('dovr/scoreDetail/curScore')).toBe(1));
    await settle(() => expect(p.text('list-end')).toBe('没有更多数据了'));
    expect(p.all('[data-test="record"]')).toHaveLength(0);
  });
});
