import type { MallCoupon } from '@/api/mall.types';
import { yuanText } from '@/utils/shown-text';

/** Yuan (number or text) in whole fen; a missing or unreadable amount is 0. */
export function toFen(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Fen as a yuan text with exactly two decimals. */
export function fenText(fen: number): string {
  const neg = fen < 0;
  const a = Math.abs(Math.round(fen));
  return `${neg ? '-' : ''}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

export interface CouponEffect {
  /** the amount to pay, two decimals */
  totalPay: string;
  /** what the coupon takes off, two decimals; "0.00" without a coupon */
  couponPrice: string;
}

/** What a chosen coupon (or none) does to a price; worked in fen so no float error reaches the order. */
export function couponEffect(price: unknown, coupon: Partial<MallCoupon> | null | undefined): CouponEffect {
  const p = Math.max(0, toFen(price));
  if (!coupon || coupon.couponUserId === undefined) return { totalPay: fenText(p), couponPrice: '0.00' };
  let pay: number;
  if (coupon.couponType === 'discount') {
    // a share above the whole price would charge more than the goods cost: never pay above the price
    const tenths = Math.min(10, Math.max(0, Number(coupon.discount ?? 10) || 0));
    pay = Math.round((p * tenths) / 10);
  } else {
    pay = Math.max(0, p - toFen(coupon.reducePrice));
  }
  return { totalPay: fenText(pay), couponPrice: fenText(p - pay) };
}

/** The card line of a coupon, by its type. */
export function couponLine(c: Partial<MallCoupon>): string {
  if (c.couponType === 'discount') return `满${c.minOrderPrice ?? ''}元打${c.discount ?? ''}折`;
  if (c.couponType === 'quota') return `固定减${c.reducePrice ?? ''}元`;
  return `满${c.minOrderPrice ?? ''} 元立减${c.reducePrice ?? ''}元`;
}

/** The chosen coupon's short text in the coupon row, in the two decimals of the amounts beside it. */
export const couponBadge = (c: Partial<MallCoupon>): string =>
  c.couponType === 'discount' ? `${c.discount ?? ''}折 ` : `-￥${yuanText(c.reducePrice)}`;

/** A backend date-time ("T" form) as its date. */
export const dayOf = (t: unknown): string => (typeof t === 'string' ? t.replace('T', ' ').slice(0, 10) : '');
