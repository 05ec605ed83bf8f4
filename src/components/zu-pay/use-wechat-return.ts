import { app, ui, usePage, usePageShow } from '@/kit';
import { payFailText } from '@/kit/pay';
import type { PayOutcome, ZuPaySheet } from './types';

/** The launch argument the companion mini program returns with after a WeChat payment. */
export const WECHAT_PAY_SUCCESS = 'wechatPaySuccess';

/**
 * A host's one handler of outcomes: each outcome is handled once, whether it arrived through `open()` or through
 * the result asked after a WeChat return (both answer the same payment).
 */
export function onceEach(handle: (o: PayOutcome) => void | Promise<void>): (o: PayOutcome | null | undefined) => Promise<void> {
  const seen = new WeakSet<PayOutcome>();
  return async (o) => {
    if (!o || seen.has(o)) return;
    seen.add(o);
    await handle(o);
  };
}

/** The usual words of an ending that is not paid: the failure text, "支付已取消", or the unknown text. */
export function sayUnpaid(o: PayOutcome): void {
  if (o.kind === 'success') return;
  ui.say(o.kind === 'cancel' ? '支付已取消' : payFailText(o.error));
}

/**
 * A host's duty after the companion pay desk: 100 ms after every show, when the app came back with
 * "wechatPaySuccess", consume it and ask the sheet for the result, whose outcome goes to the host's handler.
 * `when` lets a host skip it (no payment of its own).
 */
export function useWechatPayReturn(
  sheet: () => Pick<ZuPaySheet, '_getOrder'> | null | undefined,
  onOutcome: (o: PayOutcome | null | undefined) => unknown,
  when: () => boolean = () => true,
): void {
  const page = usePage();
  usePageShow(() => {
    page.timers.setTimeout(
      () => {
        if (app.launchArg.get() !== WECHAT_PAY_SUCCESS || !when()) return;
        app.launchArg.set('');
        const asked = sheet()?._getOrder();
        if (asked) void asked.then(onOutcome);
      },
      100,
      { clearOn: 'hide' },
    );
  });
}
