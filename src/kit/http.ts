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

/** A request taken over before it is sent (the answers asked ahead of a page, `ask-ahead.ts`): its answer, or undefined. */
type RequestHook = <T>(r: HttpRequest, send: (r: HttpRequest) => Promise<HttpResponse<T>>) => Promise<HttpResponse<T>> | undefined;
let hook: RequestHook | null = null;
export const setRequestHook = (h: RequestHook): void => void (hook = h);

// while the answers of a page's first reads are asked ahead (`ask-ahead.ts`), the request function leaves them
// to the page
let asking = false;
export const isAskingAhead = (): boolean => asking;
export const setAskingAhead = (on: boolean): void => void (asking = on);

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
      return hook?.<T>(r, send) ?? send<T>(r);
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
