/*
 * Shapes for settling, paying and reporting a parking stay at the cashier desk. A
 * `CashierSettleRequest` yields a `CashierOrder`, which is itself the body that pre-creates the
 * pay trade and yields a `CashierPrePayResult`. Several of them have an index signature, so
 * unknown keys compile and have type `unknown` when read.
 */
import type { UsableTicket } from './coupon.types';

export type PayEnv = 'APP_PRE_PAY' | 'APP_SCAN_STATIC_PRE_CODE' | 'APP_SCAN_NOTE_CODE_PAY' | 'APP_FEE_PAY' | 'MINI_PROGRAM_FEE_PAY' | '';

/**
 * The index signature in `bizContent` hides typing errors: `ticketId` instead of `ticketIds` still
 * compiles. `parkId` exists at both levels, and filling one doesn't fill the other.
 */
export interface CashierSettleRequest {
  bizContent: {
    userId: string;
    tradeId?: string;
    parkId?: string;
    gateId?: string;
    selectDebtTradeIds?: string;
    ticketIds?: string | null;
    [k: string]: unknown;
  };
  productType: string | number;
  parkId?: string;
  activityParticipationId?: string;
}

/** The settled parking order (amounts in yuan). */
export interface CashierOrder {
  tradeId: string;
  parkId: string;
  parkName: string;
  carPlate: string;
  inTime: string;
  outTime: string;
  /** minutes */
  parkTime: number;
  billAmount: number;
  paymentAmount: number;
  couponDiscount: number;
  payDebt: number;
  /** seconds left to pay */
  tradeExpire: number;
  /**
   * Holds whole tickets despite its name, while the settle request takes `ticketIds` as one text,
   * so the ids have to be extracted first.
   */
  allTicketIdList: UsableTicket[];
  subject: string;
  productType: string | number;
  notifyUrl: string;
  inPassId?: string;
  extentInfo1?: string | null;
  extentInfo2?: string | null;
  payEnv?: PayEnv;
  /**
   * Optional because `createOrder` fills it in just before sending.
   */
  appVersion?: string;
  [k: string]: unknown;
}

export interface CashierPrePayResult {
  tradeId: string;
  sum: number;
  productProtocolId?: string;
  authCode?: string;
  parkId?: string;
  notifyUrl?: string;
  [k: string]: unknown;
}

/** The zero-fee exit notice. */
export interface ZeroFeeExitNotice {
  price: number | string;
  /**
   * A text, not a number: the literal type rejects a numeric 1.
   */
  number: '1';
  parkId: string;
  carPlate: string;
  inPassId: string;
  billAmount: number | string;
  tradeId: string;
  outPassTime: string;
  productType: '';
  productId: '';
  parkingTicketTradeAmount: '';
  parkingTicketTradeId: '';
  paymentType: '';
}

/** The exit report of a car whose driver applies to leave. */
export interface AbnormalExitReport {
  onlyCode: string;
  garage: string;
  licensePlate: string;
  eventTime: string;
  parkEvent: '1';
  licensePlateColor: '2';
  carType: '2';
  carColor: 'A';
  parkRecordType: '2';
  /**
   * The fixed text means "the car owner applies to leave" and is sent as it stands, so it isn't a
   * label to translate.
   */
  dataFly: '车主申请离场';
  dataSource: 'USER';
}

export interface PayMerchantConfig {
  affiliationId: string;
  payChannel: string;
  model: string;
  [k: string]: unknown;
}

/**
 * The literal fields give `getUnionPayCoupon` its fixed values; a caller's override can only
 * repeat them, while the member, phone and product are free.
 */
export interface UnionPayGiftCouponBody {
  canDuplication: true;
  memberUserId: string;
  needInPark: false;
  number: 1;
  phoneNumber: string;
  productId: string;
  tenantId: 'union_pay';
  payChannel: 'WECHAT_MP';
}

export interface StorageCardQuery {
  parkId: string;
  userId: string;
  payAmount: number;
  productType: '2001';
}

export interface TradePayInfo {
  /**
   * The rows are untyped here; `PayOrderRecord` describes a single payment, but nothing converts a
   * row to it.
   */
  payOrderList: Array<Record<string, unknown>>;
  [k: string]: unknown;
}

/** A paid parking trade as the trade detail pages read it (first row of `getTradeInfo`). */
export interface ParkTradeInfo {
  tradeId?: string;
  parkId?: string;
  cardStatus?: string | null;
  /**
   * Null or missing is distinct from 0, which a fully discounted stay can have; use `??` rather
   * than `||` so that a zero survives.
   */
  paymentAmount?: number | null;
  couponDiscount?: number | null;
  carPlate?: string | null;
  parkName?: string | null;
  inPassTime?: string | null;
  outPassTime?: string | null;
  payFeeTime?: string | null;
  /** minutes */
  parkTime?: number | null;
  billAmount?: number | null;
  payOffline?: number | null;
  payOnline?: number | null;
  /** a pay-type key; "none" for none */
  tradeType?: string | null;
  invoiceStatus?: string | null;
  [k: string]: unknown;
}

/** An arrears trade repaid together with another trade. */
export interface AttachedDebtTrade {
  tradeId: string;
  parkId: string;
  carPlate: string;
  parkName: string;
  inPassTime: string;
  outPassTime: string;
  /**
   * Required, unlike the nullable amounts of `ParkTradeInfo`.
   */
  paymentAmount: number;
}

/** One payment of a trade. */
export interface PayOrderRecord {
  subject: string;
  payAmount: number;
  payTime: string;
  payChannel: string;
  productTypeName: string;
  payServiceId: string;
  payOrderNo: string;
}
