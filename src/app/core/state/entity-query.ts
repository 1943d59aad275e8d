/*
 * Reads an entity store, either once from its current state or as observables that follow it.
 * Lists take their order from entitiesInOrder and then the configured sort. The selections of
 * active entities switch from the active ids to the records behind them, so they follow both kinds
 * of change. Lookups test for an own property, so names inherited from Object never count as
 * entities.
 */
import { Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { distinctByArrayItems } from '../utils/distinct-operators';
import { EntityState, EntityWithId, PersistedEntityStore, entitiesInOrder } from './persisted-entity-store';
import { SortOrder } from './sort-order';
import { StoreQuery } from './store-query';

export interface EntityQueryConfig {
  /**
   * Without a field, lists stay in the store's order.
   */
  sortBy?: string;
  sortByOrder?: SortOrder;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** Reader of an entity store: entities in map order, sorted by the configured field. */
export class EntityQuery<E extends EntityWithId, S extends EntityState<E> = EntityState<E>> extends StoreQuery<S> {
  constructor(
    protected override readonly store: PersistedEntityStore<E, S>,
    readonly config: EntityQueryConfig = {},
  ) {
    super(store);
  }

  getAll(): E[] {
    return this.entitiesToArray(this.getValue());
  }

  selectAll(): Observable<E[]> {
    // Emits when the entity map is replaced, not when only the load flag or the active ids change.
    // The whole state is read again because entitiesInOrder needs more than the map.
    return this.select((state) => state.entities).pipe(map(() => this.sortEntities(entitiesInOrder(this.getValue()))));
  }

  entitiesToArray(state: S): E[] {
    return this.sortEntities(entitiesInOrder(state));
  }

  /** Empty values (nothing, "", 0, false) count as equal to everything; texts compare upper-cased by code units. */
  compareValues(key: string, order: SortOrder = SortOrder.ASC): (a: E, b: E) => number {
    const sign = order === SortOrder.DESC ? -1 : 1;
    return (a, b) => {
      let left = (a as unknown as Record<string, unknown>)[key];
      let right = (b as unknown as Record<string, unknown>)[key];
      if (isEmptyValue(left) || isEmptyValue(right)) {
        // Zero is empty too, so 0 against 5 gives 0, not -1.
        return 0;
      }
      if (typeof left === 'string') {
        left = left.toUpperCase();
      }
      if (typeof right === 'string') {
        right = right.toUpperCase();
      }
      // "B" against "a" compares "B" with "A" and gives 1. "Ä" comes after "Z", since no locale is
      // involved.
      const result = (left as number) > (right as number) ? 1 : (left as number) < (right as number) ? -1 : 0;
      return result * sign;
    };
  }

  hasEntity(id?: string | null): boolean {
    const state = this.getValue();
    if (id === undefined || id === null) {
      // Without an id the question is whether the store holds anything.
      return state.ids.length > 0;
    }
    // Looks in the map, not in ids: a record that a patch made for an unknown id is found here but
    // not counted by getCount.
    return Object.prototype.hasOwnProperty.call(state.entities, id);
  }

  getEntity(id: string): E | undefined {
    const { entities } = this.getValue();
    return Object.prototype.hasOwnProperty.call(entities, id) ? entities[id] : undefined;
  }

  getFirstActiveId(): string | undefined {
    return this.getValue().active[0];
  }

  getFirstActive(): E | undefined {
    const id = this.getFirstActiveId();
    // An active id whose entity is not held gives undefined as well.
    return id === undefined ? undefined : this.getEntity(id);
  }

  getActives(): string[] {
    return this.getValue().active;
  }

  getCount(): number {
    return this.getValue().ids.length;
  }

  selectActiveIds(): Observable<string[]> {
    return this.select((state) => state.active);
  }

  selectFirstActiveId(): Observable<string | undefined> {
    return this.select((state) => state.active[0]);
  }

  selectActives(): Observable<E[]> {
    // switchMap drops the selection for the previous ids, so changes to entities no longer active
    // cause no emission.
    return this.selectActiveIds().pipe(switchMap((ids) => this.selectMany(ids)));
  }

  selectFirstActive(): Observable<E | undefined> {
    return this.selectFirstActiveId().pipe(switchMap((id) => (id === undefined ? of(undefined) : this.selectEntity(id))));
  }

  selectLoading(): Observable<boolean> {
    return this.select((state) => state.loading);
  }

  selectMany(ids: readonly string[] | null | undefined): Observable<E[]> {
    if (!ids?.length) {
      // Emits one empty list and completes; inside the switchMap of selectActives that does not
      // end the outer stream.
      return of([]);
    }
    // The result follows the order of the ids asked for. A missing id is skipped and appears once
    // its entity is added.
    return this.select((state) => state.entities).pipe(
      map((entities) =>
        ids.filter((id) => Object.prototype.hasOwnProperty.call(entities, id)).map((id) => entities[id]),
      ),
      distinctByArrayItems(),
    );
  }

  selectEntity(id: string): Observable<E | undefined> {
    return this.select((state) =>
      Object.prototype.hasOwnProperty.call(state.entities, id) ? state.entities[id] : undefined,
    ).pipe(distinctUntilChanged());
  }

  /**
   * Stable sort of the entities that have a value for the sort key; entities without one keep their
   * positions, since a comparison that calls them equal to everything gives no consistent order.
   */
  private sortEntities(entities: E[]): E[] {
    const { sortBy, sortByOrder } = this.config;
    if (!sortBy) {
      return entities;
    }
    // Names beta, Alpha, none, alpha give slots 0, 1, 3. The sorted values Alpha, alpha, beta go
    // back into those slots, and the nameless entity stays at index 2.
    const slots: number[] = [];
    const valued: E[] = [];
    entities.forEach((entity, index) => {
      if (!isEmptyValue((entity as unknown as Record<string, unknown>)[sortBy])) {
        slots.push(index);
        valued.push(entity);
      }
    });
    // With the empty values out, the comparison is consistent, and equal texts keep their order
    // because the sort is stable.
    valued.sort(this.compareValues(sortBy, sortByOrder));
    const sorted = [...entities];
    slots.forEach((slot, index) => (sorted[slot] = valued[index]));
    return sorted;
  }
}
