/*
 * Shapes for the path from a parking or long-rent order to an issued invoice, and for the
 * tax-service login of the issuer. Rows offered for invoicing wrap a trade, MakeInvoiceBody
 * gathers trades under one title and one plate, and InvoiceRecord describes the result as it is
 * read back. Apart from one constant object of login request kinds, everything here exists only at
 * compile time, so nothing checks a reply at run time.
 */
import type { Id, Open } from './common.types';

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
  /** amount with tax, as the history carries it */
  invoiceTotalPriceTax?: number;
  invoiceTitle?: { invoiceName?: string };
  leaveTime?: string;
  buyerName?: string;
  buyerTaxNo?: string;
  sellerName?: string;
  sellerTaxNo?: string;
  parkName?: string;
  isRedWashed?: number;
  resultMessage?: string | null;
  formatFileUrl?: string | null;
  /**
   * Optional as a whole, but an entry that is present must carry plate, park, both times and
   * amount. The plate is held per passage as well as on the invoice.
   */
  passRecord?: Array<{
    carPlate: string;
    parkName: string;
    inPassTime: string;
    outPassTime: string;
    payAmount: number;
    longTradeId?: string;
  }>;
}

export interface InvoiceTitleRecord extends Open {
  id?: Id;
  invoiceTitleType: 'PERSONAGE' | 'COMPANY';
  invoiceName: string;
  taxNo?: string;
  email?: string;
  phoneNumber?: string;
  bank?: string;
  bankNo?: string;
  address?: string;
  defaultFlag?: number | boolean;
  userType?: string;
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

/** A parking order offered for invoicing, with the invoice that covers it already, if any. */
export interface InvoiceOrderRow extends Open {
  trade: InvoiceableTrade;
  /**
   * May be absent, so a plain truth test treats "not stated" the same as false.
   */
  canInvoice?: boolean;
  reason?: string;
  invoice?: InvoiceRecord;
  invoiceType?: string;
}

export interface LongRentInvoiceRow extends Open {
  longRentTrade: {
    tradeId: Id;
    sum: number;
    createDate: string;
    parkId: string;
    parkName: string;
  } & Open;
}

/**
 * Not a copy of InvoiceableTrade: the pass times are numbers here and strings there, and parkId
 * and parkName are required here but optional there. A row has to be converted and checked before
 * it goes into the list.
 */
export interface MakeInvoiceTrade {
  serviceTableId: Id;
  longTradeId: Id;
  goodsTotalPrice: number | string;
  tradeDateTime: string | number;
  parkId: string;
  parkName: string;
  inPassTime?: number;
  outPassTime?: number;
}

export interface MakeInvoiceBody {
  userPhoneNumber?: string;
  memberUserId?: string;
  invoiceTitleId: Id;
  carPlate: string;
  remarks: string;
  /**
   * A number flag, so a boolean has to be mapped to 0 or 1; remarks stays required in either case.
   */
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

export interface ChangeInvoiceBody {
  invoiceId: Id;
  invoiceNo: string;
  /**
   * The whole title record travels here, whereas MakeInvoiceBody refers to a title by its id
   * alone.
   */
  title: InvoiceTitleRecord;
}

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
 * Shares its name with the constant above and is the union of that object's values, so SMS_CODE
 * has the type 'getLoginCode'. This depends on "as const"; without it the union would widen to
 * string.
 */
export type InvoiceAuthRequestType = (typeof InvoiceAuthRequestType)[keyof typeof InvoiceAuthRequestType];

interface InvoiceAuthBase {
  /** the drawer's phone */
  taxAcctNo: string;
  /** the seller's tax number */
  taxNo: string;
}

/**
 * requestType decides which further fields exist: after a check for 'login', smsCode and taxTrayId
 * can be read, while the two status kinds add nothing to the base. The literals are written out
 * again here, so a changed value in the constant object must be changed here too.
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
