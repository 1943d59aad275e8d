import { Injectable } from '@angular/core';
import { PersistedStore } from '../../core/state/persisted-store';
import type { FavoriteListItem } from '../models/favorite-list-item';

export interface FavoriteState {
  loading: boolean;
  favoriteListItems: FavoriteListItem[];
  hasBeenLoadedOnce: boolean;
}

export const FAVORITE_STORE_NAME = 'favorite';

/** The user's favourites, so any screen can show whether something is one; emptied at sign-out. */
@Injectable({ providedIn: 'root' })
export class FavoriteStore extends PersistedStore<FavoriteState> {
  constructor() {
    super(FAVORITE_STORE_NAME, { loading: false, favoriteListItems: [], hasBeenLoadedOnce: false });
  }

  protected override fromPersisted(value: unknown): FavoriteState | undefined {
    const state = super.fromPersisted(value);
    if (!state) return undefined;
    return {
      loading: state.loading === true,
      favoriteListItems: Array.isArray(state.favoriteListItems) ? state.favoriteListItems : [],
      hasBeenLoadedOnce: state.hasBeenLoadedOnce === true,
    };
  }
}
