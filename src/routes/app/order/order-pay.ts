import type { BasicTrade, BasicTradeDetail } from '@/api/pick-parking.types';
import type { TicketCondition, UsableTicket } from '@/api/coupon.types';
import { computed, ref } from 'vue';
import { nav, report, ui, useAction } from '@/kit';
import { AppOrderApi } from '@/api/app-order';
import type { ProductRecord, ShareProductInfo, WalletPayForm } from '@/api/app-order.types';
import { RESULT_TIMEOUT_MS } from '@/api/payment';
import { BASE_URL } from '@/app/settings';
import { guardKey, holdTrade, releaseTrade, type Asked, type HeldTrade } from '@/components/zu-pay/pay-guard';
import { PAY_UNKNOWN_TEXT, unknownOutcome, type PayOutcome } from '@/components/zu-pay/types';
import { isNoAnswer, isNoReply, sayFailure } from '@/utils/failure';
import { isUnpaidTrade } from '@/utils/basic-trade';

// ---- reservation detail

const DETAIL_STATUS: Record<string, string> = {
  CREATED: '创建',
  CONFIRMED: '确认',
  PAYMENT_SUCCESSFUL: '支付成功',
  PAYMENT_FAILED: '支付失败',
  CANCELED: '已取消',
  EXCEPTION: '异常',
  REFUNDMENT_SUCCESSFUL: '退款成功',
  CHECK_SUCCESSFUL: '对账成功',
  FINISHED: '完成',
  CLOSED: '关闭',
};
export const detailStatusText = (s: unknown): string => DETAIL_STATUS[String(s)] ?? '';
const CLOSED = ['CANCELED', 'CHECK_SUCCESSFUL', 'FINISHED', 'CLOSED'];
export const isClosedStatus = (s: unknown): boolean => CLOSED.includes(String(s));

/** "2024-05-01T08:30:00" as "2024.05.01    08:30:00". */
export const dottedTime = (text: unknown): string => (typeof text === 'string' ? text.replace(/-/g, '.').replace('T', '    ') : '');
export const blankT = (text: unknown): string => (typeof text === 'string' ? text.replace('T', ' ') : '');

/** The berth of a reservation whose lock the page offers: a first detail with a berth, in an open status. */
export const lockBerth = (t: Pick<BasicTrade, 'tradeStatus' | 'basicTradeDetailList'> | undefined): string =>
  t && !isClosedStatus(t.tradeStatus) ? String(t.basicTradeDetailList?.[0]?.skuId ?? '') : '';

// ---- garage pick-up payment

/** Parking fee (the last "PARK_TRADE" detail, null without one) and service fee (the last other detail, 0 without one). */
export function pickupFees(details: readonly BasicTradeDetail[] | undefined): { parking: number | null; service: number } {
  let parking: number | null = null;
  let service = 0;
  for (const d of details ?? []) {
    if (d.type === 'PARK_TRADE') parking = d.sum ?? null;
    else service = d.sum ?? 0;
  }
  return { parking, service };
}

