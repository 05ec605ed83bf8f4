import type { PayChannel, PayChannelConfig, PayOrderReply, PayProvider, PayResult, PayResultStatus } from '@/api/payment.types';
import type { ProductType } from './product-type';

export type { PayChannel, PayChannelConfig, PayProvider, PayOrderReply, PayResult, PayResultStatus, ProductType };

/** What each provider is: its channel row, its title, the pay pair of its pay order. In the order of the offer. */
export const PAY_PROVIDERS: ReadonlyArray<{
  provider: PayProvider;
  channel: PayChannel;
  title: string;
  payMethod?: string;
  payProduct?: string;
}> = [
  { provider: 'wxpay', channel: 'WE_CHAT_MQ', title: '微信支付' },
  { provider: 'alipay', channel: 'ALI', title: '支付宝', payMethod: 'aliAppPay', payProduct: 'ali' },
  { provider: 'accountpay', channel: 'ACCOUNT', title: '钱包', payMethod: 'accountPay', payProduct: 'account' },
  { provider: 'unionpay', channel: 'UNION_PAY', title: '银联', payMethod: 'unionPayAppPay', payProduct: 'union_pay' },
];

export const PROVIDER_ORDER: readonly PayProvider[] = PAY_PROVIDERS.map((p) => p.provider);

/** Offered before the car park's channels are known. */
export const DEFAULT_PROVIDERS: readonly PayProvider[] = ['wxpay', 'alipay', 'accountpay'];

export const providerInfo = (p: unknown) => PAY_PROVIDERS.find((x) => x.provider === p);
export const providerOfChannel = (c: unknown): PayProvider | undefined => PAY_PROVIDERS.find((x) => x.channel === c)?.provider;

/** One payment handed to the sheet (and, as JSON text, between pages). Amounts in yuan. */
export interface PayDeskOptions {
  parkId?: string;
  /** the pay trade of the pre-create step; the key of the result query */
  serviceTradeNo?: string;
  notifyUrl?: unknown;
  sum?: number | string;
  productType?: ProductType;
  subject?: string;
  receiverType?: 'PARK' | string;
  receiverId?: string;
  /** seconds until the trade expires; only the WeChat hand-off uses it */
  tradeExpire?: number | string;
  productProtocolId?: string | number;
  payMethod?: string;
  payProduct?: string;
  /** in `open`: a provider or a list that narrows the offer; in a pay order: the chosen provider */
  provider?: PayProvider | PayProvider[] | string | string[];
  [k: string]: unknown;
}

/** Payload of the sheet's `fail` and `cancel`: built by the sheet, or the platform's or transport's own error. */
export interface PayError {
  code?: number | string;
  errMsg?: string;
  [k: string]: unknown;
}

/** The error code and text of a payment whose outcome could not be learnt. */
export const PAY_UNKNOWN = 'unknown';
export const PAY_UNKNOWN_TEXT = '支付结果确认中，请稍后查看订单';
export const isPayUnknown = (e: unknown): boolean => (e as PayError | null)?.code === PAY_UNKNOWN;

/** Payload of the sheet's `mounted` event. */
export interface PaySheetState {
  images: PayImages;
  originalProviders: PayProvider[];
  currentProviders: PayProvider[];
  configProviders: PayChannelConfig[];
}

export interface PayImages {
  wxpay: string;
  alipay: string;
  accountpay: string;
  unionpay: string;
  quickpass: string;
}

/** How a payment ended; `unknown`: no usable answer told whether the money went (the error names the trade). */
export type PayOutcome = ({ kind: 'success'; result: PayResult } | { kind: 'fail' | 'cancel' | 'unknown'; error: PayError }) & {
  /** the road's own reference of what was bought, when the outcome is that of a trade held for the road */
  ref?: string;
};

/** The outcome of a payment whose trade gave no usable answer. */
export const unknownOutcome = (serviceTradeNo: unknown, ref?: string): PayOutcome => ({
  kind: 'unknown',
  error: { code: PAY_UNKNOWN, errMsg: PAY_UNKNOWN_TEXT, serviceTradeNo },
  ...(ref ? { ref } : {}),
});

/**
 * The business key of a payment: the stay, the order, or for a road that creates an order per tap the road and
 * what is bought (then also the order made for it). A trade whose outcome is not known yet is held under each
 * key and asked before anything is paid anew for any of them.
 */
export type PayKey = string | { key: string | string[]; ref?: string };

/** The keys and the reference of a `PayKey`; null without a key. */
export function payKeyOf(k: PayKey | undefined | null): { keys: string[]; ref?: string } | null {
  if (!k) return null;
  const v = typeof k === 'string' ? { key: k } : k;
  const keys = (Array.isArray(v.key) ? v.key : [v.key]).filter((x): x is string => typeof x === 'string' && !!x);
  if (!keys.length) return null;
  return v.ref ? { keys, ref: v.ref } : { keys };
}

/** What a host reaches through the sheet's reference. */
export interface ZuPaySheet {
  /** resolves with the payment's outcome; a trade held under the key is asked first */
  open(options: PayDeskOptions, key?: PayKey): Promise<PayOutcome>;
  createOrder(options: PayDeskOptions, key?: PayKey): Promise<PayOutcome>;
  /** asks the result of the current payment (after the companion pay desk); null when no payment waits for it */
  _getOrder(isAwait?: boolean): Promise<PayOutcome | null>;
  /**
   * Before a road creates anything for the key: the outcome of the trade held under it (paid runs the sheet's
   * success road), or null to go on.
   */
  resume(key: PayKey): Promise<PayOutcome | null>;
  /** a pay order or result query is under way */
  inFlight(): boolean;
}
