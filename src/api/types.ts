// Records of the car park, vehicle, trade, payment, wallet, arrears and charging areas, with the backend's field names.

/* ---------- car parks ---------- */

export type ParkServiceCode = 'PREPAID' | 'PICK_PARKING' | 'PICK_UP' | 'INVOICE_APPLICATION';

/**
 * Both unions here end in `| string`, which TypeScript collapses to plain `string`. A misspelt
 * code or status therefore compiles, and a switch over them needs a default branch.
 */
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
  /**
   * Optional, so a row without it differs from one with an empty list; read it as `parkServices ??
   * []` before searching for a service.
   */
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
  /**
   * Two positions travel in one search: this pair and the `my…` pair. All four fields are
   * required, so a search around the user's own place still has to fill both.
   */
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
  /**
   * Further fields are readable but typed `unknown`, so each needs narrowing before use. A
   * misspelt field name also compiles here and simply reads as undefined.
   */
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

/* ---------- vehicles ---------- */

export type PlateColor = 'blue' | 'green' | 'yellow' | 'other' | '';

/**
 * Only the plate is certain to be there; `vehicleId` is optional, so code that needs a key for a
 * row has to fall back on `carPlate`.
 */
export interface Vehicle {
  carPlate: string;
  vehicleId?: string;
  color?: PlateColor | string;
  /** "TAXI" for a taxi several drivers share */
  type?: string | null;
  memberUserId?: string;
  useUser?: string | null;
  /**
   * The vehicle search filters on this state and takes several at once, as in
   * `band,apply,apply_fail`. Asking for `band` alone leaves out plates that are still in `apply`.
   */
  bandStatus?: 'band' | 'apply' | 'apply_fail' | string;
  auditStatus?: 'apply' | 'apply_fail' | 'audit_pass' | 'band' | string;
  auditStatusName?: string;
  checkReason?: string | null;
  vehicleLicenseUrl?: string | null;
}

/** Body that binds a plate to the member (POST mis/vehicle). */
export interface VehicleBindBody {
  autoPay: 1;
  carPlate: string;
  color: PlateColor | string;
  /**
   * This and the next four fields are typed as the empty string: the keys must be present in the
   * body, and any other text fails to compile.
   */
  brand: '';
  engineNumber: '';
  frameNumber: '';
  registerTime: '';
  registerLocation: '';
  vehicleId?: string;
  /**
   * Narrower than `Vehicle.type`, which may be null or undefined. Copying the type of an existing
   * vehicle into this body needs `null` turned into the empty string first.
   */
  type: '' | 'TAXI';
  bandStatus: 'band' | 'apply';
  memberUserId: string;
  vehicleLicenseUrl?: string;
}

/** The shorter binding body of the user centre. */
export interface LicenseBody {
  autoPay: 1;
  carPlate: string;
  memberUserId: string;
  /**
   * Only `band` fits, so a binding filed as `apply`, with its licence photo, has to use
   * VehicleBindBody instead.
   */
  bandStatus: 'band';
  type: string | null;
  isShowLogin: boolean;
  color?: string;
}

