import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment';
import { CrashReporting } from '../platform/sentry';
import { StorageService } from '../services/storage.service';
import type { StoreEntry } from '../services/store-entry';
import { deepFreeze } from '../utils/deep-freeze';
import { StoreRegistry } from './store-registry';

export type StateUpdate<S> = Partial<S> | ((state: S) => Partial<S>);
export type StateReplacement<S> = S | ((state: S) => S);

/** A JSON round trip: the state a store holds is exactly what the entry can carry. */
function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** True when the partial sets a field the state lacks or holds another value in. */
function changesAnything(state: Record<string, unknown>, partial: Record<string, unknown> | null | undefined): boolean {
  if (!partial) return false;
  return Object.keys(partial).some((key) => !Object.prototype.hasOwnProperty.call(state, key) || !Object.is(state[key], partial[key]));
}

/** True when both records have the same keys holding identical values. */
function sameMembers(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

/**
 * Base of every store: a named state record persisted whole into an entry of its own on every change
 * that alters what is persisted, and resumed from it when the store is created.
 */
export class PersistedStore<S extends object> {
  /** Development builds freeze every state built by a function so in-place changes fail loudly. */
  static freezeStates = ENVIRONMENT.stage === 'dev';

  readonly initialState: S;
  protected readonly storage: StoreEntry;
  private state: S;
  private readonly stateSubject: BehaviorSubject<S>;
  /** What was last written or read, so a change of transient fields alone writes nothing. */
  private lastPersisted?: Record<string, unknown>;

  constructor(
    readonly name: string,
    initialState: S,
    storageService: StorageService = StorageService.shared,
  ) {
    this.initialState = initialState;
    this.storage = storageService.getStoreEntry(name);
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

  /**
   * Shallow merge: nested records and lists in the partial replace the held ones whole. A partial whose
   * every field the state already holds, identically, is no write: nothing is stored and nothing emits.
   */
  update(partial: StateUpdate<S>): void {
    const current = this.state;
    const changes = typeof partial === 'function' ? partial(current) : partial;
    if (!changesAnything(current as Record<string, unknown>, changes as Record<string, unknown>)) return;
    const next = { ...current, ...changes };
    this.setState(typeof partial === 'function' ? () => next : next);
  }

  /** A state with the same fields holding identical values as the current one is no write. */
  setState(next: StateReplacement<S>): void {
    let state: S;
    if (typeof next === 'function') {
      state = next(this.state);
    } else {
      state = next;
    }
    if (state === this.state || (isPlainRecord(state) && isPlainRecord(this.state) && sameMembers(state, this.state))) return;
    if (typeof next === 'function' && PersistedStore.freezeStates) {
      deepFreeze(state);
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

  /**
   * Fields that live in memory only: in-flight flags, which a restart must not resume, and data that
   * grows with what is shown. They are left out of the entry and start from the initial state.
   */
  protected transientFields(): readonly string[] {
    return [];
  }

  /** The JSON text of what goes into the entry; stores may build it from texts they kept. */
  protected persistedJson(persisted: unknown): string | undefined {
    return JSON.stringify(persisted);
  }

  /** What the store holds for a persisted member; undefined rejects the member as corrupt. */
  protected fromPersisted(value: unknown): S | undefined {
    return isPlainRecord(value) ? (value as S) : undefined;
  }

  /** Failures are reported, never thrown: the state has changed in memory either way. */
  private writePersisted(state: S): void {
    let persisted: unknown;
    let json: string | undefined;
    try {
      persisted = this.persistedForm(state);
      if (isPlainRecord(persisted) && this.lastPersisted && sameMembers(persisted, this.lastPersisted)) return;
      json = this.persistedJson(persisted);
    } catch (error) {
      CrashReporting.captureException(error, { store: this.name, operation: 'set' });
      return;
    }
    // After a refused write the next change writes again, whatever it is.
    this.lastPersisted = this.storage.writeJson(json) && isPlainRecord(persisted) ? persisted : undefined;
  }

  /** Writes the current state now, whatever was written before; for stores whose persisted form changes on its own. */
  protected persistState(): void {
    this.lastPersisted = undefined;
    this.writePersisted(this.state);
  }

  /** Stores that keep only part of a large state in the entry narrow the persisted form here. */
  protected narrowPersisted(persisted: unknown, _state: S): unknown {
    return persisted;
  }

  /** What the entry holds for a state: its persisted form without the transient fields. */
  private persistedForm(state: S): unknown {
    const persisted = this.narrowPersisted(this.toPersisted(state), state);
    const transient = this.transientFields();
    if (!transient.length || !isPlainRecord(persisted)) return persisted;
    const kept: Record<string, unknown> = {};
    for (const key of Object.keys(persisted)) {
      if (!transient.includes(key)) kept[key] = persisted[key];
    }
    return kept;
  }

  /** Transient fields always start from the initial state, whatever an older entry held. */
  private withTransientFields(value: unknown): unknown {
    const transient = this.transientFields();
    if (!transient.length || !isPlainRecord(value)) return value;
    const initial = jsonCopy(this.initialState) as Record<string, unknown>;
    const restored: Record<string, unknown> = { ...value };
    for (const key of transient) {
      if (Object.prototype.hasOwnProperty.call(initial, key)) restored[key] = initial[key];
      else delete restored[key];
    }
    return restored;
  }

  private restore(): S {
    const read = this.storage.read();
    if (read.kind === 'unreadable') {
      // The storage refused or lost the entry: work on in memory from the initial state.
      return jsonCopy(this.initialState);
    }
    if (read.kind === 'absent') {
      const fresh = jsonCopy(this.initialState);
      this.writePersisted(fresh);
      return fresh;
    }
    const value = read.kind === 'value' ? read.value : undefined;
    const state = read.kind === 'value' ? this.fromPersisted(this.withTransientFields(value)) : undefined;
    if (state === undefined) {
      CrashReporting.captureException(new Error(`Persisted member of store "${this.name}" is corrupt; starting from the initial state`));
      const fresh = jsonCopy(this.initialState);
      this.writePersisted(fresh);
      return fresh;
    }
    const carried = isPlainRecord(value) && this.transientFields().some((key) => Object.prototype.hasOwnProperty.call(value, key));
    // An entry of an older version may still carry transient fields: rewritten once without them.
    if (carried) this.writePersisted(state);
    else this.lastPersisted = this.persistedFormOrUndefined(state);
    return state;
  }

  private persistedFormOrUndefined(state: S): Record<string, unknown> | undefined {
    try {
      const persisted = this.persistedForm(state);
      return isPlainRecord(persisted) ? persisted : undefined;
    } catch {
      return undefined;
    }
  }
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
