import { Injectable } from '@angular/core';
import { BfaFavoriteItem, BfaList } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const favoriteGetList = bfaOperation<void, BfaList<BfaFavoriteItem>>({
  method: 'get',
  path: '/favorite/list',
});

export const BFA_FAVORITE_OPERATIONS = { favoriteGetList } as const;

@Injectable({ providedIn: 'root' })
export class BfaFavoriteService extends bfaClient(BFA_FAVORITE_OPERATIONS) {}
