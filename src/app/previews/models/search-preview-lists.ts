import { GlobalSearchResult } from '../../search/models/search-records';

export const STORED_RESULT_DOCS_LIST = 'STORED_RESULT_DOCS';
export const SEARCH_RESULT_DOCS_LIST = 'SEARCH_RESULT_DOCS';
export const SEARCH_REFRESH_MESSAGE = 'CUSTOM_TOAST_MESSAGE.SEARCH_REFRESH_MESSAGE';

/** The hits of `vaultId` in the current search; the server may list a vault twice, the last entry counts. */
export function vaultHitCount(current: GlobalSearchResult | undefined, vaultId: string): number {
  const entries = current?.vaultSearchInformation;
  if (!vaultId || !Array.isArray(entries)) return 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry?.vaultId === vaultId) return typeof entry.totalCount === 'number' ? entry.totalCount : 0;
  }
  return 0;
}

/** A page from the cache may be stale, so the list asks to be refreshed; a fresh page clears that. */
export function searchPageNotice(isCachedResult: boolean): string | undefined {
  return isCachedResult ? SEARCH_REFRESH_MESSAGE : undefined;
}

/** The route prefix of a search hit: moving on replaces only the document id behind it. */
export function searchResultUrl(searchId: string | undefined, vaultId: string): string[] {
  return ['search', 'result', searchId ?? '', 'vault', vaultId];
}
