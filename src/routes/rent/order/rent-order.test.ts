/*
 * Drives the rent order page from the outside: goods are put into storage, the page is pushed on
 * top of the goods page, and the tests tap, type and then read the requests sent and the page
 * reached. The payment sheet is replaced by a stub whose outcome each test decides, so success,
 * failure and cancellation can be played without a real payment. Timers are partly faked to skip
 * the confirmation count. The helpers must run in page order: open, fill the form, submit, wait
 * out the count, pay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, storage, type RoutePath } from '@/kit';
import { mediaSlot } from '@/kit/media';
import { Keys } from '@/app/storage-keys';
import { openStandinPage } from '@/test/standin-page';
import { goodsOf, mallOrders } from '~mock/data/mall';
import Order from './index.vue';
import Goods from '../goods/index.vue';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory could not
 * otherwise refer to this object. It is the channel between stub and tests: opened records the
 * calls, resolve ends the payment.
 */
const sheet = vi.hoisted(() => ({
  opened: [] as Array<Record<string, unknown>>,
  resolve: null as null | ((outcome: unknown) => void),
}));
vi.mock('@/components/zu-pay/ZuPay.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
      setup(props, { expose }) {
        expose({
          // The promise stays pending until a test calls sheet.resolve, just as a real sheet stays
          // open until the user pays or leaves. The page's pay action remains busy for that time.
          open: (o: Record<string, unknown>) =>
            new Promise((resolve) => {
              // The props are copied at the moment of opening, so a test sees what the page had
              // bound by then and not a later value.
              sheet.opened.push({ ...o, merchantId: props.merchantId, toSuccessPage: props.toSuccessPage });
              sheet.resolve = resolve;
            }),
          _getOrder: async () => null,
          // Null means that no earlier payment is held for this purchase, so the page goes on to
          // create an order.
          resume: async () => null,
        });
        return () => h('div');
      },
    }),
  };
});
// The array is emptied in place because the stub keeps pushing to the same one. Stored goods and
// the fake clock would otherwise leak into the next test.
afterEach(() => {
  sheet.opened.length = 0;
  storage.clear();
  vi.useRealTimers();
});

const ROUTE = 'rent/order/index';
const CREATE = 'trade/mallOrder/create';
const PRE = 'payment/cashierDesk/preCreatePayTrade';

/** The order page opened from the goods page, with these goods handed on. */
async function open(goods: Record<string, unknown>, query: Record<string, string> = {}) {
  // Only intervals and Date are faked. setTimeout stays real, so code that waits on it still moves
  // forward while the five-second count stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  const u = await openStandinPage('rent/goods/index', Goods, {}, { pages: { [ROUTE]: Order } });
  // The goods must be stored before the push, since the order page reads them once during its
  // setup and does not look again.
  storage.set(Keys.goods_data, goods);
  await nav.push(('/' + ROUTE) as RoutePath, query);
  await u.t.flush();
  return u;
}
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * The non-null assertion only quiets the type checker. For a field that is not rendered the result
 * is null at run time, and the rented-space test relies on that to show there is no plate field.
 */
const field = (u: Opened, name: string) => u.q('review-form')!.querySelector<HTMLElement>(`[data-field="${name}"]`)!;
async function typeIn(u: Opened, name: string, value: string): Promise<void> {
  const input = field(u, name).querySelector('input')!;
  input.value = value;
  // Setting value from script fires no event, so without this dispatch the form would keep its old
  // answer.
  input.dispatchEvent(new Event('input'));
  await u.t.flush();
}
/** Picks today in the start-date picker. */
async function pickToday(u: Opened): Promise<void> {
  await u.tap(field(u, 'startTime').querySelector<HTMLElement>('[data-test="dy-date-picker"]')!);
  await u.tap(document.querySelector<HTMLElement>('#app-frame .van-picker__confirm')!);
}
/** Submit, wait out the five-second count, then pay. */
async function submitAndPay(u: Opened): Promise<void> {
  await u.tap('submit');
  await u.settle(() => expect(u.q('order-confirm')).not.toBeNull());
  const pay = () => u.q('confirm-pay') as HTMLButtonElement;
  // Checked before and after the clock moves: at 5 the button is disabled, and five one-second
  // ticks bring it to 0 and enable it. Tapping earlier would do nothing.
  expect([pay().textContent?.replace(/\s+/g, ' ').trim(), pay().disabled]).toEqual(['支付 (5S)', true]);
  vi.advanceTimersByTime(5000);
  await u.t.flush();
  expect([pay().textContent?.replace(/\s+/g, ' ').trim(), pay().disabled]).toEqual(['支付 (0S)', false]);
  await u.tap(pay());
}

