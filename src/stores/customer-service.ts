import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { FeeTrade } from '@/api/arrears.types';
import type { InvoiceRecord } from '@/api/invoice.types';
import type { ParkingTrade } from '@/api/park.types';
import { owedAmount } from '@/utils/money';

/** The order row a complaint is about, as its page had it: a parking trade, a fee trade or an invoice. */
export type ServiceOrderMsg = ParkingTrade | FeeTrade | InvoiceRecord | Record<string, unknown>;

/** Whether a complaint starts from an order, and of which kind. */
export interface OrderInMsg {
  isOrderIn: boolean;
  orderType: 'trade' | 'feeTrade' | 'invoice';
}

/** A fee trade ready for the pictures page: its parking time as text and what it still owes. */
export type ArrearsMsg = Omit<Partial<FeeTrade>, 'parkTime'> & { parkTime?: string | number; [k: string]: unknown };

/** "2小时5分钟", "45分钟" or "2小时" from minutes; nothing without a value. */
export function parkTimeText(minutes: number | string | null | undefined): string {
  if (minutes === null || minutes === undefined || minutes === '') return '';
  const total = Number(minutes);
  if (!Number.isFinite(total)) return '';
  const h = Math.floor(total / 60);
  const m = total - h * 60;
  if (h === 0) return `${m}分钟`;
  if (m === 0) return `${h}小时`;
  return `${h}小时${m}分钟`;
}

const blankT = (v: unknown): unknown => (typeof v === 'string' ? v.replace('T', ' ') : v);

/** The copy of a fee trade that the arrears pages store before opening its pictures. */
export function arrearsMsgOf(trade: Partial<FeeTrade>): ArrearsMsg {
  const msg: ArrearsMsg = {
    ...trade,
    parkTime: parkTimeText(trade.parkTime),
    inPassTime: blankT(trade.inPassTime) as string,
    outPassTime: blankT(trade.outPassTime) as string,
  };
  if (Number(trade.billAmount)) msg.arrearsAmount = Number(owedAmount(trade).toFixed(10));
  return msg;
}

type Rec = Record<string, unknown>;
const copy = <T>(r: unknown): T => (r && typeof r === 'object' ? { ...(r as Rec) } : {}) as T;

const PLACEHOLDER_TRADE: ParkingTrade = {
  tradeId: '',
  parkId: '',
  parkName: '',
  carPlate: '',
  inPassTime: '',
  outPassTime: null,
  billAmount: 0,
  paymentAmount: 0,
  couponDiscount: 0,
  tradeType: null,
};

/** What an order or arrears page hands to the complaint entry and to the arrears pictures page. */
export const useCustomerServiceStore = defineStore('customerService', () => {
  const serviceOrderMsg = ref<ServiceOrderMsg>({ ...PLACEHOLDER_TRADE });
  const orderInMsg = ref<OrderInMsg>({ isOrderIn: false, orderType: 'trade' });
  const arrearsMsg = ref<ArrearsMsg>({});

  function setServiceOrderMsg(record: ServiceOrderMsg | null | undefined): void {
    serviceOrderMsg.value = copy<ServiceOrderMsg>(record);
  }

  function setIsOrderInMsg(record: OrderInMsg | null | undefined): void {
    orderInMsg.value = copy<OrderInMsg>(record);
  }

  function setArrearsMsg(record: ArrearsMsg | null | undefined): void {
    arrearsMsg.value = copy<ArrearsMsg>(record);
  }

  return { serviceOrderMsg, orderInMsg, arrearsMsg, setServiceOrderMsg, setIsOrderInMsg, setArrearsMsg };
});
