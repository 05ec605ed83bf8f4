/*
 * Mounts a page whose child subscribes to a page event, then toggles that child and checks that
 * the page's set of disposers does not grow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { createTestKit, type TestKit } from './testkit';
import { nav } from './index';
import { usePageEvent } from './page-bus';
import type { LiveEntry } from './nav/manager';

let t: TestKit | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

describe('usePageEvent in a component that comes and goes', () => {
  it('leaves nothing behind on its page when it unmounts', async () => {
    const on = ref(true);
    const Child = defineComponent({
      setup() {
        usePageEvent('handleDropDownChange', () => undefined);
        return () => h('i');
      },
    });
    const Page = defineComponent({ setup: () => () => h('div', on.value ? [h(Child)] : []) });
    t = createTestKit({ pages: { 'pagesIndex/topic/topic': Page } });
    await t.start();
    await nav.push('/pagesIndex/topic/topic');
    await t.flush();
    const page = nav.top() as LiveEntry;
    const before = page.disposers.size;
    // An even number of toggles ends with the child mounted again, as at the start; a disposer
    // left behind by each unmount would add 25.
    for (let i = 0; i < 50; i++) {
      on.value = !on.value;
      // Each flip must render before the next, or two flips would cancel out.
      await nextTick();
    }
    expect(page.disposers.size).toBeLessThanOrEqual(before);
  });
});
