import type { Id } from './common.types';

/** The four parking-duration bands a report names. */
export const PARKING_TIMES = ['小于1小时', '1至2小时', '2至4小时', '大于4小时'] as const;
export type ParkingTime = (typeof PARKING_TIMES)[number];

/** What a report sends: the body of `createViolation`, in the order the form builds it. */
export interface ViolationReportBody {
  parkName: string;
  payPicUrl: string;
  berthNo: string;
  parkId: string;
  carPicUrl: string;
  parkingTime: string;
  carplate: string;
  parkPicUrl: string;
  /** yuan, a text of a number above zero */
  refundAmount: string;
  userId: string;
  userPhone: string;
}

export type ViolationStatus = 'CREATE' | 'PROCESSING' | 'FINISH';
export type ViolationResult = 'SUCCESS' | 'REJECTED';

/** One of the user's reports as the history reads it back. */
export interface ViolationReport extends ViolationReportBody {
  id: Id;
  /** "YYYY-MM-DDTHH:mm:ss" */
  createtime: string;
  /** the handling result in words; empty until there is one */
  reason: string;
  jubaoStatus: ViolationStatus | string;
  /** meaningful once `jubaoStatus` is "FINISH" */
  jubaoResult?: ViolationResult | string | null;
}

export interface ViolationQuery {
  userId_eq: string;
  page: number;
  size: number;
}

/** A road section of the nearby lookup. */
export interface RoadSection {
  parkId: string;
  parkName: string;
}

export interface NearbyRoadQuery {
  latitude: number | string;
  longitude: number | string;
  page: number;
  size: number;
}

export interface RoadSearchBody {
  parkName_containing: string;
  page: number;
  size: number;
  parkType_eq: 'road';
  city_eq: string;
  merchantNo_eq: string;
}
