/*
 * Drives persisted stores against real browser storage and checks memory, emissions and the stored
 * text side by side. A typical test seeds `localStorage`, constructs a store, which reads its
 * state during construction, then changes it and compares `getValue()`, the collected emissions
 * and `entry()`. Seeding therefore has to come before the constructor call. Storage and the static
 * `StoreRegistry.stores` map outlive a single test, so both are emptied before each one. The later
 * tests cover the registry: resetting stores by name and dropping members whose store was not
 * created.
 */
import { StorageName } from '../models/storage-name';
import { CrashReporting } from '../platform/sentry';
import { PersistedStore } from './persisted-store';
import { persistedStores } from './persisted-stores.testing';
import { StoreQuery } from './store-query';
import { STORES_KEPT_AT_LOGOUT, StoreRegistry } from './store-registry';

interface DemoState {
  count: number;
  label: string;
  nested: { a: number; b: number };
  added?: string;
}

/**
 * `nested` is there to tell a shallow merge from a deep one, and `added` plays a field that an
 * older persisted state lacks.
 */
const INITIAL: DemoState = { count: 0, label: 'x', nested: { a: 1, b: 2 }, added: 'new' };
/**
 * Tests seed this shared key to play an older entry; the stores themselves write under
 * `PERSISTED_STORE_PREFIX` plus their name.
 */
const KEY = StorageName.PERSISTED_STORES;

/** The stores' entries together, as the one shared entry of earlier versions held them. */
function entry(): Record<string, unknown> {
  return persistedStores();
}

/**
 * The returned array is live: `state$` and `select` emit the current value during subscribe, so it
 * already holds one element on return and grows with each later synchronous emission.
 */
function collect<T>(source: { subscribe(fn: (v: T) => void): unknown }): T[] {
  const values: T[] = [];
  source.subscribe((v) => values.push(v));
  return values;
}

