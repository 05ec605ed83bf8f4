// The local stand-in server: the same MSW handlers as the unit tests, answering real HTTP on one
// origin with the built app, so the bundle runs unchanged against it.
import express from 'express';
import { createMiddleware } from '@mswjs/http-middleware';
import { createServer, type Server } from 'node:http';
import { existsSync } from 'node:fs';
import { handlers } from './handlers';
import { resetDb } from './db';
import { faultMiddleware } from './fault-middleware';
import { staticApp } from './static';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** folder of a built app to serve; none: only the stand-in API */
  dist?: string;
}

export async function startStandinServer(o: StandinOptions = {}): Promise<{ server: Server; url: string; close(): Promise<void> }> {
  const app = express();
  app.disable('x-powered-by');
  // tests and the demo's scenario panel bring the seeded state back
  app.post('/api/__standin/reset', (_req, res) => {
    resetDb();
    res.json({ code: 200 });
  });
  // browser tests' fault switch: answers held back, dropped, or replaced by what a broken backend sends
  app.use('/api', faultMiddleware);
  app.use(createMiddleware(...handlers));
  // an unknown stand-in path answers like a backend that does not know it
  app.use(/^\/(api|svc|oss)\//, (_req, res) => void res.status(404).json({ code: 404, message: 'not found' }));
  if (o.dist && existsSync(o.dist)) app.use(staticApp(o.dist));
  const server = createServer(app);
  const host = o.host ?? '127.0.0.1';
  await new Promise<void>((r) => server.listen(o.port ?? 0, host, r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : o.port;
  return {
    server,
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
    close: () => new Promise((r) => server.close(() => r())),
  };
}
