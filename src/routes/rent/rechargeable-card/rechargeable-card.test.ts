/*
 * Checks the list of stored-value cards and the page of their consumption records against a mocked
 * server. The records tests decide how many rows each page returns, open the page, fire its
 * reachBottom hook and compare the number of requests, the rows shown and the footer text.
 * Together they fix the paging rule: a page of 20 rows may be followed by another, a shorter one
 * is the last, and a new day range starts over.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp } from 'msw';
import { server } from '~mock/node';
import { HttpResponse, api } from '~mock/common';
import { runPageHook } from '@/kit/page';
import { openStandinPage } from '@/test/standin-page';
import { formatZoned } from '@/utils/zone-time';
import Cards from './index.vue';
import Records from './consumptionDetails.vue';

const LIST = 'gisk-svc/virtualCard/list';
/**
 * The plate is in lower case on purpose, since the page is expected to show it in capitals. The
 * trade argument is spread last, so a test can override a single value.
 */
const row = (i: number, trade: Record<string, unknown> = {}) => ({
  parkName: `停车场${i}`,
  amount: 5,
  trade: { parkTime: 90, carPlate: 'gui-a12345', inPassTime: '2024-05-01 08:00:00', outPassTime: '2024-05-01 09:30:00', ...trade },
});
/** Pages of the given sizes, then empty pages. */
function answerPages(...sizes: number[]) {
  // Page numbers start at 1, so page 1 takes sizes[0]. Beyond the given sizes the answer is an
  // empty array, which stands for a server with nothing more.
  server.use(
    mswHttp.post(api(LIST), async ({ request }) => {
      const b = (await request.json()) as { page: number };
      return HttpResponse.json(Array.from({ length: sizes[b.page - 1] ?? 0 }, (_, i) => row(i)));
    }),
  );
}
/**
 * Limited to the active page because pages lower in the stack remain in the document and could be
 * matched too.
 */
const records = () => document.querySelectorAll('.kit-page--active [data-test="record"]');

describe('stored-value cards', () => {
  it('lists the cards; a tap opens its records from yesterday to today', async () => {
    const u = await openStandinPage(
      'rent/rechargeable-card/index',
      Cards,
      {},
      { pages: { 'rent/rechargeable-card/consumptionDetails': Records } },
    );
    await u.settle(() => expect(document.querySelector('[data-card="VC1001"]')).not.toBeNull());
    expect(document.querySelector('[data-card="VC1001"]')?.textContent?.replace(/\s+/g, '')).toBe(
      'No.88020001城市停车储值卡￥200消费明细有效期：2024-01-01-2026-12-31',
    );
    await u.tap(document.querySelector<HTMLElement>('[data-card="VC1001"]')!);
    await u.expectTop('/rent/rechargeable-card/consumptionDetails?cardId=VC1001');
    await u.settle(() => expect(u.api.count(LIST)).toBe(1));
    const [q] = await u.api.bodies(LIST);
    const today = formatZoned(Date.now(), 'YYYY-MM-DD');
    const yesterday = formatZoned(Date.now() - 86_400_000, 'YYYY-MM-DD');
    // Compared as a whole, so an extra field fails as well. The range covers two full days, from
    // midnight yesterday to the last second of today.
    expect(q).toEqual({
      userId: u.me,
      page: 1,
      size: 20,
      cardId: 'VC1001',
      startTime: `${yesterday} 00:00:00`,
      endTime: `${today} 23:59:59`,
    });
  });

  it('without cards says so', async () => {
    // Replaces the default answer with a successful but empty list, so the text shown is that of
    // having no cards, not of a failure.
    server.use(mswHttp.get(api('member/virtualCard/getUserCardByUserId'), () => HttpResponse.json({ code: 200, singleData: [] })));
    const u = await openStandinPage('rent/rechargeable-card/index', Cards);
    await u.settle(() => expect(u.text('empty')).toBe('暂无充值卡'));
  });
});

