import type { InvoiceRecord } from './invoice.types';

export type ParkServiceCode = 'PREPAID' | 'PICK_PARKING' | 'PICK_UP' | 'INVOICE_APPLICATION';

export interface ParkServiceConfig {
  id?: string;
  parkId: string;
  /** a ParkServiceCode; other codes may come */
  parkService: ParkServiceCode | string;
  parkServiceName?: string;
  status?: 'OPEN' | string;
}

/** A car park row as the nearby search and the car park look-ups return it; positions in BD-09. */
export interface Carport {
  parkId: string;
  parkName: string;
  address: string;
  longitude: number;
  latitude: number;
  /** free spaces now; may exceed the total or be below 0 */
  countRestParkLots?: number;
  /** total spaces */
  actualLots?: number;
  /** "road" for an on-street car park */
  parkType?: string;
  /** metres from the searching user */
  myDistance?: number;
  parkServices?: ParkServiceConfig[];
  ownerId?: string;
  parkImg?: string;
  province?: string;
  city?: string;
  district?: string;
  parkCategory?: string;
}

/** Body of the nearby-park search. */
export interface NearParkQuery {
  latitude: number | string;
  longitude: number | string;
  myLatitude: number | string;
  myLongitude: number | string;
  parkCategory?: string;
  scopeDistance?: string | number;
  functionType?: string;
  page?: string | number;
  size?: string | number;
  sort?: string;
}

/** `singleData` of the car park detail look-up. */
export interface ParkDetails {
  park: Carport;
  [k: string]: unknown;
}

/** The charging rules of a car park, as the backend describes them. */
export interface ParkChargingRules {
  parkId?: string;
  ruleName?: string;
  ruleContent?: string;
  [k: string]: unknown;
}

/** The operating company of a car park. */
export interface ParkOperator {
  ownerId?: string;
  companyName?: string;
  contactPhone?: string;
  [k: string]: unknown;
}

/** A vehicle of the member that is inside a car park now. */
export interface InParkVehicle {
  carPlate: string;
  parkId: string;
  parkName: string;
  tradeId: string;
  /** entry time, ms */
  inPassTime: number;
  berthNumber?: string;
  serialNumber?: string;
  lineNumber?: string | number;
}

/** A pass record of the member's plates, as the monthly record search lists it (times in ms). */
export interface PassRecord {
  tradeId: string;
  parkId: string;
  parkName: string;
  carPlate: string;
  inPassTime?: number | null;
  outPassTime?: number | null;
  /** ready duration text */
  parkingTime?: string;
  /** the pay type's name */
  tradeType?: string | null;
  /** "NO_COMPLETE" while unpaid */
  tradeStatus?: string;
  fee?: number;
  paymentAmount?: number;
  couponDiscount?: number;
}

export interface PassRecordQuery {
  page: number;
  size: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string;
  endTime: string;
  /** plates joined by "," */
  carPlates: string;
  hasNetParkTrade: boolean;
}

/** A parking record of the record lists. */
export interface ParkingTrade {
  tradeId: string;
  parkId: string;
  parkName: string;
  carPlate: string;
  inPassTime: string;
  outPassTime: string | null;
  inpassTimeStr?: string;
  outPassTimeStr?: string;
  parkingTime?: string;
  billAmount: number;
  paymentAmount: number;
  couponDiscount: number;
  tradeType: string | null;
  invoiceInfo?: InvoiceRecord | null;
}
