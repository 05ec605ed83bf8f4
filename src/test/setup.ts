import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '~mock/node';
import { resetDb } from '~mock/db';
import { createTestKit, type TestKit } from '@/kit/testkit';

let kit: TestKit | null = null;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// every test starts with a fresh kit (in-memory storage, recorded UI, empty stack); tests may make their own
beforeEach(() => {
  kit = createTestKit();
});
afterEach(() => {
  kit?.dispose();
  kit = null;
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
