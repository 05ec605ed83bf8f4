// Records carried by the mall, car-wash, coupon, month-card, order, invoice, ad, banner and community-user classes.
// Fields no caller reads are whatever the backend sends, hence the open index signatures.
import type { TicketRuleType } from './types';

/**
 * Ids may be texts or numbers, and 12 and '12' are not equal under `===`. Convert both sides
 * before comparing them or using them as Set or Map keys.
 */
export type Id = string | number;
/**
 * Fields that are not declared read as `unknown` and need a check or cast before use. The price is
 * that a misspelt name on an extending type still compiles.
 */
type Open = { [k: string]: unknown };

/* ---------- mall ---------- */

export type MallConsumType = 'o2o' | string;
/**
 * A closed set, so a new business type has to be added here before an order body may carry it.
 */
export type MallBusinessType = 'vehicleReview' | 'carWash' | 'memberEquity' | 'monthCard';
export type MallSortType = '' | 'shopLocationAsc' | 'skuPriceAsc' | 'shopTotalSalesDesc';
/**
 * Because of `| string` the union is simply `string` to the compiler. The listed codes serve as
 * documentation, and a mistyped one is not caught.
 */
export type MallCategoryCode = 'VEHICLE_REVIEW' | 'MALL_VERTICAL_CAR' | 'TICKET' | string;

/** A shop together with one of its SKUs. */
export interface MallGoods extends Open {
  /**
   * Only `shopId` and `skuId` are required. Price, stock and everything else may be missing, so
   * check a field before calculating with it or showing it.
   */
  shopId: string;
  shopName?: string;
  shopLogo?: string;
  shopAddress?: string;
  longitude?: number;
  latitude?: number;
  /**
   * May be a text as well as a number, so it needs converting before distances are compared or
   * sorted.
   */
  distance?: number | string;
  shopStatus?: boolean;
  shopTotalSales?: number;
  shopOriginName?: string;
  skuOriginName?: string;
  shopStartTimeStr?: string;
  shopEndTimeStr?: string;
  contactPhoneNumber?: string;
  skuId: string;
  spuId?: string;
  productCategoryId?: string;
  skuName?: string;
  skuPic?: string;
  skuPrice?: number;
  skuMarketPrice?: number;
  skuSales?: number;
  skuStock?: number;
  productDetail?: string;
  productAbstract?: string;
  consumType?: MallConsumType;
  monthCardId?: string;
  protocolId?: string;
  tradeNeedConfirm?: boolean;
  cardType?: string;
  parkingType?: string;
  berthId?: string;
  rentTimeType?: string;
  selfDefineCount?: number;
  dateType?: string;
  startTime?: string;
  endTime?: string;
  sumTime?: number;
  onceTime?: number;
  timePerPark?: number;
}

/**
 * Paging and position are mandatory here, while the filters may be left out. In the shop detail
 * query below, paging is optional too.
 */
export interface MallShopQuery {
  page: number;
  size: number;
  longitude: number | string;
  latitude: number | string;
  keyword?: string;
  productCategoryIdOneLevel?: string;
  productCategoryIds?: string[];
  skuSpecPrefix?: string;
  skuSpecSuffix?: string;
  sortType?: MallSortType;
  rentTimeType?: string;
  dateType?: string;
}

export interface MallShopDetailQuery {
  shopId: string;
  longitude: number | string;
  latitude: number | string;
  showInAppList?: number | boolean | string;
  page?: number;
  size?: number;
  keyword?: string;
}

export interface MallShop extends Open {
  shopId: string;
  shopName?: string;
  skuList?: MallGoods[];
  totalElements?: number;
}

export interface MallCategory {
  id: string;
  categoryName: string;
}

/**
 * The list is required but `firstCategoryId` is not, so a caller cannot count on having a category
 * to preselect.
 */
export interface MallCategoryLookup {
  queryCategoryList: MallCategory[];
  firstCategoryId?: string;
}

export interface MallSkuSpecQuery {
  page: number;
  size: number;
  productCategoryId: string;
}

/**
 * Both lists are required, so having no choices is expressed by an empty array and not by a
 * missing field.
 */
