/*
 * Checks how the kit's controls behave as layers on a page opened over the home tab, and how a
 * field is kept clear of the keyboard. In the layer cases the test holds the open state in refs
 * outside the page, changes them, flushes, and then compares the refs with the kit's list of
 * layers. The keyboard cases use bare DOM elements and no kit, so each removes what it added to
 * the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { createTestKit, type TestKit } from '../testkit';
import { nav, ui } from '../index';
import { keepAboveKeyboard } from '../keyboard-inset';
import KitPopup from './KitPopup.vue';
import KitDialog from './KitDialog.vue';
import KitActionSheet from './KitActionSheet.vue';
import KitKeyboard from './KitKeyboard.vue';

const ROUTE = 'pagesIndex/topic/topic';
let t: TestKit | null = null;
afterEach(() => {
  // The keyboard cases create no kit, so `t` may still be null here.
  t?.dispose();
  t = null;
});

/** A page that holds one control, opened over the home tab. */
async function onPage(setup: () => () => ReturnType<typeof h>): Promise<TestKit> {
  t = createTestKit({ pages: { [ROUTE]: defineComponent({ setup }) } });
  await t.start();
  await nav.push(`/${ROUTE}`);
  await t.flush();
  return t;
}

/**
 * A missing element or an unset z-index becomes NaN, which fails the comparison; a bare
 * `Number('')` would give 0 and could pass as a real place.
 */
const zOf = (el: Element | null | undefined) => Number((el as HTMLElement | null)?.style.zIndex || NaN);

describe("the kit's layer controls", () => {
  it.each([
    ['KitPopup', KitPopup, '.van-popup'],
    ['KitDialog', KitDialog, '.van-dialog'],
    ['KitActionSheet', KitActionSheet, '.van-action-sheet'],
  ] as Array<[string, Component, string]>)(
    '%s is a layer of its page while shown: drawn above a loading mask open before it, closed by the back key',
    async (_n, control, selector) => {
      // The control asks to close through `update:show`, so this ref turning false proves that the
      // request reached the page.
      const show = ref(false);
      const k = await onPage(() => () => h(control, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }));
      ui.loading.show({ text: '加载中...', mask: true });
      show.value = true;
      await k.flush();
      // The single owner also shows that the loading mask is not itself registered as a layer.
      expect(k.layers.map((l) => l.owner)).toEqual([nav.top().id]);
      expect(zOf(document.querySelector(selector))).toBeGreaterThan(zOf(document.querySelector('.kit-loading')));

      k.backKey();
      await k.flush();
      // The page is still on top of the stack: the back key was spent on the layer and did not
      // leave the page.
      expect([show.value, k.layers.length, k.stack().at(-1)]).toEqual([false, 0, `/${ROUTE}`]);
    },
  );

  it('a keyboard in a popup is the newer layer: the back key closes it first, and it closes with its popup', async () => {
    const show = ref(false);
    const typing = ref(false);
    const k = await onPage(
      () => () =>
        h(KitPopup, { show: show.value, position: 'bottom', 'onUpdate:show': (v: boolean) => (show.value = v) }, () =>
          h(KitKeyboard, { open: typing.value, onClose: () => (typing.value = false) }, () => h('p', 'keys')),
        ),
    );
    show.value = true;
    await k.flush();
    typing.value = true;
    await k.flush();
    // The list runs from oldest to newest, so the keyboard, registered as a picker, is the one the
    // back key takes first.
    expect(k.layers.map((l) => l.kind)).toEqual(['popup', 'picker']);
    k.backKey();
    await k.flush();
    expect([typing.value, show.value]).toEqual([false, true]);

    typing.value = true;
    await k.flush();
    // a tap outside the popup closes it: the keyboard goes with it
    show.value = false;
    await k.flush();
    // Only `show` was set to false, so `typing` can change only through the keyboard's own
    // `onClose`. An empty list means that no keyboard layer is left to swallow a later back key.
    expect([typing.value, k.layers.length]).toEqual([false, 0]);
  });
});

describe('a field under the keyboard', () => {
  // The edges agree with each other, with `bottom` being top plus height; a rect of 100 and 60
  // ends at 160.
  const rect = (top: number, height: number) => ({
    top,
    bottom: top + height,
    height,
    left: 0,
    right: 375,
    width: 375,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });

  it('in a bottom popup: the popup is lifted by the keyboard height, and put back after', () => {
    const popup = document.createElement('div');
    // The class names alone make this a bottom popup; no popup control is mounted.
    popup.className = 'van-popup van-popup--bottom';
    const field = document.createElement('div');
    popup.appendChild(field);
    document.body.appendChild(popup);
    const putBack = keepAboveKeyboard(field, 232);
    expect(popup.style.bottom).toBe('232px');
    putBack();
    expect(popup.style.bottom).toBe('');
    popup.remove();
  });

  it('on a page: the content gets room below and scrolls until the field clears the keyboard, and no further', async () => {
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    const field = document.createElement('div');
    scroller.appendChild(field);
    document.body.appendChild(scroller);
    const height = window.innerHeight;
    // a field whose bottom edge is 100 px above the window's bottom, under a keyboard of 232 px
    field.getBoundingClientRect = () => rect(height - 160, 60) as DOMRect;
    const putBack = keepAboveKeyboard(field, 232);
    expect(scroller.style.paddingBottom).toBe('232px');
    // The keyboard covers 232 px and the field already clears 100 px of that; with a gap of 8 px
    // below it, 140 px of scrolling remain.
    expect(scroller.scrollTop).toBe(232 + 8 - 100);
    putBack();
    expect(scroller.style.paddingBottom).toBe('');
    // a field already clear of it is left where it is
    scroller.scrollTop = 0;
    field.getBoundingClientRect = () => rect(100, 60) as DOMRect;
    // The returned function is called at once, as only the scroll position matters here; it was
    // reset to 0 beforehand so the earlier 140 px cannot be mistaken for a new scroll.
    keepAboveKeyboard(field, 232)();
    expect(scroller.scrollTop).toBe(0);
    scroller.remove();
    await nextTick();
  });
});
