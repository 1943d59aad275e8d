// Characters the stores take in the local storage: each store's own entry, or its member of the one
// shared entry of earlier versions, so the same bench measures builds before and after the split.
const PREFIX = 'pelora-store:';
const SHARED = 'pelora-stores';

/** Characters of one store's persisted state (0 when it has none). */
export function storedStoreChars(name: string): number {
  const own = localStorage.getItem(PREFIX + name);
  if (own !== null) return own.length;
  const shared = JSON.parse(localStorage.getItem(SHARED) ?? '{}') as Record<string, unknown>;
  return name in shared ? JSON.stringify(shared[name]).length : 0;
}

/** The persisted state of one store, parsed. */
export function storedStore<T>(name: string): T | undefined {
  const own = localStorage.getItem(PREFIX + name);
  if (own !== null) return JSON.parse(own) as T;
  return (JSON.parse(localStorage.getItem(SHARED) ?? '{}') as Record<string, T>)[name];
}

/** Characters of every key and value of the local storage. */
export function storedChars(): number {
  let total = 0;
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? '';
    total += key.length + (localStorage.getItem(key) ?? '').length;
  }
  return total;
}
