/*
 * Runs the service classes against the mock backend, which keeps data and changes it from call to
 * call. Before each test the demo member is stored together with a token issued for that member,
 * since the backend checks both session and ownership. Most tests are short stories whose order
 * matters: read the state, act, then read again through another call to see the effect. Business
 * refusals mostly arrive as resolved replies with a code such as 500, whereas foreign data and
 * unknown products reject. Expected ids and counts come from the mock's data, so both have to
 * change together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE, DEMO_SMS_CODE, issueToken, memberByPhone } from '~mock/auth';
import { adEvents } from '~mock/handlers/ads';
import { settlePayTrade } from '~mock/data/payments';
import { BASE_URL } from '@/app/settings';
import { http, storage } from '@/kit';
import { AdLogApi } from './ad-log';
import { AnnouncementApi } from './announcement';
import { AppOrderApi } from './app-order';
import { BannerApi } from './banner';
import { CommunityUserApi } from './community-user';
import { CouponApi } from './coupon';
import { InvoiceApi } from './invoice';
import { MallApi } from './mall';
import { RentCardApi } from './rent-card';
import type { MallOrderCreateBody } from './mall.types';
import { formatZoned } from '@/utils/zone-time';
import { monthRange } from '@/components/parking-trade/month';

/**
 * Filled before each test, so it is meant to be read inside test bodies. An it.each table is built
 * earlier, while this is still empty; rows there therefore use fixed ids or read it inside a
 * function.
 */
let me = '';
beforeEach(() => {
  me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE });
  // The token has to belong to the same member as userInfo, or calls for this member's own data
  // would be refused.
  storage.set('token', issueToken(me));
});

/**
 * Gives the bounds of monthRange shorter names; the invoice history below takes them joined by a
 * comma.
 */
const monthText = () => {
  const { startTime, endTime } = monthRange();
  return { start: startTime, end: endTime };
};
/**
 * A date and time without a zone suffix, the form in which the coupon and banner queries send the
 * present moment.
 */
const nowText = () => formatZoned(Date.now(), 'YYYY-MM-DDTHH:mm:ss');

describe('sessions and ownership', () => {
  it.each([
    'trade/parkingTicket/getParkingTicketByMemberUserId?memberUserId=1',
    'invoice/invoiceTitle/findAllByUserIdAndUserType?userId=1&userType=USER_TYPE_BUYER',
    'trade/mallOrder/monthCard/1/0',
    'member/multipleCommunityUser/findListByParameters?memberUserId_eq=1',
  ])('%s answers 401 without a valid token', async (path) => {
    // Bypasses the service classes, so that the header can be forged although a valid token is
    // stored, and the bare HTTP status can be read.
    const res = await http.request({ url: BASE_URL + path, headers: { Authorization: 'forged' } });
    expect(res.status).toBe(401);
  });

  // The session is valid in these rows; what fails is ownership. That separates code 403 here from
  // the 401 above, and these calls reject instead of resolving with a failure code.
  it.each<[string, () => Promise<unknown>]>([
    ['another member’s mall order', () => MallApi.getMallOrderDetail({ orderId: 'MO-9001', longitude: '', latitude: '' })],
    ['another member’s month cards', () => RentCardApi.getUserRentCards('M-OTHER', 0)],
    ['another member’s titles', () => InvoiceApi.getTitle('M-OTHER')],
    ['another member’s water order', () => AppOrderApi.getWaterOrderCancel({ updateUserId: 'M-OTHER', basicTradeId: 'BT7901' })],
  ])('%s is refused', async (_n, call) => {
    await expect(call()).rejects.toMatchObject({ code: 403 });
  });
});

