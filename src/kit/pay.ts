import type { Component } from 'vue';
import { mountLayer } from './back-layers';
import { defineService } from './services';
import { kitError, type KitError } from './errors';
import { externalAppHooks } from './share';
import { parseQuery } from './url';
import { http } from './slots';
import { BASE_URL } from '@/app/settings';
import { report } from './report';

// the demo sheet loads on the first payment, off the start-up path
const loadStandinSheet = () => import('./pay/StandinPaySheet.vue');

export type PayApp = 'alipay' | 'unionpay';

/**
 * The phone's payment apps. Alipay resolves when paid and rejects with kind 'cancel' | 'fail' | 'unavailable',
 * its errMsg in the platform's form ("requestPayment:fail cancel", "requestPayment:fail [E1]余额不足").
 * UnionPay passes the plugin's type through: "-1" not installed, "0" paid, "2" cancelled, any other failed; it never rejects.
 */
export interface PayService {
  alipay(orderInfo: string | Record<string, unknown>): Promise<void>;
  unionpay(tn: string): Promise<{ type: string }>;
}

/** One scripted Alipay outcome. */
export type AlipayScript = 'paid' | 'cancel' | { fail: string };
/** One scripted UnionPay plugin type. */
export type UnionpayScript = '0' | '2' | '-1' | string;

// ---- the platform's error texts, read in one place

const errMsgOf = (err: unknown): string =>
  typeof err === 'object' && err !== null && typeof (err as { errMsg?: unknown }).errMsg === 'string'
    ? (err as { errMsg: string }).errMsg
    : '';

/** A platform payment the user cancelled: its errMsg contains "fail cancel". */
export function isPayCancel(err: unknown): boolean {
  return errMsgOf(err).includes('fail cancel');
}

/** The text to show for a failed payment: a platform's "requestPayment:fail" text after its last "]", else errMsg, else "支付失败". */
export function payFailText(err: unknown): string {
  const msg = errMsgOf(err);
  if (!msg) return '支付失败';
  return msg.includes('requestPayment:fail') ? msg.slice(msg.lastIndexOf(']') + 1) : msg;
}

const cancelled = (): KitError & Error => kitError('cancel', 'requestPayment:fail cancel', '支付已取消');
const failed = (text: string): KitError & Error =>
  text.startsWith('requestPayment:')
    ? kitError('fail', text, payFailText({ errMsg: text }))
    : kitError('fail', `requestPayment:fail [E1]${text}`, text);

function alipayOutcome(s: AlipayScript): Promise<void> {
  if (s === 'paid') return Promise.resolve();
  if (s === 'cancel') return Promise.reject(cancelled());
  return Promise.reject(failed(typeof s === 'object' && s && typeof s.fail === 'string' ? s.fail : '支付失败'));
}

// ---- web: a browser has no payment apps

const UNAVAILABLE_TEXT = '当前环境不支持支付宝支付';

export function webPay(): PayService {
  return {
    alipay: () => Promise.reject(kitError('unavailable', `requestPayment:fail [unavailable]${UNAVAILABLE_TEXT}`, UNAVAILABLE_TEXT)),
    unionpay: () => Promise.resolve({ type: '-1' }),
  };
}

// ---- stand-in: simulated payment apps that confirm the payment in the stand-in backend

/** The stand-in backend's reference of a payment: `tradeRef` of the order info, or the UnionPay transaction number. */
export function tradeRefOf(orderInfo: unknown): string {
  if (typeof orderInfo === 'string') return parseQuery(orderInfo).tradeRef ?? '';
  if (typeof orderInfo !== 'object' || orderInfo === null) return '';
  const o = orderInfo as Record<string, unknown>;
  if (typeof o.tradeRef === 'string' || typeof o.tradeRef === 'number') return String(o.tradeRef);
  return tradeRefOf(o.orderInfo);
}

type StandinAnswer = 'paid' | 'cancel' | 'fail';

/**
 * Browser tests answer the demo payment apps without their sheet: before paying they set
 * `window.__standinPay = ['paid', 'cancel', { fail: '余额不足' }, ...]`; each payment takes the first entry.
 */
function takeScripted(): AlipayScript | undefined {
  const q = (window as { __standinPay?: unknown }).__standinPay;
  if (!Array.isArray(q) || !q.length) return undefined;
  const s = q.shift() as unknown;
  if (s === 'paid' || s === 'cancel') return s;
  if (typeof s === 'object' && s !== null && typeof (s as { fail?: unknown }).fail === 'string') return s as { fail: string };
  return { fail: 'bad scripted answer' };
}

let sheetOpen = false;
let activeSheet: { cancel(): void } | null = null;

/** Closes an open simulated payment app as its "取消" does (for the back key); false when none is open. */
export function closeOpenPaySheet(): boolean {
  if (!activeSheet) return false;
  activeSheet.cancel();
  return true;
}

const mountSheet = (comp: Component, props: Record<string, unknown>) =>
  mountLayer(comp, props, { className: 'kit-pay-host', zIndex: 9000, onBack: () => void closeOpenPaySheet() });

