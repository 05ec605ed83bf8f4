/*
 * Describes the queries, bodies and replies exchanged by the app order calls. These are
 * compile-time shapes only: nothing checks a reply at run time, so optional fields need a test
 * before use. Field names, suffixes such as `_eq` and `_in` included, are the keys handed to the
 * request and can't be renamed freely.
 */
import type { Id, Open } from './common.types';

export interface OrderListQuery {
  memberUserId?: string;
  page: number;
  size: number;
}

export interface ParkParametersQuery {
  parkId_eq: string;
  page: number;
  size: number;
}

export interface ValetTradeQuery {
  carPlate: string;
  businessStatus: string;
  page: number;
  size: number;
  productTypeId: number | string;
}

export interface ShareProductInfo extends Open {
  parkId: string;
  protocolId: Id;
  memberUserId: string;
}

export interface ProductRecord extends Open {
  productName?: string;
  protocolId?: Id;
  parkId?: string;
}

/** Form body of the wallet payment gateway; every value is a text. */
export type WalletPayForm = Record<string, string>;

/**
 * `data` may be missing, so check it before using the text.
 */
export interface WalletReply {
  code: number;
  data?: string;
  message?: string;
}

/**
 * `ticketId` is a required key, whereas `userId` may be left out.
 */
export interface ValetWalletPayBody {
  tradeId: Id;
  ticketId: Id | '';
  sum: number | string;
  userId?: string;
}

export interface UserCouponQuery {
  carPlate: string;
  phoneNumber?: string;
  memberUserId?: string;
  toUseProductId: Id;
  parkId: string;
}

export interface MemberLabel extends Open {
  label?: string;
  labelValueStr: string;
  phoneNumber?: string;
  status?: string;
}

/**
 * The label is pinned to one literal, so asking for another kind fails to compile. `status_in` is
 * a single text, so several statuses have to be joined before the call.
 */
export interface MemberLabelQuery {
  label_eq: 'EXCLUSIVE_PARK';
  phoneNumber_eq?: string;
  status_in: string;
}

/**
 * Both coordinate pairs are required; a caller with only one position has to fill in all four
 * fields.
 */
export interface CarParkDataQuery extends Open {
  myLatitude: number | string;
  myLongitude: number | string;
  latitude: number | string;
  longitude: number | string;
  page: number;
  parkCategory: string;
  scopeDistance: number;
  size: number;
  sort: string;
  /** car park ids joined by "," */
  parkIds: string;
}
