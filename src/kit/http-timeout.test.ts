import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHttp } from './http';

afterEach(() => vi.useRealTimers());

describe('time-out', () => {
  it('also covers a reply whose body stalls after the headers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // headers arrive, then the body never ends; aborting errors the body as a real fetch does
    const stalled: typeof fetch = async (_url, init) =>
      new Response(
        new ReadableStream<Uint8Array>({
          // The first chunk is enqueued and the stream is never closed, so reading the text stays
          // pending until the abort errors it.
          start(c) {
            c.enqueue(new TextEncoder().encode('{"code":'));
            init?.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
          },
        }),
        { status: 200, headers: { 'content-type': 'application/json' } },
      );
    // The outcome is noted rather than awaited, so a request that never settles fails the check as
    // 'pending'.
    let outcome = 'pending';
    void fetchHttp(stalled)
      .request({ url: 'http://localhost/api/x', timeoutMs: 1000 })
      .then(
        () => (outcome = 'resolved'),
        (e: { kind?: string }) => (outcome = `rejected:${e.kind}`),
      );
    await vi.advanceTimersByTimeAsync(5000);
    expect(outcome).toBe('rejected:timeout');
  });
});

describe('abort', () => {
  it('a request whose signal was aborted before the call is not sent', async () => {
    const sent: boolean[] = [];
    const probe: typeof fetch = async (_url, init) => {
      sent.push(!init?.signal?.aborted);
      if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
      return new Response('{}');
    };
    const ctl = new AbortController();
    ctl.abort();
    await expect(fetchHttp(probe).request({ url: 'http://localhost/api/x', signal: ctl.signal })).rejects.toMatchObject({
      kind: 'aborted',
    });
    // The fetch function is still called once, but the signal it receives is already aborted.
    expect(sent).toEqual([false]);
  });
});
