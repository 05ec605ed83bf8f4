/*
 * Starts and stops a pull-down refresh through the page context, as page code would, and checks
 * that the registered handler runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createTestKit, type TestKit } from './testkit';
import { nav } from './index';
import { usePage, usePullRefresh, type PageContext } from './page';

let t: TestKit | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

describe('pull-down refresh from page code', () => {
  it('startPullRefresh runs the handler and stopPullRefresh ends it', async () => {
    let page: PageContext | null = null;
    let runs = 0;
    const Page = defineComponent({
      setup() {
        // usePage injects the page frame, so it has to be called in setup; the context is kept for
        // calls from outside.
        page = usePage();
        usePullRefresh(() => void runs++);
        return () => h('div');
      },
    });
    // a route flagged for the page pull-down
    t = createTestKit({ pages: { 'pagesIndex/invoice/invoice': Page } });
    await t.start();
    await nav.push('/pagesIndex/invoice/invoice');
    await t.flush();
    expect(() => page!.startPullRefresh()).not.toThrow();
    // startPullRefresh calls the hooks synchronously, so the count is already 1 without a flush.
    expect(runs).toBe(1);
    expect(() => page!.stopPullRefresh()).not.toThrow();
  });
});