/** A vehicle of the member that is inside a car park now. */
export interface InParkVehicle {
  /**
   * The entry time of this record is a number in milliseconds, while ParkingTrade, InParkTrade and
   * FeeTrade carry theirs as text. Convert one side before comparing or sorting them together.
   */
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

/* ---------- trades ---------- */

/** An issued invoice as the invoice history and the parking records carry it. */
export interface InvoiceRecord {
  invoiceId: string;
  invoiceNo?: string;
  invoiceDate?: string;
  invoiceTypeCode?: string;
  invoiceStatus?: string;
  productTypeId?: string;
  carPlate?: string;
  invoiceTotalPrice?: number;
  buyerName?: string;
  buyerTaxNo?: string;
  sellerName?: string;
  sellerTaxNo?: string;
  parkName?: string;
  isRedWashed?: number;
  resultMessage?: string | null;
  formatFileUrl?: string | null;
  /**
   * One invoice can list several stays, each with its own plate and car park, so the single
   * `carPlate` and `parkName` above cannot speak for all of them.
   */
  passRecord?: Array<{
    carPlate: string;
    parkName: string;
    inPassTime: string;
    outPassTime: string;
    payAmount: number;
  }>;
}

/** A parking record of the record lists. */
export interface ParkingTrade {
  tradeId: string;
  parkId: string;
  parkName: string;
  carPlate: string;
  inPassTime: string;
  /**
   * Always present but possibly null, so check it before parsing: `new Date(null)` gives 1 January
   * 1970 instead of an error.
   */
  outPassTime: string | null;
  /**
   * Note the small p in `inpass`, unlike `outPassTimeStr`. The key must match the reply letter for
   * letter, so tidying the spelling here would make the field read as undefined.
   */
  inpassTimeStr?: string;
  outPassTimeStr?: string;
  parkingTime?: string;
  billAmount: number;
  paymentAmount: number;
  couponDiscount: number;
  tradeType: string | null;
  invoiceInfo?: InvoiceRecord | null;
}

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
   * With a bill of 30, 10 paid and a coupon of 5, the trade still owes 30 − 10 − 5 = 15. These
   * three fields are required, so the sum can be formed for each row even when `arrearsAmount` is
   * absent.
   */
  billAmount: number;
  paymentAmount: number;
  couponDiscount: number;
  tradeStatus: 'NO_COMPLETE' | string;
  inPassId?: string;
  outPassId?: string;
  arrearsAmount?: number;
}

/** Reply of the arrears searches (no envelope). */
export interface FeeTradeSearchResult {
  /**
   * Grouped lists under string keys, unlike the two flat lists below. To walk the trades, flatten
   * the values first: `{ a: [t1, t2], b: [t3] }` yields three. All three collections are optional
   * and need an empty default.
   */
  noMerchantFeeTrade?: Record<string, FeeTrade[]>;
  payBackTrades?: FeeTrade[];
  recoverAllianceTrades?: FeeTrade[];
  sum?: number;
}

/**
 * A bare alias of `string`: it names the role of the value but checks nothing, so an unknown pay
 * type passes through and needs a fallback label.
 */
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
  /**
   * The reply has no envelope, so there is no `code` to test; amounts and list are read straight
   * from the body.
   */
  prebillAmount: number;
  feeBillAmount: number;
  prepaidDetail: PrepaidRecord[];
}

/* ---------- basic trades: reservations and garage pick-up ---------- */

export type BasicTradeStatus =
  | 'CREATED'
  | 'CONFIRMED'
  | 'PAYMENT_SUCCESSFUL'
  | 'PAYMENT_FAILED'
  | 'CANCELED'
  | 'EXCEPTION'
  | 'REFUNDMENT_SUCCESSFUL'
  | 'CHECK_SUCCESSFUL'
  | 'FINISHED'
  | 'CLOSED'
  | 'FREEZ_WAIT';

export interface BasicTradeDetail {
  skuId?: string;
  type?: string;
  sum?: number;
  number?: number;
}

export interface BasicTrade {
  id: string;
  productTypeId: string;
  /**
   * Two states run side by side, this one and `businessStatus`, and BookTradeQuery filters on
   * both. Codes are compared as spelled in BasicTradeStatus, `FREEZ_WAIT` included.
   */
  tradeStatus: BasicTradeStatus | string;
  businessStatus?: string;
  /**
   * Null means that no amount is given and is not the same as 0. Handle it before calculating,
   * because JavaScript turns `null + 5` into 5 without complaint.
   */
  sum: number | null;
  carPlate?: string;
  createDateTime?: string;
  updateDateTime?: string;
  bookDateTime?: string;
  pickParkingStartTime?: string;
  pickParkingEndTime?: string;
  remark?: string | null;
  parkId?: string;
  productId?: string;
  memberUserId?: string;
  updateUserId?: string;
  park?: { parkName: string; longitude: number; latitude: number };
  basicTradeDetailList?: BasicTradeDetail[];
}

/** A reservable car park row: a Carport with its reservation figures. */
export interface ReservableCarport extends Carport {
  productJson?: string;
  /**
   * Both levels are optional, so read `otherInfo?.inventory` and compare with undefined: a plain
   * truth test would treat an inventory of 0 like a missing figure.
   */
  otherInfo?: { inventory?: number; time?: string };
}

