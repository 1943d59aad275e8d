/*
 * Reads the search store for the screens: recent searches, stored searches, the findings in a
 * document and the selected text. The streams follow the state, while the getters take a snapshot
 * of it. The current search is the first of the recent ones, and the sorted vault list is derived
 * from it. The search query id comes from the separate document store.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { StoreQuery } from '../../core/state/store-query';
import { FindSpotType, FoundSpots, PageSpot, TextItem, hasAnyFindings } from '../../documents/models/found-spots.model';
import { GlobalSearchResult, StoredSearchQuery, VaultSearchEntry } from '../models/search-records';
import { SearchDocumentQuery } from './search-document.query';
import { SearchState, SearchStore } from './search.store';

/**
 * Base sensitivity ignores case and accents, so alpha sorts before Beta.
 */
const byVaultName = new Intl.Collator(undefined, { sensitivity: 'base' });

/** Entries without a vault name (a vault the store did not hold) go last. */
export function sortByVaultName(entries: readonly VaultSearchEntry[]): VaultSearchEntry[] {
  // Array sort works in place, hence the copy: the entries passed in may belong to the store's
  // state.
  return [...entries].sort((a, b) => {
    const left = typeof a.vaultName === 'string' ? a.vaultName : undefined;
    const right = typeof b.vaultName === 'string' ? b.vaultName : undefined;
    // Two unnamed entries tie and keep their order; when only the left one is unnamed the result
    // is 1, which moves it behind the named one.
    if (left === undefined || right === undefined) return left === right ? 0 : left === undefined ? 1 : -1;
    return byVaultName.compare(left, right);
  });
}

/**
 * Streams and getters share this guard, so a state whose list is not an array counts as having no
 * recent searches.
 */
function recentOf(state: SearchState): GlobalSearchResult[] {
  return Array.isArray(state.recentGlobalSearches) ? state.recentGlobalSearches : [];
}

@Injectable({ providedIn: 'root' })
export class SearchQuery extends StoreQuery<SearchState> {
  private readonly searchDocumentQuery = inject(SearchDocumentQuery);

  constructor() {
    super(inject(SearchStore));
  }

  /**
   * Field initialisers run once super has returned, so select is ready for these streams.
   */
  readonly recentGlobalSearches$: Observable<GlobalSearchResult[]> = this.select(recentOf);
  readonly currentSearch$: Observable<GlobalSearchResult | undefined> = this.select((state) => recentOf(state)[0]);
  readonly storedSearches$: Observable<StoredSearchQuery[]> = this.select((state) =>
    Array.isArray(state.storedSearches) ? state.storedSearches : [],
  );
  readonly foundSpots$: Observable<FoundSpots | undefined> = this.select('foundSpots');
  /** Absent while nothing was selected since the search service started. */
  readonly listSelectedTextItems$: Observable<TextItem[] | undefined> = this.select((state) =>
    Array.isArray(state.listSelectedTextItems) ? state.listSelectedTextItems : undefined,
  );
  /** The page spots with their "Match" items only, in order; absent while there are no found spots. */
  readonly foundSpotsMatches$: Observable<PageSpot[] | undefined> = this.foundSpots$.pipe(
    map((spots) =>
      spots
        ? (spots.pageSpots ?? []).map((page) => ({
            ...page,
            findSpotItems: (page.findSpotItems ?? []).filter((item) => item.type === FindSpotType.MATCH),
          }))
        : undefined,
    ),
  );
  /**
   * Fed by the unfiltered spots and not by the matches, so a page holding only placeholders counts
   * too.
   */
  readonly hasAnyFindings$: Observable<boolean> = this.foundSpots$.pipe(map(hasAnyFindings));

  getFoundSpots(): FoundSpots | undefined {
    return this.getValue().foundSpots;
  }

  /**
   * Gives an empty list where the stream gives undefined, so a caller cannot tell from it whether
   * anything was selected yet.
   */
  getListSelectedTextItems(): TextItem[] {
    return this.getValue().listSelectedTextItems ?? [];
  }

  getRecentGlobalSearches(): GlobalSearchResult[] {
    return recentOf(this.getValue());
  }

  getCurrentSearchInformation(): GlobalSearchResult | undefined {
    return recentOf(this.getValue())[0];
  }

  getCurrentSearchVaultInformation(): VaultSearchEntry[] {
    const entries = this.getCurrentSearchInformation()?.vaultSearchInformation;
    return Array.isArray(entries) ? sortByVaultName(entries) : [];
  }

  getSearchQueryId(): string | undefined {
    return this.searchDocumentQuery.getSearchQueryId();
  }

  /** When several share the id, the last of them. */
  getStoredSearchQuery(id: string | undefined): StoredSearchQuery | undefined {
    const list = this.getValue().storedSearches;
    if (!id || !Array.isArray(list)) return undefined;
    // Walks from the end, so the first match found is the last entry with that id; a null entry is
    // passed over.
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === id) return list[i];
    return undefined;
  }
}
