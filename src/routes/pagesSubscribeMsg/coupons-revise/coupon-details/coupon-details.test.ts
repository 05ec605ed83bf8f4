/*
 * Checks what the coupon details page shows for different issuers and how it asks for a refund.
 * The coupon reaches the page through the coupon store, which is filled in the before hook and not
 * through the route. The first group reads the rendered code and account rows; the second follows
 * a refund from the tap to the changed mock record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ticketOf } from '~mock/data/coupon';
import { apiRequests, openPage, type OpenedPage } from '@/test/page';
import { useCouponStore } from '@/stores/coupon';
import type { ParkingTicket } from '@/api/coupon.types';
import CouponDetails from './index.vue';

const PARTNER = 'RED_EDIRU_2022';

async function details(coupon: ParkingTicket) {
  const p = await openPage('/pagesSubscribeMsg/coupons-revise/coupon-details/index', {
    member: true,
    component: CouponDetails,
    before: () => useCouponStore().saveCoupon(coupon),
  });
  await p.settle();
  return p;
}

describe('coupon details: the partner account', () => {
  it('a partner coupon with an account shows the QR code without the code text, the account rows and the hotline', async () => {
    const p = await details({
      tenantId: PARTNER,
      ticketId: 'WX20240501888',
      detail: '<p>到店出示券码</p>',
      outProductInfoObj: { account: 'korvel01', password: '660831' },
    });
    expect(p.find('[data-qr-text]')?.dataset.qrText).toBe('WX20240501888');
    expect(p.find('[data-coupon-code]')).toBeNull();
    // Whitespace is stripped so that label and value compare as one string, whatever the template
    // puts between them.
    const rows = p.all('.coupon-qrcode__row').map((r) => r.textContent?.replace(/\s+/g, ''));
    expect(rows).toEqual(['用户名korvel01', '密码660831']);
    expect(p.find('[data-coupon-hotline]')?.textContent).toContain('客服电话:');
  });

  // Both records must end as no account: undefined is falsy, and an empty object has no keys for
  // partnerAccount to accept.
  it.each([
    ['without account data', undefined],
    ['with an empty record', {}],
  ])('a partner coupon %s shows no account rows', async (_n, account) => {
    const p = await details({ tenantId: PARTNER, ticketId: 'WX20240501888', outProductInfoObj: account });
    expect(p.find('[data-qr-text]')).not.toBeNull();
    expect(p.text()).not.toContain('用户名');
    expect(p.text()).not.toContain('密码');
  });

  // partnerAccount compares the tenant before it looks at the record, so filled account data makes
  // no difference here. The ten-character ticket id is shown grouped as 4, 4 and 2.
  it('another issuer never shows account rows, even with account data', async () => {
    const p = await details({
      tenantId: 'DADIRERUD_OZAZ_EZIDE_RERI',
      ticketId: 'SP20240501',
      outProductInfoObj: { account: 'x', password: 'y' },
    });
    expect(p.find('[data-coupon-code]')?.textContent).toBe('SP20 2405 01');
    expect(p.text()).not.toContain('用户名');
  });
});

let p: OpenedPage;
// The optional chaining lets the hook pass while no test has assigned the shared page yet.
afterEach(() => p?.t.dispose());

describe('coupon details', () => {
  it('"申请退款" of a refundable space-sale coupon asks for the refund at once and shows the answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    p = await openPage('/pagesSubscribeMsg/coupons-revise/coupon-details/index', {
      component: CouponDetails,
      member: true,
      // The store is given a spread copy, so the mock record stays a separate object whose status
      // can be checked at the end.
      before: () => useCouponStore().saveCoupon({ ...(ticketOf('TK-105') as object) }),
    });
    await p.settle();
    await p.tap('[data-coupon-refund]');
    await p.settle();
    // No modal was opened, so the request went out without a confirmation step.
    expect(p.t.ui.modals).toEqual([]);
    expect(await apiRequests(p.requests).bodies('trade/mallOrder/applyRefund')).toEqual([
      { orderId: 'TK-105', memberUserId: p.me, remark: '申请退款' },
    ]);
    expect(p.t.ui.toasts.at(-1)).toMatchObject({ text: '退款申请已提交，款项将原路退回', durationMs: 5000 });
    expect(ticketOf('TK-105')?.status).toBe('INVALID');
  });
});