describe('mall', () => {
  it('orders a car wash with a coupon, pays it, asks for a refund', async () => {
    const list = await MallApi.getShopList({ page: 1, size: 6, longitude: 106.71, latitude: 26.58, productCategoryIds: ['CAT-WASH'] });
    expect(list.singleData?.pageList.every((g) => g.productCategoryId === 'CAT-WASH')).toBe(true);
    const sku = (await MallApi.getSkuData({ skuId: 'K-WASH-1', longitude: '', latitude: '' })).singleData!;
    const coupons = await MallApi.getCouponData({ userId: me, totalPrice: sku.skuPrice!, skuId: sku.skuId, useChannel: 'PARK' });
    // This answer is the baseline: MCU-1 is spent on the order below and has to be missing when
    // the same question is asked again.
    expect(coupons.singleData?.map((c) => c.couponUserId)).toEqual(['MCU-1', 'MCU-3']);
    // The amounts have to agree: 25 less the coupon's 5.00 leaves payPrice 20.00, and the same
    // 20.00 is requested as paymentAmount afterwards. couponId and couponUserId are two different
    // ids; the payment step names the coupon by the latter.
    const body: MallOrderCreateBody = {
      totalPrice: 25,
      totalNum: 1,
      sourceType: 2,
      orderContent: `${sku.skuName} x 1`,
      orderRemark: '',
      memberUserId: me,
      userPhone: DEMO_PHONE,
      shopId: sku.shopId,
      payPrice: '20.00',
      consumType: 'o2o',
      orderItemList: [{ shopId: sku.shopId, skuId: sku.skuId, totalPrice: 25, skuPrice: '20.00', skuNum: 1 }],
      businessType: 'carWash',
      platform: 'park',
      couponPrice: '5.00',
      couponId: 'MC-C1',
      couponUserId: 'MCU-1',
    };
    const created = await MallApi.mallOrderCreate(body);
    expect(created.code).toBe(200);
    const orderId = created.singleData!;
    // Creating the order doesn't pay it. This second step opens a payment for the order id, and
    // its reply carries a tradeId of its own.
    const pre = await MallApi.mallPreOrderCreate({
      subject: body.orderContent,
      tradeId: orderId,
      productType: 9000,
      paymentAmount: '20.00',
      useTicketIdList: ['MCU-1'],
    });
    expect(pre.singleData).toMatchObject({ price: 20, productType: 9000, productName: body.orderContent });
    // Completes the payment directly in the mock, where no payment app can take part. It takes the
    // payment's tradeId, not the order id.
    expect(settlePayTrade(pre.singleData!.tradeId)).toBe(true);
    const detail = await MallApi.getMallOrderDetail({ orderId, longitude: '', latitude: '' });
    expect(detail.singleData?.orderStatus).toBe(4);
    // Asks the question from before the purchase again; MCU-1 is gone, so the payment used it up.
    const after = await MallApi.getCouponData({ userId: me, totalPrice: 25, skuId: sku.skuId, useChannel: 'PARK' });
    expect(after.singleData?.map((c) => c.couponUserId)).toEqual(['MCU-3']);
    expect((await MallApi.applyRefund({ orderId, memberUserId: me })).code).toBe(200);
    // The detail is fetched anew because the refund reply itself doesn't show the status: 4 after
    // payment has become 5.
    expect((await MallApi.getMallOrderDetail({ orderId, longitude: '', latitude: '' })).singleData?.orderStatus).toBe(5);
  });

  it('a clerk logs in and writes an order off once', async () => {
    // A wrong password isn't an error reply but an empty singleData, which is why the check is for
    // null.
    expect((await MallApi.getWriteOffUserByPhoneAndPwd({ phone: '13900000001', userPwd: 'wrong' })).singleData).toBeNull();
    const clerk = (await MallApi.getWriteOffUserByPhoneAndPwd({ phone: '13900000001', userPwd: 'wash123' })).singleData!;
    const order = (await MallApi.getMallOrderDetail({ orderId: 'MO-1002', longitude: '', latitude: '' })).singleData!;
    // Goes from the confirm code back to the order, the way a clerk who has just the code would
    // find it.
    expect((await MallApi.getOrderDetailByCode({ confirmCode: String(order.orderConfirmCode) })).singleData?.orderId).toBe('MO-1002');
    // Joins the order's code with the shop, name and phone from the clerk's login reply, so the
    // login has to come first. "as const" keeps 'WX' a literal type instead of string.
    const confirm = {
      orderConfirmCode: String(order.orderConfirmCode),
      appType: 'WX' as const,
      shopId: clerk.shopId,
      confirmUserName: clerk.userName,
      confirmUserPhone: clerk.userPhone,
    };
    expect(await MallApi.writeOffOrder(confirm)).toMatchObject({ code: 200 });
    // The very same request is refused the second time with a message, and it still resolves; a
    // caller that waits for a rejection would take it for a success.
    expect(await MallApi.writeOffOrder(confirm)).toMatchObject({ code: 500, message: '该订单已核销' });
  });

  it('a month card that needs UnionPay automatic payment answers 21003', async () => {
    const r = await MallApi.mallOrderCreate({
      totalPrice: 150,
      totalNum: 1,
      sourceType: 2,
      orderContent: '中心广场工作日计次卡 x 1',
      orderRemark: '',
      memberUserId: me,
      shopId: 'S-RENT-1',
      payPrice: 150,
      orderItemList: [{ shopId: 'S-RENT-1', skuId: 'K-RENT-2', totalPrice: 150, skuPrice: 150, skuNum: 1 }],
      businessType: 'monthCard',
      platform: 'park',
    });
    // The answer is a resolved reply with a code of its own, so a caller has to branch on the code
    // before it uses the reply as an order.
    expect(r.code).toBe(21003);
  });
});

