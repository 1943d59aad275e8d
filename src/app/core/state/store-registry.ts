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
}
