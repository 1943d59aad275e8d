import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const FAVORITE_OPERATIONS = {
  FavoritesGetDocumentFavorite: op<ById<'favoriteId'>, ApiRecord>({
    method: 'GET',
    path: '/favorites/documents/{favoriteId}',
  }),
  FavoritesDeleteDocumentFavorite: op<ById<'favoriteId'>, void>({
    method: 'DELETE',
    path: '/favorites/documents/{favoriteId}',
  }),
  FavoritesGetMagnetFavorite: op<ById<'favoriteId'>, ApiRecord>({
    method: 'GET',
    path: '/favorites/magnets/{favoriteId}',
  }),
  FavoritesDeleteMagnetFavorite: op<ById<'favoriteId'>, void>({
    method: 'DELETE',
    path: '/favorites/magnets/{favoriteId}',
  }),
  FavoritesGetStampFavorite: op<ById<'favoriteId'>, ApiRecord>({
    method: 'GET',
    path: '/favorites/stamps/{favoriteId}',
  }),
  FavoritesDeleteStampFavorite: op<ById<'favoriteId'>, void>({
    method: 'DELETE',
    path: '/favorites/stamps/{favoriteId}',
  }),
  FavoritesGetUserFavorite: op<ById<'favoriteId'>, ApiRecord>({
    method: 'GET',
    path: '/favorites/users/{favoriteId}',
  }),
  FavoritesDeleteUserFavorite: op<ById<'favoriteId'>, void>({
    method: 'DELETE',
    path: '/favorites/users/{favoriteId}',
  }),
  FavoritesGetVaultFavorite: op<ById<'favoriteId'>, ApiRecord>({
    method: 'GET',
    path: '/favorites/vaults/{favoriteId}',
  }),
  FavoritesDeleteVaultFavorite: op<ById<'favoriteId'>, void>({
    method: 'DELETE',
    path: '/favorites/vaults/{favoriteId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiFavoriteService extends internalClient(FAVORITE_OPERATIONS) {}