/**
 * Has the same fields as NearParkQuery, but `page` and `size` are required. A body of this type
 * therefore fits where a NearParkQuery is expected, while the reverse does not compile.
 */
export interface PickParkSearchBody {
  functionType?: string;
  latitude: number | string;
  longitude: number | string;
  myLatitude: number | string;
  myLongitude: number | string;
  page: number | string;
  size: number | string;
  parkCategory?: string;
  scopeDistance?: string | number;
  sort?: string;
}

export interface PickParkingProduct {
  id: string;
  productName: string;
  productAbstract?: string;
  productDetail?: string;
  validStartTime?: string;
  validEndTime?: string;
  productPrototypePrice?: number;
  gateId?: string;
}

/**
 * Each key joins a field name and an operator: `_eq` for equal, `_not` for excluded, `_in` for one
 * of several. The fixed values are text, so the number 2023 would not compile.
 */
export interface PickParkingProductQuery {
  parkId_eq: string;
  productStatus_eq: '4';
  productTypeId_eq: '2023';
  pickModel_not?: 'SCAN_CODE';
  productId_in?: string;
}

export interface PickProductBookInfo {
  bookInTimeSt: string;
  bookInTimeEd: string;
  serviceAgreement?: string;
  freeRooms?: string[];
  concurrentCarPlate?: string;
}

export interface BookChargeBody {
  productId: string;
  carPlate: string;
  bookStartTime: string;
  bookEndTime: string;
}

/**
 * Adds the person, berth and money to the four fields of BookChargeBody. The same product, plate
 * and period can thus go from the charge query into the booking: `{ ...charge, userId, phone,
 * berthNumber, money }`.
 */
export interface PickParkBookBody extends BookChargeBody {
  userId: string;
  phone: string;
  berthNumber: string;
  money: number;
}

export interface PickParkBookResult {
  tradeId: string;
  sum: number;
  notifyUrl: string;
  productName: string;
  parkId: string;
  /**
   * May be a number or text, and `2023 === '2023'` is false, so bring it to one type with
   * `String(...)` before comparing.
   */
  productType: number | string;
  productProtocolId?: string;
}

export interface NavigationInfo {
  /**
   * A closed pair without `| string`, so the compiler can check that both are handled. The type
   * does not tie `navigationUrl` to either model; test for it separately.
   */
  navigationModel: 'outPark' | 'inPark';
  navigationUrl?: string;
}

export interface BookTradeQuery {
  memberUserId_eq: string;
  productTypeId_eq: '2023';
  /**
   * One string even when several states are wanted, so a list of codes has to be joined before it
   * is assigned.
   */
  tradeStatus_in: string;
  businessStatus_eq: string;
}

/** The garage pick-up booking of a parked car. */
export interface GaragePickupBooking {
  businessStatus?: string;
  bookDateTime?: string;
  id?: string;
}

/**
 * With `aheadOfTime` at 30 and the clock at 10:00, the value points to 10:30. It is relative, so
 * work it out again when the page has been open for a while.
 */
export interface GarageBookConfig {
  /** minutes from now */
  aheadOfTime: number;
  maxTime: number;
}

export interface GarageBookBody {
  bookTime: string;
  tradeId: string;
  userId: string;
}

export interface GaragePayPreview {
  park: { parkName: string };
  /**
   * The parking stay and the booking are separate trades: `trade.tradeId` belongs to the stay and
   * may be absent, while `basicTrade.id` is the booking's own id. The booking's `sum` may be null.
   */
  trade: { carPlate: string; inPassTime: string; tradeId?: string };
  basicTrade: BasicTrade;
  [k: string]: unknown;
}

/* ---------- user centre ---------- */

export interface FeedbackMessage {
  content: string;
  creatorType: 'MEMBER' | string;
}

export interface FeedbackThread {
  id: string;
  createDate: string;
  reportDetails: FeedbackMessage[];
}

/** The member's profile (storage `userData`); saved back whole. */
export interface UserProfile {
  userId?: string;
  gender?: string | number;
  phoneNumber?: string;
  userName?: string;
  company?: string;
  birthday?: string;
  /**
   * Keeps backend fields that are not named here in the typed object, so `{ ...profile, company:
   * 'A' }` still carries them when the profile is saved.
   */
  [k: string]: unknown;
}

