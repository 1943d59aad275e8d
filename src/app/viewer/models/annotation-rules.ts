import {
  ANNOTATION_LIST_NAMES,
  AnnotationListName,
  AnnotationRecord,
  AnnotationRecordBase,
  NEW_STAMP_Z_ORDER,
  NIL_GUID,
  PageAnnotations,
  STAMP_Z_ORDER_OFFSET,
  SinglePageAnnotationData,
  TEMPORARY_ID_PREFIX,
} from '../../documents/models/annotation.model';

export { emptyPageAnnotations, isPageAnnotationsEmpty, toPageAnnotations } from '../../documents/models/annotation-set';

export function temporaryAnnotationId(now: number = Date.now()): string {
  return TEMPORARY_ID_PREFIX + now;
}

export function isTemporaryAnnotationId(id: string | undefined): boolean {
  return (id ?? '').includes(TEMPORARY_ID_PREFIX);
}

/** A record of zero width or height would be invisible and unselectable. */
export function hasArea(record: { width?: number; height?: number }): boolean {
  return record.width === undefined || record.height === undefined ? true : record.width !== 0 && record.height !== 0;
}

function allRecords(set: PageAnnotations, except: AnnotationListName[] = []): AnnotationRecord[] {
  return ANNOTATION_LIST_NAMES.filter((name) => !except.includes(name)).flatMap((name) => (set[name] ?? []) as AnnotationRecord[]);
}

/** One above the highest z-order in use below the stamp range; 1 on an empty page. */
export function nextZOrder(set: PageAnnotations): number {
  const inUse = allRecords(set)
    .map((record) => record.zOrder)
    .filter((z) => Number.isFinite(z) && z < STAMP_Z_ORDER_OFFSET);
  return inUse.length ? Math.max(...inUse) + 1 : 1;
}

export function zOrderForNewRecord(set: PageAnnotations, list: AnnotationListName): number {
  return list === 'stamps' ? NEW_STAMP_Z_ORDER : nextZOrder(set);
}

/** The z-order used for drawing and hit-testing: stamps lie above every other kind. */
export function effectiveZOrder(record: AnnotationRecordBase, list: AnnotationListName): number {
  const z = Number.isFinite(record.zOrder) ? record.zOrder : 0;
  return list === 'stamps' && z < STAMP_Z_ORDER_OFFSET ? z + STAMP_Z_ORDER_OFFSET : z;
}

/** Stamps and stored signatures keep their place when selected; everything else comes to the top. */
export function raisesOnSelect(record: AnnotationRecordBase, list: AnnotationListName): boolean {
  if (list === 'stamps') return false;
  if (list === 'signatures' && !isTemporaryAnnotationId(record.id)) return false;
  return true;
}

/** Signatures and stamps may move only until they are saved; stored stamps cannot even be selected. */
export function canMove(record: AnnotationRecordBase, list: AnnotationListName): boolean {
  if (list === 'signatures' || list === 'stamps') return isTemporaryAnnotationId(record.id);
  return true;
}

export function canSelect(record: AnnotationRecordBase, list: AnnotationListName): boolean {
  return list !== 'stamps' || isTemporaryAnnotationId(record.id);
}

function sameValue(stored: unknown, edited: unknown): boolean {
  if (typeof stored === 'number' && typeof edited === 'number') {
    return Math.round(stored * 10000) === Math.round(edited * 10000);
  }
  if (typeof stored === 'string' && typeof edited === 'string' && /^[0-9a-f]{8}$/i.test(stored) && /^[0-9a-f]{8}$/i.test(edited)) {
    return stored.toUpperCase() === edited.toUpperCase();
  }
  if (typeof stored === 'object' && stored !== null && typeof edited === 'object' && edited !== null) {
    return JSON.stringify(stored) === JSON.stringify(edited);
  }
  return stored === edited;
}

/** Every field of the stored record has its value in the edited one; fields only the edited one has are not compared. */
export function annotationRecordsEqual(stored: AnnotationRecordBase, edited: AnnotationRecordBase): boolean {
  return Object.keys(stored).every((key) => sameValue(stored[key], edited[key]));
}

export function pageAnnotationsEqual(stored: PageAnnotations, edited: PageAnnotations): boolean {
  return ANNOTATION_LIST_NAMES.every((name) => {
    const before = stored[name] ?? [];
    const after = edited[name] ?? [];
    return before.length === after.length && before.every((record, index) => annotationRecordsEqual(record, after[index]));
  });
}

function forSave<R extends AnnotationRecordBase>(records: readonly R[] | undefined, pageNo: number): R[] {
  return (records ?? []).map((record) => {
    const copy = structuredClone(record);
    copy.pageNo = pageNo;
    if (isTemporaryAnnotationId(copy.id)) copy.id = NIL_GUID;
    return copy;
  });
}

/** The save body of a page: deep copies, the page set on every record, temporary ids as the nil GUID. */
export function buildSinglePageAnnotationData(set: PageAnnotations, pageNo: number, documentVersion: number): SinglePageAnnotationData {
  return {
    pageNo,
    documentVersion,
    notes: forSave(set.notes, pageNo),
    inks: forSave(set.inks, pageNo),
    markLines: forSave(set.markLines, pageNo),
    signatures: forSave(set.signatures, pageNo),
    highlights: forSave(set.highlights, pageNo),
  };
}

/** True when the page's edits need the annotation save: a placed stamp alone goes through stamping instead. */
export function needsAnnotationSave(stored: PageAnnotations, edited: PageAnnotations): boolean {
  const withoutStamps = (set: PageAnnotations): PageAnnotations => ({ ...set, stamps: [] });
  return !pageAnnotationsEqual(withoutStamps(stored), withoutStamps(edited));
}
