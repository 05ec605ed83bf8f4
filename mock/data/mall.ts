/*
 * Keeps the mall's data in memory: fixed tables of shops, categories and month-card settings, and
 * lists of goods, coupons, orders and clerks that a reset callback fills. Goods are built by
 * laying SKU fields over a copy of their shop's row, and orders by copying fields from the goods
 * they name, so goods must be seeded before orders. The lists are emptied and refilled in place,
 * because other modules import the same arrays and push goods of their own after the mall's seed.
 * Times are worked out from the moment of the reset, which keeps cards and coupons current
 * whenever the mock runs.
 */
import type { MallCoupon, MallGoods, MallOrder, ShopEmployee } from '@/api/mall.types';
import type { TradeConfirmDetail } from '@/api/rent-card.types';
import { nextId, onReset } from '../db';
import { zonedDayAt } from '@/utils/zone-time';
import { DAY, HOUR, demoId, isoText } from './util';

// The service mall: categories, shops with their SKUs (car wash, repair, inspection, space sale, month and stored-value cards),
// the members' mall coupons and mall orders, and the shops' clerks.

export const CATEGORY = {
  car: 'CAT-CAR',
  wash: 'CAT-WASH',
  repair: 'CAT-REPAIR',
  review: 'CAT-REVIEW',
  fun: 'CAT-FUN',
  ticket: 'CAT-TICKET',
  rent: 'CAT-RENT',
} as const;

/** Category look-ups by code: the first-level category and its children. */
export const categoriesByCode: Record<string, { firstCategoryId: string; queryCategoryList: Array<{ id: string; categoryName: string }> }> =
  {
    MALL_VERTICAL_CAR: {
      firstCategoryId: CATEGORY.car,
      queryCategoryList: [
        { id: CATEGORY.wash, categoryName: '洗车' },
        { id: CATEGORY.repair, categoryName: '车辆维修' },
        { id: CATEGORY.review, categoryName: '年检年审' },
        { id: CATEGORY.fun, categoryName: '休闲娱乐' },
      ],
    },
    VEHICLE_REVIEW: { firstCategoryId: 'CAT-REVIEW-ROOT', queryCategoryList: [{ id: CATEGORY.review, categoryName: '年检年审' }] },
    TICKET: { firstCategoryId: CATEGORY.ticket, queryCategoryList: [{ id: 'CAT-TICKET-1', categoryName: '车位券' }] },
  };

/**
 * The choices from which a skuSpec is put together as wash type, slash, body type: K-WASH-1 has
 * '标准洗车/轿车', the first entry of each list. The repair entry has no wash types, and its goods carry
 * no skuSpec. A category without an entry gives undefined, which the Record type does not show, so
 * look-ups need a fallback.
 */
export const skuSpecsByCategory: Record<string, { hatchbacks: string[]; washTypes: string[] }> = {
  [CATEGORY.wash]: { hatchbacks: ['轿车', 'SUV', 'MPV'], washTypes: ['标准洗车', '精洗', '打蜡'] },
  [CATEGORY.repair]: { hatchbacks: ['轿车', 'SUV'], washTypes: [] },
};

/** Categories whose goods are booked (500) rather than sold as coupons (200). */
export const BOOKED_CATEGORIES = new Set<string>([CATEGORY.review]);

/**
 * The shop half of a goods item plus two fields used only for look-ups here. shop() takes
 * categoryIds and rent off again, so neither gets into goods or orders.
 */
type Shop = Omit<MallGoods, 'skuId'> & { categoryIds: string[]; rent?: boolean };

/**
 * Look-ups take the first row with a matching shopId, so ids have to stay unique. The reset does
 * not rebuild this table: a row changed at run time stays changed, while goods made from it
 * earlier keep the values they copied.
 */
