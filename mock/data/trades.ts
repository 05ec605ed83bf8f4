import { zonedDayAt, wallTime } from '@/utils/zone-time';
import type { FeeTrade } from '@/api/arrears.types';
import type { PrepaidRecord } from '@/api/in-park-trade.types';
import type { InvoiceRecord } from '@/api/invoice.types';
import { onReset } from '../db';
import { parkById } from './city';
import { DAY, HOUR, MINUTE, isoText } from './util';

/** A parking stay: in the park now (IN_PARK) or finished (COMPLETE). Times in ms. */
export interface StayRow {
  tradeId: string;
  parkId: string;
  carPlate: string;
  tradeStatus: 'IN_PARK' | 'COMPLETE';
  inPassTime: number;
  outPassTime: number | null;
  inPassId: string;
  outPassId?: string;
  billAmount: number;
  paymentAmount: number;
  couponDiscount: number;
  tradeType: string | null;
  invoiceInfo?: InvoiceRecord | null;
  berthNumber?: string;
  serialNumber?: string;
  lineNumber?: number;
  prepaid: PrepaidRecord[];
  /** arrears paid together with this stay */
  attachedDebtIds: string[];
  /** paid at the exit: when the car will have driven out of the opened gate */
  leavesAt?: number;
}

export const stays: StayRow[] = [];
export const feeTrades: FeeTrade[] = [];
/** Exit gates and parking locks: the stay of the car standing there. */
export const gates = new Map<string, string>();
export const locks = new Map<string, string>();

/** How long a car takes to drive out of the gate that opened on its payment; a test may shorten it. */
export const DRIVE_OUT_MS = 60_000;
export const exitGates = { driveOutMs: DRIVE_OUT_MS };

/** The gate opened on the stay's payment: the car drives out, and the stay ends, a little later. */
export function opensExit(stay: StayRow, now: number): void {
  stay.leavesAt = now + exitGates.driveOutMs;
  carsDriveOut(now);
}

/** Ends the stays whose car has driven out of its opened gate by now. */
export function carsDriveOut(now: number): void {
  for (const s of stays) {
    if (s.leavesAt === undefined || s.leavesAt > now || s.tradeStatus !== 'IN_PARK') continue;
    s.tradeStatus = 'COMPLETE';
    s.outPassTime = s.leavesAt;
    s.outPassId = `PS${s.tradeId.slice(-4)}O`;
    delete s.leavesAt;
  }
}

export const stayById = (tradeId: unknown): StayRow | undefined => stays.find((s) => s.tradeId === tradeId);
export const parkNameOf = (parkId: string): string => parkById(parkId)?.parkName ?? '';
export const owedOf = (f: FeeTrade): number => Math.round((f.billAmount - f.paymentAmount - f.couponDiscount) * 100) / 100;

function invoice(id: string, status: string, carPlate: string, parkId: string, amount: number, at: number): InvoiceRecord {
  return {
    invoiceId: id,
    invoiceNo: status === '02' ? `0440${id.slice(-4)}1234` : '',
    invoiceDate: isoText(at),
    invoiceTypeCode: '042',
    invoiceStatus: status,
    productTypeId: '2000',
    carPlate,
    invoiceTotalPrice: amount,
    buyerName: '张明',
    buyerTaxNo: '',
    sellerName: '贵阳市城市停车管理有限公司',
    sellerTaxNo: '91520100MA6DK0001X',
    parkName: parkNameOf(parkId),
    isRedWashed: 0,
    resultMessage: null,
    formatFileUrl: null,
  };
}

function stay(p: Partial<StayRow> & Pick<StayRow, 'tradeId' | 'parkId' | 'carPlate' | 'inPassTime'>): StayRow {
  return {
    tradeStatus: 'COMPLETE',
    outPassTime: null,
    inPassId: `PS${p.tradeId.slice(-4)}I`,
    billAmount: 0,
    paymentAmount: 0,
    couponDiscount: 0,
    tradeType: null,
    prepaid: [],
    attachedDebtIds: [],
    ...p,
  };
}

export function fee(
  id: string,
  carPlate: string,
  parkId: string,
  daysAgo: number,
  minutes: number,
  billAmount: number,
  paymentAmount = 0,
  couponDiscount = 0,
): FeeTrade {
  const inAt = Date.now() - daysAgo * DAY;
  return {
    id,
    tradeId: `FT${id}`,
    carPlate,
    parkId,
    parkName: parkNameOf(parkId),
    inPassTime: isoText(inAt),
    outPassTime: isoText(inAt + minutes * MINUTE),
    parkTime: minutes,
    billAmount,
    paymentAmount,
    couponDiscount,
    tradeStatus: 'NO_COMPLETE',
    inPassId: `PS${id}I`,
    outPassId: `PS${id}O`,
  };
}

