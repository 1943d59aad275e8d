import { inject, Injectable, Signal, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { combineLatest, map, Observable } from 'rxjs';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { VaultQuery } from '../../../vaults/state/vault.query';

const loaded = signal(false);
/** Vaults marked as favourites in this run; the quick lists bring the server's list. */
const favoriteVaultIds = signal<ReadonlySet<string>>(new Set());
/** The favourite documents in list order; empty until the quick lists load the server's list. */
const favoriteDocumentIds = signal<string[]>([]);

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
}
