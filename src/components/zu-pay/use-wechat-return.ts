import { app, usePage, usePageShow } from '@/kit';
import type { ZuPaySheet } from './types';

/** The launch argument the companion mini program returns with after a WeChat payment. */
export const WECHAT_PAY_SUCCESS = 'wechatPaySuccess';

/**
 * A host's duty after the companion pay desk: 100 ms after every show, when the app came back with
 * "wechatPaySuccess", consume it and ask the sheet for the result. `when` lets a host skip it (no payment of its own).
 */
export function useWechatPayReturn(sheet: () => Pick<ZuPaySheet, '_getOrder'> | null | undefined, when: () => boolean = () => true): void {
  const page = usePage();
  usePageShow(() => {
    page.timers.setTimeout(
      () => {
        if (app.launchArg.get() !== WECHAT_PAY_SUCCESS || !when()) return;
        app.launchArg.set('');
        void sheet()?._getOrder();
      },
      100,
      { clearOn: 'hide' },
    );
  });
}
