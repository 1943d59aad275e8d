/**
 * Holds the page's pan and zoom values and the arithmetic that converts, limits and renders them
 * as CSS.
 */
export interface Point {
  x: number;
  y: number;
}

export interface PageTransform {
  translate: Point;
  scale: number;
}

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 2;

export function initialTransform(): PageTransform {
  return { translate: { x: 0, y: 0 }, scale: 1 };
}

/** A gesture's centre in the page's own coordinates: unscaled pixels from its top-left corner. */
export function toPageCoordinates(center: Point, pageBox: { left: number; top: number }, scale: number): Point {
  // A scale of 0 or NaN counts as 1, which avoids dividing by it.
  const s = scale || 1;
  return { x: (center.x - pageBox.left) / s, y: (center.y - pageBox.top) / s };
}

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

export function transformStyle({ translate, scale }: PageTransform): string {
  // Translation stands before scaling, so the offset stays in unscaled pixels: 10 moves the page
  // 10 pixels at scale 2 as well.
  return `translate3d(${translate.x}px, ${translate.y}px, 0) scale3d(${scale}, ${scale}, 1)`;
}