/** A backend local date-time text as wall-clock milliseconds, the same in every zone; NaN when unreadable. */
function wallClock(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return NaN;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The estimated parking time from entry to the booked pick-up: minutes rounded up, with hours and days when there are any. */
export function estimateText(inPassTime: unknown, bookDateTime: unknown): string {
  const diff = wallClock(bookDateTime) - wallClock(inPassTime);
  if (!Number.isFinite(diff)) return '';
  const days = Math.floor(diff / DAY);
  const hours = Math.floor((diff - days * DAY) / HOUR);
  const minutes = Math.ceil((diff - days * DAY - hours * HOUR) / 60_000);
  if (days === 0 && hours === 0) return `${minutes}分钟`;
  if (days === 0) return `${hours}小时${minutes}分钟`;
  return `${days}天${hours}小时${minutes}分钟`;
}

// ---- wallet form payments

/** The amount of "支付订单" with two decimals: padded, or cut after the second decimal; absent reads 0.00. */
export function amountText(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0.00';
  const s = String(v);
  const dot = s.indexOf('.');
  if (dot < 0) return `${s}.00`;
  const decimals = s.slice(dot + 1);
  if (decimals.length === 1) return `${s}0`;
  return s.slice(0, dot + 3);
}

const gatewayBase = (): string => BASE_URL.replace(/\/$/, '');

/** The rental's gateway form: payee and amount from the backend's records of the trade, not from the page's address. */
export function shareWalletForm(o: {
  trade: Pick<BasicTrade, 'id' | 'sum' | 'productTypeId'>;
  share: Pick<ShareProductInfo, 'parkId' | 'protocolId' | 'memberUserId'>;
  subject: string;
  userId: string;
}): WalletPayForm {
  return {
    receiverId: String(o.share.memberUserId ?? ''),
    subject: o.subject,
    amount_of_money: String(o.trade.sum ?? ''),
    service_trade_no: String(o.trade.id),
    pay_product: 'account',
    productType: String(o.trade.productTypeId),
    payId: o.userId,
    notifyUrl: `${gatewayBase()}/trade/shareProductTradeDetail/confirm`,
    parkId: String(o.share.parkId ?? ''),
    pay_method: 'appPay',
    productProtocolId: String(o.share.protocolId ?? ''),
  };
}

export function waterWalletForm(o: {
  trade: Pick<BasicTrade, 'id' | 'sum' | 'productTypeId'>;
  product: Pick<ProductRecord, 'parkId' | 'protocolId'>;
  userId: string;
}): WalletPayForm {
  return {
    subject: '取水',
    amount_of_money: String(o.trade.sum ?? ''),
    service_trade_no: String(o.trade.id),
    pay_product: 'account',
    pay_method: 'appPay',
    productType: String(o.trade.productTypeId),
    notifyUrl: `${gatewayBase()}/trade/water/confirmWaterTradePaid`,
    productProtocolId: String(o.product.protocolId ?? ''),
    payId: o.userId,
    parkId: String(o.product.parkId ?? ''),
  };
}

/** The litres of a water order: the number of its only detail row; nothing when it has not exactly one. */
export const waterLitres = (t: Pick<BasicTrade, 'basicTradeDetailList'>): string =>
  t.basicTradeDetailList?.length === 1 ? String(t.basicTradeDetailList[0].number ?? '') : '';

// ---- valet payment

export interface ValetCoupon extends UsableTicket {
  useTicketConditionJDTOList?: TicketCondition[];
  validBeginTime?: string;
  validEndTime?: string;
  couponText?: string;
  ruler_price?: number;
  ruler_text?: string;
}

const fen = (yuan: unknown): number => Math.round(Number(yuan ?? 0) * 100);

/** A coupon with its texts: the face of its rule type and the price floor of a "PRICE_GT" condition. */
export function withCouponTexts(c: ValetCoupon): ValetCoupon {
  const out: ValetCoupon = { ...c };
  if (c.ticketRuleType === 'AS_PER_MONEY') out.couponText = `${c.sum}元券`;
  else if (c.ticketRuleType === 'AS_DISCOUNT') out.couponText = `${Number(c.sum) / 10}折券`;
  for (const cond of c.useTicketConditionJDTOList ?? []) {
    if (cond.conditionCode !== 'PRICE_GT') continue;
    out.ruler_price = Number(cond.conditionValue);
    out.ruler_text = `满${cond.conditionValue}元可用`;
  }
  return out;
}

export const isUsableCoupon = (c: ValetCoupon, bill: unknown): boolean =>
  !!c.couponText && (c.ruler_price === undefined || fen(bill) >= fen(c.ruler_price));

/** What the valet order costs after the coupon, in yuan rounded to cents; a type without a rule costs the bill. */
export function amountAfterCoupon(bill: unknown, c: Pick<ValetCoupon, 'ticketRuleType' | 'sum'>): number {
  const b = fen(bill);
  if (c.ticketRuleType === 'AS_PER_MONEY') {
    const off = fen(c.sum);
    return b < off ? 0 : (b - off) / 100;
  }
  if (c.ticketRuleType === 'AS_DISCOUNT') return Math.round((b * Number(c.sum)) / 100) / 100;
  return b / 100;
}

/** "2024-05-01" as "05/01": characters 6 to 10 with "-" turned to "/". */
export const monthDay = (text: unknown): string => (typeof text === 'string' ? text.slice(5, 10).replace(/-/g, '/') : '');

export interface ValetDetail {
  type?: string;
  startDateTime?: string;
  endDateTime?: string;
}

/** The parking window: the last PUT row's start and the last GET row's end, "-" as "/" and the first "T" a blank. */
export function valetWindow(rows: readonly ValetDetail[] | undefined): { begin: string; end: string } {
  const fmt = (t: unknown) => (typeof t === 'string' ? t.replace('T', ' ').replace(/-/g, '/') : '');
  const list = rows ?? [];
  const put = [...list].reverse().find((r) => r.type === 'PUT');
  const get = [...list].reverse().find((r) => r.type === 'GET');
  return { begin: fmt(put?.startDateTime), end: fmt(get?.endDateTime) };
}

// ---- a wallet debit of a basic trade

/** The key of a basic trade's payment, wherever it is paid. */
export const basicTradeKey = (id: unknown): string => `basicTrade:${String(id ?? '')}`;

const PAID_TRADE = ['PAYMENT_SUCCESSFUL', 'CHECK_SUCCESSFUL', 'FINISHED', 'REFUNDMENT_SUCCESSFUL'];

/** Asks a basic trade's own status, within the result query's wait: whether a wallet debit of it went through. */
export async function askBasicTrade(held: HeldTrade): Promise<Asked> {
  let reply: Awaited<ReturnType<typeof AppOrderApi.getOrderDetail>>;
  try {
    reply = await AppOrderApi.getOrderDetail({ basicTradeId: held.trade }, RESULT_TIMEOUT_MS);
  } catch {
    return { kind: 'unknown' };
  }
  const status = isNoReply(reply) || reply.code !== 200 ? undefined : reply.singleData?.tradeStatus;
  if (PAID_TRADE.includes(String(status))) return { kind: 'paid' };
  if (isUnpaidTrade(status) || status === 'CANCELED' || status === 'CLOSED') return { kind: 'unpaid' };
  return { kind: 'unknown' };
}

/** A debit's end: the backend's answer, or the outcome of a debit whose answer is not known (said already when paid). */
export type Debit<R> = { kind: 'answer'; reply: R } | { kind: 'held'; outcome: PayOutcome };

/**
 * One wallet debit of a basic trade. A debit of it whose answer was lost is asked first, by the order's own status
 * (paid: said with `paidText`, nothing sent); while this one is under way the order is held, and a lost answer
 * leaves it held. A refusal with a body rejects as the request does.
 */
export async function debitOnce<R>(basicTradeId: string, send: () => Promise<R>, paidText?: string): Promise<Debit<R>> {
  const key = basicTradeKey(basicTradeId);
  const held = await guardKey(key, { ask: askBasicTrade, paidText });
  if (held) return { kind: 'held', outcome: held };
  holdTrade(key, basicTradeId);
  let reply: R;
  try {
    reply = await send();
  } catch (e) {
    if (isNoAnswer(e)) return { kind: 'held', outcome: unknownOutcome(basicTradeId) };
    releaseTrade(key);
    throw e;
  }
  if (isNoReply(reply)) return { kind: 'held', outcome: unknownOutcome(basicTradeId) };
  releaseTrade(key, { paid: (reply as { code?: unknown }).code === 200 });
  return { kind: 'answer', reply };
}

/** What a pay page does with a held debit's outcome: paid leaves the page, an unknown one is said; true when it left. */
export async function endHeld(outcome: PayOutcome): Promise<boolean> {
  if (outcome.kind === 'success') {
    await nav.back();
    return true;
  }
  ui.say(PAY_UNKNOWN_TEXT);
  return false;
}

// ---- the gateway payment of a pay page

/** A product lookup the backend refused as not found: its body names the 404. */
export const isNotFound = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && Number((e as { status?: unknown }).status) === 404;

/**
 * The gateway payment of a pay page: one at a time (the button is disabled from the tap to the answer), the button
 * given back after any refusal or failure; a paid page goes back.
 */
export function useWalletPay(o: { where: string; notFound: string }) {
  // a paid order leaves its page; the button stays locked until it is gone
  const paid = ref(false);

  async function product(productId: unknown): Promise<ProductRecord | undefined> {
    try {
      return await AppOrderApi.getProductData(String(productId ?? ''));
    } catch (e) {
      if (isNotFound(e)) ui.say(o.notFound);
      else sayFailure(e);
      report(`${o.where} product`, e);
      return undefined;
    }
  }

  async function pay(build: () => Promise<WalletPayForm | undefined>, paidText?: (data: string) => string): Promise<void> {
    const form = await build();
    if (!form) return;
    const loading = ui.loading.show({ text: '支付中...', mask: true });
    let debit: Debit<Awaited<ReturnType<typeof AppOrderApi.orderPay2>>>;
    try {
      debit = await debitOnce(form.service_trade_no, () => AppOrderApi.orderPay2(form), paidText?.(''));
    } finally {
      loading.hide();
    }
    if (debit.kind === 'held') {
      paid.value = await endHeld(debit.outcome);
      return;
    }
    const reply = debit.reply;
    const data = String(reply?.data ?? reply?.message ?? '');
    if (reply?.code !== 200) {
      if (data) ui.say(data);
      return;
    }
    ui.say(paidText ? paidText(data) : data);
    paid.value = true;
    await nav.back();
  }
  const paying = useAction(async (build: () => Promise<WalletPayForm | undefined>, paidText?: (data: string) => string) => {
    try {
      await pay(build, paidText);
    } catch (e) {
      report(o.where, e);
      sayFailure(e);
    }
  });
  const busy = computed(() => paid.value || paying.state.value === 'busy');

  /** Runs `build` (its lookups) and posts the form it gives; `paidText` is the toast of a paid answer. */
  async function payBy(build: () => Promise<WalletPayForm | undefined>, paidText?: (data: string) => string): Promise<void> {
    if (paid.value) return;
    await paying.run(build, paidText);
  }

  return { busy, product, payBy };
}
