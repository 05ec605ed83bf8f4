import { nav, routeUrl, storage } from '@/kit';
import { Keys } from '@/app/storage-keys';
import type { InvoiceRecord } from '@/api/invoice.types';
import type { ParkingTrade } from '@/api/park.types';

/** The invoice state of a record as its line shows it. */
export function invoiceStateText(row: Pick<ParkingTrade, 'invoiceInfo'>): string {
  const i = row.invoiceInfo;
  if (!i) return '未开票 ';
  if (i.invoiceStatus === '02' || i.invoiceStatus === '04') return '已开票';
  if (i.invoiceStatus === '03') return '开票失败';
  return '发票开具中';
}

export type InvoiceButton = 'reopen' | 'exchange' | 'close';

/** "重开" for a failed invoice, "换开" for an issued digital invoice of temporary parking, "关闭" always. */
export function invoiceButtons(i: Partial<InvoiceRecord>): InvoiceButton[] {
  const out: InvoiceButton[] = [];
  if (i.invoiceStatus === '03') out.push('reopen');
  if ((i.invoiceTypeCode === '041' || i.invoiceTypeCode === '042') && i.invoiceStatus === '02' && i.productTypeId === '2000')
    out.push('exchange');
  out.push('close');
  return out;
}

/** A backend date-time as "YYYY-MM-DDTHH:mm:ss", the wall-clock time kept as sent. */
export function tText(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(v);
  return m ? `${m[1]}T${m[2]}` : v;
}

/** The one order the invoicing list opens with: the record, billed at what was paid. */
export function reinvoiceOrder(row: ParkingTrade): Array<{ canInvoice: true; trade: ParkingTrade }> {
  const trade = {
    ...row,
    inPassTime: tText(row.inPassTime) as string,
    outPassTime: tText(row.outPassTime) as string | null,
    billAmount: row.paymentAmount,
  };
  return [{ canInvoice: true, trade }];
}

export function titleExchangeItem(i: Partial<InvoiceRecord>) {
  return {
    invoiceId: i.invoiceId,
    invoiceNo: i.invoiceNo,
    invoiceTotalPriceTax: i.invoiceTotalPrice,
    invoiceTitle: { invoiceName: i.buyerName },
  };
}

export function startReinvoice(row: ParkingTrade, plate: string): void {
  storage.set(Keys.orderData, reinvoiceOrder(row));
  void nav.open(routeUrl('/pagesIndex/order-list/order-list', { chePai: plate, type: 'reopen' }));
}

export function startTitleExchange(i: Partial<InvoiceRecord>): void {
  storage.set(Keys.invoice_log_item, titleExchangeItem(i));
  void nav.open('/pagesIndex/invoice/reinvoice/index');
}
