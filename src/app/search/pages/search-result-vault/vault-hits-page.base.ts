import { Directive, computed, inject, signal } from '@angular/core';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { Document } from '../../../documents/models/document.model';
import { ListFetchFunction } from '../../../lists/models/list-entry';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { VaultQuery } from '../../../core/state/vault.query';
import { DocumentsSearchResultsService } from '../../services/documents-search-results.service';
import { SearchInformationService } from '../../services/search-information.service';
import { SearchQuery } from '../../state/search.query';
import { SEARCH_REFRESH_MESSAGE } from '../../models/search-result-lists';
import { LatestRequest } from '../../../core/utils/latest-request';

/** Starts the current keyword's search in the vault; the hit count. */
export type VaultHitCount = (useCache?: boolean) => Promise<number>;

/** The hits of the current keyword in one vault, counted and paged by the page's own list. */
@Directive()
export abstract class VaultHitsPageBase extends BaseSubscriptionComponent {
  protected readonly vaultQuery = inject(VaultQuery);
  protected readonly searchQuery = inject(SearchQuery);
  private readonly searchInformation = inject(SearchInformationService);
  private readonly searchResults = inject(DocumentsSearchResultsService);

  readonly vaultId = signal('');
  readonly searchId = signal<string | undefined>(undefined);
  /** Keyword and vault name of the toolbar title. */
  readonly titleParams = signal({ keyword: '', vault: '' });
  readonly initFunction = signal<VaultHitCount | undefined>(undefined);
  readonly fetchFunction = signal<ListFetchFunction<Document> | undefined>(undefined);
  readonly list = signal<PaginatedList<Document> | undefined>(undefined);
  protected readonly preLink = computed(() => ['search', 'result', this.searchId() ?? '', 'vault', this.vaultId()]);
  protected readonly showsDocuments = computed(() => !!this.vaultId() && !!this.initFunction() && !!this.fetchFunction());
  /** A start that returns after a newer set-up began, or after the page went, writes nothing. */
  private readonly setups = new LatestRequest();

  protected showTitleOf(vaultId: string): void {
    const keyword = this.searchQuery.getCurrentSearchInformation()?.keyword ?? '';
    this.titleParams.set({ keyword, vault: this.vaultQuery.getVaultNameById(vaultId) ?? '' });
  }

  /** A new set-up for the vault: its count and page functions, and whether it is still the newest. */
  protected newSetup(vaultId: string): { count: VaultHitCount; fetch: ListFetchFunction<Document>; isCurrent: () => boolean } {
    const isCurrent = this.setups.begin(() => !this.subscriptions.closed);
    const count: VaultHitCount = async (useCache = false) => {
      const keyword = this.searchQuery.getCurrentSearchInformation()?.keyword ?? '';
      const information = await this.searchInformation.fetch(keyword, [vaultId], useCache);
      if (!isCurrent()) return 0;
      this.searchId.set(information?.searchId || undefined);
      // A failed start counts nothing, so the list ends loading with its empty text.
      return information?.totalCount ?? 0;
    };
    const fetch = async (offset: number, count: number, useCache = false) => {
      const searchId = this.searchId();
      if (!searchId || !isCurrent()) return [];
      const page = await this.searchResults.fetch(searchId, offset, count, true, !!useCache);
      if (!isCurrent()) return [];
      this.list()?.setCustomMessage(page.isCachedResult ? SEARCH_REFRESH_MESSAGE : undefined);
      return page.data;
    };
    return { count, fetch, isCurrent };
  }

  /** Shows the set-up's functions; the list counts again with them. */
  protected useSetup(setup: { count: VaultHitCount; fetch: ListFetchFunction<Document> }): void {
    this.initFunction.set(setup.count);
    this.fetchFunction.set(setup.fetch);
    void this.list()?.resetList();
  }
}
