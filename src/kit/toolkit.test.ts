/*
 * Exercises the kit's public helpers against a test kit: navigation, error reporting, guarded
 * actions, staleness checks, shared loads, messages and JSON queries. Tests that need a page start
 * the kit at its entry tab first; the others only create it, or use no kit when the helper is
 * self-contained. Outcomes are read from the kit's records (stack, reports, toasts, modals,
 * loading history) rather than from drawn elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createTestKit, type TestKitOptions } from './testkit';
import { isRecord, latest, loadOnce, nav, readJsonQuery, report, routeUrl, ui, useAction, withLoading, type RoutePath } from './index';

/**
 * Flushes after the start, so the entry page has settled before a test navigates. With a map of
 * pages, routes missing from the map still get stubs.
 */
async function kitAtHome(pages: TestKitOptions['pages'] = 'stubs') {
  const t = createTestKit({ pages });
  await t.start();
  await t.flush();
  return t;
}
/**
 * Returns the spy, so a test can also assert what was logged.
 */
const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('nav.open', () => {
  it('switches tab for a tab route and pushes any other, with the query encoded once', async () => {
    const t = await kitAtHome();
    await nav.open('/pagesIndex/license/license', { from: 'a&b=c' });
    // The & and = inside the value become %26 and %3D once; a second encoding would give %2526.
    // The query read back on the next line is the plain text again.
    expect(t.stack()).toEqual(['/pages/index/index', '/pagesIndex/license/license?from=a%26b%3Dc']);
    expect(nav.top().query).toEqual({ from: 'a&b=c' });
    await nav.open('/pages/index/mine');
    // Opening a tab route replaces the whole stack, so the license page is gone as well.
    expect(t.stack()).toEqual(['/pages/index/mine']);
    await nav.open(routeUrl('/pagesIndex/topic/topic', { id: 7 }));
    expect(t.stack()).toEqual(['/pages/index/mine', '/pagesIndex/topic/topic?id=7']);
    expect(t.reports).toEqual([]);
  });

  it('a refusal resolves null, is reported and shows a short toast; the stack stays', async () => {
    const t = await kitAtHome();
    quiet();
    // The cast gets an unknown path past the RoutePath type, to reach the refusal at run time.
    await expect(nav.open('/pages/not-in-the-table' as RoutePath)).resolves.toBeNull();
    expect(t.stack()).toEqual(['/pages/index/index']);
    expect(t.reports).toEqual([{ where: '[nav] could not open', error: expect.objectContaining({ kind: 'not-found' }) }]);
    expect(t.ui.toasts.map((x) => x.text)).toEqual(['暂未开放']);
  });

  it('isRoute accepts a page of the table, with or without a query, and nothing else', async () => {
    await kitAtHome();
    const cases: Array<[string, boolean]> = [
      ['/pagesIndex/license/license', true],
      ['/pagesIndex/license/license?a=1', true],
      ['pagesIndex/license/license', false],
      ['/overlays/search', false],
      ['/pages/unknown', false],
      ['https://example.com/pages/index/index', false],
    ];
    // The text sits on both sides of the comparison so that a failure names the case.
    for (const [text, ok] of cases) expect([text, nav.isRoute(text)]).toEqual([text, ok]);
  });
});

describe('report', () => {
  it('logs once and reaches the test kit record', () => {
    const t = createTestKit();
    const log = quiet();
    const e = new Error('x');
    report('[home] banner', e);
    expect(log).toHaveBeenCalledWith('[home] banner', e);
    expect(t.reports).toEqual([{ where: '[home] banner', error: e }]);
  });
});

