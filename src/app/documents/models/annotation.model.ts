/** Fields of every annotation record; positions and sizes are page fractions from the top-left corner. */
export interface AnnotationRecordBase {
  /** A GUID once stored; "TEMP_" and epoch milliseconds while only this client knows it. */
  id: string;
  pageNo: number;
  zOrder: number;
  /** Records from the server may carry more; they travel back unchanged. */
  [field: string]: unknown;
}

export interface HighlightAnnotation extends AnnotationRecordBase {
  startX: number;
  startY: number;
  width: number;
  height: number;
  color: string;
}

export interface MarkLineAnnotation extends AnnotationRecordBase {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  lineWidth: number;
  color: string;
}

export interface NoteAnnotation extends AnnotationRecordBase {
  startX: number;
  startY: number;
  width: number;
  height: number;
  text: string;
  foreColor: string;
  backColor: string;
}

/** Inks, signatures and visual stamps: a Base64 PNG without the data-address prefix. */
export interface ImageAnnotation extends AnnotationRecordBase {
  startX: number;
  startY: number;
  width: number;
  height: number;
  image: string;
}

export type AnnotationRecord = HighlightAnnotation | MarkLineAnnotation | NoteAnnotation | ImageAnnotation;

export interface PageAnnotations {
  highlights: HighlightAnnotation[];
  inks: ImageAnnotation[];
  markLines: MarkLineAnnotation[];
  notes: NoteAnnotation[];
  signatures: ImageAnnotation[];
  stamps: ImageAnnotation[];
}

export type AnnotationListName = keyof PageAnnotations;

/** The six lists in their fixed order. */
export const ANNOTATION_LIST_NAMES: readonly AnnotationListName[] = ['highlights', 'inks', 'markLines', 'notes', 'signatures', 'stamps'];

/** Body of the save of one page; stamps never travel this way. */
export interface SinglePageAnnotationData {
  pageNo: number;
  documentVersion: number;
  notes: NoteAnnotation[];
  inks: ImageAnnotation[];
  markLines: MarkLineAnnotation[];
  signatures: ImageAnnotation[];
  highlights: HighlightAnnotation[];
}

export interface VisualStampArea {
  position: { pageNo: number; centerX: number; centerY: number };
  size?: { width: number; height: number };
}

export interface StampingData {
  stampId: string;
  visualStampArea?: VisualStampArea;
}

export type DrawAnnotationType = 'ink' | 'line' | 'highlight' | 'signature';

export const TEMPORARY_ID_PREFIX = 'TEMP_';
export const NIL_GUID = '00000000-0000-0000-0000-000000000000';
/** Z-orders of the other kinds stay below it; stamps are lifted above. */
export const STAMP_Z_ORDER_OFFSET = 9999;
export const NEW_STAMP_Z_ORDER = 99999;
