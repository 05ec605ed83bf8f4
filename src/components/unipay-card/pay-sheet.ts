import type { Component } from 'vue';

import ZuPay from '../zu-pay/ZuPay.vue';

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

/** The operations of the sheet that a host calls through its reference. */
export interface PaySheet {
  /** the app's sheet resolves with the payment's outcome; the card's purchase is held until then */
  open(options: PaySheetOptions): unknown;
  _getOrder(isAwait?: boolean): unknown;
}

/** The app's payment sheet. */
export const ZuPayComponent: Component = ZuPay;

export { payFailText } from '@/kit/pay';
