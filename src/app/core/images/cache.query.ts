/*
 * Reads the cache store's current state for callers, tolerating a state whose item list or age
 * table is missing or malformed.
 */
import { inject, Injectable } from '@angular/core';
import { StoreQuery } from '../state/store-query';
import { CacheStore, type CacheItem, type CacheState } from './cache.store';

@Injectable({ providedIn: 'root' })
export class CacheQuery extends StoreQuery<CacheState> {
  constructor() {
    super(inject(CacheStore));
  }

  /**
   * Gives the first match, or undefined; the type parameter is only a cast and is not checked
   * against the stored item.
   */
  getCacheItemById<T = unknown>(id: string): CacheItem<T> | undefined {
    return this.items().find((item) => item.id === id) as CacheItem<T> | undefined;
  }

  getCacheItems(): CacheItem[] {
    return this.items();
  }

  /**
   * Anything but a finite number counts as no maximum age, while 0 is returned as it is.
   */
  getMaxAgeInSecondsByCacheName(name: string): number | undefined {
    const ages = this.getValue().maxAgesInSeconds;
    const age = ages && typeof ages === 'object' ? ages[name] : undefined;
    return typeof age === 'number' && Number.isFinite(age) ? age : undefined;
  }

  /** A persisted member from an older or damaged entry may lack the list. */
  private items(): CacheItem[] {
    const items = this.getValue().items;
    return Array.isArray(items) ? items : [];
  }
}
