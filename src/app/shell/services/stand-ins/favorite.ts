import { Injectable, signal } from '@angular/core';

const loaded = signal(false);

/** The favourite list's load state until the quick lists provide their store. */
@Injectable({ providedIn: 'root' })
export class FavoriteQuery {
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
}
