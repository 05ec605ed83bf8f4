/*
 * Exercises list paging on a page mounted in the test kit, where every fetch stays open until the
 * test settles it. `openList` takes the paging options under test and, for the test of a tall
 * view, made-up heights for the scroll area. The tests tell two ways of reaching the bottom apart:
 * the person scrolling there, and a `fill` signal that comes without a scroll. Which pages were
 * asked, and in what order, is the main evidence, next to the rendered rows and the footer state.
 * The hook after each test disposes the kit held in `t`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { runPageHook } from '@/kit/page';
import MLoading from '@/components/m-loading/mLoading.vue';
import { deepCopy, usePagedList, type PagedList, type PagedListOptions, type ListPage } from './use-paged-list';

const ROUTE = 'pagesIndex/park-log/park-log';

interface Pending {
  page: number;
  resolve: (p: ListPage<string> | null) => void;
  reject: (e: unknown) => void;
}

let t: TestKit | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

/** A list page whose fetches the test answers one by one. */
async function openList(o: Partial<PagedListOptions<string, { plate: string }>> = {}, layout?: (el: HTMLElement) => void) {
  const asked: Pending[] = [];
  let helper!: PagedList<string, { plate: string }>;
  const Page = defineComponent({
    setup() {
      helper = usePagedList<string, { plate: string }>({
        search: { plate: 'A' },
        ...o,
        // Comes after the spread, so options passed in can replace the filters but never this
        // fetch.
        fetch: ({ page }) => new Promise((resolve, reject) => asked.push({ page, resolve, reject })),
      });
      return () =>
        h('div', [
          ...helper.list.value.map((r) => h('p', { 'data-row': r }, r)),
          h(MLoading, { loading: helper.loading.value, finished: helper.finished.value }),
        ]);
    },
  });
  t = createTestKit({ pages: { [ROUTE]: Page } });
  // Not awaited yet, so the heights can be set while the page is starting. Until the scroll
  // element exists, `layout` throws on null and `waitFor` tries again.
  const started = t.start([{ route: ROUTE }]);
  // the page's scroll area as a phone lays it out, before its content arrives
  if (layout) await vi.waitFor(() => layout(t!.el.querySelector<HTMLElement>('.kit-page--active .kit-page__scroll')!));
  await started;
  await t.flush();
  const kit = t;
  const entry = () => kit.nav.state.stack[kit.nav.state.stack.length - 1];
  /** rows of page n of a list of `total` rows, ten a page */
  const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `r${(page - 1) * 10 + i + 1}`);
  return {
    asked,
    helper: () => helper,
    shown: () => [...kit.el.querySelectorAll<HTMLElement>('[data-row]')].map((e) => e.dataset.row),
    footer: () => kit.el.querySelector<HTMLElement>('[data-m-loading]')!.dataset.state,
    // `fill` false stands for the person at the end of the list, true for the call that comes
    // because the view has room left.
    bottom: async (fill = false) => {
      runPageHook(entry(), 'reachBottom', { fill });
      await kit.flush();
    },
    // Settles the oldest fetch without a `done` mark and names rows by page: page 2 with 5 rows
    // gives r11 to r15.
    answer: async (count: number, total: number) => {
      const p = asked.find((a) => !('done' in a))!;
      (p as Pending & { done?: true }).done = true;
      p.resolve({ rows: rows(p.page, count), total });
      await kit.flush();
    },
    fail: async () => {
      const p = asked.find((a) => !('done' in a))!;
      (p as Pending & { done?: true }).done = true;
      p.reject(new Error('network'));
      await kit.flush();
    },
  };
}

