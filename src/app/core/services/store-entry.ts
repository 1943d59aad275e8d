import { StorageName } from '../models/storage-name';
import { CrashReporting } from '../platform/sentry';

/** What a store's own entry holds when it is read. */
export type StoreEntryRead = { kind: 'absent' } | { kind: 'value'; value: unknown } | { kind: 'corrupt' } | { kind: 'unreadable' };

/** The local-storage entry of one store: the JSON text of its persisted state under a key of its own. */
export interface StoreEntry {
  readonly key: string;
  read(): StoreEntryRead;
  /** Writes the member's JSON text; undefined (no JSON form) removes the entry, as it left a member out before. */
  writeJson(json: string | undefined): boolean;
  remove(): boolean;
}

const BROKEN_SUFFIX = '.broken';

export function storeKey(name: string): string {
  return StorageName.PERSISTED_STORE_PREFIX + name;
}

export function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some browsers throw on access when storage is disabled for the page.
    return null;
  }
}

/** The names of the stores that have an entry, in the storage's key order. */
export function persistedStoreNames(): string[] {
  const storage = localStorageOrNull();
  if (!storage) return [];
  const names: string[] = [];
  try {
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (key?.startsWith(StorageName.PERSISTED_STORE_PREFIX) && !key.endsWith(BROKEN_SUFFIX)) {
        names.push(key.slice(StorageName.PERSISTED_STORE_PREFIX.length));
      }
    }
  } catch {
    return names;
  }
  return names;
}

/** Reports a storage failure once per kind until that kind of operation succeeds again, so a full storage does not flood the crash reports. */
export class FailureReports {
  private readonly reported = new Set<string>();

  fail(kind: string, error: unknown, details: Record<string, unknown>): void {
    const name = `${kind}:${error instanceof Error ? error.name : 'unknown'}`;
    if (this.reported.has(name)) return;
    this.reported.add(name);
    CrashReporting.captureException(error, details);
  }

  succeeded(kind: string): void {
    for (const name of [...this.reported]) {
      if (name.startsWith(kind + ':')) this.reported.delete(name);
    }
  }
}

const legacyReports = new FailureReports();

/**
 * Earlier versions kept every store as a member of one shared entry. Its members move into entries of
 * their own the first time a store is read, all at once, small ones first, so the states a user relies on
 * (session, interface choices) are safe before the big caches. A member found there wins over an entry of
 * its own: it is what an older version of the interface wrote last. The shared entry is removed before the
 * members are written, so moving never needs more room than the entry took; members that no longer fit
 * go back into it and move on a later start.
 */
export function moveLegacyStoreEntry(): void {
  const storage = localStorageOrNull();
  if (!storage) return;
  const key = StorageName.PERSISTED_STORES;
  let text: string | null;
  try {
    text = storage.getItem(key);
  } catch {
    return;
  }
  if (text === null) return;
  let members: [string, string][];
  try {
    const value: unknown = text === '' ? {} : JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not a record');
    members = Object.entries(value as Record<string, unknown>).map(([name, member]) => [name, JSON.stringify(member)]);
  } catch {
    // Reported every time: the entry is set aside, so each broken text is seen once.
    CrashReporting.captureException(new Error(`Local-storage entry "${key}" does not hold a JSON object; kept aside`), { storageKey: key, operation: 'move' });
    try {
      if (storage.getItem(key + BROKEN_SUFFIX) === null) storage.setItem(key + BROKEN_SUFFIX, text);
      storage.removeItem(key);
    } catch {
      // Nothing more to save: the stores start from their entries or initial states.
    }
    return;
  }
  members.sort((a, b) => a[1].length - b[1].length);
  try {
    storage.removeItem(key);
  } catch (error) {
    legacyReports.fail('write', error, { storageKey: key, operation: 'move' });
    return;
  }
  for (let index = 0; index < members.length; index++) {
    const [name, json] = members[index];
    try {
      storage.setItem(storeKey(name), json);
    } catch (error) {
      legacyReports.fail('write', error, { storageKey: storeKey(name), operation: 'move' });
      try {
        storage.setItem(key, '{' + members.slice(index).map(([rest, restJson]) => JSON.stringify(rest) + ':' + restJson).join(',') + '}');
      } catch (again) {
        legacyReports.fail('write', again, { storageKey: key, operation: 'move' });
      }
      return;
    }
  }
  legacyReports.succeeded('write');
}

/** A store's own entry; failures are reported (once until the next success) and turned into results. */
export class LocalStoreEntry implements StoreEntry {
  readonly key: string;
  private readonly reports = new FailureReports();

  constructor(readonly name: string) {
    this.key = storeKey(name);
  }

  read(): StoreEntryRead {
    moveLegacyStoreEntry();
    const storage = localStorageOrNull();
    if (!storage) {
      this.reports.fail('read', new Error('Local storage is not available'), { storageKey: this.key, operation: 'read' });
      return { kind: 'unreadable' };
    }
    let text: string | null;
    try {
      text = storage.getItem(this.key);
    } catch (error) {
      this.reports.fail('read', error, { storageKey: this.key, operation: 'read' });
      return { kind: 'unreadable' };
    }
    this.reports.succeeded('read');
    if (text === null || text === '') return { kind: 'absent' };
    try {
      return { kind: 'value', value: JSON.parse(text) as unknown };
    } catch {
      // Kept aside once, so a damaged state can still be looked at; the store starts afresh.
      try {
        if (storage.getItem(this.key + BROKEN_SUFFIX) === null) storage.setItem(this.key + BROKEN_SUFFIX, text);
      } catch {
        // A full storage must not stop the store from starting.
      }
      return { kind: 'corrupt' };
    }
  }

  writeJson(json: string | undefined): boolean {
    if (json === undefined) return this.remove();
    const storage = localStorageOrNull();
    try {
      if (!storage) throw new Error('Local storage is not available');
      storage.setItem(this.key, json);
      this.reports.succeeded('write');
      return true;
    } catch (error) {
      this.reports.fail('write', error, { storageKey: this.key, operation: 'set' });
      return false;
    }
  }

  remove(): boolean {
    const storage = localStorageOrNull();
    try {
      if (!storage) throw new Error('Local storage is not available');
      storage.removeItem(this.key);
      this.reports.succeeded('write');
      return true;
    } catch (error) {
      this.reports.fail('write', error, { storageKey: this.key, operation: 'delete' });
      return false;
    }
  }
}