export interface StoredValueCard {
  cardId: string;
  cardNo?: string;
  cardName?: string;
  cardCover?: string;
  /** balance, yuan */
  cash: number;
  startDate?: string;
  endDate?: string;
}

export interface ConsumptionQuery {
  userId: string;
  page: number;
  /**
   * The page length is fixed. The reply is a bare array without a total, so 13 rows mark the last
   * page, whereas a full 20 leave open whether more follow.
   */
  size: 20;
  cardId: string;
  startTime: string;
  endTime: string;
}

export interface StoredValueConsumption {
  parkName: string;
  amount: number;
  trade: {
    parkTime: number;
    carPlate: string;
    inPassTime: string;
    outPassTime: string;
  };
}

export interface UseCarQuery {
  userId: string;
  carPlate: string;
  useStatus: string | number;
}

/* ---------- login ---------- */

export interface Captcha {
  img: string;
  uuid: string;
}

export interface SmsCodeQuery {
  /**
   * The `uuid` of the Captcha must come back with the `code`, so that the backend can tell which
   * picture the answer belongs to. After loading a new picture, use its new `uuid`.
   */
  phoneNumber: string;
  code: string;
  uuid: string;
  type?: 'withdrawal';
}

export interface PhoneLoginBody {
  loginNumber: string;
  code: string;
}

export interface PlatformLoginBody {
  jsCode: string;
  [k: string]: unknown;
}

/* ---------- wallet ---------- */

export interface RechargeOrderBody {
  price: number | string;
  productType: '1000';
  number: '1';
  userId: string;
}

/**
 * Needs a `tradeId`, which RechargeOrderBody lacks, so a trade id must be at hand before this body
 * can be built.
 */
export interface AlipayRechargeBody extends RechargeOrderBody {
  subject: '钱包充值';
  payProduct: 'ali';
  payMethod: 'appPay';
  tradeId: string;
}

export interface WithdrawalBody {
  captcha: string;
  phoneNumber: string;
  memberUserId: string;
  targetAccount: string;
  targetAccountName: string;
  targetAccountType: 'ALIPAY';
  price: number | string;
}

export interface WalletMovement {
  detailId?: string;
  /**
   * Number or text, while RechargeOrderBody sends its type as the text '1000'; a strict comparison
   * between the two needs a conversion first.
   */
  productType: number | string;
  /** ms */
  accountingDate: number;
  /**
   * Debit and credit are separate required fields, so a movement has no signed amount of its own;
   * look at both to tell its direction.
   */
  debit: number;
  credit: number;
}

/* ---------- cashier desk ---------- */

export type PayEnv = 'APP_PRE_PAY' | 'APP_SCAN_STATIC_PRE_CODE' | 'APP_SCAN_NOTE_CODE_PAY' | 'APP_FEE_PAY' | 'MINI_PROGRAM_FEE_PAY' | '';

/**
 * A park id can stand at two levels, inside `bizContent` and beside it. Filling one does not fill
 * the other.
 */
export interface CashierSettleRequest {
  bizContent: {
    userId: string;
    tradeId?: string;
    parkId?: string;
    gateId?: string;
    selectDebtTradeIds?: string;
    /**
     * Null and absent differ on the wire: `JSON.stringify` writes a null as `null` but drops a key
     * whose value is undefined.
     */
    ticketIds?: string | null;
    [k: string]: unknown;
  };
  productType: string | number;
  parkId?: string;
  activityParticipationId?: string;
}

export type TicketRuleType = 'AS_PER_MONEY' | 'AS_PER_TIME' | 'AS_DISCOUNT' | 'ALL_DAY' | 'ALL_FREE';

export interface UsableTicket {
  id: string;
  ticketRuleType: TicketRuleType | string;
  /**
   * The same field serves money, time and discount rules alike, so look at `ticketRuleType` before
   * formatting or subtracting it.
   */
  sum: number;
  /**
   * Tickets that cannot be used may be listed too, with 0 here and perhaps a reason below. Filter
   * on 1 before offering or preselecting one.
   */
  isAvailable: 0 | 1;
  unavailableReason?: string | null;
  validStartDate?: string;
  validEndDate?: string;
}

