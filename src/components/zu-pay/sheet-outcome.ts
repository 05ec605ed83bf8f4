import { ui } from '@/kit';
import { payFailText } from '@/kit/pay';
import type { PayOutcome, PayResult, PayError } from './types';

export interface OutcomeEmit {
  (e: 'success', result: PayResult): void;
  (e: 'fail', err: PayError): void;
  (e: 'cancel', err: PayError): void;
}

/**
 * The sheet's one ending channel: the promise of the current payment's outcome, the events kept for hosts that
 * listen, and the sheet's own loading indicators (closed in every ending and when the sheet goes away).
 */
export function useSheetOutcome(emit: OutcomeEmit, gone: () => boolean) {
  const loadings = new Set<{ hide(): void }>();
  const showLoading = (text: string, mask = true) => {
    if (gone()) return { hide: () => undefined };
    const h = ui.loading.show({ text, mask });
    loadings.add(h);
    return {
      hide() {
        h.hide();
        loadings.delete(h);
      },
    };
  };
  const hideLoadings = () => {
    for (const h of [...loadings]) h.hide();
    loadings.clear();
  };

  let outcome: Promise<PayOutcome> | null = null;
  let resolveOutcome: ((o: PayOutcome) => void) | null = null;
  /** The outcome of the current payment, made when first asked for. */
  const current = (): Promise<PayOutcome> => {
    if (!outcome) outcome = new Promise<PayOutcome>((r) => (resolveOutcome = r));
    return outcome;
  };
  const take = () => {
    const resolve = resolveOutcome;
    outcome = null;
    resolveOutcome = null;
    return resolve;
  };

  /** Tells how the payment ended: its event (a toast once its page has closed), then whoever waits for it. */
  function settle(o: PayOutcome): void {
    hideLoadings();
    const resolve = take();
    if (gone()) showAfterClose(o);
    else if (o.kind === 'success') emit('success', o.result);
    else if (o.kind === 'cancel') emit('cancel', o.error);
    else emit('fail', o.error);
    resolve?.(o);
  }

  /** An open payment that nothing is sending ends quietly (its page closed). */
  function quietly(o: PayOutcome): void {
    take()?.(o);
  }

  return { showLoading, hideLoadings, current, settle, quietly, waiting: () => resolveOutcome !== null };
}

/** A payment that ended after its page closed: only a toast, never a navigation. */
function showAfterClose(o: PayOutcome): void {
  if (o.kind === 'success') ui.toast({ text: '支付成功', icon: 'success', durationMs: 3000 });
  else if (o.kind === 'cancel') ui.say('支付已取消');
  else ui.say(payFailText(o.error));
}
