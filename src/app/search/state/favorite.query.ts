/*
 * Answers whether the vault, document or user currently selected is among the favourites, by
 * matching the stored favourite list against the selection held by the other queries. Each mark is
 * recomputed when the list or the selection changes and emits only when its value flips. A further
 * stream combines the vault mark with a permission check.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { ListItemMetaType } from '../../core/models/list-item-meta-type';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { StoreQuery } from '../../core/state/store-query';
import { DocumentQuery } from '../../documents/state/document.query';
import { UserQuery } from '../../people/state/user.query';
import { VaultQuery } from '../../core/state/vault.query';
import type { FavoriteListItem } from '../models/favorite-list-item';
import { FavoriteState, FavoriteStore } from './favorite.store';

const REMOVE_VAULT_FAVORITE_RELATION = 'FavoritesDeleteVaultFavorite';

/**
 * Compares kind and id together, so a document and a contact with the same id are kept apart.
 * Without an id, as when nothing is selected, the answer is false.
 */
function holds(entries: FavoriteListItem[], kind: ListItemMetaType, id: string | undefined): boolean {
  return !!id && entries.some((entry) => entry.listItem?.itemMetaType === kind && entry.listItem.id === id);
}

/** The favourite marks of the screens, read from the favourite store. */
@Injectable({ providedIn: 'root' })
export class FavoriteQuery extends StoreQuery<FavoriteState> {
  readonly isLoading$ = this.select('loading');
  readonly favoriteListItems$ = this.select('favoriteListItems');

  readonly isVaultFavorite$: Observable<boolean>;
  readonly isFavoriteDocument$: Observable<boolean>;
  readonly isFavoriteUser$: Observable<boolean>;
  readonly isFavoriteAndHasRight$: Observable<boolean>;

  constructor() {
    super(inject(FavoriteStore));
    const vaultQuery = inject(VaultQuery);
    const permissionQuery = inject(PermissionQuery);
    this.isVaultFavorite$ = combineLatest([this.favoriteListItems$, vaultQuery.activeVault$]).pipe(
      map(([entries, vault]) => holds(entries, ListItemMetaType.Vault, vault?.id)),
      distinctUntilChanged(),
    );
    this.isFavoriteDocument$ = combineLatest([this.favoriteListItems$, inject(DocumentQuery).selectedDocument$]).pipe(
      map(([entries, document]) => holds(entries, ListItemMetaType.Document, document?.id)),
      distinctUntilChanged(),
    );
    this.isFavoriteUser$ = combineLatest([this.favoriteListItems$, inject(UserQuery).selectedUser$]).pipe(
      map(([entries, user]) => holds(entries, ListItemMetaType.Contact, user?.id)),
      distinctUntilChanged(),
    );
    // The permissions take part only as a trigger: their emitted value is not used, since the
    // check asks the query itself. Without them a changed right would leave the old answer
    // standing.
    this.isFavoriteAndHasRight$ = combineLatest([this.isVaultFavorite$, vaultQuery.activeVaultId$, permissionQuery.vaultPermissions$]).pipe(
      map(([favorite, vaultId]) => !!vaultId && favorite && permissionQuery.hasVaultPermission(vaultId, REMOVE_VAULT_FAVORITE_RELATION)),
      distinctUntilChanged(),
    );
  }

  hasLoadedFavorites(): boolean {
    // Tells an empty list from one never loaded; the flag is restored with the persisted state
    // after a restart.
    return this.getValue().hasBeenLoadedOnce;
  }
}
