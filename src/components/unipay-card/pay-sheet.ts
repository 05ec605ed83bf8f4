import type { Component } from 'vue';

import ZuPay from '../zu-pay/ZuPay.vue';
import type { PayKey, PayOutcome } from '../zu-pay/types';

// What the card needs of the payment sheet (components/zu-pay); a host may hand in another (`payComponent`).

/** One payment handed to the sheet. */
export interface PaySheetOptions {
  parkId: string;
  serviceTradeNo: string;
  notifyUrl: string;
  sum: number | string;
  productType: number | string;
  subject: string;
  [k: string]: unknown;
}

/** Payload of the sheet's `fail` and `cancel` events. */
export interface PaySheetError {
  code?: number | string;
  errMsg?: string;
  [k: string]: unknown;
}

/** The operations of the sheet that a host calls through its reference; each payment resolves with its outcome. */
export interface PaySheet {
  /** the card's purchase is held until the outcome; a trade held under the key is asked first */
  open(options: PaySheetOptions, key?: PayKey): Promise<PayOutcome>;
  /** before a new order: the outcome of a trade held under the key, or null to go on */
  resume(key: PayKey): Promise<PayOutcome | null>;
  _getOrder(isAwait?: boolean): Promise<PayOutcome | null>;
}

/** The app's payment sheet. */
export const ZuPayComponent: Component = ZuPay;

export { payFailText } from '@/kit/pay';
