import { ListItemMetaType } from '../../core/models/list-item-meta-type';
import type { ListItem } from '../../lists/models/list-item';

/** One favourite: the server's id of the favourite (to remove it) and the row it stands for. */
export interface FavoriteListItem {
  favoriteId: string;
  listItem: ListItem;
}

/** The favourite list's permissions record; the list reads `canChangePreferredOrganisation`. */
export type FavoriteListPermissions = Record<string, unknown>;

/** The kinds a user can mark; the server lists stamps too, but nothing here marks one. */
export type FavoriteKind = 'vault' | 'document' | 'magnet' | 'user';

export interface FavoriteKindRules {
  create: 'MeCreateVaultFavorite' | 'MeCreateDocumentFavorite' | 'MeCreateMagnetFavorite' | 'MeCreateUserFavorite';
  remove: 'FavoritesDeleteVaultFavorite' | 'FavoritesDeleteDocumentFavorite' | 'FavoritesDeleteMagnetFavorite' | 'FavoritesDeleteUserFavorite';
  /** The one field of the create call's body. */
  field: 'vaultId' | 'documentId' | 'magnetId' | 'userId';
  itemMetaType: ListItemMetaType;
}

export const FAVORITE_KINDS: Record<FavoriteKind, FavoriteKindRules> = {
  vault: { create: 'MeCreateVaultFavorite', remove: 'FavoritesDeleteVaultFavorite', field: 'vaultId', itemMetaType: ListItemMetaType.Vault },
  document: {
    create: 'MeCreateDocumentFavorite',
    remove: 'FavoritesDeleteDocumentFavorite',
    field: 'documentId',
    itemMetaType: ListItemMetaType.Document,
  },
  magnet: { create: 'MeCreateMagnetFavorite', remove: 'FavoritesDeleteMagnetFavorite', field: 'magnetId', itemMetaType: ListItemMetaType.Magnet },
  user: { create: 'MeCreateUserFavorite', remove: 'FavoritesDeleteUserFavorite', field: 'userId', itemMetaType: ListItemMetaType.Contact },
};

/** The new favourite's id: the text after the last "/" of the create call's own `Location`; empty when there is none. */
export function favoriteIdFromLocation(location: string | null | undefined): string {
  if (typeof location !== 'string') return '';
  return location.slice(location.lastIndexOf('/') + 1).trim();
}

/** Locale-aware by title; `Array.prototype.sort` is stable, so equal titles keep the server's order. */
export function sortFavoritesByTitle(entries: FavoriteListItem[]): FavoriteListItem[] {
  const collator = new Intl.Collator();
  return [...entries].sort((a, b) => collator.compare(String(a.listItem.title ?? ''), String(b.listItem.title ?? '')));
}
