/*
 * Fetches the spots found by a search in a document, publishes them in the search store and caches
 * them. `fetch` numbers the calls that go to the API, and an answer is written only while its
 * number is still the newest. `unsetFoundSpots` advances the same counter, so clearing also
 * silences requests under way. A valid cache item is returned at once and touches neither the
 * counter nor the store.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/images/cache.service';
import { CacheQuery } from '../../core/images/cache.query';
import { AuthService } from '../../session/services/auth.service';
import { FoundSpots } from '../../documents/models/found-spots.model';
import { SearchStore } from '../../search/state/search.store';

const DEFAULT_MAX_AGE_IN_SECONDS = 600;

/** The hits of one search in one document, for the viewer and the findings card. */
@Injectable({ providedIn: 'root' })
export class SearchDocumentFindSpotsService {
  private readonly auth = inject(AuthService);
  private readonly store = inject(SearchStore);
  private readonly cache = inject(CacheService);
  private readonly cacheQuery = inject(CacheQuery);
  private readonly injector = inject(Injector);
  /** Only the latest call may write the store: an earlier document's late answer must not show its hits. */
  private latestCall = 0;

  getFetchDocumentFindSpotsCacheItemId(searchId: string, documentId: string): string {
    return 'fetch-document-find-spots' + searchId + documentId;
  }

  async fetch(searchId: string, documentId: string, useCache = false): Promise<FoundSpots | undefined> {
    const id = this.getFetchDocumentFindSpotsCacheItemId(searchId, documentId);
    if (useCache) {
      const item = this.cacheQuery.getCacheItemById<FoundSpots>(id);
      if (item && !this.cache.cacheItemHasExpired(item)) return item.value;
    }
    const call = ++this.latestCall;
    try {
      const { ApiDocumentsService } = await import('../../api/internal/services/documents.api');
      const answer = await firstValueFrom(
        this.injector
          .get(ApiDocumentsService)
          .DocumentsGetFindSpots({ searchId, documentId, Authorization: await this.auth.getBearer() }),
      );
      // An empty or non-object answer is stored as {}, which keeps "answered without spots" apart
      // from the undefined left by a failure.
      const spots = (answer && typeof answer === 'object' ? answer : {}) as unknown as FoundSpots;
      // No await follows this check, so no other call can slip in between it and the two writes
      // below.
      if (call !== this.latestCall) return undefined;
      this.store.update({ foundSpots: spots });
      this.cache.updateCacheItem({
        id,
        value: spots,
        maxAgeInSeconds: this.cacheQuery.getMaxAgeInSecondsByCacheName('search') ?? DEFAULT_MAX_AGE_IN_SECONDS,
        lastModified: Date.now(),
        groupId: '',
      });
      return spots;
    } catch (error) {
      console.error('Error getting found spots:', error);
      // The failure of an overtaken call must not wipe the spots of the newer one.
      if (call === this.latestCall) this.unsetFoundSpots();
      return undefined;
    }
  }

  unsetFoundSpots(): void {
    this.latestCall++;
    this.store.update({ foundSpots: undefined });
  }
}
