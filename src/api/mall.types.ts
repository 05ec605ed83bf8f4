/*
 * Request and reply shapes of the service mall: shops with their SKUs, coupons, orders, payment,
 * refunds and redemption by a clerk. A purchase moves through them in steps: MallGoods supplies
 * the shop and SKU fields, MallOrderCreateBody repeats them with prices and an optional coupon,
 * and MallPrePayBody asks for payment. Amounts and coordinates are often typed as number or
 * string, so convert them before calculating or comparing.
 */
import type { Id, Open } from './common.types';

/**
 * The union with string accepts any text; 'o2o' only documents a known value, and the compiler
 * will not catch a misspelling. MallCategoryCode behaves the same way.
 */
export type MallConsumType = 'o2o' | string;

/**
 * A closed set, unlike the types around it that also allow string: another value in an order body
 * fails to compile. MallOrder.businessType is a plain string, so a value read back needs a check
 * before it is used as this type.
 */
export type MallBusinessType = 'vehicleReview' | 'carWash' | 'memberEquity' | 'monthCard';

export type MallSortType = '' | 'shopLocationAsc' | 'skuPriceAsc' | 'shopTotalSalesDesc';

export type MallCategoryCode = 'VEHICLE_REVIEW' | 'MALL_VERTICAL_CAR' | 'TICKET' | string;

/** A shop together with one of its SKUs. */
export interface MallGoods extends Open {
  shopId: string;
  shopName?: string;
  shopLogo?: string;
  shopAddress?: string;
  longitude?: number;
  latitude?: number;
  /**
   * Convert before sorting: as numbers 9 comes before 10, but as strings "10" comes before "9".
   */
  distance?: number | string;
  shopStatus?: boolean;
  shopTotalSales?: number;
  shopOriginName?: string;
  skuOriginName?: string;
  shopStartTimeStr?: string;
  shopEndTimeStr?: string;
  contactPhoneNumber?: string;
  /**
   * Together with shopId the only declared field that must be present; names, prices, stock and
   * coordinates may all be missing.
   */
  skuId: string;
  spuId?: string;
  productCategoryId?: string;
  skuName?: string;
  skuPic?: string;
  skuPrice?: number;
  skuMarketPrice?: number;
  skuSales?: number;
  skuStock?: number;
  productDetail?: string;
  productAbstract?: string;
  consumType?: MallConsumType;
  monthCardId?: string;
  protocolId?: string;
  tradeNeedConfirm?: boolean;
  cardType?: string;
  parkingType?: string;
  berthId?: string;
  rentTimeType?: string;
  selfDefineCount?: number;
  dateType?: string;
  startTime?: string;
  endTime?: string;
  sumTime?: number;
  onceTime?: number;
  timePerPark?: number;
}

export interface MallShopQuery {
  page: number;
  size: number;
  longitude: number | string;
  latitude: number | string;
  keyword?: string;
  productCategoryIdOneLevel?: string;
  productCategoryIds?: string[];
  skuSpecPrefix?: string;
  skuSpecSuffix?: string;
  sortType?: MallSortType;
  rentTimeType?: string;
  dateType?: string;
}

export interface MallShopDetailQuery {
  shopId: string;
  longitude: number | string;
  latitude: number | string;
  showInAppList?: number | boolean | string;
  page?: number;
  size?: number;
  keyword?: string;
}

export interface MallShop extends Open {
  shopId: string;
  shopName?: string;
  skuList?: MallGoods[];
  totalElements?: number;
}

export interface MallCategory {
  id: string;
  categoryName: string;
}

export interface MallCategoryLookup {
  queryCategoryList: MallCategory[];
  firstCategoryId?: string;
}

export interface MallSkuSpecQuery {
  page: number;
  size: number;
  productCategoryId: string;
}

export interface MallSkuSpecs {
  hatchbacks: string[];
  washTypes: string[];
}

export interface MallSkuDetailQuery {
  skuId: string;
  longitude: number | string;
  latitude: number | string;
}

export interface UseParkNames {
  parkList: Array<{ parkName: string } & Open>;
}

export interface AreaRow extends Open {
  code?: string;
  name?: string;
}

export interface VehicleReviewData extends Open {
  /**
   * The levels are nested differently: provinces sit one step deeper, in
   * provinceData.provinceList, while cities and districts are arrays directly under mallAreaVo.
   */
  mallAreaVo: {
    provinceData: { provinceList: AreaRow[] };
    cityDataList: AreaRow[];
    districtDataList: AreaRow[];
  };
}

