import { Injectable } from '@angular/core';
import { CrashReporting } from '../platform/sentry';
import { FailureReports, LocalStoreEntry, localStorageOrNull, moveLegacyStoreEntry, persistedStoreNames, type StoreEntry } from './store-entry';

/** Accessor of one JSON object kept under one local-storage key; reads the entry afresh on every call. */
export interface StorageAccessor {
  readonly key: string;
  get<T = unknown>(member: string): T | undefined;
  set(member: string, value: unknown): boolean;
  /** `set` with the member's JSON text made by the caller (undefined removes the member, as JSON does). */
  setJson(member: string, json: string | undefined): boolean;
  has(member: string): boolean;
  delete(member: string): boolean;
  keys(): string[] | null;
  /** Replaces an entry that no longer parses by "{}", keeping the broken text aside once; true when the entry parses afterwards. */
  repair(): boolean;
}

type JsonRecord = Record<string, unknown>;

const BROKEN_ENTRY_SUFFIX = '.broken';

function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}


class InvalidEntryError extends Error {
  constructor(key: string) {
    super(`Local-storage entry "${key}" does not hold a JSON object`);
    this.name = 'InvalidEntryError';
  }
}

/**
 * An entry split into its members' JSON texts. `order` is a null-prototype record whose own keys are
 * the members in the order a parsed object would give them, so joining the texts in that order yields
 * exactly the text `JSON.stringify` of the object would.
 */
interface SplitEntry {
  text: string;
  order: Record<string, true>;
  members: Map<string, string>;
}

function joinEntry(order: Record<string, true>, members: Map<string, string>): string {
  const parts: string[] = [];
  for (const member of Object.keys(order)) parts.push(JSON.stringify(member) + ':' + members.get(member));
  return '{' + parts.join(',') + '}';
}

/**
 * Reads the entry afresh on every call, but when the text read is the one it last read or wrote, it
 * works from the member texts it split that text into: a change stringifies only its own member and
 * joins the entry from the texts. Any other text (another page wrote) is parsed whole again.
 */
class LocalStorageAccessor implements StorageAccessor {
  private readonly reports = new FailureReports();
  private split?: SplitEntry;

  constructor(readonly key: string) {}

