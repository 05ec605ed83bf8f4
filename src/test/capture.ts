import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';

export interface CapturedRequest {
  method: string;
  url: string;
  /** the path after the origin, without the query */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** parsed JSON body, the form fields of a form body, or undefined */
  body: unknown;
  rawBody: string;
}

/**
 * Answers every request with `reply` (or the result of a function) and records it, so a test can check
 * what an operation sent. Registered in front of the stand-in handlers for the current test only.
 */
export function captureRequests(reply: unknown | ((r: CapturedRequest) => unknown) = { code: 200 }): CapturedRequest[] {
  const seen: CapturedRequest[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const u = new URL(request.url);
      const rawBody = request.method === 'GET' ? '' : await request.text();
      const ct = request.headers.get('content-type') ?? '';
      let body: unknown;
      if (rawBody) {
        if (ct.includes('application/x-www-form-urlencoded')) body = Object.fromEntries(new URLSearchParams(rawBody));
        else {
          try {
            body = JSON.parse(rawBody);
          } catch {
            body = rawBody;
          }
        }
      }
      const rec: CapturedRequest = {
        method: request.method,
        url: request.url,
        path: u.pathname,
        query: Object.fromEntries(u.searchParams),
        headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])),
        body,
        rawBody,
      };
      seen.push(rec);
      const out = typeof reply === 'function' ? (reply as (r: CapturedRequest) => unknown)(rec) : reply;
      return out instanceof Response ? out : HttpResponse.json(out as object);
    }),
  );
  return seen;
}
