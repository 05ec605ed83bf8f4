import { isKitError, ui } from '@/kit';
import { failedStatus } from './request';

/** Shown when a request got no usable answer and its body says nothing. */
export const NETWORK_TEXT = '网络异常，请稍后重试';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A reply that is no backend answer: not a JSON object, or an object without its `code`. */
export function isNoReply(reply: unknown): boolean {
  return !isRecord(reply) || reply.code === undefined || reply.code === null;
}

/**
 * A rejection of `sendRequest` or a resolved body that is no answer: a time-out, no connection,
 * a 5xx, or a body that is not JSON. A 401 (the login was left) and a refusal with a code are answers.
 */
export function isNoAnswer(errOrReply: unknown): boolean {
  if (isKitError(errOrReply)) return errOrReply.kind === 'timeout' || errOrReply.kind === 'network';
  const status = failedStatus(errOrReply);
  if (status === 401) return false;
  if (status !== undefined && status >= 500) return true;
  return isNoReply(errOrReply);
}

/** What the user reads for a request without a backend code: the body's `message` when it has one, else a network text. */
export function failureText(e: unknown): string {
  if (isRecord(e) && !isKitError(e)) {
    const m = e.message ?? e.msg;
    if (typeof m === 'string' && m.trim()) return m;
  }
  return NETWORK_TEXT;
}

/** The request waited for a login that the user left: the login page was the answer, nothing more to say. */
export const isLoginLeft = (e: unknown): boolean => failedStatus(e) === 401;

/** Tells the user why a request got no usable answer; a left login says nothing more. */
export function sayFailure(e: unknown): void {
  if (!isLoginLeft(e)) ui.say(failureText(e));
}
