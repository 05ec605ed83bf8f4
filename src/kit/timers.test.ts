/*
 * Runs useTimers inside mounted components and checks when its timers stop: with the component,
 * with the page around it, or on unmount when there is no page. Callbacks push names into a shared
 * array, so a stopped timer shows as a name that no longer arrives. The page test uses real time,
 * the lone component a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { createTestKit, type TestKit } from './testkit';
import { nav } from './index';
import { useTimers } from './timers';

let t: TestKit | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
  vi.useRealTimers();
});

// a component that starts a timeout and an interval as soon as it is drawn
const ticking = (fired: string[], name: string) =>
  defineComponent({
    setup() {
      const timers = useTimers();
      timers.setTimeout(() => fired.push(`${name} once`), 100);
      timers.setInterval(() => fired.push(`${name} tick`), 100);
      return () => h('i');
    },
  });

describe('useTimers', () => {
  it('a component that goes stops its timers while its page stays; a closed page stops those of the component it keeps', async () => {
    const fired: string[] = [];
    const on = ref(true);
    const Gone = ticking(fired, 'gone');
    const Kept = ticking(fired, 'kept');
    const Page = defineComponent({ setup: () => () => h('div', [h(Kept), on.value ? h(Gone) : null]) });
    t = createTestKit({ pages: { 'pagesIndex/topic/topic': Page } });
    await t.start();
    await nav.push('/pagesIndex/topic/topic');
    await t.flush();
    // Must happen within 100 ms of drawing, before the first callbacks of Gone are due.
    on.value = false;
    await nextTick();
    await vi.waitFor(() => expect(fired).toContain('kept tick'));
    // 250 ms covers two further periods of a 100 ms interval, enough to expose a survivor.
    await new Promise((r) => setTimeout(r, 250));
    expect(fired.filter((f) => f.startsWith('gone'))).toEqual([]);
    fired.length = 0;
    await nav.back();
    await t.flush();
    await new Promise((r) => setTimeout(r, 250));
    expect(fired).toEqual([]);
  });

  it('a component drawn outside a page gets timers that stop when it unmounts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const fired: string[] = [];
    const w = mount(ticking(fired, 'alone'));
    await vi.advanceTimersByTimeAsync(100);
    expect(fired.sort()).toEqual(['alone once', 'alone tick']);
    w.unmount();
    await vi.advanceTimersByTimeAsync(500);
    // A live interval would have added five ticks in those 500 ms.
    expect(fired).toHaveLength(2);
  });
});
