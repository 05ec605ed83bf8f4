import { afterEach, describe, expect, it, vi } from 'vitest';
import { ticketOf } from '~mock/data/coupon';
import { useCouponStore } from '@/stores/coupon';
import { apiRequests, openPage, type OpenedPage } from '@/test/page';
import CouponDetails from './index.vue';

let p: OpenedPage;
afterEach(() => p?.t.dispose());

describe('coupon details', () => {
  it('"申请退款" of a refundable space-sale coupon asks for the refund at once and shows the answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    p = await openPage('/pagesSubscribeMsg/coupons-revise/coupon-details/index', {
      component: CouponDetails,
      member: true,
      before: () => useCouponStore().saveCoupon({ ...(ticketOf('TK-105') as object) }),
    });
    await p.settle();
    await p.tap('[data-coupon-refund]');
    await p.settle();
    expect(p.t.ui.modals).toEqual([]);
    expect(await apiRequests(p.requests).bodies('trade/mallOrder/applyRefund')).toEqual([
      { orderId: 'TK-105', memberUserId: p.me, remark: '申请退款' },
    ]);
    expect(p.t.ui.toasts.at(-1)).toMatchObject({ text: '退款申请已提交，款项将原路退回', durationMs: 5000 });
    expect(ticketOf('TK-105')?.status).toBe('INVALID');
  });
});
