/** Where a search start of a result view runs: nowhere, in the vaults with hits, in the first of them, in the active vault. */
export type ResultViewStart = 'none' | 'vaultsWithHits' | 'firstVault' | 'activeVault';
export type ResultViewSubtitle = 'none' | 'keyword' | 'vaultAndKeyword';
export type ResultViewPath =
  | 'vaultList'
  | 'firstVaultResults'
  | 'activeVaultResults'
  | 'searchVaultResults'
  | 'hitInFirstVault'
  | 'hitInActiveVault';

export interface ResultViewRow {
  row: number;
  /** Documents of the first page fetched with the store and the cache; 0 for none. */
  firstPageCount: number;
  path: ResultViewPath;
  subtitle: ResultViewSubtitle;
}

/** Rows that share one start; the start's hit count N picks `one` (N is 1) or `other`. */
export interface ResultViewGroup {
  start: ResultViewStart;
  one: ResultViewRow;
  other: ResultViewRow;
}

const SMALL_SEVERAL_VAULTS: ResultViewRow = { row: 7, firstPageCount: 0, path: 'vaultList', subtitle: 'keyword' };

export const RESULT_VIEW_GROUPS = {
  smallVaultScope: {
    start: 'vaultsWithHits',
    one: { row: 3, firstPageCount: 200, path: 'hitInFirstVault', subtitle: 'none' },
    other: { row: 4, firstPageCount: 0, path: 'activeVaultResults', subtitle: 'vaultAndKeyword' },
  },
  smallOneVault: {
    start: 'firstVault',
    one: { row: 5, firstPageCount: 200, path: 'hitInFirstVault', subtitle: 'keyword' },
    other: { row: 6, firstPageCount: 0, path: 'searchVaultResults', subtitle: 'keyword' },
  },
  smallSeveralVaults: { start: 'none', one: SMALL_SEVERAL_VAULTS, other: SMALL_SEVERAL_VAULTS },
  largeVaultScope: {
    start: 'activeVault',
    one: { row: 8, firstPageCount: 1, path: 'hitInActiveVault', subtitle: 'none' },
    // Also for no hit in the active vault: its empty first page then opens nothing.
    other: { row: 9, firstPageCount: 1, path: 'hitInActiveVault', subtitle: 'vaultAndKeyword' },
  },
  large: {
    start: 'vaultsWithHits',
    one: { row: 10, firstPageCount: 1, path: 'hitInFirstVault', subtitle: 'keyword' },
    other: { row: 11, firstPageCount: 1, path: 'firstVaultResults', subtitle: 'keyword' },
  },
} as const satisfies Record<string, ResultViewGroup>;

export function chooseResultViewGroup(small: boolean, vaultScope: boolean, vaultsWithHits: number): ResultViewGroup {
  if (small) {
    if (vaultScope) return RESULT_VIEW_GROUPS.smallVaultScope;
    return vaultsWithHits === 1 ? RESULT_VIEW_GROUPS.smallOneVault : RESULT_VIEW_GROUPS.smallSeveralVaults;
  }
  return vaultScope ? RESULT_VIEW_GROUPS.largeVaultScope : RESULT_VIEW_GROUPS.large;
}

export interface ResultViewIds {
  searchId: string;
  firstVaultId: string;
  activeVaultId: string;
  documentId: string;
}

export function resultViewPath(path: ResultViewPath, ids: ResultViewIds): string[] {
  const { searchId, firstVaultId, activeVaultId, documentId } = ids;
  switch (path) {
    case 'vaultList':
      return ['search', 'result'];
    case 'firstVaultResults':
      return ['search', 'result', 'vault', firstVaultId];
    case 'activeVaultResults':
      return ['search', 'result', 'vault', activeVaultId];
    case 'searchVaultResults':
      return ['search', 'result', searchId, 'vault', firstVaultId];
    case 'hitInFirstVault':
      return searchResultUrlPath(searchId, firstVaultId, documentId);
    case 'hitInActiveVault':
      return searchResultUrlPath(searchId, activeVaultId, documentId);
  }
}

export function searchResultUrlPath(searchId: string, vaultId: string, documentId: string): string[] {
  return ['search', 'result', searchId, 'vault', vaultId, 'document', documentId];
}

export const NO_RESULT_PATH = ['search', 'no-result'] as const;

export const SEARCH_HISTORY_ICONS = {
  dark: 'assets/images/find_unselected.png',
  light: 'assets/images/find_selected.png',
} as const;
