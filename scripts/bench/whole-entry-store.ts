// The store write as it was, for comparison: every change parses the whole entry, sets the member
// and stringifies the whole entry again, the entity map copied by spreading.
import { StorageAccessor, StorageService } from '../../src/app/core/services/storage.service';
import { EntityWithId, PersistedEntityStore, createEntityState } from '../../src/app/core/state/persisted-entity-store';

class WholeEntryAccessor implements StorageAccessor {
  /** The state handed over by the store below, so the accessor stringifies it inside the whole entry. */
  pendingValue: unknown;

  constructor(readonly key: string) {}

  private read(): Record<string, unknown> {
    return JSON.parse(localStorage.getItem(this.key) || '{}') as Record<string, unknown>;
  }

  get<T>(member: string): T | undefined {
    return this.read()[member] as T | undefined;
  }

  set(member: string, value: unknown): boolean {
    const object = this.read();
    object[member] = value;
    localStorage.setItem(this.key, JSON.stringify(object));
    return true;
  }

  setJson(member: string): boolean {
    return this.set(member, this.pendingValue);
  }

  has(member: string): boolean {
    return Object.keys(this.read()).includes(member);
  }

  delete(member: string): boolean {
    const object = this.read();
    delete object[member];
    localStorage.setItem(this.key, JSON.stringify(object));
    return true;
  }

  keys(): string[] {
    return Object.keys(this.read());
  }

  repair(): boolean {
    return true;
  }
}

class WholeEntryStorage extends StorageService {
  readonly accessor = new WholeEntryAccessor('pelora-stores');

  override getStorage(): StorageAccessor {
    return this.accessor;
  }
}

export class WholeEntryEntityStore<E extends EntityWithId> extends PersistedEntityStore<E> {
  constructor(name: string, storage = new WholeEntryStorage()) {
    super(name, createEntityState<E>(), storage);
  }

  protected override persistedJson(state: ReturnType<PersistedEntityStore<E>['getValue']>): string {
    (this.storage as WholeEntryAccessor).pendingValue = { ...state, entities: { ...state.entities } };
    return '';
  }
}
