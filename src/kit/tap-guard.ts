/*
 * Taps do not fall through: the events of a gesture (a finger or mouse press up to its click) that began
 * before the newest layer or page opened are dropped, so the second tap of a quick double tap cannot reach
 * the sheet's mask or the page that the first tap opened. One guard for the whole app, at the window.
 *   markOpened()                          a layer or page just opened (the layer registry calls it)
 *   installTapGuard(win, onPageChange)    (tap-guard-install.ts, loaded after start) drops the events -> uninstall
 */

let openedAt = -Infinity;

/** Records that a layer or a page opened now. */
export function markOpened(): void {
  openedAt = performance.now();
}

/** When the newest layer or page opened (page clock). */
export const lastOpenedAt = (): number => openedAt;