describe('coupons', () => {
  it('lists by status and takes a scanned coupon once', async () => {
    const before = await CouponApi.getConposListNew({ page: 1, size: 10, businessStatus: 'PUBLISH' });
    expect(before.entites.every((t) => t.status === 'PUBLISH')).toBe(true);
    expect((await CouponApi.getTicketInfo('QR-5001')).code).toBe(200);
    // Scanned twice with equal arguments: the first call takes the coupon, the second is refused
    // with 500.
    expect((await CouponApi.ReceiveTicket('QR-5001', DEMO_PHONE, '贵A12345', me)).code).toBe(200);
    expect((await CouponApi.ReceiveTicket('QR-5001', DEMO_PHONE, '贵A12345', me)).code).toBe(500);
    const after = await CouponApi.getConposListNew({ page: 1, size: 10, businessStatus: 'PUBLISH' });
    // Two attempts raise the total by exactly one, so the refused one left nothing behind. A
    // missing total counts as 0.
    expect(after.totalSize).toBe((before.totalSize ?? 0) + 1);
    expect((await CouponApi.getTicketInfo('QR-5099')).code).toBe(500);
  });

  // Member, product and time are the same in both rows, so the difference between 5 and 4 comes
  // from the car park alone.
  it.each([
    ['a car park the member holds coupons for', 'P5201001', 5],
    ['a car park outside every coupon', 'P5201007', 4],
  ])('usable coupons for %s', async (_n, parkId, count) => {
    const r = await RentCardApi.getAvailableCouponList({ memberUserId: me, toUseProductId: 'K-RENT-1', parkId, useDateTime: nowText() });
    expect(r.listData).toHaveLength(count);
  });
});

