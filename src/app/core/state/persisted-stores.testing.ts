import { storeKey } from '../services/store-entry';
import { StorageName } from '../models/storage-name';

/** What the entry of one store holds, parsed; undefined when it has none. */
export function persistedStore<T = Record<string, unknown>>(name: string): T | undefined {
  const text = localStorage.getItem(storeKey(name));
  return text === null ? undefined : (JSON.parse(text) as T);
}

/** Every store's entry by store name, as the one shared entry of earlier versions showed them. */
export function persistedStores(): Record<string, unknown> {
  const stores: Record<string, unknown> = {};
  for (let index = 0; index < localStorage.length; index++) {
    const key = localStorage.key(index) ?? '';
    if (key.startsWith(StorageName.PERSISTED_STORE_PREFIX) && !key.endsWith('.broken')) {
      stores[key.slice(StorageName.PERSISTED_STORE_PREFIX.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
    }
  }
  return stores;
}
