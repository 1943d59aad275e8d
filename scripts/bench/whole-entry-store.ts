// The store write as it was, for comparison: every change parses the whole shared entry, sets the member
// and stringifies the whole entry again, the entity map copied by spreading, the load flag included.
import { StorageAccessor, StorageService } from '../../src/app/core/services/storage.service';
import type { StoreEntry, StoreEntryRead } from '../../src/app/core/services/store-entry';
import { EntityWithId, PersistedEntityStore, createEntityState } from '../../src/app/core/state/persisted-entity-store';

/**
 * Measures the cost of rewriting one shared JSON object in localStorage, where each store is a
 * member under its name. A change passes through persistedJson, which parks a copy of the state in
 * pendingValue, and then through writeJson or setJson, which puts that copy into the freshly
 * parsed entry. Those two take no JSON text, so persistedJson has to run first. The variable is
 * shared by every store here, so a write stores whatever was parked last.
 */
const KEY = 'pelora-stores';

function readEntry(): Record<string, unknown> {
  // A missing entry reads as an empty object, so the first write creates it; malformed JSON throws
  // here, before anything is written.
  return JSON.parse(localStorage.getItem(KEY) || '{}') as Record<string, unknown>;
}

function writeMember(member: string, value: unknown): boolean {
  const object = readEntry();
  object[member] = value;
  localStorage.setItem(KEY, JSON.stringify(object));
  return true;
}

/** The state handed over by the store below, so the entry is stringified with it inside. */
let pendingValue: unknown;

class WholeEntryAccessor implements StorageAccessor {
  readonly key = KEY;

  get<T>(member: string): T | undefined {
    return readEntry()[member] as T | undefined;
  }

  set(member: string, value: unknown): boolean {
    return writeMember(member, value);
  }

  setJson(member: string): boolean {
    return writeMember(member, pendingValue);
  }

  has(member: string): boolean {
    return Object.keys(readEntry()).includes(member);
  }

  delete(member: string): boolean {
    const object = readEntry();
    delete object[member];
    localStorage.setItem(KEY, JSON.stringify(object));
    return true;
  }

  keys(): string[] {
    return Object.keys(readEntry());
  }

  repair(): boolean {
    return true;
  }
}

class WholeEntryStoreEntry implements StoreEntry {
  readonly key = KEY;

  constructor(private readonly name: string) {}

  read(): StoreEntryRead {
    const entry = readEntry();
    // The kinds keep a stored null apart from a missing member: null comes back as a value.
    return this.name in entry ? { kind: 'value', value: entry[this.name] } : { kind: 'absent' };
  }

  writeJson(): boolean {
    return writeMember(this.name, pendingValue);
  }

  remove(): boolean {
    return true;
  }
}

class WholeEntryStorage extends StorageService {
  override getStorage(): StorageAccessor {
    return new WholeEntryAccessor();
  }

  override getStoreEntry(name: string): StoreEntry {
    return new WholeEntryStoreEntry(name);
  }
}

export class WholeEntryEntityStore<E extends EntityWithId> extends PersistedEntityStore<E> {
  constructor(name: string, storage = new WholeEntryStorage()) {
    super(name, createEntityState<E>(), storage);
  }

  protected override transientFields(): readonly string[] {
    return [];
  }

  protected override persistedJson(persisted: unknown): string {
    const state = persisted as ReturnType<PersistedEntityStore<E>['getValue']>;
    // Both spreads are shallow: the map is copied key by key, at a cost that grows with the entity
    // count, while the entities themselves stay shared.
    pendingValue = { ...state, entities: { ...state.entities } };
    return '';
  }
}
