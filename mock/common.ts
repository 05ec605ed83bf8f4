/*
 * Gives the msw handlers their URL patterns, JSON reply envelope, sign-in guard and request
 * readers; a handler wrapped in withMember runs only when memberOf finds a member for the
 * request's token.
 */
import { HttpResponse, delay, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { memberOf, type Member } from './auth';

/** Matches a main-backend path on any origin: api('park/park/findNear'). */
export const api = (path: string): string => `*/api/${path}`;
export const svc = (service: string, path: string): string => `*/svc/${service}/${path}`;

/**
 * extra is spread last, so a caller can add fields and also override code or message.
 */
export const ok = <S>(singleData?: S, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ code: 200, message: 'success', singleData, ...extra });
export const okList = <L>(listData: L[], extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ code: 200, message: 'success', listData, ...extra });
/**
 * The HTTP status stays 200 and only the body's code tells of the failure, unlike unauthorized,
 * which sets both.
 */
export const fail = (code: number, message: string, extra: Record<string, unknown> = {}) => HttpResponse.json({ code, message, ...extra });
export const unauthorized = () => HttpResponse.json({ code: 401, message: '登录已过期' }, { status: 401 });

/** Runs the handler with the signed-in member, or answers 401 as the real backend does. */
export type ResolverInfo = Parameters<HttpResponseResolver<PathParams, DefaultBodyType>>[0];

export function withMember(fn: (a: ResolverInfo, member: Member) => Response | Promise<Response>): HttpResponseResolver {
  return async (a: ResolverInfo): Promise<Response> => {
    const m = memberOf(a.request);
    if (!m) return unauthorized();
    return fn(a, m);
  };
}

export async function readJson<T = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text();
  if (!text) return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A body that is not JSON is read as a form: a=1&b=2 gives { a: '1', b: '2' }, with string
    // values, and the last of a repeated key wins.
    return Object.fromEntries(new URLSearchParams(text)) as T;
  }
}

export const queryOf = (request: Request): Record<string, string> => Object.fromEntries(new URL(request.url).searchParams);

export { HttpResponse, delay };
