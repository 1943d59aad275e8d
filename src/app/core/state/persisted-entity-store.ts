import { StorageService } from '../services/storage.service';
import { entityStateJson } from './entity-json';
import { PersistedStore, StateUpdate, isPlainRecord } from './persisted-store';

export interface EntityWithId {
  id: string;
}

export interface EntityState<E extends EntityWithId> {
  ids: string[];
  entities: Record<string, E>;
  active: string[];
  loading: boolean;
}

/**
 * Entity maps are null-prototype records: an id "__proto__" is an entry like any other, never the
 * record's prototype. Their order is `ids`, not the record's key order, which puts ids that look like
 * integers first.
 */
export function createEntityMap<E>(entries?: Record<string, E>): Record<string, E> {
  const map = Object.create(null) as Record<string, E>;
  if (!entries) {
    return map;
  }
  // The cheapest copy of a large record: a plain loop, which also sets "__proto__" as an own entry.
  if (Object.getPrototypeOf(entries) === null) {
    for (const id in entries) map[id] = entries[id];
  } else {
    for (const id of Object.keys(entries)) map[id] = entries[id];
  }
  return map;
}

export function createEntityState<E extends EntityWithId>(): EntityState<E> {
  return { ids: [], entities: createEntityMap<E>(), active: [], loading: false };
}

