import { inject, Provider } from '@angular/core';
import { CONTACT_FAVORITES, ContactFavorites } from '../../people/models/contact-favorites';
import { VAULT_FAVORITES, VaultFavorites } from '../../vaults/models/vault-favorites';
import { FavoriteQuery } from '../state/favorite.query';
import { FavoriteService } from './favorite.service';

function vaultFavorites(): VaultFavorites {
  const service = inject(FavoriteService);
  return {
    isFavoriteAndHasRight$: inject(FavoriteQuery).isFavoriteAndHasRight$,
    addVaultToFavorites: (vaultId) => service.addVaultToFavorites(vaultId),
    removeVaultFromFavorites: (vaultId) => service.removeVaultFromFavorites(vaultId),
    addMagnetToFavorites: (magnet) => service.addMagnetToFavorites(magnet),
    removeMagnetFromFavorites: (magnetId) => service.removeMagnetFromFavorites(magnetId),
  };
}

function contactFavorites(): ContactFavorites {
  const service = inject(FavoriteService);
  return {
    isFavoriteUser$: inject(FavoriteQuery).isFavoriteUser$,
    addUserToFavorites: (userId) => service.addUserToFavorites(userId),
    removeUserFromFavorites: (userId) => service.removeUserFromFavorites(userId),
  };
}

/**
 * The favourite marks of the vault and contact screens, answered by the favourite service and query.
 * The route trees provide them (see the app's area links), so the favourite service stays off the start path.
 */
export function provideFavoriteMarks(): Provider[] {
  return [
    { provide: VAULT_FAVORITES, useFactory: vaultFavorites },
    { provide: CONTACT_FAVORITES, useFactory: contactFavorites },
  ];
}
