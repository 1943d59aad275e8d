import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const FAVORITE_OPERATIONS = {
  FavoritesGetDocumentFavorite: op<WithParams<{ favoriteId: string }>, ApiRecord>({
    method: 'GET',
    path: '/favorites/documents/{favoriteId}',
  }),
  FavoritesDeleteDocumentFavorite: op<WithParams<{ favoriteId: string }>, void>({
    method: 'DELETE',
    path: '/favorites/documents/{favoriteId}',
  }),
  FavoritesGetMagnetFavorite: op<WithParams<{ favoriteId: string }>, ApiRecord>({
    method: 'GET',
    path: '/favorites/magnets/{favoriteId}',
  }),
  FavoritesDeleteMagnetFavorite: op<WithParams<{ favoriteId: string }>, void>({
    method: 'DELETE',
    path: '/favorites/magnets/{favoriteId}',
  }),
  FavoritesGetStampFavorite: op<WithParams<{ favoriteId: string }>, ApiRecord>({
    method: 'GET',
    path: '/favorites/stamps/{favoriteId}',
  }),
  FavoritesDeleteStampFavorite: op<WithParams<{ favoriteId: string }>, void>({
    method: 'DELETE',
    path: '/favorites/stamps/{favoriteId}',
  }),
  FavoritesGetUserFavorite: op<WithParams<{ favoriteId: string }>, ApiRecord>({
    method: 'GET',
    path: '/favorites/users/{favoriteId}',
  }),
  FavoritesDeleteUserFavorite: op<WithParams<{ favoriteId: string }>, void>({
    method: 'DELETE',
    path: '/favorites/users/{favoriteId}',
  }),
  FavoritesGetVaultFavorite: op<WithParams<{ favoriteId: string }>, ApiRecord>({
    method: 'GET',
    path: '/favorites/vaults/{favoriteId}',
  }),
  FavoritesDeleteVaultFavorite: op<WithParams<{ favoriteId: string }>, void>({
    method: 'DELETE',
    path: '/favorites/vaults/{favoriteId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiFavoriteService extends internalClient(FAVORITE_OPERATIONS) {}
