import type { Id, Open } from './common.types';

/** A review field of a month card. */
export interface TradeConfirmDetail extends Open {
  id: Id;
  name: string;
  type: 'WORD' | 'PICTURE';
}

/** A stored review answer of an order: named by its own id, with the field's label and type. */
export interface BasicTradeConfirmDetail extends Open {
  basicTradeConfirmDetailId: Id;
  name: string;
  type: 'WORD' | 'PICTURE' | string;
  /** the text, or the picture's address */
  content?: string;
}

export interface MonthCardReviewData extends Open {
  failedReason?: string;
  basicTradeConfirmDetails: BasicTradeConfirmDetail[];
}

export interface ReviewResubmitBody extends Open {
  basicTradeConfirmDetailList: Array<{ id: Id; content: string }>;
}

/** One review answer sent with a new card or a renewal: named by the review field's id. */
export interface TradeConfirmAnswer {
  tradeConfirmDetailId: string;
  content: string;
}

export interface MonthCardRenewBody {
  orgOrderId: Id;
  protocolId: Id;
  productId: Id;
  startTime: string;
  endTime: string;
  number: number;
  basicTradeConfirmDetailList: TradeConfirmAnswer[];
  couponId?: Id;
  distributionChannel: 'APP';
}

export interface MonthCardRenewResult extends Open {
  orderId: Id;
  payPrice: number | string;
  protocolId: Id;
}

export interface RentCouponQuery {
  memberUserId?: string;
  toUseProductId: Id;
  parkId: string;
  /** "YYYY-MM-DDTHH:mm:ss" */
  useDateTime: string;
}

export interface RentCardUseRecord extends Open {
  longRentTradeRecordList: Open[];
  restTimesPerPark?: number;
  restParkTime?: number;
}

/** The month card a month-card order carries. */
export interface MonthCardInfo extends Open {
  skuId?: string;
  skuName?: string;
  skuPrice?: number | string;
  shopId?: string;
  plate?: string;
  phone?: string;
  beginTime?: string;
  endTime?: string;
  startTime?: string;
  cardType?: string;
  /** "1" year, "2" quarter, "3" month, "5" a custom number of days */
  rentTimeType?: string | number;
  dateType?: string;
  parkingType?: string | number;
  berthId?: string;
  selfDefineCount?: number | string;
  timePerPark?: number | string;
  /** minutes */
  sumTime?: number | string;
  /** minutes */
  onceTime?: number | string;
  isPublish?: number | string;
  renewFlag?: number | string;
  /** the renewal product's protocol */
  slaveCardProtocolId?: string;
  monthCardId?: string;
  /** 1 for a renewal order */
  isNext?: number | string;
  tradeConfirmDetailList?: TradeConfirmDetail[];
}

/** A month-card mall order as the user's card list gives it. */
export interface MonthCardOrder extends Open {
  orderId: Id;
  orderStatus?: number;
  protocolId?: string;
  couponId?: string;
  couponPrice?: number | string;
  payPrice?: number | string;
  totalPrice?: number | string;
  totalNum?: number | string;
  shopName?: string;
  /** the card's long-rent trade */
  outOrderId?: string;
  monthCardlVo?: MonthCardInfo;
}
