import { afterEach } from 'vitest';
import { defineComponent, h } from 'vue';
import { checkKey, holdTrade, releaseTrade } from '@/components/zu-pay/pay-guard';
import { payKeyOf, unknownOutcome, type PayKey, type PayOutcome } from '@/components/zu-pay/types';

/**
 * The payment sheet of a page test, in place of ZuPay: it records what the page hands it and lets the test end
 * the payment as the sheet would. A page test mocks the component with it:
 *
 *   vi.mock('@/components/zu-pay/ZuPay.vue', () => import('@/test/zu-pay-double').then((m) => m.zuPayModule()));
 *
 * and imports `paySheet` (or `endPayment`) at its top, which empties the record after each of its tests.
 */
export interface SheetDouble {
  /** each open() or createOrder(): the options with the sheet's merchantId and toSuccessPage at that moment */
  opened: Array<Record<string, unknown>>;
  /** the business key of each open() or createOrder() */
  keys: unknown[];
  /** the isAwait argument of each _getOrder() */
  getOrder: unknown[];
  /** loads of the component that fail first, as a lost chunk does */
  failedLoads: number;
}

export const paySheet: SheetDouble = { opened: [], keys: [], getOrder: [], failedLoads: 0 };

type Ending = 'success' | 'fail' | 'cancel';
// the sheet last opened is the one that ends (a page may hold several)
let emitLast: ((e: Ending, payload: unknown) => void) | null = null;
let settleLast: ((o: PayOutcome) => void) | null = null;

afterEach(resetSheetDouble);

export function resetSheetDouble(): void {
  paySheet.opened.length = 0;
  paySheet.keys.length = 0;
  paySheet.getOrder.length = 0;
  paySheet.failedLoads = 0;
  emitLast = null;
  settleLast = null;
}

/**
 * Ends the open payment as the sheet does: the trade stays held under the payment's key when its outcome is
 * unknown (else the key is released), then its event (`fail` for unknown), then the outcome its open() promised.
 */
export function endPayment(kind: Ending | 'unknown', payload: Record<string, unknown> = {}): void {
  if (!emitLast) throw new Error('no payment sheet was opened');
  const keys = payKeyOf(paySheet.keys.at(-1) as PayKey | undefined)?.keys;
  if (keys && kind === 'unknown') holdTrade(keys, paySheet.opened.at(-1)?.serviceTradeNo);
  else if (keys) releaseTrade(keys, { paid: kind === 'success' });
  const settle = settleLast;
  settleLast = null;
  emitLast(kind === 'unknown' ? 'fail' : kind, payload);
  settle?.(kind === 'success' ? { kind, result: payload as never } : { kind, error: payload });
}

/** The ZuPay component's stand-in. Nothing is held under a key; resume() asks the trades that pages held. */
export const ZuPayDouble = defineComponent({
  props: {
    merchantId: { type: String, default: '' },
    toSuccessPage: { type: Boolean, default: true },
  },
  emits: ['success', 'fail', 'cancel', 'mounted', 'create'],
  setup(props, { emit, expose }) {
    const start = (o: Record<string, unknown>, key?: PayKey): Promise<PayOutcome> => {
      emitLast = emit as (e: Ending, payload: unknown) => void;
      paySheet.opened.push({ ...o, merchantId: props.merchantId, toSuccessPage: props.toSuccessPage });
      paySheet.keys.push(key);
      return new Promise<PayOutcome>((resolve) => (settleLast = resolve));
    };
    emitLast ??= emit as (e: Ending, payload: unknown) => void;
    expose({
      open: start,
      createOrder: start,
      _getOrder: async (isAwait?: boolean) => {
        paySheet.getOrder.push(isAwait);
        return null;
      },
      async resume(key: PayKey): Promise<PayOutcome | null> {
        const k = payKeyOf(key);
        if (!k) return null;
        const v = await checkKey(k.keys);
        if (v.kind === 'paid')
          return { kind: 'success', result: v.result ?? ({ tradeStatus: 'TRADE_SUCCESS', tradeId: v.held.trade } as never) };
        if (v.kind === 'unknown') return unknownOutcome(v.held.trade, v.held.ref);
        return null;
      },
      inFlight: () => false,
    });
    return () => h('div', { class: 'sheet-double', 'data-to-success': String(props.toSuccessPage), 'data-merchant': props.merchantId });
  },
});

/** The module that stands in for ZuPay.vue; its first `paySheet.failedLoads` loads fail. */
export function zuPayModule(): { default: typeof ZuPayDouble } {
  if (paySheet.failedLoads > 0) {
    paySheet.failedLoads--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return { default: ZuPayDouble };
}
