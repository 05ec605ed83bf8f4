/*
 * Sends the requests for electronic invoices: keeping titles, finding orders that can be invoiced,
 * issuing or changing an invoice, and reading the history. Operations whose values need no
 * reshaping are declared with op; the others use send to rename keys, add fixed values or take
 * separate arguments. All of them show the loading indicator. Reply shapes differ, some wrapped in
 * ApiReply and some bare, so a caller can't treat two lists alike.
 */
import type { ApiReply, ContentPage, EmbeddedList, EntitesPage } from '@/utils/reply';
import { getUserId } from '@/utils/session';
import { op, send } from './service-op';
import type { Id } from './common.types';
import type {
  ChangeInvoiceBody,
  InvoiceAuthBody,
  InvoiceHistoryQuery,
  InvoiceIssuerConfig,
  InvoiceOrderRow,
  InvoiceRecord,
  InvoiceTitleRecord,
  InvoiceTradeQuery,
  LongRentInvoiceRow,
  MakeInvoiceBody,
} from './invoice.types';

/** Electronic invoices: titles, invoiceable orders, issuing, history and the issuer's tax-service login. */
export class InvoiceApi {
  /**
   * Answers a bare list, and the user type is fixed to the buyer's, so titles of another type are
   * not asked for.
   */
  static getTitle = (userId: string) =>
    send<InvoiceTitleRecord[]>(
      { path: 'invoice/invoiceTitle/findAllByUserIdAndUserType', query: 'present', loading: true },
      { userId, userType: 'USER_TYPE_BUYER' },
    );

  // a title always belongs to the stored member, whatever the record held
  static addTitle = (title: InvoiceTitleRecord) =>
    send<ApiReply>({ method: 'POST', path: 'invoice/invoiceTitle/save', loading: true }, { ...title, userId: getUserId() });

  /**
   * The title's id travels as invoiceTitleId, and the member is not part of the request.
   */
  static deleteTitle = (titleId: Id) =>
    send<unknown>({ path: 'invoice/invoiceTitle/deleteInvoiceTitle', query: 'present', loading: true }, { invoiceTitleId: titleId });

  /**
   * The page sits inside an ApiReply, so the caller unwraps it first; the history list further
   * down answers its page directly.
   */
  static newgetInvoiceOrder = op<InvoiceTradeQuery, ApiReply<EntitesPage<InvoiceOrderRow>>>({
    method: 'POST',
    path: 'trade/trade/findInvocieTrade',
    loading: true,
  });

  /**
   * The first type argument is never, so the rows have to be read through the reply's second typed
   * part.
   */
  static getMonthCardOrder = (carPlate: string, startTime: string, endTime: string) =>
    send<ApiReply<never, LongRentInvoiceRow>>(
      {
        path: 'trade/longRentTrade/findLongRentInvoiceInfoByParamsNew',
        loading: true,
      },
      { carPlate, startTime, endTime },
    );

  static makeInvoice = op<MakeInvoiceBody, ApiReply>({
    method: 'POST',
    path: 'invoice/invoiceControllerNew/inTheParkInvoice',
    loading: true,
  });

  /** Only invoices that are not red-reversed; a filter the caller leaves out is sent empty. */
  static newgetInvoiceList = ({ page, size, productTypeId, time, carPlate }: InvoiceHistoryQuery) =>
    send<ContentPage<InvoiceRecord>>(
      { path: 'invoice/invoiceControllerNew/queryInvoiceHistoryNew', query: 'present', loading: true },
      {
        page,
        size,
        productTypeId_eq: productTypeId ?? '',
        invoiceDate_between: time ?? '',
        carPlate_eq: carPlate ?? '',
        isRedWashed_eq: 0,
      },
    );

  static geturl = (invoiceNo: string) =>
    send<ApiReply<string>>({ path: 'invoice/leqiService/getInvocePdf', query: 'present', loading: true }, { invoiceNo });

  static changeInvoice = op<ChangeInvoiceBody, ApiReply>({
    method: 'POST',
    path: 'invoice/hongchongdengji/huankai',
    loading: true,
  });

  /**
   * Answers a list, so one phone number may yield several configurations or none.
   */
  static getUserInvoiceConfig = (phone: string) =>
    send<ApiReply<InvoiceIssuerConfig[]>>(
      {
        path: 'invoice/InvoiceParameterConfigController/getConfigByPhone',
        loading: true,
      },
      { phone },
    );

  static invoiceAuth = op<InvoiceAuthBody, ApiReply>({
    method: 'POST',
    path: 'invoice/biaoPuYunApi/loginHandle',
    loading: true,
  });

  /**
   * Takes a tax number and not an invoice number, so a single invoice can't be named here.
   */
  static retryInvoice = (taxNo: string) => send<ApiReply>({ path: 'invoice/biaoPuYunApi/retryOpenInvoice', loading: true }, { taxNo });

  /** The invoices issued to a phone number, in the caller's order. */
  static findAllPageNew = (query: { userPhoneNumber_eq: string; page: number; sort: string; size: number }) =>
    send<EmbeddedList<'invoice', InvoiceRecord>>({ path: 'invoice/invoice/findAllPageNew', query: 'all-keys', loading: true }, query);
}
