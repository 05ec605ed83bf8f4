/** The open trade of a car now in a car park. */
export interface InParkTrade {
  tradeId: string;
  parkId: string;
  parkName?: string;
  carPlate: string;
  inPassTime?: string;
  tradeStatus?: string;
  [k: string]: unknown;
}

export type PrepaidPayType = string;

export interface PrepaidRecord {
  carPlate: string;
  billAmount: number;
  couponDiscount: number;
  sum: number;
  creationTime: string;
  paymentType: PrepaidPayType;
}

/** Bare reply of the prepaid-record query of a stay. */
export interface PrepaidSummary {
  prebillAmount: number;
  feeBillAmount: number;
  prepaidDetail: PrepaidRecord[];
}
