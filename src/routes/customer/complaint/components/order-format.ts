import { formatZoned, parseZoned } from '@/utils/zone-time';
import { formatElapsedTime } from '@/utils/unitTime';

/** The kinds of order list the picker shows. */
export type OrderTypeEnum = 'RECORD' | 'ARREAR' | 'INVOICE';

/** A picked parking record or fee trade, as the forms show and send it. */
export interface ChosenOrder {
  id: '';
  tradeId: string;
  carPlate: string;
  parkId: string;
  parkName: string;
  inPassTime: string;
  outPassTime: string;
  parkingDuration: string;
  amount: number | string;
}

/** A picked invoice. */
export interface ChosenInvoice {
  invoiceId: string;
  invoiceDate: string;
  /** the type code ("026", "032", ...) */
  invoiceType: string;
  invoiceTotalPriceTax?: number | string;
  invoiceStatus: string;
  parkName: string;
  parkId: string;
  carPlate: string;
  buyerName: string;
}

export type OrderRow = Record<string, unknown>;

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** "YYYY-MM-DD HH:mm:ss" of an instant or time text; empty when there is none. */
export const timeText = (v: unknown): string => (present(v) ? formatZoned(v as string | number) : '');

/** A fee-trade time text with its "T" as a blank. */
export const spaced = (v: unknown): string => (typeof v === 'string' ? v.replace('T', ' ') : present(v) ? String(v) : '');

/** a - b - c in thousandths of a yuan, so 10.3 - 0 - 0.1 gives 10.2 exactly. */
export function difference(a: unknown, b: unknown, c: unknown): number {
  const k = (v: unknown) => Math.round((Number(v) || 0) * 1000);
  return (k(a) - k(b) - k(c)) / 1000;
}

/** Minutes as "59分钟", "1小时" or "1小时1分钟". */
export function minutesText(minutes: unknown): string {
  const total = Number(minutes);
  if (!Number.isFinite(total)) return '';
  const h = Math.floor(total / 60);
  const m = total - h * 60;
  if (h === 0) return `${m}分钟`;
  if (m === 0) return `${h}小时`;
  return `${h}小时${m}分钟`;
}

/** The elapsed-time text between two instants or time texts; empty unless both are present. */
export function durationBetween(start: unknown, end: unknown): string {
  if (!present(start) || !present(end)) return '';
  const a = parseZoned(start as string | number);
  const b = parseZoned(end as string | number);
  return Number.isNaN(a) || Number.isNaN(b) ? '' : formatElapsedTime(a, b);
}

export const INVOICE_TYPE_NAMES: Record<string, string> = { '026': '增值税电子发票', '032': '区块链电子发票' };
export const invoiceTypeName = (code: unknown): string => INVOICE_TYPE_NAMES[String(code ?? '')] ?? '非税收据';

export type TagKind = 'success' | 'danger' | 'primary';
export function invoiceStatusOf(status: unknown): { text: string; kind: TagKind } {
  const s = String(status ?? '');
  if (s === '02' || s === '04') return { text: '已开票', kind: 'success' };
  if (s === '03') return { text: '开票失败', kind: 'danger' };
  return { text: '发票开具中', kind: 'primary' };
}

/** What a fee trade owes: its `arrearsAmount`, or the computed difference when that is zero or absent. */
export const arrearsOf = (row: OrderRow): number =>
  Number(row.arrearsAmount) ? Number(row.arrearsAmount) : difference(row.billAmount, row.paymentAmount, row.couponDiscount);

export interface RowLine {
  label: string;
  value: string;
  tag?: TagKind;
}

/** The lines a picker row shows under its title. */
export function rowLines(row: OrderRow, type: OrderTypeEnum): RowLine[] {
  const lines: RowLine[] = [];
  if (type === 'RECORD') {
    if (present(row.inPassTime)) lines.push({ label: '入场时间：', value: timeText(row.inPassTime) });
    lines.push({ label: '停车时长：', value: String(row.parkingTime ?? '') });
    const unpaid = row.tradeStatus === 'NO_COMPLETE';
    lines.push({ label: '支付方式：', value: unpaid ? '' : String(row.tradeType ?? '') });
    lines.push({ label: '优惠金额：', value: `￥${present(row.couponDiscount) ? String(row.couponDiscount) : '0'}` });
    if (unpaid) lines.push({ label: '欠费金额：', value: `￥${difference(row.fee, row.paymentAmount, row.couponDiscount)}` });
    else lines.push({ label: '支付金额：', value: `￥${String(row.paymentAmount ?? '')}` });
  } else if (type === 'ARREAR') {
    lines.push({ label: '入场时间：', value: spaced(row.inPassTime) });
    lines.push({ label: '出场时间：', value: spaced(row.outPassTime) });
    if (Number(row.parkTime)) lines.push({ label: '停车时长：', value: minutesText(row.parkTime) });
    lines.push({ label: '欠费金额：', value: `￥${arrearsOf(row)}` });
  } else {
    lines.push({ label: '发票类型：', value: invoiceTypeName(row.invoiceTypeCode) });
    if (present(row.invoiceTotalPriceTax)) lines.push({ label: '支付金额：', value: `￥${String(row.invoiceTotalPriceTax)}` });
    lines.push({ label: '开票日期：', value: timeText(row.invoiceDate) });
    if (present(row.invoiceTotalPriceTax)) {
      const s = invoiceStatusOf(row.invoiceStatus);
      lines.push({ label: '状态：', value: s.text, tag: s.kind });
    }
  }
  return lines;
}

/** The row's title: the car park, then the plate (the invoice title for invoices). */
export const rowTitle = (row: OrderRow, type: OrderTypeEnum): [string, string] => [
  String(row.parkName ?? ''),
  String((type === 'INVOICE' ? row.buyerName : row.carPlate) ?? ''),
];

const text = (v: unknown): string => (present(v) ? String(v) : '');

/** The record a confirmed row hands to the form. */
export function normalise(row: OrderRow, type: OrderTypeEnum): ChosenOrder | ChosenInvoice {
  if (type === 'INVOICE')
    return {
      invoiceId: text(row.invoiceId),
      invoiceDate: timeText(row.invoiceDate),
      invoiceType: text(row.invoiceTypeCode),
      invoiceTotalPriceTax: row.invoiceTotalPriceTax as number | undefined,
      invoiceStatus: text(row.invoiceStatus),
      parkName: text(row.parkName),
      parkId: text(row.parkId),
      carPlate: text(row.carPlate),
      buyerName: text(row.buyerName),
    };
  return {
    id: '',
    tradeId: text(row.tradeId),
    carPlate: text(row.carPlate),
    parkId: text(row.parkId),
    parkName: text(row.parkName),
    inPassTime: timeText(row.inPassTime),
    outPassTime: timeText(row.outPassTime),
    parkingDuration: durationBetween(row.inPassTime, row.outPassTime),
    amount: type === 'RECORD' ? (row.paymentAmount as number) : arrearsOf(row),
  };
}