const shopRows: Shop[] = [
  // the UnionPay discount card's shop; its goods are added by mock/data/unipay-card.ts
  {
    shopId: 'S-UNIPAY-CARD',
    shopName: '云闪付停车权益店',
    shopAddress: '贵阳市南明区中华南路1号',
    longitude: 106.7105,
    latitude: 26.5812,
    shopStatus: true,
    shopStartTimeStr: '00:00',
    shopEndTimeStr: '23:59',
    contactPhoneNumber: '0851-86660009',
    categoryIds: ['CAT-UNIPAY-CARD'],
  },
  {
    shopId: 'S-WASH-1',
    shopName: '速洁汽车美容(中华南路店)',
    shopLogo: '/static/standin/shop-wash-1.png',
    shopAddress: '贵阳市南明区中华南路18号',
    longitude: 106.7131,
    latitude: 26.5798,
    shopStatus: true,
    shopTotalSales: 1268,
    shopOriginName: '',
    shopStartTimeStr: '08:30',
    shopEndTimeStr: '20:00',
    contactPhoneNumber: '0851-86660001',
    categoryIds: [CATEGORY.wash],
  },
  {
    shopId: 'S-WASH-2',
    shopName: '蓝泡泡洗车(花果园店)',
    shopLogo: '/static/standin/shop-wash-2.png',
    shopAddress: '贵阳市南明区花果园大街2号',
    longitude: 106.6968,
    latitude: 26.5703,
    shopStatus: false,
    shopTotalSales: 402,
    shopOriginName: '合作平台',
    shopStartTimeStr: '09:00',
    shopEndTimeStr: '18:30',
    contactPhoneNumber: '0851-86660002',
    categoryIds: [CATEGORY.wash],
  },
  {
    shopId: 'S-REPAIR-1',
    shopName: '安途汽车维修中心',
    shopLogo: '/static/standin/shop-repair.png',
    shopAddress: '贵阳市云岩区北京路66号',
    longitude: 106.7203,
    latitude: 26.5981,
    shopStatus: true,
    shopTotalSales: 233,
    shopStartTimeStr: '08:00',
    shopEndTimeStr: '18:00',
    contactPhoneNumber: '0851-86660003',
    categoryIds: [CATEGORY.repair],
  },
  {
    shopId: 'S-REVIEW-1',
    shopName: '黔通机动车检测站',
    shopLogo: '/static/standin/shop-review.png',
    shopAddress: '贵阳市观山湖区金阳南路9号',
    longitude: 106.6465,
    latitude: 26.6208,
    shopStatus: true,
    shopTotalSales: 876,
    shopStartTimeStr: '08:30',
    shopEndTimeStr: '17:00',
    contactPhoneNumber: '0851-86660004',
    categoryIds: [CATEGORY.review],
  },
  {
    shopId: 'S-TICKET-1',
    shopName: 'Korvel车位商城',
    shopLogo: '/static/standin/shop-ticket.png',
    shopAddress: '贵阳市南明区中华南路1号',
    longitude: 106.7105,
    latitude: 26.5812,
    shopStatus: true,
    shopTotalSales: 58,
    shopStartTimeStr: '00:00',
    shopEndTimeStr: '23:59',
    contactPhoneNumber: '0851-86660005',
    categoryIds: [CATEGORY.ticket, 'CAT-TICKET-1'],
  },
  {
    shopId: 'S-RENT-1',
    shopName: '贵阳中心广场地下停车场',
    shopLogo: '/static/standin/shop-rent-1.png',
    shopAddress: '贵州省贵阳市南明区中华南路1号',
    longitude: 106.7105,
    latitude: 26.5812,
    shopStatus: true,
    shopTotalSales: 112,
    shopStartTimeStr: '00:00',
    shopEndTimeStr: '23:59',
    contactPhoneNumber: '0851-85550101',
    categoryIds: [CATEGORY.rent],
    rent: true,
  },
];

/**
 * Later spreads win: the SKU's own fields replace shop fields of the same name, and shopId is set
 * last so that s cannot move the goods to another shop. The cast means a required field left out
 * of s is not reported by the compiler.
 */
const sku = (shopId: string, s: Partial<MallGoods> & { skuId: string }): MallGoods => ({ ...shop(shopId), ...s, shopId }) as MallGoods;
/**
 * Removes the two look-up fields and returns a new object each time, so writing a field on the
 * result leaves shopRows alone. The cast hides a failed find: an unknown id throws at the
 * destructuring, which is why shopOf tests for the row first.
 */
const shop = (shopId: string): Omit<MallGoods, 'skuId'> => {
  const { categoryIds: _c, rent: _r, ...row } = shopRows.find((s) => s.shopId === shopId) as Shop;
  return row;
};

/**
 * The text goes into the markup unescaped, so a '<' in it would be read as a tag. The second
 * paragraph is the same for all goods that use it; the month cards and the stored-value card carry
 * a plain productAbstract instead.
 */
const detail = (text: string) => `<p>${text}</p><p>到店出示券码即可核销使用。</p>`;

