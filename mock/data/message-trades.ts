import type { PayOrderRecord } from '@/api/cashier-desk.types';
import { onReset } from '../db';
import type { FeeTrade } from '@/api/arrears.types';
import { fee, parkNameOf, stays, type StayRow } from './trades';
import { DAY, MINUTE, isoText } from './util';

/** What the trade detail pages read of a paid stay beyond the stay itself. */
export interface TradeDetail {
  cardStatus: string | null;
  payOffline: number;
  payOnline: number;
  payRecords: PayOrderRecord[];
}

export const tradeDetails = new Map<string, TradeDetail>();
/** Kept apart from the parking records and arrears lists: only the detail look-ups know them. */
export const messageStays: StayRow[] = [];
export const messageDebts: FeeTrade[] = [];
export const messageStayById = (tradeId: unknown): StayRow | undefined => messageStays.find((s) => s.tradeId === tradeId);

export const CARD_STATUSES = [
  'TemporaryCar',
  'LongRentCard',
  'ShareCard',
  'WhiteList',
  'VisitorList',
  'TopPriceCar',
  'FreeCar',
  'ExceptionOrder',
  'LimitPlateCar',
  'EnergyCar',
  'SHARING_CAR',
  'BOOKING_CAR',
  'TEMPORARY_CAR',
  'LONG_RENT_CARD',
  'OTHER',
] as const;

const record = (tradeId: string, k: number, payAmount: number, at: number, payChannel = '微信支付'): PayOrderRecord => ({
  subject: '停车缴费',
  payAmount,
  payTime: isoText(at),
  payChannel,
  productTypeName: '临停缴费',
  payServiceId: `PO${tradeId.replace(/\D/g, '')}${k}`,
  payOrderNo: `4200001${tradeId.replace(/\D/g, '').padStart(10, '0')}${k}`,
});

// the trades that paid-trade messages point to: one per card status, and the invoice and arrears cases
onReset(() => {
  tradeDetails.clear();
  messageStays.length = 0;
  messageDebts.length = 0;
  const now = Date.now();
  const add = (
    tradeId: string,
    o: Partial<StayRow> & { leftMs: number; minutes: number; paid: number },
    d: Partial<TradeDetail> = {},
  ): void => {
    const outPassTime = now - o.leftMs;
    const paid = o.paid;
    messageStays.push({
      tradeId,
      parkId: o.parkId ?? 'P5201001',
      carPlate: o.carPlate ?? '贵A12345',
      tradeStatus: 'COMPLETE',
      inPassTime: outPassTime - o.minutes * MINUTE,
      outPassTime,
      inPassId: `PS${tradeId.slice(-4)}I`,
      outPassId: `PS${tradeId.slice(-4)}O`,
      billAmount: o.billAmount ?? paid + (o.couponDiscount ?? 0),
      paymentAmount: paid,
      couponDiscount: o.couponDiscount ?? 0,
      tradeType: o.tradeType ?? 'WE_CHAT_MQ',
      invoiceInfo: o.invoiceInfo ?? null,
      prepaid: [],
      attachedDebtIds: o.attachedDebtIds ?? [],
    });
    tradeDetails.set(tradeId, {
      cardStatus: 'TemporaryCar',
      payOffline: 0,
      payOnline: paid,
      payRecords: paid > 0 ? [record(tradeId, 1, paid, outPassTime - MINUTE)] : [],
      ...d,
    });
  };
  CARD_STATUSES.forEach((s, i) =>
    add(`MT2024100${String(i + 1).padStart(2, '0')}`, { leftMs: (i + 1) * DAY, minutes: 45 + i * 15, paid: 5 + i }, { cardStatus: s }),
  );
  // left 100 s ago: the invoice data is still being synchronised
  add(
    'MT202410101',
    { leftMs: 100_000, minutes: 135, paid: 8, couponDiscount: 2 },
    {
      payRecords: [record('MT202410101', 1, 5, now - 200_000), record('MT202410101', 2, 3, now - 150_000, '钱包')],
    },
  );
  add('MT202410102', { leftMs: 2 * DAY, minutes: 20, paid: 0, tradeType: 'none' }, { cardStatus: 'FreeCar' });
  add('MT202410103', { leftMs: 3 * DAY, minutes: 120, paid: 10, tradeType: 'CASH' }, { cardStatus: null, payOffline: 4, payOnline: 6 });
  add('MT202410104', { leftMs: 4 * DAY, minutes: 60, paid: 6, carPlate: '贵B77777' });
  add('MT202410105', { leftMs: 5 * DAY, minutes: 60, paid: 6, parkId: 'P5201004' });
  // paid together with two old arrears
  const debts = [fee('MTD1', '贵A12345', 'P5201002', 30, 90, 9, 9), fee('MTD2', '贵A12345', 'P5201003', 25, 60, 6, 6)];
  for (const d of debts) messageDebts.push({ ...d, tradeStatus: 'COMPLETE' });
  add('MT202410106', { leftMs: 6 * DAY, minutes: 75, paid: 22, attachedDebtIds: debts.map((d) => d.tradeId) });
});

/** The detail fields of a stay's trade record; stays without seeded details read as plain paid stays. */
export function tradeDetailOf(s: StayRow) {
  const d = tradeDetails.get(s.tradeId);
  const minutes = s.outPassTime === null ? 0 : Math.round((s.outPassTime - s.inPassTime) / MINUTE);
  return {
    cardStatus: d ? d.cardStatus : 'TemporaryCar',
    parkTime: minutes,
    payFeeTime: s.outPassTime === null ? null : isoText(s.outPassTime - MINUTE),
    payOffline: d?.payOffline ?? 0,
    payOnline: d?.payOnline ?? s.paymentAmount,
    tradeType: s.tradeType ?? 'none',
    invoiceStatus: s.invoiceInfo ? 'INVOICED' : 'NOT_INVOICED',
  };
}

/** An arrears trade as the trade look-up answers it: paid when it was repaid, at the time of the stay that repaid it. */
export function debtTradeRecord(f: FeeTrade) {
  const paidWith = [...stays, ...messageStays].find((s) => s.attachedDebtIds.includes(f.tradeId));
  const paid = f.tradeStatus === 'COMPLETE';
  return {
    tradeId: f.tradeId,
    parkId: f.parkId,
    parkName: f.parkName || parkNameOf(f.parkId),
    carPlate: f.carPlate,
    inPassTime: f.inPassTime,
    outPassTime: f.outPassTime,
    tradeStatus: f.tradeStatus,
    inPassId: f.inPassId,
    billAmount: f.billAmount,
    paymentAmount: f.paymentAmount,
    couponDiscount: f.couponDiscount,
    cardStatus: 'TemporaryCar',
    parkTime: f.parkTime,
    payFeeTime: paid && paidWith?.outPassTime ? isoText(paidWith.outPassTime - MINUTE) : null,
    payOffline: 0,
    payOnline: f.paymentAmount,
    tradeType: paid ? (paidWith?.tradeType ?? 'WE_CHAT_MQ') : 'none',
    invoiceStatus: 'NOT_INVOICED',
  };
}
