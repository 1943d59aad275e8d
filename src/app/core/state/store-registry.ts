import { StorageService } from '../services/storage.service';

export interface ResettableStore {
  readonly name: string;
  reset(): void;
}

/** Stores that keep their state when the user signs out. */
export const STORES_KEPT_AT_LOGOUT: readonly string[] = ['app', 'tutorial', 'browser'];

/** Every store created in this run, by name, in the order of registration. */
export class StoreRegistry {
  static readonly stores = new Map<string, ResettableStore>();

  /** A later registration under a name replaces the earlier one. */
  static registerStore(name: string, store: ResettableStore): void {
    StoreRegistry.stores.delete(name);
    StoreRegistry.stores.set(name, store);
  }

  static resetStores(except: readonly string[] = []): void {
    for (const [name, store] of [...StoreRegistry.stores]) {
      if (!except.includes(name)) {
        store.reset();
      }
    }
  }

  /**
   * Removes the persisted members of stores not created in this run, except the kept ones: a store
   * first created after a sign-out would otherwise resume the previous user's state.
   */
  static dropStoresNotCreated(except: readonly string[] = [], storageService: StorageService = StorageService.shared): void {
    for (const name of storageService.storeNames()) {
      if (!StoreRegistry.stores.has(name) && !except.includes(name)) {
        storageService.getStoreEntry(name).remove();
      }
    }
  }
}