describe('month cards', () => {
  it('lists valid and invalid cards, resubmits a rejected review, syncs outside cards once', async () => {
    // Asks the backend on each use, so later calls see the changes made in between. By the test's
    // name, status 0 lists the valid cards and 1 the invalid ones.
    const ids = async (status: number) => (await RentCardApi.getUserRentCards(me, status)).singleData!.map((o) => o.orderId);
    expect(await ids(0)).toEqual(['MO-2001', 'MO-2002', 'MO-2004', 'MO-2005', 'MO-2006', 'MO-2007', 'MO-2008', 'MO-2010']);
    expect(await ids(1)).toEqual(['MO-2003', 'MO-2009']);
    const review = await RentCardApi.getRentCardReviewData('MO-2002');
    expect(review.singleData?.failedReason).toBe('行驶证照片不清晰');
    // These are the ids of the answers already stored with the order. They are turned into text
    // because the resubmission names each answer by a text id.
    const stored = review.singleData!.basicTradeConfirmDetails.map((a) => String(a.basicTradeConfirmDetailId));
    // every stored answer goes back, named by its own id
    const partial = await RentCardApi.resubmitReviewData({
      orderId: 'MO-2002',
      basicTradeConfirmDetailList: [{ id: stored[1], content: 'new.png' }],
    });
    // One answer out of several is refused, and the refusal leaves the order open: the complete
    // set sent next is accepted.
    expect(partial.code).toBe(500);
    const r = await RentCardApi.resubmitReviewData({
      orderId: 'MO-2002',
      basicTradeConfirmDetailList: stored.map((id) => ({ id, content: 'new.png' })),
    });
    expect(r.code).toBe(200);
    // After a successful resubmission the order no longer takes another, even with a complete set,
    // so sending twice can't overwrite the first answers.
    expect(
      (
        await RentCardApi.resubmitReviewData({
          orderId: 'MO-2002',
          basicTradeConfirmDetailList: stored.map((id) => ({ id, content: 'x' })),
        })
      ).code,
    ).toBe(500);
    await RentCardApi.rentTradeDS(me, DEMO_PHONE);
    // The repeated sync is deliberate: the list had 8 entries and ends with 9, so the second run
    // adds nothing.
    await RentCardApi.rentTradeDS(me, DEMO_PHONE);
    expect(await ids(0)).toHaveLength(9);
  });

  it('renews a finished card into a new unpaid order; a card under review gets its answers and waits for review', async () => {
    // Keeps the new period and the number in step: January and February 2030 are the two months of
    // "number: 2". What varies is the old order, the answers and the coupon, which is the empty
    // text when not given.
    const renew = (orgOrderId: string, answers: Array<{ tradeConfirmDetailId: string; content: string }>, couponId = '') =>
      RentCardApi.cardRenew({
        orgOrderId,
        protocolId: 'PROTO-MC-2',
        productId: 'MC-2',
        startTime: '2030-01-01T00:00:00',
        endTime: '2030-02-28T23:59:59',
        number: 2,
        basicTradeConfirmDetailList: answers,
        couponId,
        distributionChannel: 'APP',
      });
    // Looks the order up in the list of valid cards and gives undefined when it isn't there, so
    // the checks below also prove that the new order is listed.
    const statusOf = async (orderId: unknown) =>
      (await RentCardApi.getUserRentCards(me, 0)).singleData!.find((o) => o.orderId === orderId)?.orderStatus;
    // 150 × 2 at 8折 (TK-103)
    const r = await renew('MO-2004', [], 'TK-103');
    // 8折 means paying 80 percent: 150 × 2 = 300, and 300 × 0.8 = 240.
    expect(r.singleData).toMatchObject({ payPrice: 240, protocolId: 'PROTO-MC-2' });
    expect(await statusOf(r.singleData!.orderId)).toBe(1);

    // The licence answer is missing, so no order is made. The next call differs just by that
    // answer and succeeds.
    expect((await renew('MO-2001', [{ tradeConfirmDetailId: 'F-NAME', content: '张明' }])).code).toBe(500);
    const reviewed = await renew('MO-2001', [
      { tradeConfirmDetailId: 'F-NAME', content: '张明' },
      { tradeConfirmDetailId: 'F-LICENSE', content: '/oss/license.png' },
    ]);
    // With a review the new order starts at 13, where the renewal without one started at 1;
    // payment has to wait for the review.
    expect(await statusOf(reviewed.singleData!.orderId)).toBe(13);
    // neither a card that is not renewable nor one still unpaid
    expect((await renew('MO-2008', [])).code).toBe(500);
    // MO-2005 is refused although it appears among the valid cards: being listed there doesn't
    // make a card renewable.
    expect((await renew('MO-2005', [])).code).toBe(500);
  });
});

