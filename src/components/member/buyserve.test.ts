/*
 * Drives the purchase popup inside a small host page and checks what it sends to the mocked
 * backend and shows to the member. One group follows a purchase from the goods query through order
 * and pre-create to the payment channels, and checks the query's member level and the missing
 * phone number. The other starts with a payment already held and checks that its result is asked
 * for instead of a new order being made.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { storage } from '@/kit';
import { openStandinPage } from '@/test/standin-page';
import { MALL_MERCHANT_PARK } from '~mock/handlers/mall';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { holdTrade } from '@/components/zu-pay/pay-guard';
import { PAY_UNKNOWN_TEXT } from '@/components/zu-pay/types';
import BuyServe from './BuyServe.vue';
import { memberPurchaseKey } from './member-equity-order';

const ROUTE = 'pagesIndex/topic/topic';
/**
 * Opens the popup through its exposed method and counts its paysuccess events, so a test can read
 * from the page's text whether a purchase ended as paid.
 */
const host = defineComponent({
  setup() {
    const popup = ref<InstanceType<typeof BuyServe> | null>(null);
    const paid = ref(0);
    return () =>
      h('div', [
        h('button', { 'data-test': 'host-open', onClick: () => popup.value?.open() }),
        h('span', { 'data-test': 'host-paid' }, String(paid.value)),
        h(BuyServe, { ref: popup, onPaysuccess: () => paid.value++ }),
      ]);
  },
});

describe('member-service purchase popup', () => {
  it('sells one use of the car-moving service by default and pays it at the merchant of the new trade', async () => {
    const u = await openStandinPage(ROUTE, host);
    await u.tap('host-open');
    // The price text shows that the goods answer has arrived; the tap on buy comes only after it.
    await u.settle(() => expect(u.text('buyserve-price')).toBe('挪车联系1元/次'));
    expect(u.text('buyserve-used')).toBe('本月免费“停车记录”查看次数已用完');
    // no stored member record: the query goes without a level
    expect(await u.api.bodies('product/mallProduct/getMallProductForDovr')).toEqual([{ activityCode: 'MOVE_CAR' }]);

    await u.tap('buyserve-buy');
    // The pre-create comes after the order, so once it has been counted the order's body can be
    // read as well.
    await u.settle(() => expect(u.api.count('payment/cashierDesk/preCreatePayTrade')).toBe(1));
    const [order] = await u.api.bodies('trade/mallOrder/create');
    // A partial match: fields of the body that are not listed here may change without failing the
    // test.
    expect(order).toMatchObject({
      totalPrice: 1,
      payPrice: 1,
      totalNum: 1,
      sourceType: 2,
      orderContent: '挪车联系 x 1',
      memberUserId: u.me,
      userPhone: '13800138000',
      shopStartEndTime: '08:00-22:00',
      businessType: 'memberEquity',
      platform: 'park',
      orderItemList: [{ productId: 'SPU-K-MOVE-CAR-USE', skuId: 'K-MOVE-CAR-USE', skuNum: 1, skuPrice: 1 }],
    });
    const [pre] = await u.api.bodies('payment/cashierDesk/preCreatePayTrade');
    expect(pre).toMatchObject({ subject: '挪车联系 x 1', productType: 9000, paymentAmount: 1, useTicketIdList: [] });
    // the payment sheet asks the channels of the trade's merchant
    await u.settle(() => expect(u.api.count('payment/cashierDesk/findPayChannelConfig')).toBe(1));
    // The expected park is the mock's merchant for the trade, which ties the channel query to the
    // pre-create's answer.
    expect(u.api.of('payment/cashierDesk/findPayChannelConfig')[0].query).toMatchObject({ parkId: MALL_MERCHANT_PARK });
  });

  it('a member record sends its level; without a phone number nothing is ordered', async () => {
    const u = await openStandinPage(ROUTE, host);
    storage.set('memberData', { levelCode: 'GOLD' });
    await u.tap('host-open');
    await u.settle(() => expect(u.text('buyserve-price')).toContain('挪车联系'));
    // The stored levelCode goes out as memberLevel. The record is stored before the popup opens,
    // because the query is sent on opening.
    expect(await u.api.bodies('product/mallProduct/getMallProductForDovr')).toEqual([{ activityCode: 'MOVE_CAR', memberLevel: 'GOLD' }]);
    // Only the phone number is emptied and the user id stays, so it is the missing number that
    // stops the purchase.
    storage.set('userInfo', { userId: u.me, phoneNumber: '' });
    await u.tap('buyserve-buy');
    expect(u.t.ui.modals[0]?.options.content).toBe('为了便于车场与您沟通联系及售后服务，需使用您的手机号信息，是否去使用手机号登录？');
    expect(u.api.count('trade/mallOrder/create')).toBe(0);
  });
});

describe('a purchase whose last payment is not known yet', () => {
  // Each row holds a title, the mocked answer of the result query and the expected count of
  // paysuccess events; that count also picks which ending is checked.
  it.each([
    ['still unknown: nothing is ordered, the member is told', { code: 500, message: '系统繁忙，请稍后再试' }, 0],
    ['paid: it ends as paid, nothing is ordered again', { code: 200, singleData: { tradeStatus: 'TRADE_SUCCESS', tradeId: 'MO-HELD' } }, 1],
  ])('%s', async (_n, answer, paid) => {
    const u = await openStandinPage(ROUTE, host);
    // what the sheet held when the earlier payment of this service ended without an answer
    holdTrade(memberPurchaseKey('MOVE_CAR', { skuId: 'K-MOVE-CAR-USE' }), 'PAY-HELD');
    // Both answers arrive with HTTP status 200; the code in the body tells them apart.
    server.use(http.get('*/api/payment/cashierDesk/pay/result', () => HttpResponse.json(answer)));
    await u.tap('host-open');
    await u.settle(() => expect(u.text('buyserve-price')).toBe('挪车联系1元/次'));
    await u.tap('buyserve-buy');
    // Exactly one result query is expected, and it must carry the held trade's number, which shows
    // that the key built here equals the one the popup builds.
    await u.settle(() => expect(u.api.of('payment/cashierDesk/pay/result').map((r) => r.query.serviceTradeNo)).toEqual(['PAY-HELD']));
    if (paid) await u.settle(() => expect(u.text('host-paid')).toBe('1'));
    else await u.settle(() => expect(u.t.ui.modals.map((m) => m.options.content)).toEqual([PAY_UNKNOWN_TEXT]));
    // Checked after the ending has shown, since a count taken earlier would be zero even if an
    // order were still to follow.
    expect(u.api.count('trade/mallOrder/create')).toBe(0);
    expect(u.api.count('payment/cashierDesk/preCreatePayTrade')).toBe(0);
  });
});
