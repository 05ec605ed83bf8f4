/*
 * Walks the plate check page through its submit rules against the mock server: no plate, then no
 * licence photo, then a complete request. A shared helper opens the page and records the bodies
 * posted to the vehicle endpoint. The test ends by checking that the page has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '~mock/node';
import { DEMO_PHONE, memberByPhone } from '~mock/auth';
import type { TestKit } from '@/kit/testkit';
import { openPage } from '@/test/page';
import { mediaSlot } from '@/kit/media';
import Check from './check.vue';

const ROUTE = 'pagesIndex/check/check';
let t: TestKit;
afterEach(() => {
  t?.dispose();
  server.events.removeAllListeners();
});

/**
 * Opens the page above 'mine' as the demo member and returns the recorded posts with helpers bound
 * to this page.
 */
async function openCheck(query: Record<string, string> = {}) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const binds: Array<Record<string, unknown>> = [];
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler still needs it.
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/api/mis/vehicle')) binds.push(await request.clone().json());
  });
  t = (await openPage('/pagesIndex/check/check', { query, member: true, component: Check, below: '/pages/index/mine' })).t;
  const me = memberByPhone(DEMO_PHONE).userId;
  // Scoped to the route's own element, as the page below is also in the stack.
  const q = (s: string) => t.el.querySelector<HTMLElement>(`[data-route="${ROUTE}"] ${s}`)!;
  const tap = async (s: string) => {
    q(s).click();
    await t.flush(8);
  };
  return { binds, q, tap, me };
}

describe('plate-binding review', () => {
  it('asks for the plate, then the photo, then sends the review with the query vehicle and colour', async () => {
    const empty = await openCheck();
    await empty.tap('[data-check-submit]');
    expect(t.ui.toasts.at(-1)).toMatchObject({ text: '请填写车牌', durationMs: 3000 });
    // The first kit is disposed here because `t` is about to be replaced, and afterEach disposes
    // just the last one.
    t.dispose();

    const p = await openCheck({ carPlate: '贵A3F520', vehicleId: 'V1006', color: 'yellow' });
    expect((p.q('[data-plate-color="yellow"]') as HTMLInputElement).checked).toBe(true);
    await p.tap('[data-check-submit]');
    expect(t.ui.toasts.at(-1)).toMatchObject({ text: '请拍摄行驶证照片', durationMs: 5000 });

    await p.tap('[data-picture-add]');
    // The file is queued before entry 0 of the action sheet is chosen, so the picker finds it
    // waiting.
    mediaSlot.double().queuePick([new File([new Uint8Array(500)], 'a.png', { type: 'image/png' })]);
    t.ui.actionSheets[0].choose(0);
    await t.flush(10);
    await p.tap('[data-car-type="TAXI"]');
    await p.tap('[data-check-submit]');
    // Exactly one recorded post also proves that the earlier submit without a photo sent nothing.
    expect(p.binds).toEqual([
      expect.objectContaining({
        carPlate: '贵A3F520',
        vehicleId: 'V1006',
        color: 'yellow',
        type: 'TAXI',
        bandStatus: 'apply',
        memberUserId: p.me,
        vehicleLicenseUrl: expect.stringMatching(/\/oss\/upload\/vehicle\/vehicleLicense\//),
      }),
    ]);
    expect(t.stack()).toEqual(['/pages/index/mine']);
  });
});
