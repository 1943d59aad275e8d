import { Injector } from '@angular/core';
import { CacheQuery } from '../../core/images/cache.query';
import { SYSTEM_DATE_TAG_DEFINITION_ID } from '../../documents/services/document.service';
import { DEFAULT_SEARCH_MAX_AGE_IN_SECONDS } from '../models/search-cache';

/** The cache name whose maximum age the search answers use. */
export const SEARCH_CACHE_NAME = 'search';

/** Every search started here sorts by the system date tag, newest first. */
export const SEARCH_SORT_INFORMATION = { order: 'Descending', tagDefinitionId: SYSTEM_DATE_TAG_DEFINITION_ID } as const;

export function searchFilter(keyword: string, vaultIds: readonly string[] | undefined) {
  return {
    searchText: keyword,
    ...(vaultIds ? { vaultIds: [...vaultIds] } : {}),
    sortInformation: { ...SEARCH_SORT_INFORMATION },
  };
}

/** 0 counts as not set. */
export function searchMaxAgeInSeconds(cacheQuery: CacheQuery): number {
  return cacheQuery.getMaxAgeInSecondsByCacheName(SEARCH_CACHE_NAME) || DEFAULT_SEARCH_MAX_AGE_IN_SECONDS;
}

// The clients load with the first search, so pages that never search do not carry them.
export async function documentsApi(injector: Injector) {
  const { ApiDocumentsService } = await import('../../api/internal/services/documents.api');
  return injector.get(ApiDocumentsService);
}

export async function vaultsApi(injector: Injector) {
  const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
  return injector.get(ApiVaultsService);
}

export async function searchQueriesApi(injector: Injector) {
  const { ApiSearchQueryService } = await import('../../api/internal/services/search-queries.api');
  return injector.get(ApiSearchQueryService);
}

export function asFiniteCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}
