// The app's own keyboards sit at the bottom of the frame: while one is up, the field it types into must stay above it.

const noop = (): void => undefined;
// room between the field and the keyboard's top edge
const GAP = 8;

function scrollParent(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * Keeps `field` in view above a keyboard of `height` px docked at the bottom of the window: a bottom popup that
 * holds the field is lifted by that height (its confirm button with it); a field on a page gets that much room
 * below the page's content and is scrolled up until it clears the keyboard. Returns what puts it back.
 */
export function keepAboveKeyboard(field: Element | null | undefined, height: number): () => void {
  if (!field || !(height > 0)) return noop;
  const popup = field.closest<HTMLElement>('.van-popup--bottom');
  if (popup) {
    const before = popup.style.bottom;
    popup.style.bottom = `${height}px`;
    return () => void (popup.style.bottom = before);
  }
  const scroller = scrollParent(field);
  if (!scroller) return noop;
  const before = scroller.style.paddingBottom;
  scroller.style.paddingBottom = `${height}px`;
  const limit = window.innerHeight - height - GAP;
  const r = field.getBoundingClientRect();
  if (r.bottom > limit) scroller.scrollTop += r.bottom - limit;
  return () => void (scroller.style.paddingBottom = before);
}
