import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment';
import { StorageName } from '../models/storage-name';
import { CrashReporting } from '../platform/sentry';
import { StorageAccessor, StorageService } from '../services/storage.service';
import { deepFreeze } from '../utils/deep-freeze';
import { StoreRegistry } from './store-registry';

export type StateUpdate<S> = Partial<S> | ((state: S) => Partial<S>);
export type StateReplacement<S> = S | ((state: S) => S);

/** A JSON round trip: the state a store holds is exactly what the entry can carry. */
function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Base of every store: a named state record persisted whole as one member of the shared entry
 * on every change, and resumed from it when the store is created.
 */
export class PersistedStore<S extends object> {
  /** Development builds freeze every state built by a function so in-place changes fail loudly. */
  static freezeStates = ENVIRONMENT.stage === 'dev';

  readonly initialState: S;
  protected readonly storage: StorageAccessor;
  private state: S;
  private readonly stateSubject: BehaviorSubject<S>;

  constructor(
    readonly name: string,
    initialState: S,
    storageService: StorageService = StorageService.shared,
  ) {
    this.initialState = initialState;
    this.storage = storageService.getStorage(StorageName.PERSISTED_STORES);
    this.state = this.restore();
    this.stateSubject = new BehaviorSubject<S>(this.state);
    StoreRegistry.registerStore(name, this);
  }

  /** The current state; treat it as read-only. */
  getValue(): S {
    return this.state;
  }

  /** Emits the whole state now and after every change. */
  get state$(): Observable<S> {
    return this.stateSubject.asObservable();
  }

  /** Shallow merge: nested records and lists in the partial replace the held ones whole. */
  update(partial: StateUpdate<S>): void {
    if (typeof partial === 'function') {
      this.setState((state) => ({ ...state, ...partial(state) }));
    } else {
      const current = this.state;
      this.setState({ ...current, ...partial });
    }
  }

  setState(next: StateReplacement<S>): void {
    let state: S;
    if (typeof next === 'function') {
      state = next(this.state);
      if (PersistedStore.freezeStates) {
        deepFreeze(state);
      }
    } else {
      state = next;
    }
    this.state = state;
    // A refused write leaves memory ahead of the entry until the next successful write of this member.
    this.writePersisted(state);
    this.stateSubject.next(state);
  }

  reset(): void {
    this.setState(this.initialState);
  }

  /** Emits the projection now and then only when it is no longer the identical value. */
  select<R>(project: (state: S) => R): Observable<R> {
    return this.stateSubject.pipe(map(project), distinctUntilChanged());
  }

  /** What goes into the entry for a state; stores that keep secrets override it. */
  protected toPersisted(state: S): unknown {
    return state;
  }

  /** The JSON text of what goes into the entry; stores may build it from texts they kept. */
  protected persistedJson(state: S): string | undefined {
    return JSON.stringify(this.toPersisted(state));
  }

  /** What the store holds for a persisted member; undefined rejects the member as corrupt. */
  protected fromPersisted(value: unknown): S | undefined {
    return isPlainRecord(value) ? (value as S) : undefined;
  }

  /** Failures are reported, never thrown: the state has changed in memory either way. */
  private writePersisted(state: S): void {
    let json: string | undefined;
    try {
      json = this.persistedJson(state);
    } catch (error) {
      CrashReporting.captureException(error, { store: this.name, operation: 'set' });
      return;
    }
    this.storage.setJson(this.name, json);
  }

  private restore(): S {
    // The accessor has reported the broken entry already; repairing it keeps the other stores' writes working.
    if (this.storage.keys() === null) {
      this.storage.repair();
    }
    if (!this.storage.has(this.name)) {
      this.storage.set(this.name, this.toPersisted(this.initialState));
    }
    const persisted = this.storage.get(this.name);
    if (persisted === undefined) {
      // The storage refused or lost the member: work on in memory from the initial state.
      return jsonCopy(this.initialState);
    }
    const state = this.fromPersisted(persisted);
    if (state === undefined) {
      CrashReporting.captureException(new Error(`Persisted member of store "${this.name}" is corrupt; starting from the initial state`));
      const fresh = jsonCopy(this.initialState);
      this.storage.set(this.name, this.toPersisted(fresh));
      return fresh;
    }
    return state;
  }
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
