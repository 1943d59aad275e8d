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

export function createInitialSearchDocumentState(): SearchDocumentState {
  return createEntityState<Document>();
}

@Injectable({ providedIn: 'root' })
export class SearchDocumentStore extends PersistedEntityStore<Document, SearchDocumentState> {
  constructor() {
    super(SEARCH_DOCUMENT_STORE_NAME, createInitialSearchDocumentState());
  }
}
