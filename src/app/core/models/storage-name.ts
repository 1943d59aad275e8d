/** Keys of the local-storage entries that go through `StorageService`. */
export const StorageName = {
  PELORA: 'pelora',
  PERSISTED_STORES: 'pelora-stores',
} as const;

export type StorageName = (typeof StorageName)[keyof typeof StorageName];
