import { nextTick } from 'vue';

/**
 * Watches the end of a scroll area: `reach(fill)` runs once per arrival within `offset` px of its bottom, by a
 * scroll (`fill` false) or, without one, because its content does not fill it (`fill` true: checked when the
 * area is set up, when its content changes and when it is resized), so a list keeps asking for pages until its rows
 * fill the area. Arrival is re-armed when the content grows or the view leaves the end. `active()` false (a page
 * below the top) checks nothing. Returns the stop.
 */
export function watchScrollEnd(
  area: HTMLElement,
  reach: (fill: boolean) => void,
  o: { offset: number; active?: () => boolean },
): { stop(): void; check(): void; scrolled(): void; rearm(): void } {
  let armed = true;
  let lastHeight = 0;
  const active = o.active ?? (() => true);

  function checkAt(fill: boolean): void {
    // an area not laid out (hidden, or no layout at all) has nothing in view to fill
    if (!active() || (fill && area.clientHeight === 0)) return;
    const distance = area.scrollHeight - area.scrollTop - area.clientHeight;
    if (area.scrollHeight !== lastHeight) {
      lastHeight = area.scrollHeight;
      armed = true;
    }
    if (distance <= o.offset) {
      if (armed) {
        armed = false;
        reach(fill);
      }
    } else armed = true;
  }

  let queued = false;
  function check(): void {
    if (queued) return;
    queued = true;
    void nextTick(() => {
      queued = false;
      checkAt(true);
    });
  }
  const scrolled = () => checkAt(false);

  const content = typeof MutationObserver !== 'undefined' ? new MutationObserver(check) : null;
  content?.observe(area, { childList: true, subtree: true, characterData: true });
  const size = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(check) : null;
  size?.observe(area);
  check();
  return {
    stop() {
      content?.disconnect();
      size?.disconnect();
    },
    check,
    scrolled,
    /** the next arrival counts again (a page request ended without rows to grow the content) */
    rearm: () => void (armed = true),
  };
}
