/*
 * Tests StoredSearchesComponent against plain fakes for its services, so only its own decisions
 * are exercised: when stored searches are fetched, which path a hit count and viewport lead to,
 * and when nothing may open. The setup function builds the test bed from a few options and returns
 * the fakes for assertions. Opening a stored search is delayed by 300 ms, so the tests start the
 * call, advance fake timers and only then await the promise; awaiting first would hang.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import { BrowserQuery } from '../../../core/state/browser.query';
import { DocumentService } from '../../../documents/services/document.service';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AppQuery } from '../../../core/state/app.query';
import { StoredSearchQuery } from '../../models/search-records';
import { DocumentsSearchResultsService } from '../../services/documents-search-results.service';
import { RecentSearchService } from '../../services/recent-search.service';
import { SearchQueriesService } from '../../services/search-queries.service';
import { VaultSearchQueriesService } from '../../services/vault-search-queries.service';
import { SearchQuery } from '../../state/search.query';
import { StoredSearchesComponent } from './stored-searches.component';

/**
 * The two searches differ in visibility, which selects the icon: PERSONAL is expected to yield
 * 'storedsearch_personal' in the navigation test.
 */
const PERSONAL: StoredSearchQuery = { id: 'Q1', name: 'Invoices', visibility: 'Personal', vaultId: 'V1' };
const PUBLIC: StoredSearchQuery = { id: 'Q2', name: 'Leases', visibility: 'Public', vaultId: 'V1' };

/**
 * Defaults describe a large viewport in vault scope with two hits. Since options are read with ??,
 * an explicit hits of 0 stays 0 and is not replaced by 2.
 */
function setup(options: { small?: boolean; global?: boolean; hits?: number; run?: boolean } = {}) {
  const scope$ = new BehaviorSubject(options.global ?? false);
  const navigation = {
    navigate: vi.fn(async () => true),
    shown: true,
    // The returned function reads navigation.shown when it is called, not when watchAddress is, so
    // a test can flip the flag halfway through a run and the component notices at its next check.
    watchAddress: () => () => navigation.shown,
  };
  const app = { hideSearchMenu: vi.fn() };
  const vaultQueries = { fetch: vi.fn(async () => undefined) };
  // With run set to false the fake resolves to undefined, the answer on which the component stops
  // before asking for any documents.
  const queries = { fetch: vi.fn(async () => (options.run === false ? undefined : { searchId: 'S', totalCount: options.hits ?? 2 })) };
  // One document at most, whatever the hit count: the component looks only at the first entry, and
  // the count reaches it through the queries fake.
  const results = { fetch: vi.fn(async () => ({ data: options.hits === 0 ? [] : [{ id: 'D', name: 'd', vaultId: 'V1' }], isCachedResult: false })) };
  const recent = { add: vi.fn() };
  const documents = { unsetSelectedDocuments: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppQuery, useValue: { isSearchTaskGlobalScope$: scope$.pipe(distinctUntilChanged()) } },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => options.small ?? false } },
      { provide: NavigationService, useValue: navigation },
      { provide: AppService, useValue: app },
      { provide: VaultSearchQueriesService, useValue: vaultQueries },
      { provide: SearchQueriesService, useValue: queries },
      { provide: DocumentsSearchResultsService, useValue: results },
      { provide: RecentSearchService, useValue: recent },
      { provide: DocumentService, useValue: documents },
      { provide: SearchQuery, useValue: { storedSearches$: new BehaviorSubject([PERSONAL, PUBLIC]) } },
    ],
  });
  // Creating the component already subscribes to the scope. The subject emits at once, so in vault
  // scope vaultQueries.fetch has been called before setup returns.
  const fixture = TestBed.createComponent(StoredSearchesComponent);
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, scope$, navigation, app, vaultQueries, queries, results, recent, documents };
}

