import type { ArrearsDiscountActivity, FeeTrade } from '@/api/arrears.types';
import type { UsableTicket } from '@/api/coupon.types';
import { zonedDayAt } from '@/utils/zone-time';
import { onReset } from '../db';
import { parkById } from './city';
import { owedOf, parkNameOf, type StayRow } from './trades';
import { DAY, demoId, isoText, yuan } from './util';

/** The member's parking coupons usable at the cashier desk; a paid order uses its coupon up. */
export const tickets = new Map<string, Array<UsableTicket & { used: boolean }>>();

/** The last settle of an order, so pre-create and pay use the backend's own amounts. */
export interface Settlement {
  orderTradeId: string;
  memberUserId: string;
  /** the stay, when a parking fee is paid */
  stayId?: string;
  ticketId?: string;
  debtIds: string[];
  billAmount: number;
  couponDiscount: number;
  payDebt: number;
  paymentAmount: number;
  parkId: string;
  productType: string;
  subject: string;
  /** the pay trade that paid this settlement; a settled order is paid at most once */
  paidBy?: string;
  /** settled at an exit gate: once paid, the gate opens and the stay ends */
  atExit?: boolean;
}
export const settlements = new Map<string, Settlement>();

/** Prices a parking stay (less its prepayments, with the chosen coupon and the ticked arrears) and keeps the settlement. */
export function settleStay(
  stay: StayRow,
  userId: string,
  bill: number,
  ticket: UsableTicket | undefined,
  debts: FeeTrade[],
  atExit = false,
): Settlement {
  const due = Math.max(0, yuan(bill - stay.prepaid.reduce((t, r) => t + r.sum + r.couponDiscount, 0)));
  const couponDiscount = ticket ? Math.min(due, discountOf(ticket, due, parkById(stay.parkId)?.hourFee ?? 0)) : 0;
  const payDebt = yuan(debts.reduce((t, d) => t + owedOf(d), 0));
  const s: Settlement = {
    orderTradeId: stay.tradeId,
    memberUserId: userId,
    stayId: stay.tradeId,
    ticketId: ticket?.id,
    debtIds: debts.map((d) => d.tradeId),
    billAmount: bill,
    couponDiscount,
    payDebt,
    paymentAmount: yuan(due - couponDiscount + payDebt),
    parkId: stay.parkId,
    productType: '2001',
    subject: `${parkNameOf(stay.parkId)}停车费`,
    atExit,
  };
  // the cashier desk pre-creates and pays a settled order from this record
  settlements.set(s.orderTradeId, s);
  return s;
}

export const activities = new Map<string, ArrearsDiscountActivity>();

/** The arrears activities run to the last second of the day a month from now. */
export const activityEnd = (now: number): string => isoText(zonedDayAt(now, 31) - 1000);

onReset(() => {
  const me = demoId();
  const now = Date.now();
  tickets.clear();
  settlements.clear();
  activities.clear();
  tickets.set(me, [
    {
      id: 'TK7001',
      ticketRuleType: 'AS_PER_MONEY',
      sum: 5,
      isAvailable: 1,
      unavailableReason: null,
      validStartDate: isoText(now - 10 * DAY),
      validEndDate: isoText(now + 20 * DAY),
      used: false,
    },
    {
      id: 'TK7002',
      ticketRuleType: 'AS_DISCOUNT',
      sum: 85,
      isAvailable: 1,
      unavailableReason: null,
      validStartDate: isoText(now - 3 * DAY),
      validEndDate: isoText(now + 27 * DAY),
      used: false,
    },
    {
      id: 'TK7003',
      ticketRuleType: 'AS_PER_TIME',
      sum: 2,
      isAvailable: 0,
      unavailableReason: '仅限指定停车场使用',
      validStartDate: isoText(now - 3 * DAY),
      validEndDate: isoText(now + 5 * DAY),
      used: false,
    },
  ]);
  activities.set(me, {
    activityCode: 'DISCOUNT_ON_ARREARS',
    activityParticipationId: 'AP8001',
    carPlate: '贵A12345',
    feeTradeIds: ['FT9001', 'FT9002'],
    oweFeeAmount: 18,
    payAmount: 14.4,
    discountAmount: 3.6,
    discountMethod: '一次性补缴全部欠费享8折优惠',
    discountDetail: '活动期间补缴中华北路、都司路路段欠费，可享受欠费金额8折优惠。',
    endTime: activityEnd(now),
  });
});

/** What a coupon takes off a fee. */
export function discountOf(t: UsableTicket, fee: number, hourFee: number): number {
  switch (t.ticketRuleType) {
    case 'AS_PER_MONEY':
      return Math.min(fee, t.sum);
    case 'AS_DISCOUNT':
      return Math.round(fee * (1 - t.sum / 100) * 100) / 100;
    case 'AS_PER_TIME':
      return Math.min(fee, t.sum * hourFee);
    case 'ALL_DAY':
    case 'ALL_FREE':
      return fee;
    default:
      return 0;
  }
}
