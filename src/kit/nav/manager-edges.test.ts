/*
 * Exercises the navigation manager where a stack is restored, a page outlives its unload or a
 * page's code fails to load. Most cases run a whole test kit with stub pages and read the hooks,
 * the stack and the DOM after flushing. The last one builds a bare manager with its own routes and
 * loader, and plays the part of the view itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestKit, type TestKit } from '../testkit';
import { nav, type RoutePath } from '../index';
import { createNavManager, LiveEntry } from './manager';
import type { RouteEntry } from './types';

let t: TestKit | null = null;
// Real timers come back last, so a kit made under the fake clock is also disposed under it.
afterEach(() => {
  t?.dispose();
  t = null;
  vi.useRealTimers();
});

const HOME = 'pages/index/index';
const LICENSE = 'pagesIndex/license/license';

describe('a stack restored after a reload', () => {
  it('switching to the restored (not yet created) tab below creates and shows it', async () => {
    // reload on a page pushed over home, then e.g. the login's return switches to home
    t = createTestKit({ pages: 'stubs' });
    await t.start([{ route: HOME }, { route: LICENSE }]);
    await t.flush();
    let settled = false;
    void nav.switchTab(`/${HOME}` as RoutePath).then(() => (settled = true));
    await t.flush(10);
    // The exact list also fails on a second load or show of the home page.
    expect(t.hooks.filter((h) => h.route === HOME).map((h) => h.hook)).toEqual(['load', 'show', 'ready']);
    expect(t.el.querySelector(`[data-stub="${HOME}"]`)).not.toBeNull();
    expect(settled).toBe(true);
  });

  // The second stack has no home entry at all, yet both must end with home as the only page.
  it.each([
    ['over the home tab', [{ route: HOME }, { route: 'pages/upgrade/upgrade-popup', query: { local_storage_key: 'package_info' } }]],
    ['alone (an address)', [{ route: 'pages/upgrade/upgrade-popup', query: { local_storage_key: 'package_info' } }]],
  ])('never brings back the upgrade page %s: the home tab opens and runs its own check', async (_n, stack) => {
    t = createTestKit({ pages: 'stubs' });
    await t.start(stack);
    await t.flush();
    expect(t.stack()).toEqual(['/' + HOME]);
    expect(t.hooks.filter((h) => h.route === HOME).map((h) => h.hook)).toEqual(['load', 'show', 'ready']);
  });

  it('pages opened after the restore get ids of their own', async () => {
    t = createTestKit({ pages: 'stubs' });
    // the previous session counted its ids from 1 as this one does: take the next ones of this counter
    const probe = new LiveEntry(t.kit.manager.routeRecord(HOME) as RouteEntry, {});
    // The probe uses up one id. If it is p7, the restored pages take p8 and p9, the very ids the
    // counter would hand out next, so the two pushes below collide unless the restore moves the
    // counter past them.
    const n = Number(probe.id.slice(1));
    await t.kit.manager.start([
      { id: `p${n + 1}`, route: HOME, query: {} },
      { id: `p${n + 2}`, route: LICENSE, query: {} },
    ]);
    await t.flush();
    await nav.push('/pagesIndex/topic/topic');
    await nav.push('/pagesIndex/opinion/opinion');
    await t.flush();
    const ids = nav.pages().map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('page resources', () => {
  it('a timer a page starts after its unload (a late answer) never runs', async () => {
    // Faked before the kit exists, so timers it sets run on this clock. Time then moves only
    // through the advance calls, which is why start, push and back are not awaited directly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    t = createTestKit({ pages: 'stubs' });
    void t.start();
    await vi.advanceTimersByTimeAsync(10);
    const p = nav.push(`/${LICENSE}` as RoutePath);
    await vi.advanceTimersByTimeAsync(10);
    const page = (await p) as LiveEntry;
    void nav.back();
    await vi.advanceTimersByTimeAsync(10);
    // The interval must be set on a page that is already dead, or the test would only show that
    // unloading clears running timers.
    expect(page.status).toBe('dead');
    const poll = vi.fn();
    // what `usePage().timers.setInterval(poll, 1000)` does in an async continuation of the page
    page.timers.setInterval(poll, 1000);
    // Long enough for five ticks of a 1000 ms interval, so zero calls means it never ran.
    await vi.advanceTimersByTimeAsync(5000);
    expect(poll).not.toHaveBeenCalled();
  });
});

describe('a page whose code can not be loaded', () => {
  it('push is refused (null, told to onRefused) and leaves the stack as it was', async () => {
    const routes: RouteEntry[] = [
      { path: HOME, tab: 0, entry: true },
      { path: LICENSE, title: 'x' },
    ];
    const refused: string[] = [];
    const m = createNavManager({
      routes,
      // Only the license page's loader rejects; home resolves to an empty object, as nothing is
      // rendered here.
      resolve: (r) => (r === LICENSE ? () => Promise.reject(new Error('chunk failed to load')) : () => Promise.resolve({})),
      onRefused: (e) => refused.push(e.kind),
    });
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const home = m.nav.relaunch(`/${HOME}` as RoutePath);
    // No view is there to report the mount, so the test does it before awaiting relaunch. This
    // needs relaunch to put its entry on the stack synchronously.
    m.mounted(m.state.stack[0]);
    await home;
    const outcome = await m.nav.push(`/${LICENSE}` as RoutePath);
    err.mockRestore();
    // The failed load must come back as a null result, not as a rejected push.
    expect([outcome, refused]).toEqual([null, ['not-found']]);
    expect(m.state.stack.map((e) => e.route)).toEqual([HOME]);
    expect(m.state.stack[0].visible).toBe(true);
  });
});
