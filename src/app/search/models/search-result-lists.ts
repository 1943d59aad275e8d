/** The lists of a keyword's hits: their names keep each list's chosen view. */
export const SEARCH_RESULT_DOCS_LIST = 'SEARCH_RESULT_DOCS';
export const SEARCH_RESULT_VAULTS_LIST = 'SEARCH_RESULT_VAULTS';
export const SEARCH_REFRESH_MESSAGE = 'CUSTOM_TOAST_MESSAGE.SEARCH_REFRESH_MESSAGE';

/** A page from the cache may be stale, so the list asks to be refreshed; a fresh page clears that. */
export function searchPageNotice(isCachedResult: boolean): string | undefined {
  return isCachedResult ? SEARCH_REFRESH_MESSAGE : undefined;
}

/** The route prefix of a search hit: moving on replaces only the document id behind it. */
export function searchResultUrl(searchId: string | undefined, vaultId: string): string[] {
  return ['search', 'result', searchId ?? '', 'vault', vaultId];
}