/**
 * Builds new objects on each call, so stock or price changes made to the old goods are gone after
 * a reset. Taking now as a parameter ties the publish dates to the same instant as the seeded
 * orders.
 */
function seedGoods(now: number): MallGoods[] {
  // the month cards and the stored-value card show when the car park published them
  const published = (daysAgo: number) => isoText(zonedDayAt(now, -daysAgo, 9, 30));
  // The ids here are keys elsewhere: monthCardId leads to monthCardConfigs and monthCardParks, and
  // the seeded orders name their skuId, so a renamed SKU makes the reset throw. productCategoryId
  // matters too: 'CAT-REVIEW-COUPON' is not in BOOKED_CATEGORIES, which is what sets K-REVIEW-3
  // apart from the two booked goods of the same shop.
  return [
    sku('S-WASH-1', {
      skuId: 'K-WASH-1',
      spuId: 'SPU-WASH-1',
      productCategoryId: CATEGORY.wash,
      skuName: '标准洗车(轿车)',
      skuPic: '/static/standin/sku-wash.png',
      skuPrice: 25,
      skuMarketPrice: 40,
      skuSales: 860,
      skuStock: 999,
      consumType: 'o2o',
      skuSpec: '标准洗车/轿车',
      productDetail: detail('外观清洗、轮毂清洁、内饰吸尘。'),
    }),
    sku('S-WASH-1', {
      skuId: 'K-WASH-2',
      spuId: 'SPU-WASH-2',
      productCategoryId: CATEGORY.wash,
      skuName: '精洗(SUV)',
      skuPic: '/static/standin/sku-wash-2.png',
      skuPrice: 58,
      skuMarketPrice: 88,
      skuSales: 320,
      skuStock: 999,
      consumType: 'o2o',
      skuSpec: '精洗/SUV',
      productDetail: detail('精细清洗、玻璃镀膜、内饰护理。'),
    }),
    sku('S-WASH-2', {
      skuId: 'K-WASH-3',
      spuId: 'SPU-WASH-3',
      productCategoryId: CATEGORY.wash,
      skuName: '打蜡(MPV)',
      skuPic: '/static/standin/sku-wax.png',
      skuPrice: 99,
      skuMarketPrice: 150,
      skuSales: 41,
      skuStock: 50,
      consumType: 'o2o',
      skuSpec: '打蜡/MPV',
      productDetail: detail('全车打蜡。'),
    }),
    sku('S-REPAIR-1', {
      skuId: 'K-REPAIR-1',
      spuId: 'SPU-REPAIR-1',
      productCategoryId: CATEGORY.repair,
      skuName: '小保养套餐',
      skuPic: '/static/standin/sku-repair.png',
      skuPrice: 268,
      skuMarketPrice: 399,
      skuSales: 97,
      skuStock: 20,
      consumType: 'o2o',
      productDetail: detail('机油、机滤更换及28项安全检测。'),
    }),
    sku('S-REVIEW-1', {
      skuId: 'K-REVIEW-1',
      spuId: 'SPU-REVIEW-1',
      productCategoryId: CATEGORY.review,
      skuName: '小型汽车年检代办',
      skuPic: '/static/standin/sku-review.png',
      skuPrice: 150,
      skuMarketPrice: 200,
      skuSales: 540,
      skuStock: 100,
      consumType: 'o2o',
      productDetail: detail('上门取送车，代办机动车年检。'),
    }),
    sku('S-REVIEW-1', {
      skuId: 'K-REVIEW-2',
      spuId: 'SPU-REVIEW-2',
      productCategoryId: CATEGORY.review,
      skuName: '年检预约(到站检测)',
      skuPic: '/static/standin/sku-review-2.png',
      skuPrice: 0,
      skuStock: 0,
      consumType: 'o2o',
      productDetail: detail('预约到站检测，名额已满。'),
    }),
    // a coupon goods of the inspection shop: bought with the plain order, no booking
    sku('S-REVIEW-1', {
      skuId: 'K-REVIEW-3',
      spuId: 'SPU-REVIEW-3',
      productCategoryId: 'CAT-REVIEW-COUPON',
      skuName: '年检代办券',
      skuPic: '/static/standin/sku-review-3.png',
      skuPrice: 120,
      skuMarketPrice: 150,
      skuSales: 66,
      skuStock: 50,
      consumType: 'o2o',
      productDetail: detail('购券后到站出示券码，检测站代办年检。'),
    }),
    sku('S-TICKET-1', {
      skuId: 'K-TICKET-1',
      spuId: 'SPU-TICKET-1',
      productCategoryId: 'CAT-TICKET-1',
      skuName: '中心广场B2层产权车位',
      skuPic: '/static/standin/sku-space.png',
      skuPrice: 1000,
      skuStock: 3,
      consumType: 'o2o',
      productDetail: detail('车位意向金，可退。'),
    }),
    sku('S-RENT-1', {
      skuId: 'K-RENT-1',
      createTime: published(40),
      spuId: 'SPU-RENT-1',
      productCategoryId: CATEGORY.rent,
      skuName: '中心广场全日月卡',
      skuPic: '/static/standin/sku-month.png',
      skuPrice: 300,
      skuStock: 30,
      consumType: 'o2o',
      monthCardId: 'MC-1',
      protocolId: 'PROTO-MC-1',
      tradeNeedConfirm: true,
      cardType: 'ALL',
      parkingType: '1',
      rentTimeType: '3',
      dateType: 'all',
      startTime: '00:00:00',
      endTime: '23:59:59',
      productAbstract: '不限次数，全日可用。',
    }),
    sku('S-RENT-1', {
      skuId: 'K-RENT-2',
      createTime: published(25),
      spuId: 'SPU-RENT-2',
      productCategoryId: CATEGORY.rent,
      skuName: '中心广场工作日计次卡',
      skuPic: '/static/standin/sku-month-2.png',
      skuPrice: 150,
      skuStock: 15,
      consumType: 'o2o',
      monthCardId: 'MC-2',
      protocolId: 'PROTO-MC-2',
      tradeNeedConfirm: false,
      cardType: 'LIMIT_TIME_PER_PARK',
      parkingType: '1',
      rentTimeType: '3',
      dateType: 'weekday',
      startTime: '07:00:00',
      endTime: '20:00:00',
      timePerPark: 22,
      onceTime: 600,
      productAbstract: '工作日每月22次，每次最长10小时。',
    }),
    // a rented space: no plate, no review
    sku('S-RENT-1', {
      skuId: 'K-RENT-3',
      createTime: published(12),
      spuId: 'SPU-RENT-3',
      productCategoryId: CATEGORY.rent,
      skuName: '中心广场B1层租用车位季卡',
      skuPic: '/static/standin/sku-month.png',
      skuPrice: 450,
      skuStock: 5,
      consumType: 'o2o',
      monthCardId: 'MC-3',
      protocolId: 'PROTO-MC-3',
      tradeNeedConfirm: false,
      cardType: 'ALL',
      parkingType: '3',
      rentTimeType: '2',
      dateType: 'all',
      startTime: '00:00:00',
      endTime: '23:59:59',
      productAbstract: 'B1层租用车位，按季租用，全日可用。',
    }),
    sku('S-RENT-1', {
      skuId: 'K-CARD-1',
      createTime: published(60),
      spuId: 'SPU-CARD-1',
      productCategoryId: CATEGORY.rent,
      skuName: '停车储值卡200元',
      skuPic: '/static/standin/sku-card.png',
      skuPrice: 180,
      skuStock: 200,
      consumType: 'o2o',
      productAbstract: '储值200元，在中心广场停车场缴费可用。',
    }),
  ];
}

