import type { MallOrder } from '@/api/mall.types';

/** List text and details-header text of each order status. */
const STATUS: Record<number, [list: string, header: string]> = {
  1: ['待付款', '待付款'],
  2: ['已取消', '已取消'],
  3: ['系统取消', ''],
  4: ['待使用', '待使用'],
  5: ['退款中', '退款'],
  6: ['已退款', ''],
  7: ['待发货', ''],
  8: ['待收货', '待收货'],
  9: ['已收货', ''],
  10: ['系统收货', ''],
  11: ['已核销', '已完成'],
  12: ['已完成', ''],
  13: ['审核中', ''],
  14: ['审核驳回', ''],
  15: ['支付超时', ''],
};

export const statusText = (s: unknown): string => STATUS[Number(s)]?.[0] ?? '';
export const headerText = (s: unknown): string => STATUS[Number(s)]?.[1] ?? '';

/** What an order offers in its status, on the list row and on the details page. */
export function orderActions(o: Partial<MallOrder> & Record<string, unknown>) {
  const s = Number(o.orderStatus);
  const pt = Number(o.productType);
  const member = o.businessType === 'memberEquity';
  return {
    cancel: s === 1,
    pay: s === 1,
    voucher: s === 1 && o.customType === 'parkTicket',
    voucherText: o.paymentVoucherImg ? '待确认' : '上传支付凭证',
    useSoon: s === 4,
    writeOffCode: s === 4 && pt !== 9001 && pt !== 9002 && !member,
    couponEntry: pt === 9001 || (pt === 9002 && !member),
    refund: s === 4 && Number(o.canRefund) === 1,
    refundRows: s === 5 || s === 6,
    refetch: s === 1,
  };
}

/** The order centre's tabs and their status keys. */
export const ORDER_TABS = [
  { text: '全部', key: '0' },
  { text: '待付款', key: '1' },
  { text: '待收货', key: '8' },
  { text: '待使用', key: '4' },
  { text: '退款/售后', key: '5,6' },
] as const;

export const ORDER_FILTERS = [
  { key: '', text: '全部' },
  { key: 'carWash', text: '洗车' },
  { key: 'charge', text: '充电' },
  { key: 'monthCard', text: '月卡' },
] as const;

/** A date-time of the backend ("T" form) as shown: the first "T" replaced by a blank. */
export const timeText = (t: unknown): string => (typeof t === 'string' ? t.replace('T', ' ') : '');
