/*
 * Describes the two shapes an order row can have and maps them to the one trade shape that the
 * invoice request takes. A parking order nests its data under trade, a card order under
 * longRentTrade, and that key alone tells them apart. The caller picks the mapper: one for parking
 * orders, one for card orders, and one for card invoices that are opened again, whose rows come in
 * the parking shape.
 */
import type { InvoiceRecord, LongRentInvoiceRow, MakeInvoiceTrade } from '@/api/invoice.types';
import { parseZoned } from '@/utils/zone-time';

export interface ParkingRow {
  trade: {
    tradeId: string | number;
    billAmount?: number | string;
    parkId?: string;
    parkName?: string;
    inPassTime?: string;
    outPassTime?: string;
    invoiceType?: string;
    invoiceDescription?: string;
  };
  /**
   * Optional on purpose of the mapping: an absent value is neither true nor false, and code that
   * reads it has to compare with the one it means.
   */
  canInvoice?: boolean;
  reason?: string;
  invoice?: InvoiceRecord;
  invoiceType?: string;
  /** kept by a re-open from the history: the product type of the invoice being re-opened */
  productTypeId?: string;
}
export type CardRow = LongRentInvoiceRow & {
  canInvoice?: boolean;
  reason?: string;
  invoice?: InvoiceRecord;
  invoiceType?: string;
  invoiceDescription?: string;
};
export type OrderRow = ParkingRow | CardRow;

/**
 * The test is for the key, not its value, so a row counts as a card order even if its
 * longRentTrade is empty.
 */
export const isParking = (r: OrderRow): r is ParkingRow => !('longRentTrade' in r);
export const amountOf = (r: OrderRow) => (isParking(r) ? r.trade.billAmount : r.longRentTrade.sum);

export function parkingTrade(r: ParkingRow): MakeInvoiceTrade {
  // The trade id fills both id fields. Missing amounts become 0 and missing texts '', and the exit
  // time serves as the trade date.
  const t = r.trade;
  return {
    serviceTableId: t.tradeId,
    longTradeId: t.tradeId,
    goodsTotalPrice: t.billAmount ?? 0,
    tradeDateTime: t.outPassTime ?? '',
    parkId: t.parkId ?? '',
    parkName: t.parkName ?? '',
    inPassTime: parseZoned(t.inPassTime),
    outPassTime: parseZoned(t.outPassTime),
  };
}

export function cardTrade(r: CardRow): MakeInvoiceTrade {
  // The fields are passed on without fallbacks, the creation date serves as the trade date, and no
  // pass times are sent.
  const t = r.longRentTrade;
  return {
    serviceTableId: t.tradeId,
    longTradeId: t.tradeId,
    goodsTotalPrice: t.sum,
    tradeDateTime: t.createDate,
    parkId: t.parkId,
    parkName: t.parkName,
  };
}

/** A re-opened card invoice keeps its product type and is sent with the card mapping. */
export function reopenedCardTrade(r: ParkingRow): MakeInvoiceTrade {
  // Here || is used for the date, so an empty exit time falls through to the entry time as well:
  // with outPassTime '' and inPassTime '2024-05-01T08:00:00' the entry time is sent.
  const t = r.trade;
  return {
    serviceTableId: t.tradeId,
    longTradeId: t.tradeId,
    goodsTotalPrice: t.billAmount ?? 0,
    tradeDateTime: t.outPassTime || t.inPassTime || '',
    parkId: t.parkId ?? '',
    parkName: t.parkName ?? '',
  };
}
