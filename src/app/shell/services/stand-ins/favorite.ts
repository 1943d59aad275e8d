import { inject, Injectable, Signal, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { combineLatest, distinctUntilChanged, map, Observable } from 'rxjs';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { DocumentQuery } from '../../../documents/state/document.query';
import { VaultQuery } from '../../../vaults/state/vault.query';
import { UserQuery } from '../../../people/state/user.query';

const loaded = signal(false);
/** Vaults and documents marked as favourites in this run; the quick lists bring the server's list. */
const favoriteVaultIds = signal<ReadonlySet<string>>(new Set());
/** The favourite documents in list order; empty until the quick lists load the server's list. */
const favoriteDocumentIds = signal<string[]>([]);

/** Contacts marked as favourites in this run; the quick lists bring the server's list. */
const favoriteUserIds = signal<ReadonlySet<string>>(new Set());

/** Magnets marked as favourites in this run; the server's own marks come with each magnet view. */
const favoriteMagnetIds = signal<ReadonlySet<string>>(new Set());

const REMOVE_VAULT_FAVORITE_RELATION = 'FavoritesDeleteVaultFavorite';

/** The favourite list's load state until the quick lists provide their store. */
@Injectable({ providedIn: 'root' })
export class FavoriteQuery {
  private readonly vaultQuery = inject(VaultQuery);
  private readonly permissionQuery = inject(PermissionQuery);

  /** The active vault is a favourite and the user may remove that favourite. */
  readonly isFavoriteAndHasRight$: Observable<boolean> = combineLatest([
    this.vaultQuery.activeVaultId$,
    toObservable(favoriteVaultIds),
    this.permissionQuery.vaultPermissions$,
  ]).pipe(map(([vaultId, ids]) => !!vaultId && ids.has(vaultId) && this.permissionQuery.hasVaultPermission(vaultId, REMOVE_VAULT_FAVORITE_RELATION)));

  /** Whether the selected document is a favourite. */
  readonly isFavoriteDocument$: Observable<boolean> = combineLatest([toObservable(favoriteDocumentIds), inject(DocumentQuery).selectedDocumentId$]).pipe(
    map(([ids, selected]) => !!selected && ids.includes(selected)),
    distinctUntilChanged(),
  );

  /** Whether the user the address names is a favourite contact. */
  readonly isFavoriteUser$: Observable<boolean> = combineLatest([toObservable(favoriteUserIds), inject(UserQuery).selectedUser$]).pipe(
    map(([ids, user]) => !!user && ids.has(user.id)),
    distinctUntilChanged(),
  );

  hasLoadedFavorites(): boolean {
    return loaded();
  }
}

@Injectable({ providedIn: 'root' })
export class FavoriteService {
  fetchFavoriteList(): Promise<void> {
    loaded.set(true);
    return Promise.resolve();
  }

  addVaultToFavorites(vaultId: string): Promise<void> {
    favoriteVaultIds.update((ids) => new Set([...ids, vaultId]));
    return Promise.resolve();
  }

  getFavoriteDocumentIdsSignal(): Signal<string[]> {
    return favoriteDocumentIds.asReadonly();
  }

  removeVaultFromFavorites(vaultId: string): Promise<void> {
    favoriteVaultIds.update((ids) => new Set([...ids].filter((id) => id !== vaultId)));
    return Promise.resolve();
  }

  addDocumentToFavorites(documentId: string): Promise<void> {
    favoriteDocumentIds.update((ids) => (ids.includes(documentId) ? ids : [...ids, documentId]));
    return Promise.resolve();
  }

  removeDocumentFromFavorites(documentId: string): Promise<void> {
    favoriteDocumentIds.update((ids) => ids.filter((id) => id !== documentId));
    return Promise.resolve();
  }

  addUserToFavorites(userId: string): Promise<void> {
    favoriteUserIds.update((ids) => new Set([...ids, userId]));
    return Promise.resolve();
  }

  removeUserFromFavorites(userId: string): Promise<void> {
    favoriteUserIds.update((ids) => new Set([...ids].filter((id) => id !== userId)));
    return Promise.resolve();
  }

  /** True when the magnet is a favourite afterwards. */
  addMagnetToFavorites(magnet: { magnetId: string }): Promise<boolean> {
    favoriteMagnetIds.update((ids) => new Set([...ids, magnet.magnetId]));
    return Promise.resolve(true);
  }

  /** True when the favourite is gone afterwards. */
  removeMagnetFromFavorites(magnetId: string): Promise<boolean> {
    favoriteMagnetIds.update((ids) => new Set([...ids].filter((id) => id !== magnetId)));
    return Promise.resolve(true);
  }
}
