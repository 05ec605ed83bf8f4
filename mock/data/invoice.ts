/*
 * Holds invoice titles, invoices, issuers and tax logins in shared collections that the reset
 * callback refills or clears in place. Sample invoices come from issued, which derives the number
 * and the failure message from the status, and some take their pass records from the stays in the
 * trades module. After the list is filled, a last pass copies the car park name from those records
 * onto the invoice.
 */
import type { InvoiceRecord, InvoiceTitleRecord } from '@/api/invoice.types';
import { DEMO_PHONE } from '../auth';
import { onReset } from '../db';
import { parkNameOf, stayById } from './trades';
import { DAY, demoId, isoText } from './util';

// Invoice titles of the members, issued invoices (every state, parking and month cards), and the issuers
// whose drawer logs in to the tax service from the app.

export const SELLER = { sellerName: '贵阳市城市停车管理有限公司', sellerTaxNo: '91520100MA6DK0001X' } as const;

export type TitleRow = InvoiceTitleRecord & { id: string; userId: string };
/** One order an invoice covers; `longTradeId` is the order's trade id. */
export type PassRow = NonNullable<InvoiceRecord['passRecord']>[number] & { longTradeId?: string };
/**
 * passRecord is omitted first and declared again so that its entries can also carry longTradeId.
 */
export type InvoiceRow = Omit<InvoiceRecord, 'passRecord'> & {
  passRecord?: PassRow[];
  memberUserId: string;
  invoiceTitleId?: string;
  remarks?: string;
};

export const titles: TitleRow[] = [];
export const invoices: InvoiceRow[] = [];
export const issuers: Array<{ sellerName: string; drawerPhone: string; sellerTaxNo: string }> = [];
/** The drawer's tax-service session per tax number. */
export const taxLogins = new Map<string, { taxTrayId: string; loggedIn: boolean; qrAsked: number }>();

/**
 * Finds invoices of any member; a caller serving one member has to compare memberUserId as well.
 */
export const invoiceOf = (id: unknown): InvoiceRow | undefined => invoices.find((i) => String(i.invoiceId) === String(id));

/**
 * Only statuses 02 and 04 get a number, made from the last four digits of the id: INV20001 gives
 * 044000011234. Status 03 gets a failure message instead. The extra fields come last and replace
 * any default.
 */
function issued(
  memberUserId: string,
  invoiceId: string,
  status: string,
  productTypeId: string,
  carPlate: string,
  amount: number,
  daysAgo: number,
  extra: Partial<InvoiceRow> = {},
): InvoiceRow {
  const at = Date.now() - daysAgo * DAY;
  return {
    invoiceId,
    invoiceNo: status === '02' || status === '04' ? `0440${invoiceId.replace(/\D/g, '').slice(-4)}1234` : '',
    invoiceDate: isoText(at),
    invoiceTypeCode: '042',
    invoiceStatus: status,
    productTypeId,
    carPlate,
    invoiceTotalPrice: amount,
    buyerName: '张明',
    buyerTaxNo: '',
    ...SELLER,
    parkName: '贵阳中心广场地下停车场',
    isRedWashed: 0,
    resultMessage: status === '03' ? '税控盘离线，开票失败' : null,
    formatFileUrl: null,
    passRecord: [],
    memberUserId,
    ...extra,
  };
}

onReset(() => {
  const me = demoId();
  // Each member here has a single title with defaultFlag 1: IT-1 for the demo member and IT-9 for
  // the other one.
  titles.splice(
    0,
    titles.length,
    {
      id: 'IT-1',
      userId: me,
      invoiceTitleType: 'PERSONAGE',
      invoiceName: '张明',
      email: 'zhangming@example.com',
      defaultFlag: 1,
      userType: 'USER_TYPE_BUYER',
    },
    {
      id: 'IT-2',
      userId: me,
      invoiceTitleType: 'COMPANY',
      invoiceName: '贵州黔行科技有限公司',
      taxNo: '91520100MA6X0002Y',
      email: 'finance@example.com',
      defaultFlag: 0,
      userType: 'USER_TYPE_BUYER',
    },
    { id: 'IT-9', userId: 'M-OTHER', invoiceTitleType: 'PERSONAGE', invoiceName: '李四', defaultFlag: 1, userType: 'USER_TYPE_BUYER' },
  );
  // Gives a list with one entry, or an empty list when the stay is unknown, so the invoice is
  // still created. A stay without an exit time uses its entry time for both.
  const pass = (tradeId: string) => {
    const s = stayById(tradeId);
    return s
      ? [
          {
            carPlate: s.carPlate,
            parkName: parkNameOf(s.parkId),
            inPassTime: isoText(s.inPassTime),
            outPassTime: isoText(s.outPassTime ?? s.inPassTime),
            payAmount: s.paymentAmount,
            longTradeId: s.tradeId,
          },
        ]
      : [];
  };
  // Invoices without pass records, such as INV20003, keep the car park name set by issued or by
  // their extra fields; the loop after this call skips them.
  invoices.splice(
    0,
    invoices.length,
    // the two parking invoices the trade records already name
    issued(me, 'INV20001', '02', '2000', '贵A12345', 12, 2, { passRecord: pass('T2024040101'), invoiceTitleId: 'IT-1' }),
    issued(me, 'INV20002', '01', '2000', '贵AD12345', 10, 8, { passRecord: pass('T2024040103'), invoiceTitleId: 'IT-1' }),
    issued(me, 'INV20003', '03', '2000', '贵A12345', 16, 4, { invoiceTitleId: 'IT-2', buyerName: '贵州黔行科技有限公司' }),
    issued(me, 'INV20004', '02', '2003_', '贵A12345', 300, 9, {
      invoiceTypeCode: '026',
      formatFileUrl: '/oss/invoices/INV20004.pdf',
      parkName: '',
    }),
    issued(me, 'INV20005', '04', '2000', '贵A12345', 25, 38, { isRedWashed: 1 }),
    // older than two years: found through the history's month picker
    issued(me, 'INV20006', '02', '2000', '贵A12345', 18, 800, { invoiceTitleId: 'IT-1' }),
    issued('M-OTHER', 'INV29001', '02', '2000', '贵A54321', 3, 2),
  );
  // an invoice of one stay names that stay's car park, beside its exit time
  for (const i of invoices) if (i.passRecord?.length) i.parkName = i.passRecord[0].parkName;
  // Leaves one issuer, with the same tax number the invoices carry, and clearing the logins means
  // the drawer must log in again after a reset.
  issuers.splice(0, issuers.length, { ...SELLER, drawerPhone: DEMO_PHONE });
  taxLogins.clear();
});
