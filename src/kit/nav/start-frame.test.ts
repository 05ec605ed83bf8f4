/*
 * Checks when the start-up element in the document gives way to the rendered app.
 */
import { afterEach, expect, it } from 'vitest';
import { createTestKit, type TestKit } from '../testkit';

let t: TestKit | null = null;
// The shell sits in the document body, outside the kit, so it is removed separately even when a
// test fails.
afterEach(() => {
  t?.dispose();
  t = null;
  document.getElementById('app-shell')?.remove();
});

it('keeps the start-up frame of the page over the app until the first page has rendered, then removes it', async () => {
  const shell = document.createElement('div');
  shell.id = 'app-shell';
  document.body.appendChild(shell);
  t = createTestKit({ pages: 'stubs' });
  await t.flush();
  expect(shell.isConnected).toBe(true);
  await t.start();
  await t.flush();
  expect(shell.isConnected).toBe(false);
  expect(t.el.querySelector('[data-route="pages/index/index"]')).not.toBeNull();
});
