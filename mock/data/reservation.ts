/*
 * Keeps the bookable parking products and the trades made from them, both reseeded in the onReset
 * callback. A trade points to its product through productId, and productById resolves such an id.
 * The two arrays are emptied and refilled rather than reassigned, so modules that imported them
 * keep seeing current rows.
 */
import type { BasicTrade, PickParkingProduct } from '@/api/pick-parking.types';
import { onReset } from '../db';
import { HOUR, demoId, isoText } from './util';
import { zonedDayAt } from '@/utils/zone-time';

/**
 * Adds the fields the mock needs beside the API's product type: the car park, the way of booking
 * and the rooms on offer.
 */
export interface ProductRow extends PickParkingProduct {
  parkId: string;
  productStatus: string;
  productTypeId: string;
  /**
   * Of the seeded products, PP1004 alone is SCAN_CODE; the others are APP.
   */
  pickModel: 'APP' | 'SCAN_CODE';
  /** the code printed at the site, for the look-up by code */
  codeId: string;
  freeRooms: string[];
}

export const products: ProductRow[] = [];
/** Basic trades of reservations (2023) and garage pick-up bookings (2021), with the stay they belong to. */
// a pick-up booking names its garage stay, or (seeded ones) carries the stay's entry time itself
export const basicTrades: Array<BasicTrade & { memberUserId: string; stayId?: string; inPassTime?: number }> = [];

const AGREEMENT = '预约成功后请在预约时段内入场。超过预约入场截止时间未入场的，预约自动失效，服务费不予退还。入场后按停车场收费标准计费。';

onReset(() => {
  const me = demoId();
  const now = Date.now();
  // Shared by the four products. It is spread first in each literal, so a product can override a
  // value by naming it afterwards.
  const base = { productStatus: '4', productTypeId: '2023', validStartTime: '08:00', validEndTime: '22:00' };
  products.splice(
    0,
    products.length,
    {
      ...base,
      id: 'PP1001',
      parkId: 'P5201001',
      productName: '中心广场地下车位预约',
      productAbstract: '预约服务费5元/次，入场后按4元/小时计费',
      productDetail: '可提前2小时预约，预约车位保留30分钟。',
      productPrototypePrice: 5,
      pickModel: 'APP',
      codeId: 'C1001',
      freeRooms: ['B2-101', 'B2-102', 'B2-115'],
    },
    {
      ...base,
      id: 'PP1002',
      parkId: 'P5201004',
      productName: '医院就诊车位预约',
      productAbstract: '预约服务费3元/次，入场后按3元/小时计费',
      productDetail: '就诊车辆可预约，预约车位保留30分钟。',
      productPrototypePrice: 3,
      pickModel: 'APP',
      codeId: 'C1002',
      freeRooms: ['A-06', 'A-07'],
      gateId: 'G-P5201004-IN1',
    },
    {
      ...base,
      id: 'PP1003',
      parkId: 'P5201007',
      productName: '花果园车位预约',
      productAbstract: '预约服务费6元/次，入场后按4元/小时计费',
      productDetail: '购物中心地下二层专属预约车位。',
      productPrototypePrice: 6,
      pickModel: 'APP',
      codeId: 'C1003',
      freeRooms: ['B2-301', 'B2-302', 'B2-303', 'B2-304'],
    },
    {
      ...base,
      id: 'PP1004',
      parkId: 'P5201007',
      productName: '花果园现场扫码预约',
      productAbstract: '现场扫码预约，服务费2元/次',
      productDetail: '到场后扫描车位上的二维码预约。',
      productPrototypePrice: 2,
      pickModel: 'SCAN_CODE',
      codeId: 'C1004',
      freeRooms: ['B1-001'],
    },
  );
  // 09:00 tomorrow on the operator's clock
  const start = zonedDayAt(now, 1, 9);
  // One paid reservation of PP1001, made two hours ago for tomorrow 09:00 to 11:00. Its sum of 5
  // equals the product's price and the single detail line, so a change to one needs the others
  // changed too. It sets neither stayId nor inPassTime, so code reading those must allow for
  // undefined.
  basicTrades.splice(0, basicTrades.length, {
    id: 'BT6001',
    memberUserId: me,
    productTypeId: '2023',
    productId: 'PP1001',
    parkId: 'P5201001',
    carPlate: '贵A12345',
    tradeStatus: 'PAYMENT_SUCCESSFUL',
    businessStatus: 'NO_PASS',
    sum: 5,
    createDateTime: isoText(now - 2 * HOUR),
    updateDateTime: isoText(now - 2 * HOUR),
    pickParkingStartTime: isoText(start),
    pickParkingEndTime: isoText(start + 2 * HOUR),
    remark: null,
    basicTradeDetailList: [{ skuId: 'B2-115', type: 'SERVICE', sum: 5, number: 1 }],
  });
});

export { AGREEMENT };
/**
 * Compares strictly without converting, so an id that is not a string finds nothing. A match is
 * the stored row, not a copy.
 */
export const productById = (id: unknown) => products.find((p) => p.id === id);