export type MallCouponType = 'reduce' | 'discount' | 'quota';

/**
 * Carries two ids, the coupon's and couponUserId, and the order body has a field for each, so keep
 * both when a coupon is chosen. The type does not tie couponType to reducePrice or discount, so
 * either amount can be missing whatever the kind.
 */
export interface MallCoupon extends Open {
  couponId: Id;
  couponUserId: Id;
  couponName?: string;
  couponType?: MallCouponType;
  minOrderPrice?: number;
  reducePrice?: number;
  discount?: number;
  startTime?: string;
  endTime?: string;
}

export interface MallCouponQuery {
  userId?: string;
  totalPrice: number | string;
  skuId: string;
  useChannel: 'PARK';
}

export interface MallOrderItem {
  productId?: string;
  productCategoryId?: string;
  shopId: string;
  totalPrice: number | string;
  skuId: string;
  skuName?: string;
  skuPic?: string;
  skuPrice: number | string;
  /**
   * Counted per item, while the order body has its own required totalNum; the types do not keep
   * the two in step.
   */
  skuNum: number;
}

export interface MallOrderCreateBody extends Open {
  totalPrice: number | string;
  totalNum: number;
  sourceType: number;
  orderContent: string;
  orderRemark: string;
  memberUserId?: string;
  userPhone?: string;
  shopId: string;
  shopName?: string;
  shopAddress?: string;
  /**
   * Only a number fits here, although the shop queries also accept coordinates as strings.
   */
  longitude?: number;
  latitude?: number;
  contactPhoneNumber?: string;
  shopStartEndTime?: string;
  payPrice: number | string;
  consumType?: MallConsumType;
  orderItemList: MallOrderItem[];
  businessType: MallBusinessType;
  platform: 'park';
  customType?: string;
  couponPrice?: number | string;
  couponId?: Id;
  couponUserId?: Id;
}

export interface MallPrePayBody {
  subject: string;
  tradeId: Id;
  /**
   * Because number is part of the union, any number compiles; the listed values document known
   * types without enforcing them.
   */
  productType: 9000 | 2003 | 2005 | number;
  paymentAmount: number | string;
  useTicketIdList?: Id[];
  productProtocolId?: Id;
}

export interface MallPrePayResult extends Open {
  parkId: string;
  tradeId: string;
  notifyUrl: string;
  price: number | string;
  productType: number | string;
  productName: string;
}

/** 1 awaiting payment … 15 payment time-out. */
export type MallOrderStatus = number;

export interface MallOrder extends Open {
  orderId: Id;
  orderSn?: string;
  /**
   * A single number, whereas the list query takes a text that may name several, such as "5,6".
   * Split that text at the commas before matching: a substring test would find "5" inside "15" and
   * put a timed-out order under the wrong tab.
   */
  orderStatus?: MallOrderStatus;
  orderContent?: string;
  payPrice?: number | string;
  businessType?: string;
  customType?: string;
  shopId?: string;
  orderConfirmCode?: string;
  paymentVoucherImg?: string;
  orderItemList?: MallOrderItem[];
}

export interface MallOrderDetailQuery {
  orderId: Id;
  longitude: number | string;
  latitude: number | string;
}

export interface PaymentVoucherBody {
  orderId: Id;
  /** picture addresses joined by "," */
  paymentVoucherImg: string;
}

export interface MallRefundBody {
  orderId: Id;
  memberUserId?: string;
}

export interface ShopEmployee extends Open {
  shopId: string;
  shopName: string;
  userName: string;
  userPhone: string;
}

/**
 * The clerk's fields are named differently from ShopEmployee: userName becomes confirmUserName and
 * userPhone becomes confirmUserPhone, so the record cannot simply be spread into the body.
 */
export interface WriteOffConfirmBody {
  orderConfirmCode: string;
  appType: 'WX';
  shopId: string;
  confirmUserName: string;
  confirmUserPhone: string;
}

export interface MallOrderListQuery {
  page: number;
  size: number;
  platform: 'park';
  /**
   * Required here but optional in the create and refund bodies, so a missing user id has to be
   * handled before the list is requested.
   */
  memberUserId: string;
  /** the tab's status key ("1", "5,6", ...); absent for all */
  orderStatus?: string;
  /** "carWash", "charge" or "monthCard"; absent for all */
  orderType?: string;
}
