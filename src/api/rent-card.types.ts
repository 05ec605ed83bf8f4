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

export interface MonthCardRenewBody {
  orgOrderId: Id;
  protocolId: Id;
  productId: Id;
  startTime: string;
  endTime: string;
  number: number;
  basicTradeConfirmDetailList: Array<{ id: Id; content: string }>;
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
