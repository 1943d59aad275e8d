import { HighlightAnnotation, ImageAnnotation, MarkLineAnnotation } from '../../../documents/models/annotation.model';

export type DrawPoint = [number, number];

export interface CanvasSize {
  x: number;
  y: number;
}

/** Fill of a highlight: translucent, except black, which stays opaque so it can black out text. */
export function highlightColor(name: string, hex: string): string {
  return hex.replace('#', '').toUpperCase() + (name === 'black' ? 'FF' : '4D');
}

export function strokeColor(hex: string): string {
  return hex.replace('#', '').toUpperCase() + 'FF';
}

/** The rectangle between the first two points, ordered to top-left and bottom-right. */
export function highlightRecord(points: DrawPoint[], size: CanvasSize, color: string): HighlightAnnotation | undefined {
  if (points.length < 2 || !size.x || !size.y) return undefined;
  const [[ax, ay], [bx, by]] = points;
  const left = Math.min(ax, bx);
  const top = Math.min(ay, by);
  const width = Math.abs(bx - ax);
  const height = Math.abs(by - ay);
  return {
    id: '',
    pageNo: 0,
    zOrder: 0,
    startX: (left + Math.ceil(width / 2)) / size.x,
    startY: (top + Math.ceil(height / 2)) / size.y,
    width: width / size.x,
    height: height / size.y,
    color,
  };
}

export function lineRecord(points: DrawPoint[], size: CanvasSize, color: string, lineWidth: number): MarkLineAnnotation | undefined {
  if (points.length < 2 || !size.x || !size.y) return undefined;
  const [[ax, ay], [bx, by]] = points;
  return { id: '', pageNo: 0, zOrder: 0, startX: ax / size.x, startY: ay / size.y, endX: bx / size.x, endY: by / size.y, lineWidth: 2 * lineWidth, color };
}

/** The bounding box of every point, widened by the line width; left and top never below 0. */
export function strokeBounds(layers: DrawPoint[][], lineWidth: number): { x: number; y: number; w: number; h: number } | undefined {
  const all = layers.flat();
  if (all.length <= 2) return undefined;
  const xs = all.map(([x]) => x);
  const ys = all.map(([, y]) => y);
  const x = Math.max(0, Math.min(...xs) - lineWidth);
  const y = Math.max(0, Math.min(...ys) - lineWidth);
  return { x, y, w: Math.max(...xs) + lineWidth - x, h: Math.max(...ys) + lineWidth - y };
}

export function imageRecord(bounds: { x: number; y: number; w: number; h: number }, size: CanvasSize, base64: string): ImageAnnotation {
  return {
    id: '',
    pageNo: 0,
    zOrder: 0,
    startX: (bounds.x + bounds.w / 2) / size.x,
    startY: (bounds.y + bounds.h / 2) / size.y,
    width: bounds.w / size.x,
    height: bounds.h / size.y,
    image: base64,
  };
}

/** A smooth stroke: quadratic curves through the midpoints of neighbours, ending at the last point. */
export function traceStroke(context: CanvasRenderingContext2D, points: DrawPoint[]): void {
  if (points.length <= 2) return;
  context.beginPath();
  context.moveTo(points[0][0], points[0][1]);
  let i = 1;
  for (; i < points.length - 2; i++) {
    const midX = (points[i][0] + points[i + 1][0]) / 2;
    const midY = (points[i][1] + points[i + 1][1]) / 2;
    context.quadraticCurveTo(points[i][0], points[i][1], midX, midY);
  }
  context.quadraticCurveTo(points[i][0], points[i][1], points[i + 1][0], points[i + 1][1]);
  context.stroke();
}
