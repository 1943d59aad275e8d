/*
 * Starts a document search on the server and hands its id and hit count to the caller, the store
 * and the cache. A caller may accept a cached answer; otherwise the request goes out with the
 * session's bearer, and the reply is normalised before anything reads it. Failures do not reject:
 * they are logged, shown in a dialog and returned as undefined, so callers must check for that.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheQuery } from '../../core/images/cache.query';
import { CacheService } from '../../core/images/cache.service';
import { DialogService } from '../../core/services/dialog.service';
import { LatestRequest } from '../../core/utils/latest-request';
import { PreventConcurrentCalls } from '../../core/utils/prevent-concurrent-calls';
import { AuthService } from '../../session/services/auth.service';
import { SEARCH_CACHE_GROUPS, documentsInitSearchCacheItemId } from '../models/search-cache';
import { SearchInformation } from '../models/search-records';
import { SearchDocumentStore } from '../state/search-document.store';
import { asFiniteCount, documentsApi, searchFilter, searchMaxAgeInSeconds } from './search-api';

/** A reply without a usable id or count means a search that found nothing. */
export function toSearchInformation(answer: unknown): SearchInformation {
  // A null or non-object reply is read as an empty record. Other fields are kept, while the two
  // known ones are forced into shape: a count of 2.9 becomes 2, a negative or textual one 0.
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return { ...record, searchId: typeof record['searchId'] === 'string' ? record['searchId'] : '', totalCount: asFiniteCount(record['totalCount']) };
}

/** Starts a search in given vaults: its id and hit count. */
@Injectable({ providedIn: 'root' })
export class SearchInformationService {
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly cacheQuery = inject(CacheQuery);
  private readonly dialog = inject(DialogService);
  private readonly store = inject(SearchDocumentStore);
  private readonly injector = inject(Injector);
  private readonly starts = new LatestRequest();

  getDocumentsInitSearchCacheItemId(keyword: string, vaultIds: readonly string[] = []): string {
    return documentsInitSearchCacheItemId(keyword, vaultIds);
  }

  async fetch(keyword: string, vaultIds: readonly string[] = [], useCache = false): Promise<SearchInformation | undefined> {
    // A search without vaults goes to the server even when the cache is allowed. An expired item
    // is passed over too.
    if (useCache && vaultIds.length) {
      const item = this.cacheQuery.getCacheItemById<SearchInformation>(this.getDocumentsInitSearchCacheItemId(keyword, vaultIds));
      if (item && !this.cache.cacheItemHasExpired(item)) return item.value;
    }
    // The search works on its own copy, so a caller changing its array during the awaits cannot
    // alter the filter.
    return this.startVaultSearch(keyword, [...vaultIds]);
  }

  /**
   * The page of a vault's hits and the result view start the same search together: they share one
   * request, and its failure one message. Only the latest start writes the store's search information.
   */
  @PreventConcurrentCalls(true, false)
  private async startVaultSearch(keyword: string, vaultIds: string[]): Promise<SearchInformation | undefined> {
    const itemId = this.getDocumentsInitSearchCacheItemId(keyword, vaultIds);
    // Taken before the first await, so starts rank in the order they were called and not in the
    // order their answers arrive.
    const isCurrent = this.starts.begin();
    try {
      const api = await documentsApi(this.injector);
      const answer = await firstValueFrom(api.DocumentsInitSearch({ filter: searchFilter(keyword, vaultIds), Authorization: await this.auth.getBearer() }));
      const information = toSearchInformation(answer);
      // An overtaken start skips only this write. Its answer is still cached under its own keyword
      // and vaults, and still returned to its caller.
      if (isCurrent()) this.store.update({ searchInformation: information });
      this.cache.updateCacheItem({
        id: itemId,
        value: information,
        maxAgeInSeconds: searchMaxAgeInSeconds(this.cacheQuery),
        lastModified: Date.now(),
        groupId: SEARCH_CACHE_GROUPS.DOCUMENTS_INIT_SEARCH,
      });
      return information;
    } catch (error) {
      console.error('error starting search: ', error);
      // The store and the cache keep what they held before the failed start.
      this.dialog.showError('ERROR_SEARCH_MSG', error);
      return undefined;
    }
  }
}
