import { report } from '@/kit';
import { useTrackStore } from '@/stores/track';

const REQUEST_LOG = { logCode: '3000000106', logName: '停车订单支付-接口调用日志' } as const;

function log(logEvent: string, keyword: string): void {
  try {
    useTrackStore().eventTrack({ logEvent, ...REQUEST_LOG, keyword });
  } catch (e) {
    report('[qrcode-pay] analytics failed', e);
  }
}

/**
 * Runs one request between its analytics events: "request" with the stem before, "request_complete"
 * with the stem and `done(reply)` on an answer (none when `done` gives null), "request_fail" on a failure.
 */
export async function tracked<T>(
  stem: string,
  run: () => Promise<T>,
  done: (reply: T) => string | null,
  failKeyword: string | null = `${stem}失败`,
): Promise<T> {
  log('request', stem);
  let reply: T;
  try {
    reply = await run();
  } catch (e) {
    if (failKeyword !== null) log('request_fail', failKeyword);
    throw e;
  }
  const tail = done(reply);
  if (tail !== null) log('request_complete', stem + tail);
  return reply;
}

/** "完成：<code>——<message>" of a reply envelope; `colon` is the settle's half-width one. */
export const codeAndMessage =
  (colon = '：') =>
  (r: { code?: unknown; message?: unknown } | null | undefined): string =>
    `完成${colon}${r?.code}——${r?.message}`;

export function trackPage(logEvent: 'load' | 'click', logCode: string, logName: string): void {
  try {
    useTrackStore().eventTrack({ logEvent, logCode, logName });
  } catch (e) {
    report('[qrcode-pay] analytics failed', e);
  }
}