describe('consumption records', () => {
  // Each row gives the page sizes, the state after opening, and the state after reaching the
  // bottom once. With exactly 20 rows the page can't know that it was the last one: it asks a
  // second time, gets nothing, and only then changes the footer. With 19 the count stays at one
  // request.
  it.each<[string, number[], [rows: number, footer: string], [asked: number, rows: number, footer: string]]>([
    ['a full page offers more; an empty next page ends it', [20], [20, '上拉显示更多'], [2, 20, '没有更多数据了']],
    ['two full pages', [20, 20, 1], [20, '上拉显示更多'], [2, 40, '上拉显示更多']],
    ['a short page is the end: the bottom loads nothing', [19], [19, '没有更多数据了'], [1, 19, '没有更多数据了']],
    ['nothing at all', [], [0, '没有更多数据了'], [1, 0, '没有更多数据了']],
  ])('%s', async (_, sizes, first, after) => {
    answerPages(...sizes);
    const u = await openStandinPage('rent/rechargeable-card/consumptionDetails', Records, { cardId: 'VC1001' });
    await u.settle(() => expect(u.text('footer')).toBe(first[1]));
    expect(records()).toHaveLength(first[0]);
    runPageHook(u.t.nav.state.stack.at(-1)!, 'reachBottom');
    // Everything pending is waited out before counting; otherwise the rows that expect no further
    // request would pass simply because it had not been sent yet.
    await u.t.settled();
    await u.t.flush();
    expect([u.api.count(LIST), records().length, u.text('footer')]).toEqual(after);
  });

  it('a record reads its duration, fee and plate; a missing duration reads 无', async () => {
    server.use(mswHttp.post(api(LIST), () => HttpResponse.json([row(1), row(2, { parkTime: null })])));
    const u = await openStandinPage('rent/rechargeable-card/consumptionDetails', Records, { cardId: 'VC1001' });
    await u.settle(() => expect(records()).toHaveLength(2));
    const text = (i: number) => records()[i].textContent?.replace(/\s+/g, '');
    const open = (i: number) => u.tap(records()[i].querySelector<HTMLElement>('.van-collapse-item__title')!);
    await open(0);
    // 90 minutes are shown as 1 hour 30 minutes, and gui-a12345 appears in capitals.
    await u.settle(() => expect(text(0)).toContain('停车时长1小时30分钟停车费用5元车牌号码GUI-A12345'));
    expect(text(0)).toMatch(/^【停车场1】消费5元停车场停车场1/);
    // one open at a time
    await open(1);
    await u.settle(() => expect(text(1)).toContain('停车时长无'));
    // Opening the second record must have closed the first.
    expect(records()[0].querySelector('.van-collapse-item__title--expanded')).toBeNull();
  });

  // Two pages are loaded first, so that a page number or rows carried over would be noticed.
  it('changing a day starts again from page 1 with an empty list', async () => {
    answerPages(20, 20, 3);
    const u = await openStandinPage('rent/rechargeable-card/consumptionDetails', Records, { cardId: 'VC1001' });
    await u.settle(() => expect(records()).toHaveLength(20));
    runPageHook(u.t.nav.state.stack.at(-1)!, 'reachBottom');
    await u.settle(() => expect(records()).toHaveLength(40));
    await u.tap('start-day');
    await u.settle(() => expect(document.querySelector('[data-test="day-picker"]')).not.toBeNull());
    const confirm = document.querySelector<HTMLElement>('[data-test="day-picker"] .van-picker__confirm')!;
    // Confirms the day already shown in the picker. That alone is enough to start the search
    // again.
    await u.tap(confirm);
    await u.settle(() => expect(u.api.count(LIST)).toBe(3));
    const bodies = await u.api.bodies(LIST);
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 1]);
    // Page 1 again returns 20 rows. Had the list not been emptied, 60 would be shown here.
    await u.settle(() => expect(records()).toHaveLength(20));
  });
});
