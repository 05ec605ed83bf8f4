import { http } from 'msw';
import { HttpResponse, delay, readJson, svc, api, withMember, ok } from '../common';
import { onReset } from '../db';

/** Batches the analytics sender delivered, for tests and the demo's request log. */
export const logBatches: unknown[][] = [];
let failNextBatches = 0;
export function failLogBatches(n: number): void {
  failNextBatches = n;
}
onReset(() => {
  logBatches.length = 0;
  failNextBatches = 0;
});

export const handlers = [
  http.post(svc('log', 'appLog/batch'), async ({ request }) => {
    const body = await readJson<{ appLogList?: unknown[] }>(request);
    if (failNextBatches > 0) {
      failNextBatches -= 1;
      return HttpResponse.json({ code: 'ERROR', message: 'log service busy' });
    }
    logBatches.push(body.appLogList ?? []);
    return HttpResponse.json({ code: 'OK' });
  }),
  // A path that always needs a valid session; answers 401 without one.
  http.get(
    api('__standin/whoami'),
    withMember((_a, m) => ok({ userId: m.userId })),
  ),
  // A slow path for the loading indicator.
  http.get(api('__standin/slow'), async ({ request }) => {
    const ms = Number(new URL(request.url).searchParams.get('ms') ?? '1500');
    await delay(ms);
    return ok({ slow: true });
  }),
];
