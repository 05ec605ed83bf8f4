/*
 * Checks the single request that each listed API operation sends: the operation is called, the
 * outgoing request is recorded, and its method, path, query, body, content type and authorization
 * header are compared with an expected description. Each entry of `rows` pairs a deferred call
 * with such a description, built by the `get` and `post` helpers. A user and a token are stored
 * before each test, because some operations read the user id from storage and every request must
 * carry the token. A second test compares the operation names of the classes with the table, so an
 * operation added to one of them fails the suite until it has a row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/kit';
import { captureRequests } from '@/test/requests';
import { ActivityCouponApi } from './activity-coupon';
import { AdLogApi } from './ad-log';
import { AnnouncementApi } from './announcement';
import { AppOrderApi } from './app-order';
import { BannerApi } from './banner';
import { CarWashStationApi } from './car-wash-station';
import { CommunityUserApi } from './community-user';
import { CouponApi } from './coupon';
import { InvoiceApi } from './invoice';
import { MallApi } from './mall';
import { RentCardApi } from './rent-card';
import { ShareActivityApi } from './share-activity';
import { InvoiceAuthRequestType } from './invoice.types';
import type { MallOrderCreateBody } from './mall.types';

/**
 * Leaving a field out is itself an expectation: without `query` no query parameters may be sent,
 * and without `body` the recorded body must be undefined. `path` omits the leading `/api/`, which
 * the test adds, and has its path parameters filled in, as in `trade/mallOrder/monthCard/U1/4`.
 * `form` matters for POST alone, where it chooses between the two content types.
 */
interface Want {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  form?: boolean;
}
/**
 * The call is wrapped in a function because the table is built while the module loads, before a
 * user is stored and before requests are captured; a bare call would send its request at that
 * moment. The order of the tuple matters, since `it.each` spreads it into the test's arguments.
 * The name is also the key for the completeness test, so it must be the operation's name,
 * optionally with its class in front or a note in parentheses behind.
 */
type Row = [name: string, call: () => Promise<unknown>, want: Want];

/**
 * Query values are strings because a URL carries only text: a call with `page: 1` is matched by
 * `page: '1'`. The empty default lets a row that gives the path alone, such as `isunipay`, assert
 * that no query is added.
 */
const get = (path: string, query: Record<string, string> = {}): Want => ({ method: 'GET', path, query });
/**
 * JSON is expected unless a row passes true, as `sendTicket`, `orderPay2` and `rentTradeDS` do.
 * JSON keeps numbers, nulls and nested arrays, so they are compared as such, while the form rows
 * hold strings throughout. The result has no `query`, which makes the test insist that a POST puts
 * everything into the body.
 */
const post = (path: string, body: unknown, form = false): Want => ({ method: 'POST', path, body, form });

/**
 * Serves as both argument and expected body of `mallOrderCreate`, so the order must go out
 * unchanged. The amounts agree: one unit at `'30.00'` gives a `totalPrice` of 30, and a
 * `couponPrice` of 0 leaves `payPrice` at `'30.00'`. The mix of number and string is part of the
 * check, because `toEqual` does not take 30 and `'30.00'` for the same value.
 */
const order: MallOrderCreateBody = {
  totalPrice: 30,
  totalNum: 1,
  sourceType: 2,
  orderContent: '精洗 x 1',
  orderRemark: '',
  memberUserId: 'U1',
  userPhone: '13800138000',
  shopId: 'S1',
  payPrice: '30.00',
  orderItemList: [{ shopId: 'S1', skuId: 'K1', totalPrice: 30, skuPrice: '30.00', skuNum: 1 }],
  businessType: 'carWash',
  platform: 'park',
  couponPrice: 0,
  couponId: '',
  couponUserId: '',
};
/**
 * Passed to `cardRenew` and expected as its body, empty detail list included. `as const` keeps
 * `'APP'` a literal type; otherwise the property would widen to `string` and no longer fit a
 * parameter that accepts only certain values. The times are compared as text, so reformatting them
 * would fail the row.
 */
const renew = {
  orgOrderId: 'O1',
  protocolId: 'PR1',
  productId: 'K1',
  startTime: '2024-05-01T00:00:00',
  endTime: '2024-05-31T23:59:59',
  number: 1,
  basicTradeConfirmDetailList: [],
  distributionChannel: 'APP' as const,
};
/**
 * The amount is the string `'2'` because `orderPay2` sends this object URL-encoded and the decoded
 * form is compared with the same object. A numeric 2 would come back as text and not match.
 */
