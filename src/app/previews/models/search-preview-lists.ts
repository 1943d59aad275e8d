import { GlobalSearchResult } from '../../search/models/search-records';

export const STORED_RESULT_DOCS_LIST = 'STORED_RESULT_DOCS';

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
