/*
 * Fills the mock tables behind the order pages with one fixed set of rows whenever the reset
 * callback runs. The maps and arrays are shared by import, so the callback refills them in place
 * instead of assigning new ones. Rows refer to each other by plain id: a trade's productId can
 * lead to a product record, and a valet trade's basicTradeId leads back to its basic trade.
 * Nothing checks those links, so an id changed in one table must be changed in the others too.
 */
import { DEMO_PHONE } from '../auth';
import { onReset } from '../db';
import { basicTrades } from './reservation';
import { SECOND_PHONE } from './plate-pay';
import { DAY, HOUR, MINUTE, demoId, isoText } from './util';

// Generic app orders join the one table of basic trades (reservations and garage pick-ups are seeded with it),
// plus the products, share products, valet trades and member labels their pages look up.

export interface ProductRecordRow {
  productId: string;
  productName: string;
  protocolId: string;
  parkId: string;
}
/**
 * Keyed by productId. A trade may name a product without a row here: BT7001 uses PP1003, which the
 * reset below does not add, so a lookup has to cope with undefined.
 */
export const productRecords = new Map<string, ProductRecordRow>();
/**
 * Keyed by the same product id as the product records, so SP-1 appears in both maps with the same
 * park and protocol.
 */
export const shareProducts = new Map<string, { parkId: string; protocolId: string; memberUserId: string }>();

/**
 * The valet side of an order, kept next to its row in the basic trades. Business progress and
 * payment are separate fields, because a car can already be handed back while the fee is still
 * open, as in the seeded row.
 */
export interface ValetTrade {
  /** the valet trade id the pay request names */
  id: string;
  tradeId: string;
  productId: string;
  phoneNumber: string;
  /**
   * One entry for each leg, PUT or GET, with its own start and end; the seeded trade has both.
   */
  valetParkingTradeDetailVOList: Array<{ type: 'PUT' | 'GET'; startDateTime: string; endDateTime: string }>;
  basicTradeId: string;
  memberUserId: string;
  carPlate: string;
  parkId: string;
  /**
   * A number here, while the basic trades hold the product type as a string ('2012'), so a strict
   * comparison between the two needs a conversion.
   */
  productTypeId: number;
  businessStatus: string;
  /**
   * Null is allowed, so check it before doing arithmetic. In the seed this side carries 20 while
   * the linked basic trade BT7004 still has null.
   */
  sum: number | null;
  payStatus: 'UNPAID' | 'PAID';
  createDateTime: string;
}
export const valetTrades: ValetTrade[] = [];

/**
 * One label given to a phone number rather than to a member id. What labelValueStr means depends
 * on label: a park id for EXCLUSIVE_PARK, the text '1' for STAR_TAXI.
 */
export interface MemberLabelRow {
  id: string;
  label: string;
  phoneNumber: string;
  labelValueStr: string;
  status: string;
}
export const memberLabels: MemberLabelRow[] = [];

/** Notify paths of the wallet payments through the gateway, by product type. */
export const GATEWAY_NOTIFY: Record<string, string> = {
  '2004': '/trade/shareProductTradeDetail/confirm',
  '2013': '/trade/water/confirmWaterTradePaid',
};

