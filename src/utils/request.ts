import { http, nav, report, ui } from '@/kit';
import { isAskingAhead, type HttpMethod, type HttpRequest } from '@/kit/http';
import { BASE_URL, COMPANION_APP_ID, DEFAULT_TIMEOUT_MS, OPERATOR_URL_PREFIXES } from '@/app/settings';
import { getToken } from './session';
import { requestHooks } from './request-hooks';
import { LOGIN_LANDING, openLogin, PHONE_LOGIN } from './login-route';

export interface RequestOptions {
  url: string;
  method?: HttpMethod;
  data?: unknown;
  timeout?: number;
  header?: Record<string, string>;
  form?: boolean;
  loading?: boolean;
  loadingTime?: number;
}

const ABSOLUTE =
  /^(?:https?|ftp|rtsp|mms):\/\/(?:[^\s/@]+@)?(?:\d{1,3}(?:\.\d{1,3}){3}|localhost|(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,6})(?::\d{1,5})?(?:[/?#][\w\-.~:/?#[\]@!$&'()*+,;=%]*)?$/i;

/** A complete address with its own scheme and host (localhost included); anything else is a backend path. */
export function isAbsoluteUrl(text: string): boolean {
  return ABSOLUTE.test(text);
}

/** The session token goes only to the operator's own services. */
export function mayCarryToken(target: string): boolean {
  return OPERATOR_URL_PREFIXES.some((p) => target.startsWith(p));
}

const withoutQuery = (u: string): string => u.split(/[?#]/)[0];

// the HTTP status of a rejected answer body, so callers can tell a server error from a refusal
const statusOfBody = new WeakMap<object, number>();
const rejectedBody = (data: unknown, status: number): unknown => {
  const body = typeof data === 'object' && data !== null ? data : status === 401 ? { code: 401 } : data;
  if (typeof body === 'object' && body !== null) statusOfBody.set(body, status);
  return body;
};

/** The HTTP status with which `sendRequest` rejected this body; undefined for other failures. */
export function failedStatus(e: unknown): number | undefined {
  return typeof e === 'object' && e !== null ? statusOfBody.get(e) : undefined;
}

// requests answered 401 wait for the login; if the user leaves it without logging in while the page that
// asked is still open, they fail, so that page releases its locks instead of staying stuck
const awaitingLogin: Array<{ pageId: string | undefined; token: string; fail: () => void }> = [];
let stopWatching: (() => void) | null = null;

function settleWhenLoginCloses(pageId: string | undefined, fail: () => void): void {
  awaitingLogin.push({ pageId, token: getToken(), fail });
  if (stopWatching) return;
  const check = (): void => {
    if (nav.pages().some((p) => p.route === PHONE_LOGIN || p.route === LOGIN_LANDING)) return;
    stopWatching?.();
    stopWatching = null;
    const waiting = awaitingLogin.splice(0);
    const alive = new Set(nav.pages().map((p) => p.id));
    // after a login (a new token) the asking page is reopened or refreshed: the old request stays unanswered
    for (const w of waiting) if (w.pageId && alive.has(w.pageId) && getToken() === w.token) w.fail();
  };
  stopWatching = nav.onChange(check);
}

/** The one request function of the main backend: headers, token, time-out, delayed loading, 401, one event per call. */
export function sendRequest<T = unknown>(options: RequestOptions): Promise<T> {
  const method = options.method ?? 'GET';
  const loadingTime = options.loadingTime ?? 500;
  let open = true;
  let handle: { hide(): void } | null = null;
  const timer = options.loading
    ? globalThis.setTimeout(() => {
        if (open) handle = ui.loading.show({ text: '加载中...', mask: true });
      }, loadingTime)
    : undefined;
  const close = (): void => {
    open = false;
    if (timer !== undefined) globalThis.clearTimeout(timer);
    handle?.hide();
    handle = null;
  };

  const target = isAbsoluteUrl(options.url) ? options.url : BASE_URL + options.url;
  const headers: Record<string, string> = {
    'Content-Type': options.form ? 'application/x-www-form-urlencoded' : 'application/json',
    'APP-FROM': 'korVel',
    'APP-ID': COMPANION_APP_ID,
    ...(options.header ?? {}),
  };
  if (mayCarryToken(target)) headers.Authorization = getToken();

  const isGet = method === 'GET';
  const start = Date.now();
  const askingPage = currentPageId();
  // the event names the address without its query: query values (phones, plates, passwords) stay out of the log
  const logName = withoutQuery(target);
  const track = (logEvent: string, extra = ''): void => {
    try {
      requestHooks.track?.({
        logEvent,
        logCode: '100000030000',
        logName,
        keyword: `method:${method};time:${Date.now() - start}${extra}`,
        startTime: start,
        endTime: Date.now(),
      });
    } catch (e) {
      report('request analytics', e);
    }
  };

  const request: HttpRequest = {
    url: target,
    method,
    query: isGet && options.data && typeof options.data === 'object' ? (options.data as Record<string, unknown>) : undefined,
    body: isGet ? undefined : options.data,
    form: options.form,
    headers,
    timeoutMs: options.timeout ?? DEFAULT_TIMEOUT_MS,
  };
  if (isAskingAhead()) {
    close();
    const sent = http.request<unknown>(request);
    // the page's own request, which takes this answer, reports what comes of it: this one never settles
    const never = new Promise<T>(() => undefined);
    return sent.then(
      () => never,
      () => never,
    );
  }

  return new Promise<T>((resolve, reject) => {
    http.request<T>(request).then(
      (res) => {
        track('request_success');
        close();
        // only the operator's own services speak for the session; a partner's 401 is a plain failure
        if (res.status === 401 && mayCarryToken(target)) {
          // left pending: the caller neither goes on nor shows an error, unless the login is abandoned
          settleWhenLoginCloses(askingPage, () => reject(rejectedBody(res.data, 401)));
          openLogin();
          return;
        }
        if (res.status === 200) resolve(res.data as T);
        else reject(rejectedBody(res.data, res.status));
      },
      (err: unknown) => {
        let text = '';
        try {
          text = JSON.stringify(
            err,
            Object.getOwnPropertyNames(err ?? {}).filter((k) => k !== 'stack'),
          );
        } catch {
          text = String(err);
        }
        track('request_fail', `, data:${text}`);
        close();
        reject(err);
      },
    );
  });
}

function currentPageId(): string | undefined {
  try {
    return nav.top()?.id;
  } catch {
    return undefined;
  }
}
