import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** What the vault screens ask of the favourites; the favourites live in search, which provides them here. */
export interface VaultFavorites {
  /** The active vault is a favourite, and the user may remove it. */
  readonly isFavoriteAndHasRight$: Observable<boolean>;
  addVaultToFavorites(vaultId: string): Promise<void>;
  removeVaultFromFavorites(vaultId: string): Promise<void>;
  /** True when the magnet is a favourite afterwards. */
  addMagnetToFavorites(magnet: { magnetId: string; magnetName?: string }): Promise<boolean>;
  /** True when the favourite is gone afterwards. */
  removeMagnetFromFavorites(magnetId: string): Promise<boolean>;
}

export const VAULT_FAVORITES = new InjectionToken<VaultFavorites>('VAULT_FAVORITES');
