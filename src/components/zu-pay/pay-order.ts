import { ui } from '@/kit';
import { isPayCancel, pay } from '@/kit/pay';
import { PaymentApi } from '@/api/payment';
import type { PayOrderBody } from '@/api/payment.types';
import { PAY_CLIENT_IP } from '@/app/settings';
import { payDeskPath } from '@/utils/mini-program';
import { getUserId, getUserInfo } from '@/utils/session';
import { isNoAnswer, isNoReply } from '@/utils/failure';
import { providerInfo, type PayDeskOptions, type PayError, type PayOrderReply } from './types';

// pay products that the backend settles itself: no platform step follows the pay order
const SETTLED_PRODUCTS = ['account', 'card', 'pingAn'];

/** The pay order's body: the options first, then who pays and how, which are the sheet's to say. */
export function payOrderBody(o: PayDeskOptions, provider: unknown, createIp: string = PAY_CLIENT_IP): PayOrderBody {
  const info = providerInfo(provider);
  const openId = getUserInfo().openId;
  const body: PayOrderBody = {
    ...o,
    spbillCreateIp: createIp,
    memberUserId: getUserId(),
    payMethod: info?.payMethod,
    payProduct: info?.payProduct,
  };
  if (openId) body.openid = openId;
  else delete body.openid;
  return body;
}

/** What the pay order's answer leads to. */
export type OrderAnswer =
  /** accepted: the platform pays with the order info */
  | { kind: 'platform'; data: Record<string, unknown> | string }
  /** accepted and settled by the backend (or nothing to pay): the result follows at once */
  | { kind: 'settled' }
  /** refused: nothing was paid; 501 shows its text in a modal first */
  | { kind: 'refused'; error: PayError; modal?: string }
  /** no answer: the order may have acted, the result tells */
  | { kind: 'lost' };

/** Sends the pay order; `reply` is handed to the host's `create` event when one came. */
export async function sendPayOrder(body: PayOrderBody, provider: unknown): Promise<{ answer: OrderAnswer; reply?: PayOrderReply }> {
  let reply: PayOrderReply;
  try {
    reply = await PaymentApi.createPayOrder(body);
  } catch (e) {
    if (isNoAnswer(e)) return { answer: { kind: 'lost' } };
    return { answer: { kind: 'refused', error: (e ?? {}) as PayError } };
  }
  if (isNoReply(reply)) return { answer: { kind: 'lost' } };
  const code = reply.code;
  if (code === 200) {
    if (SETTLED_PRODUCTS.includes(String(body.payProduct)) || provider === 'accountpay') return { answer: { kind: 'settled' }, reply };
    return { answer: { kind: 'platform', data: (reply.data ?? {}) as Record<string, unknown> | string }, reply };
  }
  if (code === 201) return { answer: { kind: 'settled' }, reply };
  if (code === 501) return { answer: { kind: 'refused', error: { code: 501, errMsg: reply.msg }, modal: reply.msg ?? '' }, reply };
  return { answer: { kind: 'refused', error: { code, errMsg: reply.msg } }, reply };
}

/** How the platform step ended. */
export type PlatformEnd = { kind: 'paid' } | { kind: 'cancel' | 'fail'; error: PayError };

/** The platform payment of an accepted pay order: Alipay with the order info, UnionPay with its transaction number. */
export async function platformPay(provider: unknown, data: Record<string, unknown> | string): Promise<PlatformEnd> {
  if (provider === 'alipay') {
    try {
      await pay.alipay(data);
    } catch (e) {
      return { kind: isPayCancel(e) ? 'cancel' : 'fail', error: (e ?? {}) as PayError };
    }
    return { kind: 'paid' };
  }
  if (provider === 'unionpay') {
    let tn: unknown;
    try {
      tn = (JSON.parse(String((data as Record<string, unknown>).miniPayRequest)) as { tn?: unknown })?.tn;
    } catch {
      tn = undefined;
    }
    return toUnionpay(tn);
  }
  return { kind: 'fail', error: { code: 200, errMsg: '支付失败' } };
}

async function toUnionpay(tn: unknown): Promise<PlatformEnd> {
  if (tn === undefined || tn === null || tn === '') {
    ui.say('交易流水号不存在！');
    return { kind: 'fail', error: { code: 200, errMsg: '交易流水号不存在！' } };
  }
  const { type } = await pay.unionpay(String(tn));
  if (type === '-1') {
    ui.say('请安装云闪付APP');
    return { kind: 'fail', error: { code: -1, errMsg: '请安装云闪付APP' } };
  }
  if (type === '0') return { kind: 'paid' };
  if (type === '2') return { kind: 'cancel', error: { code: 2, errMsg: '取消支付' } };
  return { kind: 'fail', error: { code: Number(type), errMsg: '支付失败' } };
}

/** The companion pay desk's path for a WeChat payment of these options. */
export function companionPayPath(options: PayDeskOptions, expires: unknown, o: { payType: string; hasCode: string }): string {
  return payDeskPath({
    options: JSON.stringify(options),
    expires: expires === undefined || expires === null ? '' : String(expires),
    payOrigin: 'app',
    payType: o.payType,
    hasCode: o.hasCode,
  });
}
