/** An unpaid (arrears) parking trade; owed = billAmount − paymentAmount − couponDiscount. */
export interface FeeTrade {
  id: string;
  tradeId: string;
  carPlate: string;
  parkId: string;
  parkName: string;
  inPassTime: string;
  outPassTime: string;
  /** minutes */
  parkTime: number;
  /**
   * A bill of 30 with 10 paid and a coupon of 5 leaves 30 − 10 − 5 = 15 owed.
   */
  billAmount: number;
  paymentAmount: number;
  couponDiscount: number;
  /**
   * The union with `string` widens to plain `string`, so the compiler won't catch a misspelt
   * status.
   */
  tradeStatus: 'NO_COMPLETE' | string;
  inPassId?: string;
  outPassId?: string;
  /**
   * Optional, unlike the three amounts that the owed sum is worked out from.
   */
  arrearsAmount?: number;
}

/** Reply of the arrears searches (no envelope). */
export interface FeeTradeSearchResult {
  /**
   * Each group may be absent, so default it before looping or merging.
   */
  noMerchantFeeTrade?: Record<string, FeeTrade[]>;
  payBackTrades?: FeeTrade[];
  recoverAllianceTrades?: FeeTrade[];
  sum?: number;
}

export interface ArrearsDiscountActivity {
  activityCode: 'DISCOUNT_ON_ARREARS' | 'COUPON_ON_ARREARS' | string;
  activityParticipationId: string;
  carPlate: string;
  feeTradeIds: string[];
  oweFeeAmount: number;
  payAmount: number;
  discountAmount?: number;
  ticketAmount?: number;
  discountMethod: string;
  discountDetail: string;
  [k: string]: unknown;
}
