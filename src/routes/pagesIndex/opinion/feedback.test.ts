/*
 * Follows feedback from the list of threads to the page of one thread and back, over the mock
 * backend. The two pages share one test setup, so opening a thread and returning are real
 * navigations. The tests tell apart the two ways of sending: an answer goes to an existing thread
 * with its report id, while text without a thread opens a new one each time. The send helper types
 * and taps as a user would.
 */
import { describe, expect, it } from 'vitest';
import { nav, storage } from '@/kit';
import { openStandinPage } from '@/test/standin-page';
import { threads } from '~mock/data/user-center';
import Opinion from './opinion.vue';
import IssueDetail from '../issue-detail/issue-detail.vue';

const LIST = 'pagesIndex/opinion/opinion';
const THREAD = 'pagesIndex/issue-detail/issue-detail';
/**
 * Registers the thread page, so that a tap in the list can open it for real.
 */
const pages = { [THREAD]: IssueDetail };

async function send(p: Awaited<ReturnType<typeof openStandinPage>>, text: string) {
  const input = p.q('feedback-input') as HTMLInputElement;
  input.value = text;
  // Setting the value from code fires no event, so the input event is sent by hand for the page to
  // learn of the text.
  input.dispatchEvent(new Event('input'));
  await p.tap('feedback-send');
  await p.t.flush();
}

describe('feedback threads', () => {
  it('lists the threads newest first and answers one twice under the same thread', async () => {
    // This first opening supplies the member id under which the mock keeps its threads. The page
    // is opened again below, after the two threads have been added.
    const p = await openStandinPage(LIST, Opinion, {}, { pages });
    threads
      .get(p.me)!
      .push(
        { id: 'RB', createDate: '2024-10-02T09:00:00', reportDetails: [{ content: 'B', creatorType: 'MEMBER' }] },
        { id: 'RC', createDate: '2024-10-03T09:00:00', reportDetails: [{ content: 'C', creatorType: 'MEMBER' }] },
      );
    storage.remove('isuue-data');
    const q = await openStandinPage(LIST, Opinion, {}, { pages });
    // RB is pushed before RC, yet RC has to come first, so the order follows the creation date and
    // not the order in the data.
    await q.settle(() => expect(q.all('[data-thread]').map((e) => e.dataset.id)).toEqual(['RC', 'RB', 'R3001']));
    expect(q.all('[data-thread]')[0].textContent).toContain('2024-10-03 09:00:00');
    // Index 2 is the oldest thread, R3001, which already has a message from each side.
    q.all('[data-thread]')[2].click();
    await q.expectTop('/' + THREAD + '?first=0');
    await q.settle(() => expect(q.all('[data-bubble]').map((b) => b.dataset.side)).toEqual(['right', 'left']));
    await send(q, '道闸还是坏的');
    await send(q, '请尽快处理');
    expect(q.all('[data-side="right"]').map((b) => b.textContent?.trim())).toEqual([
      '出场时道闸没有抬杆，等了五分钟。',
      '道闸还是坏的',
      '请尽快处理',
    ]);
    // Both answers carry the same report id, so the second one did not start a thread of its own.
    expect(await q.api.bodies('mis/reportDetail')).toEqual([
      { content: '道闸还是坏的', reportId: 'R3001' },
      { content: '请尽快处理', reportId: 'R3001' },
    ]);
  });

  it('without a thread every send opens a new one, and leaving the page reloads the list with them', async () => {
    const p = await openStandinPage(LIST, Opinion, {}, { pages });
    await p.tap('new-feedback');
    await p.expectTop('/' + THREAD + '?first=1');
    // The count is taken before sending, so the later comparison shows that the list isn't asked
    // for again while the thread page is still open.
    const lists = p.api.count('mis/reports/' + p.me);
    await send(p, '希望增加夜间包月');
    await send(p, '价格可以优惠些');
    // Neither body has a report id, and two sends make two separate threads.
    expect(await p.api.bodies('mis/report/' + p.me + '/addvice')).toEqual([{ content: '希望增加夜间包月' }, { content: '价格可以优惠些' }]);
    expect(p.api.count('mis/reportDetail')).toBe(0);
    expect(p.api.count('mis/reports/' + p.me)).toBe(lists);
    expect(p.all('[data-side="right"]').map((b) => b.textContent?.trim())).toEqual(['希望增加夜间包月', '价格可以优惠些']);
    await nav.back();
    await p.settle(() =>
      expect(p.all('[data-thread]').map((e) => e.textContent)).toEqual([
        expect.stringContaining('价格可以优惠些'),
        expect.stringContaining('希望增加夜间包月'),
        expect.anything(),
      ]),
    );
    expect(storage.get('isuue-data')).toBeUndefined();
  });

  it('a refused send keeps the text and says why', async () => {
    const p = await openStandinPage(THREAD, IssueDetail, { first: '1' });
    // The page is opened directly with first=1, so an empty text is refused even before any thread
    // exists.
    await send(p, '');
    expect(p.toasts()).toEqual(['反馈内容不能为空']);
    expect(p.all('[data-bubble]')).toHaveLength(0);
  });
});
