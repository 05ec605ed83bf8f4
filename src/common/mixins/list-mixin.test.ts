/*
 * Drives the paging helper through a page mounted in the test kit, with a fetch whose promises
 * stay open until the test settles them. Each fetch lands in `asked`, and `answer` and `fail`
 * settle the oldest one still open, so a test sets the order of replies against scrolls and
 * resets. Results are read back from the rendered rows and the footer state as well as from the
 * helper. `t` holds the current kit, and the hook after each test disposes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { runPageHook } from '@/kit/page';
import MLoading from '@/components/m-loading/mLoading.vue';
import { deepCopy, useListMixin, type ListMixin, type ListPage } from './list-mixin';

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
async function openList(o: { size?: number } = {}) {
  const asked: Pending[] = [];
  let helper!: ListMixin<string, { plate: string }>;
  const Page = defineComponent({
    setup() {
      helper = useListMixin<string, { plate: string }>({
        size: o.size,
        search: { plate: 'A' },
        // The promise has no answer of its own: its resolve and reject are kept beside the page
        // number, so a page stays loading for as long as the test wants.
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
  await t.start([{ route: ROUTE }]);
  await t.flush();
  // A const keeps the non-null type inside the closures below, which the reassignable `t` would
  // lose.
  const kit = t;
  const entry = () => kit.nav.state.stack[kit.nav.state.stack.length - 1];
  /** rows of page n of a list of `total` rows, ten a page */
  const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `r${(page - 1) * 10 + i + 1}`);
  return {
    asked,
    helper: () => helper,
    shown: () => [...kit.el.querySelectorAll<HTMLElement>('[data-row]')].map((e) => e.dataset.row),
    footer: () => kit.el.querySelector<HTMLElement>('[data-m-loading]')!.dataset.state,
    bottom: async () => {
      runPageHook(entry(), 'reachBottom');
      await kit.flush();
    },
    // A settled entry gets a `done` mark, so the search finds the oldest open fetch; with none
    // open it throws and the test fails.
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

describe('list paging helper', () => {
  // The second list ends on an empty page: 10 rows are fewer than the total of 25, yet a page
  // without rows finishes the paging.
  it.each([
    { sizes: [10, 10, 3], total: 23, pages: [1, 2, 3] },
    { sizes: [10, 0], total: 25, pages: [1, 2] },
  ])('pages $sizes: asks $pages once each, shows the rows in order and ends finished', async ({ sizes, total, pages }) => {
    const l = await openList();
    expect(l.footer()).toBe('loading');
    // Page 1 is already open from the load, so only later rounds need a scroll to start one.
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
    // `page` moves only on a usable answer, so it still reads 1 and the next ask is 1 + 1 = 2
    // again.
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
    // Not awaited: it resolves only with the new page 1, which `answer` cannot reach before the
    // older page 2 is settled.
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

  it('deep copy copies plain objects and arrays, null becomes {}, other values stay', () => {
    const d = new Date(0);
    const src = { a: [1, { b: 2 }], n: null, d };
    const c = deepCopy(src);
    expect(c).toEqual({ a: [1, { b: 2 }], n: {}, d });
    expect(c.a).not.toBe(src.a);
    // A Date's prototype is not Object.prototype, so the same instance comes back.
    expect(c.d).toBe(d);
  });
});
