/*
 * Loads pages of an already started search by its search id. A page that lies wholly inside a
 * fresh cache item is served from there; otherwise the server is asked, the page goes into both
 * document stores, and it is appended to the cache item if it joins on. The cache is one growing
 * list per search, read by position, so the order of its documents has to match the server's
 * offsets. Failures are reported to the user and come back as an empty page.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ServerErrorCode, serverErrorCodeOf } from '../../api/errors/server-error-code';
import { CacheQuery } from '../../core/images/cache.query';
import { CacheService } from '../../core/images/cache.service';
import { DialogService } from '../../core/services/dialog.service';
import { Document } from '../../documents/models/document.model';
import { DocumentStore } from '../../documents/state/document.store';
import { AuthService } from '../../session/services/auth.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { SEARCH_CACHE_GROUPS, documentsGetSearchResultsCacheItemId, getConcatenatedDocuments } from '../models/search-cache';
import { SearchResultPage } from '../models/search-records';
import { SearchDocumentStore } from '../state/search-document.store';
import { documentsApi, searchMaxAgeInSeconds } from './search-api';

/**
 * Drops entries without a string id, since the stores and the concatenation go by id; a page can
 * therefore be shorter than the requested count.
 */
function asDocuments(answer: unknown): Document[] {
  return Array.isArray(answer) ? answer.filter((item): item is Document => !!item && typeof item === 'object' && typeof item.id === 'string') : [];
}

/** Pages of a started search's documents, into the document stores and the short-lived cache. */
@Injectable({ providedIn: 'root' })
export class DocumentsSearchResultsService {
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly cacheQuery = inject(CacheQuery);
  private readonly dialog = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly documentStore = inject(DocumentStore);
  private readonly searchDocumentStore = inject(SearchDocumentStore);
  private readonly injector = inject(Injector);

  getDocumentsGetSearchResultsCacheItemId(searchId: string): string {
    return documentsGetSearchResultsCacheItemId(searchId);
  }

  /** Empties the store of earlier searches' documents; the search information survives. */
  resetSearchDocumentStore(): void {
    // Read before the reset, which would otherwise take the search id that later pages depend on.
    const { searchInformation } = this.searchDocumentStore.getValue();
    this.searchDocumentStore.reset();
    if (searchInformation) this.searchDocumentStore.update({ searchInformation });
  }

  getConcatenatedDocuments(newDocuments: readonly Document[], cachedDocuments: readonly Document[]): Document[] {
    return getConcatenatedDocuments(newDocuments, cachedDocuments);
  }

  /**
   * The store flag governs the two document stores; the cache item is written regardless of it.
   */
  async fetch(searchId: string, offset = 0, count = 200, store = true, useCache = false): Promise<SearchResultPage> {
    this.documentStore.setLoading(true);
    try {
      if (offset === 0) this.resetSearchDocumentStore();
      const itemId = this.getDocumentsGetSearchResultsCacheItemId(searchId);
      let cached: Document[] = [];
      if (useCache) {
        const item = this.cacheQuery.getCacheItemById<Document[]>(itemId);
        if (item && Array.isArray(item.value) && !this.cache.cacheItemHasExpired(item)) {
          // Only a complete page counts as a hit: with 80 held, 40+40 is served, while with 200
          // held, 190+20 goes to the server.
          if (item.value.length >= offset + count) return { data: item.value.slice(offset, offset + count), isCachedResult: true };
          cached = item.value;
        }
      }
      const page = await this.fetchPage(searchId, offset, count);
      if (store && page.length) {
        this.documentStore.upsertMany(page);
        this.searchDocumentStore.upsertMany(page);
      }
      // The cache is read by position: a page that does not join the cached documents would land at wrong positions.
      if (offset <= cached.length) {
        // With 40 held, offset 40 extends the item to 80, while offset 80 would leave a gap and is
        // not written. The new time stamp restarts the lifetime of the whole item, including the
        // older pages.
        this.cache.updateCacheItem({
          id: itemId,
          value: this.getConcatenatedDocuments(page, cached),
          maxAgeInSeconds: searchMaxAgeInSeconds(this.cacheQuery),
          lastModified: Date.now(),
          groupId: SEARCH_CACHE_GROUPS.DOCUMENTS_SEARCH,
        });
      }
      return { data: page, isCachedResult: false };
    } finally {
      // Also runs for the early return of a cache hit, so the loading state cannot stay on.
      this.documentStore.setLoading(false);
    }
  }

  /** A failed page leads to the me area, but only from the page that asked for it. */
  private async fetchPage(searchId: string, offset: number, count: number): Promise<Document[]> {
    // Taken before the first await, so it refers to the address at the time of the request.
    const stillShown = this.navigation.watchAddress();
    try {
      const api = await documentsApi(this.injector);
      return asDocuments(await firstValueFrom(api.DocumentsGetSearchResults({ searchId, offset, count, Authorization: await this.auth.getBearer() })));
    } catch (error) {
      const expired = serverErrorCodeOf(error) === ServerErrorCode.SEARCH_RESULTS_NOT_FOUND;
      this.dialog.showError(expired ? 'ERROR_SEARCH_EXPIRED_MSG' : 'ERROR_SEARCH_DOCUMENTS_MSG', error);
      // A user who has moved on still gets the message but is not pulled away from the new page.
      if (stillShown()) void this.navigation.navigateToMe();
      // The caller sees no rejection and cannot tell a failure from a page without hits.
      return [];
    }
  }
}
