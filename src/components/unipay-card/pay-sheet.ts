import type { Component } from 'vue';

// What the card needs of the payment sheet. The sheet lives in components/zu-pay; until that file exists
// the card renders the component handed to it (`payComponent`) or none.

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
  open(options: PaySheetOptions): void;
  _getOrder(isAwait?: boolean): unknown;
}

// found at build time when the sheet's file is present; an empty record otherwise
const found = import.meta.glob<{ default: Component }>('../zu-pay/ZuPay.vue', { eager: true });

/** The app's payment sheet, when it is part of the build. */
export const ZuPayComponent: Component | undefined = Object.values(found)[0]?.default;

/** The failure text of a payment: a platform's "requestPayment:fail" text after its last "]", else errMsg, else "支付失败". */
export function payFailText(err: PaySheetError | null | undefined): string {
  const msg = typeof err?.errMsg === 'string' ? err.errMsg : '';
  if (!msg) return '支付失败';
  return msg.includes('requestPayment:fail') ? msg.slice(msg.lastIndexOf(']') + 1) : msg;
}
