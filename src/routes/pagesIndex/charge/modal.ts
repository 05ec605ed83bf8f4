/**
 * Describes the dialogs of the charging map: which ones there are, what may be set on them and the
 * values used otherwise. The name travels with the request and is what the map page later compares
 * to decide what a confirm or cancel does.
 */
export type ChargeModalName = 'modal_charging' | 'modal_handle_input' | 'modal_bind_carplate';

export interface ChargeModalOptions {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  showConfirmButton: boolean;
  showCancelButton: boolean;
  confirmColor: string;
  cancelColor: string;
  buttonReverse: boolean;
  zoom: boolean;
  asyncClose: boolean;
  closeOnClickOverlay: boolean;
  negativeTop: number;
  width: string;
  confirmButtonShape: string;
}

export interface ChargeModalRequest {
  options: Partial<ChargeModalOptions>;
  modalName: ChargeModalName;
}

/**
 * Frozen because every dialog is built from this one object by spreading. A key passed explicitly
 * as undefined still replaces its default, so leave out what should stay.
 */
export const MODAL_DEFAULTS: Readonly<ChargeModalOptions> = Object.freeze({
  title: '',
  content: '',
  confirmText: '确认',
  cancelText: '取消',
  showConfirmButton: true,
  showCancelButton: false,
  confirmColor: '#2979ff',
  cancelColor: '#606266',
  buttonReverse: false,
  zoom: true,
  asyncClose: false,
  closeOnClickOverlay: false,
  negativeTop: 0,
  width: '650rpx',
  confirmButtonShape: '',
});

/** A request's options over the defaults: nothing carries over from an earlier dialog. */
export const modalOptions = (o: Partial<ChargeModalOptions> | undefined): ChargeModalOptions => ({ ...MODAL_DEFAULTS, ...(o ?? {}) });
