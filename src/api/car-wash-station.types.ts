/*
 * Shapes for stations, activity goods, orders, payment and refund at the partner car washes. Many
 * body fields are literal types, which makes the compiler reject any value but the fixed one.
 */
import type { Id, Open } from './common.types';

export interface PartnerStationQuery extends Open {
  lat: number | string;
  lng: number | string;
  operatingStatus: number;
  pageNumber: number;
  pageSize: number;
  type?: number;
  province?: string;
  city?: string;
  district?: string;
  nodeName?: string;
}

export interface PartnerWashStation extends Open {
  sid: string;
  nodeName: string;
  distance?: number;
  nodeState?: number;
  address?: string;
  tel?: string;
  latitude?: number;
  longitude?: number;
}

/** One goods of an activity. */
export interface ActivityProduct extends Open {
  id: Id;
  productCode?: string;
  productName?: string;
  productPic?: string;
  productPromotionPrice?: number;
  productScope?: string;
  parkId?: string;
  /** address of the goods' usage-tutorial picture; may be empty */
  content?: string;
}

/**
 * Read `productList` with a fallback, since both null and a missing key are allowed.
 */
export interface ActivityTickets extends Open {
  activityName?: string;
  productList?: ActivityProduct[] | null;
}

/**
 * The quantity is the literal 1, so buying two of a product can't be expressed in one entry.
 */
export interface UnifiedOrderProduct {
  productId: Id;
  productName: string;
  productNumber: 1;
  productType: 'VIRSUAL_PRODUCT';
  productTypeId: '2009';
  skuId: '';
}

export interface UnifiedOrderBody extends Open {
  userType: 'FROM_CUSTOMER';
  receiveAddressId: '';
  remark: string;
  storeId: string;
  products: UnifiedOrderProduct[];
}

export interface UnifiedOrder extends Open {
  orderId: Id;
  orderTotalAmount: number | string;
  productTypeId: string;
  storeId: string;
  /**
   * `productProtocolId` is optional here but required in `CarWashPayBody`, so check it before
   * building the payment.
   */
  products: Array<Open & { productProtocolId?: Id }>;
}

/**
 * The two ticket and pre-bill fields accept only null, yet their keys must be present.
 */
export interface CarWashPayBody {
  paymentAmount: number | string;
  payOnline: 0;
  payOffline: 0;
  preBillAmount: null;
  productType: string | number;
  productProtocolId: Id;
  productNumber: 1;
  storeId: string;
  subject: string;
  tradeExpire: 120;
  tradeId: Id;
  useTicketIdList: null;
}

export interface CarWashPayTrade extends Open {
  tradeId: string;
  sum: number | string;
  productType: string | number;
}

export interface CarWashRefundBody {
  orderId: Id;
  memberUserId?: string;
  /**
   * The fixed remark means "request a refund"; it is data, so translating it changes what is sent.
   */
  remark: '申请退款';
}
