import { lastOpenedAt, markOpened } from './tap-guard';

// Drops the rest of a press that began before the newest layer or page opened (see tap-guard.ts).

// a gesture's later events; its start (pointerdown, touchstart) is never dropped
const FOLLOWERS = [
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
];
// dropping these also stops the mouse events and the click the browser makes from them
const CANCELABLE = new Set(['pointerup', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu']);
const KEEP_STARTS = 32;

export function installTapGuard(win: Window, onPageChange: (fn: () => void) => () => void): () => void {
  const now = () => win.performance.now();
  const pointerStarts = new Map<number, number>();
  const touchStarts = new Map<number, number>();
  let lastStart = -Infinity;

  // an event's own time stamp when it is on the page clock (the press may wait in the queue while a layer opens)
  const timeOf = (e: Event): number => {
    const t = now();
    return e.timeStamp > 0 && e.timeStamp <= t + 1 ? e.timeStamp : t;
  };
  const remember = (m: Map<number, number>, id: number, at: number): void => {
    m.delete(id);
    m.set(id, at);
    if (m.size > KEEP_STARTS) m.delete(m.keys().next().value as number);
  };

  const onPointerDown = (e: PointerEvent): void => {
    const at = timeOf(e);
    remember(pointerStarts, e.pointerId, at);
    lastStart = at;
  };
  const onTouchStart = (e: TouchEvent): void => {
    const at = timeOf(e);
    for (const t of Array.from(e.changedTouches)) remember(touchStarts, t.identifier, at);
    lastStart = Math.max(lastStart, at);
  };

  const startOf = (e: Event): number | undefined => {
    if (typeof TouchEvent !== 'undefined' && e instanceof TouchEvent) {
      const t = e.changedTouches[0];
      return (t && touchStarts.get(t.identifier)) ?? lastStart;
    }
    if (typeof PointerEvent !== 'undefined' && e instanceof PointerEvent && pointerStarts.has(e.pointerId))
      return pointerStarts.get(e.pointerId);
    // a click from the keyboard or from code belongs to no press
    if (e.type === 'click' && (e as MouseEvent).detail === 0) return undefined;
    return lastStart;
  };

  const onFollower = (e: Event): void => {
    const start = startOf(e);
    if (start === undefined || start === -Infinity || start >= lastOpenedAt()) return;
    e.stopImmediatePropagation();
    if (CANCELABLE.has(e.type) && e.cancelable) e.preventDefault();
  };

  const opts = { capture: true, passive: false } as const;
  win.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  win.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  for (const type of FOLLOWERS) win.addEventListener(type, onFollower, opts);

  const stopPages = onPageChange(markOpened);

  return () => {
    stopPages();
    win.removeEventListener('pointerdown', onPointerDown, { capture: true });
    win.removeEventListener('touchstart', onTouchStart, { capture: true });
    for (const type of FOLLOWERS) win.removeEventListener(type, onFollower, opts);
  };
}
