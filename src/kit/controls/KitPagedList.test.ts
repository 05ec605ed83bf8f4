/*
 * Drives a paged list through a real page of the test kit, with each fetch held open until the
 * test answers or fails it. That makes the order of steps explicit: a request must be pending
 * before `answer` or `fail` is called, and a scroll to the end is what asks for the next page. The
 * pull-to-refresh control is mounted alone, without a kit, and checked through its events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createTestKit, type TestKit } from '../testkit';
import { nav } from '../index';
import { usePagedList, type ListPage } from '@/common/use-paged-list';
import KitPagedList from './KitPagedList.vue';
import KitPullRefresh from './KitPullRefresh.vue';

const ROUTE = 'pagesIndex/topic/topic';
let t: TestKit | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

/** A popup-like list with an area of its own, whose pages the test answers one by one. */
async function ownList(props: Record<string, unknown> = {}) {
  // One entry for each fetch, in request order and never removed, so the list doubles as the
  // history of pages asked, repeats included.
  const asked: Array<{ page: number; answer(p: ListPage<string>): void; fail(): void }> = [];
  const Page = defineComponent({
    setup() {
      const paging = usePagedList<string>({
        scroll: 'own',
        fetch: ({ page }) =>
          new Promise((resolve, reject) => asked.push({ page, answer: resolve, fail: () => reject(new Error('network')) })),
      });
      return () =>
        h(KitPagedList, { list: paging.view, ...props, 'data-area': '' }, () => paging.list.value.map((r) => h('p', { 'data-row': r }, r)));
    },
  });
  t = createTestKit({ pages: { [ROUTE]: Page } });
  await t.start();
  await nav.push(`/${ROUTE}`);
  await t.flush();
  // A constant keeps the helpers below on this kit, whereas `t` is reassigned by the next call and
  // cleared after the test.
  const k = t;
  const area = () => k.el.querySelector<HTMLElement>('[data-area]')!;
  // `done` is not part of the declared type; `answer` and `fail` add it to mark an entry as
  // settled, so the oldest unsettled request comes first.
  const pending = () => asked.filter((a) => !('done' in a));
  return {
    asked: () => asked.map((a) => a.page),
    text: () => area().textContent?.trim() ?? '',
    // what a person's scroll to the end of the area does
    scrollToEnd: async () => {
      area().dispatchEvent(new Event('scroll'));
      await k.flush();
    },
    answer: async (n: number, total: number) => {
      const a = pending()[0];
      Object.assign(a, { done: true });
      // Rows are numbered across pages at ten a page, whatever `n` is: page 3 with two rows gives
      // r21 and r22.
      a.answer({ rows: Array.from({ length: n }, (_, i) => `r${(a.page - 1) * 10 + i + 1}`), total });
      await k.flush();
    },
    fail: async () => {
      const a = pending()[0];
      Object.assign(a, { done: true });
      a.fail();
      await k.flush();
    },
    area,
  };
}

describe('KitPagedList', () => {
  it('an area of its own pages at its end; a failed page shows its text, and a tap on it asks that page again', async () => {
    // Keeps errors logged around the deliberately failed page out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const l = await ownList({ endText: '-- 没有更多了 --', endTextMinRows: 3 });
    expect(l.text()).toBe('加载中...');
    await l.answer(10, 22);
    await l.scrollToEnd();
    await l.fail();
    expect(l.text()).toContain('加载失败，点击重新加载');
    l.area().querySelector<HTMLElement>('[data-list-failed]')!.click();
    await t!.flush();
    await l.answer(10, 22);
    await l.scrollToEnd();
    await l.answer(2, 22);
    // Page 2 appears twice, once failed and once asked again by the tap. Twenty of 22 rows are
    // then loaded, so one more scroll asks page 3, whose two rows finish the list.
    expect(l.asked()).toEqual([1, 2, 2, 3]);
    expect(l.text().endsWith('r22-- 没有更多了 --')).toBe(true);
    // nothing more at the end of a finished list
    await l.scrollToEnd();
    expect(l.asked()).toEqual([1, 2, 2, 3]);
  });

  it('no row: the empty text, and no end text below fewer rows than asked', async () => {
    const none = await ownList({ emptyText: '~ 暂无数据 ~' });
    await none.answer(0, 0);
    expect(none.text()).toBe('~ 暂无数据 ~');

    const few = await ownList({ endText: '-- 没有更多了 --', endTextMinRows: 5 });
    // Three of three rows finish the list, yet the end text stays away because three is below the
    // minimum of five.
    await few.answer(3, 3);
    expect(few.text()).toBe('r1r2r3');
  });

  it('KitPullRefresh: pulls on entry only with auto, and shows the empty text after an empty answer', async () => {
    const quiet = mount(KitPullRefresh, { props: { auto: false }, slots: { default: '<p class="rows">rows</p>' } });
    await nextTick();
    expect(quiet.emitted('down')).toBeUndefined();
    quiet.unmount();

    // `auto` is left out here, and one `down` is still expected: pulling on entry is the default.
    const w = mount(KitPullRefresh, { props: { emptyText: '暂无活动' }, slots: { default: '<p class="rows">rows</p>' } });
    await nextTick();
    expect(w.emitted('down')).toHaveLength(1);
    // The cast reaches a method the mounted component's type does not show; the 0 reports an
    // answer without rows.
    (w.vm as unknown as { endSuccess(n: number): void }).endSuccess(0);
    await nextTick();
    expect(w.find('[data-list-empty]').text()).toBe('暂无活动');
    w.unmount();
  });
});
