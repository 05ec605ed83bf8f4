import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { server } from '~mock/node';
import { resetDb } from '~mock/db';
import { createTestKit, disposeTestKit, setTestKitDefaults } from '@/kit/testkit';
import { pendingCalls } from '@/kit/services';
import { ROUTES } from '@/app/routes';
import { AppConfig } from '@/app/config';
import { resolvePage } from '@/app/pages';
import { trackRequests } from '@/stores/track';

setTestKitDefaults({ routes: ROUTES, resolve: resolvePage, tabBar: AppConfig.tabBar });
// as the app root does: every request's analytics event reaches the track store
trackRequests();

// a request no stand-in handler answers fails the test instead of reaching for a real socket
const unhandled: string[] = [];
beforeAll(() =>
  server.listen({
    onUnhandledRequest: (req, print) => {
      unhandled.push(`${req.method} ${req.url}`);
      print.error();
    },
  }),
);
// every test starts with a fresh kit (in-memory storage, recorded UI, empty stack); a test's own kit replaces it
beforeEach(() => {
  createTestKit();
});
afterEach(async () => {
  // a device call left unanswered means the test never saw the road it opened end
  const pending = pendingCalls();
  vi.useRealTimers();
  // the aborted requests of the disposed kit end (and are reported) within this test, not after the file
  await disposeTestKit();
  const strays = unhandled.splice(0);
  server.resetHandlers();
  server.events.removeAllListeners();
  resetDb();
  if (strays.length) expect.fail(`requests no handler answered: ${strays.join(', ')}`);
  if (pending.length) {
    expect.fail(`unanswered device calls: ${pending.map((p) => `${p.service} ×${p.calls.length}`).join(', ')}`);
  }
});
afterAll(() => server.close());
