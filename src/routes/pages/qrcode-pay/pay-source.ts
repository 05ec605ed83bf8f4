import { isRecord, readJsonQuery } from '@/kit';
import type { CashierSettleRequest, PayEnv } from '@/api/cashier-desk.types';

/** Where the page's order comes from: a settle request with its pay environment, a parking lock, or nothing. */
export type PaySource =
  { kind: 'settle'; request: CashierSettleRequest; payEnv: PayEnv | string } | { kind: 'lock'; equipmentNo: string } | { kind: 'none' };

/** Parking fees are settled as this product everywhere in the app. */
export const PARKING_PRODUCT_TYPE = '2001';

/** A scalar field as text; anything else (objects, lists, empty text) counts as missing. */
function textOf(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v ? v : undefined;
}

/** A JSON record carried as text (a query value, or a field of one); anything else is none. */
const recordIn = (text: unknown) => readJsonQuery(typeof text === 'string' ? text : undefined, isRecord);

/** The settle of a stay by its trade id (home card, prepay and unlicensed pages, parking lock). */
export function tradeRequest(tradeId: string, parkId?: string): CashierSettleRequest {
  return {
    bizContent: { userId: '', tradeId },
    productType: PARKING_PRODUCT_TYPE,
    ...(parkId ? { parkId } : {}),
  };
}

/** The settle request of a scanned cashier code: only its known fields travel, whatever else the code carries. */
export function cashierRequest(id: unknown): { request: CashierSettleRequest; payEnv: PayEnv } {
  const code = recordIn(id);
  const biz = code && isRecord(code.bizContent) ? code.bizContent : {};
  const parkId = textOf(biz.parkId);
  const gateId = textOf(biz.gateId);
  const tradeId = textOf(biz.tradeId);
  const request: CashierSettleRequest = {
    bizContent: { userId: '', ...(parkId ? { parkId } : {}), ...(gateId ? { gateId } : {}), ...(tradeId ? { tradeId } : {}) },
    productType: PARKING_PRODUCT_TYPE,
  };
  const payEnv: PayEnv = tradeId ? 'APP_SCAN_NOTE_CODE_PAY' : gateId ? 'APP_SCAN_STATIC_PRE_CODE' : '';
  return { request, payEnv };
}

/** Reads the page query: a trade id wins over a scan hand-off; a hand-off is a cashier code or a parking-lock code. */
export function paySourceOf(query: Readonly<Record<string, string | undefined>>): PaySource {
  if (query.tradeId) {
    return { kind: 'settle', request: tradeRequest(query.tradeId, query.parkId || undefined), payEnv: query.payEnv || 'APP_PRE_PAY' };
  }
  if (query.scanType !== 'APP_QR_CODE') return { kind: 'none' };
  const data = recordIn(query.scanData);
  if (!data) return { kind: 'none' };
  const qrCode = typeof data.qrCode === 'string' ? data.qrCode : '';
  if (qrCode.includes('parking_lock')) return { kind: 'lock', equipmentNo: textOf(data.id) ?? '' };
  if (qrCode.includes('cashierdesk')) return { kind: 'settle', ...cashierRequest(data.id) };
  return { kind: 'none' };
}
