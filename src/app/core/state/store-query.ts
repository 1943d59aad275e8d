/*
 * Gives reads of one store as streams or as a snapshot, and passes them all on to that store. A
 * field name is turned into a projection, so both forms of selector end in the same store call.
 */
import { Observable } from 'rxjs';
import { PersistedStore } from './persisted-store';

/** Base of every query: value streams over one store that emit only on change. */
export class StoreQuery<S extends object> {
  constructor(protected readonly store: PersistedStore<S>) {}

  select(): Observable<S>;
  select<K extends keyof S>(field: K): Observable<S[K]>;
  select<R>(project: (state: S) => R): Observable<R>;
  select<R>(selector?: keyof S | ((state: S) => R)): Observable<unknown> {
    // Tested against undefined, not for truthiness, so that a falsy key such as 0 would still
    // select its field.
    if (selector === undefined) {
      return this.store.select((state) => state);
    }
    if (typeof selector === 'function') {
      return this.store.select(selector);
    }
    return this.store.select((state) => state[selector]);
  }

  getValue(): S {
    return this.store.getValue();
  }
}
