/** Keys of the local-storage entries that go through `StorageService`. */
export const StorageName = {
  PELORA: 'pelora',
  /** The one entry every store shared in earlier versions; read once to move its members (see `moveLegacyStoreEntry`). */
  PERSISTED_STORES: 'pelora-stores',
  /** Each store's own entry is this prefix followed by the store's name. */
  PERSISTED_STORE_PREFIX: 'pelora-store:',
} as const;

export type StorageName = (typeof StorageName)[keyof typeof StorageName];