export interface MallSkuSpecs {
  hatchbacks: string[];
  washTypes: string[];
}

export interface MallSkuDetailQuery {
  skuId: string;
  longitude: number | string;
  latitude: number | string;
}

export interface UseParkNames {
  parkList: Array<{ parkName: string } & Open>;
}

export interface AreaRow extends Open {
  code?: string;
  name?: string;
}

/**
 * The nesting is uneven: provinces sit one level deeper, under `provinceData.provinceList`, while
 * cities and districts hang directly on `mallAreaVo`.
 */
export interface VehicleReviewData extends Open {
  mallAreaVo: {
    provinceData: { provinceList: AreaRow[] };
    cityDataList: AreaRow[];
    districtDataList: AreaRow[];
  };
}

export type MallCouponType = 'reduce' | 'discount' | 'quota';

/**
 * The coupon carries two ids, and an order body has a field for each, so keep them apart. Nothing
 * ties `couponType` to `reducePrice` or `discount`, so check that the amount is there.
 */
export interface MallCoupon extends Open {
  couponId: Id;
  couponUserId: Id;
  couponName?: string;
  couponType?: MallCouponType;
  minOrderPrice?: number;
  reducePrice?: number;
  discount?: number;
  startTime?: string;
  endTime?: string;
}

export interface MallCouponQuery {
  userId?: string;
  totalPrice: number | string;
  skuId: string;
  useChannel: 'PARK';
}

export interface MallOrderItem {
  productId?: string;
  productCategoryId?: string;
  shopId: string;
  totalPrice: number | string;
  skuId: string;
  skuName?: string;
  skuPic?: string;
  /**
   * Prices may be texts, so convert them before adding: '9.5' joined to '9.5' gives '9.59.5' and
   * not 19.
   */
  skuPrice: number | string;
  skuNum: number;
}

/**
 * The type does not check the totals against the items or the coupon; keeping `totalNum`,
 * `totalPrice`, `payPrice` and `couponPrice` consistent is up to whoever builds the body. The open
 * index also lets a misspelt optional field through unnoticed.
 */
export interface MallOrderCreateBody extends Open {
  totalPrice: number | string;
  totalNum: number;
  sourceType: number;
  orderContent: string;
  orderRemark: string;
  memberUserId?: string;
  userPhone?: string;
  shopId: string;
  shopName?: string;
  shopAddress?: string;
  longitude?: number;
  latitude?: number;
  contactPhoneNumber?: string;
  shopStartEndTime?: string;
  payPrice: number | string;
  consumType?: MallConsumType;
  orderItemList: MallOrderItem[];
  businessType: MallBusinessType;
  platform: 'park';
  customType?: string;
  couponPrice?: number | string;
  couponId?: Id;
  couponUserId?: Id;
}

export interface MallPrePayBody {
  subject: string;
  tradeId: Id;
  /**
   * The union collapses to `number`, so the three listed values are hints and other numbers
   * compile too.
   */
  productType: 9000 | 2003 | 2005 | number;
  paymentAmount: number | string;
  useTicketIdList?: Id[];
  productProtocolId?: Id;
}

export interface MallPrePayResult extends Open {
  parkId: string;
  tradeId: string;
  notifyUrl: string;
  price: number | string;
  productType: number | string;
  productName: string;
}

/** 1 awaiting payment … 15 payment time-out. */
export type MallOrderStatus = number;

export interface MallOrder extends Open {
  orderId: Id;
  orderSn?: string;
  orderStatus?: MallOrderStatus;
  orderContent?: string;
  payPrice?: number | string;
  businessType?: string;
  customType?: string;
  shopId?: string;
  orderConfirmCode?: string;
  paymentVoucherImg?: string;
  orderItemList?: MallOrderItem[];
}

export interface MallOrderDetailQuery {
  orderId: Id;
  longitude: number | string;
  latitude: number | string;
}

/**
 * All pictures travel in one text, so an address that itself contains a comma would be read as
 * two.
 */