/** The entities in insertion order: those in `ids` first, then map entries made by a patch of an id not held. */
export function entitiesInOrder<E extends EntityWithId>(state: Pick<EntityState<E>, 'ids' | 'entities'>): E[] {
  const { ids, entities } = state;
  const seen = new Set<string>();
  const ordered: E[] = [];
  for (const id of ids) {
    if (!seen.has(id) && Object.prototype.hasOwnProperty.call(entities, id)) {
      seen.add(id);
      ordered.push(entities[id]);
    }
  }
  if (seen.size < Object.keys(entities).length) {
    for (const id of Object.keys(entities)) {
      if (!seen.has(id)) ordered.push(entities[id]);
    }
  }
  return ordered;
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The pinned ids and the last ids up to `limit`, in the order of `ids`, with their entities. */
function limitEntities<E>(
  ids: readonly string[],
  entities: Record<string, E>,
  pinned: readonly string[],
  limit: number,
): { keptIds: string[]; keptEntities: Record<string, E> } {
  const keep = new Set<string>();
  for (const id of pinned) if (Object.prototype.hasOwnProperty.call(entities, id)) keep.add(id);
  let recent = 0;
  for (let index = ids.length - 1; index >= 0 && recent < limit; index--) {
    const id = ids[index];
    if (!Object.prototype.hasOwnProperty.call(entities, id)) continue;
    if (!keep.has(id)) keep.add(id);
    recent++;
  }
  const keptIds = ids.filter((id) => keep.has(id));
  const keptEntities = createEntityMap<E>();
  for (const id of keptIds) keptEntities[id] = entities[id];
  return { keptIds, keptEntities };
}

/** Whether the record already holds each field of the patch, identically. */
function holdsAll(record: object, patch: object): boolean {
  const held = record as Record<string, unknown>;
  return Object.entries(patch).every(([key, value]) => Object.prototype.hasOwnProperty.call(held, key) && Object.is(held[key], value));
}

function asList(idOrIds: string | readonly string[]): readonly string[] {
  return typeof idOrIds === 'string' ? [idOrIds] : idOrIds;
}

/**
 * A persisted store of entities by id. Every operation builds new lists, maps and records for what it
 * changes and keeps the rest, so streams of unchanged entities stay quiet and the initial state stays intact.
 */
export class PersistedEntityStore<
  E extends EntityWithId,
  S extends EntityState<E> = EntityState<E>,
> extends PersistedStore<S> {
  constructor(name: string, initialState: S, storageService?: StorageService) {
    super(name, initialState, storageService);
  }

  override update(partial: StateUpdate<S>): void;
  override update(idOrIds: string | readonly string[], patch: Partial<E>): void;
  override update(first: StateUpdate<S> | string | readonly string[], patch?: Partial<E>): void {
    if (typeof first === 'string' || Array.isArray(first)) {
      this.patchEntities(first as string | readonly string[], patch ?? {});
      return;
    }
    super.update(first as StateUpdate<S>);
  }

  setLoading(loading: boolean): void {
    this.update({ loading } as Partial<S>);
  }

  /** With a list: that list. With anything else: the one active id moves on to the next id, round the end. */
  setActive(value: readonly string[] | unknown): void {
    if (Array.isArray(value)) {
      this.update({ active: value as string[] } as Partial<S>);
      return;
    }
    const { ids, active } = this.getValue();
    if (!active.length) {
      return;
    }
    const position = ids.indexOf(active[0]);
    const next = position < 0 ? ids[0] : ids[(position + 1) % ids.length];
    this.update({ active: next === undefined ? [] : [next] } as Partial<S>);
  }

  addActives(ids: readonly string[]): void {
    const { active } = this.getValue();
    const added = ids.filter((id) => !active.includes(id));
    if (!added.length) {
      return;
    }
    this.update({ active: [...new Set([...active, ...added])] } as Partial<S>);
  }

  removeActive(idOrIds: string | readonly string[]): void {
    const removed = new Set(asList(idOrIds));
    if (!this.getValue().active.some((id) => removed.has(id))) return;
    this.update((state) => ({ active: state.active.filter((id) => !removed.has(id)) }) as Partial<S>);
  }

  /** An `id` inside the partial wins over the key it is stored under. */
  upsert(id: string, partial: Partial<E>): void {
    this.upsertAll([[id, partial]]);
  }

  upsertMany(items: readonly E[]): void {
    this.upsertAll(items.map((item) => [item.id, item]));
  }

  /** Replaces all entities; active ids that are gone leave in the same update. */
  set(entities: readonly E[] | Record<string, E>): void {
    if (Array.isArray(entities)) {
      const map = createEntityMap<E>();
      for (const entity of entities) {
        map[entity.id] = entity;
      }
      this.replaceAll(entities.map((entity) => entity.id), map);
      return;
    }
    // A map of ours is taken unchanged; any other record is copied into one, so "__proto__" stays an entry.
    const map = Object.getPrototypeOf(entities) === null ? (entities as Record<string, E>) : createEntityMap(entities as Record<string, E>);
    this.replaceAll(Object.keys(map), map);
  }

  /** The map without those ids replaces all entities, in the order they were held. */
  remove(idOrIds: string | readonly string[]): void {
    const removed = new Set(asList(idOrIds));
    const { ids, entities } = this.getValue();
    if (![...removed].some((id) => Object.prototype.hasOwnProperty.call(entities, id))) {
      // Nothing to remove: only what a removal settles besides (the load flag, stale active ids) may change.
      const kept = new Set(ids);
      const active = this.getValue().active.filter((id) => kept.has(id));
      this.update({ ...(active.length === this.getValue().active.length ? {} : { active }), loading: false } as Partial<S>);
      return;
    }
    const remaining = createEntityMap<E>();
    const order: string[] = [];
    for (const id of [...ids, ...Object.keys(entities)]) {
      if (!removed.has(id) && !Object.prototype.hasOwnProperty.call(remaining, id) && Object.prototype.hasOwnProperty.call(entities, id)) {
        remaining[id] = entities[id];
        order.push(id);
      }
    }
    this.replaceAll(order, remaining);
  }

  /** The load flag of a request that a restart cut off must not come back. */
  protected override transientFields(): readonly string[] {
    return ['loading'];
  }

  /**
   * How many entities at most go into the entry: the ones added last, besides those `pinnedEntityIds`
   * names. Undefined keeps them all. A store that collects every record a long list showed keeps the
   * entry and its writes small this way; the others come again from the server when needed.
   */
  protected persistedEntityLimit(): number | undefined {
    return undefined;
  }

  /**
   * How many entities at most the store holds in memory; beyond it, upserts let the entities added first
   * go, except those `pinnedEntityIds` names. For stores that collect what every list page brings and
   * are read as a cache, which fetches again what it no longer holds. Undefined holds them all.
   */
  protected heldEntityLimit(): number | undefined {
    return undefined;
  }

  /** Entities always kept by a limited store, in memory and in the entry: the active ones. */
  protected pinnedEntityIds(state: S): readonly string[] {
    return state.active;
  }

  protected override narrowPersisted(persisted: unknown, state: S): unknown {
    const limit = this.persistedEntityLimit();
    if (limit === undefined || !isPlainRecord(persisted)) return persisted;
    const { ids, entities } = persisted as Partial<EntityState<E>>;
    if (!Array.isArray(ids) || !isPlainRecord(entities)) return persisted;
    const pinned = this.pinnedEntityIds(state).filter((id) => typeof id === 'string');
    let window = this.narrowed;
    if (!window || window.ids !== ids || window.entities !== entities || !sameList(window.pinned, pinned)) {
      window = { ids, entities, pinned, ...limitEntities(ids, entities, pinned, limit) };
      this.narrowed = window;
    }
    return { ...persisted, ids: window.keptIds, entities: window.keptEntities };
  }

  /** The last narrowed window, kept while ids, map and pinned ids stay the same, so an unchanged window writes nothing. */
  private narrowed?: {
    ids: readonly string[];
    entities: Record<string, E>;
    pinned: readonly string[];
    keptIds: string[];
    keptEntities: Record<string, E>;
  };

  /** Built from the texts kept per entity record, so a change stringifies only what it replaced. */
  protected override persistedJson(persisted: unknown): string | undefined {
    return entityStateJson(persisted as object);
  }

  protected override fromPersisted(value: unknown): S | undefined {
    if (!isPlainRecord(value)) {
      return undefined;
    }
    const { ids, entities, active } = value;
    const valid =
      Array.isArray(ids) && isPlainRecord(entities) && (active === undefined || Array.isArray(active));
    if (!valid) {
      return undefined;
    }
    const restored = { ...value, entities: createEntityMap(entities) };
    return (active === undefined ? { ...restored, active: [] } : restored) as unknown as S;
  }

  private replaceAll(ids: string[], map: Record<string, E>): void {
    const kept = new Set(ids);
    this.update((state) => ({ ids, entities: map, active: state.active.filter((id) => kept.has(id)), loading: false }) as Partial<S>);
  }

  private upsertAll(items: readonly (readonly [string, Partial<E>])[]): void {
    this.update((state) => {
      const entities = createEntityMap(state.entities);
      const known = new Set(state.ids);
      const added: string[] = [];
      let changed = false;
      for (const [id, partial] of items) {
        const held = Object.prototype.hasOwnProperty.call(entities, id) ? entities[id] : undefined;
        if (!known.has(id)) {
          known.add(id);
          added.push(id);
        }
        if (held && holdsAll(held, { id, ...partial })) continue;
        entities[id] = { ...held, id, ...partial } as E;
        changed = true;
      }
      // Records that already hold every given value change nothing: no write, no emission.
      if (!changed && !added.length) return {} as Partial<S>;
      if (!added.length) {
        // The id list stays the same object unless it grows, so streams of ids stay quiet.
        return { entities } as Partial<S>;
      }
      const ids = this.withinHeldLimit([...state.ids, ...added], entities, state);
      return { ids, entities } as Partial<S>;
    });
  }

  /** Beyond the held limit the entities added first leave, except the pinned ones; `entities` is the new map, changed in place. */
  private withinHeldLimit(ids: string[], entities: Record<string, E>, state: S): string[] {
    const limit = this.heldEntityLimit();
    if (limit === undefined || ids.length <= limit) return ids;
    const pinned = new Set(this.pinnedEntityIds(state));
    let excess = ids.length - limit;
    const kept: string[] = [];
    const dropped: string[] = [];
    for (const id of ids) {
      if (excess > 0 && !pinned.has(id)) {
        dropped.push(id);
        excess--;
      } else {
        kept.push(id);
      }
    }
    const still = new Set(kept);
    for (const id of dropped) if (!still.has(id)) delete entities[id];
    return kept;
  }

  /** An id the store does not hold gets a map entry from the patch alone and stays out of `ids`. */
  private patchEntities(idOrIds: string | readonly string[], patch: Partial<E>): void {
    if (!this.getValue().ids.length) {
      return;
    }
    this.update((state) => {
      const entities = createEntityMap(state.entities);
      let changed = false;
      for (const id of asList(idOrIds)) {
        const held = Object.prototype.hasOwnProperty.call(entities, id) ? entities[id] : undefined;
        if (held && holdsAll(held, patch)) continue;
        entities[id] = { ...held, ...patch } as E;
        changed = true;
      }
      return (changed ? { entities } : {}) as Partial<S>;
    });
  }
}
