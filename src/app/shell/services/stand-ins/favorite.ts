import { Injectable, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { DocumentQuery } from '../../../documents/state/document.query';

const loaded = signal(false);
const favoriteDocumentIds = signal<ReadonlySet<string>>(new Set());

/** The favourite list's load state until the quick lists provide their store. */
@Injectable({ providedIn: 'root' })
export class FavoriteQuery {
  /** Whether the selected document is a favourite. */
  readonly isFavoriteDocument$: Observable<boolean> = combineLatest([
    toObservable(favoriteDocumentIds),
    inject(DocumentQuery).selectedDocumentId$,
  ]).pipe(
    map(([ids, selected]) => !!selected && ids.has(selected)),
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

  addDocumentToFavorites(documentId: string): Promise<void> {
    favoriteDocumentIds.update((ids) => new Set([...ids, documentId]));
    return Promise.resolve();
  }

  removeDocumentFromFavorites(documentId: string): Promise<void> {
    favoriteDocumentIds.update((ids) => new Set([...ids].filter((id) => id !== documentId)));
    return Promise.resolve();
  }
}
