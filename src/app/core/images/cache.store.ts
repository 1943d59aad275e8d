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

/** Items as the entry keeps them: a list value cut to its first entries, each cut once. */
const persistedItems = new WeakMap<CacheItem, CacheItem>();

function persistedItem(item: CacheItem): CacheItem {
  if (!Array.isArray(item?.value) || item.value.length <= MAX_PERSISTED_ITEM_ENTRIES) return item;
  let kept = persistedItems.get(item);
  if (!kept) {
    kept = { ...item, value: item.value.slice(0, MAX_PERSISTED_ITEM_ENTRIES) };
    persistedItems.set(item, kept);
  }
  return kept;
}

@Injectable({ providedIn: 'root' })
export class CacheStore extends PersistedStore<CacheState> {
  constructor() {
    super('cache', CACHE_STORE_INITIAL_STATE);
  }

  protected override toPersisted(state: CacheState): unknown {
    return Array.isArray(state.items) ? { ...state, items: state.items.map(persistedItem) } : state;
  }
}
