import { describe, expect, it } from 'vitest';
import { freeSquares, type Box } from './tap-boxes';

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, right: left + width, bottom: top + height });
const MAP = box(0, 44, 412, 331);
// a car park marker is 39 x 48
const park = (left: number, top: number): Box => box(left, top, 39, 48);

describe('freeSquares: which markers keep a free 24 px square, top of the drawing first', () => {
  it.each([
    ['two markers apart', [park(40, 200), park(200, 200)], [], [true, true]],
    ['a lower marker whose uncovered strip is 24 px wide', [park(100, 200), park(124, 200)], [], [true, true]],
    ['a lower marker whose uncovered strip is 23 px wide', [park(100, 200), park(123, 200)], [], [true, false]],
    ['a lower marker fully under the upper one', [park(100, 200), park(100, 200)], [], [true, false]],
    // seen at the stand-in's position on a 412 px phone: the neighbour alone leaves a 39 x 28 band on top
    ['the neighbour below-left alone', [park(118, 120), park(141, 92)], [], [true, true]],
    ['the same neighbour and the search bar over the map', [park(118, 120), park(141, 92)], [box(27, 60, 357, 40)], [true, false]],
    ['a marker fully under an overlay', [park(100, 60)], [box(0, 44, 412, 82)], [false]],
    ['a marker with 23 px of it inside the map', [park(100, 352)], [], [false]],
    ['a marker with 24 px of it inside the map', [park(100, 351)], [], [true]],
    // a small station marker padded to a 30 x 35 box still counts as its padded box
    ['a padded small marker beside a large one', [box(100, 200, 43, 51), box(143, 220, 30, 35)], [], [true, true]],
  ])('%s', (_name, boxes, covers, expected) => {
    expect(freeSquares(boxes, covers, MAP)).toEqual(expected);
  });

  it('counts a covered marker as covering the ones below it', () => {
    // B keeps only 22 px below A, so takes no tap, yet it lies over the band that A leaves of C
    const a = park(100, 200);
    const b = park(100, 222);
    const c = park(100, 230);
    expect(freeSquares([a, b, c], [], MAP)).toEqual([true, false, false]);
    expect(freeSquares([a, c], [], MAP)).toEqual([true, true]);
  });

  it('keeps a square that only the parts left by two cuts together hold', () => {
    // the covers leave a 23 px column between them and a 24 px band below the both
    const m = box(100, 200, 44, 48);
    expect(freeSquares([m], [box(0, 0, 111, 224), box(134, 0, 100, 224)], MAP)).toEqual([true]);
    expect(freeSquares([m], [box(0, 0, 111, 225), box(134, 0, 100, 225)], MAP)).toEqual([false]);
  });
});
