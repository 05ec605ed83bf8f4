/*
 * Covers both ways whenIdle defers work, the timer and the stubbed idle callback, with cancelling
 * and a throwing callback. Globals and timers are restored after each case, so a stub cannot
 * decide which way the next one takes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('without idle callbacks runs on the next turn, not at once, and not at all once cancelled', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    const cancel = whenIdle(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    // Advancing by 0 ms is enough to fire the setTimeout(run, 0) that whenIdle falls back on.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['kept']);
  });

  it('hands the time limit to the idle callback and its id to the cancel', () => {
    // The fixed id 7 lets the case follow it from the request to cancelIdleCallback.
    const request = vi.fn((_cb: () => void, _o?: { timeout: number }) => 7);
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const cancel = whenIdle(() => undefined, 100);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 100 });
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });

  it('logs a failure of the deferred work instead of throwing it into the idle turn', () => {
    let idle: (() => void) | undefined;
    // Keeps the callback so the test can run it by hand, and answers 1 as its id.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => ((idle = cb), 1));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    whenIdle(() => {
      throw new Error('boom');
    });
    expect(() => idle?.()).not.toThrow();
    expect(error).toHaveBeenCalledWith('[idle] deferred work failed', expect.any(Error));
    error.mockRestore();
  });
});
