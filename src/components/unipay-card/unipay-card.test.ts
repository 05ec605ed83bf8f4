/*
 * Drives the card popup by clicks and checks what it shows, what it posts and what it asks of its
 * payment sheet. Popup tests go through setup, which mounts the card on a page of a fresh kit with
 * a sheet double; paying carries on until that sheet is open. Replies to the mall are arranged
 * before the buy tap, because the tap sets the requests off. A test then ends the payment through
 * emit and looks at toasts, modals and the page stack. Two tables at the end check the text
 * helpers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_TEXT } from '@/utils/failure';
import { defineComponent, h, ref } from 'vue';
import { HttpResponse } from 'msw';
import { app, nav, storage, type RoutePath } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import type { MallGoods } from '@/api/mall.types';
import { captureRequests, type CapturedRequest } from '@/test/capture';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { mallOrders } from '~mock/data/mall';
import { unipayCards } from '~mock/data/unipay-card';
import UnipayCard from './UnipayCard.vue';
import { cardValue } from './card-value';
import { payFailText, type PaySheetOptions } from './pay-sheet';

const HOST = 'pages/qrcode-pay/qrcode-pay';

/** A payment sheet double: records what the card asks of it and lets the test end the payment it opened. */
function sheetDouble() {
  // The merchantId is read from the props at the moment open is called, so a record also shows
  // that the card had handed the park down before it opened the sheet.
  const opened: Array<{ options: PaySheetOptions; merchantId: string }> = [];
  const getOrder = vi.fn(async () => null);
  // what the sheet answers for a trade held under the purchase's key (null: nothing held)
  const held = { keys: [] as unknown[], answer: null as unknown };
  // Resolver of the open payment's promise. It is null until the card calls open, so ending a
  // payment earlier throws; a second open would replace it and leave the first promise pending.
  let settle: ((o: unknown) => void) | null = null;
  const Sheet = defineComponent({
    props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
    setup(props, { expose }) {
      expose({
        open: (options: PaySheetOptions) =>
          new Promise((r) => {
            opened.push({ options, merchantId: props.merchantId });
            settle = r;
          }),
        // The answer is read when the card asks, so a test may set held.answer after setup as long
        // as it does so before the buy tap.
        resume: async (key: unknown) => {
          held.keys.push(key);
          return held.answer;
        },
        _getOrder: getOrder,
      });
      return () => h('div', { class: 'sheet-double', 'data-to-success': String(props.toSuccessPage) });
    },
  });
  /** Ends the open payment as the sheet would: its outcome. */
  const end = (kind: 'success' | 'fail' | 'cancel', payload: Record<string, unknown> = {}) =>
    settle!(kind === 'success' ? { kind, result: payload } : { kind, error: payload });
  return { Sheet, opened, getOrder, held, emit: end };
}

function signIn(phoneNumber: string | undefined) {
  const me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber });
  storage.set('token', issueToken(me));
  return me;
}

let kit: TestKit | null = null;
// each kit leaves its app frame in the document until it is disposed
afterEach(() => {
  kit?.dispose();
  kit = null;
});

/** Opens the card on a page of a fresh kit, signed in with the phone number given (none: no phone). */
async function setup(o: { phone?: string | null; skuList?: MallGoods[] } = {}) {
  const skuList = o.skuList ?? unipayCards();
  const sheet = sheetDouble();
  const card = ref<InstanceType<typeof UnipayCard> | null>(null);
  const Host = defineComponent(() => () => h(UnipayCard, { ref: card, skuList, payComponent: sheet.Sheet }));
  // A test may call setup twice, as the WeChat return test does; the earlier kit goes first, or q
  // could find elements of its leftover frame in the document.
  kit?.dispose();
  const t = (kit = createTestKit({ pages: { [HOST]: Host } }));
  // null and a missing phone differ: null signs in without a number, while undefined falls back to
  // DEMO_PHONE.
  const me = signIn(o.phone === null ? undefined : (o.phone ?? DEMO_PHONE));
  await t.start();
  await nav.push(`/${HOST}` as RoutePath);
  await t.flush();
  // The ref is filled once the page has rendered, hence the push and the flush before this call.
  card.value!.open();
  await t.flush();
  // the popup is teleported into an app frame, which need not be this kit's: look through the whole document
  const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;
  const tap = async (sel: string) => {
    q(sel)!.click();
    await t.flush();
  };
  return { t, me, sheet, q, tap, toasts: () => t.ui.toasts.map((x) => x.text) };
}

