/*
 * Exercises openPage and the request recorder themselves, with the kit's navigation and the mock
 * backend. openPage prepares session and storage, starts the kit, walks to the page and returns
 * handles for tapping, waiting and reading; the tests check the stack, the order of those steps
 * and what was recorded. The recorder test opens no page and calls sendRequest directly, since
 * recording happens at the mock server.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { nav, storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { apiRequests, openPage, signInDemo } from './page';
import { captureRequests, recordRequests } from './requests';
import { sendRequest } from '@/utils/request';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import Topic from '@/routes/pagesIndex/topic/topic.vue';

describe('the page-test harness', () => {
  it('opens a page above the home tab with its member, watches what it sends and taps through it', async () => {
    const p = await openPage('/pagesIndex/topic/topic', { component: Topic, member: true });
    expect(p.t.stack()).toEqual(['/pages/index/index', '/pagesIndex/topic/topic']);
    await p.flush();
    const asked = p.requests.find((r) => r.path.endsWith('/system/announcement/findAll'));
    expect(asked?.headers.authorization).toBe(storage.get(Keys.token));
    expect(p.all('[data-test="announcement"]').length).toBeGreaterThan(0);
    await p.tap('[data-test="announcement"]');
    expect(nav.top().route).toBe('pagesIndex/webview/webview');
  });

  it('opens above the page asked for, runs the set-up before the start, and reads the backend bodies in start order', async () => {
    const order: string[] = [];
    const p = await openPage('/pagesIndex/topic/topic', {
      component: Topic,
      below: '/pages/index/mine',
      // Called after the kit is created and before it starts, so the device doubles can still be
      // scripted.
      before: () => void order.push('before'),
    });
    order.push('opened');
    expect(order).toEqual(['before', 'opened']);
    expect(p.t.stack()).toEqual(['/pages/index/mine', '/pagesIndex/topic/topic']);
    const api = apiRequests(p.requests);
    await p.flush();
    expect(api.count('system/announcement/findAll')).toBe(1);
    expect(api.all().map((r) => r.path)).toContain('system/announcement/findAll');
    expect(await api.bodies('system/announcement/findAll')).toEqual([expect.any(Object)]);
  });

  it.each([
    ['/pages/index/search', '找车位'],
    ['/pages/index/mine', '我的'],
  ] as const)('reaches the tab %s by its tab bar button from the home tab', async (route, label) => {
    const p = await openPage(route);
    expect(p.t.stack()).toEqual([route]);
    // The kit starts on the home tab and the harness then clicks the button, hence two loads,
    // though the switch leaves one page on the stack.
    expect(p.t.hooks.filter((x) => x.hook === 'load').map((x) => x.route)).toEqual(['pages/index/index', route.slice(1)]);
    expect(p.t.el.querySelector('.kit-tabbar__item--on')?.textContent?.trim()).toBe(label);
  });

  it('opens the home tab as the start, counting what it sends on its load', async () => {
    // For the home tab recording begins before the start, otherwise the request made on load would
    // be missed.
    const p = await openPage('/pages/index/index', { component: Topic });
    expect(p.t.stack()).toEqual(['/pages/index/index']);
    await p.settle();
    expect(apiRequests(p.requests).count('system/announcement/findAll')).toBe(1);
    await expect(openPage('/pages/index/index', { below: '/pages/index/mine' })).rejects.toThrow(/tab/);
  });

  it('under fake timers moves the clock wherever it waits', async () => {
    vi.useFakeTimers();
    const Ticking = defineComponent({
      setup() {
        const n = ref(0);
        setTimeout(() => (n.value = 1), 1000);
        return () => h('button', { 'data-test': 'n', onClick: () => setTimeout(() => (n.value = 2), 10) }, String(n.value));
      },
    });
    const p = await openPage('/pagesIndex/topic/topic', { component: Ticking });
    // Opening moves the clock only 50 ms for the push, well short of the 1000 ms timer set in
    // setup.
    expect(p.text('[data-test="n"]')).toBe('0');
    await p.wait(1000);
    expect(p.text('[data-test="n"]')).toBe('1');
    await p.tap('[data-test="n"]');
    // The tap's flush after the click advances by 0 ms, so the 10 ms timer set by the click is
    // still pending.
    await p.wait(10);
    expect(p.text('[data-test="n"]')).toBe('2');
  });

  it('opens above several pages, each opened on the one before, with stored records and a phone’s member record', async () => {
    const p = await openPage('/pagesIndex/topic/topic', {
      component: Topic,
      member: '13900139000',
      below: ['/pages/index/mine', '/pagesIndex/webview/webview'],
      stored: { goods_data: { skuId: 'K1' } },
      memberRecord: true,
    });
    // The first page below is the start and the next is pushed onto it, before the page under
    // test.
    expect(p.t.stack()).toEqual(['/pages/index/mine', '/pagesIndex/webview/webview', '/pagesIndex/topic/topic']);
    // the pages below were opened, not merely restored
    expect(p.t.hooks.filter((x) => x.hook === 'load').map((x) => x.route)).toEqual(['pages/index/mine', 'pagesIndex/webview/webview']);
    expect(storage.get(Keys.goods_data)).toEqual({ skuId: 'K1' });
    // The record is fetched after the sign-in and before the kit starts, so pages find it already
    // stored.
    expect(storage.get(Keys.memberData)).toMatchObject({ levelCode: 'DIAMOND' });
    await nav.back();
    await p.expectTop('/pagesIndex/webview/webview');
  });
});

describe('the request recorder', () => {
  it('watches what the stand-in answers, bodies included, or answers everything itself', async () => {
    signInDemo();
    const me = memberByPhone(DEMO_PHONE).userId;
    const watched = recordRequests();
    await sendRequest({ url: 'trade/basicTrade/app/list', method: 'POST', data: { memberUserId: me, page: 1, size: 6 } });
    await sendRequest({ url: 'mis/trade/balance', data: { userId: me } });
    const api = apiRequests(watched);
    expect(api.all().map((r) => [r.method, r.path])).toEqual([
      ['POST', 'trade/basicTrade/app/list'],
      ['GET', 'mis/trade/balance'],
    ]);
    // The watcher reads a clone of each request in the background; bodies waits for that reading,
    // so the field is filled here.
    expect(await api.bodies('trade/basicTrade/app/list')).toEqual([{ memberUserId: me, page: 1, size: 6 }]);
    expect(await api.bodies('mis/trade/balance')).toEqual([{ userId: me }]);

    // This catch-all takes over the answering, yet the watcher still sees the request because
    // request:start fires whichever handler replies.
    const answered = captureRequests((r) => ({ code: 200, singleData: r.path }));
    const reply = await sendRequest<{ singleData: string }>({ url: 'x/y', method: 'POST', data: { a: 1 }, form: true });
    expect(reply.singleData).toBe('/api/x/y');
    // A form carries text only, so the number 1 comes back as '1'. The body was read before the
    // reply, so no wait is needed.
    expect(answered.map((r) => [r.body, r.headers['content-type']])).toEqual([[{ a: '1' }, expect.stringContaining('form')]]);
    // the watcher saw that one too
    expect(watched).toHaveLength(3);
  });
});