describe('PersistedStore', () => {
  let report: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    StoreRegistry.stores.clear();
    // Replaced by a no-op so that expected failures stay local, while the calls remain countable.
    report = vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
  });

  it('creates the entry on first start and adds each store with its initial state', () => {
    const store = new PersistedStore<DemoState>('demo', INITIAL);
    new PersistedStore('other', { on: true });
    expect(entry()).toEqual({ demo: INITIAL, other: { on: true } });
    expect(store.getValue()).toEqual(INITIAL);
    // The state starts as a JSON copy, so it equals `INITIAL` without sharing any object with it.
    expect(store.getValue()).not.toBe(INITIAL);
    expect(StoreRegistry.stores.get('demo')).toBe(store);
  });

  it('resumes a member persisted by an older version whole, without merging, until reset', () => {
    localStorage.setItem(KEY, JSON.stringify({ demo: { count: 7, label: 'old', nested: { a: 9, b: 9 } } }));
    const store = new PersistedStore<DemoState>('demo', INITIAL);
    expect(store.getValue()).toEqual({ count: 7, label: 'old', nested: { a: 9, b: 9 } });
    // `fromPersisted` takes any plain record as it is, so a field missing from the entry stays
    // missing. Only `reset()`, which replaces the whole state, brings `added` in.
    expect('added' in store.getValue()).toBe(false);
    store.reset();
    expect(store.getValue()).toEqual(INITIAL);
    expect(entry()['demo']).toEqual(INITIAL);
  });

  it('merges shallowly: untouched nested records stay the same object, a given one replaces it whole', () => {
    const store = new PersistedStore<DemoState>('demo', INITIAL);
    const nested = store.getValue().nested;
    store.update({ count: 1 });
    expect(store.getValue().nested).toBe(nested);
    store.update((state) => ({ nested: { ...state.nested, a: 5 } }));
    expect(store.getValue().nested).toEqual({ a: 5, b: 2 });
    // The cast is needed because the type demands `b`. The given record replaces the held one
    // whole, so `{ a: 5, b: 2 }` becomes `{ a: 3 }` and `b` is gone.
    store.update({ nested: { a: 3 } as DemoState['nested'] });
    expect(store.getValue().nested).toEqual({ a: 3 });
    expect(entry()['demo']).toEqual({ count: 1, label: 'x', nested: { a: 3 }, added: 'new' });
  });

  it('writes the whole state on every change and leaves other members alone', () => {
    localStorage.setItem(KEY, JSON.stringify({ foreign: { keep: 1 } }));
    const store = new PersistedStore<DemoState>('demo', INITIAL);
    // Going from 'new' to undefined counts as a change, so a write happens; JSON then leaves the
    // undefined field out, which is why `added` is missing from the expected entry.
    store.update({ label: 'y', added: undefined });
    expect(entry()).toEqual({ foreign: { keep: 1 }, demo: { count: 0, label: 'y', nested: { a: 1, b: 2 } } });
  });

  it('select emits at once, then only when the projection is no longer identical, synchronously', () => {
    const store = new PersistedStore<DemoState>('demo', INITIAL);
    const query = new StoreQuery(store);
    const counts = collect(query.select('count'));
    const nesteds = collect(query.select((s) => s.nested));
    const wholes = collect(query.select());
    store.update({ count: 0 });
    store.update({ count: 2 });
    expect(counts).toEqual([0, 2]);
    // The update to 2 spreads the old state, so `nested` is still the same object and
    // `distinctUntilChanged` holds the second emission back.
    expect(nesteds).toHaveLength(1);
    // The same value again is no write: not even the whole state emits.
    expect(wholes).toHaveLength(2);
    expect(query.getValue().count).toBe(2);
  });

  it.each<[string, (store: PersistedStore<DemoState>) => void]>([
    ['the same field value', (store) => store.update({ count: 0, label: 'x' })],
    ['a function giving the values held', (store) => store.update((state) => ({ nested: state.nested }))],
    ['an empty partial', (store) => store.update({})],
    ['the held state itself', (store) => store.setState(store.getValue())],
    ['a copy holding the same values', (store) => store.setState((state) => ({ ...state }))],
    ['a second reset', (store) => store.reset()],
  ])('a write without a change stores nothing and emits nothing: %s', (_, write) => {
    const store = new PersistedStore<DemoState>('demo', INITIAL);
    // The constructed state is a JSON copy whose `nested` is another object than the one in
    // `INITIAL`, so this first reset is a real change. After it the store holds `INITIAL` itself,
    // and only then can the 'a second reset' case be a write without a change.
    store.reset();
    const wholes = collect(store.state$);
    // Installed after construction and the first reset, so that only writes from here on are
    // counted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const held = store.getValue();
    write(store);
    expect(wholes).toHaveLength(1);
    expect(store.getValue()).toBe(held);
    expect(setItem).not.toHaveBeenCalled();
    // The counterpart: a real change on the same store still emits and writes once, so the silence
    // above does not come from a dead subscription or spy.
    store.update({ count: 1 });
    expect(wholes).toHaveLength(2);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('freezes states built by a function when asked, so in-place changes fail', () => {
    const previous = PersistedStore.freezeStates;
    PersistedStore.freezeStates = true;
    try {
      const store = new PersistedStore<DemoState>('demo', INITIAL);
      // The spread makes a new `nested` with equal values. Fields are compared by identity, so
      // this counts as a change; passing `s.nested` itself would return before anything is frozen.
      // The function form matters too, since states from a plain partial are not frozen.
      store.update((s) => ({ nested: { ...s.nested } }));
      expect(() => ((store.getValue().nested as { a: number }).a = 3)).toThrow(TypeError);
    } finally {
      PersistedStore.freezeStates = previous;
    }
  });

  it('writes into an entry of its own, so a change of one store never rewrites another', () => {
    const demo = new PersistedStore<DemoState>('demo', INITIAL);
    new PersistedStore('other', { on: true });
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    demo.update({ count: 5 });
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([StorageName.PERSISTED_STORE_PREFIX + 'demo']);
    expect(entry()).toEqual({ demo: { ...INITIAL, count: 5 }, other: { on: true } });
  });

  it('leaves transient fields out of the entry, starts them from the initial state and writes nothing when only they change', () => {
    // The base constructor restores the state and calls `transientFields()` while `super()` still
    // runs, so the override must not rely on instance fields of the subclass, which are set only
    // afterwards.
    class Loading extends PersistedStore<{ items: string[]; loading: boolean }> {
      constructor() {
        super('loads', { items: [], loading: false });
      }
      protected override transientFields(): readonly string[] {
        return ['loading'];
      }
    }
    localStorage.setItem(StorageName.PERSISTED_STORE_PREFIX + 'loads', JSON.stringify({ items: ['a'], loading: true }));
    const store = new Loading();
    expect(store.getValue()).toEqual({ items: ['a'], loading: false });
    // An older entry that carried the flag is written again without it.
    expect(entry()['loads']).toEqual({ items: ['a'] });
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // Without `loading` the persisted form holds the same `items` array as the last write, so both
    // updates stop before the storage is touched.
    store.update({ loading: true });
    store.update({ loading: false });
    expect(setItem).not.toHaveBeenCalled();
    store.update({ items: ['a', 'b'], loading: true });
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(entry()['loads']).toEqual({ items: ['a', 'b'] });
  });

  describe('with a broken local storage', () => {
    it.each([
      ['not JSON', '{oops'],
      ['a JSON list', '[1,2]'],
      ['a JSON number', '42'],
    ])('repairs an entry that is %s, keeps the text aside and reports it', (_, text) => {
      localStorage.setItem(KEY, text);
      const store = new PersistedStore<DemoState>('demo', INITIAL);
      expect(store.getValue()).toEqual(INITIAL);
      expect(entry()).toEqual({ demo: INITIAL });
      expect(localStorage.getItem(KEY + '.broken')).toBe(text);
      expect(report).toHaveBeenCalled();
    });

    it.each([
      ['null', null],
      ['a text', 'abc'],
      ['a list', [1]],
    ])('replaces a member that is %s by the initial state', (_, member) => {
      // Here the surrounding entry is sound and only one member is bad, so `other` must survive
      // and a single report is expected.
      localStorage.setItem(KEY, JSON.stringify({ demo: member, other: { keep: true } }));
      const store = new PersistedStore<DemoState>('demo', INITIAL);
      expect(store.getValue()).toEqual(INITIAL);
      expect(entry()).toEqual({ demo: INITIAL, other: { keep: true } });
      expect(report).toHaveBeenCalledTimes(1);
    });

    it('keeps working in memory when every write is refused, and catches up on the next good write', () => {
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const store = new PersistedStore<DemoState>('demo', INITIAL);
      expect(store.getValue()).toEqual(INITIAL);
      const counts = collect(store.select((s) => s.count));
      store.update({ count: 1 });
      store.update({ count: 2 });
      expect(counts).toEqual([0, 1, 2]);
      expect(report).toHaveBeenCalled();
      const reportsWhileFull = report.mock.calls.length;
      // A third refused write adds no further report, though each change tries to write again.
      store.update({ count: 3 });
      expect(report.mock.calls.length).toBe(reportsWhileFull);

      setItem.mockRestore();
      // Every write carries the whole state, so changing only `label` also brings the refused
      // `count: 3` into the entry.
      store.update({ label: 'z' });
      expect(entry()['demo']).toEqual({ ...INITIAL, count: 3, label: 'z' });
    });

    it('starts from the initial state when local storage cannot even be reached', () => {
      const getter = vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
      const store = new PersistedStore<DemoState>('demo', INITIAL);
      store.update({ count: 4 });
      expect(store.getValue().count).toBe(4);
      // Setup of the next test reads `localStorage`, so the throwing getter must be gone by then.
      getter.mockRestore();
    });
  });
});

