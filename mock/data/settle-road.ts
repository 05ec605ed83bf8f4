import type { UsableTicket } from '@/api/coupon.types';
import { onReset } from '../db';
import { parkingFee } from './city';
import { feeTrades, locks, parkNameOf, stays, type StayRow } from './trades';
import { DAY, MINUTE, isoText } from './util';

// The exit codes that lead to each branch of the scan-to-pay road. Their stays join the shared
// stays (so prepaid records, the exit application, the abnormal report and paying work as anywhere),
// while the settle of these gates is answered by the settle-road handler.

export type SettleRoadKey = 'order' | 'arrears' | 'unlicensed' | 'error' | 'zero' | 'prepaid' | 'frequent' | 'unionPay';

export interface SettleRoad {
  key: SettleRoadKey;
  parkId: string;
  gateId: string;
  /** the stay at the gate; none for the unlicensed car */
  tradeId?: string;
  carPlate?: string;
  /** the stay's length, kept the same at every settle so the amounts stay put */
  minutes?: number;
  /** the coupons the settle offers with this stay */
  coupons?: UsableTicket[];
  /** the text of a settle that ends in 202 or 500 */
  message?: string;
}

export const SETTLE_ROADS: readonly SettleRoad[] = [
  {
    key: 'order',
    parkId: 'P5201009',
    gateId: 'G-P5201009-OUT2',
    tradeId: 'T2024050101',
    carPlate: '贵A6K3M8',
    minutes: 125,
    coupons: [
      { id: 'TK-SR-01', ticketRuleType: 'AS_PER_MONEY', sum: 5, isAvailable: 1, unavailableReason: null },
      { id: 'TK-SR-02', ticketRuleType: 'AS_DISCOUNT', sum: 85, isAvailable: 0, unavailableReason: '仅限工作日使用' },
    ],
  },
  { key: 'arrears', parkId: 'P5201010', gateId: 'G-P5201010-OUT2', tradeId: 'T2024050102', carPlate: '贵A7N2Q5', minutes: 60 },
  { key: 'unlicensed', parkId: 'P5201008', gateId: 'G-P5201008-OUT2', message: '当前车辆为无牌车，请使用无牌车出场' },
  { key: 'error', parkId: 'P5201004', gateId: 'G-P5201004-OUT2', message: '出口未识别到车辆，请将车辆驶至道闸前再扫码' },
  { key: 'zero', parkId: 'P5201003', gateId: 'G-P5201003-OUT2', tradeId: 'T2024050104', carPlate: '贵A3C9D1', minutes: 10 },
  // a camera-watched stay (its trade id), paid in advance 20 minutes ago
  { key: 'prepaid', parkId: 'P5201005', gateId: 'G-P5201005-OUT2', tradeId: 'ZS2024050105', carPlate: '贵A8E4F7', minutes: 50 },
  { key: 'frequent', parkId: 'P5201011', gateId: 'G-P5201011-OUT2', tradeId: 'T2024050106', carPlate: '贵A9G5H2', minutes: 80 },
  // a UnionPay car park where the demo member has no stored-value card: the sheet offers UnionPay
  { key: 'unionPay', parkId: 'P5201007', gateId: 'G-P5201007-OUT2', tradeId: 'T2024050107', carPlate: '贵A2U7P9', minutes: 95 },
];

export const settleRoad = (key: SettleRoadKey): SettleRoad => SETTLE_ROADS.find((r) => r.key === key)!;

/** The demo scanner's printed exit code and lock code name ids of their own; they lead to these roads. */
export const FIXTURE_GATE = { parkId: '1001', gateId: 'G1001-OUT1', road: 'order' as SettleRoadKey };
export const FIXTURE_LOCK = { equipmentNo: 'LOCK1001-08', tradeId: 'T2024050003' };

/** The road of an exit gate named with its car park. */
export function roadOfGate(parkId: unknown, gateId: unknown): SettleRoad | undefined {
  if (gateId === FIXTURE_GATE.gateId && parkId === FIXTURE_GATE.parkId) return settleRoad(FIXTURE_GATE.road);
  return SETTLE_ROADS.find((r) => r.gateId === gateId && r.parkId === parkId);
}

export const roadOfTrade = (tradeId: unknown): SettleRoad | undefined =>
  typeof tradeId === 'string' && tradeId ? SETTLE_ROADS.find((r) => r.tradeId === tradeId) : undefined;

/** Orders whose next pre-create answers "too frequent" until the frequent operation is reset. */
export const frequentTrades = new Set<string>();

onReset(() => {
  const now = Date.now();
  frequentTrades.clear();
  frequentTrades.add(settleRoad('frequent').tradeId!);
  for (const r of SETTLE_ROADS) {
    if (!r.tradeId || !r.carPlate) continue;
    const row: StayRow = {
      tradeId: r.tradeId,
      parkId: r.parkId,
      carPlate: r.carPlate,
      tradeStatus: 'IN_PARK',
      inPassTime: now - (r.minutes ?? 0) * MINUTE,
      outPassTime: null,
      inPassId: `PS${r.tradeId.slice(-4)}I`,
      billAmount: 0,
      paymentAmount: 0,
      couponDiscount: 0,
      tradeType: null,
      prepaid: [],
      attachedDebtIds: [],
    };
    if (r.key === 'prepaid') {
      const fee = parkingFee(r.parkId, r.minutes ?? 0);
      row.prepaid.push({
        carPlate: r.carPlate,
        billAmount: fee,
        couponDiscount: 0,
        sum: fee,
        creationTime: isoText(now - 20 * MINUTE),
        paymentType: 'ACCOUNT',
      });
      row.paymentAmount = fee;
    }
    stays.push(row);
  }
  const owed = (id: string, carPlate: string, parkId: string, daysAgo: number, minutes: number, billAmount: number) => {
    const inAt = now - daysAgo * DAY;
    feeTrades.push({
      id,
      tradeId: `FT${id}`,
      carPlate,
      parkId,
      parkName: parkNameOf(parkId),
      inPassTime: isoText(inAt),
      outPassTime: isoText(inAt + minutes * MINUTE),
      parkTime: minutes,
      billAmount,
      paymentAmount: 0,
      couponDiscount: 0,
      tradeStatus: 'NO_COMPLETE',
      inPassId: `PS${id}I`,
      outPassId: `PS${id}O`,
    });
  };
  // arrears in the same car park may be paid along with the stay; arrears elsewhere must be paid first
  owed('SR01', settleRoad('order').carPlate!, settleRoad('order').parkId, 3, 150, 8);
  owed('SR02', settleRoad('arrears').carPlate!, 'P5201006', 7, 95, 6);
  locks.set(FIXTURE_LOCK.equipmentNo, FIXTURE_LOCK.tradeId);
});
