/** A box in CSS px, as `getBoundingClientRect` gives it. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The smallest square a finger is given to tap (CSS px). */
export const TAP_SQUARE = 24;
// sub-pixel layout must not cost a marker whose free part is 24 px wide on screen
const SLACK = 0.05;

const meets = (b: Box, min: number): boolean => b.right - b.left + SLACK >= min && b.bottom - b.top + SLACK >= min;

const within = (a: Box, b: Box): boolean => a.left >= b.left && a.top >= b.top && a.right <= b.right && a.bottom <= b.bottom;

/** The parts of `box` outside `cut`, each as large as it can be (they may overlap). */
function cutOut(box: Box, cut: Box): Box[] {
  if (cut.left >= box.right || cut.right <= box.left || cut.top >= box.bottom || cut.bottom <= box.top) return [box];
  const parts: Box[] = [];
  if (cut.top > box.top) parts.push({ ...box, bottom: cut.top });
  if (cut.bottom < box.bottom) parts.push({ ...box, top: cut.bottom });
  if (cut.left > box.left) parts.push({ ...box, right: cut.left });
  if (cut.right < box.right) parts.push({ ...box, left: cut.right });
  return parts;
}

/**
 * For tap boxes listed from the top of the drawing down: whether each keeps a free square of `min` px inside
 * `bounds`, clear of `covers` (what lies over the map and catches taps) and of every box drawn above it.
 */
export function freeSquares(boxes: readonly Box[], covers: readonly Box[], bounds: Box, min = TAP_SQUARE): boolean[] {
  return boxes.map((box, i) => {
    const shown: Box = {
      left: Math.max(box.left, bounds.left),
      top: Math.max(box.top, bounds.top),
      right: Math.min(box.right, bounds.right),
      bottom: Math.min(box.bottom, bounds.bottom),
    };
    let free = meets(shown, min) ? [shown] : [];
    for (const cut of [...covers, ...boxes.slice(0, i)]) {
      if (!free.length) break;
      // a part too small for the square can only shrink, and a part inside another adds nothing
      const parts = free.flatMap((f) => cutOut(f, cut)).filter((p) => meets(p, min));
      free = parts.filter((p, j) => !parts.some((q, k) => k !== j && within(p, q) && (!within(q, p) || k < j)));
    }
    return free.length > 0;
  });
}
