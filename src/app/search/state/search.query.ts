import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { StoreQuery } from '../../core/state/store-query';
import { FindSpotType, FoundSpots, PageSpot, TextItem, hasAnyFindings } from '../models/found-spots.model';
import { SearchState, SearchStore } from './search.store';

@Injectable({ providedIn: 'root' })
export class SearchQuery extends StoreQuery<SearchState> {
  constructor() {
    super(inject(SearchStore));
  }

  readonly foundSpots$: Observable<FoundSpots | undefined> = this.select('foundSpots');
  readonly listSelectedTextItems$: Observable<TextItem[]> = this.select((state) =>
    Array.isArray(state.listSelectedTextItems) ? state.listSelectedTextItems : [],
  );
  readonly searchQueryId$: Observable<string | undefined> = this.select('searchQueryId');
  /** The page spots with their "Match" items only. */
  readonly foundSpotsMatches$: Observable<PageSpot[]> = this.foundSpots$.pipe(
    map((spots) =>
      (spots?.pageSpots ?? []).map((page) => ({
        pageNo: page.pageNo,
        findSpotItems: (page.findSpotItems ?? []).filter((item) => item.type === FindSpotType.MATCH),
      })),
    ),
  );
  readonly hasAnyFindings$: Observable<boolean> = this.foundSpots$.pipe(map(hasAnyFindings));

  getFoundSpots(): FoundSpots | undefined {
    return this.getValue().foundSpots;
  }

  getSearchQueryId(): string | undefined {
    return this.getValue().searchQueryId;
  }

  getListSelectedTextItems(): TextItem[] {
    return this.getValue().listSelectedTextItems ?? [];
  }
}
