/*
 * Turns a prepayment record into labelled lines of text.
 */
import type { PrepaidRecord } from '@/api/in-park-trade.types';

/**
 * The lookup is case-sensitive, so both spellings of ali and account have an entry.
 */
const PAY_TYPE_NAMES: Readonly<Record<string, string>> = {
  WEIXIN: '微信支付',
  ali: '支付宝支付',
  ALI: '支付宝支付',
  ACCOUNT: '钱包支付',
  account: '钱包支付',
  CMB: '招行支付',
  TicketPaid: '优惠券抵扣',
};

export const prepaidPayName = (type: unknown): string => (typeof type === 'string' ? (PAY_TYPE_NAMES[type] ?? '') : '');

/** The lines of one prepayment; a paid sum above the bill included arrears. */
export function prepaidLines(r: PrepaidRecord): string[] {
  // Number makes text amounts compare by value; an undefined amount becomes NaN, which gives the
  // plain label.
  return [
    `车牌：${r.carPlate ?? ''}`,
    `应付金额：${r.billAmount ?? ''}元`,
    `优惠金额：${r.couponDiscount ?? ''}元`,
    `${Number(r.sum) > Number(r.billAmount) ? '实付金额(含欠费)：' : '实付金额：'}${r.sum ?? ''}元`,
    `支付时间：${String(r.creationTime ?? '').replace('T', ' ')}`,
    `支付方式：${prepaidPayName(r.paymentType)}`,
  ];
}