onReset(() => {
  const me = demoId();
  // Read once, so the offsets between rows are exact and do not shift while the seed is being
  // built.
  const now = Date.now();
  // Takes an age, not a point in time: a bigger argument gives an earlier moment. BT7002 is
  // created at t(3 * DAY) and updated at t(3 * DAY - 2 * HOUR), which is two hours later. Future
  // times, such as the pick-up start of BT7001, call isoText(now + ...) directly.
  const t = (ms: number) => isoText(now - ms);
  // push only appends, so the table must already have been emptied in the same reset, or a second
  // run would leave two rows with the id BT7001. The details add up to the trade's sum: BT7008 has
  // 12 + 2 = 14. BT7901 belongs to another member, which makes a list that forgets to filter by
  // memberUserId show up at once.
  basicTrades.push(
    {
      id: 'BT7001',
      memberUserId: me,
      productTypeId: '2023',
      productId: 'PP1003',
      parkId: 'P5201007',
      carPlate: '贵AD12345',
      tradeStatus: 'CREATED',
      businessStatus: 'NO_PASS',
      sum: 6,
      createDateTime: t(10 * MINUTE),
      updateDateTime: t(10 * MINUTE),
      pickParkingStartTime: isoText(now + 3 * HOUR),
      remark: null,
      updateUserId: me,
      basicTradeDetailList: [{ skuId: 'B2-302', type: 'SERVICE', sum: 6, number: 1 }],
    },
    {
      id: 'BT7002',
      memberUserId: me,
      productTypeId: '2019',
      productId: 'PD-EBIKE',
      parkId: 'P5201003',
      carPlate: '',
      tradeStatus: 'PAYMENT_SUCCESSFUL',
      businessStatus: 'STOP',
      sum: 1.2,
      createDateTime: t(3 * DAY),
      updateDateTime: t(3 * DAY - 2 * HOUR),
      remark: null,
      updateUserId: me,
      basicTradeDetailList: [{ type: 'SERVICE', sum: 1.2, number: 150 }],
    },
    {
      id: 'BT7003',
      memberUserId: me,
      productTypeId: '2013',
      productId: 'PD-WATER',
      parkId: 'P5201003',
      carPlate: '',
      tradeStatus: 'CREATED',
      businessStatus: '',
      sum: 2,
      createDateTime: t(5 * MINUTE),
      updateDateTime: t(5 * MINUTE),
      remark: null,
      updateUserId: me,
      basicTradeDetailList: [{ type: 'SERVICE', sum: 2, number: 20 }],
    },
    {
      id: 'BT7004',
      memberUserId: me,
      productTypeId: '2012',
      productId: 'PD-VALET',
      parkId: 'P5201001',
      carPlate: '贵A12345',
      tradeStatus: 'CREATED',
      businessStatus: 'GET_FINISH',
      sum: null,
      createDateTime: t(5 * HOUR),
      updateDateTime: t(20 * MINUTE),
      remark: null,
      updateUserId: me,
      basicTradeDetailList: [],
    },
    {
      id: 'BT7005',
      memberUserId: me,
      productTypeId: '2004',
      productId: 'SP-1',
      parkId: 'P5201002',
      carPlate: '贵A12345',
      tradeStatus: 'CREATED',
      businessStatus: '',
      sum: 15,
      createDateTime: t(1 * HOUR),
      updateDateTime: t(1 * HOUR),
      remark: null,
      updateUserId: me,
      basicTradeDetailList: [{ type: 'SERVICE', sum: 15, number: 1 }],
    },
    {
      id: 'BT7006',
      memberUserId: me,
      productTypeId: '2023',
      productId: 'PP1001',
      parkId: 'P5201001',
      carPlate: '贵A12345',
      tradeStatus: 'CANCELED',
      businessStatus: 'NO_PASS',
      sum: 5,
      createDateTime: t(6 * DAY),
      updateDateTime: t(6 * DAY - HOUR),
      pickParkingStartTime: t(6 * DAY - 2 * HOUR),
      remark: null,
      updateUserId: me,
      basicTradeDetailList: [{ skuId: 'B2-101', type: 'SERVICE', sum: 5, number: 1 }],
    },
    {
      id: 'BT7007',
      memberUserId: me,
      productTypeId: '2004',
      productId: 'SP-1',
      parkId: 'P5201002',
      carPlate: '贵A12345',
      tradeStatus: 'FREEZ_WAIT',
      businessStatus: '',
      sum: 30,
      createDateTime: t(2 * DAY),
      updateDateTime: t(2 * DAY),
      remark: null,
      updateUserId: me,
      basicTradeDetailList: [{ type: 'SERVICE', sum: 30, number: 2 }],
    },
    {
      // a pick-up booked from the stacked garage, waiting for its payment
      id: 'BT7008',
      memberUserId: me,
      inPassTime: now - 200 * MINUTE,
      productTypeId: '2021',
      parkId: 'P5201003',
      carPlate: '贵A5L826',
      tradeStatus: 'CREATED',
      businessStatus: 'WAIT_PAY',
      sum: 14,
      bookDateTime: isoText(now + 30 * MINUTE),
      createDateTime: t(2 * MINUTE),
      updateDateTime: t(2 * MINUTE),
      remark: '待支付',
      updateUserId: me,
      basicTradeDetailList: [
        { type: 'PARK_TRADE', sum: 12 },
        { type: 'SERVICE', sum: 2 },
      ],
    },
    {
      id: 'BT7009',
      memberUserId: me,
      productTypeId: '2013',
      productId: 'PD-WATER',
      parkId: 'P5201003',
      carPlate: '',
      tradeStatus: 'EXCEPTION',
      businessStatus: '',
      sum: 1,
      createDateTime: t(8 * DAY),
      updateDateTime: t(8 * DAY),
      remark: null,
      updateUserId: me,
      basicTradeDetailList: [{ type: 'SERVICE', sum: 1, number: 10 }],
    },
    {
      id: 'BT7010',
      memberUserId: me,
      productTypeId: '2019',
      productId: 'PD-EBIKE',
      parkId: 'P5201003',
      carPlate: '',
      tradeStatus: 'REFUNDMENT_SUCCESSFUL',
      businessStatus: 'STOP',
      sum: 0.8,
      createDateTime: t(9 * DAY),
      updateDateTime: t(9 * DAY),
      remark: null,
      updateUserId: me,
      basicTradeDetailList: [
        { type: 'SERVICE', sum: 0.8, number: 1 },
        { type: 'SERVICE', sum: 0, number: 85 },
      ],
    },
    {
      id: 'BT7901',
      memberUserId: 'M-OTHER',
      productTypeId: '2013',
      productId: 'PD-WATER',
      parkId: 'P5201003',
      carPlate: '',
      tradeStatus: 'CREATED',
      sum: 3,
      createDateTime: t(HOUR),
      updateDateTime: t(HOUR),
      updateUserId: 'M-OTHER',
      basicTradeDetailList: [{ type: 'SERVICE', sum: 3, number: 30 }],
    },
  );
  // Cleared first so that products added since the last reset do not survive it.
  productRecords.clear();
  for (const p of [
    { productId: 'PD-WATER', productName: '自助取水', protocolId: 'PROTO-WATER', parkId: 'P5201003' },
    { productId: 'PD-EBIKE', productName: '电单车充电', protocolId: 'PROTO-EBIKE', parkId: 'P5201003' },
    { productId: 'PD-VALET', productName: '代客泊车', protocolId: 'PROTO-VALET', parkId: 'P5201001' },
    { productId: 'SP-1', productName: '共享车位', protocolId: 'PROTO-SHARE-1', parkId: 'P5201002' },
  ])
    productRecords.set(p.productId, p);
  shareProducts.clear();
  // The owner is M-OTHER, not the demo member, although the demo member's trades BT7005 and BT7007
  // are for this product.
  shareProducts.set('SP-1', { parkId: 'P5201002', protocolId: 'PROTO-SHARE-1', memberUserId: 'M-OTHER' });
  // splice(0, length, row) swaps the content and keeps the array itself, so modules that imported
  // it see the new row. The GET leg ends 20 minutes ago, the same moment as the last update of
  // BT7004, and both rows carry GET_FINISH; keep them in step when editing either.
  valetTrades.splice(0, valetTrades.length, {
    id: 'VT8001',
    tradeId: 'VT8001',
    productId: 'PD-VALET',
    phoneNumber: DEMO_PHONE,
    valetParkingTradeDetailVOList: [
      { type: 'PUT', startDateTime: t(5 * HOUR), endDateTime: t(5 * HOUR - 15 * MINUTE) },
      { type: 'GET', startDateTime: t(40 * MINUTE), endDateTime: t(20 * MINUTE) },
    ],
    basicTradeId: 'BT7004',
    memberUserId: me,
    carPlate: '贵A12345',
    parkId: 'P5201001',
    productTypeId: 2012,
    businessStatus: 'GET_FINISH',
    sum: 20,
    payStatus: 'UNPAID',
    createDateTime: t(5 * HOUR),
  });
  // The demo phone gets one exclusive park in each of the states VALID, CREATE and INVALID, so
  // code that skips the status check returns three parks instead of one. The second phone has two
  // valid parks, P5201002 and P5201006, which exercises the case of several results for one
  // number.
  memberLabels.splice(
    0,
    memberLabels.length,
    { id: 'ML1', label: 'EXCLUSIVE_PARK', phoneNumber: DEMO_PHONE, labelValueStr: 'P5201001', status: 'VALID' },
    { id: 'ML2', label: 'EXCLUSIVE_PARK', phoneNumber: DEMO_PHONE, labelValueStr: 'P5201004', status: 'CREATE' },
    { id: 'ML3', label: 'EXCLUSIVE_PARK', phoneNumber: DEMO_PHONE, labelValueStr: 'P5201009', status: 'INVALID' },
    { id: 'ML6', label: 'EXCLUSIVE_PARK', phoneNumber: SECOND_PHONE, labelValueStr: 'P5201002', status: 'VALID' },
    { id: 'ML7', label: 'EXCLUSIVE_PARK', phoneNumber: SECOND_PHONE, labelValueStr: 'P5201006', status: 'VALID' },
    { id: 'ML4', label: 'STAR_TAXI', phoneNumber: DEMO_PHONE, labelValueStr: '1', status: 'VALID' },
  );
});
