import type { InjectionKey } from 'vue';

/** What a popup tells the controls inside it: whether it is shown (a keyboard in it closes with it). */
export const POPUP_SHOWN: InjectionKey<() => boolean> = Symbol('kit-popup-shown');
