import { Injectable } from '@angular/core';
import { PersistedStore } from '../../core/state/persisted-store';
import { FoundSpots, TextItem } from '../../documents/models/found-spots.model';
import { GlobalSearchResult, StoredSearchQuery } from '../models/search-records';

export interface SearchState {
  /** Newest first; written only by the recent-search service. */
  recentGlobalSearches: GlobalSearchResult[];
  /** The active vault's stored searches as last fetched. */
  storedSearches: StoredSearchQuery[];
  /** Words the user chose with the viewer's selection tool. */
  listSelectedTextItems?: TextItem[];
  /** The hits of the current search in the document on show. */
  foundSpots?: FoundSpots;
}

export const SEARCH_STORE_NAME = 'search';

export function createInitialSearchState(): SearchState {
  return { recentGlobalSearches: [], storedSearches: [], listSelectedTextItems: [] };
}

@Injectable({ providedIn: 'root' })
export class SearchStore extends PersistedStore<SearchState> {
  constructor() {
    super(SEARCH_STORE_NAME, createInitialSearchState());
  }
}
