/*
 * Records the events sent to the two log routes and answers the ad partner's configuration
 * request. The records grow in order of arrival until a reset empties them.
 */
import { http } from 'msw';
import { HttpResponse, readJson, svc } from '../common';
import { onReset } from '../db';
import { adPartner } from '../data/banner';

/** What the log service received, for tests and the demo's request log. */
export const adEvents: Array<{ env: string; event: unknown }> = [];
export const appEventLogs: unknown[] = [];
onReset(() => {
  // Emptied in place, because importers hold a reference to this same array.
  adEvents.length = 0;
  appEventLogs.length = 0;
});

export const handlers = [
  http.post(svc('log', 'log/appLog/adPlatformEvent'), async ({ request }) => {
    adEvents.push({ env: new URL(request.url).searchParams.get('env') ?? '', event: await readJson(request) });
    return HttpResponse.json({ code: 'OK' });
  }),

  http.post(svc('log', 'appLog/eventLog'), async ({ request }) => {
    appEventLogs.push(await readJson(request));
    return HttpResponse.json({ code: 'OK' });
  }),

  // the partner answers its own shape, without the backend's envelope
  http.post(svc('adp', 'app-control/polling.config'), async ({ request }) => {
    const form = await readJson<Record<string, string>>(request);
    // Without a device id the partner's reply keeps its shape but holds no settings.
    if (!form.deviceid) return HttpResponse.json({ act_conf: {} });
    return HttpResponse.json({ act_conf: { ...adPartner.act_conf } });
  }),
];
