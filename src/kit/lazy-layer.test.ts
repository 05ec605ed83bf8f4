/*
 * Follows a lazily loaded layer from its host's first drawing to the layer being drawn, by way of
 * an idle load, a tap during that load, and a load that fails. Each case creates the test kit
 * before mounting a host, then reads the loading indicator, toasts and reports from it. Idle
 * callbacks are queued by hand in the first two cases, which separates asking for the file from
 * loading it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createTestKit } from './testkit';
import { lazyFile, useLazyLayer, type LazyFile, type LazyLayer } from './lazy-layer';

const Sheet = defineComponent({ setup: () => () => h('p', { 'data-test': 'sheet' }, 'sheet') });

// idle turns run only when the test says so
let idle: Array<() => void> = [];
/**
 * splice(0) empties the queue before the callbacks run, so work they queue waits for the next
 * call. The flush then lets a finished load reach the host's drawing.
 */
const runIdle = async (): Promise<void> => {
  for (const fn of idle.splice(0)) fn();
  await flushPromises();
};

/** A host that draws the layer once it is ready; `layer` is its handle, for the taps. */
function host(file: LazyFile<Component>, after?: () => boolean) {
  // Assigned in setup(), which runs during mount, so the handle is there when host() returns.
  let layer!: LazyLayer<Component>;
  const Host = defineComponent({
    setup() {
      layer = useLazyLayer(file, { where: '[test] sheet did not load', after });
      return () => (layer.ready.value ? h(layer.component) : h('span'));
    },
  });
  const w = mount(Host);
  return { w, layer, drawn: () => w.find('[data-test="sheet"]').exists() };
}

/**
 * A promise the test settles itself, to hold a load open for as long as a case needs. The executor
 * runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  idle = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a lazily loaded layer', () => {
  it('is asked for on idle once its host is drawn (and its condition holds), then drawn', async () => {
    const t = createTestKit();
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const load = vi.fn(() => Promise.resolve(Sheet as Component));
    const file = lazyFile(load);
    const settled = ref(false);
    const first = host(file, () => settled.value);
    await runIdle();
    expect(load).not.toHaveBeenCalled();

    settled.value = true;
    await flushPromises();
    // The condition coming true only queues the idle request; the load itself waits for the idle
    // turn.
    expect(load).not.toHaveBeenCalled();
    await runIdle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(first.layer.ready.value).toBe(true);
    expect(first.drawn()).toBe(true);

    // a tap then opens it at once: no loading indicator, no second load
    await expect(first.layer.need()).resolves.toBe(true);
    expect(t.ui.loading.history).toEqual([]);
    // a host drawn later finds the file there: drawn at once, nothing asked for
    const later = host(file);
    await flushPromises();
    expect(later.drawn()).toBe(true);
    // The queue stays empty because the later host shares the same `file`, which has already
    // loaded.
    expect(idle).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a tap while the file loads shows the loading indicator, shares the one load and opens once it came', async () => {
    const t = createTestKit();
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const file = deferred<Component>();
    const load = vi.fn(() => file.promise);
    const { layer, drawn } = host(lazyFile(load));
    // the idle load is under way when the tap comes
    await runIdle();
    // Not awaited yet: the answer cannot come before file.resolve() below, and the indicator has
    // to be checked in between.
    const tapped = layer.need();
    await flushPromises();
    expect(t.ui.loading.visible).toBe(true);
    expect(t.ui.loading.text).toBe('加载中...');
    expect(t.ui.loading.masked).toBe(true);

    file.resolve(Sheet);
    await expect(tapped).resolves.toBe(true);
    await flushPromises();
    expect(t.ui.loading.visible).toBe(false);
    expect(drawn()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(t.ui.toasts).toEqual([]);
  });

  it('a file that does not come is tried again twice, then said and reported; the next tap fetches it again', async () => {
    vi.useFakeTimers();
    const t = createTestKit();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The count is compared before it is lowered, so calls one to three reject and the fourth,
    // made by the second tap, resolves.
    let failures = 3;
    const load = vi.fn(() =>
      failures-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Sheet),
    );
    const { layer, drawn } = host(lazyFile(load));

    let answer: boolean | undefined;
    // Awaiting here would hang, since the retries wait on the fake clock that the next lines
    // advance.
    void layer.need().then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    expect(t.ui.loading.visible).toBe(true);
    // At 999 ms there was one load; by 3000 ms both retries have run and failed, and the tap is
    // answered with false.
    await vi.advanceTimersByTimeAsync(1 + 2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(answer).toBe(false);
    expect(t.ui.loading.visible).toBe(false);
    expect(t.ui.toasts.map((x) => x.text)).toEqual(['网络异常，请稍后重试']);
    expect(t.reports).toContainEqual({ where: '[test] sheet did not load', error: expect.any(TypeError) });
    expect(drawn()).toBe(false);

    const again = layer.need();
    await vi.advanceTimersByTimeAsync(0);
    await expect(again).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(4);
    await flushPromises();
    expect(drawn()).toBe(true);
    // Still the one toast from the failed tap: the successful one adds none.
    expect(t.ui.toasts).toHaveLength(1);
  });
});
