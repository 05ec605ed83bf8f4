/*
 * Mounts the layer component on real state and clicks or measures what is drawn, then repeats the
 * loading checks inside a full test kit. The first groups show that answering one question leaves
 * the next one waiting, and that drawing order follows the order of opening. The last group shows
 * that an indicator opened by a page does not outlive that page or cover the login that replaces
 * it. Elements are looked up in the whole document, so each test has to unmount its layer or
 * dispose its kit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import UiLayer from './UiLayer.vue';
import { createUi } from './state';
import { createTestKit, type TestKit } from '../testkit';
import { nav, ui } from '../index';
import { sendRequest } from '@/utils/request';

/**
 * Ten rounds of promises and timers give a wrong second answer time to show up before a test
 * asserts its absence.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** The presenters load on first use: wait for the element to be drawn. */
async function drawn(selector: string): Promise<HTMLElement> {
  // Gives up after 200 tries 10 ms apart, about two seconds.
  for (let i = 0; i < 200; i++) {
    const el = document.querySelector<HTMLElement>(selector);
    if (el) return el;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`${selector} was never drawn`);
}

describe('queued modals and action sheets on the Vant presenter', () => {
  it('confirming the first modal leaves the second one open', async () => {
    const c = createUi();
    const w = mount(UiLayer, { props: { ui: c }, attachTo: document.body });
    const answers: string[] = [];
    void c.ui.modal({ content: 'first' }).then((a) => answers.push(`first:${a}`));
    void c.ui.modal({ content: 'second' }).then((a) => answers.push(`second:${a}`));
    // Only the front modal is drawn, so this button belongs to the first question.
    (await drawn('.van-dialog__confirm')).click();
    await settle();
    expect(answers).toEqual(['first:confirm']);
    expect(c.state.modals.map((m) => m.options.content)).toEqual(['second']);
    w.unmount();
  });

  it('cancelling the first action sheet leaves the second one open', async () => {
    const c = createUi();
    const w = mount(UiLayer, { props: { ui: c }, attachTo: document.body });
    const answers: string[] = [];
    void c.ui.actionSheet({ items: ['a'] }).then((i) => answers.push(`first:${i}`));
    void c.ui.actionSheet({ items: ['b'] }).then((i) => answers.push(`second:${i}`));
    (await drawn('.van-action-sheet__cancel')).click();
    await settle();
    // Cancelling resolves null, which the template string turns into the text "null".
    expect(answers).toEqual(['first:null']);
    expect(c.state.sheets).toHaveLength(1);
    w.unmount();
  });
});

describe('questions and the loading mask', () => {
  // A missing element or an unset z-index gives NaN, which fails every comparison, whereas 0 could
  // let one pass by accident.
  const z = (el: Element | null): number => Number((el as HTMLElement | null)?.style.zIndex || NaN);

  it.each([
    ['a modal', (c: ReturnType<typeof createUi>) => void c.ui.modal({ content: '取车成功' }), '.van-dialog'],
    ['an action sheet', (c: ReturnType<typeof createUi>) => void c.ui.actionSheet({ items: ['拍照'] }), '.van-action-sheet'],
  ])('%s asked while a masked loading is up is drawn above the mask, and a toast above both', async (_n, ask, selector) => {
    const c = createUi();
    const w = mount(UiLayer, { props: { ui: c }, attachTo: document.body });
    // Opened first, so it takes its z before the question does.
    c.ui.loading.show({ text: '加载中...', mask: true });
    await flushPromises();
    ask(c);
    const question = await drawn(selector);
    const mask = document.querySelector('.kit-loading--mask');
    expect(z(question)).toBeGreaterThan(z(mask));
    c.ui.toast('已复制');
    await flushPromises();
    expect(z(document.querySelector('.kit-toast-wrap'))).toBeGreaterThanOrEqual(z(question));
    w.unmount();
  });

  it('a question open before the loading mask stays under it (the mask guards what it is waiting for)', async () => {
    const c = createUi();
    const w = mount(UiLayer, { props: { ui: c }, attachTo: document.body });
    // The reverse order of the test above: the modal has its z before the mask opens.
    void c.ui.modal({ content: '确定预约车位？' });
    const question = await drawn('.van-dialog');
    c.ui.loading.show({ text: '加载中...', mask: true });
    await flushPromises();
    expect(z(document.querySelector('.kit-loading--mask'))).toBeGreaterThan(z(question));
    w.unmount();
  });
});

let t: TestKit | null = null;
afterEach(() => {
  // Optional, because the tests above that use createUi alone leave t null.
  t?.dispose();
  t = null;
});

describe('loading handles opened by a page', () => {
  it('close at its unload', async () => {
    const Page = defineComponent({
      setup() {
        // The handle is dropped on purpose: nothing in the page hides the indicator, so only the
        // page's end can close it.
        ui.loading.show({ text: '加载中...', mask: true });
        return () => h('div');
      },
    });
    t = createTestKit({ pages: { 'pagesIndex/topic/topic': Page } });
    await t.start();
    await nav.push('/pagesIndex/topic/topic');
    await t.flush();
    expect(t.ui.loading.visible).toBe(true);
    await nav.back();
    await t.flush();
    expect(t.ui.loading.visible).toBe(false);
  });

  it('do not mask the phone login that a 401 inside them opened', async () => {
    server.use(mswHttp.get('*/api/guarded', () => HttpResponse.json({ code: 401 }, { status: 401 })));
    // the pattern of the pages: a masked loading around one request, hidden in finally
    const Page = defineComponent({
      setup() {
        // Not awaited, since setup has to return its render function synchronously.
        void (async () => {
          const loading = ui.loading.show({ text: '加载中...', mask: true });
          try {
            await sendRequest({ url: 'guarded' });
          } catch {
            /* toast */
          } finally {
            loading.hide();
          }
        })();
        return () => h('div');
      },
    });
    t = createTestKit({ pages: { 'pagesIndex/topic/topic': Page } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.start();
    await nav.push('/pagesIndex/topic/topic');
    // Twice the default rounds, as the request, its 401 and the opening of the login page all have
    // to finish.
    await t.flush(10);
    expect(nav.top().route).toBe('pages/login/mobile-phone');
    // Holds whether the indicator went through the finally block or because the login covered its
    // page.
    expect(t.ui.loading.visible).toBe(false);
  });
});
