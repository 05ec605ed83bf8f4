// The built app's files as a production host serves them: compressed (brotli or gzip), hashed files
// cached for a year, index.html revalidated, and a missing file answered 404 rather than with the page.
import type { Request, RequestHandler, Response } from 'express';
import { existsSync, readFileSync, readdirSync, statSync, type Stats } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};
// pictures and fonts are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map', '.wasm', '.ico']);
const YEAR = 'public, max-age=31536000, immutable';
const br = promisify(brotliCompress);
const gz = promisify(gzip);

interface Entry {
  body: Buffer;
  mtime: number;
  type: string;
  cache: string;
  br?: Promise<Buffer>;
  gzip?: Promise<Buffer>;
}

/** Serves a built app from `dist`; `index.html` answers the app's own addresses (those without a file extension). */
export function staticApp(dist: string): RequestHandler {
  const root = resolve(dist);
  const entries = new Map<string, Entry>();
  const entry = (path: string): Entry | null => {
    const file = resolve(root, '.' + path);
    if (!file.startsWith(root + sep)) return null;
    let stat: Stats;
    try {
      stat = statSync(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    let e = entries.get(file);
    // a rebuild under a running server is served as it now is
    if (!e || e.mtime !== stat.mtimeMs) {
      const ext = extname(file).toLowerCase();
      // Vite names what it emits under assets/ by content hash: those never change under their name
      const cache = path.startsWith('/assets/') ? YEAR : ext === '.html' ? 'no-cache' : 'public, max-age=3600';
      e = { body: readFileSync(file), mtime: stat.mtimeMs, type: TYPES[ext] ?? 'application/octet-stream', cache };
      if (COMPRESSIBLE.has(ext) && e.body.length > 512) {
        // compressed once, in the background, the first time the file is asked for
        e.br = br(e.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: e.body.length } });
        e.gzip = gz(e.body, { level: 9 });
      }
      entries.set(file, e);
    }
    return e;
  };
  // start compressing what a first load asks for
  entry('/index.html');
  if (existsSync(join(root, 'assets'))) for (const name of readdirSync(join(root, 'assets'))) entry('/assets/' + name);

  const send = async (req: Request, res: Response, e: Entry): Promise<void> => {
    res.setHeader('Content-Type', e.type);
    res.setHeader('Cache-Control', e.cache);
    let body = e.body;
    if (e.br || e.gzip) {
      res.setHeader('Vary', 'Accept-Encoding');
      const accepts = String(req.headers['accept-encoding'] ?? '');
      if (e.br && /\bbr\b/.test(accepts)) {
        body = await e.br;
        res.setHeader('Content-Encoding', 'br');
      } else if (e.gzip && /\bgzip\b/.test(accepts)) {
        body = await e.gzip;
        res.setHeader('Content-Encoding', 'gzip');
      }
    }
    res.setHeader('Content-Length', String(body.length));
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let path: string;
    try {
      path = decodeURIComponent(req.path);
    } catch {
      return void res.status(400).end();
    }
    const e = entry(path === '/' ? '/index.html' : path);
    if (e) return void send(req, res, e).catch(next);
    // a missing file (favicon.ico, a stale chunk) is a 404; any other address is the app's
    if (extname(path)) return void res.status(404).type('text/plain').send('not found');
    const page = entry('/index.html');
    if (page) return void send(req, res, page).catch(next);
    next();
  };
}