/**
 * Gives the live rows, with categoryIds and rent still on them. The readonly type guards the array
 * only, so a field written on a row would change the table for everyone.
 */
export const shops = (): readonly Shop[] => shopRows;
/**
 * The comparison is strict, so a number or a missing id matches nothing and gives undefined
 * instead of the error shop() would raise. By the time String() runs the id is known to be a
 * string; the call is there for the type.
 */
export const shopOf = (shopId: unknown): Omit<MallGoods, 'skuId'> | undefined =>
  shopRows.some((s) => s.shopId === shopId) ? shop(String(shopId)) : undefined;
/**
 * An unknown shop and a shop without the rent flag both give false. The flag decides, not the
 * category, so a new rent shop needs rent: true as well as CATEGORY.rent.
 */
export const isRentShop = (shopId: unknown): boolean => shopRows.some((s) => s.shopId === shopId && s.rent);

/** Review fields of the month cards. */
export const monthCardConfigs: Record<string, TradeConfirmDetail[]> = {
  'MC-1': [
    { id: 'F-NAME', name: '车主姓名', type: 'WORD' },
    { id: 'F-LICENSE', name: '行驶证照片', type: 'PICTURE' },
  ],
  'MC-2': [],
  'MC-3': [],
};
/** The licence picture the seeded month-card reviews point at. */
export const SEED_REVIEW_PICTURE = '/oss/upload/vehicle/vehicleLicense/test/seed-licence.svg';