/** The settled parking order (amounts in yuan). */
export interface CashierOrder {
  /**
   * `tradeExpire` is a remaining span and not a clock time: 300 received at 10:00:00 runs out at
   * 10:05:00. Count from the moment the reply arrives.
   */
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
   * Holds whole ticket objects in spite of its name. The settle request wants `ticketIds` as a
   * string, so the ids must be picked out first.
   */
  allTicketIdList: UsableTicket[];
  subject: string;
  productType: string | number;
  notifyUrl: string;
  inPassId?: string;
  extentInfo1?: string | null;
  extentInfo2?: string | null;
  /**
   * Absence has two forms, undefined and the empty string that PayEnv allows; a plain truth test
   * covers both.
   */
  payEnv?: PayEnv;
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

/** Reply of the pay-order request: the text is in `msg`. */
export interface PayOrderReply<D = unknown> {
  code: number;
  msg?: string;
  /**
   * Optional whatever the code says, so check it even after a successful reply. Without a type
   * argument it is `unknown` and has to be narrowed.
   */
  data?: D;
}

export type PayResultStatus = 'WAIT_BUYER_PAY' | 'TRADE_SUCCESS' | 'TRADE_ERROR';

export interface PayResult {
  /**
   * `WAIT_BUYER_PAY` is neither success nor failure, so an either-or test on `TRADE_SUCCESS` would
   * report a payment that is still open as failed.
   */
  tradeStatus: PayResultStatus;
  tradeId: string;
  parkId?: string;
  paymentAmount?: number;
  debtAmount?: number;
}

/** The zero-fee exit notice. */
export interface ZeroFeeExitNotice {
  price: number | string;
  number: '1';
  parkId: string;
  carPlate: string;
  inPassId: string;
  billAmount: number | string;
  tradeId: string;
  outPassTime: string;
  /**
   * From here on the five keys are required but must be empty strings; leaving one out does not
   * compile.
   */
  productType: '';
  productId: '';
  parkingTicketTradeAmount: '';
  parkingTicketTradeId: '';
  paymentType: '';
}

/** The exit report of a car whose driver applies to leave. */
export interface AbnormalExitReport {
  /**
   * Four fields vary: this code, the garage, the plate and the time. The rest are literal types
   * that the sender has to repeat exactly, including the Chinese text of `dataFly`.
   */
  onlyCode: string;
  garage: string;
  licensePlate: string;
  eventTime: string;
  parkEvent: '1';
  licensePlateColor: '2';
  carType: '2';
  carColor: 'A';
  parkRecordType: '2';
  dataFly: '车主申请离场';
  dataSource: 'USER';
}

/**
 * Dictionaries arrive as lists of such rows, for example `ALI` with its display name. When
 * building a Map from them, a repeated `mapKey` keeps the last row.
 */
export interface KeyMapRow {
  mapKey: string;
  mapValue: string;
}

export interface PayMerchantConfig {
  affiliationId: string;
  payChannel: string;
  model: string;
  [k: string]: unknown;
}

export interface UnionPayGiftCouponBody {
  canDuplication: true;
  memberUserId: string;
  needInPark: false;
  /**
   * The number 1 here, but the text '1' in RechargeOrderBody and ZeroFeeExitNotice; the literals
   * are not interchangeable.
   */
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
  payOrderList: Array<Record<string, unknown>>;
  [k: string]: unknown;
}

/* ---------- arrears ---------- */

export interface ArrearsDiscountActivity {
  activityCode: 'DISCOUNT_ON_ARREARS' | 'COUPON_ON_ARREARS' | string;
  /**
   * CashierSettleRequest has an optional field of the same name, through which the chosen activity
   * can be passed on to settlement.
   */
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

/* ---------- charging (T/CEC 102 names in upper camel case) ---------- */

export interface ChargeStation {
  /**
   * Property names are case-sensitive, and `orgTimePrice` starts with a small letter among
   * capitalised names. Copy each name as it stands.
   */
  StationID: string;
  StationName: string;
  Address: string;
  Distance?: number;
  StationLat: number;
  StationLng: number;
  TimePrice: number;
  orgTimePrice: number;
  FastChargeAvailable: number;
  FastChargeTotal: number;
  PrideChargeAvailable: number;
  PrideChargeTotal: number;
  [k: string]: unknown;
}

export interface ChargeStationFilter {
  StationLng: number;
  StationLat: number;
  CoverRange?: number;
  IsIdle?: boolean;
  /** 1 nearest, 2 lowest price, 3 highest price */
  Comprehensive?: number;
  /** 1 all, 2 fast, 3 slow */
  ChargeType?: number;
  /**
   * The inner keys carry their operator as a suffix, as in PickParkingProductQuery: `_containing`
   * for a partial match, `_eq` for equality.
   */
  StationAttributes?: { model_containing?: string; areaType_eq?: number };
}

export interface ChargeConnector {
  ConnectorID: string;
  Status: number;
  ParkNo?: string;
  Power?: number;
  VoltageLowerLimits?: number;
  VoltageUpperLimits?: number;
  NationalStandard?: number;
}

export interface ChargeEquipment {
  EquipmentID?: string;
  /**
   * Connectors sit two levels below the station detail. Two equipments with 2 and 1 connectors
   * give three entries after `EquipmentInfos.flatMap((e) => e.ConnectorInfos)`.
   */
  ConnectorInfos: ChargeConnector[];
}

export interface ChargePricePeriod {
  timeFrame: string;
  /**
   * A snapshot taken when the reply was made: it does not move on by itself when the next period
   * begins, so reload the detail to refresh it.
   */
  timeNow: boolean;
  orgTotalFee: number;
  orgElecFee: number;
  orgServiceFee: number;
  preTotalFee: number;
  preElecFee: number;
  preServiceFee: number;
}

export interface ChargeStationDetail {
  StationID?: string;
  StationName: string;
  BusineHours?: string;
  Address: string;
  StationLat: number;
  StationLng: number;
  MerchantsName?: string;
  ServiceTel?: string;
  FastChargeAvailable: number;
  FastChargeTotal: number;
  PrideChargeAvailable: number;
  PrideChargeTotal: number;
  timeFrame?: string;
  /**
   * Optional here but required inside each period, so the entry of `timePriceList` with `timeNow`
   * set can fill a gap. `find` returns undefined when no period is marked.
   */
  orgTotalFee?: number;
  preTotalFee?: number;
  timePriceList: ChargePricePeriod[];
  EquipmentInfos: ChargeEquipment[];
}

export interface ChargePrePayBody {
  memberUserId: string;
  amount: number;
  /**
   * Starts with a small letter, while `CarPlateNo` below starts with a capital; the body mixes
   * both styles and each key has to stay as it is.
   */
  connectorId: string;
  CarPlateNo: string;
}

export interface ChargePrePayResult {
  parkId: string;
  tradeId: string;
  notifyUrl: string;
  price: number;
  productType: number;
  productName: string;
  offlineTradeId: string;
  sum: number;
}

/**
 * Pass `StartChargeSeqStat` through `Number(...)` before comparing: the status reply's '3' is not
 * strictly equal to 3, so an unconverted test would work for start and stop replies only.
 */
export interface ChargeStatus {
  StartChargeSeq: string;
  /** a number in the start and stop replies, a one-digit text in the status reply */
  StartChargeSeqStat: number | string;
  ConnectorID?: string;
  CarPlateNo?: string;
  Soc?: number | string;
  hasSoc?: number;
  TotalPower?: number;
  TotalMoney?: number;
  StartTime?: string;
  EndTime?: string;
  amount?: number;
}

export interface ChargeOrder {
  /**
   * Written with a small s here and as `StartChargeSeq` in ChargeStatus, so moving from a live
   * status to its order means mapping the name by hand.
   */
  startChargeSeq: string;
  stationName: string;
  address: string;
  equipmentName?: string;
  connectorName?: string;
  connectorType?: string;
  connectorId: string;
  carPlateNo?: string;
  startTime: string;
  endTime: string;
  updateDateTime?: string;
  totalPower: number;
  totalElecMoney: number;
  totalSeviceMoney: number;
  totalMoney: number;
  rechargeMoney?: number;
  rechargeTime?: string;
  refundMoney?: number;
  refundTime?: string;
  /**
   * Compare with undefined when asking whether a reason exists, since a code of 0 would fail a
   * plain truth test.
   */
  stopReason?: number;
}
