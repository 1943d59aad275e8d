import { inject, Injectable } from '@angular/core';
import { LruMap } from '../utils/lru-map';
import { CacheQuery } from './cache.query';
import { CacheStore, type CacheItem } from './cache.store';
import { SessionCaches } from './session-caches';

/**
 * Images the in-memory cache keeps at most: several screens of list icons and previews, so scrolling
 * back shows them at once, while a long list does not hold every image it ever showed.
 */
export const MAX_CACHED_IMAGES = 500;
/** Characters of data URLs the cache keeps together (about as many bytes of memory). */
export const MAX_CACHED_IMAGE_CHARACTERS = 16_000_000;

/** Image data URLs and document assignments in memory, and the persisted item cache with maximum ages. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly store = inject(CacheStore);
  private readonly query = inject(CacheQuery);

  private readonly images = new LruMap<string, string>({
    maxEntries: MAX_CACHED_IMAGES,
    maxSize: MAX_CACHED_IMAGE_CHARACTERS,
    size: (dataUrl) => dataUrl.length,
  });
  private readonly documentAssignments = new Map<string, unknown>();
  /** Object URLs handed to image elements and not yet released. */
  private readonly objectUrls = new Set<string>();

  constructor() {
    // Nothing of the previous user's images may stay readable.
    inject(SessionCaches).register(() => {
      this.clearImageCache();
      this.clearDocumentAssignmentCache();
    });
  }

  hasImageCached(key: string): boolean {
    return this.images.has(key);
  }

  addImage(key: string, dataUrl: string): void {
    this.images.set(key, dataUrl);
  }

  getImageFromCache(key: string): string | undefined {
    return this.images.get(key);
  }

  /** Also releases every object URL still held, so no image of the session stays readable. */
  clearImageCache(): void {
    this.images.clear();
    for (const url of this.objectUrls) URL.revokeObjectURL(url);
    this.objectUrls.clear();
  }

  createObjectUrl(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    this.objectUrls.add(url);
    return url;
  }

  releaseObjectUrl(url: string | undefined): void {
    if (!url || !this.objectUrls.delete(url)) return;
    URL.revokeObjectURL(url);
  }

  hasDocumentAssignment(documentId: string): boolean {
    return this.documentAssignments.has(documentId);
  }

  getToDocumentAssignmentCache<T = unknown>(documentId: string): T | undefined {
    return this.documentAssignments.get(documentId) as T | undefined;
  }

  addToDocumentAssignmentCache(documentId: string, record: unknown): void {
    this.documentAssignments.set(documentId, record);
  }

  removeFromAssignmentCache(documentId: string): void {
    this.documentAssignments.delete(documentId);
  }

  clearDocumentAssignmentCache(): void {
    this.documentAssignments.clear();
  }

  updateCacheItem(item: CacheItem): void {
    this.store.update({ items: [...this.query.getCacheItems().filter((held) => held.id !== item.id), item] });
  }

  /** Age rounded to whole seconds; an age equal to the maximum has not expired. */
  cacheItemHasExpired(item: CacheItem): boolean {
    const ageInSeconds = Math.round((Date.now() - item.lastModified) / 1000);
    return !(ageInSeconds <= item.maxAgeInSeconds);
  }

  setMaxAgeInSecondsByCacheName(name: string, seconds: number): void {
    const ages = this.store.getValue().maxAgesInSeconds;
    this.store.update({ maxAgesInSeconds: { ...(ages && typeof ages === 'object' ? ages : {}), [name]: seconds } });
  }

  deleteCacheItemsByGroupById(groupId: string): void {
    this.store.update({ items: this.query.getCacheItems().filter((item) => item.groupId !== groupId) });
  }
}
