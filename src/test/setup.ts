import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import net from 'node:net';
import { server, takeRefused } from '~mock/node';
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

// nothing a test does reaches the network: a socket that would connect fails at once (also one opened after the
// stand-in has closed, when a request outlives its file)
const socketsTried: string[] = [];
net.Socket.prototype.connect = function refuse(this: net.Socket, ...args: unknown[]) {
  // net.connect() hands its arguments on as one list
  const [first, second] = (Array.isArray(args[0]) ? args[0] : args) as [unknown, unknown];
  const o = (typeof first === 'object' && first !== null ? first : { port: first, host: second }) as {
    path?: unknown;
    host?: unknown;
    port?: unknown;
  };
  const where = o.path ? String(o.path) : `${String(o.host ?? 'localhost')}:${String(o.port)}`;
  socketsTried.push(where);
  const error = Object.assign(new Error(`connect ECONNREFUSED ${where}: tests reach no network`), { code: 'ECONNREFUSED' });
  process.nextTick(() => this.destroy(error));
  return this;
} as typeof net.Socket.prototype.connect;

const strays = (): string[] => [...takeRefused(), ...socketsTried.splice(0).map((s) => `socket ${s}`)];

// every request must be answered by a stand-in handler (the last one refuses whatever is left with a network error)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// every test starts with a fresh kit (in-memory storage, recorded UI, empty stack); a test's own kit replaces it
beforeEach(() => {
  const left = strays();
  if (left.length) expect.fail(`requests started after the previous test ended, refused: ${left.join(', ')}`);
  createTestKit();
});
afterEach(async () => {
  // a device call left unanswered means the test never saw the road it opened end
  const pending = pendingCalls();
  vi.useRealTimers();
  // the aborted requests of the disposed kit end (and are reported) within this test, not after the file
  await disposeTestKit();
  const refused = strays();
  server.resetHandlers();
  server.events.removeAllListeners();
  resetDb();
  if (refused.length) expect.fail(`requests no handler answered, refused: ${refused.join(', ')}`);
  if (pending.length) {
    expect.fail(`unanswered device calls: ${pending.map((p) => `${p.service} ×${p.calls.length}`).join(', ')}`);
  }
});
afterAll(() => {
  server.close();
  const left = strays();
  if (left.length) throw new Error(`requests started after the last test ended, refused: ${left.join(', ')}`);
});