export interface PaymentVoucherBody {
  orderId: Id;
  /** picture addresses joined by "," */
  paymentVoucherImg: string;
}

export interface MallRefundBody {
  orderId: Id;
  memberUserId?: string;
}

export interface ShopEmployee extends Open {
  shopId: string;
  shopName: string;
  userName: string;
  userPhone: string;
}

/**
 * The order is identified by its confirm code; no order id is sent along.
 */
export interface WriteOffConfirmBody {
  orderConfirmCode: string;
  appType: 'WX';
  shopId: string;
  confirmUserName: string;
  confirmUserPhone: string;
}

/* ---------- partner car wash ---------- */

export interface PartnerStationQuery extends Open {
  /**
   * This query uses `lat`, `lng`, `pageNumber` and `pageSize`, unlike the mall queries with
   * `latitude`, `longitude`, `page` and `size`. The stations in the reply use the long coordinate
   * names again.
   */
  lat: number | string;
  lng: number | string;
  operatingStatus: number;
  pageNumber: number;
  pageSize: number;
  type?: number;
  province?: string;
  city?: string;
  district?: string;
  nodeName?: string;
}

export interface PartnerWashStation extends Open {
  sid: string;
  nodeName: string;
  distance?: number;
  nodeState?: number;
  address?: string;
  tel?: string;
  latitude?: number;
  longitude?: number;
}

/** One goods of an activity. */
export interface ActivityProduct extends Open {
  id: Id;
  productCode?: string;
  productName?: string;
  productPic?: string;
  productPromotionPrice?: number;
  productScope?: string;
  parkId?: string;
}

export interface ActivityTickets extends Open {
  activityName?: string;
  productList: ActivityProduct[];
}

export interface UnifiedOrderProduct {
  productId: Id;
  productName: string;
  /**
   * The literal type limits an order line to a single unit.
   */
  productNumber: 1;
  productType: 'VIRSUAL_PRODUCT';
  productTypeId: '2009';
  skuId: '';
}

export interface UnifiedOrderBody extends Open {
  userType: 'FROM_CUSTOMER';
  receiveAddressId: '';
  remark: string;
  storeId: string;
  products: UnifiedOrderProduct[];
}

export interface UnifiedOrder extends Open {
  orderId: Id;
  orderTotalAmount: number | string;
  productTypeId: string;
  storeId: string;
  /**
   * `productProtocolId` is optional here but required in `CarWashPayBody`, so check it before
   * building the payment.
   */
  products: Array<Open & { productProtocolId?: Id }>;
}

/**
 * The literal fields must all be present. The two typed `null` cannot be left out: JSON keeps a
 * null field but drops an undefined one, which would change the body.
 */
export interface CarWashPayBody {
  paymentAmount: number | string;
  payOnline: 0;
  payOffline: 0;
  preBillAmount: null;
  productType: string | number;
  productProtocolId: Id;
  productNumber: 1;
  storeId: string;
  subject: string;
  tradeExpire: 120;
  tradeId: Id;
  useTicketIdList: null;
}

/**
 * The amount is called `sum` here, whereas the payment body sends it as `paymentAmount`.
 */
export interface CarWashPayTrade extends Open {
  tradeId: string;
  sum: number | string;
  productType: string | number;
}

export interface CarWashRefundBody {
  orderId: Id;
  memberUserId?: string;
  remark: '申请退款';
}

/* ---------- activity coupons ---------- */

export interface MemberQualification extends Open {
  /**
   * These flags may be absent, and a strict comparison with `false` misses `undefined`.
   */
  hasCarAuditPass?: boolean;
  needSuppleCarInfo?: boolean;
  needSupplePhone?: boolean;
  /**
   * The colour may be missing in this list, but submitting a car through `MemberInfoSubmitBody`
   * requires it, so it may have to be asked for.
   */
  carList?: Array<{ carPlate: string; carPlateColor?: string } & Open>;
}

export interface MemberInfoSubmitBody {
  memberUserId?: string;
  phoneNumber: string;
  carList: Array<{
    carPlate: string;
    carPlateColor: string;
    vehicleLicenseUrl: string;
  }>;
}