/** The parking records of the current month (two pages of ten), in every invoice state. */
function thisMonthStays(now: number): StayRow[] {
  const monthStart = zonedDayAt(now, 1 - wallTime(now).day);
  // spread over the part of the month that has passed, newest first
  const at = (k: number) => monthStart + Math.floor(((now - monthStart) * (13 - k)) / 14);
  const rows: Array<[string, string, number, string | null, ((inAt: number) => InvoiceRecord) | null]> = [
    ['P5201001', 'P5201001', 12, '微信支付', (t) => invoice('INV20011', '02', '贵A12345', 'P5201001', 12, t)],
    [
      'P5201002',
      'P5201002',
      8,
      '支付宝支付',
      (t) => ({ ...invoice('INV20012', '03', '贵A12345', 'P5201002', 8, t), resultMessage: '购方税号有误' }),
    ],
    ['P5201003', 'P5201003', 6, '钱包支付', (t) => invoice('INV20013', '01', '贵A12345', 'P5201003', 6, t)],
    ['P5201004', 'P5201004', 15, '扫码支付', null],
    [
      'P5201005',
      'P5201005',
      20,
      'ETC支付',
      (t) => ({ ...invoice('INV20015', '04', '贵A12345', 'P5201005', 20, t), invoiceTypeCode: '004' }),
    ],
    ['P5201006', 'P5201006', 4, '云闪付', null],
    ['P5201007', 'P5201007', 9, '积分兑换', null],
    ['P5201008', 'P5201008', 3, null, null],
    ['P5201001', 'P5201001', 7, '会员无感支付', null],
    ['P5201002', 'P5201002', 5, '现金支付', null],
    ['P5201003', 'P5201003', 11, '招行免密支付', null],
    ['P5201004', 'P5201004', 2, '停车券抵扣', null],
    ['P5201005', 'P5201005', 10, '预付费', null],
  ];
  return rows.map(([, parkId, paid, tradeType, inv], k) => {
    const inPassTime = at(k);
    const outPassTime = Math.min(now, inPassTime + (45 + 17 * k) * MINUTE);
    const tradeId = `T20241201${String(k + 1).padStart(2, '0')}`;
    return stay({
      tradeId,
      parkId,
      carPlate: '贵A12345',
      inPassTime,
      outPassTime,
      outPassId: `PS${tradeId.slice(-4)}O`,
      billAmount: paid + (k % 3 === 0 ? 2 : 0),
      couponDiscount: k % 3 === 0 ? 2 : 0,
      paymentAmount: paid,
      tradeType,
      invoiceInfo: inv ? inv(outPassTime + HOUR) : null,
    });
  });
}

