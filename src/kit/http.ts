import { kitError } from './errors';
import { buildUrl, encodeQuery, encodeText } from './url';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  url: string;
  method?: HttpMethod;
  query?: Record<string, unknown>;
  body?: unknown;
  form?: boolean;
  headers?: Record<string, string>;
  timeoutMs?: number;
  keepalive?: boolean;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T | string;
  headers: Headers;
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName: string;
  fieldName?: string;
  fields: Record<string, string>;
  headers?: Record<string, string>;
  timeoutMs?: number;
}

export interface Http {
  /** Resolves for every status; rejects only without an answer (timeout, network, aborted). */
  request<T = unknown>(r: HttpRequest): Promise<HttpResponse<T>>;
  upload(r: UploadRequest): Promise<HttpResponse<string>>;
}

export const DEFAULT_TIMEOUT_MS = 60000;

function formValue(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function encodeForm(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  return Object.entries(body as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeText(k)}=${encodeText(formValue(v))}`)
    .join('&');
}

export function parseBody(text: string, contentType: string | null): unknown {
  const looksJson = /^\s*[[{]/.test(text);
  if ((contentType && /json/i.test(contentType)) || looksJson) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** The full address of a request: its query appended with the one encoder. */
export function requestUrl(r: Pick<HttpRequest, 'url' | 'query'>): string {
  return r.query && encodeQuery(r.query) ? buildUrl(r.url, r.query) : r.url;
}

function hasHeader(h: Record<string, string>, name: string): boolean {
  return Object.keys(h).some((k) => k.toLowerCase() === name.toLowerCase());
}

// answers asked for ahead of the page that will send the same requests (its first reads at a cold start): each is
// taken once, by the identical request (method, address, body, token), within a few seconds
const AHEAD_MS = 10000;
const ahead = new Map<string, { at: number; answer: Promise<HttpResponse<unknown>> }>();
let askingAhead = false;

const aheadKey = (r: HttpRequest): string =>
  [r.method ?? 'GET', requestUrl(r), r.form ? 'form' : 'json', JSON.stringify(r.body ?? null), r.headers?.Authorization ?? ''].join(' ');

/**
 * Sends the requests that `reads` makes right away and keeps their answers for the page that sends the same
 * requests once its files have run. Only for reads the page always sends at its load: an answer nobody takes
 * is dropped.
 */
export function askAhead(reads: () => void): void {
  askingAhead = true;
  try {
    reads();
  } finally {
    askingAhead = false;
  }
}

/** True while `askAhead` runs its reads: the request function then leaves the answer to the page. */
export const isAskingAhead = (): boolean => askingAhead;

export function fetchHttp(fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)): Http {
  // the time-out covers the whole answer, its body included
  async function run<R>(
    url: string,
    init: RequestInit,
    timeoutMs: number,
    read: (res: Response) => Promise<R>,
    outer?: AbortSignal,
  ): Promise<R> {
    const ctl = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctl.abort();
    }, timeoutMs);
    const onOuter = () => ctl.abort();
    // a signal aborted before the call fires no event: the request must not go out
    if (outer?.aborted) ctl.abort();
    outer?.addEventListener('abort', onOuter);
    try {
      const res = await fetchFn(url, { ...init, signal: ctl.signal });
      return await read(res);
    } catch (e) {
      if (timedOut) throw kitError('timeout', 'request:fail timeout');
      if (outer?.aborted) throw kitError('aborted', 'request:fail abort');
      throw kitError('network', `request:fail ${(e as Error)?.message ?? 'network error'}`);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuter);
    }
  }
  async function answer<T>(res: Response): Promise<HttpResponse<T>> {
    const text = await res.text();
    return { status: res.status, data: parseBody(text, res.headers.get('content-type')) as T, headers: res.headers };
  }
  function send<T>(r: HttpRequest): Promise<HttpResponse<T>> {
    const method = r.method ?? 'GET';
    const headers = { ...(r.headers ?? {}) };
    let body: BodyInit | undefined;
    if (r.body !== undefined && method !== 'GET') {
      if (r.form) {
        body = encodeForm(r.body);
        if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/x-www-form-urlencoded';
      } else {
        body = JSON.stringify(r.body);
        if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
      }
    }
    return run(
      requestUrl(r),
      { method, headers, body, keepalive: r.keepalive },
      r.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      (res) => answer<T>(res),
      r.signal,
    );
  }
  return {
    request<T>(r: HttpRequest) {
      const key = aheadKey(r);
      if (askingAhead) {
        const sent = send<T>(r);
        // kept for the page; nobody may be waiting for it yet
        sent.catch(() => undefined);
        ahead.set(key, { at: Date.now(), answer: sent });
        return sent;
      }
      const kept = ahead.get(key);
      ahead.delete(key);
      if (!kept || Date.now() - kept.at >= AHEAD_MS) return send<T>(r);
      const answer = kept.answer as Promise<HttpResponse<T>>;
      const signal = r.signal;
      if (!signal) return answer;
      // the kept request cannot be aborted: the caller's signal only ends the caller's wait
      return new Promise<HttpResponse<T>>((ok, ko) => {
        const onAbort = () => ko(kitError('aborted', 'request:fail abort'));
        if (signal.aborted) return onAbort();
        signal.addEventListener('abort', onAbort, { once: true });
        answer.then(ok, ko).finally(() => signal.removeEventListener('abort', onAbort));
      });
    },
    async upload(r) {
      const fd = new FormData();
      // object storage wants the policy fields first and the file last
      for (const [k, v] of Object.entries(r.fields)) fd.append(k, v);
      fd.append(r.fieldName ?? 'file', r.file, r.fileName);
      return run(r.url, { method: 'POST', headers: r.headers, body: fd }, r.timeoutMs ?? DEFAULT_TIMEOUT_MS, async (res) => ({
        status: res.status,
        data: await res.text(),
        headers: res.headers,
      }));
    },
  };
}
