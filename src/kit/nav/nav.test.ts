/*
 * Drives the page stack, the bus and the overlay views through a test kit and compares the
 * recorded page hooks, stack, reports and toasts with what each step should cause. A test starts a
 * kit first, then acts through the imported `nav` or `bus`, flushes so that late hooks land, and
 * reads the results from the kit. Hook order matters as much as hook content, so the logs are
 * mostly compared as whole lists.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createTestKit } from '../testkit';
import { nav, bus, routeUrl, usePageBus, usePageEvent, type RoutePath } from '../index';

/**
 * Shortens each log entry to the last two path segments and the hook: a hide of
 * 'pages/index/index' reads 'index/index:hide'.
 */
const q = (t: ReturnType<typeof createTestKit>) => t.hooks.map((h) => `${h.route.split('/').slice(-2).join('/')}:${h.hook}`);

/**
 * The flush lets the home page's own start-up hooks land before the log is emptied; without it
 * they could turn up in a test's expected list.
 */
async function kitAtHome() {
  const t = createTestKit({ pages: 'stubs' });
  await t.start();
  await t.flush();
  t.hooks.length = 0;
  return t;
}

describe('page stack', () => {
  it('push hides the top and creates the new page; back reveals it with its state', async () => {
    const t = await kitAtHome();
    await nav.push('/pagesIndex/license/license');
    await t.flush();
    // The old page's hide comes first because push runs it before returning, while the new page
    // waits for its loader. Show follows the first render, and ready comes a tick after that.
    expect(q(t)).toEqual(['index/index:hide', 'license/license:load', 'license/license:show', 'license/license:ready']);
    t.hooks.length = 0;
    await nav.back();
    await t.flush();
    // No load for the home page: its instance stayed on the stack, so back only shows it again.
    expect(q(t)).toEqual(['license/license:unload', 'index/index:show']);
    expect(t.stack()).toEqual(['/pages/index/index']);
  });

  it('redirect replaces the top; back by 2 closes two pages, top first', async () => {
    const t = await kitAtHome();
    await nav.push('/pagesIndex/license/license');
    await nav.push('/pagesIndex/park-log/park-log');
    await nav.redirect('/pagesIndex/topic/topic');
    expect(t.stack()).toEqual(['/pages/index/index', '/pagesIndex/license/license', '/pagesIndex/topic/topic']);
    await nav.push('/pagesIndex/opinion/opinion');
    t.hooks.length = 0;
    // With four pages, back(2) takes the last two and reverses them, so opinion unloads before
    // topic. Neither logs a hide, since unload clears the visible flag without running that hook.
    await nav.back(2);
    await t.flush();
    expect(q(t)).toEqual(['opinion/opinion:unload', 'topic/topic:unload', 'license/license:show']);
  });

  it('the same route twice is two instances', async () => {
    const t = await kitAtHome();
    const a = await nav.push('/pages/qrcode-pay/qrcode-pay', { id: '1' });
    const b = await nav.push('/pages/qrcode-pay/qrcode-pay', { id: '2' });
    // Each creation takes a new id from a counter, so the route alone never identifies an
    // instance.
    expect(a?.id).not.toBe(b?.id);
    await nav.back();
    expect(nav.top().id).toBe(a?.id);
    expect(nav.top().query).toEqual({ id: '1' });
    t.dispose();
  });

  it('switch tab closes pushed pages and keeps tabs alive; relaunch destroys every page', async () => {
    const t = await kitAtHome();
    await nav.push('/pagesIndex/license/license');
    t.hooks.length = 0;
    await nav.switchTab(routeUrl('/pages/index/mine', { x: 1 }));
    await t.flush();
    // The home tab logs no hide here: the push of license had already hidden it, and hiding an
    // invisible page does nothing.
    expect(q(t)).toEqual(['license/license:unload', 'index/mine:load', 'index/mine:show', 'index/mine:ready']);
    expect(nav.top().query).toEqual({});
    t.hooks.length = 0;
    await nav.switchTab('/pages/index/index');
    await t.flush();
    // Both tabs exist by now, so mine is hidden and index shown with no second load.
    expect(q(t)).toEqual(['index/mine:hide', 'index/index:show']);
    t.hooks.length = 0;
    await nav.relaunch('/pages/index/search');
    await t.flush();
    // The home tab is on the stack but mine is only in the list of created tabs; relaunch must
    // unload both. Sorting keeps the check independent of their order.
    expect(
      q(t)
        .filter((h) => h.endsWith('unload'))
        .sort(),
    ).toEqual(['index/index:unload', 'index/mine:unload']);
    expect(t.stack()).toEqual(['/pages/index/search']);
  });

  // every verb refuses the same way: nothing changes, the refusal is reported, the person reads a short notice
  it.each([
    ['push', '/pages/nowhere/index', 'not-found', '暂未开放'],
    ['push', '/pagesOrder/orderDetails/returnDetails', 'not-found', '暂未开放'],
    ['redirect', '/pages/nowhere/index', 'not-found', '暂未开放'],
    ['relaunch', '/pages/nowhere/index', 'not-found', '暂未开放'],
    ['open', '/pages/nowhere/index', 'not-found', '暂未开放'],
    ['push', '/pages/index/mine', 'tab-route', '页面暂时无法打开'],
    ['redirect', '/pages/index/mine', 'tab-route', '页面暂时无法打开'],
    ['push', '/overlays/search', 'overlay-route', '页面暂时无法打开'],
    ['switchTab', '/pagesIndex/license/license', 'not-tab', '页面暂时无法打开'],
    ['back', '', 'no-page', '页面暂时无法打开'],
  ] as const)('%s to %s resolves null with %s, reported and told, and changes nothing', async (kind, url, errKind, notice) => {
    const t = await kitAtHome();
    const refused = kind === 'back' ? await nav.back() : await nav[kind](url as RoutePath);
    expect(refused).toBeNull();
    expect(t.stack()).toEqual(['/pages/index/index']);
    // A failed verb notifies the change listeners before it rejects, so the refusal is the last
    // log entry even though the stack stayed as it was.
    expect(t.nav.log.at(-1)).toMatchObject({ ok: false, error: { kind: errKind } });
    expect(t.reports.map((r) => (r.error as { kind?: string }).kind)).toEqual([errKind]);
    expect(t.ui.toasts.map((x) => x.text)).toEqual([notice]);
  });

  it('the kit keeps a rejecting form of each verb for itself', async () => {
    const t = await kitAtHome();
    await expect(t.nav.manager.strict.push('/pages/nowhere/index')).rejects.toMatchObject({ kind: 'not-found' });
    await expect(t.nav.manager.strict.back()).rejects.toMatchObject({ kind: 'no-page' });
    // Only the wrapped verbs call `onRefused`; the strict ones leave the rejection to their
    // caller, so nothing is reported or shown.
    expect([t.reports, t.ui.toasts]).toEqual([[], []]);
  });

  it('back on a lone deep-linked page opens the entry tab', async () => {
    const t = await kitAtHome();
    await nav.relaunch('/pagesIndex/license/license');
    // A lone page that is not a tab has nothing below it, so back turns into a relaunch of the
    // entry route.
    await nav.back();
    expect(t.stack()).toEqual(['/pages/index/index']);
  });

  it('the stack changes at call time, before the page has rendered', async () => {
    await kitAtHome();
    // Deliberately not awaited: the new entry must be on the stack by the time push returns its
    // promise.
    void nav.push('/pagesIndex/license/license');
    expect(nav.top().route).toBe('pagesIndex/license/license');
  });

  it('a JSON query value with & = % and Chinese survives push and the page load', async () => {
    const t = await kitAtHome();
    const value = JSON.stringify({ name: '停车场&A=1', pct: '100%', nested: { q: 'a?b#c' } });
    await nav.push('/pagesIndex/topic/topic', { options: value, n: 3 });
    await t.flush();
    const load = t.hooks.find((h) => h.hook === 'load');
    // The query travels inside the address, so the number 3 comes back as the string '3'.
    expect(load?.query).toEqual({ options: value, n: '3' });
    expect(JSON.parse(nav.top().query.options)).toEqual(JSON.parse(value));
  });

  it('app hide and show reach only the top page', async () => {
    const t = await kitAtHome();
    await nav.push('/pagesIndex/license/license');
    await t.flush();
    t.hooks.length = 0;
    t.app.background();
    t.app.foreground();
    expect(q(t)).toEqual(['license/license:hide', 'license/license:show']);
  });

  it('an undeclared page method is a soft no-op', async () => {
    await kitAtHome();
    expect(nav.top().api.downCallback()).toBeUndefined();
    // A declared method still gets through, so the undefined above comes from the missing name and
    // not from an api that answers nothing.
    expect(nav.top().api.route()).toBe('pages/index/index');
  });
});