/**
 * Counts on for as long as the module is loaded and is not set back by a reset, so ids from before
 * a reset are not given out again. Do not count on a seeded answer having a fixed id: each reset
 * uses up six, two for each of its three MC-1 reviews.
 */
let answerSeq = 0;
/** A card's review answers as the backend stores them, each with an id of its own; unknown fields are dropped. */
export function storedAnswers(monthCardId: unknown, answers: ReadonlyArray<{ tradeConfirmDetailId?: unknown; content?: unknown }>) {
  // A missing or unknown card, like MC-2 and MC-3 with their empty lists, has no fields and
  // therefore gives an empty result whatever answers are sent.
  const fields = monthCardConfigs[String(monthCardId ?? '')] ?? [];
  // Walks the card's fields, not the answers, so the result keeps the configured order and has one
  // entry per field. An unanswered field is stored with empty content, and of two answers to one
  // field the first counts. Ids are compared as strings, so a numeric id still matches.
  return fields.map((f) => ({
    basicTradeConfirmDetailId: `BA-${++answerSeq}`,
    tradeConfirmDetailId: f.id,
    name: f.name,
    type: f.type,
    content: String(answers.find((a) => String(a.tradeConfirmDetailId) === String(f.id))?.content ?? ''),
  }));
}

/** Car parks a month card covers. */
export const monthCardParks: Record<string, string[]> = {
  'MC-1': ['P5201001'],
  'MC-2': ['P5201001', 'P5201007'],
  'MC-3': ['P5201001'],
};
/** SKUs whose start date may lie before today. */
export const PAY_LATER_SKUS = new Set(['K-RENT-1']);
/** SKUs whose month card needs UnionPay automatic payment. */
export const UNIPAY_SKUS = ['K-RENT-2'];

/**
 * Empty until the reset callback has run. Importers hold this very array, so change it with push
 * or splice; a copy would not be seen by them.
 */
export const goods: MallGoods[] = [];
/**
 * Keyed by member id. The reset gives an entry to the demo member alone, so a get for another
 * member can be undefined.
 */
export const mallCoupons = new Map<string, MallCoupon[]>();
export const mallOrders: MallOrder[] = [];
/**
 * A row with userPwd still passes where a ShopEmployee is expected, as TypeScript strips nothing,
 * so code that hands a clerk out has to leave that field behind itself.
 */
export const clerks: Array<ShopEmployee & { userPwd: string }> = [];

/**
 * Returns the stored object, not a copy, so a change to its stock lasts until the next reset. The
 * match is strict: skuId must arrive as a string.
 */
export const goodsOf = (skuId: unknown): MallGoods | undefined => goods.find((g) => g.skuId === skuId);
/**
 * Both sides are turned into strings, so an id matches whether it comes as text or as a number.
 * The order returned is the stored one, and edits to it persist until the reset.
 */
export const mallOrderOf = (orderId: unknown): MallOrder | undefined => mallOrders.find((o) => String(o.orderId) === String(orderId));
/**
 * The lower bound and the factor keep the number between 100000000000 and 999999999998, so the
 * code always has twelve digits and needs no padding. Nothing checks it against codes already
 * given out.
 */
export const confirmCode = (): string => String(Math.floor(100000000000 + Math.random() * 899999999999));

/**
 * Fills in a one-piece order for a SKU, then lays p over the defaults, so whatever the caller
 * names wins. Prices are not worked out again: a caller that passes couponPrice must pass payPrice
 * too, as MO-2005 does with 150 - 5 = 145.
 */
