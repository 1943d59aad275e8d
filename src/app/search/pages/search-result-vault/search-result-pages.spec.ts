/*
 * Drives the two search result pages as bare classes, with no rendering, to check what happens
 * when search starts overlap, fail or are repeated. The setup function replaces the services with
 * fakes and hands out unresolved starts, so each test decides the order in which answers arrive.
 * The tests play the list's part by calling initFunction for a count and fetchFunction for a page
 * of documents. Since ngOnInit is not run, the large page is set up by hand, while the
 * vault-document page sets itself up from its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { BrowserQuery } from '../../../core/state/browser.query';
import { SearchInformation } from '../../../documents/models/document.model';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { DocumentsSearchResultsService } from '../../services/documents-search-results.service';
import { SearchInformationService } from '../../services/search-information.service';
import { SearchQuery } from '../../state/search.query';
import { SearchResultVaultDocumentComponent } from '../search-result-vault-document/search-result-vault-document.component';
import { SearchResultVaultComponent } from './search-result-vault.component';

/**
 * The resolve half of a pending start; undefined stands for a start that failed.
 */
interface Deferred {
  resolve(value: SearchInformation | undefined): void;
}

/**
 * The first entry of recent is the current search, so a test changes the current search by pushing
 * a new array into the subject it passed.
 */
function setup(recent = new BehaviorSubject<{ keyword: string }[]>([{ keyword: 'tax' }])) {
  // Pending starts by vault id, in call order: starts['V1'][1] is the second start made for V1.
  const starts: Record<string, Deferred[]> = {};
  const searchInformation = {
    fetch: vi.fn(
      (_keyword: string, [vaultId]: string[]) =>
        new Promise<SearchInformation | undefined>((resolve) => (starts[vaultId] ??= []).push({ resolve })),
    ),
  };
  const searchResults = { fetch: vi.fn(async () => ({ data: [{ id: 'D', name: 'd', vaultId: 'x' }], isCachedResult: true })) };
  const activeVaultId$ = new BehaviorSubject<string | undefined>('V1');
  TestBed.configureTestingModule({
    providers: [
      { provide: SearchInformationService, useValue: searchInformation },
      { provide: DocumentsSearchResultsService, useValue: searchResults },
      { provide: SearchQuery, useValue: { getCurrentSearchInformation: () => recent.value[0], recentGlobalSearches$: recent } },
      { provide: VaultQuery, useValue: { activeVaultId$, getVaultNameById: (id: string) => `name of ${id}` } },
      { provide: AppService, useValue: { setIsNotShowingSearchOnGoingBack: vi.fn() } },
      { provide: AppQuery, useValue: { isSearchTaskGlobalScope$: new BehaviorSubject(true) } },
      { provide: BrowserQuery, useValue: { isDarkModeEnabled$: new BehaviorSubject(false) } },
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ vaultId: 'V1' })) } },
    ],
  });
  return { starts, searchInformation, searchResults, activeVaultId$ };
}

