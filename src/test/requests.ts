import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';

/** One request the app sent, as the stand-in saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  /** the path after the origin, without the query */
  path: string;
  query: Record<string, string>;
  /** header names in lower case */
  headers: Record<string, string>;
  /** parsed JSON, the fields of a form, or the text as it came; undefined without a body (filled in once read) */
  body: unknown;
  rawBody: string;
}

/** Each recorded request's body reading, for those who wait for it. */
const bodyRead = new WeakMap<SeenRequest, Promise<void>>();

function parseBody(text: string, contentType: string): unknown {
  if (!text) return undefined;
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function seen(request: Request): SeenRequest {
  const u = new URL(request.url);
  return {
    method: request.method,
    url: request.url,
    path: u.pathname,
    query: Object.fromEntries(u.searchParams),
    headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])),
    body: undefined,
    rawBody: '',
  };
}

async function readInto(entry: SeenRequest, request: Request): Promise<void> {
  if (request.method === 'GET' || request.method === 'HEAD') return;
  entry.rawBody = await request.text();
  entry.body = parseBody(entry.rawBody, entry.headers['content-type'] ?? '');
}

/** A reply for every request: a body, a Response, or a function of the request giving one. */
export type Reply = ((r: SeenRequest) => unknown) | Response | object | string | number | boolean | null;

/**
 * Records every request the app sends from now on (this test only), in the order they start. Without `answer` the
 * stand-in answers them as usual and a body is filled in once read (`apiRequests(...).bodies` waits for it); with
 * `answer` (a reply body, a Response, or a function of the request giving one) every request is answered so
 * instead of the stand-in, and its body is read before it is answered.
 */
export function recordRequests(o: { answer?: Reply } = {}): SeenRequest[] {
  const log: SeenRequest[] = [];
  if ('answer' in o) {
    const answer = o.answer;
    server.use(
      http.all('*', async ({ request }) => {
        const entry = seen(request);
        log.push(entry);
        await readInto(entry, request);
        const out = typeof answer === 'function' ? (answer as (r: SeenRequest) => unknown)(entry) : answer;
        return out instanceof Response ? out : HttpResponse.json(out as object);
      }),
    );
    return log;
  }
  server.events.on('request:start', ({ request }) => {
    const entry = seen(request);
    log.push(entry);
    bodyRead.set(entry, readInto(entry, request.clone()));
  });
  return log;
}

/** Answers every request of this test with `reply` (a body, a Response, or a function of the request) and records it. */
export const captureRequests = (reply: Reply = { code: 200 }): SeenRequest[] => recordRequests({ answer: reply });

/** A request to the main backend, its path taken after "/api/". */
export type ApiRequest = SeenRequest & { apiPath: string };

/** The main backend's requests among those recorded, by their path after "/api/" (the log services are left out). */
export function apiRequests(log: readonly SeenRequest[]) {
  const all = (): ApiRequest[] =>
    log.filter((r) => r.path.includes('/api/')).map((r) => ({ ...r, apiPath: r.path.slice(r.path.indexOf('/api/') + 5) }));
  const picked = (path: string) => log.filter((r) => r.path.includes('/api/') && r.path.slice(r.path.indexOf('/api/') + 5) === path);
  const withApiPath = () => all().map((r) => ({ ...r, path: r.apiPath }));
  return {
    /** every backend request so far, with `path` after "/api/" */
    all: withApiPath,
    get seen() {
      return withApiPath();
    },
    of: (path: string) =>
      all()
        .filter((r) => r.apiPath === path)
        .map((r) => ({ ...r, path: r.apiPath })),
    count: (path: string) => picked(path).length,
    /** the bodies (a GET: its query) of the requests to that path, once they are read */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    async bodies(path: string): Promise<Array<Record<string, any>>> {
      const of = picked(path);
      await Promise.all(of.map((r) => bodyRead.get(r)));
      return of.map((r) => (r.method === 'GET' ? r.query : ((r.body ?? {}) as Record<string, unknown>)));
    },
  };
}
export type ApiRequests = ReturnType<typeof apiRequests>;
