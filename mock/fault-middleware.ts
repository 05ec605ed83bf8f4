import type { NextFunction, Request, Response } from 'express';
import { requestLog, takeFault } from './data/faults';

// The fault switch at the connection: answers that the handlers never give (500 pages, bodies that are
// not JSON, 401) and answers that are held back or dropped after the handlers acted.

type Chunk = string | Buffer | Uint8Array;

export function faultMiddleware(req: Request, res: Response, next: NextFunction): void {
  const path = req.path.replace(/^\/+/, '');
  if (path.startsWith('__standin/')) return next();
  const f = takeFault(path);
  if (!f) return next();
  const logShort = () =>
    requestLog.push({ at: Date.now(), method: req.method, path, query: { ...(req.query as Record<string, string>) }, fault: f.kind });
  if (f.kind === '500') {
    logShort();
    if (f.body === undefined) res.status(500).type('text/plain').send('Internal Server Error');
    else res.status(500).json(f.body);
    return;
  }
  if (f.kind === 'nonjson') {
    logShort();
    res.status(200).type('text/html').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    return;
  }
  if (f.kind === 'json') {
    logShort();
    res.status(f.status ?? 200).json(f.body ?? {});
    return;
  }
  if (f.kind === '401') {
    logShort();
    res.status(401).json({ code: 401, message: '登录已过期' });
    return;
  }
  // the handlers act and the log notes the fault; only the answer is held back or lost
  req.headers['x-standin-fault'] = f.kind;
  const write = res.write.bind(res) as (c: Chunk) => boolean;
  const end = res.end.bind(res) as (c?: Chunk) => Response;
  const held: Chunk[] = [];
  res.write = ((c: Chunk) => {
    held.push(c);
    return true;
  }) as Response['write'];
  res.end = ((c?: Chunk | (() => void)) => {
    if (c !== undefined && typeof c !== 'function') held.push(c);
    if (f.kind === 'drop') {
      // a few bytes go out first: a connection closed before any byte is one the browser sends again
      res.removeHeader('Transfer-Encoding');
      res.setHeader('Content-Length', '4096');
      write('{"code":');
      setTimeout(() => req.socket.destroy(), 50).unref();
      return res;
    }
    // a held answer must not keep the server process alive
    setTimeout(() => {
      if (req.socket.destroyed || res.writableEnded) return;
      for (const x of held) write(x);
      end();
    }, f.ms ?? 1000).unref();
    return res;
  }) as Response['end'];
  next();
}