/**
 * Runs only microtasks, enough for a resolved start to pass through the pages' awaits. The
 * debounceTime(0) of the vault-document page waits for a timer, which needs tick.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/** A turn of the event loop: the vault-document page sets up after a pause. */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('search result pages', () => {
  it('large page: a start that returns after a newer set-up writes no search id, and the document path carries the page\'s own id', async () => {
    const t = setup();
    const page = TestBed.runInInjectionContext(() => new SearchResultVaultComponent());
    const list = { resetList: vi.fn(async () => undefined), setCustomMessage: vi.fn() } as unknown as PaginatedList<never>;
    page.listCreated(list as never);
    page.setupList('V1');
    // Taken between the two set-ups, so this count belongs to V1 although V2 is set up before it
    // is answered.
    const oldCount = page.initFunction()!(false);
    page.setupList('V2');
    const newCount = page.initFunction()!(false);
    await flush();
    t.starts['V2'][0].resolve({ searchId: 'S-new', totalCount: 4 });
    await expect(newCount).resolves.toBe(4);
    t.starts['V1'][0].resolve({ searchId: 'S-old', totalCount: 9 });
    // The late answer counts 0, not its own 9: a superseded start must not fill the list of V2.
    await expect(oldCount).resolves.toBe(0);
    expect(page.searchId()).toBe('S-new');
    // One reset per set-up; the late answer adds none.
    expect(list.resetList).toHaveBeenCalledTimes(2);

    await page.fetchFunction()!(0, 40, false);
    expect(t.searchResults.fetch).toHaveBeenCalledWith('S-new', 0, 40, true, false);
    expect(list.setCustomMessage).toHaveBeenCalledWith('CUSTOM_TOAST_MESSAGE.SEARCH_REFRESH_MESSAGE');
  });

  it('large page: a failed start counts nothing, so the list ends loading', async () => {
    const t = setup();
    const page = TestBed.runInInjectionContext(() => new SearchResultVaultComponent());
    page.setupList('V1');
    const count = page.initFunction()!(false);
    await flush();
    t.starts['V1'][0].resolve(undefined);
    await expect(count).resolves.toBe(0);
    expect(page.searchId()).toBeUndefined();
    // Without a search id there is nothing to page through, so the fetch gives an empty page and
    // does not reach the results service.
    await expect(page.fetchFunction()!(0, 40, false)).resolves.toEqual([]);
    expect(t.searchResults.fetch).not.toHaveBeenCalled();
  });

  it('vault-document page: overlapping set-ups end with the vault that is active last', async () => {
    const t = setup();
    const page = TestBed.runInInjectionContext(() => new SearchResultVaultDocumentComponent());
    await tick();
    t.activeVaultId$.next('V2');
    await tick();
    expect(t.searchInformation.fetch).toHaveBeenCalledWith('tax', ['V1'], true);
    expect(t.searchInformation.fetch).toHaveBeenCalledWith('tax', ['V2'], true);
    // The newer vault answers first, so the answer for V1 finds its set-up already replaced.
    t.starts['V2'][0].resolve({ searchId: 'S2', totalCount: 1 });
    await flush();
    t.starts['V1'][0].resolve({ searchId: 'S1', totalCount: 7 });
    await flush();
    expect(page.vaultId()).toBe('V2');
    expect(page.searchId()).toBe('S2');
    expect(page.titleParams()).toEqual({ keyword: 'tax', vault: 'name of V2' });
  });

  it('vault-document page: a search recorded just after the page opened titles it, and only its keyword is started', async () => {
    const recent = new BehaviorSubject([{ keyword: 'older' }]);
    const t = setup(recent);
    const page = TestBed.runInInjectionContext(() => new SearchResultVaultDocumentComponent());
    // The result view records the search after its navigation has opened the page.
    recent.next([{ keyword: 'newer' }, { keyword: 'older' }]);
    await tick();
    // Both values arrive before the pause ends, so debounceTime passes on one and 'older' is not
    // started.
    expect(t.searchInformation.fetch.mock.calls.map(([keyword]) => keyword)).toEqual(['newer']);
    // The title is set before the start is awaited, so it is right while the answer is still
    // pending.
    expect(page.titleParams()).toEqual({ keyword: 'newer', vault: 'name of V1' });

    // A search made later while the page is shown is followed too.
    recent.next([{ keyword: 'latest' }, ...recent.value]);
    await tick();
    expect(page.titleParams()).toEqual({ keyword: 'latest', vault: 'name of V1' });
    t.starts['V1'][0].resolve({ searchId: 'S-newer', totalCount: 3 });
    // Index 1, as both starts are for V1: the first belongs to 'newer', the second to 'latest'.
    t.starts['V1'][1].resolve({ searchId: 'S-latest', totalCount: 5 });
    await flush();
    expect(page.searchId()).toBe('S-latest');
  });

  it('vault-document page: the list\'s first count is the start just made, a failed one too; a reload asks again', async () => {
    const t = setup();
    const page = TestBed.runInInjectionContext(() => new SearchResultVaultDocumentComponent());
    await tick();
    t.starts['V1'][0].resolve(undefined);
    await flush();
    const count = page.initFunction()!;
    // The failed start counted 0, and ?? keeps 0 where || would drop it and start the search a
    // second time.
    expect(await count()).toBe(0);
    expect(t.searchInformation.fetch).toHaveBeenCalledTimes(1);
    // The first count is used up, so this call goes on to a start of its own.
    const reload = count(false);
    await flush();
    t.starts['V1'][1].resolve({ searchId: 'S1', totalCount: 4 });
    expect(await reload).toBe(4);
    expect(t.searchInformation.fetch).toHaveBeenCalledTimes(2);
  });
});
