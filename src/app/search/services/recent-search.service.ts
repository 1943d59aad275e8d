import { Injectable, inject } from '@angular/core';
import { GlobalSearchResult } from '../models/search-records';
import { SearchStore } from '../state/search.store';

/** Entries beyond this many lose their oldest before a new one is put in front, so 101 are held. */
export const MAX_RECENT_SEARCHES_BEFORE_ADD = 100;

function sameVaultSet(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  const left = new Set(a ?? []);
  const right = new Set(b ?? []);
  return left.size === right.size && [...left].every((id) => right.has(id));
}

/** The recent searches with a new one in front: an entry of the same keyword and vaults moves up. */
export function withRecentSearch(recent: readonly GlobalSearchResult[], result: GlobalSearchResult): GlobalSearchResult[] {
  const copy = [...recent];
  const same = copy.findIndex((entry) => entry?.keyword === result.keyword && sameVaultSet(entry.vaultIds, result.vaultIds));
  if (same >= 0) copy.splice(same, 1);
  if (copy.length > MAX_RECENT_SEARCHES_BEFORE_ADD) copy.pop();
  return [result, ...copy];
}

@Injectable({ providedIn: 'root' })
export class RecentSearchService {
  private readonly store = inject(SearchStore);

  add(result: GlobalSearchResult | undefined): void {
    if (!result) return;
    const recent = this.store.getValue().recentGlobalSearches;
    this.store.update({ recentGlobalSearches: withRecentSearch(Array.isArray(recent) ? recent : [], result) });
  }
}
