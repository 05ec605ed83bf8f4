/** The parameters of an e-bike stand's printed code; any of them may be missing. */
export interface ElectricPayCode {
  tradeId?: string;
  gateEquipmentId?: string;
  parkId?: string;
  productId?: string;
  productType?: string;
  [k: string]: unknown;
}

export interface ElectricPriceBody {
  bizContent: { tradeId?: string; gateEquipmentId?: string; parkId?: string; productId?: string; userId: string };
  productType?: string;
}

/** The priced stay: sent back unchanged to pre-create its pay trade. */
export interface ElectricOrder {
  billAmount?: number | string;
  /** the car park's name */
  subject?: string;
  [k: string]: unknown;
}

export interface ElectricPayTrade {
  parkId: string;
  tradeId: string;
  notifyUrl: string;
  price: number | string;
  productType: string | number;
  productName: string;
}