function order(p: Record<string, unknown> & { orderId: string; orderStatus: number; memberUserId: string; skuId: string }): MallOrder {
  // The goods must already be in the list. The cast hides a missing SKU, and the first read of g
  // below would then throw.
  const g = goodsOf(p.skuId) as MallGoods;
  // Shop and price fields are copied, so later changes to the goods leave the order as it was.
  // Order number and confirm code come from the digits of the id: MO-1001 gives MO1001 and, padded
  // to eight digits after 8800, the code 880000001001.
  return {
    orderSn: `MO${p.orderId.replace(/\D/g, '')}`,
    type: 0,
    businessType: 'carWash',
    consumType: 'o2o',
    customType: '',
    productType: 9000,
    shopId: g.shopId,
    shopName: g.shopName,
    shopAddress: g.shopAddress,
    shopStatus: g.shopStatus,
    shopStartEndTime: `${g.shopStartTimeStr}-${g.shopEndTimeStr}`,
    longitude: g.longitude,
    latitude: g.latitude,
    contactPhoneNumber: g.contactPhoneNumber,
    orderItemList: [
      {
        productId: g.spuId,
        productCategoryId: g.productCategoryId,
        shopId: g.shopId,
        totalPrice: g.skuPrice ?? 0,
        skuId: g.skuId,
        skuName: g.skuName,
        skuPic: g.skuPic,
        skuPrice: g.skuPrice ?? 0,
        skuNum: 1,
      },
    ],
    totalNum: 1,
    orderContent: `${g.skuName} x 1`,
    totalPrice: g.skuPrice,
    couponId: '',
    couponPrice: 0,
    payPrice: g.skuPrice,
    orderConfirmCode: `8800${p.orderId.replace(/\D/g, '').padStart(8, '0')}`,
    canRefund: 1,
    paymentVoucherImg: '',
    ...p,
  };
}

/** The month card a month-card order carries. */
export function monthCardVo(g: MallGoods, plate: string, beginMs: number, endMs: number, extra: Record<string, unknown> = {}) {
  // beginTime and endTime bound the card's validity, while startTime is the time of day taken from
  // the goods. endMs may be any moment of the last day: the code goes to the start of the next day
  // and steps back one second, so an end on the 20th at 14:00 becomes 23:59:59 on the 20th.
  // tradeConfirmDetailList is the configured array itself, not a copy, so do not edit it in place.
  return {
    skuId: g.skuId,
    skuName: g.skuName,
    skuPrice: g.skuPrice,
    shopId: g.shopId,
    plate,
    phone: '13800138000',
    beginTime: isoText(beginMs),
    // a card runs to the last second of its last day
    endTime: isoText(zonedDayAt(endMs, 1) - 1000),
    startTime: g.startTime,
    cardType: g.cardType,
    rentTimeType: g.rentTimeType,
    dateType: g.dateType,
    parkingType: g.parkingType,
    berthId: g.berthId ?? '',
    selfDefineCount: g.selfDefineCount ?? 0,
    timePerPark: g.timePerPark ?? 0,
    sumTime: g.sumTime ?? 0,
    onceTime: g.onceTime ?? 0,
    isPublish: 1,
    renewFlag: 1,
    slaveCardProtocolId: g.protocolId,
    monthCardId: g.monthCardId,
    isNext: 0,
    tradeConfirmDetailList: monthCardConfigs[g.monthCardId ?? ''] ?? [],
    ...extra,
  };
}

/**
 * Adds the month-card fields to order(). The entries of extra land on the order and beat both sets
 * of defaults, as when MO-2007 replaces productType 2003 with 2005. They do not reach into the
 * card; withVo is the way to change that.
 */
export function monthCardOrder(
  orderId: string,
  memberUserId: string,
  orderStatus: number,
  skuId: string,
  plate: string,
  beginMs: number,
  endMs: number,
  extra: Record<string, unknown> = {},
): MallOrder {
  // Needed here as well as inside order(), for the protocol id and the card. An unknown skuId
  // throws at g.protocolId.
  const g = goodsOf(skuId) as MallGoods;
  return order({
    orderId,
    memberUserId,
    orderStatus,
    skuId,
    businessType: 'monthCard',
    productType: 2003,
    protocolId: g.protocolId,
    canRefund: 0,
    monthCardlVo: monthCardVo(g, plate, beginMs, endMs),
    ...extra,
  });
}

/** The order with some fields of its month card changed. */
function withVo(o: MallOrder, changes: Record<string, unknown>): MallOrder {
  // Copies the order and its card, so the one passed in keeps its values. Only the named card
  // fields change: MO-2008 gets timePerPark 30 in place of the goods' 22 but keeps their onceTime
  // of 600.
  return { ...o, monthCardlVo: { ...(o.monthCardlVo as Record<string, unknown>), ...changes } };
}

// new orders never share a number with the seeded four-digit ones
export function newOrderId(): string {
  // Seeded ids start with MO-1, MO-2 or MO-9. Keep new seed rows off the MO-7 prefix, or they
  // could meet an id made here.
  return nextId('MO-7');
}