describe('bus', () => {
  it('a listener added during an emit misses it; a throwing listener does not stop the rest', async () => {
    await kitAtHome();
    const seen: string[] = [];
    bus.on('onPageScroll', () => {
      seen.push('a');
      // Added while the only emit is under way, so 'late' must not appear in `seen`.
      bus.on('onPageScroll', () => seen.push('late'));
      throw new Error('boom');
    });
    bus.on('onPageScroll', () => seen.push('b'));
    const err = console.error;
    console.error = () => undefined;
    bus.emit('onPageScroll');
    console.error = err;
    expect(seen).toEqual(['a', 'b']);
  });
});

describe('overlay views', () => {
  it('are there to hear what their host sends as soon as its first answer is in, and the host waits for their files', async () => {
    const heard: unknown[] = [];
    const host = defineComponent({
      setup() {
        // This emit runs in a microtask right after setup, so the view hears it only if it is
        // already listening by then.
        const b = usePageBus();
        // an answer that is in at once, before an async view could have loaded
        void Promise.resolve().then(() => b.emit('chargeRecommendInit', { n: 1 }));
        return () => h('div', { 'data-host': '' });
      },
    });
    const view = defineComponent({
      setup() {
        usePageEvent('chargeRecommendInit', (p) => heard.push(p));
        return () => h('div', { 'data-view': '' });
      },
    });
    const quiet = defineComponent({ render: () => null });
    const t = createTestKit({
      pages: {
        'pagesIndex/charge/intell-recommend': host,
        'pagesIndex/charge/overlays/recommend': view,
        'pagesIndex/charge/overlays/search': quiet,
        'pagesIndex/charge/overlays/location': quiet,
        'pagesIndex/charge/overlays/filterback': quiet,
      },
    });
    await t.start();
    await t.flush();
    await nav.push('/pagesIndex/charge/intell-recommend');
    await t.flush();
    expect(heard).toEqual([{ n: 1 }]);
    expect(t.el.querySelector('[data-overlay-id="charge_recommend"] [data-view]')).not.toBeNull();
    t.dispose();
  });
});
