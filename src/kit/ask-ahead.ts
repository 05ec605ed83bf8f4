// Answers asked for ahead of the page that will send the same requests (its first reads at a cold start): each
// is taken once, by the identical request (method, address, body, token), within a few seconds.
import { kitError } from './errors';
import { isAskingAhead, requestUrl, setAskingAhead, setRequestHook, type HttpRequest, type HttpResponse } from './http';

const AHEAD_MS = 10000;
const ahead = new Map<string, { at: number; answer: Promise<HttpResponse<unknown>> }>();

const keyOf = (r: HttpRequest): string =>
  [r.method ?? 'GET', requestUrl(r), r.form ? 'form' : 'json', JSON.stringify(r.body ?? null), r.headers?.Authorization ?? ''].join(' ');

function take<T>(r: HttpRequest, send: (r: HttpRequest) => Promise<HttpResponse<T>>): Promise<HttpResponse<T>> | undefined {
  const key = keyOf(r);
  if (isAskingAhead()) {
    const sent = send(r);
    // kept for the page; nobody may be waiting for it yet
    sent.catch(() => undefined);
    ahead.set(key, { at: Date.now(), answer: sent });
    return sent;
  }
  const kept = ahead.get(key);
  ahead.delete(key);
  if (!kept || Date.now() - kept.at >= AHEAD_MS) return undefined;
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
}

/**
 * Sends the requests that `reads` makes right away and keeps their answers for the page that sends the same
 * requests once its files have run. Only for reads the page always sends at its load: an answer nobody takes
 * is dropped.
 */
export function askAhead(reads: () => void): void {
  setRequestHook(take);
  setAskingAhead(true);
  try {
    reads();
  } finally {
    setAskingAhead(false);
  }
}
