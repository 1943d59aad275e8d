/*
 * Types the data exchanged about documents, from upload metadata and document records to search
 * filters, web links and annotations. Types with an index signature let further fields through as
 * `unknown`; those without one, such as `SearchFilter`, reject extra fields in a literal. Nothing
 * here exists at run time, so server answers are not checked against these shapes.
 */
import { ApiRecord, SortInformation } from './common.model';

/** Metadata of a file about to be uploaded; the dates are HTTP dates in GMT. */
export interface DocumentMetadata {
  createDate: string;
  changeDate: string;
  name: string;
  size: number;
}

export interface DocumentCreationData {
  generateNonExistingNameIfNameExists: boolean;
  metadata: DocumentMetadata;
}

export interface DocumentRecord {
  id: string;
  name: string;
  vaultId?: string;
  fileVersion?: number;
  size?: number;
  createDate?: string;
  changeDate?: string;
  tags?: ApiRecord[];
  [field: string]: unknown;
}

export interface CheckedOutDocument extends DocumentRecord {
  checkedOutSince: string;
}

export interface SearchInformation {
  searchId: string;
  totalCount: number;
  [field: string]: unknown;
}

export interface VaultSearchInformation {
  vaultId: string;
  totalCount: number;
}

/**
 * The type does not tie `totalCount` to the sum of the counts per vault.
 */
export interface GlobalSearchInformation {
  totalCount: number;
  vaultSearchInformation: VaultSearchInformation[];
  [field: string]: unknown;
}

export interface SearchFilter {
  searchText: string;
  vaultIds?: string[];
  sortInformation?: SortInformation;
}

/**
 * `type` alone is required, and the compiler does not link its value to the optional fields that
 * go with it.
 */
export interface AdvancedSearchCondition {
  type: string;
  magnetId?: string;
  affinityFilter?: unknown;
  descendantAssignmentFilter?: unknown;
}

export interface AdvancedSearchFilter {
  vaultIds?: string[];
  condition: AdvancedSearchCondition;
  sortInformation?: SortInformation;
}

/** A recognised text span; coordinates are fractions of the page. */
export interface TextItem {
  text?: string;
  startX: number;
  startY: number;
  width: number;
  height: number;
  [field: string]: unknown;
}

export interface WeblinkCreationData {
  fileType: string;
  validity: string | number;
  viewType: string;
}

export interface Weblink {
  id: string;
  url?: string;
  [field: string]: unknown;
}

export interface StampPreviewData {
  stampId: string;
  pageNo: number;
}

export interface PageAnnotations {
  pageNo?: number;
  [field: string]: unknown;
}

export interface Assignment {
  id: string;
  [field: string]: unknown;
}

export interface DocumentFileUpload {
  /**
   * Each field may be missing or null, so even an empty object fits.
   */
  file?: Blob | null;
  /** ISO 8601 in UTC. */
  PeloraFileCreateDate?: string | null;
  PeloraFileChangeDate?: string | null;
}