const payForm = { subject: '取水', amount_of_money: '2', service_trade_no: 'B1', pay_product: 'account', pay_method: 'appPay' };
/**
 * Two rows use it differently. `addTitle` receives it as it stands and must add `userId: 'U1'`
 * from the stored user, while `changeInvoice` receives a copy with `id: 'IT2'` nested under
 * `title` and must add nothing.
 */
const title = { invoiceTitleType: 'PERSONAGE' as const, invoiceName: '张三' };

/**
 * Rows whose two sides differ show what an operation does itself. `nearbyOpen` renames `latitude`
 * to `lat`, turns its second argument 3 into `pageSize: 3` and fills `district` and `nodeName`
 * with empty strings. `newgetInvoiceList` turns `time` into `invoiceDate_between` and adds
 * `isRedWashed_eq: '0'`. `getArticles` has two rows, one for its defaults of page 0 and size 20
 * and one for given values. The value `p&w=d` needs escaping: sent raw, it would be read as
 * `userPwd=p` followed by a separate key `w`.
 */
const rows: Row[] = [
  // MallApi
  [
    'getShopList',
    () => MallApi.getShopList({ page: 1, size: 6, longitude: 113.3, latitude: 23.1, productCategoryIds: ['C1'] }),
    post('product/mallProduct/searchCarWash', { page: 1, size: 6, longitude: 113.3, latitude: 23.1, productCategoryIds: ['C1'] }),
  ],
  [
    'getShopDetail',
    () => MallApi.getShopDetail({ shopId: 'S1', longitude: '', latitude: '' }),
    post('product/mallProduct/shopDetail', { shopId: 'S1', longitude: '', latitude: '' }),
  ],
  [
    'getCategoryIdByCode',
    () => MallApi.getCategoryIdByCode({ categoryCode: 'VEHICLE_REVIEW' }),
    get('product/productCategory/getProductCategoryIdByCategoryCode', { categoryCode: 'VEHICLE_REVIEW' }),
  ],
  [
    'getSkuSpecByCategoryId',
    () => MallApi.getSkuSpecByCategoryId({ page: 1, size: 99, productCategoryId: 'C1' }),
    get('product/mallSkuSpec/miniProgram/getMallSkuSpec', { page: '1', size: '99', productCategoryId: 'C1' }),
  ],
  [
    'getSkuData',
    () => MallApi.getSkuData({ skuId: 'K1', longitude: 113.3, latitude: 23.1 }),
    post('product/mallProduct/skuDetail', { skuId: 'K1', longitude: 113.3, latitude: 23.1 }),
  ],
  ['getUseParkName', () => MallApi.getUseParkName('PD1'), get('product/productRelationBerth/getParkNameByParam', { productId: 'PD1' })],
  ['MallApi.getOrderData', () => MallApi.getOrderData({ skuId: 'K1' }), get('product/mallProduct/getVehicleReviewVo', { skuId: 'K1' })],
  [
    'getCouponOrder',
    () => MallApi.getCouponOrder({ categoryId: 'C1' }),
    get('product/productCategory/checkProductCoupon', { categoryId: 'C1' }),
  ],
  [
    'MallApi.getCouponData',
    () => MallApi.getCouponData({ userId: 'U1', totalPrice: 30, skuId: 'K1', useChannel: 'PARK' }),
    post('product/mallCoupon/getAllUsableCoupon', { userId: 'U1', totalPrice: 30, skuId: 'K1', useChannel: 'PARK' }),
  ],
  ['mallOrderCreate', () => MallApi.mallOrderCreate(order), post('trade/mallOrder/create', order)],
  [
    'mallPreOrderCreate',
    () =>
      MallApi.mallPreOrderCreate({ subject: '精洗 x 1', tradeId: 'O1', productType: 9000, paymentAmount: '30.00', useTicketIdList: [] }),
    post('payment/cashierDesk/preCreatePayTrade', {
      subject: '精洗 x 1',
      tradeId: 'O1',
      productType: 9000,
      paymentAmount: '30.00',
      useTicketIdList: [],
    }),
  ],
  [
    'getMallOrderDetail',
    () => MallApi.getMallOrderDetail({ orderId: 'O1', longitude: '', latitude: '' }),
    post('trade/mallOrder/orderDetailMiniApp', { orderId: 'O1', longitude: '', latitude: '' }),
  ],
  [
    'uploadPaymentVoucher',
    () => MallApi.uploadPaymentVoucher({ orderId: 'O1', paymentVoucherImg: 'a.png,b.png' }),
    post('trade/mallOrder/updatePaymentVoucherImg', { orderId: 'O1', paymentVoucherImg: 'a.png,b.png' }),
  ],
  [
    'applyRefund',
    () => MallApi.applyRefund({ orderId: 'O1', memberUserId: 'U1' }),
    post('trade/mallOrderRefund/applyRefund', { orderId: 'O1', memberUserId: 'U1' }),
  ],
  [
    'getWriteOffUser',
    () => MallApi.getWriteOffUser({ phone: '13900000001' }),
    get('park/shopEmployee/findByPhone', { phone: '13900000001' }),
  ],
  [
    'getWriteOffUserByPhoneAndPwd',
    () => MallApi.getWriteOffUserByPhoneAndPwd({ phone: '13900000001', userPwd: 'p&w=d' }),
    get('park/shopEmployee/findByPhoneAndPwd', { phone: '13900000001', userPwd: 'p&w=d' }),
  ],
  [
    'getOrderDetailByCode',
    () => MallApi.getOrderDetailByCode({ confirmCode: 'C123' }),
    post('trade/mallOrder/orderDetailMiniAppByConfirmCode', { confirmCode: 'C123' }),
  ],
  [
    'writeOffOrder',
    () => MallApi.writeOffOrder({ orderConfirmCode: 'C123', appType: 'WX', shopId: 'S1', confirmUserName: '李', confirmUserPhone: '139' }),
    post('trade/mallOrder/confirmOrder', {
      orderConfirmCode: 'C123',
      appType: 'WX',
      shopId: 'S1',
      confirmUserName: '李',
      confirmUserPhone: '139',
    }),
  ],
  // CarWashStationApi
  [
    'getStations',
    () => CarWashStationApi.getStations({ lat: 23.1, lng: 113.3, operatingStatus: 1, pageNumber: 1, pageSize: 5, type: 1 }),
    post('trade/zodAdoze/zodAdoze/getNearby', { lat: 23.1, lng: 113.3, operatingStatus: 1, pageNumber: 1, pageSize: 5, type: 1 }),
  ],
  [
    'nearbyOpen',
    () => CarWashStationApi.nearbyOpen({ province: '贵州省', city: '贵阳市', latitude: 26.6, longitude: 106.7 }, 3),
    post('trade/zodAdoze/zodAdoze/getNearby', {
      type: 1,
      province: '贵州省',
      city: '贵阳市',
      district: '',
      nodeName: '',
      lat: 26.6,
      lng: 106.7,
      operatingStatus: 1,
      pageNumber: 1,
      pageSize: 3,
    }),
  ],
  ['getStationData', () => CarWashStationApi.getStationData({ sid: 'W1' }), get('trade/zodAdoze/zodAdoze/getNearDetail', { sid: 'W1' })],
  [
    'getActivityData',
    () => CarWashStationApi.getActivityData({ activityId: 'A1' }),
    get('product/activityTickets/getAllTicketProductByActivityId', { activityId: 'A1' }),
  ],
  [
    'CarWashStationApi.createOrder',
    () =>
      CarWashStationApi.createOrder({ userType: 'FROM_CUSTOMER', receiveAddressId: '', remark: '洗车券', storeId: 'P001', products: [] }),
    post('trade/mallOrder/unifiedOrder', {
      userType: 'FROM_CUSTOMER',
      receiveAddressId: '',
      remark: '洗车券',
      storeId: 'P001',
      products: [],
    }),
  ],
  [
    'createPayOrder',
    () =>
      CarWashStationApi.createPayOrder({
        paymentAmount: 9.9,
        payOnline: 0,
        payOffline: 0,
        preBillAmount: null,
        productType: '2009',
        productProtocolId: 'PR',
        productNumber: 1,
        storeId: 'P001',
        subject: '洗车券',
        tradeExpire: 120,
        tradeId: 'O9',
        useTicketIdList: null,
      }),
    post('trade/cashierDesk/preCreatePayTrade', {
      paymentAmount: 9.9,
      payOnline: 0,
      payOffline: 0,
      preBillAmount: null,
      productType: '2009',
      productProtocolId: 'PR',
      productNumber: 1,
      storeId: 'P001',
      subject: '洗车券',
      tradeExpire: 120,
      tradeId: 'O9',
      useTicketIdList: null,
    }),
  ],
  [
    'CarWashStationApi.getCouponData',
    () => CarWashStationApi.getCouponData({ orderId: 'O9' }),
    get('trade/mallOrder/getOrderByOrderId', { orderId: 'O9' }),
  ],
  [
    'toRefund',
    () => CarWashStationApi.toRefund({ orderId: 'T1', memberUserId: 'U1', remark: '申请退款' }),
    post('trade/mallOrder/applyRefund', { orderId: 'T1', memberUserId: 'U1', remark: '申请退款' }),
  ],
  // ActivityCouponApi
  [
    'getMemberQualifications',
    () => ActivityCouponApi.getMemberQualifications('U1'),
    get('member/vehicle/canReviceTicket', { userId: 'U1' }),
  ],
  [
    'submitUserInfo',
    () =>
      ActivityCouponApi.submitUserInfo({
        memberUserId: 'U1',
        phoneNumber: '138',
        carList: [{ carPlate: '粤A12345', carPlateColor: 'blue', vehicleLicenseUrl: 'l.png' }],
      }),
    post('member/vehicle/sbmitInfo', {
      memberUserId: 'U1',
      phoneNumber: '138',
      carList: [{ carPlate: '粤A12345', carPlateColor: 'blue', vehicleLicenseUrl: 'l.png' }],
    }),
  ],
  [
    'sendTicket',
    () => ActivityCouponApi.sendTicket({ userId: 'U1', phoneNumber: '138', ticketCode: 'TC1' }),
    post('trade/parkingTicketBasicTradeDetail/parkingTicket/publishByPhone', { userId: 'U1', phoneNumber: '138', ticketCode: 'TC1' }, true),
  ],
  // CouponApi
  ['getConposList', () => CouponApi.getConposList(), get('trade/parkingTicket/getParkingTicketByMemberUserId', { memberUserId: 'U1' })],
  [
    'getConposListNew',
    () => CouponApi.getConposListNew({ page: 1, size: 10, businessStatus: 'PUBLISH' }),
    get('trade/parkingTicket/getParkingTicketByMemberUserIdAndBusinessStatus', {
      memberUserId: 'U1',
      page: '1',
      size: '10',
      businessStatus: 'PUBLISH',
    }),
  ],
  [
    'exchangeTicket',
    () => CouponApi.exchangeTicket({ giftCode: 'G1', memberUserId: 'U1', phoneNumber: '138' }),
    post('trade/ticket/exchangeTicket', { giftCode: 'G1', memberUserId: 'U1', phoneNumber: '138' }),
  ],
  ['getTicketInfo', () => CouponApi.getTicketInfo('Q1'), get('product/QrCodeTickets/getTicketInfo', { qrCodeId: 'Q1' })],
  [
    'ReceiveTicket',
    () => CouponApi.ReceiveTicket('Q1', '138', '粤A12345', 'U1'),
    get('trade/parkingTicketBasicTradeDetail/parkingTicket/getTicketByDynamicCode', {
      qrCodeId: 'Q1',
      phoneNumber: '138',
      carPlate: '粤A12345',
      userId: 'U1',
    }),
  ],
  // RentCardApi
  [
    'getRentCardConfigs',
    () => RentCardApi.getRentCardConfigs('M1') as Promise<unknown>,
    get('product/mallProduct/monthCardConfirmDetail/M1'),
  ],
  ['getUserRentCards', () => RentCardApi.getUserRentCards('U1', 4), get('trade/mallOrder/monthCard/U1/4')],
  [
    'getRentCardReviewData',
    () => RentCardApi.getRentCardReviewData('O1'),
    get('trade/mallOrder/getMyMonthCardConfirmDetail', { orderId: 'O1' }),
  ],
  [
    'resubmitReviewData',
    () => RentCardApi.resubmitReviewData({ orderId: 'O1', basicTradeConfirmDetailList: [{ id: 'F1', content: '张三' }] }),
    post('trade/mallOrder/resubmitMonthCardOrderAudit', { orderId: 'O1', basicTradeConfirmDetailList: [{ id: 'F1', content: '张三' }] }),
  ],
  ['cardRenew', () => RentCardApi.cardRenew(renew), post('trade/mallOrder/renewalMonthCard', renew)],
  ['isPaylater', () => RentCardApi.isPaylater('K1'), get('product/mallProduct/mallSku/isPaylater', { skuId: 'K1' })],
  ['isunipay', () => RentCardApi.isunipay(), get('system/platformMap/key/entitlementcard')],
  [
    'getAvailableCouponList',
    () =>
      RentCardApi.getAvailableCouponList({ memberUserId: 'U1', toUseProductId: 'K1', parkId: 'P001', useDateTime: '2024-05-01T08:00:00' }),
    post('trade/ticket/findCanBeUseTicketList', {
      memberUserId: 'U1',
      toUseProductId: 'K1',
      parkId: 'P001',
      useDateTime: '2024-05-01T08:00:00',
    }),
  ],
  ['checkCoupon', () => RentCardApi.checkCoupon('O1'), get('trade/mallOrder/checkCanUseTicket', { orderId: 'O1' })],
  [
    'rentTradeDS',
    () => RentCardApi.rentTradeDS('U1', '13800138000'),
    post('trade/mallOrder/createMallOrderFromLongRentTrade', { memberUserId: 'U1', phone: '13800138000' }, true),
  ],
  [
    'getRentCardUseRecord',
    () => RentCardApi.getRentCardUseRecord('L1'),
    get('trade/longRentTradeRecord/getLongRentTradeConsumeRecord', { longRentTradeId: 'L1' }),
  ],
  // AppOrderApi
  [
    'getOrderList',
    () => AppOrderApi.getOrderList({ memberUserId: 'U1', page: 1, size: 6 }),
    post('trade/basicTrade/app/list', { memberUserId: 'U1', page: 1, size: 6 }),
  ],
  [
    'AppOrderApi.getOrderDetail',
    () => AppOrderApi.getOrderDetail({ basicTradeId: 'B1' }),
    get('trade/basicTrade/findBasicTradeById', { basicTradeId: 'B1' }),
  ],
  ['bookingParking', () => AppOrderApi.bookingParking({ parkId: 'P001' }), get('park/park/findByParkId', { parkId: 'P001' })],
  [
    'parkParameters',
    () => AppOrderApi.parkParameters({ parkId_eq: 'P001', page: 1, size: 1 }),
    get('park/park/findAllByParameters', { parkId_eq: 'P001', page: '1', size: '1' }),
  ],
  [
    'handleParking',
    () =>
      AppOrderApi.handleParking({ carPlate: '粤A12345', businessStatus: 'PUT_REQUEST,PAY_FINISH', page: 1, size: 1, productTypeId: 2012 }),
    get('trade/valetParkingTrade/findAllByCarPlateAndBusinessStatusInAndProductTypeId', {
      carPlate: '粤A12345',
      businessStatus: 'PUT_REQUEST,PAY_FINISH',
      page: '1',
      size: '1',
      productTypeId: '2012',
    }),
  ],
  [
    'shareParking',
    () => AppOrderApi.shareParking({ productId: 'SP1' }),
    get('product/shareProduct/findByShareProduct', { productId: 'SP1' }),
  ],
  ['getProductData', () => AppOrderApi.getProductData('PD1'), get('product/product/PD1')],
  [
    'AppOrderApi.getOrderData',
    () => AppOrderApi.getOrderData({ basicTradeId: 'B1' }),
    get('trade/garage/preparePay', { basicTradeId: 'B1' }),
  ],
  ['orderPay', () => AppOrderApi.orderPay({ basicTradeId: 'B1' }), get('trade/garage/pay', { basicTradeId: 'B1' })],
  ['getParkOrderPay', () => AppOrderApi.getParkOrderPay({ basicTradeId: 'B1' }), post('trade/pickParking/pay', { basicTradeId: 'B1' })],
  ['orderPay2', () => AppOrderApi.orderPay2(payForm), post('payment/gateway', payForm, true)],
  [
    'getPayByWallet',
    () => AppOrderApi.getPayByWallet({ tradeId: 'V1', ticketId: '', sum: 20, userId: 'U1' }),
    post('trade/valetParkingTrade/payRequest', { tradeId: 'V1', ticketId: '', sum: 20, userId: 'U1' }),
  ],
  [
    'getUserCoupon',
    () =>
      AppOrderApi.getUserCoupon({ carPlate: '粤A12345', phoneNumber: '138', memberUserId: 'U1', toUseProductId: 'PD1', parkId: 'P001' }),
    post('trade/ticket/findCanBeUseTicketList', {
      carPlate: '粤A12345',
      phoneNumber: '138',
      memberUserId: 'U1',
      toUseProductId: 'PD1',
      parkId: 'P001',
    }),
  ],
  [
    'orderCancel',
    () => AppOrderApi.orderCancel({ updateUserId: 'U1', longRentTradeId: 'L1' }),
    post('trade/longRentTrade/cancelLongRentTrade', { updateUserId: 'U1', longRentTradeId: 'L1' }),
  ],
  [
    'getWaterOrderCancel',
    () => AppOrderApi.getWaterOrderCancel({ updateUserId: 'U1', basicTradeId: 'B1' }),
    post('trade/basicTrade/cancel', { updateUserId: 'U1', basicTradeId: 'B1' }),
  ],
  [
    'getUserCarPark',
    () => AppOrderApi.getUserCarPark({ label_eq: 'EXCLUSIVE_PARK', phoneNumber_eq: '138', status_in: 'VALID,CREATE' }),
    get('member/memberLabel/findListByParameters', { label_eq: 'EXCLUSIVE_PARK', phoneNumber_eq: '138', status_in: 'VALID,CREATE' }),
  ],
  [
    'getCarParkData',
    () =>
      AppOrderApi.getCarParkData({
        myLatitude: 23.1,
        myLongitude: 113.3,
        latitude: 23.1,
        longitude: 113.3,
        page: 1,
        parkCategory: '',
        scopeDistance: 20000000,
        size: 50,
        sort: '',
        parkIds: 'P001,P002',
      }),
    post('park/park/findPageSurroundingParks', {
      myLatitude: 23.1,
      myLongitude: 113.3,
      latitude: 23.1,
      longitude: 113.3,
      page: 1,
      parkCategory: '',
      scopeDistance: 20000000,
      size: 50,
      sort: '',
      parkIds: 'P001,P002',
    }),
  ],
  // InvoiceApi
  [
    'getTitle',
    () => InvoiceApi.getTitle('U1'),
    get('invoice/invoiceTitle/findAllByUserIdAndUserType', { userId: 'U1', userType: 'USER_TYPE_BUYER' }),
  ],
  ['addTitle', () => InvoiceApi.addTitle(title), post('invoice/invoiceTitle/save', { ...title, userId: 'U1' })],
  ['deleteTitle', () => InvoiceApi.deleteTitle('IT1'), get('invoice/invoiceTitle/deleteInvoiceTitle', { invoiceTitleId: 'IT1' })],
  [
    'newgetInvoiceOrder',
    () => InvoiceApi.newgetInvoiceOrder({ carPlate: '粤A12345', startTime: 's', endTime: 'e', page: 1, size: 10 }),
    post('trade/trade/findInvocieTrade', { carPlate: '粤A12345', startTime: 's', endTime: 'e', page: 1, size: 10 }),
  ],
  [
    'getMonthCardOrder',
    () => InvoiceApi.getMonthCardOrder('粤A12345', 's', 'e'),
    get('trade/longRentTrade/findLongRentInvoiceInfoByParamsNew', { carPlate: '粤A12345', startTime: 's', endTime: 'e' }),
  ],
  [
    'makeInvoice',
    () =>
      InvoiceApi.makeInvoice({
        invoiceTitleId: 'IT1',
        carPlate: '粤A12345',
        remarks: '',
        isRemark: 0,
        productTypeId: '2000',
        makeInvoiceTradeList: [],
      }),
    post('invoice/invoiceControllerNew/inTheParkInvoice', {
      invoiceTitleId: 'IT1',
      carPlate: '粤A12345',
      remarks: '',
      isRemark: 0,
      productTypeId: '2000',
      makeInvoiceTradeList: [],
    }),
  ],
  [
    'newgetInvoiceList',
    () => InvoiceApi.newgetInvoiceList({ page: 1, size: 10, productTypeId: '2000', time: 'a,b', carPlate: '粤A12345' }),
    get('invoice/invoiceControllerNew/queryInvoiceHistoryNew', {
      page: '1',
      size: '10',
      productTypeId_eq: '2000',
      invoiceDate_between: 'a,b',
      carPlate_eq: '粤A12345',
      isRedWashed_eq: '0',
    }),
  ],
  ['geturl', () => InvoiceApi.geturl('N1'), get('invoice/leqiService/getInvocePdf', { invoiceNo: 'N1' })],
  [
    'changeInvoice',
    () => InvoiceApi.changeInvoice({ invoiceId: 'I1', invoiceNo: 'N1', title: { ...title, id: 'IT2' } }),
    post('invoice/hongchongdengji/huankai', { invoiceId: 'I1', invoiceNo: 'N1', title: { ...title, id: 'IT2' } }),
  ],
  [
    'getUserInvoiceConfig',
    () => InvoiceApi.getUserInvoiceConfig('138'),
    get('invoice/InvoiceParameterConfigController/getConfigByPhone', { phone: '138' }),
  ],
  [
    'invoiceAuth',
    () => InvoiceApi.invoiceAuth({ requestType: InvoiceAuthRequestType.FACE_LOGIN_QRCODE, taxAcctNo: '138', taxNo: 'TX', qrCodeType: '0' }),
    post('invoice/biaoPuYunApi/loginHandle', { requestType: 'getScanQrcode', taxAcctNo: '138', taxNo: 'TX', qrCodeType: '0' }),
  ],
  ['retryInvoice', () => InvoiceApi.retryInvoice('TX'), get('invoice/biaoPuYunApi/retryOpenInvoice', { taxNo: 'TX' })],
  [
    'findAllPageNew',
    () => InvoiceApi.findAllPageNew({ userPhoneNumber_eq: '13800138000', page: 1, sort: 'invoiceDate,DESC', size: 20 }),
    get('invoice/invoice/findAllPageNew', { userPhoneNumber_eq: '13800138000', page: '1', sort: 'invoiceDate,DESC', size: '20' }),
  ],
  // AdLogApi (main backend), banners, announcements, share activity, community user
  ['landingPageShopAd', () => AdLogApi.landingPageShopAd(), get('product/mallProduct/getRandomShopInfo')],
  ['getBanners', () => BannerApi.getBanners(), post('system/handPickServer/findByStatusOrderByIndex', { page: 1, size: 20 })],
  [
    'getBannerActivities',
    () =>
      BannerApi.getBannerActivities({
        activityStartTime_le: 't',
        activityEndTime_ge: 't',
        activityStatus_eq: 'PUTAWAY',
        activityExecServiceCode_in: 'USER_SELF_TAKE,MEMBER_USER_SHARE_REGISTER',
        sort: 'activityLevel,DESC;id,DESC',
        availablePlatforms: 'app',
      }),
    post('product/activityProduct/findListByParametersNew', {
      activityStartTime_le: 't',
      activityEndTime_ge: 't',
      activityStatus_eq: 'PUTAWAY',
      activityExecServiceCode_in: 'USER_SELF_TAKE,MEMBER_USER_SHARE_REGISTER',
      sort: 'activityLevel,DESC;id,DESC',
      availablePlatforms: 'app',
    }),
  ],
  ['getArticles', () => AnnouncementApi.getArticles(), get('system/announcement/findAll', { page: '0', size: '20' })],
  ['getArticles (page 2)', () => AnnouncementApi.getArticles(2, 5), get('system/announcement/findAll', { page: '2', size: '5' })],
  [
    'share',
    () => ShareActivityApi.share(),
    get('product/activityProduct/findListByParameters', {
      activityExecServiceCode_eq: 'MEMBER_USER_SHARE_REGISTER',
      activityStatus_eq: 'PUTAWAY',
    }),
  ],
  [
    'getOpenId',
    () => CommunityUserApi.getOpenId({ memberUserId_eq: 'U1', platformType_eq: 'miniProgram', source_eq: 'weChat' }),
    get('member/multipleCommunityUser/findListByParameters', {
      memberUserId_eq: 'U1',
      platformType_eq: 'miniProgram',
      source_eq: 'weChat',
    }),
  ],
  [
    'saveOpenId',
    () => CommunityUserApi.saveOpenId({ id: null, memberUserId: 'U1', platformId: 'OPEN1' }),
    post('member/multipleCommunityUser/saveAndupdate', { id: null, memberUserId: 'U1', platformId: 'OPEN1' }),
  ],
];

