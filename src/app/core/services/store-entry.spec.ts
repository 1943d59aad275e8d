/*
 * Checks how store states move out of the old shared entry and what reading or writing a single
 * store entry yields. The first group seeds the shared entry, starts the move through a new
 * PersistedStore, a registry call or moveLegacyStoreEntry itself, then inspects the keys left and
 * the crash reports. The second drives one entry through a fresh StorageService. Both use the
 * global localStorage, so each test relies on the clearing in beforeEach.
 */
import { StorageName } from '../models/storage-name';
import { CrashReporting } from '../platform/sentry';
import { PersistedStore } from '../state/persisted-store';
import { persistedStore, persistedStores } from '../state/persisted-stores.testing';
import { StoreRegistry } from '../state/store-registry';
import { moveLegacyStoreEntry, storeKey } from './store-entry';
import { StorageService } from './storage.service';

const LEGACY = StorageName.PERSISTED_STORES;

describe('the stores of an earlier version, kept in one shared entry', () => {
  let report: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    StoreRegistry.stores.clear();
    report = vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
  });

  it('move into entries of their own when the first store starts, and the shared entry is gone', () => {
    localStorage.setItem(LEGACY, JSON.stringify({ app: { listViews: { a: 'icon' } }, auth: { userId: 'u1' }, later: { v: 5 } }));
    const app = new PersistedStore('app', { listViews: {} });
    expect(app.getValue()).toEqual({ listViews: { a: 'icon' } });
    expect(localStorage.getItem(LEGACY)).toBeNull();
    // A store not created in this run finds its state under its own key when it starts.
    expect(persistedStores()).toEqual({ app: { listViews: { a: 'icon' } }, auth: { userId: 'u1' }, later: { v: 5 } });
    expect(new PersistedStore('later', { v: 0 }).getValue()).toEqual({ v: 5 });
    expect(report).not.toHaveBeenCalled();
  });

  // The move calls setItem under storeKey('app') without looking at what is there, so
  // {"mode":"new"} is overwritten by {"mode":"old"}.
  it('win over an entry of their own: they are what an older version wrote last', () => {
    localStorage.setItem(storeKey('app'), JSON.stringify({ mode: 'new' }));
    localStorage.setItem(LEGACY, JSON.stringify({ app: { mode: 'old' } }));
    expect(new PersistedStore('app', { mode: '' }).getValue()).toEqual({ mode: 'old' });
    expect(persistedStore('app')).toEqual({ mode: 'old' });
  });

  // Sorted by the length of their JSON text, app (7 characters) and auth (15) are written before
  // cache (over 5000). The refusal comes at index 2, so only the slice from there, cache alone,
  // returns to the shared entry.
  it('move small ones first; what no longer fits goes back into the shared entry and moves on a later start', () => {
    const big = { text: 'x'.repeat(5000) };
    localStorage.setItem(LEGACY, JSON.stringify({ cache: big, auth: { userId: 'u1' }, app: { v: 1 } }));
    // Taken before the spy is installed: read afterwards, it would be the spy itself and the call
    // inside the mock would recurse without end.
    const setItem = Storage.prototype.setItem;
    const refuseBig = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === storeKey('cache')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    moveLegacyStoreEntry();
    expect(persistedStores()).toEqual({ auth: { userId: 'u1' }, app: { v: 1 } });
    expect(JSON.parse(localStorage.getItem(LEGACY) ?? 'null')).toEqual({ cache: big });
    expect(report).toHaveBeenCalledTimes(1);

    refuseBig.mockRestore();
    // A completed move also clears the failures remembered in legacyReports, which belongs to the
    // module and outlasts a single test.
    moveLegacyStoreEntry();
    expect(localStorage.getItem(LEGACY)).toBeNull();
    expect(persistedStore('cache')).toEqual(big);
  });

  // The first text makes JSON.parse throw, the second parses but is refused as an array; both end
  // in the same catch block, which copies the text to the .broken key and removes the shared
  // entry.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
  ])('set aside when it is %s, and reported; the stores start afresh', (_, text) => {
    localStorage.setItem(LEGACY, text);
    expect(new PersistedStore('app', { v: 0 }).getValue()).toEqual({ v: 0 });
    expect(localStorage.getItem(LEGACY)).toBeNull();
    expect(localStorage.getItem(LEGACY + '.broken')).toBe(text);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('are dropped at sign-out like the stores not created in the run, also when an older page wrote them meanwhile', () => {
    new PersistedStore('app', { v: 0 }).update({ v: 1 });
    localStorage.setItem(LEGACY, JSON.stringify({ document: { ids: ['d1'] }, tutorial: { seen: true } }));
    // Both document and tutorial exist only in the shared entry; tutorial is in the list and
    // survives though it was never created here, while document is dropped.
    StoreRegistry.dropStoresNotCreated(['app', 'tutorial']);
    expect(persistedStores()).toEqual({ app: { v: 1 }, tutorial: { seen: true } });
    expect(localStorage.getItem(LEGACY)).toBeNull();
  });
});

describe('a store entry', () => {
  beforeEach(() => {
    localStorage.clear();
    StoreRegistry.stores.clear();
    vi.spyOn(CrashReporting, 'captureException').mockImplementation(() => undefined);
  });

  // The damaged text stays under its own key after the read, so storeNames still finds app; the
  // copy shares the prefix but is skipped for its .broken suffix.
  it('keeps a text that does not parse aside once and reads as corrupt', () => {
    localStorage.setItem(storeKey('app'), '{oops');
    const entry = new StorageService().getStoreEntry('app');
    expect(entry.read()).toEqual({ kind: 'corrupt' });
    expect(localStorage.getItem(storeKey('app') + '.broken')).toBe('{oops');
    expect(new StorageService().storeNames()).toEqual(['app']);
  });

  it('removes itself when the state has no JSON form', () => {
    const entry = new StorageService().getStoreEntry('app');
    expect(entry.writeJson('{"v":1}')).toBe(true);
    expect(entry.read()).toEqual({ kind: 'value', value: { v: 1 } });
    expect(entry.writeJson(undefined)).toBe(true);
    expect(entry.read()).toEqual({ kind: 'absent' });
  });
});
