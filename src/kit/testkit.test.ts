/*
 * Checks on real kits that creating a new one disposes its predecessor, and that a device call
 * stays pending until the test answers it.
 */
import { describe, expect, it } from 'vitest';
import { createTestKit } from './testkit';
import { nav } from './index';
import { scanner } from './scanner';

describe('the test kit', () => {
  it('a new kit disposes the one it replaces: its page host leaves the document', async () => {
    const first = createTestKit({ pages: 'stubs' });
    await first.start();
    await first.flush();
    expect(document.body.contains(first.el)).toBe(true);
    const second = createTestKit({ pages: 'stubs' });
    // Creation alone must remove the old element; the second kit has not started yet.
    expect(document.body.contains(first.el)).toBe(false);
    await second.start();
    expect(nav.top().route).toBe('pages/index/index');
  });

  it('lists an unanswered device call until the test answers it', async () => {
    const t = createTestKit();
    const scan = scanner.scan();
    // The scan is not awaited above, because it settles only through the answer below.
    expect(t.pending()).toEqual([{ service: 'scanner', calls: [expect.anything()] }]);
    t.scanner.answer({ text: 'https://example.com/x' });
    await expect(scan).resolves.toMatchObject({ text: 'https://example.com/x' });
    expect(t.pending()).toEqual([]);
  });
});
