/*
 * Reads the held search documents, sorted by ascending id, together with the information on the
 * search being fetched.
 */
import { Injectable, inject } from '@angular/core';
import { EntityQuery } from '../../core/state/entity-query';
import { SortOrder } from '../../core/state/sort-order';
import { Document, SearchInformation } from '../../documents/models/document.model';
import { SearchDocumentState, SearchDocumentStore } from './search-document.store';

@Injectable({ providedIn: 'root' })
export class SearchDocumentQuery extends EntityQuery<Document, SearchDocumentState> {
  constructor() {
    super(inject(SearchDocumentStore), { sortBy: 'id', sortByOrder: SortOrder.ASC });
  }

  readonly searchInformation$ = this.select('searchInformation');

  getSearchInformation(): SearchInformation | undefined {
    return this.getValue().searchInformation;
  }

  /**
   * Kept apart from the id inside the search information; the search service clears it when it is
   * created.
   */
  getSearchQueryId(): string | undefined {
    return this.getValue().searchQueryId;
  }
}