/** Answers the two order requests of a purchase with the given bodies. */
function answerOrders(create: unknown, preCreate: unknown = { code: 200 }) {
  // The path alone decides the body: the order request gets the first one, any other captured
  // request gets the pre-create one.
  return captureRequests((r: CapturedRequest) => (r.path.endsWith('trade/mallOrder/create') ? create : preCreate));
}

/**
 * The product name differs from the order's own text, so a sheet subject of '卡 x 1' must come from
 * this reply. Likewise PT1 becomes serviceTradeNo, and P9 both merchantId and parkId.
 */
const PRE = { parkId: 'P9', tradeId: 'PT1', notifyUrl: 'n/notify', price: 1.9, productType: 9000, productName: '卡 x 1' };

describe('unipayCard', () => {
  it('lists the cards with their value and marks the chosen one', async () => {
    const { q, tap } = await setup();
    const rules = [...document.querySelectorAll('[data-test="rule"]')].map((e) => e.textContent);
    expect(rules).toEqual(['满5减5', '满10减10']);
    await tap('[data-sku="K-UNIPAY-10"]');
    expect(q('[data-sku="K-UNIPAY-10"]')!.classList).toContain('is-chosen');
    expect(q('[data-sku="K-UNIPAY-5"]')!.classList).not.toContain('is-chosen');
    await tap('[data-sku="K-UNIPAY-5"] .unipay-card__price');
    expect(q('[data-sku="K-UNIPAY-5"]')!.classList).toContain('is-chosen');
    expect(q('.sheet-double')!.dataset.toSuccess).toBe('false');
  });

  it('asks for the phone number before it checks the choice', async () => {
    // Phone and choice are both missing here. The modal without the toast about choosing a card
    // therefore proves which check runs first.
    const { tap, t, toasts } = await setup({ phone: null });
    await tap('[data-test="buy"]');
    expect(t.ui.modals.map((m) => m.options.content)).toEqual([
      '为了便于车场与您沟通联系及售后服务，需使用您的手机号信息，是否去使用手机号登录？',
    ]);
    expect(toasts()).toEqual([]);
  });

  it('without a chosen card says so, for 3000 ms without icon', async () => {
    const { tap, t } = await setup();
    await tap('[data-test="buy"]');
    expect(t.ui.toasts.map((x) => [x.text, x.icon, x.durationMs])).toEqual([['请先选择权益卡', 'none', 3000]]);
  });

  it('buys the chosen card from the stand-in mall and opens its own sheet with the pre-created trade', async () => {
    // No replies are captured here, so the order goes through the mock mall and leaves a record,
    // which the last check reads from the head of mallOrders.
    const { tap, sheet, me } = await setup();
    await tap('[data-sku="K-UNIPAY-5"]');
    await tap('[data-test="buy"]');
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    const { options, merchantId } = sheet.opened[0];
    expect(merchantId).toBe(options.parkId);
    expect(options).toMatchObject({ sum: 1.9, productType: 9000, subject: '云闪付停车权益卡 停车券1张5元 x 1' });
    expect(options.serviceTradeNo).toBeTruthy();
    expect(mallOrders[0]).toMatchObject({
      memberUserId: me,
      orderStatus: 1,
      orderContent: '云闪付停车权益卡 停车券1张5元 x 1',
      payPrice: 1.9,
    });
  });

  it('posts the order and pre-create bodies as the mall expects', async () => {
    const seen = answerOrders({ code: 200, singleData: 'MO77' }, { code: 200, singleData: PRE });
    const [g] = unipayCards();
    const { tap, sheet, me } = await setup();
    await tap('[data-sku="K-UNIPAY-5"]');
    await tap('[data-test="buy"]');
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    expect(seen.map((r) => r.path)).toEqual(['/api/trade/mallOrder/create', '/api/payment/cashierDesk/preCreatePayTrade']);
    // The whole body is compared, so an additional field would fail too. With one unit at 1.9 and
    // couponPrice 0, item price, totals and payPrice come to 1 x 1.9 - 0 = 1.9.
    expect(seen[0].body).toEqual({
      totalPrice: 1.9,
      totalNum: 1,
      sourceType: 2,
      orderContent: `${g.skuName} x 1`,
      orderRemark: '',
      memberUserId: me,
      userPhone: DEMO_PHONE,
      shopId: g.shopId,
      shopName: g.shopName,
      shopAddress: g.shopAddress,
      longitude: g.longitude,
      latitude: g.latitude,
      contactPhoneNumber: g.contactPhoneNumber,
      shopStartEndTime: '00:00-23:59',
      payPrice: 1.9,
      consumType: 'o2o',
      orderItemList: [
        {
          productId: g.spuId,
          productCategoryId: g.productCategoryId,
          shopId: g.shopId,
          totalPrice: 1.9,
          skuId: g.skuId,
          skuName: g.skuName,
          skuPic: g.skuPic,
          skuPrice: 1.9,
          skuNum: 1,
        },
      ],
      businessType: 'carWash',
      platform: 'park',
      customType: 'o2o',
      couponPrice: 0,
      couponId: '',
      couponUserId: '',
    });
    // The id from the first reply, MO77, comes back as tradeId, so the order has to be created
    // before this request can be sent.
    expect(seen[1].body).toEqual({
      subject: `${g.skuName} x 1`,
      tradeId: 'MO77',
      productType: 9000,
      paymentAmount: 1.9,
      useTicketIdList: [],
    });
    expect(sheet.opened[0]).toEqual({
      merchantId: 'P9',
      options: { parkId: 'P9', serviceTradeNo: 'PT1', notifyUrl: 'n/notify', sum: 1.9, productType: 9000, subject: '卡 x 1' },
    });
  });

  // The last column is the number of requests made: a refused order or one without an id stops
  // after the first, a refused pre-create after the second.
  it.each([
    ['a refused order', { code: 500, message: '此商品已售罄' }, { code: 200 }, '此商品已售罄', 1],
    ['an order without id', { code: 200 }, { code: 200 }, '订单不存在', 1],
    ['a refused pre-create', { code: 200, singleData: 'MO1' }, { code: 500, message: '订单已支付或已关闭' }, '订单已支付或已关闭', 2],
  ])('%s shows the message and opens no sheet', async (_name, create, pre, text, requests) => {
    const seen = answerOrders(create, pre);
    const { tap, sheet, t, toasts } = await setup();
    await tap('[data-sku="K-UNIPAY-5"]');
    await tap('[data-test="buy"]');
    await vi.waitFor(() => expect(toasts()).toEqual([text]));
    expect(seen).toHaveLength(requests);
    expect(sheet.opened).toEqual([]);
    expect(t.ui.loading.visible).toBe(false);
  });

  it('a request without an answer hides the loading and says so; taps within 3000 ms are ignored', async () => {
    const seen = captureRequests(() => HttpResponse.error());
    const { tap, t, toasts } = await setup();
    await tap('[data-sku="K-UNIPAY-5"]');
    await tap('[data-test="buy"]');
    // The second tap follows the first directly, well within 3000 ms, so one captured request
    // shows that it was ignored.
    await tap('[data-test="buy"]');
    await vi.waitFor(() => expect(t.ui.loading.history.length).toBeGreaterThan(0));
    await t.flush();
    expect(seen).toHaveLength(1);
    expect(t.ui.loading.visible).toBe(false);
    expect(toasts()).toEqual([NETWORK_TEXT]);
  });

  it('a login detour does not leave the loading mask over the login page', async () => {
    captureRequests(() => new HttpResponse(null, { status: 401 }));
    const { tap, t } = await setup();
    await tap('[data-sku="K-UNIPAY-5"]');
    await tap('[data-test="buy"]');
    await vi.waitFor(() => expect(t.stack().at(-1)).toMatch(/^\/pages\/login\/mobile-phone/));
    await t.flush();
    expect(t.ui.loading.visible).toBe(false);
  });

  // Buys a card up to the point where the sheet is open and its promise still pending. The caller
  // picks the outcome with emit and must flush afterwards, since the card reacts once the promise
  // settles.
  async function paying() {
    answerOrders({ code: 200, singleData: 'MO1' }, { code: 200, singleData: PRE });
    const s = await setup();
    await s.tap('[data-sku="K-UNIPAY-5"]');
    await s.tap('[data-test="buy"]');
    await vi.waitFor(() => expect(s.sheet.opened).toHaveLength(1));
    return s;
  }

  it('on success hides the popup and tells the user to pay by UnionPay', async () => {
    const { sheet, t, toasts } = await paying();
    sheet.emit('success', { tradeStatus: 'TRADE_SUCCESS', tradeId: 'PT1' });
    await t.flush();
    expect(toasts()).toEqual(['支付成功，请选择云闪付支付']);
    // The popup stays in the document and is hidden by its inline style. If the button or its
    // popup were missing, the fallback text would not match and the check would fail.
    expect(document.querySelector('[data-test="buy"]')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none');
  });

  it('on failure shows the failure text without cancel and confirming opens the unpaid orders in place', async () => {
    const { sheet, t } = await paying();
    // The prefix up to the closing bracket is cut off, so the modal shows just 余额不足 out of the
    // whole errMsg.
    sheet.emit('fail', { code: 500, errMsg: 'requestPayment:fail [payment]余额不足' });
    await t.flush();
    expect(t.ui.modals).toHaveLength(1);
    expect(t.ui.modals[0].options).toMatchObject({ content: '余额不足', showCancel: false });
    t.ui.modals[0].answer('confirm');
    await t.flush();
    // Two entries mean that the order page replaced the card's page; a plain push would have left
    // the card's page between them.
    expect(t.stack()).toEqual(['/pages/index/index', '/pagesOrder/index?current=1']);
  });

  it('on cancel shows 支付已取消', async () => {
    const { sheet, t } = await paying();
    // The toast's wording is the card's own and not the errMsg given here, which reads 取消支付.
    sheet.emit('cancel', { code: 2, errMsg: '取消支付' });
    await t.flush();
    expect(t.ui.toasts.map((x) => [x.text, x.durationMs])).toEqual([['支付已取消', 3000]]);
  });

  it('after a WeChat return asks its own sheet for the result, only when it has a payment', async () => {
    const idle = await setup();
    idle.t.app.background();
    idle.t.app.foreground({ launchArg: 'wechatPaySuccess' });
    // The pause gives a reaction time to happen; without it the check that nothing was asked could
    // pass too early.
    await new Promise((r) => setTimeout(r, 150));
    expect(idle.sheet.getOrder).not.toHaveBeenCalled();
    expect(app.launchArg.get()).toBe('wechatPaySuccess');

    // paying runs setup again and so disposes the idle kit; the count below belongs to the new
    // sheet double.
    const { sheet, t } = await paying();
    t.app.background();
    t.app.foreground({ launchArg: 'wechatPaySuccess' });
    await new Promise((r) => setTimeout(r, 150));
    expect(sheet.getOrder).toHaveBeenCalledTimes(1);
    expect(app.launchArg.get()).toBe('');
  });

  it.each([
    [
      'still unknown',
      { kind: 'unknown', error: { code: 'unknown', errMsg: '支付结果确认中，请稍后查看订单' } },
      '支付结果确认中，请稍后查看订单',
    ],
    ['paid', { kind: 'success', result: { tradeStatus: 'TRADE_SUCCESS', tradeId: 'PT1' } }, '支付成功，请选择云闪付支付'],
  ])('a card whose last payment is %s is asked before anything is ordered', async (_n, answer, text) => {
    // These replies would let a purchase succeed, so the empty list of requests at the end proves
    // that the held payment stopped it beforehand.
    const seen = answerOrders({ code: 200, singleData: 'MO1' }, { code: 200, singleData: PRE });
    const s = await setup();
    s.sheet.held.answer = answer;
    await s.tap('[data-sku="K-UNIPAY-5"]');
    await s.tap('[data-test="buy"]');
    await vi.waitFor(() => expect([...s.toasts(), ...s.t.ui.modals.map((m) => m.options.content)]).toContain(text));
    // The key is the prefix unipayCard: followed by the SKU id, so a payment for one card does not
    // hold up another.
    expect(s.sheet.held.keys).toEqual(['unipayCard:K-UNIPAY-5']);
    expect(seen).toEqual([]);
    expect(s.sheet.opened).toEqual([]);
  });

  it('the notice picture opens the rights-card page', async () => {
    const { tap, t } = await setup();
    await tap('[data-test="notice"]');
    await t.flush();
    expect(t.stack().at(-1)).toBe('/activity/unionpay/index');
  });
});

describe('card texts', () => {
  // The number between 张 and 元 is what counts: for 2张10元 送1张5元 the first such pair gives 10,
  // neither the count 2 nor the later 5.
  it.each([
    ['停车券1张10元', '10'],
    ['张10元', '10'],
    ['云闪付停车权益卡 停车券2张10元 送1张5元', '10'],
    ['无面额', ''],
    ['1张没有单位', ''],
    [undefined, ''],
  ])('the value of %j is %j', (name, value) => {
    expect(cardValue(name)).toBe(value);
  });

  // Text after a bracketed prefix is used alone, other errMsg text as it stands, and a failure
  // without errMsg, or no error at all, gives the general 支付失败.
  it.each([
    [{ errMsg: 'requestPayment:fail [xx]余额不足' }, '余额不足'],
    [{ errMsg: '订单待支付' }, '订单待支付'],
    [{ code: 1 }, '支付失败'],
    [undefined, '支付失败'],
  ])('failure %j reads %j', (err, text) => {
    expect(payFailText(err)).toBe(text);
  });
});
