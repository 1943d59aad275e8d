export const CARD_STEP_SIZE = 50;
export const DEFAULT_CARD_WIDTH = 400;
export const DEFAULT_CARD_HEIGHT = 250;

export interface Size {
  width: number;
  height: number;
}

export interface BoxMetrics {
  padding: { top: number; right: number; bottom: number; left: number };
  margin: { top: number; right: number; bottom: number; left: number };
  /** The mean of the four border widths, rounded up. */
  border: number;
}

/** The most room a card may take inside its space. */
export function largestSize(space: Size, m: BoxMetrics): Size {
  return {
    width: space.width - m.padding.right - m.padding.left - m.margin.left - m.margin.right - 2 * m.border,
    height: space.height - m.padding.top - m.padding.bottom - m.margin.top - m.margin.bottom - 2 * m.border,
  };
}

export function leastSize(startWidth: number, startHeight: number, laidOut: Size | undefined, border: number): Size {
  if (laidOut) return { width: laidOut.width - 2 * border, height: laidOut.height - 2 * border };
  return { width: startWidth || DEFAULT_CARD_WIDTH, height: startHeight || DEFAULT_CARD_HEIGHT };
}

/** Only lowers: a stored size smaller than the least size is shown as stored. */
export function clampToLargest(size: Size, largest: Size): Size {
  return { width: Math.min(size.width, largest.width), height: Math.min(size.height, largest.height) };
}

/**
 * One dimension during a drag of a handle on the top or left edge of a card anchored bottom right:
 * moving towards the top or left (negative distance) grows it, in whole steps.
 */
export function draggedLength(start: number, distance: number, least: number, largest: number): number {
  const next = start - CARD_STEP_SIZE * Math.floor(distance / CARD_STEP_SIZE);
  return Math.min(Math.max(next, least), largest);
}
