import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { bootWeb } from './web';
import { webBootOptions } from '@/app/boot';

afterEach(() => {
  document.getElementById('app')?.remove();
  history.replaceState(null, '', '/');
});

// what the browser does on the back key: it moves to the entry below the trap (which still holds an older
// address) and fires popstate
let below = '';
const back = () => {
  if (below) history.replaceState(null, '', below);
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
};

describe('the back key of the web boot', () => {
  it('closes the newest modal, then the older one, then the page; on the lone tab it leaves the app', async () => {
    const el = document.createElement('div');
    el.id = 'app';
    document.body.appendChild(el);
    // the app's table and tab bar, with plain pages: the back key is under test, not the pages
    const Plain = defineComponent({ render: () => h('div') });
    const k = bootWeb(defineComponent({ render: () => h('span') }), el as unknown as string, {
      ...webBootOptions,
      pages: () => () => Promise.resolve(Plain),
    });
    await vi.waitFor(() => expect(k.manager.nav.top()?.route).toBe('pages/index/index'), { timeout: 3000 });
    below = '/#/pages/index/index';
    await k.manager.nav.push('/pagesIndex/topic/topic');
    const older = k.ui.ui.modal({ content: 'older' });
    const newer = k.ui.ui.modal({ content: 'newer' });

    back();
    // the queue shows one modal at a time: the front one is the open layer
    expect(await Promise.race([older, Promise.resolve('open')])).toBe('dismiss');
    // the page stays, and so does its address (what a reload opens); the browser test counts the history
    expect(location.hash).toBe('#/pagesIndex/topic/topic');
    back();
    await expect(newer).resolves.toBe('dismiss');
    expect(k.manager.nav.top().route).toBe('pagesIndex/topic/topic');
    expect(location.hash).toBe('#/pagesIndex/topic/topic');

    back();
    await vi.waitFor(() => expect(k.manager.nav.top().route).toBe('pages/index/index'));

    const leave = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    back();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(k.manager.nav.top().route).toBe('pages/index/index');
  });
});
