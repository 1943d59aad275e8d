/*
 * Checks the entity store, what it writes to local storage and the query that reads it. Most tests
 * build a store under the name "items", subscribe before a change and count the emissions, since
 * one change should give one update and a change without effect none. Clearing only the registry
 * and constructing the store again stands for a restart: the new store resumes from the entry. The
 * last group repeats the whole path with ids that plain objects would reorder or treat specially.
 */
import { StorageName } from '../models/storage-name';
import { CrashReporting } from '../platform/sentry';
import { EntityQuery } from './entity-query';
import { EntityState, PersistedEntityStore, createEntityMap, createEntityState } from './persisted-entity-store';
import { persistedStore } from './persisted-stores.testing';
import { SortOrder } from './sort-order';
import { StoreRegistry } from './store-registry';

interface Item {
  id: string;
  name?: string;
  n?: number;
}

/**
 * Stores emit synchronously and start with the current value, so the array has one element right
 * after subscribing. It goes on growing with later changes, which is why expected lengths are the
 * number of updates plus one.
 */
function collect<T>(source: { subscribe(fn: (v: T) => void): unknown }): T[] {
  const values: T[] = [];
  source.subscribe((v) => values.push(v));
  return values;
}

function newStore(items: Item[] = [], active: string[] = []): PersistedEntityStore<Item> {
  const store = new PersistedEntityStore<Item>('items', createEntityState<Item>());
  // Empty arguments cause no call, so newStore() shows the state exactly as constructed or resumed
  // from the entry.
  if (items.length) {
    store.set(items);
  }
  if (active.length) {
    store.setActive(active);
  }
  return store;
}

/**
 * Shared by the tests by reference; a store that changed records in place would spoil the tests
 * that follow.
 */
const A = { id: 'a', name: 'A' };
const B = { id: 'b', name: 'B' };
const C = { id: 'c', name: 'C' };

