import { describe, expect, it, vi } from 'vitest';
import { buildUrl } from '@/kit';
import { openPage } from '@/test/page';
import { OPERATOR_DOMAIN } from '@/app/settings';
import { buildScanHandoff } from '@/utils/scan';
import { settleRoad } from '~mock/data/settle-road';
import { paySheet as sheet } from '@/test/zu-pay-double';
import QrcodePay from './qrcode-pay.vue';

// what a request without an answer tells the user
const NETWORK_TEXT = '网络异常，请稍后重试';

// the sheet's file fails to load as often as scripted (this file's first loads), then loads the sheet double
vi.mock('@/components/zu-pay/ZuPay.vue', () => import('@/test/zu-pay-double').then((m) => m.zuPayModule()));

describe('a payment sheet whose file does not load', () => {
  it('a pay tap says so and frees the button; the next tap fetches the file again and pays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // the first load and its two retries, a second and two seconds apart, fail
    sheet.failedLoads = 3;
    const r = settleRoad('order');
    const code = buildUrl(`https://m.${OPERATOR_DOMAIN}/cashierdesk`, {
      id: JSON.stringify({ bizContent: { parkId: r.parkId, gateId: r.gateId }, productType: '2001' }),
    });
    const { t } = await openPage('/pages/qrcode-pay/qrcode-pay', { query: buildScanHandoff(code), member: true, component: QrcodePay });
    const pay = () => document.querySelector<HTMLElement>('.kit-page--active [data-test="pay"]');
    await vi.waitFor(() => expect(pay()?.textContent).toMatch(/\(\d+ s\)/), { timeout: 5000 });

    pay()!.click();
    await vi.advanceTimersByTimeAsync(3_500);
    expect(t.ui.toasts.map((x) => x.text)).toContain(NETWORK_TEXT);
    expect(sheet.failedLoads).toBe(0);
    expect(sheet.opened).toHaveLength(0);

    pay()!.click();
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    vi.useRealTimers();
  });
});
