import { Injectable } from '@angular/core';
import { PersistedStore } from '../state/persisted-store';

/** One entry of the persisted item cache. */
export interface CacheItem<T = unknown> {
  id: string;
  value: T;
  maxAgeInSeconds: number;
  /** Epoch ms of writing. */
  lastModified: number;
  groupId: string;
}

export interface CacheState {
  items: CacheItem[];
  maxAgesInSeconds?: Record<string, number>;
}

export const CACHE_STORE_INITIAL_STATE: CacheState = { items: [] };

/**
 * Entries of a list value the entry keeps per item. In memory the cache holds every hit of a search;
 * after a restart its first pages still come from the cache, which is where the searches that read it
 * start, and later ones from the server, so a long search does not rewrite thousands of documents with
 * every page.
 */
export const MAX_PERSISTED_ITEM_ENTRIES = 200;

function sameEntries(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

@Injectable({ providedIn: 'root' })
export class CacheStore extends PersistedStore<CacheState> {
  constructor() {
    super('cache', CACHE_STORE_INITIAL_STATE);
  }

  /** The items as last persisted, so a page that only grows a list beyond its kept entries writes nothing. */
  private persistedItems?: CacheItem[];

  protected override toPersisted(state: CacheState): unknown {
    if (!Array.isArray(state.items)) return state;
    const before = new Map((this.persistedItems ?? []).map((item) => [item.id, item]));
    const items = state.items.map((item) => this.persistedItem(item, before.get(item?.id)));
    // The same items as last time: the same list, so the store sees nothing to write.
    if (this.persistedItems && sameEntries(items, this.persistedItems)) return { ...state, items: this.persistedItems };
    this.persistedItems = items;
    return { ...state, items };
  }

  /**
   * A list value cut to its first entries. When those are the ones persisted before, the item as persisted
   * then stands, with its time of writing: after a restart those first entries age from when they came.
   */
  private persistedItem(item: CacheItem, before: CacheItem | undefined): CacheItem {
    if (!Array.isArray(item?.value) || item.value.length <= MAX_PERSISTED_ITEM_ENTRIES) return item;
    const kept = item.value.slice(0, MAX_PERSISTED_ITEM_ENTRIES);
    if (before && Array.isArray(before.value) && before.groupId === item.groupId && before.maxAgeInSeconds === item.maxAgeInSeconds && sameEntries(kept, before.value)) {
      return before;
    }
    return { ...item, value: kept };
  }
}
