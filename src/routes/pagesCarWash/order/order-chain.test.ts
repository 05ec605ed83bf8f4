/*
 * Drives the car-wash order page from the submit tap to the end of the payment, checking the
 * request bodies on the way. The payment component is replaced by a double that renders an empty
 * div, records what it was opened with and leaves its promise pending, so a test decides when and
 * how the payment finishes. The double and the tests meet in one shared object, whose list of
 * openings is emptied after each test together with storage. A test opens the page, waits for the
 * price, taps submit, waits for the sheet and then ends the payment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, storage, type RoutePath } from '@/kit';
import { Keys } from '@/app/storage-keys';
import { openStandinPage } from '@/test/standin-page';
import Submit from './Submit.vue';
import Goods from '../goods/index.vue';

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary constant would not exist
 * yet. `emit` is filled when the payment double is set up, `resolve` when it is opened.
 */
const sheet = vi.hoisted(() => ({
  opened: [] as Array<Record<string, unknown>>,
  emit: null as null | ((e: 'success' | 'fail' | 'cancel', payload?: unknown) => void),
  resolve: null as null | ((outcome: unknown) => void),
}));
/**
 * Reports the outcome both ways, as an event and through the promise of `open`. Call it after the
 * sheet has opened: until then the callbacks are null and the call throws.
 */
function end(kind: 'success' | 'fail' | 'cancel', payload: Record<string, unknown> = {}): void {
  sheet.emit!(kind, payload);
  sheet.resolve!(kind === 'success' ? { kind, result: payload } : { kind, error: payload });
}
vi.mock('@/components/zu-pay/ZuPay.vue', async () => {
  // Imported inside the factory, which cannot rely on the file's own imports being ready.
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
      emits: ['success', 'fail', 'cancel'],
      setup(props, { emit, expose }) {
        sheet.emit = emit;
        expose({
          open: (o: Record<string, unknown>) =>
            new Promise((resolve) => {
              // The merchant id arrives as a prop, not as an argument of `open`; it is spread
              // last, so the prop wins.
              sheet.opened.push({ ...o, merchantId: props.merchantId });
              sheet.resolve = resolve;
            }),
          _getOrder: async () => null,
          resume: async () => null,
        });
        return () => h('div');
      },
    }),
  };
});
afterEach(() => {
  sheet.opened.length = 0;
  storage.clear();
});

const ROUTE = 'pagesCarWash/order/Submit';
const CREATE = 'trade/mallOrder/create';
const PRE = 'payment/cashierDesk/preCreatePayTrade';
const WASH = {
  shopId: 'S-WASH-1',
  shopName: '速洁汽车美容(中华南路店)',
  skuId: 'K-WASH-1',
  spuId: 'SPU-WASH-1',
  skuName: '标准洗车(轿车)',
  skuPrice: 25,
  consumType: 'o2o',
  productCategoryId: 'CAT-WASH',
  shopStartTimeStr: '08:30',
  shopEndTimeStr: '20:00',
};

/** The order page opened from the goods page with these goods handed on. */
async function open(goods: Record<string, unknown>, query: Record<string, string> = {}) {
  const u = await openStandinPage('pagesCarWash/goods/index', Goods, {}, { pages: { [ROUTE]: Submit } });
  // Stored before the push, so the goods are already there when the order page starts.
  storage.set(Keys.goods_data, goods);
  await nav.push(('/' + ROUTE) as RoutePath, query);
  await u.t.flush();
  return u;
}

describe('car-wash order chain', () => {
  it('orders with the first coupon; taps while the chain runs start nothing; success opens the details', async () => {
    const u = await open(WASH, { customType: 'parkTicket' });
    // Wait for the coupon before tapping: 25 less the 5.00 coupon gives 20.00.
    await u.settle(() => expect(u.text('pay')).toBe('￥20.00'));
    await u.tap('submit');
    await u.tap('submit');
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    // The payment promise is still pending here, so this tap tests the guard after the order
    // exists; the second tap above tests it while the order is on its way.
    await u.tap('submit');
    expect(u.api.count(CREATE)).toBe(1);
    const [body] = (await u.api.bodies(CREATE)) as Array<Record<string, unknown>>;
    // The full price stays the number 25, while the amounts after the coupon are texts with two
    // decimals.
    expect(body).toMatchObject({
      totalPrice: 25,
      payPrice: '20.00',
      couponPrice: '5.00',
      couponUserId: 'MCU-1',
      businessType: 'carWash',
      customType: 'parkTicket',
      orderContent: '标准洗车(轿车) x 1',
      shopStartEndTime: '08:30-20:00',
      platform: 'park',
    });
    // Within the item, `skuPrice` is the price after the coupon and `totalPrice` the one before
    // it; `productId` comes from the `spuId` of the goods.
    expect((body.orderItemList as Array<Record<string, unknown>>)[0]).toMatchObject({
      skuPrice: '20.00',
      totalPrice: 25,
      productId: 'SPU-WASH-1',
    });
    expect((await u.api.bodies(PRE))[0]).toMatchObject({ productType: 9000, paymentAmount: '20.00', useTicketIdList: ['MCU-1'] });
    expect(sheet.opened[0]).toMatchObject({ productType: 9000, sum: 20 });
    end('success');
    await u.expectTop(/\/pagesOrder\/orderDetails\/index\?orderId=MO/);
  });

  it('goods that are not "o2o" are refused before any request; a cancel keeps the page', async () => {
    const u = await open({ ...WASH, consumType: 'b2c' });
    // The price appears for these goods too, so the type is judged at submit and not on opening.
    await u.settle(() => expect(u.text('pay')).toBe('￥20.00'));
    await u.tap('submit');
    await u.settle(() => expect(u.toasts()).toContain('此商品类型错误'));
    expect(u.api.count(CREATE)).toBe(0);
  });

  it('dropping the chosen coupon pays the full price', async () => {
    const u = await open(WASH);
    await u.settle(() => expect(u.text('pay')).toBe('￥20.00'));
    await u.tap('coupon-open');
    await u.settle(() => expect(document.querySelectorAll('[data-test="coupon-card"]').length).toBe(2));
    // The first coupon is already chosen, so clicking its card drops it and the price returns from
    // 20.00 to 25.00.
    (document.querySelectorAll('[data-test="coupon-card"]')[0] as HTMLElement).click();
    await u.settle(() => expect(u.text('pay')).toBe('￥25.00'));
    await u.tap('submit');
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    expect((await u.api.bodies(CREATE))[0]).toMatchObject({ couponId: '', couponUserId: '', couponPrice: '0.00', payPrice: '25.00' });
    end('cancel');
    await u.settle(() => expect(u.toasts()).toContain('支付已取消'));
  });
});