export interface SendTicketBody {
  userId?: string;
  phoneNumber: string;
  ticketCode: string;
}

/* ---------- parking coupons ---------- */

export type ParkingTicketStatus = 'PUBLISH' | 'USING' | 'USED' | 'SETTLE' | 'INVALID';

export interface TicketCondition {
  conditionCode: string;
  conditionValue: number;
}

/** A parking coupon the member holds. */
export interface ParkingTicket extends Open {
  id?: Id;
  title?: string;
  /**
   * Null and undefined are both possible, so use `??` or `== null` rather than a strict check for
   * one of them.
   */
  description?: string | null;
  type?: TicketRuleType | string;
  useParkName?: string | null;
  validStartDate?: string | null;
  validEndDate?: string | null;
  validBeginTime?: string;
  validEndTime?: string;
  useTicketConditionJDTOList?: TicketCondition[];
  carPlate?: string;
  /**
   * Also widened to `string`, so a switch over the statuses needs a default branch.
   */
  status?: ParkingTicketStatus | string;
  tenantId?: string;
  ticketId?: string;
  outProductInfoObj?: { account?: string; password?: string };
  content?: string;
  detail?: string;
  isSupportRefund?: boolean;
}

export interface CouponPageQuery {
  page: number;
  size: number;
  businessStatus: ParkingTicketStatus | string;
}

/* ---------- month cards ---------- */

/** A review field of a month card. */
export interface TradeConfirmDetail extends Open {
  id: Id;
  name: string;
  type: 'WORD' | 'PICTURE';
}

