import { formatZoned } from '@/utils/zone-time';

/** The shown name of an invoice type code; nothing without a code. */
export function invoiceTypeName(code: string | null | undefined): string {
  if (!code) return '';
  if (code === '026') return '增值税电子发票';
  if (code === '032') return '区块链电子发票';
  if (code === '041' || code === '042') return '数电票';
  return '非税收据';
}

/** Digital invoices get their PDF address from the issuer on demand. */
export const isDigitalInvoice = (code: string | null | undefined): boolean => code === '041' || code === '042';

/** A date-time as "YYYY-MM-DD HH:mm:ss"; nothing when missing or unreadable. */
export function dateTimeText(value: string | null | undefined): string {
  return value ? formatZoned(value) : '';
}

/** A backend date-time text with its first "T" shown as a blank. */
export const passTimeText = (value: string | null | undefined): string => (value ? value.replace('T', ' ') : '');