describe('invoices', () => {
  it('issues an invoice for a parking trade; the trade is then no longer invoiceable', async () => {
    // A century-wide range keeps the outcome independent of the day on which the test runs.
    const { start, end } = { start: '2000-01-01T00:00:00', end: '2100-01-01T00:00:00' };
    const open = await InvoiceApi.newgetInvoiceOrder({ carPlate: '贵A12345', startTime: start, endTime: end, page: 1, size: 10 });
    const invoiced = open.singleData!.entites.find((r) => r.trade.tradeId === 'T2024040101');
    expect(invoiced).toMatchObject({ canInvoice: false, invoice: { invoiceId: 'INV20001' } });
    // Picks a trade by its properties instead of a fixed id. Trades marked nonTaxReceipt are
    // passed over even when they can be invoiced, since an ordinary invoice is requested here.
    const trade = open.singleData!.entites.find((r) => r.canInvoice && r.invoiceType !== 'nonTaxReceipt')!.trade;
    // The same trade id fills both serviceTableId and longTradeId, and amount and car park are
    // copied from the listed trade rather than typed in.
    const made = await InvoiceApi.makeInvoice({
      userPhoneNumber: DEMO_PHONE,
      memberUserId: me,
      invoiceTitleId: 'IT-1',
      carPlate: '贵A12345',
      remarks: '',
      isRemark: 0,
      productTypeId: '2000',
      makeInvoiceTradeList: [
        {
          serviceTableId: trade.tradeId,
          longTradeId: trade.tradeId,
          goodsTotalPrice: trade.billAmount!,
          tradeDateTime: 0,
          parkId: trade.parkId!,
          parkName: trade.parkName!,
        },
      ],
    });
    expect(made.code).toBe(200);
    // Repeats the first query unchanged, so that a different canInvoice can come from nothing but
    // the new invoice.
    const again = await InvoiceApi.newgetInvoiceOrder({ carPlate: '贵A12345', startTime: start, endTime: end, page: 1, size: 10 });
    expect(again.singleData!.entites.find((r) => r.trade.tradeId === trade.tradeId)?.canInvoice).toBe(false);
    // The invoice was issued a moment ago, so the current month contains it. It is expected in
    // first place, under the id that makeInvoice returned.
    const history = await InvoiceApi.newgetInvoiceList({
      page: 1,
      size: 10,
      productTypeId: '2000',
      time: `${monthText().start},${monthText().end}`,
      carPlate: '贵A12345',
    });
    expect(history.content[0].invoiceId).toBe(made.singleData);
  });

  it('history leaves red-reversed invoices out; exchanging a title reverses the old one', async () => {
    // Fetches the history each time it is called; newgetInvoiceList itself adds the condition that
    // leaves reversed invoices out.
    const all = async () => (await InvoiceApi.newgetInvoiceList({ page: 1, size: 20 })).content.map((i) => i.invoiceId);
    expect(await all()).not.toContain('INV20005');
    const r = await InvoiceApi.changeInvoice({
      invoiceId: 'INV20001',
      invoiceNo: '044000011234',
      title: { id: 'IT-2', invoiceTitleType: 'COMPANY', invoiceName: '贵州黔行科技有限公司' },
    });
    expect(r.code).toBe(200);
    const after = await all();
    // One exchange has two effects: INV20001 counts as reversed and drops out, and a new invoice
    // under the returned id takes its place.
    expect(after).not.toContain('INV20001');
    expect(after).toContain(r.singleData);
  });

  it('keeps one default title', async () => {
    await InvoiceApi.addTitle({ invoiceTitleType: 'PERSONAGE', invoiceName: '新抬头', defaultFlag: 1 });
    const list = await InvoiceApi.getTitle(me);
    // The added title is the single one left with the flag, so adding a default has to clear the
    // flag of the previous one.
    expect(list.filter((t) => t.defaultFlag === 1).map((t) => t.invoiceName)).toEqual(['新抬头']);
    // addTitle was sent without an id; the backend assigned one, so the title is found by its name
    // in the fetched list.
    await InvoiceApi.deleteTitle(list.find((t) => t.invoiceName === '新抬头')!.id!);
    expect((await InvoiceApi.getTitle(me)).map((t) => t.invoiceName)).not.toContain('新抬头');
  });

  it('the drawer logs in to the tax service by SMS and retries failed invoices', async () => {
    // Drawer phone and seller tax number come from this configuration and identify the drawer in
    // all later steps.
    const cfg = (await InvoiceApi.getUserInvoiceConfig(DEMO_PHONE)).singleData![0];
    const base = { taxAcctNo: cfg.drawerPhone, taxNo: cfg.sellerTaxNo };
    // The retry is refused before the login and accepted after it with the same argument, so the
    // login state is what decides.
    expect((await InvoiceApi.retryInvoice(cfg.sellerTaxNo)).code).toBe(500);
    const code = await InvoiceApi.invoiceAuth({ ...base, requestType: 'getLoginCode', verificationCode: 'abcd', uuid: 'U' });
    // The code request returns this id, and both login attempts have to hand it back. A wrong SMS
    // code doesn't use it up: the second attempt succeeds with the same id.
    const taxTrayId = (code.singleData as { taxTrayId: string }).taxTrayId;
    expect((await InvoiceApi.invoiceAuth({ ...base, requestType: 'login', smsCode: '000000', taxTrayId })).code).toBe(500);
    expect((await InvoiceApi.invoiceAuth({ ...base, requestType: 'login', smsCode: DEMO_SMS_CODE, taxTrayId })).code).toBe(200);
    expect((await InvoiceApi.invoiceAuth({ ...base, requestType: 'getLoginStatus' })).singleData).toBe(true);
    expect((await InvoiceApi.retryInvoice(cfg.sellerTaxNo)).code).toBe(200);
  });
});

