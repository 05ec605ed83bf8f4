import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { buildUrl, nav } from '@/kit';
import { apiRequests, openPage } from '@/test/page';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { buildScanHandoff } from '@/utils/scan';
import { NETWORK_TEXT } from '@/utils/failure';
import { server } from '~mock/node';
import { settleRoad } from '~mock/data/settle-road';
import { PAY_UNKNOWN, PAY_UNKNOWN_TEXT } from '@/components/zu-pay/types';
import QrcodePay from './qrcode-pay.vue';

// the sheet is another component's business: a double records what the page hands it and answers askAgain as scripted
const sheet = vi.hoisted(() => ({
  opened: [] as Array<Record<string, unknown>>,
  asked: [] as string[],
  answer: 'unpaid' as 'paid' | 'unpaid' | 'unknown',
  emit: null as null | ((e: 'success' | 'fail' | 'cancel', payload?: unknown) => void),
}));
vi.mock('@/components/zu-pay/ZuPay.vue', async () => {
  const { defineComponent, h } = await import('vue');
  const Double = defineComponent({
    props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
    emits: ['success', 'fail', 'cancel'],
    setup(_props, { emit, expose }) {
      // as the real sheet: the event first, then the outcome of the open payment
      let settle: ((o: { kind: string }) => void) | null = null;
      sheet.emit = (e, payload) => {
        emit(e, payload);
        settle?.({ kind: e });
        settle = null;
      };
      expose({
        open: (o: Record<string, unknown>) => {
          sheet.opened.push(o);
          return new Promise((r) => (settle = r));
        },
        _getOrder: () => undefined,
        inFlight: () => false,
        askAgain: async (no: string) => {
          sheet.asked.push(no);
          if (sheet.answer === 'paid') emit('success', { tradeStatus: 'TRADE_SUCCESS' });
          return sheet.answer;
        },
      });
      return () => h('div', { class: 'sheet-double' });
    },
  });
  return { default: Double };
});

const ROUTE = '/pages/qrcode-pay/qrcode-pay';
const HOME = '/pages/index/index';
const LANDING = '/payment/landing-page-new/index?payType=qrcodePay';
const SETTLE = '*/api/acs/cashierDesk/settle';
const PRE_CREATE = '*/api/payment/cashierDesk/preCreatePayTrade';

afterEach(() => {
  sheet.opened.length = 0;
  sheet.asked.length = 0;
  sheet.answer = 'unpaid';
  vi.useRealTimers();
});

async function openOrder() {
  const r = settleRoad('order');
  const code = buildUrl(`https://m.${OPERATOR_DOMAIN}/cashierdesk`, {
    id: JSON.stringify({ bizContent: { parkId: r.parkId, gateId: r.gateId }, productType: '2001' }),
  });
  const p = await openPage(ROUTE, { query: buildScanHandoff(code), member: true, component: QrcodePay });
  const t = p.t;
  const pay = () => document.querySelector<HTMLElement>('.kit-page--active [data-test="pay"]');
  await vi.waitFor(() => expect(pay()?.textContent).toMatch(/\(\d+ s\)/));
  await t.flush();
  const api = apiRequests(p.requests);
  // the settles and pre-creates sent so far
  const n = {
    get settle() {
      return api.count('acs/cashierDesk/settle');
    },
    get preCreate() {
      return api.count('payment/cashierDesk/preCreatePayTrade');
    },
  };
  const tap = async () => {
    pay()!.click();
    await t.flush(10);
  };
  return { t, n, tap, pay };
}

describe('the pay button after a payment without outcome', () => {
  it.each([
    ['unpaid: the stay is settled again and its fresh order pre-created', 'unpaid', 1, 1, null],
    ['still unknown: nothing is pre-created, the user is told', 'unknown', 0, 0, PAY_UNKNOWN_TEXT],
    ['paid: the success road, nothing pre-created', 'paid', 0, 0, null],
  ] as const)('%s', async (_name, answer, settles, preCreates, toast) => {
    const u = await openOrder();
    await u.tap();
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    const trade = String(sheet.opened[0].serviceTradeNo);
    sheet.emit!('fail', { code: PAY_UNKNOWN, errMsg: PAY_UNKNOWN_TEXT, serviceTradeNo: trade });
    await u.t.flush();
    expect(u.t.ui.toasts.at(-1)?.text).toBe(PAY_UNKNOWN_TEXT);
    const before = { ...u.n };

    sheet.answer = answer;
    await u.tap();
    await u.t.flush(10);
    expect(sheet.asked).toEqual([trade]);
    expect(u.n.settle - before.settle).toBe(settles);
    expect(u.n.preCreate - before.preCreate).toBe(preCreates);
    if (toast) expect(u.t.ui.toasts.at(-1)?.text).toBe(toast);
    if (answer === 'paid') await vi.waitFor(() => expect(u.t.stack()).toEqual([HOME, LANDING]));
    if (answer === 'unpaid') await vi.waitFor(() => expect(sheet.opened).toHaveLength(2));
    // the lock is free again unless the page moved on
    if (answer === 'unknown') {
      await u.tap();
      expect(sheet.asked).toHaveLength(2);
    }
  });
});

describe('a settle or pre-create without a usable answer', () => {
  it.each([
    ['a 500 with a message', () => HttpResponse.json({ message: '服务器开小差了' }, { status: 500 }), '服务器开小差了'],
    ['a body that is not JSON', () => HttpResponse.text('<html>bad gateway</html>'), NETWORK_TEXT],
    ['no connection', () => HttpResponse.error(), NETWORK_TEXT],
  ])('pre-create with %s: the text is shown, the lock released, and the next tap settles again', async (_n, reply, text) => {
    const u = await openOrder();
    server.use(http.post(PRE_CREATE, reply, { once: true }));
    await u.tap();
    await vi.waitFor(() => expect(u.t.ui.toasts.at(-1)?.text).toBe(text));
    expect(u.t.ui.modals).toEqual([]);
    expect(sheet.opened).toHaveLength(0);
    const settles = u.n.settle;
    await u.tap();
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    expect(u.n.settle).toBe(settles + 1);
  });

  it('a refused settle without a message still says something', async () => {
    const u = await openOrder();
    server.use(http.post(SETTLE, () => HttpResponse.json({ code: 500 })));
    await nav.back();
    await nav.push(
      ROUTE,
      buildScanHandoff(
        buildUrl(`https://m.${OPERATOR_DOMAIN}/cashierdesk`, { id: JSON.stringify({ bizContent: { parkId: 'P1', gateId: 'G' } }) }),
      ),
    );
    await vi.waitFor(() => expect(u.t.ui.modals.map((m) => m.options.content)).toEqual(['订单查询失败，请稍后重试']));
  });
});

describe('the expiry countdown', () => {
  it('waits for a payment in flight and goes home only once it ends unpaid', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const u = await openOrder();
    await u.tap();
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(400_000);
    expect(u.t.stack()).toHaveLength(2);
    sheet.emit!('fail', { errMsg: '支付失败' });
    await u.t.flush();
    expect(u.t.stack()).toEqual([HOME]);
  });
});
