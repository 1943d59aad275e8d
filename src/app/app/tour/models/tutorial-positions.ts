import { TutorialStep } from './tutorial.models';

export const TUTORIAL_GAP = 24;
export const ARROW_HALF_WIDTH = 24;
export const ARROW_DEPTH = 24;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}
export interface Point {
  left: number;
  top: number;
}
export type ArrowDirection = 'up' | 'down' | 'left' | 'right';

/** Where the description box goes, relative to the element, before it is kept inside the window. */
export function calculatePositions(step: Pick<TutorialStep, 'position' | 'offset' | 'placement'>, e: Box, b: { width: number; height: number }): Point {
  const centred = Math.round(e.left + (e.width - b.width) / 2);
  const middle = Math.round(e.top + e.height / 2 - b.height / 2);
  let p: Point;
  switch (step.position) {
    case 'bottom':
      p = { left: centred, top: Math.round(e.top + e.height + TUTORIAL_GAP) };
      break;
    case 'right':
      p = { left: Math.round(e.left + e.width + TUTORIAL_GAP), top: middle };
      break;
    case 'left':
      p = { left: Math.round(e.left - b.width - TUTORIAL_GAP), top: middle };
      break;
    case 'center':
      p = { left: centred, top: Math.round(e.top + (e.height - b.height) / 2) };
      break;
    default:
      p = { left: centred, top: Math.round(e.top - b.height - TUTORIAL_GAP) };
  }
  if (step.placement === 'bottom') p.top += Math.round(b.height + TUTORIAL_GAP);
  const o = step.offset ?? {};
  return { left: p.left + ((o.left ?? 0) - (o.right ?? 0)), top: p.top + ((o.top ?? 0) - (o.bottom ?? 0)) };
}

export function calculateArrowPosition(position: string, h: Box, p: Point, b: { width: number; height: number }): Point & { direction: ArrowDirection } {
  const centreX = Math.round(h.left + h.width / 2 - ARROW_HALF_WIDTH);
  const centreY = Math.round(h.top + h.height / 2 - ARROW_HALF_WIDTH);
  switch (position) {
    case 'top':
      return { direction: 'down', left: centreX, top: Math.round(p.top + b.height - 1) };
    case 'right':
      return { direction: 'left', left: Math.round(p.left - ARROW_DEPTH + 1), top: centreY };
    case 'left':
      return { direction: 'right', left: Math.round(p.left + b.width - 1), top: centreY };
    default:
      return { direction: 'up', left: centreX, top: Math.round(p.top - ARROW_DEPTH + 1) };
  }
}

/** Horizontal correction only; the box is narrowed when the window is narrower than it. */
export function keepInsideWindow(p: Point, boxWidth: number, windowWidth: number): Point & { width?: number } {
  if (p.left + boxWidth >= windowWidth) return { ...p, left: windowWidth - boxWidth };
  if (p.left < 0) return boxWidth >= windowWidth ? { ...p, left: 0, width: windowWidth } : { ...p, left: 0 };
  return p;
}