describe('PersistedEntityStore', () => {
  beforeEach(() => {
    localStorage.clear();
    // A store still registered from the previous test would clash with the next "items".
    StoreRegistry.stores.clear();
  });

  it('never changes held collections or the initial state in place', () => {
    const store = newStore([A, B], ['a']);
    const before: EntityState<Item> = store.getValue();
    const { ids, entities, active } = before;
    store.upsert('c', { name: 'C' });
    store.update('a', { n: 1 });
    store.addActives(['b']);
    store.remove('b');
    // The state taken before the four changes must still show its old content.
    expect(before).toEqual({ ids: ['a', 'b'], entities: { a: A, b: B }, active: ['a'], loading: false });
    expect([before.ids, before.entities, before.active]).toEqual([ids, entities, active]);
    // Equal to a fresh state only if the earlier changes left the initial state alone.
    store.reset();
    expect(store.getValue()).toEqual(createEntityState());
  });

  it('set replaces everything, drops active ids that are gone and clears loading, in one update', () => {
    const store = newStore([A, B], ['a', 'b']);
    // Set to true so that the clearing by `set` can be seen.
    store.setLoading(true);
    const states = collect(store.state$);
    store.set([B, C, { id: 'b', name: 'B2' }]);
    expect(states).toHaveLength(2);
    // The list names "b" twice, and ids keeps both places, while the map holds the last record,
    // B2. Active "a" is dropped because its entity is gone.
    expect(store.getValue()).toEqual({
      ids: ['b', 'c', 'b'],
      entities: { b: { id: 'b', name: 'B2' }, c: C },
      active: ['b'],
      loading: false,
    });
    const map = createEntityMap({ x: { id: 'x' }, y: { id: 'y' } });
    store.set(map);
    // A map made by createEntityMap is taken over as it is, by identity; the plain object below is
    // turned into a map without a prototype.
    expect(store.getValue().entities).toBe(map);
    expect(store.getValue().ids).toEqual(['x', 'y']);
    store.set({ z: { id: 'z' } });
    expect(Object.getPrototypeOf(store.getValue().entities)).toBeNull();
    expect(store.getValue().ids).toEqual(['z']);
  });

  it('remove of the last entity leaves ids and active empty and loading false', () => {
    const store = newStore([A], ['a']);
    store.setLoading(true);
    store.remove(['a']);
    expect(store.getValue()).toEqual({ ids: [], entities: {}, active: [], loading: false });
  });

  it.each([
    ['the last active moves round to the first', ['a'], ['c'], ['a']],
    ['an active id moves to the next', ['a'], ['a'], ['b']],
    ['an unknown active id moves to the first', ['a'], ['zz'], ['a']],
    ['no active id: nothing changes', ['a'], [], []],
  ])('setActive with a single value: %s', (_, value, active, expected) => {
    const store = newStore([A, B, C]);
    // An array is taken as given, even with an id the store does not hold, such as "zz".
    store.setActive(active);
    // A single value moves the selection on from the current active id: with "a" active, passing
    // "a" ends at "b", and with "c", the last, it ends at "a".
    store.setActive(value[0]);
    expect(store.getValue().active).toEqual(expected);
  });

  it('addActives appends new ids once and does not update when all are active', () => {
    const store = newStore([A, B, C], ['a']);
    const states = collect(store.state$);
    store.addActives(['a']);
    store.addActives([]);
    // Neither call adds an id, so only the value from subscribing is there.
    expect(states).toHaveLength(1);
    // Starting from "a": "c" is appended, "a" and the second "c" are skipped, then "b" is
    // appended.
    store.addActives(['c', 'a', 'c', 'b']);
    expect(store.getValue().active).toEqual(['a', 'c', 'b']);
    store.removeActive(['a', 'b']);
    expect(store.getValue().active).toEqual(['c']);
  });

  // Each call asks for what the store already holds. Some pass new objects with equal fields, so
  // comparing identities alone would not be enough to pass.
  it.each<[string, (store: PersistedEntityStore<Item>) => void]>([
    ['remove of an id not held', (store) => store.remove(['zz'])],
    ['removeActive of an id not active', (store) => store.removeActive('b')],
    ['upsert of the values held', (store) => store.upsert('a', { name: 'A' })],
    ['upsertMany of the records held', (store) => store.upsertMany([A, B])],
    ['a patch of the values held', (store) => store.update('b', { name: 'B' })],
    ['setLoading with the flag held', (store) => store.setLoading(false)],
  ])('a change without a change is no write: %s', (_, change) => {
    const store = newStore([A, B], ['a']);
    const states = collect(store.state$);
    // selectAll follows the entity map, so a second list would mean the map was rebuilt for
    // nothing.
    const all = collect(new EntityQuery(store, {}).selectAll());
    // Starts after the setup, which writes to storage itself. The methods of localStorage live on
    // Storage.prototype, hence the spy there.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    change(store);
    expect(states).toHaveLength(1);
    expect(all).toHaveLength(1);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('a removal of nothing still ends a load and drops active ids that are gone', () => {
    const store = newStore([A, B]);
    // The array form lets "gone" in although no such entity exists.
    store.setActive(['a', 'gone']);
    store.setLoading(true);
    // No entity goes, but the load flag and the active ids do change, so this removal is a real
    // update, unlike the one in the table above.
    store.remove('zz');
    expect(store.getValue()).toMatchObject({ ids: ['a', 'b'], active: ['a'], loading: false });
  });

  it('upsert under one key of a partial carrying another id: the partial id wins, the key is appended', () => {
    const store = newStore([A]);
    store.upsert('k', { id: 'other', name: 'K' });
    // ids takes the key "k", not the id inside the record; the two can differ.
    expect(store.getValue().ids).toEqual(['a', 'k']);
    expect(store.getValue().entities['k']).toEqual({ id: 'other', name: 'K' });
    // An existing record is merged with the partial and its key is not appended again.
    store.upsert('a', { n: 2 });
    expect(store.getValue().entities['a']).toEqual({ id: 'a', name: 'A', n: 2 });
    expect(store.getValue().ids).toEqual(['a', 'k']);
  });

  it('upsertMany applies the items in list order as one update', () => {
    const store = newStore([A]);
    const states = collect(store.state$);
    // B is appended, "a" is renamed to A2, then the third item is merged into the B just added,
    // giving name B and n 1.
    store.upsertMany([B, { id: 'a', name: 'A2' }, { id: 'b', n: 1 }]);
    expect(states).toHaveLength(2);
    expect(store.getValue().ids).toEqual(['a', 'b']);
    expect(store.getValue().entities).toEqual({ a: { id: 'a', name: 'A2' }, b: { id: 'b', name: 'B', n: 1 } });
  });

  it('update of ids with a patch does nothing on an empty store and keeps unknown ids out of ids', () => {
    const empty = newStore();
    empty.update('a', { n: 1 });
    expect(empty.getValue().entities).toEqual({});

    const store = newStore([A, B]);
    const query = new EntityQuery(store);
    // The unknown id gets a record made of the patch alone, but no place in ids, so the count
    // stays at 2.
    store.update(['a', 'ghost'], { n: 3 });
    expect(store.getValue().entities['a']).toEqual({ id: 'a', name: 'A', n: 3 });
    expect(store.getValue().entities['ghost']).toEqual({ n: 3 });
    expect(store.getValue().ids).toEqual(['a', 'b']);
    expect(query.getCount()).toBe(2);
  });

  it('resumes from a persisted member and rejects one whose shape is broken', () => {
    // Keeps the report of the rejected member inside the test and lets it be counted.
    vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
    localStorage.setItem(
      StorageName.PERSISTED_STORES,
      JSON.stringify({ items: { ids: ['a'], entities: { a: A }, active: ['a'], loading: false }, bad: { ids: 'x' } }),
    );
    expect(newStore().getValue().active).toEqual(['a']);
    const bad = new PersistedEntityStore<Item>('bad', createEntityState<Item>());
    // ids is a text here and the other fields are missing, so the member is dropped and the
    // initial state used.
    expect(bad.getValue()).toEqual(createEntityState());
    // One report for "bad"; resuming "items" causes none.
    expect(CrashReporting.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('PersistedEntityStore in the entry', () => {
  beforeEach(() => {
    localStorage.clear();
    StoreRegistry.stores.clear();
  });

  // Reads the entry afresh at each call, so it shows what is stored at that moment.
  const persisted = () => persistedStore<Record<string, unknown>>('items');

  it('never persists the load flag, and a flag switch writes nothing', () => {
    const store = newStore([A]);
    // The write by newStore comes before the spy and is not counted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    store.setLoading(true);
    store.setLoading(false);
    expect(setItem).not.toHaveBeenCalled();
    expect(persisted()).toEqual({ ids: ['a'], entities: { a: A }, active: [] });
  });

  it('with a limit keeps only the last entities and the pinned ones in the entry, all of them in memory', () => {
    // The limit is a protected hook, so a store sets it by overriding the method.
    class Limited extends PersistedEntityStore<Item> {
      constructor() {
        super('items', createEntityState<Item>());
      }
      protected override persistedEntityLimit(): number {
        return 2;
      }
    }
    const store = new Limited();
    store.upsertMany([A, B, { id: 'c' }, { id: 'd' }]);
    store.setActive(['a']);
    expect(store.getValue().ids).toEqual(['a', 'b', 'c', 'd']);
    // The last two entities are "c" and "d"; "a" stays because it is active, so three are written
    // with a limit of 2. Only "b" is left out.
    expect(persisted()).toEqual({ ids: ['a', 'c', 'd'], entities: { a: A, c: { id: 'c' }, d: { id: 'd' } }, active: ['a'] });
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    store.setLoading(true);
    expect(setItem).not.toHaveBeenCalled();
    StoreRegistry.stores.clear();
    // The new store knows only what was persisted, so "b" is lost after a restart.
    expect(new Limited().getValue().ids).toEqual(['a', 'c', 'd']);
  });

  it('with a held limit lets the entities added first go, never an active one, and takes back one added again', () => {
    class Held extends PersistedEntityStore<Item> {
      constructor() {
        super('items', createEntityState<Item>());
      }
      /**
       * This hook limits the entities in memory, not just those in the entry.
       */
      protected override heldEntityLimit(): number {
        return 3;
      }
    }
    const store = new Held();
    store.upsertMany([A, B, { id: 'c' }]);
    // Must come before the limit is exceeded, or "a" would be the first to go.
    store.setActive(['a']);
    store.upsertMany([{ id: 'd' }, { id: 'e' }]);
    // Five entities against a limit of 3: "a" is pinned as active, so "b" and "c", the next
    // oldest, go.
    expect(store.getValue().ids).toEqual(['a', 'd', 'e']);
    expect(Object.keys(store.getValue().entities)).toEqual(['a', 'd', 'e']);
    store.upsert('b', { name: 'B again' });
    // "b" comes back at the end as a new entity, and "d" makes room for it.
    expect(store.getValue().ids).toEqual(['a', 'e', 'b']);
    expect(store.getValue().entities['b']).toEqual({ id: 'b', name: 'B again' });
    expect(store.getValue().active).toEqual(['a']);
  });
});

describe('EntityQuery', () => {
  beforeEach(() => {
    localStorage.clear();
    StoreRegistry.stores.clear();
  });

  it('sorts texts case-insensitively by code units, stably, and keeps entities without a value in place', () => {
    const store = newStore([
      { id: '1', name: 'beta' },
      { id: '2', name: 'Alpha' },
      { id: '3' },
      { id: '4', name: 'alpha' },
      { id: '5', name: 'Ärger' },
      { id: '6', name: 'Zed' },
    ]);
    const asc = new EntityQuery(store, { sortBy: 'name' });
    // Entity 3 has no name and keeps the third place. The others fill the places around it: both
    // alphas in their order of insertion, beta, Zed, and Ärger after Z.
    expect(asc.getAll().map((e) => e.id)).toEqual(['2', '4', '3', '1', '6', '5']);
    const desc = new EntityQuery(store, { sortBy: 'name', sortByOrder: SortOrder.DESC });
    // Descending flips the comparison, not the list, so 2 still comes before 4.
    expect(desc.getAll().map((e) => e.id)).toEqual(['5', '6', '3', '1', '2', '4']);
    expect(new EntityQuery(store).getAll().map((e) => e.id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('a capital B sorts after a small a', () => {
    const query = new EntityQuery(newStore(), { sortBy: 'name' });
    expect(query.compareValues('name')({ id: '1', name: 'B' }, { id: '2', name: 'a' })).toBe(1);
    expect(query.compareValues('n')({ id: '1', n: 0 }, { id: '2', n: 5 })).toBe(0);
  });

  it('selectAll emits after every entity change, selectEntity only for its own entity', () => {
    const store = newStore([A, B]);
    const query = new EntityQuery(store);
    const all = collect(query.selectAll());
    const a = collect(query.selectEntity('a'));
    const ids = collect(query.select('ids'));
    store.update('b', { n: 1 });
    store.upsert('a', { n: 2 });
    store.remove('b');
    // The first value plus one for each of the three changes.
    expect(all).toHaveLength(4);
    expect(a).toEqual([A, { ...A, n: 2 }]);
    // The patch and the upsert of a known id keep the id list as it is; only the removal replaces
    // it.
    expect(ids).toHaveLength(2);
  });

  it('selectMany emits one empty list for no ids, skips missing ids and re-emits only on element change', () => {
    const store = newStore([B]);
    const query = new EntityQuery(store);
    expect(collect(query.selectMany([]))).toEqual([[]]);
    const many = collect(query.selectMany(['a', 'b']));
    // Replaces the entity map, but the selected elements stay the same, so nothing is emitted.
    store.upsert('c', { name: 'C' });
    store.update('b', { n: 1 });
    expect(many).toEqual([[B], [{ ...B, n: 1 }]]);
    store.upsert('a', { name: 'A' });
    // "a" was added after "b" but comes first, as in the ids asked for.
    expect(many[2].map((e) => e.id)).toEqual(['a', 'b']);
  });

  it('follows the active selection through selectActives and selectFirstActive', () => {
    const store = newStore([A, B, C]);
    const query = new EntityQuery(store);
    const actives = collect(query.selectActives());
    const first = collect(query.selectFirstActive());
    store.setActive(['b', 'c']);
    store.update('b', { n: 1 });
    store.setActive([]);
    // The four lists come from subscribing, the new selection, the patch of "b" and the emptied
    // selection. The patch shows up as a list with the same ids.
    expect(actives.map((list) => list.map((e) => e.id))).toEqual([[], ['b', 'c'], ['b', 'c'], []]);
    expect(first).toEqual([undefined, B, { ...B, n: 1 }, undefined]);
    expect(query.getFirstActive()).toBeUndefined();
  });

  it.each([
    ['empty store, no id', [], undefined, false],
    ['filled store, no id', [A], null, true],
    ['known id', [A], 'a', true],
    ['unknown id', [A], 'b', false],
  ])('hasEntity: %s', (_, items, id, expected) => {
    expect(new EntityQuery(newStore(items as Item[])).hasEntity(id as string | undefined)).toBe(expected);
  });
});

describe('entity map order and unusual ids', () => {
  beforeEach(() => {
    localStorage.clear();
    StoreRegistry.stores.clear();
  });

  const item = (id: string) => ({ id, name: `n-${id}` });
  it.each([
    ['ids that look like integers', ['10', '2', 'b', '1', 'a']],
    ['"__proto__" and other Object names', ['x', '__proto__', 'constructor', 'toString', 'hasOwnProperty']],
    ['integers around "__proto__"', ['3', '__proto__', '0', '-1', '1.5', '01']],
  ])('%s keep their insertion order through set, upsert, patch, remove and a restart', (_name, ids) => {
    // Plain objects list integer-like keys first in ascending order: "10", "2", "b", "1", "a"
    // would come out as 1, 2, 10, b, a. The order therefore has to come from ids.
    const store = new PersistedEntityStore<{ id: string; name: string }>('items', createEntityState());
    const query = new EntityQuery(store);
    // The first three ids go in through `set` and the rest through `upsert`, so both ways of
    // adding are covered.
    store.set(ids.slice(0, 3).map(item));
    for (const id of ids.slice(3)) store.upsert(id, { name: `n-${id}` });
    store.update(ids[1], { name: 'patched' });
    expect(query.getAll().map((e) => e.id)).toEqual(ids);
    expect(query.getEntity(ids[1])?.name).toBe('patched');
    // Without a prototype, "__proto__" is an ordinary key instead of the accessor inherited from
    // Object.
    expect(Object.getPrototypeOf(store.getValue().entities)).toBeNull();
    expect(query.hasEntity('__proto__')).toBe(ids.includes('__proto__'));

    store.remove(ids[0]);
    expect(query.getAll().map((e) => e.id)).toEqual(ids.slice(1));
    expect(store.getValue().ids).toEqual(ids.slice(1));

    StoreRegistry.stores.clear();
    const restarted = new PersistedEntityStore<{ id: string; name: string }>('items', createEntityState());
    expect(new EntityQuery(restarted).getAll().map((e) => e.id)).toEqual(ids.slice(1));
    // JSON.parse gives objects with the usual prototype, so the map has to be rebuilt when the
    // store resumes.
    expect(Object.getPrototypeOf(restarted.getValue().entities)).toBeNull();
    restarted.upsert('__proto__', { name: 'again' });
    expect(restarted.getValue().entities['__proto__']?.name).toBe('again');
    // A write that reached Object.prototype through "__proto__" would show up as a name on every
    // plain object.
    expect(({} as Record<string, unknown>)['name']).toBeUndefined();
  });
});