async function confirmInBackend(tradeRef: string): Promise<void> {
  if (!tradeRef) return;
  // the stand-in backend marks the trade paid, as the payment app's notification would
  await http
    .request({ url: BASE_URL + '__standin/pay', method: 'POST', body: { tradeRef } })
    .catch((e: unknown) => report('[pay] stand-in confirmation failed', e));
}

/** Leaving for the payment app and coming back are an app hide and show. */
async function inPayApp(app: PayApp, tradeRef: string, detail: string): Promise<StandinAnswer | AlipayScript> {
  const scripted = takeScripted();
  externalAppHooks.hide();
  try {
    if (scripted) {
      if (scripted === 'paid') await confirmInBackend(tradeRef);
      return scripted;
    }
    const { default: Sheet } = await loadStandinSheet();
    const answer = await new Promise<StandinAnswer>((resolve) => {
      let close = (): void => undefined;
      let settled = false;
      const finish = (a: StandinAnswer) => {
        if (settled) return;
        settled = true;
        activeSheet = null;
        close();
        resolve(a);
      };
      close = mountSheet(Sheet, { app, tradeRef, detail, onAnswer: finish });
      activeSheet = { cancel: () => finish('cancel') };
    });
    if (answer === 'paid') await confirmInBackend(tradeRef);
    return answer;
  } finally {
    (externalAppHooks.show as (scene?: number) => void)();
  }
}

const FAIL_TEXT = '模拟支付失败';

export function standinPay(): PayService {
  const once = async <T>(fn: () => Promise<T>, busy: () => T | Promise<T>): Promise<T> => {
    if (sheetOpen) return busy();
    sheetOpen = true;
    try {
      return await fn();
    } finally {
      sheetOpen = false;
    }
  };
  return {
    alipay(orderInfo) {
      return once(
        async () => {
          const a = await inPayApp('alipay', tradeRefOf(orderInfo), typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo));
          return alipayOutcome(a === 'fail' ? { fail: FAIL_TEXT } : a);
        },
        () => Promise.reject(kitError('fail', 'requestPayment:fail [busy]支付进行中', '支付进行中')),
      );
    },
    unionpay(tn) {
      return once(
        async () => {
          const a = await inPayApp('unionpay', tn, tn);
          return { type: a === 'paid' ? '0' : a === 'cancel' ? '2' : '7' };
        },
        () => ({ type: '7' }),
      );
    },
  };
}

// ---- double

export interface PendingPayment {
  app: PayApp;
  /** the order info (Alipay) or the transaction number (UnionPay) */
  arg: unknown;
}

export interface PayDouble extends PayService {
  /** scripted outcomes, used in order by the next payments of that app */
  queue(app: 'alipay', ...outcomes: AlipayScript[]): void;
  queue(app: 'unionpay', ...types: UnionpayScript[]): void;
  /** unscripted payments waiting for an answer, oldest first */
  readonly pending: PendingPayment[];
  /** every payment asked for */
  readonly calls: PendingPayment[];
}

function payDouble(): PayDouble {
  const scripts: { alipay: AlipayScript[]; unionpay: UnionpayScript[] } = { alipay: [], unionpay: [] };
  const waiting: { alipay: Array<(s: AlipayScript) => void>; unionpay: Array<(s: UnionpayScript) => void> } = { alipay: [], unionpay: [] };
  const pending: PendingPayment[] = [];
  const calls: PendingPayment[] = [];
  const wait = <S>(app: PayApp, arg: unknown, take: (s: S) => void): void => {
    const rec = { app, arg };
    pending.push(rec);
    (waiting[app] as Array<(s: S) => void>).push((s) => {
      pending.splice(pending.indexOf(rec), 1);
      take(s);
    });
  };
  return {
    pending,
    calls,
    queue(app: PayApp, ...outcomes: Array<AlipayScript | UnionpayScript>) {
      for (const o of outcomes) {
        const w = waiting[app].shift() as ((s: typeof o) => void) | undefined;
        if (w) w(o);
        else (scripts[app] as Array<typeof o>).push(o);
      }
    },
    alipay(orderInfo) {
      calls.push({ app: 'alipay', arg: orderInfo });
      const next = scripts.alipay.shift();
      if (next) return alipayOutcome(next);
      return new Promise<void>((resolve, reject) => wait<AlipayScript>('alipay', orderInfo, (s) => alipayOutcome(s).then(resolve, reject)));
    },
    unionpay(tn) {
      calls.push({ app: 'unionpay', arg: tn });
      const next = scripts.unionpay.shift();
      if (next !== undefined) return Promise.resolve({ type: String(next) });
      return new Promise<{ type: string }>((resolve) => wait<UnionpayScript>('unionpay', tn, (s) => resolve({ type: String(s) })));
    },
  } as PayDouble;
}

export const paySlot = defineService<PayService, PayDouble>('pay', {
  web: webPay,
  standin: standinPay,
  double: payDouble,
});
export const pay = paySlot.service;