describe('StoreRegistry', () => {
  beforeEach(() => {
    localStorage.clear();
    StoreRegistry.stores.clear();
  });

  it('resets every store created in this run except the named ones, in memory and in the entry', () => {
    const app = new PersistedStore('app', { v: 0 });
    const user = new PersistedStore('user', { v: 0 });
    const permission = new PersistedStore('permission', { v: 0 });
    for (const store of [app, user, permission]) {
      store.update({ v: 1 });
    }
    StoreRegistry.resetStores(STORES_KEPT_AT_LOGOUT);
    expect([app, user, permission].map((s) => s.getValue().v)).toEqual([1, 0, 0]);
    expect(entry()).toEqual({ app: { v: 1 }, user: { v: 0 }, permission: { v: 0 } });
    // Without a list of names nothing is spared, so `app` goes back to 0 as well.
    StoreRegistry.resetStores();
    expect(app.getValue().v).toBe(0);
  });

  it('leaves the member of a store not created in this run untouched', () => {
    localStorage.setItem(KEY, JSON.stringify({ later: { v: 5 } }));
    new PersistedStore('now', { v: 0 }).update({ v: 1 });
    StoreRegistry.resetStores();
    expect(entry()['later']).toEqual({ v: 5 });
  });

  it('drops the members of stores not created in this run, except the kept ones and the created ones', () => {
    localStorage.setItem(KEY, JSON.stringify({ document: { ids: ['d1'] }, annotation: { stamps: [1] }, app: { v: 3 } }));
    new PersistedStore('now', { v: 0 }).update({ v: 1 });
    StoreRegistry.resetStores(STORES_KEPT_AT_LOGOUT);
    // `document` and `annotation` have no store and are not on the kept list, so they go. `app`
    // stays because it is kept, `now` because it was created; its 0 comes from the reset before.
    StoreRegistry.dropStoresNotCreated(STORES_KEPT_AT_LOGOUT);
    expect(entry()).toEqual({ now: { v: 0 }, app: { v: 3 } });
    expect(new PersistedStore('document', { ids: [] }).getValue()).toEqual({ ids: [] });
  });

  it('lets a later registration under a name replace the earlier one', () => {
    const first = new PersistedStore('same', { v: 0 });
    const second = new PersistedStore('same', { v: 0 });
    first.update({ v: 2 });
    // The registry holds one store per name, so the reset reaches `second` alone and `first` keeps
    // its 2.
    StoreRegistry.resetStores();
    expect(StoreRegistry.stores.get('same')).toBe(second);
    expect(first.getValue().v).toBe(2);
  });
});
