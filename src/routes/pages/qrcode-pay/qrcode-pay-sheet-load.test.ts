/*
 * Makes the payment sheet's module fail to load a set number of times and checks how the pay
 * button copes. The first tap must end in the network toast without opening a payment, and the
 * second must import the module again and open one. The mock factory and the test share `sheet`,
 * which holds the failures still to come and the payments opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildUrl } from '@/kit';
import { openPage } from '@/test/page';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { buildScanHandoff } from '@/utils/scan';
import { NETWORK_TEXT } from '@/utils/failure';
import { settleRoad } from '~mock/data/settle-road';
import QrcodePay from './qrcode-pay.vue';

// the sheet's file fails to load as often as scripted (this file's first loads), then loads a double that records its trades
const sheet = vi.hoisted(() => ({ failedLoads: 0, opened: [] as unknown[] }));
// The factory runs again on the import after a throw, and each failing run uses up one scripted
// failure until the double is handed out.
vi.mock('@/components/zu-pay/ZuPay.vue', async () => {
  if (sheet.failedLoads > 0) {
    sheet.failedLoads--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  const { defineComponent, h } = await import('vue');
  const Double = defineComponent({
    props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
    emits: ['success', 'fail', 'cancel'],
    setup(_props, { expose }) {
      expose({
        open: (o: unknown) => {
          sheet.opened.push(o);
          // Never settles, so the payment stays open and the page gets no outcome to act on.
          return new Promise(() => undefined);
        },
        _getOrder: async () => null,
        resume: async () => null,
        inFlight: () => false,
      });
      return () => h('div', { class: 'sheet-double' });
    },
  });
  return { default: Double };
});

describe('a payment sheet whose file does not load', () => {
  it('a pay tap says so and frees the button; the next tap fetches the file again and pays', async () => {
    // The fake clock also moves along with real time, so polling and mocked answers go on while
    // the test can still jump over the retry delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // the first load and its two retries, a second and two seconds apart, fail
    sheet.failedLoads = 3;
    const r = settleRoad('order');
    const code = buildUrl(`https://m.${OPERATOR_DOMAIN}/cashierdesk`, {
      id: JSON.stringify({ bizContent: { parkId: r.parkId, gateId: r.gateId }, productType: '2001' }),
    });
    const { t } = await openPage('/pages/qrcode-pay/qrcode-pay', { query: buildScanHandoff(code), member: true, component: QrcodePay });
    const pay = () => document.querySelector<HTMLElement>('.kit-page--active [data-test="pay"]');
    await vi.waitFor(() => expect(pay()?.textContent).toMatch(/\(\d+ s\)/));

    pay()!.click();
    // The retries wait 1 s and then 2 s, so 3.5 s lies past the last failure.
    await vi.advanceTimersByTimeAsync(3_500);
    expect(t.ui.toasts.map((x) => x.text)).toContain(NETWORK_TEXT);
    // Zero shows that all three loads were really tried, which leaves the next tap an import that
    // succeeds.
    expect(sheet.failedLoads).toBe(0);
    expect(sheet.opened).toHaveLength(0);

    pay()!.click();
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    vi.useRealTimers();
  });
});
