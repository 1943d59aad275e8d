import { ListItem } from '../../lists/models/list-item';

export interface SearchInformation {
  searchId: string;
  totalCount: number;
}

/** The loaded part of one vault's document list: the first page and every further page behind it. */
export interface DocumentListResult {
  listItems: ListItem[];
  vaultId: string;
  /** The server-side search further pages come from; `totalCount` counts the whole list. */
  searchInformation?: SearchInformation;
  /** The rights the server sent with the first page; only `canImport` is read. */
  permissions?: Record<string, unknown>;
}

/** What any held list of a vault has in common. */
export interface HeldVaultList {
  vaultId: string;
  listItems: ListItem[];
}

/** The number of documents the whole list has; a missing, broken or negative count is none. */
export function totalCountOf(list: { searchInformation?: { totalCount?: unknown } } | undefined): number {
  const count = list?.searchInformation?.totalCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

export function canImportInto(list: { permissions?: Record<string, unknown> } | undefined): boolean {
  return list?.permissions?.['canImport'] === true;
}
