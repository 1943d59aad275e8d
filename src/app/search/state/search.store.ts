import { Injectable } from '@angular/core';
import { PersistedStore } from '../../core/state/persisted-store';
import { FoundSpots, TextItem } from '../models/found-spots.model';

export interface SearchState {
  /** The hits of the current search in the selected document. */
  foundSpots?: FoundSpots;
  /** Words the user chose with the viewer's selection tool. */
  listSelectedTextItems: TextItem[];
  /** The search the result list and the viewer belong to. */
  searchQueryId?: string;
}

export const SEARCH_STORE_NAME = 'search';

export function createInitialSearchState(): SearchState {
  return { listSelectedTextItems: [] };
}

@Injectable({ providedIn: 'root' })
export class SearchStore extends PersistedStore<SearchState> {
  constructor() {
    super(SEARCH_STORE_NAME, createInitialSearchState());
  }
}