beforeEach(() => {
  // `getConposList`, `getConposListNew` and `addTitle` are called without a user id and must still
  // send `U1`, which they take from here. A different id therefore means changing the expected
  // values of those three rows.
  storage.set('userInfo', { userId: 'U1', phoneNumber: '13800138000' });
  // Expected back unchanged in the `authorization` header, so the token goes out bare, without a
  // scheme such as `Bearer` in front.
  storage.set('token', 'T');
});

describe('backend rows of the mall, coupon, card, order, invoice, banner and community classes', () => {
  // `%s` takes the first element of the row, so each operation is reported under its own name and
  // one failure does not hide the others. `_name` is unused in the body but has to stay, as it
  // keeps `call` and `want` in position.
  it.each(rows)('%s', async (_name, call, want) => {
    // Capturing has to start before the call, and `seen` is read only after the await, when the
    // request has gone out. One reply serves all rows: the returned value is dropped, so code 200
    // without data is enough. A rejected call fails the row before anything is compared.
    const seen = captureRequests({ code: 200 });
    await call();
    // With no request, `seen[0]` would be undefined and the lines below would fail with a less
    // telling error. Two requests would mean an operation that chains calls, which a `Want` cannot
    // describe.
    expect(seen).toHaveLength(1);
    const r = seen[0];
    expect(r.method).toBe(want.method);
    expect(r.path).toBe('/api/' + want.path);
    // Rows built by `post` have no `query`, so the fallback requires an empty one for them instead
    // of comparing the recorded object with undefined.
    expect(r.query).toEqual(want.query ?? {});
    // For GET rows `want.body` is undefined, which only an undefined body matches. For POST rows
    // the comparison is deep and ignores key order. It also pins enum values: `invoiceAuth` passes
    // `FACE_LOGIN_QRCODE` and expects the string `getScanQrcode`.
    expect(r.body).toEqual(want.body);
    // An absent header becomes an empty string, so the check below reports a plain mismatch
    // instead of being handed undefined.
    const type = r.headers['content-type'] ?? '';
    // `toContain` leaves room for a parameter after the media type, such as a charset. GET rows
    // skip the check, as they have no body to describe.
    if (want.method === 'POST') expect(type).toContain(want.form ? 'application/x-www-form-urlencoded' : 'application/json');
    expect(r.headers.authorization).toBe('T');
  });

  // Sends nothing and compares names only: it proves that a row exists and leaves the row's
  // content to the test above.
  it('declares every operation of the classes in the table', () => {
    // The shorthand makes each key equal to the class name, and that key is the prefix looked up
    // below, as in `MallApi.getOrderData`. A class is checked only if it is listed here;
    // `AdLogApi` is not, so its row runs above without this check.
    const classes = {
      MallApi,
      CarWashStationApi,
      ActivityCouponApi,
      CouponApi,
      RentCardApi,
      AppOrderApi,
      InvoiceApi,
      BannerApi,
      AnnouncementApi,
      ShareActivityApi,
      CommunityUserApi,
    };
    // Drops a trailing note in parentheses so that several rows can cover one operation:
    // `getArticles` and `getArticles (page 2)` both give `getArticles`. Class prefixes stay in
    // place.
    const names = new Set(rows.map(([n]) => n.replace(/ \(.*\)$/, '')));
    for (const [cls, c] of Object.entries(classes)) {
      // Static class methods are not enumerable, so `Object.keys` would miss them.
      // `getOwnPropertyNames` lists them together with `length` and `name`, which the `typeof`
      // test removes as a number and a string. A static method marked `private` in TypeScript is
      // still an ordinary property at run time and needs a row too, whereas inherited methods are
      // not looked at.
      const ops = Object.getOwnPropertyNames(c).filter(
        (k) => k !== 'prototype' && typeof (c as unknown as Record<string, unknown>)[k] === 'function',
      );
      // A bare name counts for whichever class has that operation. When two classes share a name,
      // both rows therefore need the prefix, as with `MallApi.getCouponData` and
      // `CarWashStationApi.getCouponData`; a bare row for one would also satisfy the other. The
      // second argument of `expect` is the failure message and names the operation without a row.
      for (const op of ops) expect(names.has(op) || names.has(`${cls}.${op}`), `${cls}.${op}`).toBe(true);
    }
  });
});