describe('rent order page', { timeout: 15000 }, () => {
  it('orders a card under review with a word and a picture answer and relaunches at the card list without paying', async () => {
    const u = await open(goodsOf('K-RENT-1')!);
    await u.settle(() => expect(u.q('review-form')!.textContent).toContain('行驶证照片'));
    expect(u.text('submit')).toBe('提交审核');
    expect(field(u, 'carplate').querySelector('input')!.value).toBe('贵A12345');
    await pickToday(u);
    await typeIn(u, 'review-F-NAME', '张明');
    // The file is queued before the tap because the tap on the add button is what picks it up.
    mediaSlot.double().queuePick([new File([new Uint8Array(2048)], 'licence.png', { type: 'image/png' })]);
    await u.tap(field(u, 'review-F-LICENSE').querySelector<HTMLElement>('[data-test="upload-add"]')!);
    // Submitting must wait for the upload to succeed, or the picture answer would be refused.
    await u.settle(() => expect(field(u, 'review-F-LICENSE').querySelector('[data-status="success"]')).not.toBeNull());
    await submitAndPay(u);
    await u.expectTop('/rent/card/index');
    // The stack holds the card list alone, which tells a relaunch from a redirect: a redirect
    // would have left the goods page underneath.
    expect(u.t.stack()).toEqual(['/rent/card/index']);
    const [body] = await u.api.bodies(CREATE);
    expect(body.basicTradeConfirmDetailList).toEqual([
      { tradeConfirmDetailId: 'F-NAME', content: '张明' },
      { tradeConfirmDetailId: 'F-LICENSE', content: expect.stringMatching(/\/oss\/upload\/zevevo_img\/rent_review\/test\/.+\.png$/) },
    ]);
    // The page was opened without a businessType query, so the key must be absent and not merely
    // undefined or 0.
    expect(body).not.toHaveProperty('promotionFlag');
    expect(body.monthCardUserInfo).toMatchObject({ plate: '贵A12345', phone: '13800138000', address: '' });
    // The period runs from the first to the last second of its days and is sent as local time
    // without an offset.
    expect(body.monthCardUserInfo.beginTime).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    expect(body.monthCardUserInfo.endTime).toMatch(/^\d{4}-\d{2}-\d{2}T23:59:59$/);
    expect(u.api.count(PRE)).toBe(0);
    // the stand-in holds the order under review with both answers
    const held = mallOrders.filter((o) => o.orderStatus === 13 && !/^MO-20\d\d$/.test(String(o.orderId)));
    // Orders numbered MO-20 plus two digits are filtered out, so the single entry left is the one
    // this test created.
    expect(held.map((o) => (o.confirmDetails as Array<{ content: string }>).map((a) => a.content))).toEqual([
      ['张明', expect.stringContaining('/oss/upload/')],
    ]);
  });

  it('types the plate on the plate keyboard: a copy, at most 8 characters, written and checked on confirm only', async () => {
    const u = await open(goodsOf('K-RENT-1')!);
    const plate = () => field(u, 'carplate').querySelector('input')!.value;
    await u.settle(() => expect(plate()).toBe('贵A12345'));
    const keys = () => document.querySelector<HTMLElement>('#app-frame [data-car-keyboard]')!;
    const up = () => keys().closest<HTMLElement>('.van-popup')!.style.display !== 'none';
    const key = (sel: string) => u.tap(keys().querySelector<HTMLElement>(sel)!);
    await u.tap(field(u, 'carplate'));
    expect(keys().querySelector('[data-car-key-buffer]')!.textContent).toBe('贵A12345');
    // The buffer starts with 7 characters. The 6 makes it 8, the limit, and the 7 is ignored.
    for (const k of ['6', '7']) await key(`[data-car-key="${k}"]`);
    expect(keys().querySelector('[data-car-key-buffer]')!.textContent).toBe('贵A123456');
    await key('[data-car-key-cancel]');
    await u.settle(() => expect(up()).toBe(false));
    expect(plate()).toBe('贵A12345');

    await u.tap(field(u, 'carplate'));
    await key('[data-car-key-delete]');
    // The back key must close the keyboard and leave the order page on top, with the deletion
    // thrown away like on cancel.
    u.t.backKey();
    await u.settle(() => expect(up()).toBe(false));
    expect([plate(), u.top()]).toEqual(['贵A12345', '/' + ROUTE]);

    await u.tap(field(u, 'carplate'));
    // Five deletions take 贵A12345 down to 贵A, which is too short for a plate. Confirm still writes
    // it to the field and shows the message there.
    for (let i = 0; i < 5; i++) await key('[data-car-key-delete]');
    await key('[data-car-key-confirm]');
    expect(plate()).toBe('贵A');
    expect(field(u, 'carplate').textContent).toContain('车牌号不正确');
  });

  it('refuses a picture answer that did not upload, and an empty answer, under their fields', async () => {
    const u = await open(goodsOf('K-RENT-1')!);
    await u.settle(() => expect(u.q('review-form')!.textContent).toContain('行驶证照片'));
    await pickToday(u);
    await u.tap('submit');
    expect(field(u, 'review-F-NAME').textContent).toContain('车主姓名不能为空');
    expect(field(u, 'review-F-LICENSE').textContent).toContain('行驶证照片不能为空');
    // Set before the pick so that this very picture fails. The field then holds a picture that
    // never uploaded, which needs a different message from an empty field.
    mediaSlot.double().failNextCompress();
    mediaSlot.double().queuePick([new File([new Uint8Array(200_000)], 'big.png', { type: 'image/png' })]);
    await u.tap(field(u, 'review-F-LICENSE').querySelector<HTMLElement>('[data-test="upload-add"]')!);
    await typeIn(u, 'review-F-NAME', '张明');
    // past the submit button's repeat guard
    vi.advanceTimersByTime(1600);
    await u.tap('submit');
    await u.settle(() => expect(field(u, 'review-F-LICENSE').textContent).toContain('图片上传失败，请删除后重新上传'));
    expect(u.toasts()).toContain('图片压缩失败，请重试！');
    expect(u.q('order-confirm')).toBeNull();
    expect(u.api.count(CREATE)).toBe(0);
  });

  // The 8折 coupon on 450.00 deducts 20%, so 90.00 comes off and 360.00 is paid. Only a cancelled
  // payment leaves the user on the order page; success and failure both end at the card list.
  it.each([
    { outcome: 'success', top: '/rent/card/index', modal: undefined, toast: undefined },
    { outcome: 'fail', top: '/rent/card/index', modal: '余额不足', toast: undefined },
    { outcome: 'cancel', top: '/rent/order/index', modal: undefined, toast: '支付已取消' },
  ])('a rented space paid with the 8折 coupon: $outcome', async ({ outcome, top, modal, toast }) => {
    const u = await open(goodsOf('K-RENT-3')!, { businessType: 'qv_push' });
    await u.settle(() => expect(u.text('coupon-text')).toBe('3张可用'));
    expect(field(u, 'carplate')).toBeNull();
    expect(u.text('submit')).toBe('提交订单');
    await u.tap('coupon-cell');
    const rows = [...document.querySelectorAll<HTMLElement>('#app-frame [data-test="coupon-row"]')];
    const discount = rows.find((r) => r.dataset.coupon === 'TK-103')!;
    await u.tap(discount.querySelector<HTMLElement>('.van-radio')!);
    await u.tap('coupon-ok');
    expect([u.text('coupon-text'), u.text('total')]).toEqual(['- ￥90.00', '￥360.00']);
    await pickToday(u);
    await submitAndPay(u);
    expect(u.q('confirm-plate')).toBeNull();
    await u.settle(() => expect(sheet.opened).toHaveLength(1));
    const [body] = await u.api.bodies(CREATE);
    // The price before the coupon, the deduction and the remainder are sent separately and must
    // agree: 450.00 - 90.00 = 360.00. promotionFlag comes from the qv_push query.
    expect(body).toMatchObject({
      totalPrice: '450.00',
      payPrice: '360.00',
      couponId: 'TK-103',
      couponPrice: '90.00',
      promotionFlag: 1,
      businessType: 'monthCard',
      distributionChannel: 'APP',
      basicTradeConfirmDetailList: [],
      monthCardUserInfo: { plate: '' },
    });
    const [pre] = await u.api.bodies(PRE);
    expect(pre).toMatchObject({
      productType: 2003,
      paymentAmount: '360.00',
      productProtocolId: 'PROTO-MC-3',
      subject: '中心广场B1层租用车位季卡 x 1',
    });
    // The sheet gets the sum as a number while the requests carry two-decimal text. toSuccessPage
    // is false because the order page itself navigates when the payment ends.
    expect(sheet.opened[0]).toMatchObject({ sum: 360, productType: 2003, toSuccessPage: false });
    sheet.resolve!(outcome === 'success' ? { kind: 'success', result: {} } : { kind: outcome, error: { errMsg: modal ?? 'cancel' } });
    await u.t.flush();
    // After a failure the page waits for this dialog before it moves on, so it must be answered
    // before the top page is checked.
    if (modal) {
      await u.settle(() => expect(u.t.ui.modals.at(-1)?.options.content).toBe(modal));
      u.t.ui.modals.at(-1)!.answer('confirm');
      await u.t.flush();
    }
    await u.expectTop(top);
    if (toast) expect(u.toasts()).toContain(toast);
  });

  // Code 21003 comes back from the create request, so the order step ends there and the
  // pre-payment request must not be sent.
  it('a card paid by automatic UnionPay debit (21003) leads to the signing page and pays nothing', async () => {
    const u = await open(goodsOf('K-RENT-2')!);
    await u.settle(() => expect(u.q('unipay-notice')).not.toBeNull());
    await pickToday(u);
    await submitAndPay(u);
    await u.settle(() => expect(u.t.ui.modals.at(-1)?.options.content).toBe('该月卡需要开通云闪付无感支付，是否前往开通？'));
    u.t.ui.modals.at(-1)!.answer('confirm');
    await u.expectTop('/settings/auto-payment/index');
    expect(u.api.count(PRE)).toBe(0);
  });

  // The overrides are spread over otherwise valid goods, so each row breaks one condition. The
  // date is picked every time because the zero-price check comes after form validation and would
  // not be reached without it.
  it.each([
    { case: 'sold out', goods: { skuStock: 0 }, toast: '此商品已售罄', modal: undefined },
    { case: 'not an o2o card', goods: { consumType: 'express' }, toast: '此商品类型错误', modal: undefined },
    { case: 'nothing left to pay', goods: { skuPrice: 0 }, toast: undefined, modal: '暂不支持抵扣后零元购买' },
  ])('refuses before the confirmation: $case', async ({ goods, toast, modal }) => {
    const u = await open({ ...goodsOf('K-RENT-3')!, ...goods });
    await pickToday(u);
    await u.tap('submit');
    if (toast) expect(u.toasts()).toContain(toast);
    if (modal) expect(u.t.ui.modals.at(-1)?.options.content).toBe(modal);
    expect(u.q('order-confirm')).toBeNull();
  });
});
