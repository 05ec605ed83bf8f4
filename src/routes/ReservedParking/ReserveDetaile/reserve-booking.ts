import type { PickParkBookBody, PickParkBookResult } from '@/api/pick-parking.types';
import { formatZoned, parseZoned } from '@/utils/zone-time';

export const MANUAL_PLATE = '手动输入';
export const PAY_EXPIRES_SECONDS = 120;

/** A picker time "YYYY-MM-DD HH:mm:ss" as the backend's "YYYY-MM-DDTHH:mm:ss". */
export const sendTime = (shown: string): string => shown.replace(' ', 'T');
/** A backend or picker time as the form shows it ("YYYY-MM-DD HH:mm:ss"); "" when unreadable. */
export const shownTime = (value: string | number): string => formatZoned(value);

/** The choosable times of a window, every `stepMin` minutes from its first moment, its last moment included. */
export function windowSteps(window: readonly [number, number] | null, stepMin = 10): number[] {
  if (!window) return [];
  const [from, to] = window;
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return [];
  const step = stepMin * 60_000;
  const out: number[] = [];
  for (let at = from; at <= to && out.length < 2000; at = at === from ? Math.ceil((from + 1) / step) * step : at + step) out.push(at);
  if (out[out.length - 1] !== to) out.push(to);
  return out;
}

/** A window of two backend times as ms; null when either cannot be read. */
export function readWindow(first: unknown, last: unknown): [number, number] | null {
  const a = parseZoned(first as string);
  const b = parseZoned(last as string);
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

/** The plate sheet: the member's plates, then "手动输入"; a proposed plate goes first unless one entry holds it. */
export function plateSheet(plates: readonly string[], proposed?: string): string[] {
  const own = plates.filter((p) => !!p);
  const list = proposed && !own.includes(proposed) ? [proposed, ...own] : own;
  return [...list, MANUAL_PLATE];
}

export interface BookingForm {
  carPlate: string;
  berthNumber: string;
  bookStartTime: string;
  bookEndTime: string;
}

/** The booking request: the chosen form with the member and the fee of the price request just made. */
export function bookingBody(o: { productId: string; userId: string; phone: string; money: number } & BookingForm): PickParkBookBody {
  return {
    productId: o.productId,
    userId: o.userId,
    phone: o.phone,
    berthNumber: o.berthNumber || '',
    carPlate: o.carPlate,
    bookStartTime: sendTime(o.bookStartTime),
    bookEndTime: sendTime(o.bookEndTime),
    money: o.money,
  };
}

/** The pay desk's options for a booking with something to pay; null when it goes straight to its details. */
export function payDeskOptions(r: Partial<PickParkBookResult> | undefined | null): Record<string, unknown> | null {
  if (!r || !r.notifyUrl || Number(r.sum ?? 0) === 0) return null;
  return {
    parkId: r.parkId,
    serviceTradeNo: r.tradeId,
    notifyUrl: r.notifyUrl,
    sum: r.sum,
    productType: r.productType,
    receiverType: 'PARK',
    receiverId: r.parkId,
    subject: r.productName,
    ...(r.productProtocolId ? { productProtocolId: r.productProtocolId } : {}),
  };
}

const DEFAULT_AGREEMENT = [
  '1、请在预约的入场时间内到达停车场，超时未入场的，预约车位不再保留，已付的预约服务费不予退还；',
  '2、订单提交后15分钟内未支付的，系统将自动取消该订单；',
  '3、可在预约入场时间前取消预约，已收取的费用不予退还；',
  '4、请勿占用停车场内的消防通道、出入口等非停车区域停放车辆；遇紧急情况请听从车场管理人员指挥并立即前来处理。',
];

/** The agreement's paragraphs: the text cut at every "。" (the piece after the last one dropped), each ended by "；". */
export function agreementParagraphs(text: string | null | undefined): string[] {
  if (!text) return DEFAULT_AGREEMENT;
  const pieces = text.split('。');
  pieces.pop();
  return pieces.map((p) => `${p}；`);
}
