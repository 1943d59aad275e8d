import { Injectable } from '@angular/core';
import { CrashReporting } from '../platform/sentry';

/** Accessor of one JSON object kept under one local-storage key; reads the entry afresh on every call. */
export interface StorageAccessor {
  readonly key: string;
  get<T = unknown>(member: string): T | undefined;
  set(member: string, value: unknown): boolean;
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

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some browsers throw on access when storage is disabled for the page.
    return null;
  }
}

class InvalidEntryError extends Error {
  constructor(key: string) {
    super(`Local-storage entry "${key}" does not hold a JSON object`);
    this.name = 'InvalidEntryError';
  }
}

class LocalStorageAccessor implements StorageAccessor {
  /** Failures already reported since the last success, so a full storage does not flood the crash reports. */
  private readonly reported = new Set<string>();

  constructor(readonly key: string) {}

  get<T = unknown>(member: string): T | undefined {
    const object = this.read('get');
    if (!object || !Object.prototype.hasOwnProperty.call(object, member)) {
      return undefined;
    }
    return object[member] as T;
  }

  set(member: string, value: unknown): boolean {
    const object = this.read('set');
    if (!object) {
      return false;
    }
    object[member] = value;
    return this.write(object, 'set');
  }

  has(member: string): boolean {
    return this.keys()?.includes(member) ?? false;
  }

  delete(member: string): boolean {
    const object = this.read('delete');
    if (!object || !Object.prototype.hasOwnProperty.call(object, member)) {
      return false;
    }
    delete object[member];
    return this.write(object, 'delete');
  }

  keys(): string[] | null {
    const object = this.read('keys');
    return object ? Object.keys(object) : null;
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

  private read(operation: string): JsonRecord | null {
    const storage = localStorageOrNull();
    if (!storage) {
      this.fail('read', operation, new Error('Local storage is not available'));
      return null;
    }
    try {
      const text = storage.getItem(this.key);
      const parsed = text === null || text === '' ? {} : this.parse(text);
      if (!parsed) {
        throw new InvalidEntryError(this.key);
      }
      this.succeeded('read');
      return parsed;
    } catch (error) {
      this.fail('read', operation, error);
      return null;
    }
  }

  private parse(text: string): JsonRecord | null {
    try {
      const value: unknown = JSON.parse(text);
      return isJsonRecord(value) ? value : null;
    } catch {
      return null;
    }
  }

  private write(object: JsonRecord, operation: string): boolean {
    const storage = localStorageOrNull();
    if (!storage) {
      this.fail('write', operation, new Error('Local storage is not available'));
      return false;
    }
    try {
      storage.setItem(this.key, JSON.stringify(object));
      this.succeeded('write');
      return true;
    } catch (error) {
      this.fail('write', operation, error);
      return false;
    }
  }

  /** Reports a failure once until reading (or writing) succeeds again. */
  private fail(phase: 'read' | 'write', operation: string, error: unknown): void {
    const kind = `${phase}:${error instanceof Error ? error.name : 'unknown'}`;
    if (this.reported.has(kind)) {
      return;
    }
    this.reported.add(kind);
    CrashReporting.captureException(error, { storageKey: this.key, operation });
  }

  private succeeded(phase: 'read' | 'write'): void {
    for (const kind of [...this.reported]) {
      if (kind.startsWith(phase + ':')) {
        this.reported.delete(kind);
      }
    }
  }
}

/** Single holder of the page's local storage; hands out accessors of JSON entries. */
@Injectable({ providedIn: 'root', useFactory: () => StorageService.shared })
export class StorageService {
  /** Stores are created on first use, also outside injection, so they all share this instance. */
  static readonly shared = new StorageService();

  private readonly accessors = new Map<string, StorageAccessor>();

  getStorage(key: string): StorageAccessor {
    this.ensureEntry(key);
    let accessor = this.accessors.get(key);
    if (!accessor) {
      accessor = new LocalStorageAccessor(key);
      this.accessors.set(key, accessor);
    }
    return accessor;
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
