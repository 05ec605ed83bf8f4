/*
 * Sends pointer and mouse events to a button in the document and records which ones reach it. The
 * guard listens on the window in the capture phase, ahead of the button's own listeners, so a
 * dropped event is missing from the record. Each test installs its own guard, which must be
 * removed afterwards or it would go on filtering the events of later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openLayer } from './back-layers';
import { installTapGuard } from './tap-guard-install';

let uninstall: (() => void) | null = null;
afterEach(() => {
  uninstall?.();
  uninstall = null;
  document.body.innerHTML = '';
});

function setup() {
  const pageListeners: Array<() => void> = [];
  // Keeps the guard's page listener so that pageOpened() can call it, in place of real navigation.
  uninstall = installTapGuard(window, (fn) => {
    pageListeners.push(fn);
    return () => undefined;
  });
  const button = document.createElement('button');
  document.body.appendChild(button);
  const seen: string[] = [];
  for (const type of ['pointerup', 'mouseup', 'click']) button.addEventListener(type, () => seen.push(type));
  const press = (pointerId = 1) => button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId }));
  // Follows the order a browser uses after a press. The click needs detail 1, because the guard
  // takes 0 for a click that belongs to no press.
  const release = (pointerId = 1) => {
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, cancelable: true, pointerId }));
    button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
  };
  const pageOpened = () => pageListeners.forEach((fn) => fn());
  return { button, seen, press, release, pageOpened };
}

describe('the tap guard', () => {
  it.each([
    ['a layer', () => openLayer({ kind: 'sheet', close: () => undefined })],
    ['a page', (s: ReturnType<typeof setup>) => s.pageOpened()],
  ])('drops the rest of a press that began before %s opened, and lets the next press through', (_what, open) => {
    const s = setup();
    s.press();
    open(s);
    s.release();
    expect(s.seen).toEqual([]);
    // This press starts after the opening, so its own start time lets the whole sequence through.
    s.press(2);
    s.release(2);
    expect(s.seen).toEqual(['pointerup', 'mouseup', 'click']);
  });

  it('keeps a press that began after the opening, and clicks from the keyboard or from code', () => {
    const s = setup();
    s.press();
    openLayer({ kind: 'popup', close: () => undefined });
    // Both clicks carry detail 0, as element.click() also produces, so they pass although the last
    // press began before the layer.
    s.button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    s.button.click();
    expect(s.seen).toEqual(['click', 'click']);
    s.press(3);
    s.release(3);
    expect(s.seen).toEqual(['click', 'click', 'pointerup', 'mouseup', 'click']);
  });

  it('a press on another finger keeps its own start', () => {
    const s = setup();
    s.press(1);
    openLayer({ kind: 'modal', close: () => undefined });
    s.press(2);
    // Pointer 1 went down before the layer opened and is dropped; pointer 2 went down after it and
    // passes, which leaves one entry. Judging both by the latest press alone would let both
    // through.
    s.button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
    s.button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 2 }));
    expect(s.seen).toEqual(['pointerup']);
  });
});
