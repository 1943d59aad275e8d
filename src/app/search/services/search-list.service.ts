/*
 * Builds a paged list over search data already held in memory: one callback gives the number of
 * vaults, the other cuts out a page. Both read the query afresh at each call, so a reload picks up
 * a newer search.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { ListService } from '../../lists/services/list.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import { VaultSearchEntry } from '../models/search-records';
import { SearchQuery } from '../state/search.query';

export const SEARCH_RESULT_VAULT_LIST_NAME = 'search-result-vault-list';
export const SEARCH_RESULT_VAULT_LIST_TYPE = 'VaultSearchList';

/** The vaults with hits of the newest search, sorted by name, as a paged list. */
@Injectable({ providedIn: 'root' })
export class SearchListService {
  private readonly listService = inject(ListService);
  private readonly searchQuery = inject(SearchQuery);

  getSearchResultVaultList(subscriptions: Subscription, loading: BehaviorSubject<boolean>): PaginatedList<VaultSearchEntry> {
    const list = this.listService.createList<VaultSearchEntry>(SEARCH_RESULT_VAULT_LIST_NAME, SEARCH_RESULT_VAULT_LIST_TYPE, undefined, false, 'vaultId');
    list.setInitFunction(async () => {
      loading.next(true);
      const count = this.searchQuery.getCurrentSearchVaultInformation().length;
      // With hits, loading stays true until a page is delivered; with none it ends here.
      if (!count) loading.next(false);
      return count;
    });
    list.setFetchFunction(async (offset, count) => {
      // A slice past the end is just shorter: offset 40 and count 20 over 45 vaults give 5.
      const entries = this.searchQuery.getCurrentSearchVaultInformation().slice(offset, offset + count);
      loading.next(false);
      return entries;
    });
    // The caller owns this subscription and ends it with its own.
    subscriptions.add(list.listReloadEvent.subscribe(() => void list.fetchAmount()));
    return list;
  }
}
