import type { Ui } from './state';

export interface UiHelpers {
  /** A short text toast without icon (3 s unless given): the app's usual one-line message. */
  say(text: string, durationMs?: number): void;
  /** A one-button notice titled "提示" unless given; settles when the person closes it. */
  notice(content: string, o?: { title?: string; confirmText?: string; confirmColor?: string }): Promise<void>;
}

export type KitUi = Ui & UiHelpers;

/** The kit's ui service with its helpers, all drawn through the same layers. */
export function withHelpers(ui: Ui): KitUi {
  return {
    ...ui,
    say(text, durationMs = 3000) {
      ui.toast({ text, icon: 'none', durationMs });
    },
    async notice(content, o = {}) {
      await ui.modal({ title: o.title ?? '提示', content, showCancel: false, confirmText: o.confirmText, confirmColor: o.confirmColor });
    },
  };
}
