import { Injectable } from '@angular/core';
import { SearchInformation } from '../../documents/models/document.model';
import { PersistedStore } from '../../core/state/persisted-store';

export interface SearchDocumentState {
  /** The paging record of the document search a stored-search page shows. */
  searchInformation?: SearchInformation;
}

export const SEARCH_DOCUMENT_STORE_NAME = 'search-document';

@Injectable({ providedIn: 'root' })
export class SearchDocumentStore extends PersistedStore<SearchDocumentState> {
  constructor() {
    super(SEARCH_DOCUMENT_STORE_NAME, {});
  }
}
