import type { Document } from '../../documents/models/document.model';

/** Cache groups of the search answers; deleting both makes every search start afresh. */
export const SEARCH_CACHE_GROUPS = {
  DOCUMENTS_SEARCH: 'documents-search',
  DOCUMENTS_INIT_SEARCH: 'documents-init-search',
} as const;

/** Used when the cache name "search" has no maximum age, or 0. */
export const DEFAULT_SEARCH_MAX_AGE_IN_SECONDS = 600;

export const SEARCH_CACHE_ITEM_PREFIX = {
  INIT_SEARCH: 'documents-init-search',
  INIT_GLOBAL_SEARCH: 'documents-init-global-search',
  SEARCH_RESULTS: 'documents-get-search-results',
} as const;

/** Vault ids are joined without separator in the given order, so another order is another item. */
export function documentsInitSearchCacheItemId(keyword: string, vaultIds: readonly string[] = []): string {
  return SEARCH_CACHE_ITEM_PREFIX.INIT_SEARCH + keyword + vaultIds.join('');
}

export function documentsInitGlobalSearchCacheItemId(keyword: string, vaultIds: readonly string[] = []): string {
  return SEARCH_CACHE_ITEM_PREFIX.INIT_GLOBAL_SEARCH + keyword + vaultIds.join('');
}

export function documentsGetSearchResultsCacheItemId(searchId: string): string {
  return SEARCH_CACHE_ITEM_PREFIX.SEARCH_RESULTS + searchId;
}

/**
 * The ids of a list this function returned, handed on to the list that is appended to it next, so a page
 * of a long search does not collect every id again. A list appended to a second time has lost its set
 * and collects its ids afresh.
 */
const idsOfList = new WeakMap<readonly Document[], Set<string>>();

/** Documents already cached keep their place; only new ids are appended, in page order. */
export function getConcatenatedDocuments(newDocuments: readonly Document[], cachedDocuments: readonly Document[]): Document[] {
  if (!cachedDocuments.length) return [...newDocuments];
  const held = idsOfList.get(cachedDocuments) ?? new Set(cachedDocuments.map((document) => document.id));
  idsOfList.delete(cachedDocuments);
  const result = [...cachedDocuments];
  for (const document of newDocuments) {
    if (held.has(document.id)) continue;
    held.add(document.id);
    result.push(document);
  }
  idsOfList.set(result, held);
  return result;
}
