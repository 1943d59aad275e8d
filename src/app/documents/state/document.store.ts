import { Injectable } from '@angular/core';
import { EntityState, PersistedEntityStore } from '../../core/state/persisted-entity-store';
import { DrawAnnotationType, PageAnnotations } from '../models/annotation.model';
import { Document, DocumentAssignments, DocumentViewMode, ImageSize, SelectedAnnotation } from '../models/document.model';

export interface DocumentStoreState extends EntityState<Document> {
  /** The empty text once a detail or preview page was left. */
  selected?: string;
  loadingErrorSelectedDocumentId?: string;
  currentPreviewPage: number;
  documentViewMode: DocumentViewMode;
  /** By page: index page number minus 1; pages without a loaded set are holes (null once persisted). */
  annotations: (PageAnnotations | null | undefined)[];
  temporaryAnnotations?: PageAnnotations;
  selectedAnnotation?: SelectedAnnotation;
  drawAnnotationType?: DrawAnnotationType;
  imageSize: ImageSize;
  documentAssignment?: DocumentAssignments;
}

export const DOCUMENT_STORE_NAME = 'document';

/**
 * Documents the entry keeps besides the selected and active ones: none. Every list page and search page
 * adds its documents here, and a long list must not rewrite them with every page; after a restart the
 * documents shown are fetched again, the selected one is there at once.
 */
export const MAX_PERSISTED_DOCUMENTS = 0;
/**
 * Documents held in memory besides the selected and active ones: the store is read as a cache (a
 * document it no longer holds is fetched again), and a long list must not keep every row it showed.
 */
export const MAX_HELD_DOCUMENTS = 1000;

export function createInitialDocumentState(): DocumentStoreState {
  return {
    ids: [],
    entities: {},
    active: [],
    loading: false,
    currentPreviewPage: 1,
    documentViewMode: 'Viewing',
    annotations: [],
    imageSize: { x: 0, y: 0 },
  };
}

@Injectable({ providedIn: 'root' })
export class DocumentStore extends PersistedEntityStore<Document, DocumentStoreState> {
  constructor() {
    super(DOCUMENT_STORE_NAME, createInitialDocumentState());
  }

  protected override persistedEntityLimit(): number {
    return MAX_PERSISTED_DOCUMENTS;
  }

  protected override heldEntityLimit(): number {
    return MAX_HELD_DOCUMENTS;
  }

  protected override pinnedEntityIds(state: DocumentStoreState): readonly string[] {
    return state.selected ? [...state.active, state.selected] : state.active;
  }
}