describe('generic orders', () => {
  it('pages the member’s orders six at a time', async () => {
    const first = await AppOrderApi.getOrderList({ memberUserId: me, page: 1, size: 6 });
    expect(first.content).toHaveLength(6);
    const second = await AppOrderApi.getOrderList({ memberUserId: me, page: 2, size: 6 });
    // A second page of fewer than six is the last one, so the total has to be 6 plus its length;
    // with 4 on it, for example, 10.
    expect(first.totalElements).toBe(first.content.length + second.content.length);
    expect(second.content.length).toBeLessThan(6);
  });

  it('pays a water order from the wallet; it can no longer be cancelled', async () => {
    const product = await AppOrderApi.getProductData('PD-WATER');
    // The form fields are text, hence '2' and String() around the product's values. BASE_URL ends
    // in a slash, as its use with relative paths above shows; slice drops it so that the appended
    // path doesn't start with two.
    const form = {
      subject: '取水',
      amount_of_money: '2',
      service_trade_no: 'BT7003',
      pay_product: 'account',
      pay_method: 'appPay',
      productType: '2013',
      notifyUrl: BASE_URL.slice(0, -1) + '/trade/water/confirmWaterTradePaid',
      productProtocolId: String(product.protocolId),
      payId: me,
      parkId: String(product.parkId),
    };
    expect(await AppOrderApi.orderPay2(form)).toMatchObject({ code: 200 });
    expect((await AppOrderApi.getOrderDetail({ basicTradeId: 'BT7003' })).singleData?.tradeStatus).toBe('PAYMENT_SUCCESSFUL');
    // The order belongs to the member, so this isn't the 403 from above: the cancellation is
    // refused with a resolved code 500 because the order is paid.
    expect((await AppOrderApi.getWaterOrderCancel({ updateUserId: me, basicTradeId: 'BT7003' })).code).toBe(500);
  });

  it('an unknown product is an HTTP 404', async () => {
    await expect(AppOrderApi.getProductData('NOPE')).rejects.toMatchObject({ status: 404 });
  });

  it('exclusive car parks: the member’s labels, then only those parks', async () => {
    const labels = await AppOrderApi.getUserCarPark({ label_eq: 'EXCLUSIVE_PARK', phoneNumber_eq: DEMO_PHONE, status_in: 'VALID,CREATE' });
    // The label query supplies the car park ids, and the second call takes them as one
    // comma-separated text.
    const parkIds = labels.map((l) => l.labelValueStr).join(',');
    expect(parkIds).toBe('P5201001,P5201004');
    // scopeDistance is set so large that distance excludes nothing and the ids decide. The result
    // is sorted before the comparison, since its order isn't the point here.
    const parks = await AppOrderApi.getCarParkData({
      myLatitude: 26.58,
      myLongitude: 106.71,
      latitude: 26.58,
      longitude: 106.71,
      page: 1,
      parkCategory: '',
      scopeDistance: 20000000,
      size: 50,
      sort: '',
      parkIds,
    });
    expect(parks.content.map((p) => p.parkId).sort()).toEqual(['P5201001', 'P5201004']);
  });
});