export interface MonthCardReviewData extends Open {
  failedReason?: string;
  /**
   * `content` may be missing when a review is read but is required when it is sent back. The `id`
   * of each field links the two lists.
   */
  basicTradeConfirmDetails: Array<TradeConfirmDetail & { content?: string }>;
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

/** `{mapKey, mapValue}` row of an operator key map. */
export interface KeyMapRow {
  /**
   * The map arrives as rows, so nothing guarantees unique keys. With a duplicate, `find` returns
   * the first row while `Object.fromEntries` keeps the last.
   */
  mapKey: string;
  mapValue: string;
}

export interface RentCouponQuery {
  /**
   * The date and time below have no zone offset, so the text must be formatted in the zone the
   * backend expects.
   */
  memberUserId?: string;
  toUseProductId: Id;
  parkId: string;
  /** "YYYY-MM-DDTHH:mm:ss" */
  useDateTime: string;
}

export interface RentCardUseRecord extends Open {
  longRentTradeRecordList: Open[];
  /**
   * Zero is a real value for these counters and differs from a missing one, so compare with
   * `undefined` instead of testing for truth.
   */
  restTimesPerPark?: number;
  restParkTime?: number;
}

/* ---------- generic app orders ---------- */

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

/**
 * The protocol and park ids are optional here but required in `ShareProductInfo`, so a record
 * cannot be passed on without checking them.
 */
export interface ProductRecord extends Open {
  productName?: string;
  protocolId?: Id;
  parkId?: string;
}

/** Form body of the wallet payment gateway; every value is a text. */
export type WalletPayForm = Record<string, string>;

/**
 * The payload is a text under `data`, not an object under `singleData`, and it may be missing, so
 * look at `code` first.
 */
export interface WalletReply {
  code: number;
  data?: string;
  message?: string;
}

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

export interface MemberLabelQuery {
  label_eq: 'EXCLUSIVE_PARK';
  phoneNumber_eq?: string;
  status_in: string;
}

/**
 * The member's position and the searched point are separate, and all four values are required. A
 * search around the member sends the same point twice.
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

/* ---------- invoices ---------- */

export interface InvoiceTitleRecord extends Open {
  /**
   * Optional, so this shape can also describe a title that has not been stored yet.
   */
  id?: Id;
  invoiceTitleType: 'PERSONAGE' | 'COMPANY';
  invoiceName: string;
  defaultFlag?: number;
  userId?: string;
}

export interface InvoiceTradeQuery {
  carPlate: string;
  startTime: string;
  endTime: string;
  page: number;
  size: number;
}

export interface InvoiceableTrade extends Open {
  tradeId: Id;
  billAmount?: number;
  parkId?: string;
  parkName?: string;
  inPassTime?: string;
  outPassTime?: string;
}

/**
 * Unlike the flat `InvoiceableTrade`, the values sit under `longRentTrade` and the amount is `sum`
 * instead of `billAmount`.
 */
export interface LongRentInvoiceRow extends Open {
  longRentTrade: {
    tradeId: Id;
    sum: number;
    createDate: string;
    parkId: string;
    parkName: string;
  } & Open;
}

export interface MakeInvoiceTrade {
  serviceTableId: Id;
  longTradeId: Id;
  goodsTotalPrice: number | string;
  tradeDateTime: string | number;
  parkId: string;
  parkName: string;
  /**
   * Pass times are numbers here but texts in `InvoiceableTrade`, so they must be converted and not
   * copied across.
   */
  inPassTime?: number;
  outPassTime?: number;
}

/**
 * Plate and product type are given once for the whole request, so all trades in the list share
 * them. `isRemark` is 0 or 1, not a boolean, and the type does not tie it to `remarks`.
 */
export interface MakeInvoiceBody {
  userPhoneNumber?: string;
  memberUserId?: string;
  invoiceTitleId: Id;
  carPlate: string;
  remarks: string;
  isRemark: 0 | 1;
  productTypeId: string;
  makeInvoiceTradeList: MakeInvoiceTrade[];
}

export interface InvoiceHistoryQuery {
  page: number;
  size: number;
  productTypeId?: string;
  /** start and end joined by "," */
  time?: string;
  carPlate?: string;
}

/**
 * Takes the whole title record, whereas making an invoice sends only the title's id.
 */
export interface ChangeInvoiceBody {
  invoiceId: Id;
  invoiceNo: string;
  title: InvoiceTitleRecord;
}

/**
 * `drawerPhone` and `sellerTaxNo` are the values the tax-service login expects as `taxAcctNo` and
 * `taxNo`.
 */
export interface InvoiceIssuerConfig extends Open {
  sellerName: string;
  drawerPhone: string;
  sellerTaxNo: string;
}

/** Request kinds of the issuer's tax-service login, by the value sent as `requestType`. */
export const InvoiceAuthRequestType = {
  SMS_CODE: 'getLoginCode',
  SMS_CODE_LOGIN: 'login',
  SMS_CODE_LOGIN_STATUS: 'getLoginStatus',
  FACE_LOGIN_QRCODE: 'getScanQrcode',
  FACE_LOGIN_STATUS: 'getScanStatus',
} as const;
/**
 * Shares its name with the constant, which works because types and values live in separate
 * namespaces. It follows the constant's values, and without `as const` there it would widen to
 * `string`.
 */
export type InvoiceAuthRequestType = (typeof InvoiceAuthRequestType)[keyof typeof InvoiceAuthRequestType];

interface InvoiceAuthBase {
  /** the drawer's phone */
  taxAcctNo: string;
  /** the seller's tax number */
  taxNo: string;
}

/**
 * Checking `requestType` narrows the body to the fields of that step, so `smsCode` is only
 * accepted with 'login'. The values are written out again here, so a new request kind also needs a
 * branch in this union.
 */
export type InvoiceAuthBody =
  | (InvoiceAuthBase & {
      requestType: 'getLoginCode';
      verificationCode: string;
      uuid: string;
    })
  | (InvoiceAuthBase & {
      requestType: 'login';
      smsCode: string;
      taxTrayId: string;
    })
  | (InvoiceAuthBase & { requestType: 'getScanQrcode'; qrCodeType: '0' })
  | (InvoiceAuthBase & { requestType: 'getLoginStatus' | 'getScanStatus' });

/* ---------- ads and logs ---------- */

/** Body of an ad event on the log service; every value is a text. */
export interface AdPlatformEvent {
  application: string;
  eventName: string;
  eventType: 'onLoad' | 'onClick' | '';
  eventTime: string;
  activityId: string;
  activityName: string;
  lng: string;
  lat: string;
  city: string;
  citycode: string;
  userId: string;
  platform: string;
  manufacturer: string;
  model: string;
  uuid: string;
  version: string;
}

/**
 * The loose input for an event: any field may be missing, null or a number. Turning it into
 * `AdPlatformEvent` needs care, since `String(null)` yields the word 'null'.
 */
export type AdEventInput = Partial<Record<keyof AdPlatformEvent, string | number | null>>;

/**
 * `butInfo`, `pageInfo` and `serviceId` repeat with each array entry, while `browser`, `uid` and
 * `remoteIp` stand once, so entries sent together share them.
 */
export interface AppEventLog {
  cm: {
    ba: string;
    browser: string;
    la: string | number;
    ln: string | number;
    md: string;
    mid: string;
    os: string;
    osTy: string;
    t: string;
    uid: string;
    vc: string;
    localIp: string;
    mw: string;
    remoteIp: string;
  };
  et: Array<{
    en: string;
    ett: number;
    kv: {
      butInfo: string;
      pageAndBut: string;
      pageInfo: string;
      serviceId: string;
    };
  }>;
}

/** Form body of the ad partner's polling request. */
export interface ExternalAdRequest {
  imei: string;
  deviceid: string;
  accid: string;
  muid: string;
  network: string;
  obatchid: string;
  aaid: string;
  oaid: string;
  appvers: string;
  appversint: string;
  lversion: string;
  qversion: string;
  apptypeid: string;
  appcqid: string;
  appqid: string;
  appver: string;
  appverint: string;
  os: 'android';
  osversion: string;
  sys: string;
  devicebrand: string;
  pixel: string;
  /**
   * Flags travel as the texts '0' and '1'. In a condition '0' counts as true, so compare with the
   * text.
   */
  istourist: '0' | '1';
  isyueyu: '0';
  hasapprentice: '0';
  resEncr: '0';
  haslogin: '0' | '1';
  province: string;
  city: string;
  country: string;
  position: string;
  version: string;
  wversion: string;
  brand: string;
}

export interface ExternalAdReply {
  /**
   * Three things can be missing: the object itself, which may also be null, its picture and its
   * link. Check each before showing an ad.
   */
  act_conf?: ({ pic?: string; url?: string } & Open) | null;
}

export interface AdShop extends Open {
  shopId?: string;
  shopName?: string;
}

/* ---------- banners, announcements, share activity, community user ---------- */

export interface HandPickedBanner extends Open {
  id: Id;
  serverIcon: string;
  serverLink?: string;
  /**
   * A number and not a boolean, so compare it with a value instead of `true`.
   */
  isShowInIndex: number;
  position: number;
}

export interface BannerActivity extends Open {
  id: Id;
  activityName: string;
  activityPageUrl?: string;
  activityExecServiceCode?: string;
  bannerImgUrl?: string;
  activityStartTime?: string;
  activityEndTime?: string;
}

/**
 * With the same moment in both time fields, the pair describes activities that have started by
 * then and have not yet ended.
 */
export interface BannerActivityQuery {
  activityStartTime_le: string;
  activityEndTime_ge: string;
  activityStatus_eq: 'PUTAWAY';
  activityExecServiceCode_in: string;
  sort: string;
  availablePlatforms: string;
}

export interface Announcement extends Open {
  title: string;
  image?: string;
  approvalDate?: string;
  document: string;
}

/**
 * Declares the same fields as the type in `share-activity.types`, which is the one
 * `ShareActivityApi` imports, so a change here does not reach that class.
 */
export interface ShareActivity extends Open {
  id: Id;
  activityName?: string;
}

/** The record that links the member to a WeChat identity. */
export interface CommunityUserBinding extends Open {
  /**
   * The key is required but may hold null, so test the value before using it as an id.
   */
  id: Id | null;
  memberUserId?: string;
  platformId?: string;
  platformType?: string;
  source?: string;
}

/**
 * Undefined values are allowed, so optional member data can be put in without a check first.
 */
export type CommunityUserFilter = Record<string, string | number | undefined>;
