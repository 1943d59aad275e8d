import { Injectable, inject } from '@angular/core';
import { StoreQuery } from '../../core/state/store-query';
import { SearchInformation } from '../../documents/models/document.model';
import { SearchDocumentState, SearchDocumentStore } from './search-document.store';

@Injectable({ providedIn: 'root' })
export class SearchDocumentQuery extends StoreQuery<SearchDocumentState> {
  constructor() {
    super(inject(SearchDocumentStore));
  }

  readonly searchInformation$ = this.select('searchInformation');

  getSearchInformation(): SearchInformation | undefined {
    return this.getValue().searchInformation;
  }
}
