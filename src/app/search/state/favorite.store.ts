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

  /** A fetch cut off by a restart must not leave the favourites loading. */
  protected override transientFields(): readonly string[] {
    return ['loading'];
  }

  protected override fromPersisted(value: unknown): FavoriteState | undefined {
    const state = super.fromPersisted(value);
    if (!state) return undefined;
    return {
      loading: false,
      favoriteListItems: Array.isArray(state.favoriteListItems) ? state.favoriteListItems : [],
      hasBeenLoadedOnce: state.hasBeenLoadedOnce === true,
    };
  }
}
