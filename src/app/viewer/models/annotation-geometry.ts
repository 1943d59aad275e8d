import {
  ANNOTATION_LIST_NAMES,
  AnnotationListName,
  AnnotationRecord,
  MarkLineAnnotation,
  PageAnnotations,
  STAMP_Z_ORDER_OFFSET,
} from '../../documents/models/annotation.model';
import { effectiveZOrder, isTemporaryAnnotationId } from './annotation-rules';
import { Point } from './page-transform';

export interface AnnotationEntry {
  type: AnnotationListName;
  element: AnnotationRecord;
}

export interface Size {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Line {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Mark lines thinner than this are tested as if they had it, so a thin line can still be tapped. */
export const MIN_LINE_WIDTH_FOR_CHECKING = 15;
export const SELECTION_TOOL_MIN_SIZE = 16;

/** Entries grouped by their effective z-order, lowest first; within a slot in list order and record order. */
export function zSortAnnotations(set: PageAnnotations | undefined): AnnotationEntry[][] {
  const slots = new Map<number, AnnotationEntry[]>();
  if (set) {
    for (const type of ANNOTATION_LIST_NAMES) {
      for (const element of (set[type] ?? []) as AnnotationRecord[]) {
        const z = effectiveZOrder(element, type);
        const slot = slots.get(z) ?? [];
        slot.push({ type, element });
        slots.set(z, slot);
      }
    }
  }
  return [...slots.keys()].sort((a, b) => a - b).map((z) => slots.get(z) ?? []);
}

export function annotationsById(slots: AnnotationEntry[][]): Map<string, AnnotationEntry> {
  const byId = new Map<string, AnnotationEntry>();
  for (const entry of slots.flat()) {
    if (byId.has(entry.element.id)) console.warn('DUPLICATED ID!', entry);
    byId.set(entry.element.id, entry);
  }
  return byId;
}

export function isMarkLine(entry: AnnotationEntry): entry is { type: 'markLines'; element: MarkLineAnnotation } {
  return entry.type === 'markLines';
}

/** Left, top, width and height of a centred box in the given pixel size. */
export function boxOf(element: AnnotationRecord, size: Size, round: (n: number) => number = (n) => n): Box {
  const record = element as { startX: number; startY: number; width: number; height: number };
  const w = record.width * size.x;
  const h = record.height * size.y;
  return { x: round(record.startX * size.x - w / 2), y: round(record.startY * size.y - h / 2), w: round(w), h: round(h) };
}

export function lineOf(element: MarkLineAnnotation, size: Size): Line {
  return { x1: element.startX * size.x, y1: element.startY * size.y, x2: element.endX * size.x, y2: element.endY * size.y };
}

/** On the stroke of the segment (flat ends), as a canvas would draw it with that width. */
export function isPointOnSegment(point: Point, line: Line, width: number): boolean {
  const dx = line.x2 - line.x1;
  const dy = line.y2 - line.y1;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return Math.hypot(point.x - line.x1, point.y - line.y1) <= width / 2;
  const t = ((point.x - line.x1) * dx + (point.y - line.y1) * dy) / lengthSquared;
  if (t < 0 || t > 1) return false;
  const distance = Math.abs((point.x - line.x1) * dy - (point.y - line.y1) * dx) / Math.sqrt(lengthSquared);
  return distance <= width / 2;
}

/** The topmost entry under a point (CSS pixels of the page); stored stamps are never hit. */
export function hitTest(slots: AnnotationEntry[][], point: Point, pageSize: Size, stampsOnly = false): AnnotationEntry | undefined {
  for (let z = slots.length - 1; z >= 0; z--) {
    for (const entry of slots[z]) {
      if (stampsOnly && entry.type !== 'stamps') continue;
      if (isMarkLine(entry)) {
        const width = Math.max(entry.element.lineWidth ?? 0, MIN_LINE_WIDTH_FOR_CHECKING);
        if (isPointOnSegment(point, lineOf(entry.element, pageSize), width)) return entry;
        continue;
      }
      if (entry.type === 'stamps' && !isTemporaryAnnotationId(entry.element.id)) continue;
      const box = boxOf(entry.element, pageSize, Math.ceil);
      if (box.x <= point.x && point.x <= box.x + box.w && box.y <= point.y && point.y <= box.y + box.h) return entry;
    }
  }
  return undefined;
}

/** One above the highest occupied slot below the stamp range; 1 on an empty page. */
export function nextHighZIndex(set: PageAnnotations | undefined): number {
  let highest = 0;
  for (const type of ANNOTATION_LIST_NAMES) {
    for (const record of (set?.[type] ?? []) as AnnotationRecord[]) {
      const z = effectiveZOrder(record, type);
      if (z < STAMP_Z_ORDER_OFFSET && z > highest) highest = z;
    }
  }
  return highest + 1;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * Resizing a picture keeps its aspect ratio. The smaller displacement drives; on equal magnitudes the
 * growing one, both growing: the vertical one, both shrinking: the horizontal one.
 */
export function resizeKeepingRatio(start: Box, dx: number, dy: number, page: Size, min = SELECTION_TOOL_MIN_SIZE): Box {
  const ratio = start.w / start.h || 1;
  let horizontal: boolean;
  if (Math.abs(dx) !== Math.abs(dy)) horizontal = Math.abs(dx) < Math.abs(dy);
  else if (dx !== dy) horizontal = dx > dy;
  else horizontal = dx < 0;
  let w = horizontal ? start.w + dx : (start.h + dy) * ratio;
  let h = horizontal ? start.h + dx / ratio : start.h + dy;
  if (w < min) [w, h] = [min, min / ratio];
  if (h < min) [w, h] = [min * ratio, min];
  if (start.x + w > page.x) [w, h] = [page.x - start.x, (page.x - start.x) / ratio];
  if (start.y + h > page.y) [w, h] = [(page.y - start.y) * ratio, page.y - start.y];
  return { x: start.x, y: start.y, w, h };
}

/** Highlights and notes resize freely, but never below the tool's minimum nor past the page. */
export function resizeFree(start: Box, dx: number, dy: number, page: Size, min: Size = { x: SELECTION_TOOL_MIN_SIZE, y: SELECTION_TOOL_MIN_SIZE }): Box {
  const w = Math.min(Math.max(start.w + dx, SELECTION_TOOL_MIN_SIZE, min.x), page.x - start.x);
  const h = Math.min(Math.max(start.h + dy, SELECTION_TOOL_MIN_SIZE, min.y), page.y - start.y);
  return { x: start.x, y: start.y, w, h };
}

export function moveBox(start: Box, dx: number, dy: number, page: Size): Box {
  return { x: clamp(start.x + dx, 0, Math.max(0, page.x - start.w)), y: clamp(start.y + dy, 0, Math.max(0, page.y - start.h)), w: start.w, h: start.h };
}

/** Centre and size as page fractions. */
export function boxToRecord(box: Box, page: Size): { startX: number; startY: number; width: number; height: number } {
  return { startX: (box.x + box.w / 2) / page.x, startY: (box.y + box.h / 2) / page.y, width: box.w / page.x, height: box.h / page.y };
}

export type LineHandle = 'start' | 'end' | 'middle';

/** Moving the middle keeps the line's extent: it stops at the page edge instead of shrinking. */
export function moveLine(start: Line, handle: LineHandle, dx: number, dy: number, page: Size): Line {
  if (handle === 'start') return { ...start, x1: clamp(start.x1 + dx, 0, page.x), y1: clamp(start.y1 + dy, 0, page.y) };
  if (handle === 'end') return { ...start, x2: clamp(start.x2 + dx, 0, page.x), y2: clamp(start.y2 + dy, 0, page.y) };
  const sx = clamp(dx, -Math.min(start.x1, start.x2), page.x - Math.max(start.x1, start.x2));
  const sy = clamp(dy, -Math.min(start.y1, start.y2), page.y - Math.max(start.y1, start.y2));
  return { x1: start.x1 + sx, y1: start.y1 + sy, x2: start.x2 + sx, y2: start.y2 + sy };
}

/** Words split at single blanks, put into rows greedily while a row stays narrower than the room. */
export function wrapNoteText(text: string, room: number, measure: (text: string) => number): string[] {
  const rows: string[] = [];
  let row = '';
  for (const word of text.split(' ')) {
    const candidate = row ? `${row} ${word}` : word;
    if (!row || measure(candidate) < room) {
      row = candidate;
    } else {
      rows.push(row);
      row = word;
    }
  }
  rows.push(row);
  return rows.filter((r) => r.length > 0);
}
