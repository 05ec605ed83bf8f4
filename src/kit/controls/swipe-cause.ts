export type SwipeCause = 'touch' | 'autoplay' | 'api';

/**
 * Tells why a swiper changed slide: the change comes while a drag is on (touch), after a move asked
 * for by code (api, or nothing when that move was silent), or else by itself (autoplay).
 */
export function swipeCause() {
  let dragging = false;
  let asked: 'api' | 'silent' | null = null;
  return {
    dragStart: () => void (dragging = true),
    dragEnd: () => void (dragging = false),
    api: (silent: boolean) => void (asked = silent ? 'silent' : 'api'),
    /** the cause of the change that just happened, or null when it is not to be reported */
    changed(): SwipeCause | null {
      if (dragging) {
        asked = null;
        return 'touch';
      }
      if (asked) {
        const a = asked;
        asked = null;
        return a === 'silent' ? null : 'api';
      }
      return 'autoplay';
    },
  };
}
