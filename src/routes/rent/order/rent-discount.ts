import type { UsableTicket } from '@/api/coupon.types';
import { fenText, toFen } from '@/components/mall/coupon-math';

/** A parking coupon offered for a month card, with its conditions. */
export type RentCoupon = UsableTicket;

export const RENT_COUPON_TYPES = new Set(['AS_PER_MONEY', 'AS_DISCOUNT']);

/** The price from which the coupon may be used (its PRICE_GT condition), in fen; undefined when it has none. */
export function priceGate(c: RentCoupon): number | undefined {
  const gate = (c.useTicketConditionJDTOList ?? []).find((x) => x?.conditionCode === 'PRICE_GT');
  return gate ? toFen(gate.conditionValue) : undefined;
}

/** The coupon may be used on this price. */
export function usableOn(c: RentCoupon, price: unknown): boolean {
  const gate = priceGate(c);
  return gate === undefined || toFen(price) >= gate;
}

export interface Discount {
  /** what the coupon takes off, two decimals */
  discountAmount: string;
  /** what is to be paid, two decimals */
  discountPrice: string;
  /** the coupon does not apply to this price (its choice is to be dropped) */
  dropped: boolean;
}

/**
 * What a coupon does to a card's price, worked in whole fen: a fixed amount takes off at most the price,
 * a percentage deduction is rounded half-up to the fen and the rest is paid, so both always add up.
 */
export function getDiscount(price: unknown, coupon: RentCoupon | null | undefined): Discount {
  const p = Math.max(0, toFen(price));
  const none = (dropped: boolean): Discount => ({ discountAmount: '0.00', discountPrice: fenText(p), dropped });
  if (!coupon) return none(false);
  if (!usableOn(coupon, price)) return none(true);
  let off = 0;
  if (coupon.ticketRuleType === 'AS_PER_MONEY') off = Math.min(p, Math.max(0, toFen(coupon.sum)));
  else if (coupon.ticketRuleType === 'AS_DISCOUNT') {
    const paidPercent = Math.min(100, Math.max(0, Number(coupon.sum) || 0));
    // the exact deduction, cut to 6 places so 14.4999999 fen is not a float artefact of 14.5
    off = Math.round(Number(((p * (100 - paidPercent)) / 100).toFixed(6)));
  } else return none(false);
  return { discountAmount: fenText(off), discountPrice: fenText(p - off), dropped: false };
}

/** The coupon's left-hand value: "100元" or "8折 ". */
export const couponValue = (c: RentCoupon): string => (c.ticketRuleType === 'AS_DISCOUNT' ? `${tenth(c.sum)}折 ` : `${c.sum}元`);
/** The coupon's kind: "100元定额券 " or "8折折扣券 ". */
export const couponKind = (c: RentCoupon): string =>
  c.ticketRuleType === 'AS_DISCOUNT' ? `${tenth(c.sum)}折折扣券 ` : `${c.sum}元定额券 `;
// 0.1 × sum without float noise (85 → 8.5)
const tenth = (sum: unknown): string => String(Math.round(Number(sum) * 10) / 100);
