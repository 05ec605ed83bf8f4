import { http } from 'msw';
import { HttpResponse, api, readJson } from '../common';
import { DEMO_PHONE, memberByPhone, memberOf } from '../auth';
import { balanceOf } from '../data/wallet';
import { addFault, clearFaults, requestLog, type Fault } from '../data/faults';
import { carsDriveOut, exitGates } from '../data/trades';

// Runs first (see index.ts): the browser tests' fault switch and request log, then every backend request is logged.

const FAULT_KINDS = ['delay', 'drop', '500', 'nonjson', '401', 'json'];

export const handlers = [
  // the cars that paid at an exit have driven out by the time of this request
  http.all(api('*'), () => {
    carsDriveOut(Date.now());
    return undefined;
  }),

  // POST {seconds}: how long a car takes to drive out of the gate that opened on its payment
  http.post(api('__standin/exit-drive-out'), async ({ request }) => {
    const b = await readJson<{ seconds?: unknown }>(request);
    const seconds = Number(b.seconds);
    if (!Number.isFinite(seconds) || seconds < 0) return HttpResponse.json({ code: 400, message: 'seconds needed' }, { status: 400 });
    exitGates.driveOutMs = seconds * 1000;
    return HttpResponse.json({ code: 200 });
  }),

  // POST {path, kind, ms?, times?, body?, status?}: the next requests of the path meet the fault
  http.post(api('__standin/fault'), async ({ request }) => {
    const b = await readJson<Partial<Fault> & { path?: string }>(request);
    if (typeof b.path !== 'string' || !b.path || !FAULT_KINDS.includes(String(b.kind)))
      return HttpResponse.json({ code: 400, message: 'path and kind needed' }, { status: 400 });
    addFault(b.path.replace(/^\/+/, ''), b as Fault);
    return HttpResponse.json({ code: 200 });
  }),

  // DELETE {path?}: the faults still waiting are lifted (of that path, or all)
  http.delete(api('__standin/fault'), async ({ request }) => {
    const b = await readJson<{ path?: string }>(request);
    clearFaults(typeof b.path === 'string' && b.path ? b.path.replace(/^\/+/, '') : undefined);
    return HttpResponse.json({ code: 200 });
  }),

  // the requests received since the last reset, and the member's wallet balance
  http.get(api('__standin/log'), ({ request }) => {
    const m = memberOf(request) ?? memberByPhone(DEMO_PHONE);
    return HttpResponse.json({ requests: requestLog, wallet: balanceOf(m.userId) });
  }),

  http.all(api('*'), async ({ request }) => {
    const u = new URL(request.url);
    const path = u.pathname.slice(u.pathname.indexOf('/api/') + 5);
    if (path.startsWith('__standin/')) return undefined;
    const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text;
    }
    const fault = request.headers.get('x-standin-fault') ?? undefined;
    requestLog.push({
      at: Date.now(),
      method: request.method,
      path,
      query: Object.fromEntries(u.searchParams),
      ...(body === undefined ? {} : { body }),
      ...(fault ? { fault: fault as Fault['kind'] } : {}),
    });
    return undefined;
  }),
];