describe('useAction', () => {
  it('refuses re-entry until the run settles, in any way, and closes its loading', async () => {
    const t = createTestKit();
    quiet();
    let finish!: (v: string) => void;
    let fail!: (e: Error) => void;
    // Each call stores its own resolve and reject in the outer variables, which lets the test
    // decide when and how the run ends.
    const fn = vi.fn((mode: 'ok' | 'fail') => new Promise<string>((res, rej) => ((finish = res), (fail = rej), mode)));
    const a = useAction(fn, { loading: '提交中' });
    const first = a.run('ok');
    expect(a.state.value).toBe('busy');
    expect(t.ui.loading).toMatchObject({ visible: true, text: '提交中' });
    // A refused run resolves undefined at once instead of queueing, and the action is not called a
    // second time.
    await expect(a.run('ok')).resolves.toBeUndefined();
    expect(fn).toHaveBeenCalledTimes(1);
    finish('done');
    await expect(first).resolves.toBe('done');
    expect(a.state.value).toBe('idle');
    expect(t.ui.loading.visible).toBe(false);

    const second = a.run('fail');
    // Works only because run calls the action synchronously: by now fail belongs to the second
    // promise, not to the settled first one.
    fail(new Error('network'));
    await expect(second).resolves.toBeUndefined();
    expect(a.state.value).toBe('idle');
    expect(t.reports.map((r) => r.where)).toEqual(['[action] failed']);
    expect(t.ui.loading.visible).toBe(false);
  });

  it('a synchronous throw releases the lock too', async () => {
    createTestKit();
    quiet();
    const a = useAction(
      () => {
        // Thrown before any promise exists, so the release cannot depend on a returned promise
        // settling.
        throw new Error('sync');
      },
      { where: '[form] submit failed' },
    );
    await a.run();
    expect(a.state.value).toBe('idle');
  });

  it('takes the indicator as options (an unmasked text) and withLoading holds it until its work settles, a failure included', async () => {
    const t = createTestKit();
    quiet();
    let finish!: () => void;
    const a = useAction(() => new Promise<void>((res) => (finish = res)), { loading: { text: '加载中' } });
    const run = a.run();
    expect(t.ui.loading).toMatchObject({ visible: true, text: '加载中' });
    finish();
    await run;
    expect(t.ui.loading.visible).toBe(false);
    // Unlike useAction, which resolves undefined on failure, withLoading hands the rejection on to
    // its caller.
    await expect(withLoading(Promise.reject(new Error('network')), '保存中')).rejects.toThrow('network');
    expect(t.ui.loading.visible).toBe(false);
    await expect(withLoading(Promise.resolve(7))).resolves.toBe(7);
    // The history keeps closed indicators too; the last entry is empty because withLoading was
    // given no text.
    expect(t.ui.loading.history.map((l) => l.text)).toEqual(['加载中', '保存中', '']);
  });
});

describe('latest', () => {
  it('each begin supersedes the one before; drop makes all stale', () => {
    const l = latest();
    const a = l.begin();
    const b = l.begin();
    expect([a(), b()]).toEqual([false, true]);
    l.drop();
    expect(b()).toBe(false);
  });

  it('an answer arriving after its page unloaded is stale', async () => {
    let fresh: (() => boolean) | undefined;
    const Page = defineComponent({
      setup() {
        // Called during setup, while the page is the current one, so that the token can end with
        // the page.
        fresh = latest().begin();
        return () => h('div');
      },
    });
    const t = await kitAtHome({ 'pagesIndex/topic/topic': Page });
    await nav.push('/pagesIndex/topic/topic');
    await t.flush();
    expect(fresh?.()).toBe(true);
    await nav.back();
    await t.flush();
    expect(fresh?.()).toBe(false);
  });
});

describe('loadOnce', () => {
  it('shares one load among its asks, and loads again after a failure', async () => {
    // The first call rejects and later ones resolve, which shows whether a failure is kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('file');
    const ask = loadOnce(load);
    const [a, b] = [ask(), ask()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(await ask()).toBe('file');
    expect(await ask()).toBe('file');
    // Four asks make two loads: one failure shared by a and b, then one success reused by the last
    // two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('ui helpers', () => {
  it('say is a 3 s text toast; notice is a one-button modal titled 提示 that settles on close', async () => {
    const t = createTestKit();
    ui.say('已复制');
    ui.say('稍后再试', 1500);
    // The first duration is the 3000 ms default of say, not the 1500 ms that a bare toast gets.
    expect(t.ui.toasts.map((x) => [x.text, x.icon, x.durationMs])).toEqual([
      ['已复制', 'none', 3000],
      ['稍后再试', 'none', 1500],
    ]);
    let closed = false;
    void ui.notice('余额不足').then(() => (closed = true));
    expect(t.ui.modals[0].options).toMatchObject({ title: '提示', content: '余额不足', showCancel: false, confirmText: '确定' });
    t.ui.modals[0].answer('confirm');
    await t.flush(1);
    expect(closed).toBe(true);
  });
});

describe('readJsonQuery', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    [undefined, undefined],
    ['', undefined],
    ['{bad', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['"text"', undefined],
  ])('%s reads as %j', (value, out) => {
    // Parsing is not enough: arrays, null and plain text are valid JSON but fail the isRecord
    // guard, and read as undefined just as broken JSON does.
    expect(readJsonQuery(value, isRecord)).toEqual(out);
  });
});
