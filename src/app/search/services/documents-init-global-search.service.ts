/*
 * Starts a search on the server and turns the untyped answer into hit counts per vault. A fetch
 * first tries the cache if the caller allows it, then asks the server under a spinner, cleans the
 * answer with toGlobalSearchResult and caches the result. Caching applies just to searches that
 * name their vaults. A failure is logged and gives undefined, so callers have to handle a missing
 * result.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheQuery } from '../../core/images/cache.query';
import { CacheService } from '../../core/images/cache.service';
import { AuthService } from '../../session/services/auth.service';
import { AppService } from '../../core/services/app.service';
import { VaultQuery } from '../../core/state/vault.query';
import { SEARCH_CACHE_GROUPS, documentsInitGlobalSearchCacheItemId } from '../models/search-cache';
import { GlobalSearchResult, VaultSearchEntry } from '../models/search-records';
import { asFiniteCount, documentsApi, searchFilter, searchMaxAgeInSeconds } from './search-api';

/** The vaults with hits, in the server's order, each named as the vault store knows it. */
export function toGlobalSearchResult(
  answer: unknown,
  keyword: string,
  vaultIds: readonly string[] | undefined,
  vaultName: (vaultId: string) => string | undefined,
): GlobalSearchResult {
  // An answer that is null or no object becomes an empty record, which ends as 0 hits and no
  // vaults instead of an exception.
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const entries = Array.isArray(record['vaultSearchInformation']) ? (record['vaultSearchInformation'] as unknown[]) : [];
  const withHits: VaultSearchEntry[] = [];
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    const { vaultId, totalCount } = entry as Record<string, unknown>;
    if (typeof vaultId !== 'string' || !vaultId || asFiniteCount(totalCount) === 0) continue;
    const name = vaultName(vaultId);
    // Copies the entry so that the answer itself stays unchanged; fields not named here are
    // carried over.
    const copy: VaultSearchEntry = { ...(entry as VaultSearchEntry), vaultId, totalCount: asFiniteCount(totalCount) };
    // A name sent by the server does not survive when the vault store has none for this id.
    if (name === undefined) delete copy.vaultName;
    else copy.vaultName = name;
    withHits.push(copy);
  }
  // The total is the server's own figure, not a sum over the kept entries, so the two can differ
  // when entries were skipped.
  return { keyword, totalCount: asFiniteCount(record['totalCount']), vaultIds: vaultIds ? [...vaultIds] : [], vaultSearchInformation: withHits };
}

/** Starts a search over given or all vaults: the hit count of each vault. */
@Injectable({ providedIn: 'root' })
export class DocumentsInitGlobalSearchService {
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly cache = inject(CacheService);
  private readonly cacheQuery = inject(CacheQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly injector = inject(Injector);

  getDocumentsInitGlobalSearchCacheItemId(keyword: string, vaultIds: readonly string[] = []): string {
    return documentsInitGlobalSearchCacheItemId(keyword, vaultIds);
  }

  async fetch(keyword: string, vaultIds?: readonly string[], useCache = false): Promise<GlobalSearchResult | undefined> {
    const itemId = this.getDocumentsInitGlobalSearchCacheItemId(keyword, vaultIds ?? []);
    // Without vault ids, or with an empty list, the search is neither read from the cache nor
    // written to it.
    const cacheable = !!vaultIds?.length;
    if (useCache && cacheable) {
      const item = this.cacheQuery.getCacheItemById<GlobalSearchResult>(itemId);
      if (item && !this.cache.cacheItemHasExpired(item)) return item.value;
    }
    this.appService.showSpinner();
    let result: GlobalSearchResult | undefined;
    try {
      const api = await documentsApi(this.injector);
      const answer = await firstValueFrom(
        api.DocumentsInitGlobalSearch({ filter: searchFilter(keyword, vaultIds), Authorization: await this.auth.getBearer() }),
      );
      result = toGlobalSearchResult(answer, keyword, vaultIds, (id) => this.vaultQuery.getVaultNameById(id));
      // Written even when useCache is false, so a forced search renews the item for later cached
      // calls.
      if (cacheable) {
        this.cache.updateCacheItem({
          id: itemId,
          value: result,
          maxAgeInSeconds: searchMaxAgeInSeconds(this.cacheQuery),
          lastModified: Date.now(),
          groupId: SEARCH_CACHE_GROUPS.DOCUMENTS_INIT_SEARCH,
        });
      }
    } catch (error) {
      console.error('error starting global search: ', error);
    } finally {
      // Runs after success and failure alike; the cache hit above returns before the spinner is
      // shown.
      this.appService.hideSpinner();
    }
    return result;
  }
}
