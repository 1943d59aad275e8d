import type { SearchInformation } from '../../documents/models/document.model';
import type { Document } from '../../documents/models/document.model';

export type { SearchInformation };

/** Hits of a global search in one vault; `vaultName` is what the vault store knew when the search ran. */
export interface VaultSearchEntry {
  vaultId: string;
  totalCount: number;
  vaultName?: string;
  [field: string]: unknown;
}

/** A search over given or all vaults; also an entry of the recent searches. */
export interface GlobalSearchResult {
  keyword: string;
  totalCount: number;
  /** Empty for a search over all vaults. */
  vaultIds: string[];
  /** Only vaults with at least one hit, in the server's order. */
  vaultSearchInformation: VaultSearchEntry[];
}

/** A search a user stored on the server for a vault. */
export interface StoredSearchQuery {
  id: string;
  name: string;
  /** "Personal" for the user's own; any other value counts as public. */
  visibility: string;
  vaultId: string;
  [field: string]: unknown;
}

/** One page of a search's documents. */
export interface SearchResultPage {
  data: Document[];
  isCachedResult: boolean;
}
