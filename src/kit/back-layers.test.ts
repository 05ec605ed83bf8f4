/*
 * Checks how open layers are registered, which one the back key closes and what opening the login
 * does to them. Each case starts a test kit with a page on top of the index page, opens layers
 * through a page flag, the UI service or openLayer itself, and reads the registry from `t.layers`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { createTestKit, type TestKit } from './testkit';
import { nav, ui } from './index';
import { closePageLayers, openLayer, useLayer } from './back-layers';
import { openLogin } from '@/utils/login-route';

let t: TestKit | null = null;
afterEach(() => {
  t?.dispose();
  // Forgotten after disposal, so a test that fails before making its kit does not dispose the
  // previous one again.
  t = null;
});

/**
 * The flag and the log live outside the component so that tests can open the popup and see its
 * closings without the instance. onPopupPage resets both, as they outlast a kit.
 */
const popupOpen = ref(false);
const closedBy: string[] = [];
const PopupPage = defineComponent({
  setup() {
    useLayer(popupOpen, () => {
      closedBy.push('popup');
      // The closer has to lower the flag itself, since the flag is what says whether the popup is
      // open.
      popupOpen.value = false;
    });
    return () => h('div', popupOpen.value ? 'popup' : '');
  },
});

async function onPopupPage(): Promise<TestKit> {
  popupOpen.value = false;
  closedBy.length = 0;
  const k = createTestKit({ pages: { 'pagesIndex/topic/topic': PopupPage } });
  await k.start();
  await nav.push('/pagesIndex/topic/topic');
  await k.flush();
  return k;
}

describe('the registry of open layers', () => {
  it('the back key closes the newest layer first, then the older one, then the page', async () => {
    t = await onPopupPage();
    popupOpen.value = true;
    const answer = ui.modal({ content: 'sure?' });
    // Read with no flush after the flag was raised, so the registry must follow it synchronously
    // and not at the next Vue update.
    expect(t.layers.map((l) => l.kind)).toEqual(['popup', 'modal']);
    expect(t.layers.every((l) => l.owner === nav.top()?.id)).toBe(true);

    t.backKey();
    // The back key answers the modal with 'dismiss', and the older popup stays open until the next
    // press.
    expect(await answer).toBe('dismiss');
    expect(popupOpen.value).toBe(true);
    t.backKey();
    expect(popupOpen.value).toBe(false);
    // Closing the popup used up the second press, so index and topic page are both still there;
    // the third press leaves the page.
    expect(t.stack()).toHaveLength(2);
    t.backKey();
    await t.flush();
    expect(t.stack()).toEqual(['/pages/index/index']);
    expect(t.layers).toHaveLength(0);
  });

  it('a layer that closes by itself leaves the registry; only the front modal of the queue is a layer', async () => {
    t = await onPopupPage();
    popupOpen.value = true;
    popupOpen.value = false;
    expect(t.layers).toHaveLength(0);
    const first = ui.modal({ content: 'one' });
    void ui.modal({ content: 'two' });
    // The second modal waits behind the first and is not registered, so the count is 1 and not 2.
    expect(t.layers).toHaveLength(1);
    t.ui.modals[0].answer('confirm');
    expect(await first).toBe('confirm');
    // Still one: the answered modal left and the waiting one took its place.
    expect(t.layers).toHaveLength(1);
    t.backKey();
    expect(t.ui.modals).toHaveLength(0);
  });

  it('opening the login closes every page layer, newest first, and keeps app-wide ones', async () => {
    t = await onPopupPage();
    popupOpen.value = true;
    const sheet = ui.actionSheet({ items: ['a', 'b'] });
    const device: string[] = [];
    // A null owner ties the layer to no page, which is why the login leaves it open and its closer
    // is not called.
    const done = openLayer({ kind: 'device', owner: null, close: () => device.push('closed') });
    openLogin();
    await t.flush();
    // An action sheet closed without a choice resolves to null, so its caller is not left waiting.
    expect(await sheet).toBeNull();
    expect(closedBy).toEqual(['popup']);
    expect(device).toEqual([]);
    expect(t.layers.map((l) => l.kind)).toEqual(['device']);
    expect(nav.top()?.route).toBe('pages/login/mobile-phone');
    done();
  });

  it('closes only the named page layers and survives a throwing closer', async () => {
    t = await onPopupPage();
    const log: string[] = [];
    openLayer({ kind: 'popup', owner: 'other', close: () => log.push('other') });
    openLayer({
      kind: 'popup',
      owner: 'mine',
      close: () => {
        throw new Error('broken');
      },
    });
    // Opened last and so closed first; the throwing layer of the same owner comes after it.
    openLayer({ kind: 'picker', owner: 'mine', close: () => log.push('mine') });
    closePageLayers('mine');
    expect(log).toEqual(['mine']);
    // The layer whose closer threw is gone from the registry as well, so it cannot catch a later
    // back key.
    expect(t.layers.map((l) => l.owner)).toEqual(['other']);
  });
});
