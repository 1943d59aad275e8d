/*
 * Exercises the app-wide stores together with the entry they share in local storage: creation
 * through injection, resuming from an older member and a reset that spares some stores. Storage,
 * registry and injector are all emptied before each test, since a store left in any of them would
 * carry its state into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { StorageName } from '../models/storage-name';
import { BrowserQuery } from './browser.query';
import { persistedStores } from './persisted-stores.testing';
import { BrowserStore } from './browser.store';
import { StoreRegistry } from './store-registry';
import { UserStore } from './user.store';

function entry(): Record<string, unknown> {
  return persistedStores();
}

describe('app-wide stores', () => {
  beforeEach(() => {
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
  });

  it('start with their initial values, created on first use', () => {
    expect(entry()).toEqual({});
    // Injecting the query is enough to create the browser store, because the query's constructor
    // injects it.
    const query = TestBed.inject(BrowserQuery);
    TestBed.inject(UserStore);
    expect(entry()).toEqual({
      browser: { hasSmallViewport: false, isOnline: false, isDarkModeEnabled: false, userUiMode: 0 },
      // The load flag lives in memory only.
      user: { ids: [], entities: {}, active: [] },
    });
    expect(query.hasSmallViewport()).toBe(false);
  });

  it('reads the layout flags as false when an older member lacks them', () => {
    // This member holds no layout flags at all, so the reader has to supply false.
    localStorage.setItem(StorageName.PERSISTED_STORES, JSON.stringify({ browser: { userUiMode: 1 } }));
    const query = TestBed.inject(BrowserQuery);
    const flags: boolean[] = [];
    query.hasSmallViewport$.subscribe((flag) => flags.push(flag));
    TestBed.inject(BrowserStore).update({ hasSmallViewport: true });
    // False arrives on subscribing, true after the update.
    expect(flags).toEqual([false, true]);
    expect(query.isDarkModeEnabled()).toBe(false);
  });

  it('keep the browser store at logout and empty the user store', () => {
    const browser = TestBed.inject(BrowserStore);
    const users = TestBed.inject(UserStore);
    browser.update({ userUiMode: 2 });
    users.set([{ id: 'u1', fullName: 'Ada' }]);
    users.update({ selected: 'u1' });
    // The names listed are the stores to keep; "user" is not among them and is emptied.
    StoreRegistry.resetStores(['app', 'tutorial', 'browser']);
    expect(browser.getValue().userUiMode).toBe(2);
    expect(users.getValue()).toEqual({ ids: [], entities: {}, active: [], loading: false });
  });
});