describe('the one paging of the lists', () => {
  // The first list ends when 10 + 10 + 3 reaches the total of 23, the second on an empty page
  // though only 10 of 25 rows came.
  it.each([
    { sizes: [10, 10, 3], total: 23, pages: [1, 2, 3] },
    { sizes: [10, 0], total: 25, pages: [1, 2] },
  ])('pages $sizes: asks $pages once each, shows the rows in order and ends finished', async ({ sizes, total, pages }) => {
    const l = await openList();
    expect(l.footer()).toBe('loading');
    for (const [i, n] of sizes.entries()) {
      if (i > 0) await l.bottom();
      // reaching the bottom again while a page loads asks nothing more
      await l.bottom();
      await l.answer(n, total);
    }
    await l.bottom();
    expect(l.asked.map((a) => a.page)).toEqual(pages);
    const expected = sizes.flatMap((n, i) => Array.from({ length: n }, (_, k) => `r${i * 10 + k + 1}`));
    expect(l.shown()).toEqual(expected);
    expect(new Set(l.shown()).size).toBe(l.shown().length);
    expect(l.footer()).toBe('finished');
  });

  it('a failed page is asked for again; no row is lost or doubled', async () => {
    const l = await openList();
    await l.answer(10, 23);
    await l.bottom();
    await l.fail();
    expect(l.footer()).toBe('idle');
    // The failed page 2 does not count, so the next ask is for 2 and not 3.
    expect(l.helper().page.value).toBe(1);
    await l.bottom();
    await l.answer(10, 23);
    await l.bottom();
    await l.answer(3, 23);
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 2, 3]);
    expect(l.shown()).toEqual(Array.from({ length: 23 }, (_, i) => `r${i + 1}`));
    expect(l.footer()).toBe('finished');
  });

  it('a reset while a page loads drops that answer and starts again from page 1', async () => {
    const l = await openList();
    await l.answer(10, 23);
    await l.bottom();
    // Left unawaited so the test can go on to settle the old page 2, still the oldest open fetch,
    // before the new page 1.
    void l.helper()._searchData();
    await l.answer(10, 23); // the overtaken page 2
    await l.answer(10, 23); // the new page 1
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(l.shown()).toEqual(Array.from({ length: 10 }, (_, i) => `r${i + 1}`));
    expect(l.footer()).toBe('idle');
  });

  it('pull-down restores the load filters and starts from page 1', async () => {
    const l = await openList();
    await l.answer(10, 12);
    l.helper().search.value = { plate: 'B' };
    runPageHook(t!.nav.state.stack.at(-1)!, 'pullRefresh');
    await t!.flush();
    expect(l.helper().search.value).toEqual({ plate: 'A' });
    await l.answer(10, 12);
    expect(l.asked.map((a) => a.page)).toEqual([1, 1]);
    expect(l.shown()).toHaveLength(10);
  });

  it('a first page of 10 short rows in a tall view asks for page 2 without a scroll, and stops once the rows fill it', async () => {
    // a 700 px view; each row 44 px, the footer 40 px
    const layout = (el: HTMLElement) => {
      Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 700 });
      // Read afresh each time, so the height follows the rendered rows: 10 rows give 440 + 40 =
      // 480 px, short of 700, and 20 give 920.
      Object.defineProperty(el, 'scrollHeight', {
        configurable: true,
        get: () => 44 * el.querySelectorAll('[data-row]').length + 40,
      });
    };
    const l = await openList({}, layout);
    await l.answer(10, 40);
    // Polls, because page 2 may be asked some time after the first answer has been rendered.
    await vi.waitFor(() => expect(l.asked.map((a) => a.page)).toEqual([1, 2]));
    await l.answer(10, 40);
    // 20 rows (920 px) fill the view: nothing more until the person scrolls to the end
    await t!.flush();
    expect(l.asked.map((a) => a.page)).toEqual([1, 2]);
    await l.bottom();
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  // In the second case the total of 0 must not end the list after page 1; the 9 rows of page 2 do,
  // being fewer than the 10 before.
  it.each([
    ['the total', {}, [10, 10, 5], 25, [1, 2, 3]],
    ['a short page', { endAt: 'short' as const }, [10, 9], 0, [1, 2]],
  ])('ends at %s', async (_n, o, sizes, total, pages) => {
    const l = await openList(o);
    for (const [i, n] of sizes.entries()) {
      if (i > 0) await l.bottom();
      await l.answer(n, total);
    }
    await l.bottom();
    expect([l.asked.map((a) => a.page), l.footer()]).toEqual([pages, 'finished']);
  });

  it('after a failed page the rows filling the view ask nothing by themselves; the person at the end asks that page again', async () => {
    const l = await openList();
    await l.answer(10, 30);
    await l.bottom();
    await l.fail();
    // The fill call must stay silent here, otherwise a failing page would be asked again with
    // nobody scrolling.
    await l.bottom(true);
    expect(l.asked.map((a) => a.page)).toEqual([1, 2]);
    await l.bottom();
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('a list whose failure ends it says so through its own words and stops paging', async () => {
    const told: unknown[] = [];
    const l = await openList({ onFailure: 'end', onFail: (e) => told.push(e) });
    await l.answer(10, 30);
    await l.bottom();
    await l.fail();
    // `told` receives the error the fetch rejected with, and the footer reads finished with only
    // 10 of 30 rows loaded.
    expect([l.footer(), (told[0] as Error).message]).toEqual(['finished', 'network']);
    await l.bottom();
    expect(l.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('a next page waits the delay (loading shows at once); at the end only the person hears that nothing more comes', async () => {
    const ends: string[] = [];
    const l = await openList({ delayMs: 300, onEnd: () => ends.push('end') });
    await l.answer(10, 15);
    const reached = Date.now();
    await l.bottom();
    expect([l.footer(), l.asked.length]).toEqual(['loading', 1]);
    await vi.waitFor(() => expect(l.asked.map((a) => a.page)).toEqual([1, 2]));
    // Measured from before the scroll; 290 leaves 10 ms of slack below the 300 ms delay.
    expect(Date.now() - reached).toBeGreaterThanOrEqual(290);
    await l.answer(5, 15);
    // 10 + 5 rows reach the total of 15, so nothing is left to ask; of the two calls only the
    // person's may add to `ends`.
    await l.bottom(true);
    expect(ends).toEqual([]);
    await l.bottom();
    expect(ends).toEqual(['end']);
  });

  it('deep copy copies plain objects and arrays, null becomes {}, other values stay', () => {
    const d = new Date(0);
    // Covers nesting, null and a Date, which is kept as the same instance while the array is a new
    // one.
    const src = { a: [1, { b: 2 }], n: null, d };
    const c = deepCopy(src);
    expect(c).toEqual({ a: [1, { b: 2 }], n: {}, d });
    expect(c.a).not.toBe(src.a);
    expect(c.d).toBe(d);
  });
});
