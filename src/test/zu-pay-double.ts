import { defineComponent, h } from 'vue';

/** What a page hands the payment sheet, and a way to end the payment as the sheet would. */
export interface SheetDouble {
  opened: Array<Record<string, unknown>>;
  /** the business key of each open() */
  keys: unknown[];
  emit: null | ((e: 'success' | 'fail' | 'cancel', payload?: unknown) => void);
  resolve: null | ((outcome: unknown) => void);
}

export const newSheetDouble = (): SheetDouble => ({ opened: [], keys: [], emit: null, resolve: null });

/** The sheet's ending: its event, then the outcome its open() promised. */
export function endPayment(sheet: SheetDouble, kind: 'success' | 'fail' | 'cancel', payload: Record<string, unknown> = {}): void {
  sheet.emit!(kind, payload);
  sheet.resolve!(kind === 'success' ? { kind, result: payload } : { kind, error: payload });
}

/** A stand-in of the ZuPay component that records each open() with the merchant bound at that moment; nothing is held. */
export function zuPayDouble(sheet: SheetDouble) {
  return defineComponent({
    props: { merchantId: { type: String, default: '' }, toSuccessPage: { type: Boolean, default: true } },
    emits: ['success', 'fail', 'cancel'],
    setup(props, { emit, expose }) {
      sheet.emit = emit;
      expose({
        open: (o: Record<string, unknown>, key?: unknown) =>
          new Promise((resolve) => {
            // the sheet last opened is the one that ends (a page may hold several)
            sheet.emit = emit;
            sheet.opened.push({ ...o, merchantId: props.merchantId });
            sheet.keys.push(key);
            sheet.resolve = resolve;
          }),
        resume: async () => null,
        _getOrder: async () => null,
      });
      return () => h('div', { 'data-to-success': String(props.toSuccessPage) });
    },
  });
}
