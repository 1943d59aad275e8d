import { ANNOTATION_LIST_NAMES, AnnotationListName, AnnotationRecord, MarkLineAnnotation, PageAnnotations } from '../../documents/models/annotation.model';
import { annotationRecordsEqual, emptyPageAnnotations, isTemporaryAnnotationId } from './annotation-rules';
import { AnnotationEntry, Size } from './annotation-geometry';

export type AnnotationChanges = Partial<Record<AnnotationListName, true>>;

/** The lists in which the edited copy differs from the stored set: a record added, removed or changed. */
export function getAnnotationChanges(stored: PageAnnotations | undefined, edited: PageAnnotations | undefined): AnnotationChanges {
  const changes: AnnotationChanges = {};
  for (const name of ANNOTATION_LIST_NAMES) {
    const before = (stored?.[name] ?? []) as AnnotationRecord[];
    const after = (edited?.[name] ?? []) as AnnotationRecord[];
    const afterById = new Map(after.map((record) => [record.id, record]));
    const differs =
      before.length !== after.length ||
      before.some((record) => {
        const counterpart = afterById.get(record.id);
        return !counterpart || !annotationRecordsEqual(record, counterpart);
      });
    if (differs) changes[name] = true;
  }
  return changes;
}

export function hasAnnotationChanges(changes: AnnotationChanges): boolean {
  return Object.keys(changes).length > 0;
}

/** The temporary ids of a set: the records it adds that the server has not given ids yet. */
export function temporaryIdsOf(set: PageAnnotations | undefined): string[] {
  return ANNOTATION_LIST_NAMES.flatMap((name) => ((set?.[name] ?? []) as AnnotationRecord[]).map((record) => record.id)).filter(isTemporaryAnnotationId);
}

/**
 * A freshly loaded stored set with the records the user added meanwhile kept on top, so loading never
 * throws new work away. Records already sent (`sent`) are in the stored set under their server ids.
 */
export function withAddedRecords(stored: PageAnnotations | undefined, edited: PageAnnotations | undefined, sent: ReadonlySet<string> = new Set()): PageAnnotations {
  const merged = { ...emptyPageAnnotations(), ...structuredClone(stored ?? emptyPageAnnotations()) };
  for (const name of ANNOTATION_LIST_NAMES) {
    const added = ((edited?.[name] ?? []) as AnnotationRecord[]).filter((record) => isTemporaryAnnotationId(record.id) && !sent.has(record.id));
    if (added.length) (merged as unknown as Record<string, AnnotationRecord[]>)[name] = [...(merged[name] as AnnotationRecord[]), ...structuredClone(added)];
  }
  return merged;
}

/** The largest side of a graphic covers at most this share of the page. */
export const MAX_GRAPHIC_SIDE = 0.8;
/** A new note is at least a quarter of the page wide; its rows wrap at that width too. */
export const NOTE_ROW_LIMIT = 0.25;

/** A graphic's size in page fractions: pixel sizes are turned into fractions, then held to 0.8 a side. */
export function graphicSize(width: number, height: number, canvasPixels: Size): { width: number; height: number } {
  let w = width;
  let h = height;
  if (w > 1 && h > 1) {
    w /= canvasPixels.x;
    h /= canvasPixels.y;
  }
  if (w > MAX_GRAPHIC_SIDE) [w, h] = [MAX_GRAPHIC_SIDE, (h * MAX_GRAPHIC_SIDE) / w];
  if (h > MAX_GRAPHIC_SIDE) [w, h] = [(w * MAX_GRAPHIC_SIDE) / h, MAX_GRAPHIC_SIDE];
  return { width: w, height: h };
}

/** Centre and extent of the selected record; for a mark line the extent of its two ends. */
function extentOf(entry: AnnotationEntry): { c: number; m: number; a: number; r: number } {
  const e = entry.element as Record<string, number>;
  if (entry.type === 'markLines') {
    return { c: (e['startX'] + e['endX']) / 2, m: (e['startY'] + e['endY']) / 2, a: Math.abs(e['endX'] - e['startX']), r: Math.abs(e['endY'] - e['startY']) };
  }
  return { c: e['startX'], m: e['startY'], a: e['width'], r: e['height'] };
}

/** A new box starts with its left and top edges at the selected record's; without one in the middle of the page. */
export function placeBesideSelection(size: { width: number; height: number }, selected: AnnotationEntry | undefined): { startX: number; startY: number } {
  if (!selected) return { startX: 0.5, startY: 0.5 };
  const { c, m, a, r } = extentOf(selected);
  return { startX: c - a / 2 + size.width / 2, startY: m - r / 2 + size.height / 2 };
}

/**
 * Moves a new or copied element off the selected one by the given offset (page fractions), so the two
 * do not lie on top of each other. A line next to a line moves down, or up when there is no room below.
 */
export function addPaddingToElement<T extends AnnotationRecord>(type: AnnotationListName, element: T, selected: AnnotationEntry | undefined, offset: Size): T {
  if (!selected) return element;
  const copy = { ...element } as Record<string, unknown> & T;
  if (type === 'markLines' || selected.type === 'markLines') {
    if (type !== 'markLines' || selected.type !== 'markLines') return copy;
    const line = copy as unknown as MarkLineAnnotation;
    const lower = Math.max(line.startY, line.endY);
    const upper = Math.min(line.startY, line.endY);
    if (lower + offset.y < 1) {
      line.startY += offset.y;
      line.endY += offset.y;
    } else if (upper - offset.y >= 0) {
      line.startY -= offset.y;
      line.endY -= offset.y;
    }
    return copy;
  }
  const box = copy as unknown as { startX: number; startY: number; width: number; height: number };
  const selectedHeight = extentOf(selected).r;
  if (box.startY + box.height + selectedHeight + offset.y < 1) box.startY += selectedHeight + offset.y;
  else if (box.startY - box.height - offset.y >= 0) box.startY -= box.height + offset.y;
  box.startX = Math.min(Math.max(box.startX, box.width / 2), 1 - box.width / 2);
  box.startY = Math.min(Math.max(box.startY, box.height / 2), 1 - box.height / 2);
  return copy;
}

/** A random offset of 5 to 10 device pixels on each axis, as page fractions. */
export function randomOffset(canvasPixels: Size, random: () => number = Math.random): Size {
  const pixels = () => 5 + Math.floor(random() * 6);
  return { x: pixels() / (canvasPixels.x || 1), y: pixels() / (canvasPixels.y || 1) };
}