// The order of steps matters: goods come first because building an order looks up its SKU.
// Callbacks that push further goods have to run after this one, since its splice would remove what
// they had added.
onReset(() => {
  const me = demoId();
  // Read once, so that every seeded time in this run is measured from the same instant.
  const now = Date.now();
  // Removes the old goods and inserts the new ones in the same array. That also drops goods pushed
  // by other modules, which is why they push them again on each reset.
  goods.splice(0, goods.length, ...seedGoods(now));
  mallCoupons.clear();
  // One coupon of each type, all valid at the moment of the reset. The discount is on the scale of
  // ten that its name uses: 8.5 means paying 85 percent, so 85 yuan on an order of 100.
  mallCoupons.set(me, [
    {
      couponId: 'MC-C1',
      couponUserId: 'MCU-1',
      couponName: '洗车满20减5',
      couponType: 'reduce',
      minOrderPrice: 20,
      reducePrice: 5,
      startTime: isoText(now - 10 * DAY),
      endTime: isoText(now + 20 * DAY),
    },
    {
      couponId: 'MC-C2',
      couponUserId: 'MCU-2',
      couponName: '养护8.5折',
      couponType: 'discount',
      minOrderPrice: 100,
      discount: 8.5,
      startTime: isoText(now - 5 * DAY),
      endTime: isoText(now + 25 * DAY),
    },
    {
      couponId: 'MC-C3',
      couponUserId: 'MCU-3',
      couponName: '固定减10元',
      couponType: 'quota',
      minOrderPrice: 0,
      reducePrice: 10,
      startTime: isoText(now - 1 * DAY),
      endTime: isoText(now + 5 * DAY),
    },
  ]);
  // Together the rows cover each orderStatus from 1 to 15; in the MO-11 rows the last two digits
  // of the id are the status. MO-9001 belongs to another member, so it should turn up only where
  // orders are not filtered by memberUserId. The new rows are all built before splice removes the
  // old ones, so an error in one leaves the previous orders in place.
  mallOrders.splice(
    0,
    mallOrders.length,
    order({ orderId: 'MO-1001', memberUserId: me, orderStatus: 1, skuId: 'K-WASH-1', createDate: isoText(now - 30 * 60_000) }),
    order({ orderId: 'MO-1002', memberUserId: me, orderStatus: 4, skuId: 'K-WASH-2', payTime: isoText(now - 2 * DAY) }),
    order({
      orderId: 'MO-1003',
      memberUserId: me,
      orderStatus: 6,
      skuId: 'K-REPAIR-1',
      payTime: isoText(now - 9 * DAY),
      mallOrderRefund: { createDate: isoText(now - 8 * DAY), refundAmount: 268 },
    }),
    order({ orderId: 'MO-1004', memberUserId: me, orderStatus: 11, skuId: 'K-WASH-1', payTime: isoText(now - 15 * DAY), canRefund: 0 }),
    order({
      orderId: 'MO-1005',
      memberUserId: me,
      orderStatus: 1,
      skuId: 'K-TICKET-1',
      customType: 'parkTicket',
      businessType: 'carWash',
      canRefund: 0,
    }),
    monthCardOrder('MO-2001', me, 12, 'K-RENT-1', '贵A12345', now - 10 * DAY, now + 20 * DAY, {
      outOrderId: 'LR-3001',
      payTime: isoText(now - 10 * DAY),
    }),
    monthCardOrder('MO-2002', me, 14, 'K-RENT-1', '贵AD12345', now + DAY, now + 31 * DAY, {
      confirmDetails: storedAnswers('MC-1', [
        { tradeConfirmDetailId: 'F-NAME', content: '张明' },
        { tradeConfirmDetailId: 'F-LICENSE', content: SEED_REVIEW_PICTURE },
      ]),
      failedReason: '行驶证照片不清晰',
    }),
    monthCardOrder('MO-2003', me, 12, 'K-RENT-2', '贵A12345', now - 70 * DAY, now - 40 * DAY, { outOrderId: 'LR-3002' }),
    // long-term cards in each status: a counted card to renew and pay, unpaid new and renewal orders, one under review
    monthCardOrder('MO-2004', me, 12, 'K-RENT-2', '贵AD12345', now - 5 * DAY, now + 25 * DAY, {
      outOrderId: 'LR-3005',
      payTime: isoText(now - 5 * DAY),
    }),
    monthCardOrder('MO-2005', me, 1, 'K-RENT-2', '贵A12345', now + 26 * DAY, now + 56 * DAY, {
      couponId: 'TK-101',
      couponPrice: 5,
      payPrice: 145,
      createDate: isoText(now - HOUR),
    }),
    monthCardOrder('MO-2006', me, 13, 'K-RENT-1', '贵A12345', now + 21 * DAY, now + 51 * DAY, {
      confirmDetails: storedAnswers('MC-1', [
        { tradeConfirmDetailId: 'F-NAME', content: '张明' },
        { tradeConfirmDetailId: 'F-LICENSE', content: SEED_REVIEW_PICTURE },
      ]),
    }),
    withVo(
      monthCardOrder('MO-2007', me, 1, 'K-RENT-1', '贵A12345', now + 20 * DAY, now + 50 * DAY, {
        productType: 2005,
        renewOf: 'MO-2001',
        createDate: isoText(now - 2 * HOUR),
      }),
      { isNext: 1 },
    ),
    // a card sold at the counter: counted by total time, not renewable in the app, no use records kept
    withVo(monthCardOrder('MO-2008', me, 12, 'K-RENT-2', '贵A12345', now - 3 * DAY, now + 27 * DAY), {
      cardType: 'SUM_TIME_PER_PARK',
      sumTime: 1200,
      timePerPark: 30,
      isPublish: 0,
      renewFlag: 0,
    }),
    monthCardOrder('MO-2009', me, 2, 'K-RENT-1', '贵AD12345', now + 2 * DAY, now + 32 * DAY),
    // review passed: waiting for its payment in the card list
    monthCardOrder('MO-2010', me, 1, 'K-RENT-1', '贵A12345', now + 3 * DAY, now + 33 * DAY, {
      confirmDetails: storedAnswers('MC-1', [
        { tradeConfirmDetailId: 'F-NAME', content: '张明' },
        { tradeConfirmDetailId: 'F-LICENSE', content: SEED_REVIEW_PICTURE },
      ]),
      createDate: isoText(now - 2 * HOUR),
    }),
    order({ orderId: 'MO-1102', memberUserId: me, orderStatus: 2, skuId: 'K-WASH-2', payTime: isoText(now - 20 * DAY), canRefund: 0 }),
    order({ orderId: 'MO-1103', memberUserId: me, orderStatus: 3, skuId: 'K-WASH-1', payTime: isoText(now - 21 * DAY), canRefund: 0 }),
    order({ orderId: 'MO-1105', memberUserId: me, orderStatus: 5, skuId: 'K-WASH-2', payTime: isoText(now - 3 * DAY), canRefund: 0 }),
    order({ orderId: 'MO-1107', memberUserId: me, orderStatus: 7, skuId: 'K-REPAIR-1', payTime: isoText(now - 4 * DAY), canRefund: 0 }),
    order({ orderId: 'MO-1108', memberUserId: me, orderStatus: 8, skuId: 'K-REPAIR-1', payTime: isoText(now - 5 * DAY), canRefund: 0 }),
    order({ orderId: 'MO-1109', memberUserId: me, orderStatus: 9, skuId: 'K-WASH-1', payTime: isoText(now - 22 * DAY), canRefund: 0 }),
    order({ orderId: 'MO-1110', memberUserId: me, orderStatus: 10, skuId: 'K-WASH-2', payTime: isoText(now - 23 * DAY), canRefund: 0 }),
    order({ orderId: 'MO-1115', memberUserId: me, orderStatus: 15, skuId: 'K-WASH-1', payTime: isoText(now - 24 * DAY), canRefund: 0 }),
    // a charging order as the order centre lists it
    {
      ...order({ orderId: 'MO-1201', memberUserId: me, orderStatus: 11, skuId: 'K-WASH-1', payTime: isoText(now - 6 * DAY) }),
      type: 1,
      businessType: 'charge',
      shopName: '花果园充电站',
      orderSn: '31370000120260101000001',
      payPrice: 36.8,
    },
    order({ orderId: 'MO-9001', memberUserId: 'M-OTHER', orderStatus: 4, skuId: 'K-WASH-1' }),
  );
  // shopName is written out here and not read from the shop table, so a renamed S-WASH-1 has to be
  // changed in both places.
  clerks.splice(0, clerks.length, {
    shopId: 'S-WASH-1',
    shopName: '速洁汽车美容(中华南路店)',
    userName: '王师傅',
    userPhone: '13900000001',
    userPwd: 'wash123',
  });
});