onReset(() => {
  const now = Date.now();
  const done = (
    tradeId: string,
    parkId: string,
    carPlate: string,
    daysAgo: number,
    minutes: number,
    paid: number,
    tradeType: string,
    inv?: InvoiceRecord,
  ) => {
    const inPassTime = now - daysAgo * DAY;
    return stay({
      tradeId,
      parkId,
      carPlate,
      inPassTime,
      outPassTime: inPassTime + minutes * MINUTE,
      outPassId: `PS${tradeId.slice(-4)}O`,
      billAmount: paid,
      paymentAmount: paid,
      tradeType,
      invoiceInfo: inv ?? null,
    });
  };
  stays.splice(
    0,
    stays.length,
    // in the parks now
    stay({
      tradeId: 'T2024050001',
      parkId: 'P5201001',
      carPlate: '贵A12345',
      tradeStatus: 'IN_PARK',
      inPassTime: now - 95 * MINUTE,
      berthNumber: 'B2-118',
    }),
    stay({
      tradeId: 'T2024050002',
      parkId: 'P5201003',
      carPlate: '贵AD12345',
      tradeStatus: 'IN_PARK',
      inPassTime: now - 200 * MINUTE,
      serialNumber: '00012',
      lineNumber: 3,
      prepaid: [
        {
          carPlate: '贵AD12345',
          billAmount: 6,
          couponDiscount: 0,
          sum: 6,
          creationTime: isoText(now - 30 * MINUTE),
          paymentType: 'ACCOUNT',
        },
      ],
    }),
    stay({
      tradeId: 'T2024050003',
      parkId: 'P5201005',
      carPlate: '贵A5L826',
      tradeStatus: 'IN_PARK',
      inPassTime: now - 40 * MINUTE,
      berthNumber: '017',
    }),
    stay({ tradeId: 'T2024050004', parkId: 'P5201002', carPlate: '贵B77777', tradeStatus: 'IN_PARK', inPassTime: now - 10 * MINUTE }),
    // a car without a plate, recorded under its driver's mobile number
    stay({ tradeId: 'T2024050007', parkId: 'P5201008', carPlate: '13912345678', tradeStatus: 'IN_PARK', inPassTime: now - 75 * MINUTE }),
    // finished stays of the demo member's plates
    done(
      'T2024040101',
      'P5201001',
      '贵A12345',
      2,
      135,
      12,
      '扫码支付',
      invoice('INV20001', '02', '贵A12345', 'P5201001', 12, now - 2 * DAY + 3 * HOUR),
    ),
    done('T2024040102', 'P5201007', '贵A12345', 5, 240, 16, '钱包支付'),
    done(
      'T2024040103',
      'P5201002',
      '贵AD12345',
      8,
      70,
      10,
      '预付费',
      invoice('INV20002', '01', '贵AD12345', 'P5201002', 10, now - 8 * DAY + 2 * HOUR),
    ),
    done('T2024040104', 'P5201012', '贵A12345', 12, 50, 5, '停车券抵扣'),
    done('T2024030105', 'P5201004', '贵AD12345', 33, 180, 9, '扫码支付'),
    done('T2024030106', 'P5201008', '贵A12345', 40, 300, 25, '会员无感支付'),
    done('T2024020107', 'P5201001', '贵A12345', 65, 95, 8, '现金支付'),
    done('T2024040108', 'P5201005', '贵A54321', 3, 60, 3, '扫码支付'),
    ...thisMonthStays(now),
  );
  feeTrades.splice(
    0,
    feeTrades.length,
    fee('9001', '贵A12345', 'P5201005', 6, 125, 9),
    fee('9002', '贵A12345', 'P5201006', 9, 200, 12, 2, 1),
    fee('9003', '贵AD12345', 'P5201011', 15, 95, 6),
    fee('9004', '贵A12345', 'P5201008', 20, 260, 25, 5),
    // an operator whose gates keep entry and exit pictures (its trade ids say so)
    fee('ZS9005', '贵A54321', 'P5201005', 4, 70, 6),
    // a second car park outside the road sections, so one group holds two parks
    fee('9006', '贵A12345', 'P5201012', 3, 45, 4.5),
  );
  exitGates.driveOutMs = DRIVE_OUT_MS;
  gates.clear();
  gates.set('G-P5201001-OUT1', 'T2024050001');
  gates.set('G-P5201002-OUT1', 'T2024050004');
  locks.clear();
  locks.set('LOCK520105017', 'T2024050003');
});

/** Groups unpaid trades as the arrears searches answer: road sections by name, alliance sections apart, the rest together. */
export function searchResult(rows: FeeTrade[]) {
  const noMerchantFeeTrade: Record<string, FeeTrade[]> = {};
  const payBackTrades: FeeTrade[] = [];
  const recoverAllianceTrades: FeeTrade[] = [];
  for (const f of rows) {
    const p = parkById(f.parkId);
    const row = { ...f, arrearsAmount: owedOf(f) };
    if (p?.alliance) recoverAllianceTrades.push(row);
    else if (p?.parkType === 'road') (noMerchantFeeTrade[f.parkName] ??= []).push(row);
    else payBackTrades.push(row);
  }
  const sum = Math.round(rows.reduce((t, f) => t + owedOf(f), 0) * 100) / 100;
  return { noMerchantFeeTrade, payBackTrades, recoverAllianceTrades, sum };
}

export const unpaid = (): FeeTrade[] => feeTrades.filter((f) => f.tradeStatus === 'NO_COMPLETE');

/** A stay as the trade look-ups answer it. */
export function stayRecord(s: StayRow) {
  return {
    tradeId: s.tradeId,
    parkId: s.parkId,
    parkName: parkNameOf(s.parkId),
    carPlate: s.carPlate,
    inPassTime: isoText(s.inPassTime),
    outPassTime: s.outPassTime === null ? null : isoText(s.outPassTime),
    tradeStatus: s.tradeStatus,
    inPassId: s.inPassId,
    billAmount: s.billAmount,
    paymentAmount: s.paymentAmount,
    couponDiscount: s.couponDiscount,
  };
}