describe('banners, announcements, ads and community user', () => {
  it('running app activities only, highest level first', async () => {
    // One moment serves for both bounds, so an activity matches when it starts no later and ends
    // no earlier than this.
    const t = nowText();
    const r = await BannerApi.getBannerActivities({
      activityStartTime_le: t,
      activityEndTime_ge: t,
      activityStatus_eq: 'PUTAWAY',
      activityExecServiceCode_in: 'USER_SELF_TAKE,MEMBER_USER_SHARE_REGISTER',
      sort: 'activityLevel,DESC;id,DESC',
      availablePlatforms: 'app',
    });
    // Level ranks before id: 303 has the highest id and still comes last, so its level has to be
    // lower than that of 302.
    expect(r.listData?.map((a) => a.id)).toEqual([302, 301, 303]);
    expect((await BannerApi.getBanners()).singleData?.content).toHaveLength(5);
  });

  it('announcements page from 0', async () => {
    const a = await AnnouncementApi.getArticles(0, 5);
    const b = await AnnouncementApi.getArticles(1, 5);
    expect(a).toHaveLength(5);
    // If pages were counted from 1 and 0 were read as the first page, both calls would start with
    // the same article.
    expect(b[0].title).not.toBe(a[0].title);
  });

  it('the log service keeps ad events; the partner answers its ad', async () => {
    await AdLogApi.saveAdEvent({ eventType: 'onLoad', eventName: 'Banner 自营广告' });
    // adEvents is the mock's own record. Exact equality demands that it held nothing before this
    // call; the environment and the member id were filled in by the service.
    expect(adEvents).toEqual([{ env: 'prod', event: expect.objectContaining({ eventType: 'onLoad', userId: me }) }]);
    expect((await AdLogApi.getOmbraAd()).act_conf).toMatchObject({ pic: expect.any(String) });
    expect((await AdLogApi.landingPageShopAd()).singleData).toMatchObject({ shopId: 'S-WASH-1' });
  });

  it('updates the member’s WeChat link in place', async () => {
    const [row] = await CommunityUserApi.getOpenId({ memberUserId_eq: me, platformType_eq: 'miniProgram', source_eq: 'weChat' });
    // The whole row goes back with one field replaced, so the backend can recognise it. Without
    // the row's own fields this could not count as a change to an existing link.
    await CommunityUserApi.saveOpenId({ ...row, platformId: 'oNEW' });
    const rows = await CommunityUserApi.getOpenId({ memberUserId_eq: me, platformType_eq: 'miniProgram', source_eq: 'weChat' });
    // A single row with the new value shows that the old link was replaced and no second one was
    // added.
    expect(rows.map((r) => r.platformId)).toEqual(['oNEW']);
  });
});
