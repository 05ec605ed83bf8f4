/*
 * Drives the scan-to-pay page into a login detour by answering one pre-create call with 401, then
 * checks two ways back to it. One test returns by plain back navigation and expects the pay button
 * to work again; the other stores a new token, uses the login's own hand-back and counts the
 * settles that follow. Both open the page from a gate code and take the countdown in the button's
 * text as the sign that an order is shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { buildUrl, nav, storage } from '@/kit';
import { returnAfterLogin } from '@/utils/auth';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { apiRequests, openPage } from '@/test/page';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { buildScanHandoff } from '@/utils/scan';
import { server } from '~mock/node';
import { settleRoad } from '~mock/data/settle-road';
import QrcodePay from './qrcode-pay.vue';

// the sheet is a double: only what the page hands it matters here
const sheet = vi.hoisted(() => ({ opened: [] as Array<Record<string, unknown>> }));
// Vitest lifts this call above the imports, so the factory may lean only on `sheet`, which is
// hoisted too, and has to import vue for itself.
vi.mock('@/components/zu-pay/ZuPay.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
      emits: ['success', 'fail', 'cancel'],
      setup(_p, { expose }) {
        expose({ open: (o: Record<string, unknown>) => void sheet.opened.push(o), _getOrder: async () => null, resume: async () => null });
        return () => h('div');
      },
    }),
  };
});

const ROUTE = '/pages/qrcode-pay/qrcode-pay';
const PRE_CREATE = 'payment/cashierDesk/preCreatePayTrade';
const SETTLE = 'acs/cashierDesk/settle';

function gateCode() {
  const r = settleRoad('order');
  const id = JSON.stringify({ bizContent: { parkId: r.parkId, gateId: r.gateId }, productType: '2001' });
  return buildUrl(`https://m.${OPERATOR_DOMAIN}/cashierdesk`, { id });
}

describe('the pay button after a login detour', () => {
  it('a pre-create answered 401 does not keep the pay button locked once the member is back', async () => {
    // The record is shared by the whole module and nothing else here empties it, so the length
    // check at the end needs this reset.
    sheet.opened.length = 0;
    const p = await openPage(ROUTE, { query: buildScanHandoff(gateCode()), member: true, component: QrcodePay });
    const t = p.t;
    const api = apiRequests(p.requests);
    // Looked up afresh on each call, because the active page changes during the test and an
    // element kept from before the detour could be a stale one.
    const pay = () => document.querySelector<HTMLElement>('.kit-page--active [data-test="pay"]');
    await vi.waitFor(() => expect(pay()?.textContent).toMatch(/\(\d+ s\)/));

    // With `once`, only the first pre-create gets the 401; the tap after the return reaches the
    // mock's usual handler and can open the sheet.
    server.use(http.post(`*/api/${PRE_CREATE}`, () => HttpResponse.json({ code: 401 }, { status: 401 }), { once: true }));
    pay()!.click();
    await vi.waitFor(() => expect(t.stack().at(-1)).toMatch(/^\/pages\/login\/mobile-phone/));
    await nav.back();
    await vi.waitFor(() => expect(pay()?.textContent).toMatch(/\(\d+ s\)/));
    // the settle of the return has answered: only the pay road's own lock can stand in the way now
    await new Promise((r) => setTimeout(r, 300));
    await t.flush();

    pay()!.click();
    // Two calls are the refused one and the one of this tap. A lock left over from the 401 would
    // hold the count at 1.
    await vi.waitFor(() => expect(api.count(PRE_CREATE)).toBe(2), { timeout: 2000 });
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
  });
});

describe('the return after a login', () => {
  it('settles the stay once, on the page opened again, not also on the page it replaces', async () => {
    const p = await openPage(ROUTE, { query: buildScanHandoff(gateCode()), member: true, component: QrcodePay });
    const t = p.t;
    const api = apiRequests(p.requests);
    const pay = () => document.querySelector<HTMLElement>('.kit-page--active [data-test="pay"]');
    await vi.waitFor(() => expect(pay()?.textContent).toMatch(/\(\d+ s\)/));
    // the order's settles are over (its coupon's included)
    await new Promise((r) => setTimeout(r, 300));
    await t.flush();

    server.use(http.post(`*/api/${PRE_CREATE}`, () => HttpResponse.json({ code: 401 }, { status: 401 }), { once: true }));
    pay()!.click();
    await vi.waitFor(() => expect(t.stack().at(-1)).toMatch(/^\/pages\/login\/mobile-phone/));
    // Counted before the hand-back, so that the slice below leaves out the settles of the first
    // visit.
    const before = api.count(SETTLE);
    // the member logs in again: the login hands back to the page it came from
    const redirectUrl = new URLSearchParams(t.stack().at(-1)!.split('?')[1]).get('redirectUrl')!;
    // The token goes in before the hand-back, so the page reopens with a session already in
    // storage.
    storage.set('token', issueToken(memberByPhone(DEMO_PHONE).userId));
    returnAfterLogin(redirectUrl);
    await vi.waitFor(() => expect(pay()?.textContent).toMatch(/\(\d+ s\)/));
    // A settle sent by the replaced page as well would need a moment to show up; this wait gives
    // it one before the bodies are read.
    await new Promise((r) => setTimeout(r, 300));
    await t.flush();
    expect(t.stack()).toHaveLength(2);
    // the reopened page's settle and the one of its first coupon; none of the page it replaced
    const bodies = (await api.bodies(SETTLE)).slice(before);
    // The empty id is the settle without a coupon, the second carries the coupon chosen from its
    // answer. A third entry would mean that another page had settled too.
    expect(bodies.map((b) => b.bizContent.ticketIds)).toEqual(['', 'TK-SR-01']);
  });
});
