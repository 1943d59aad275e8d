import { Injectable } from '@angular/core';
import { Document, SearchInformation } from '../../documents/models/document.model';
import { EntityState, PersistedEntityStore, createEntityState } from '../../core/state/persisted-entity-store';

export interface SearchDocumentState extends EntityState<Document> {
  /** The search whose result pages are being fetched. */
  searchInformation?: SearchInformation;
  /** Taken by the viewer's findings before the route's search id. */
  searchQueryId?: string;
}

export const SEARCH_DOCUMENT_STORE_NAME = 'search-document';
/** Hits held in memory: those of the latest result pages; the result cache keeps the whole search. */
export const MAX_HELD_SEARCH_DOCUMENTS = 1000;

export function createInitialSearchDocumentState(): SearchDocumentState {
  return createEntityState<Document>();
}

/**
 * The documents of the fetched result pages stay in memory, the latest of them: a long search would
 * otherwise rewrite them all with every page. The search itself survives a restart; its pages are
 * fetched again.
 */
@Injectable({ providedIn: 'root' })
export class SearchDocumentStore extends PersistedEntityStore<Document, SearchDocumentState> {
  constructor() {
    super(SEARCH_DOCUMENT_STORE_NAME, createInitialSearchDocumentState());
  }

  protected override transientFields(): readonly string[] {
    return ['ids', 'entities', 'active', 'loading'];
  }

  protected override heldEntityLimit(): number {
    return MAX_HELD_SEARCH_DOCUMENTS;
  }
}