describe('StoredSearchesComponent', () => {
  // Fake timers must be in place before the component is called, otherwise the 300 ms delay would
  // run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches the stored searches once per switch to vault scope, never in global scope', () => {
    const t = setup({ global: true });
    expect(t.vaultQueries.fetch).not.toHaveBeenCalled();
    // The query fake holds two stored searches even here, so the exact list also proves that
    // global scope hides them.
    expect([...t.element.querySelectorAll('[data-qa^="stored-search-"]')].map((e) => e.getAttribute('data-qa'))).toEqual([
      'stored-search-title',
      'stored-search-FAVORITES',
      'stored-search-NEWEST_DOCUMENTS',
      'stored-search-LAST_EDITED_DOCUMENTS',
    ]);
    // Starting from true, the values false, false, true, false give two switches to vault scope;
    // the repeated false is dropped by distinctUntilChanged in the fake, hence two fetches.
    t.scope$.next(false);
    t.scope$.next(false);
    t.scope$.next(true);
    t.scope$.next(false);
    expect(t.vaultQueries.fetch).toHaveBeenCalledTimes(2);
    // The signals have changed, but the DOM shows the vault's entries only after another change
    // detection.
    t.fixture.detectChanges();
    expect(t.element.querySelector('[data-qa="stored-search-entry-Invoices"]')).not.toBeNull();
  });

  // The rows cover each branch of the path choice. The tablet row has five hits and still opens a
  // document, because the count matters only on a small viewport.
  it.each([
    { case: 'phone, two hits', small: true, hits: 2, path: ['search', 'stored', 'Q1'] },
    { case: 'phone, one hit', small: true, hits: 1, path: ['search', 'result', 'S', 'vault', 'V1', 'document', 'D'] },
    { case: 'tablet', small: false, hits: 5, path: ['search', 'stored', 'Q1', 'document', 'D'] },
    { case: 'no hit', small: false, hits: 0, path: ['search', 'no-result'] },
  ])('$case opens $path', async ({ small, hits, path }) => {
    const t = setup({ small, hits });
    const opened = t.component.openStoredSearch(PERSONAL);
    // Runs the delayed call and also lets the promises it chains settle.
    await vi.advanceTimersByTimeAsync(300);
    await opened;
    expect(t.results.fetch).toHaveBeenCalledWith('S', 0, 1, true, true);
    expect(t.navigation.navigate).toHaveBeenCalledWith(path, {}, false, { title: 'STORED_SEARCHES', subTitle: 'Invoices', svg: 'storedsearch_personal' });
    // Only a search without hits is recorded as a recent search, under the stored search's name.
    if (hits === 0) expect(t.recent.add).toHaveBeenCalledWith({ keyword: 'Invoices', totalCount: 0, vaultIds: ['V1'], vaultSearchInformation: [] });
    else expect(t.recent.add).not.toHaveBeenCalled();
    expect(t.documents.unsetSelectedDocuments).toHaveBeenCalled();
    expect(t.app.hideSearchMenu).toHaveBeenCalled();
  });

  it('a double click opens once, 300 ms after the first click; a click on another search then opens nothing else', async () => {
    const t = setup();
    const entry = t.element.querySelector<HTMLElement>('[data-qa="stored-search-entry-Invoices"]');
    t.fixture.detectChanges();
    // Queried afresh on each call, so the clicks reach the elements currently rendered.
    const rows = () => t.element.querySelectorAll<HTMLElement>('[data-qa^="stored-search-entry-"]');
    expect(entry ?? rows()[0]).toBeTruthy();
    // All clicks happen at the same fake time, so the 300 ms are counted from one moment: nothing
    // has run at 299 ms, and one fetch for Q1 at 300 ms.
    rows()[0].click();
    rows()[0].click();
    rows()[1].click();
    await vi.advanceTimersByTimeAsync(299);
    expect(t.queries.fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.queries.fetch).toHaveBeenCalledTimes(1);
    expect(t.queries.fetch).toHaveBeenCalledWith('Q1');
  });

  // Each row flips the flag during a different await, so both address checks in the component are
  // covered; dropping either one fails its row.
  it.each([
    ['while it ran', 'queries'],
    ['while its first page came', 'results'],
  ] as const)('a user who moved on %s is taken nowhere', async (_when, during) => {
    const t = setup();
    const fetch = t[during].fetch as ReturnType<typeof vi.fn>;
    // Kept so that the wrapper still returns normal hits. The changed address is then the only
    // reason for not navigating.
    const original = fetch.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
    fetch.mockImplementationOnce(async (...args: unknown[]) => {
      t.navigation.shown = false;
      return original(...args);
    });
    const opened = t.component.openStoredSearch(PUBLIC);
    await vi.advanceTimersByTimeAsync(300);
    await opened;
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    expect(t.app.hideSearchMenu).not.toHaveBeenCalled();
  });

  it('a stored search that cannot run opens nothing', async () => {
    const t = setup({ run: false });
    const opened = t.component.openStoredSearch(PUBLIC);
    await vi.advanceTimersByTimeAsync(300);
    await opened;
    expect(t.results.fetch).not.toHaveBeenCalled();
    expect(t.navigation.navigate).not.toHaveBeenCalled();
  });
});
