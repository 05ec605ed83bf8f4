/*
 * Runs staticApp on a small built app in a temporary folder and checks its compression, caching
 * and fallback to the page. ask plays the part of express with a bare request and response, and
 * turns whichever way the handler finishes (end, send or next) into one Answer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Request, Response } from 'express';
import { staticApp } from './static';

const dist = mkdtempSync(join(tmpdir(), 'static-'));
mkdirSync(join(dist, 'assets'));
/**
 * The padding lifts the page over the 512 bytes above which staticApp compresses; the script has
 * 2000 bytes, and the stylesheet stays below with 4.
 */
const html = '<!doctype html><title>app</title>' + ' '.repeat(600);
const js = 'export const x = 1;\n'.repeat(100);
writeFileSync(join(dist, 'index.html'), html);
writeFileSync(join(dist, 'assets', 'index-AbC123.js'), js);
writeFileSync(join(dist, 'assets', 'tiny-AbC123.css'), 'a{}');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * When passed is true the handler called next, and status is just the initial 200.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  passed: boolean;
}

/** Asks the handler as express would, without a socket. */
async function ask(path: string, encoding = '', method = 'GET'): Promise<Answer> {
  // A new handler for each call means no cached entries carry over from one request to the next.
  const handler = staticApp(dist);
  return new Promise((done) => {
    const a: Answer = { status: 200, headers: {}, body: Buffer.alloc(0), passed: false };
    const res = {
      setHeader: (k: string, v: string) => void (a.headers[k.toLowerCase()] = v),
      // status and type return res because the handler chains them before send.
      status: (s: number) => ((a.status = s), res),
      type: (t: string) => ((a.headers['content-type'] = t), res),
      send: (b: string) => done({ ...a, body: Buffer.from(b) }),
      end: (b?: Buffer) => done({ ...a, body: b ?? Buffer.alloc(0) }),
    };
    const req = { method, path, headers: { 'accept-encoding': encoding } };
    handler(req as unknown as Request, res as unknown as Response, () => done({ ...a, passed: true }));
  });
}

describe('the built app as a production host serves it', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (accepts, coding, decode) => {
    const a = await ask('/assets/index-AbC123.js', accepts);
    expect(a.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed answer too, since a cache must not hand one client's encoding
    // to another.
    expect(a.headers.vary).toBe('Accept-Encoding');
    expect(decode(a.body).toString()).toBe(js);
    // The length counts the bytes sent, after compression.
    expect(a.headers['content-length']).toBe(String(a.body.length));
  });

  it('caches hashed files for a year, revalidates the page, and leaves a tiny file uncompressed', async () => {
    expect((await ask('/assets/index-AbC123.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await ask('/', 'br');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(page.body).toString()).toBe(html);
    const tiny = await ask('/assets/tiny-AbC123.css', 'br');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('a{}');
  });

  it('answers a missing file 404 and an app address with the page; other methods pass on', async () => {
    // The last path resolves outside the folder and so finds no entry; its extension then makes it
    // a 404 and not the page.
    for (const path of ['/favicon.ico', '/assets/gone-123.js', '/../package.json']) expect((await ask(path)).status).toBe(404);
    // Without an extension the path counts as an address inside the app and gets index.html.
    const app = await ask('/pages/index/mine');
    expect(app.status).toBe(200);
    expect(app.body.toString()).toBe(html);
    expect((await ask('/', '', 'POST')).passed).toBe(true);
  });
});
