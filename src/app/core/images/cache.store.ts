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

@Injectable({ providedIn: 'root' })
export class CacheStore extends PersistedStore<CacheState> {
  constructor() {
    super('cache', CACHE_STORE_INITIAL_STATE);
  }
}
