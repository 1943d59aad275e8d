import { AnnotationListName, DrawAnnotationType, PageAnnotations } from './annotation.model';

/** The document record of the internal interface; whatever else the server sends is kept as received. */
export interface Document {
  id: string;
  name: string;
  vaultId: string;
  iconId?: string;
  version?: number;
  fileVersion?: number;
  pageCount?: number;
  /** "Ready", "WaitForClassification" or another processing state. */
  state?: string;
  visibilityScope?: DocumentVisibilityScope;
  checkedOut?: boolean;
  checkedOutByUserId?: string;
  checkedOutSince?: string;
  archiveEndDate?: string | null;
  changeDate?: string;
  createDate?: string;
  editorUserId?: string;
  hasOldVersions?: boolean;
  hasDocumentAssignments?: boolean;
  anchoredMagnetIds?: string[];
  annotationsVersion?: number;
  [field: string]: unknown;
}

export type DocumentVisibilityScope = 'Normal' | 'Trashed';

export const DocumentState = {
  READY: 'Ready',
  WAIT_FOR_CLASSIFICATION: 'WaitForClassification',
} as const;

export type DocumentViewMode = 'Viewing' | 'Drawing' | 'TextItems' | 'Annotations';

export interface SelectedAnnotation {
  /** The name of its list in `PageAnnotations`. */
  type: AnnotationListName;
  id: string;
}

export interface ImageSize {
  x: number;
  y: number;
}

/** The translation key of a processing state's label. */
export function documentStateKey(state: string | undefined): string {
  return 'DOC_STATES.' + (state ?? '').toUpperCase();
}

export interface DocumentAssignmentLink {
  childDocId: string;
  parentDocId: string;
  [field: string]: unknown;
}

export interface DocumentAssignments {
  mergeDefinedAssignments?: DocumentAssignmentLink[];
  userDefinedAssignments?: DocumentAssignmentLink[];
  systemDefinedAssignments?: DocumentAssignmentLink[];
  attachingMagnets?: { id: string; name: string; iconId?: string; [field: string]: unknown }[];
  anchoringMagnetAssignments?: { magnetId: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface DocumentCheckOutData {
  checkOutByUser?: { id: string; fullName?: string; [field: string]: unknown };
  isSameUser: boolean;
  /** "dd.MM.yyyy HH:mm"; empty when the server sent no readable date. */
  since: string;
}

export interface DocumentWeblink {
  id: string;
  [field: string]: unknown;
}

export interface SearchInformation {
  searchId: string;
  totalCount: number;
  [field: string]: unknown;
}

export type { DrawAnnotationType, PageAnnotations };
