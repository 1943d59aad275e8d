/*
 * Drives `AppService` together with the real `AppStore` and `AppQuery` from the test injector,
 * with localStorage holding the persisted copy. Each test begins with empty storage, an empty
 * store registry, a new injector and a fake clock, so delayed work runs only when the test
 * advances time. Tests mostly write through the service and read back through the query; a few
 * seed the store directly to reach a state in one step. The tests about older and surviving state
 * build a second injector over the same localStorage, which stands for a reload of the page.
 */
import { TestBed } from '@angular/core/testing';
import { persistedStore } from '../state/persisted-stores.testing';
import { Meta } from '@angular/platform-browser';
import { ENVIRONMENT } from '../../../environments/environment';
import { StorageName } from '../models/storage-name';
import { BrowserStore } from '../state/browser.store';
import { StoreRegistry } from '../state/store-registry';
import { AppQuery } from '../state/app.query';
import { APP_STORE_INITIAL_STATE, AppState, AppStore } from '../state/app.store';
import { AppService } from './app.service';

function persistedApp(): Partial<AppState> {
  return persistedStore<Partial<AppState>>('app')!;
}

describe('app-wide interface state', () => {
  let service: AppService;
  let query: AppQuery;
  let store: AppStore;

  beforeEach(() => {
    // Storage and registry have to be empty before the injections below create the store, because
    // a store takes its starting values from what was persisted.
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    // The fake clock also replaces `Date`, which the splash screen tests need: the service
    // compares `Date.now()` values as well as setting timers.
    vi.useFakeTimers();
    service = TestBed.inject(AppService);
    query = TestBed.inject(AppQuery);
    store = TestBed.inject(AppStore);
  });

  afterEach(() => vi.useRealTimers());

  it('starts from the initial state, persisted under "app", and writes the version tag', () => {
    // Written out, not taken from the constant the store starts from, so a wrong initial value shows.
    const initial: AppState = {
      toastDelayMS: 4000,
      currentVersion: '',
      loading: 0,
      isSearchAndTaskGlobalScope: true,
      isNotShowingSearchOnGoingBack: false,
      showSearchMenu: false,
      showDebugMenu: true,
      listViews: {},
      cardSizes: {},
      currentActionMenuSidebar: null,
      isShowingShortMenuSidebar: false,
      currentActionMenuContent: null,
      isShowingShortMenuContent: false,
      selectedAvailableColor: 'blue',
      selectedAnnotationType: null,
      navigationHistory: [],
      isShowingHistoryOverlay: false,
      androidPermissions: false,
      maxImagesPerWorker: 10,
      preferences: { showBeginnersHelp: false },
      hasActionButton: false,
      isInitialized: false,
      deleteVaultWithoutPrompt: false,
      disconnected: false,
      partnerId: null,
      connectionErrorTimeStamp: 0,
      lastLoginType: 'None',
    };
    expect(query.getValue()).toEqual(initial);
    // The stored copy has to hold the whole initial state before the first update, not just the
    // fields that change later.
    expect(persistedApp()).toEqual(initial);
    expect(query.getLastLoginType()).toBe('None');
    expect(TestBed.inject(Meta).getTag('name="sorbel-version"')?.content).toBe(ENVIRONMENT.version);
  });

  describe('spinner', () => {
    // The last case shows that the floor of 0 applies to each hide: the counter goes 1, 0, 0, 0
    // rather than ending at -2.
    it.each([
      { shows: 0, hides: 1, loading: 0 },
      { shows: 3, hides: 2, loading: 1 },
      { shows: 1, hides: 3, loading: 0 },
    ])('$shows shows and $hides hides leave $loading', ({ shows, hides, loading }) => {
      for (let i = 0; i < shows; i++) service.showSpinner();
      for (let i = 0; i < hides; i++) service.hideSpinner();
      // None of the calls above changes the counter synchronously; the changes wait in timers
      // until these are run.
      expect(query.getValue().loading).toBe(0);
      vi.runAllTimers();
      expect(query.getValue().loading).toBe(loading);
    });

    it('resets on the next turn, or at once', () => {
      service.showSpinner();
      service.showSpinner();
      vi.runAllTimers();
      service.resetSpinner();
      // The reset is queued like the shows, so the count of 2 is still there until the timers run.
      // `resetLoadSpinner` further down needs no timer.
      expect(query.getValue().loading).toBe(2);
      vi.runAllTimers();
      expect(query.getValue().loading).toBe(0);
      store.update({ loading: 4 });
      service.resetLoadSpinner();
      expect(query.getValue().loading).toBe(0);
    });
  });

  describe('splash screen', () => {
    // Hidden 300 ms after it was shown, the screen has 700 ms of the default 1000 left: still
    // visible after 699, gone after one more.
    it('stays for the rest of its minimum time when hidden early', () => {
      const visible = service.getShowSplashScreenSignal();
      service.setShowSplashScreen(true);
      vi.advanceTimersByTime(300);
      service.setShowSplashScreen(false);
      expect(visible()).toBe(true);
      vi.advanceTimersByTime(699);
      expect(visible()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(visible()).toBe(false);
    });

    // Both cases hide 100 ms after showing. With a minimum of 0 the rest is 0 - 100 = -100, so
    // nothing is left to wait for. In the other case the first hide has 900 ms to wait, but it has
    // already cleared the start time, so the second one finds no minimum to keep.
    it.each([
      { name: 'a minimum of 0 hides at once', second: () => undefined, minimum: 0 },
      { name: 'a second hide while the first waits hides at once', second: (s: AppService) => s.setShowSplashScreen(false), minimum: 1000 },
    ])('$name', ({ second, minimum }) => {
      service.setShowSplashScreen(true);
      vi.advanceTimersByTime(100);
      service.setShowSplashScreen(false, minimum);
      second(service);
      expect(service.getShowSplashScreenSignal()()).toBe(false);
    });

    // The second show has to cancel the waiting hide; otherwise that timer would fire within the
    // 5000 ms and close the screen.
    it('showing again during the wait keeps it visible', () => {
      service.setShowSplashScreen(true);
      service.setShowSplashScreen(false);
      service.setShowSplashScreen(true);
      vi.advanceTimersByTime(5000);
      expect(service.getShowSplashScreenSignal()()).toBe(true);
    });

    // Without a recorded start time the default minimum does not apply, so no timer has to run
    // before the check.
    it('hiding one that was never shown is immediate', () => {
      service.setShowSplashScreen(false);
      expect(service.getShowSplashScreenSignal()()).toBe(false);
    });
  });

  describe('list views and card sizes', () => {
    // A list view can be stored as an object with a numeric `listDisplayType` or as the name
    // itself. The query maps the number to a name, passes a name through unchanged and gives
    // undefined for a list without an entry.
    it.each([
      { stored: { listDisplayType: 3 }, read: 'largePreview' },
      { stored: { listDisplayType: 0 }, read: 'simple' },
      { stored: 'icon', read: 'icon' },
      { stored: undefined, read: undefined },
    ])('a stored list view $stored reads as $read', ({ stored, read }) => {
      store.update({ listViews: stored === undefined ? {} : ({ docs: stored } as AppState['listViews']) });
      expect(query.getListViewByListName('docs')).toBe(read);
    });

    it('streams the mapped view of one list and emits only when it changes', () => {
      const seen: unknown[] = [];
      query.getListViewObservableByListName('docs').subscribe((view) => seen.push(view));
      store.update({ listViews: { docs: { listDisplayType: 2 } } });
      // This replaces the `listViews` object but leaves the entry for `docs` as it was, so the
      // stream must stay silent. The expected list therefore has three values, the first being the
      // undefined read on subscribing.
      service.setListView('other', 'icon');
      service.setListView('docs', 'fullPage');
      expect(seen).toEqual([undefined, 'smallPreview', 'fullPage']);
    });

    it('writes list views as values, one entry at a time', () => {
      service.setListViews({ a: 'simple' });
      service.setListView('b', 'icon');
      expect(query.getValue().listViews).toEqual({ a: 'simple', b: 'icon' });
      service.clearListView();
      expect(query.getValue().listViews).toEqual({});
    });

    // A size with a zero in either direction is stored as given but reads as undefined, just like
    // a card that has no entry.
    it.each([
      { size: { x: 400, y: 300 }, read: { x: 400, y: 300 } },
      { size: { x: 0, y: 300 }, read: undefined },
      { size: { x: 400, y: 0 }, read: undefined },
    ])('a stored card size $size reads as $read', ({ size, read }) => {
      service.setCardSize('card', size);
      expect(query.getCardSize('card')).toEqual(read);
      expect(query.getCardSize('unknown')).toBeUndefined();
    });
  });

  // The scope is already global at the start, so the call changes no scope value and still has to
  // close the sidebar menu. The content menu must stay open.
  it('the global scope always closes the sidebar menus, even when the scope stays', () => {
    service.setCurrentActionMenuSidebar('share');
    service.setShowingSmallMenuSidebar(true);
    service.setCurrentActionMenuContent('download');
    service.setSearchTaskGlobalScope(true);
    expect(query.getValue()).toMatchObject({
      currentActionMenuSidebar: null,
      isShowingShortMenuSidebar: false,
      currentActionMenuContent: 'download',
      isSearchAndTaskGlobalScope: true,
    });
  });

  // Seeds the eight fields that a logout resets and seven that must survive it. The expected state
  // starts from the initial values and puts those seven back, so a field that moves from one group
  // to the other fails the test.
  it('logout resets only the session-bound fields', () => {
    store.update({
      showSearchMenu: true,
      isShowingHistoryOverlay: true,
      isShowingShortMenuContent: true,
      isShowingShortMenuSidebar: true,
      isNotShowingSearchOnGoingBack: true,
      navigationHistory: [{ id: 1, title: 'x', path: ['me'] }],
      toastDelayMS: 100,
      connectionErrorTimeStamp: 5,
      listViews: { a: 'icon' },
      cardSizes: { c: { x: 1, y: 2 } },
      currentVersion: '1.0.0',
      lastLoginType: 'Azure',
      partnerId: 'p1',
      selectedAvailableColor: 'red',
      selectedAnnotationType: 'ink',
    });
    service.resetOnLogout();
    expect(query.getValue()).toEqual({
      ...APP_STORE_INITIAL_STATE,
      listViews: { a: 'icon' },
      cardSizes: { c: { x: 1, y: 2 } },
      currentVersion: '1.0.0',
      lastLoginType: 'Azure',
      partnerId: 'p1',
      selectedAvailableColor: 'red',
      selectedAnnotationType: 'ink',
    });
  });

  it('reads the initial values for fields an older build did not persist', () => {
    // The store made in `beforeEach` has persisted its own full state by now. This overwrites it
    // with a single field, and the new registry and injector then make a store that has to fill in
    // the rest.
    localStorage.setItem(StorageName.PERSISTED_STORES, JSON.stringify({ app: { currentVersion: '1.0.0' } }));
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    const older = TestBed.inject(AppQuery);
    expect(older.getToastDelayMS()).toBe(4000);
    expect(older.getMaxImagesPerWorker()).toBe(10);
    expect(older.getIsSearchAndTaskGlobalScope()).toBe(true);
    expect(older.getHistoryList()).toEqual([]);
    expect(older.getLastLoginType()).toBe('None');
    expect(older.getCardSize('x')).toBeUndefined();
    expect(older.getListViewByListName('x')).toBeUndefined();
  });

  it('state survives a restart of the page', () => {
    service.setPartnerId('partner-7');
    service.setIsDisconnected(true);
    service.toggleDeleteVaultWithoutPrompt();
    // Unlike in `beforeEach`, localStorage is left alone here: only the objects in memory are
    // dropped, so the values read afterwards can come only from the persisted copy.
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    const restarted = TestBed.inject(AppQuery);
    expect(restarted.getValue()).toMatchObject({ partnerId: 'partner-7', disconnected: true, deleteVaultWithoutPrompt: true });
  });

  it('picks the background of the month for the colour scheme', () => {
    // Months count from 0 in `Date`, so 2 is March and selects the image numbered 03.
    vi.setSystemTime(new Date(2026, 2, 15));
    expect(service.getBackgroundImageUrl()).toBe('assets/images/login.background.03.webp');
    TestBed.inject(BrowserStore).update({ isDarkModeEnabled: true });
    expect(service.getBackgroundImageUrl()).toBe('assets/images/login.background.dark.webp');
  });

  // The first call is due at 200 ms, but the second one at 150 ms moves the run to 350 ms. At 349
  // ms the handler has not run, and at 350 ms it runs once with the second pair of arguments.
  it('runs a burst of outside events once, 200 ms after the last, with its last arguments', () => {
    const handler = vi.fn();
    const wrapped = service.handleExternalEvent<string, number>(handler);
    const other = service.handleExternalEvent(vi.fn());
    wrapped('a', 1);
    vi.advanceTimersByTime(150);
    wrapped('b', 2);
    // A second wrapper has its own timer, so calling it must neither delay nor replace the run
    // that is pending for the first.
    other();
    vi.advanceTimersByTime(199);
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('b', 2);
  });
});
