/*
 * Fixes the rounding, defaults and limits of the card resize calculations with worked numbers.
 */
import { clampToLargest, draggedLength, largestSize, leastSize } from './resize-math';

describe('card resize maths', () => {
  // Rounding goes down, so -1 already counts as a full step of growth, while shrinking needs the
  // full 50. A drag of 200 would give 200 and is raised to 300; -1000 would give 1400 and is cut
  // to 600.
  it.each([
    [-1, 450],
    [-50, 450],
    [-51, 500],
    [49, 400],
    [50, 350],
    [200, 300],
    [-1000, 600],
  ])('a drag by %i px from 400 (least 300, largest 600) gives %i', (distance, expected) => {
    expect(draggedLength(400, distance, 300, 600)).toBe(expected);
  });

  it('defaults the least size to 400 by 250 and takes the laid-out size less the border', () => {
    expect(leastSize(0, 0, undefined, 1)).toEqual({ width: 400, height: 250 });
    expect(leastSize(0, 300, undefined, 1)).toEqual({ width: 400, height: 300 });
    expect(leastSize(400, 600, { width: 222, height: 120 }, 1)).toEqual({ width: 220, height: 118 });
  });

  // Width: 1000 - 2 - 4 - 40 - 20 - 4 = 930. Height: 700 - 1 - 3 - 10 - 30 - 4 = 652.
  it('subtracts paddings, margins and twice the border from the space', () => {
    const metrics = { padding: { top: 1, right: 2, bottom: 3, left: 4 }, margin: { top: 10, right: 20, bottom: 30, left: 40 }, border: 2 };
    expect(largestSize({ width: 1000, height: 700 }, metrics)).toEqual({ width: 930, height: 652 });
  });

  it('only lowers a size to the space, never raises it to the least size', () => {
    expect(clampToLargest({ width: 900, height: 100 }, { width: 600, height: 500 })).toEqual({ width: 600, height: 100 });
  });
});