  get<T = unknown>(member: string): T | undefined {
    const entry = this.read('get');
    const text = entry && Object.prototype.hasOwnProperty.call(entry.order, member) ? entry.members.get(member) : undefined;
    // A fresh value on every call, as a parse of the whole entry gave: callers may change what they get.
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  set(member: string, value: unknown): boolean {
    let json: string | undefined;
    try {
      json = JSON.stringify(value);
    } catch (error) {
      this.fail('write', 'set', error);
      return false;
    }
    return this.setJson(member, json);
  }

  setJson(member: string, json: string | undefined): boolean {
    const entry = this.read('set');
    if (!entry) {
      return false;
    }
    const order = Object.assign(Object.create(null) as Record<string, true>, entry.order);
    const members = new Map(entry.members);
    if (json === undefined) {
      delete order[member];
      members.delete(member);
    } else {
      order[member] = true;
      members.set(member, json);
    }
    return this.write(order, members, 'set');
  }

  has(member: string): boolean {
    return this.keys()?.includes(member) ?? false;
  }

  delete(member: string): boolean {
    const entry = this.read('delete');
    if (!entry || !Object.prototype.hasOwnProperty.call(entry.order, member)) {
      return false;
    }
    const order = Object.assign(Object.create(null) as Record<string, true>, entry.order);
    const members = new Map(entry.members);
    delete order[member];
    members.delete(member);
    return this.write(order, members, 'delete');
  }

  keys(): string[] | null {
    const entry = this.read('keys');
    return entry ? Object.keys(entry.order) : null;
  }

  repair(): boolean {
    const storage = localStorageOrNull();
    if (!storage) {
      return false;
    }
    try {
      const text = storage.getItem(this.key);
      if (text !== null && text !== '' && this.parse(text)) {
        return true;
      }
      if (text && storage.getItem(this.key + BROKEN_ENTRY_SUFFIX) === null) {
        try {
          storage.setItem(this.key + BROKEN_ENTRY_SUFFIX, text);
        } catch {
          // Keeping the broken text is a courtesy; a full storage must not stop the repair.
        }
      }
      storage.setItem(this.key, '{}');
      this.succeeded('read');
      this.succeeded('write');
      return true;
    } catch (error) {
      this.fail('write', 'repair', error);
      return false;
    }
  }

  private read(operation: string): SplitEntry | null {
    const storage = localStorageOrNull();
    if (!storage) {
      this.fail('read', operation, new Error('Local storage is not available'));
      return null;
    }
    try {
      const text = storage.getItem(this.key) ?? '';
      const entry = this.split?.text === text ? this.split : this.parse(text === '' ? '{}' : text);
      if (!entry) {
        throw new InvalidEntryError(this.key);
      }
      this.split = entry;
      this.succeeded('read');
      return entry;
    } catch (error) {
      this.fail('read', operation, error);
      return null;
    }
  }

  private parse(text: string): SplitEntry | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isJsonRecord(value)) {
      return null;
    }
    const order = Object.create(null) as Record<string, true>;
    const members = new Map<string, string>();
    for (const member of Object.keys(value)) {
      order[member] = true;
      members.set(member, JSON.stringify(value[member]));
    }
    return { text, order, members };
  }

  private write(order: Record<string, true>, members: Map<string, string>, operation: string): boolean {
    const storage = localStorageOrNull();
    if (!storage) {
      this.fail('write', operation, new Error('Local storage is not available'));
      return false;
    }
    try {
      const text = joinEntry(order, members);
      storage.setItem(this.key, text);
      this.split = { text, order, members };
      this.succeeded('write');
      return true;
    } catch (error) {
      this.fail('write', operation, error);
      return false;
    }
  }

  private fail(phase: 'read' | 'write', operation: string, error: unknown): void {
    this.reports.fail(phase, error, { storageKey: this.key, operation });
  }

  private succeeded(phase: 'read' | 'write'): void {
    this.reports.succeeded(phase);
  }
}

/** Single holder of the page's local storage; hands out accessors of JSON entries. */
@Injectable({ providedIn: 'root', useFactory: () => StorageService.shared })
export class StorageService {
  /** Stores are created on first use, also outside injection, so they all share this instance. */
  static readonly shared = new StorageService();

  private readonly accessors = new Map<string, StorageAccessor>();
  private readonly storeEntries = new Map<string, StoreEntry>();

  getStorage(key: string): StorageAccessor {
    this.ensureEntry(key);
    let accessor = this.accessors.get(key);
    if (!accessor) {
      accessor = new LocalStorageAccessor(key);
      this.accessors.set(key, accessor);
    }
    return accessor;
  }

  /** The entry of one store, under a key of its own, so one store's write never rewrites another's. */
  getStoreEntry(name: string): StoreEntry {
    let entry = this.storeEntries.get(name);
    if (!entry) {
      entry = new LocalStoreEntry(name);
      this.storeEntries.set(name, entry);
    }
    return entry;
  }

  /** The names of every store with an entry, created in this run or not. */
  storeNames(): string[] {
    moveLegacyStoreEntry();
    return persistedStoreNames();
  }

  private readonly reportedCreateFailures = new Set<string>();

  private ensureEntry(key: string): void {
    const storage = localStorageOrNull();
    try {
      if (!storage) {
        throw new Error('Local storage is not available');
      }
      const text = storage.getItem(key);
      if (text === null || text === '') {
        storage.setItem(key, '{}');
      }
    } catch (error) {
      // Every store asks for the entry; one report per key is enough.
      if (!this.reportedCreateFailures.has(key)) {
        this.reportedCreateFailures.add(key);
        CrashReporting.captureException(error, { storageKey: key, operation: 'create' });
      }
    }
  }
}
