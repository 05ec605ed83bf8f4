/*
 * Drives the SMS-code countdown inside a mounted component on a fake clock, and checks its refs,
 * callbacks, drawn text and stored end time against each other. Unmounting and mounting again with
 * the same key stands for leaving the page and returning: only the stored end connects the two
 * mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { storage } from '@/kit';
import { useCodeCountdown, type CodeCountdown, type CodeCountdownOptions } from './useCodeCountdown';

/**
 * Vue runs setup() during mount, so `c` is assigned by the time it is returned. Rendering the text
 * lets a case check what the button shows as well as the refs.
 */
function mountCountdown(key = 'login-mobile-phone', o: CodeCountdownOptions = {}) {
  let c!: CodeCountdown;
  const w = mount(
    defineComponent({
      setup() {
        c = useCodeCountdown(key, o);
        return () => h('button', c.text.value);
      },
    }),
  );
  return { w, c };
}

describe('useCodeCountdown', () => {
  beforeEach(() => {
    // Date stands still along with the timers, so the stored end can be compared exactly with
    // Date.now() + 60_000.
    vi.useFakeTimers({ now: new Date('2024-05-06T10:00:00+08:00') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps counting while the page is away and resumes where it stands when it is opened again', async () => {
    const first = mountCountdown();
    expect(first.c.text.value).toBe('获取验证码');
    expect(first.c.start()).toBe(true);
    expect(storage.get('countdown:login-mobile-phone')).toBe(Date.now() + 60_000);
    expect(first.c.text.value).toBe('60s后重新获取');
    first.w.unmount();

    await vi.advanceTimersByTimeAsync(20_000);
    const onEnd = vi.fn();
    const again = mountCountdown('login-mobile-phone', { onEnd });
    expect(again.c.running.value).toBe(true);
    // 60 s were stored and 20 s passed with no component mounted: 40,000 ms are left, which reads
    // as 40.
    expect(again.c.remaining.value).toBe(40);
    expect(again.w.text()).toBe('40s后重新获取');
    expect(again.c.start()).toBe(false);

    await vi.advanceTimersByTimeAsync(39_000);
    expect(again.w.text()).toBe('1s后重新获取');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(again.c.running.value).toBe(false);
    expect(again.w.text()).toBe('重新获取');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(storage.get('countdown:login-mobile-phone')).toBeUndefined();
    expect(again.c.start()).toBe(true);
  });

  it('reports start, each text change and the end', async () => {
    const onStart = vi.fn();
    const onChange = vi.fn();
    const onEnd = vi.fn();
    const { c } = mountCountdown('k', { seconds: 3, onStart, onChange, onEnd });
    c.start();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls.map((a) => a[0])).toEqual(['3s后重新获取', '2s后重新获取', '1s后重新获取', '重新获取']);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // reset() stops at once, while storage.clear() only takes the stored end away, which the next
  // tick notices; hence the extra second before the checks.
  it.each([
    ['reset()', (c: CodeCountdown) => c.reset()],
    ['storage.clear()', () => storage.clear()],
  ])('%s ends a running countdown and forgets it', async (_name, stop) => {
    const onEnd = vi.fn();
    const { c, w } = mountCountdown('wallet-withdraw', { onEnd });
    c.start();
    await vi.advanceTimersByTimeAsync(5_000);
    stop(c);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.running.value).toBe(false);
    // An ended countdown that did not run out goes back to the first text, not to the one for
    // asking again.
    expect(w.text()).toBe('获取验证码');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(storage.get('countdown:wallet-withdraw')).toBeUndefined();
    w.unmount();
    expect(mountCountdown('wallet-withdraw').c.running.value).toBe(false);
  });

  it('stops its timer when the component unmounts', async () => {
    const onChange = vi.fn();
    const { c, w } = mountCountdown('k', { onChange });
    c.start();
    w.unmount();
    // Drops the call made by start(), so that only changes after the unmount count.
    onChange.mockClear();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(onChange).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
