/*
 * Runs the search previews and the document link pages as rendered components, with child
 * components replaced by stubs and services by mocks. One setup function builds the two search
 * pages and another the link pages; each configures the TestBed, creates the page and hands back
 * the mocks. A search test then navigates by emitting new params on the route subject, calls the
 * page's list functions directly and reads what reached the mocks. The pages react to route params
 * after a delay, so a test has to advance fake timers or wait for a macrotask before it asserts.
 */
import type { ListItem } from '../../lists/models/list-item';
import { Component, input, model, output, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { ListContext } from '../../lists/components/base-list/list-context';
import { ListComponent } from '../../lists/components/list/list.component';
import { DocumentListComponent } from '../../lists/components/document-list/document-list.component';
import { PaginatedList } from '../../lists/services/paginated-list';
import { GlobalSearchResult } from '../../search/models/search-records';
import { DocumentsSearchResultsService } from '../../search/services/documents-search-results.service';
import { SearchQueriesService } from '../../search/services/search-queries.service';
import { SearchDocumentStore } from '../../search/state/search-document.store';
import { SearchStore } from '../../search/state/search.store';
import { FloatingActionButtonComponent } from '../../shell/actions/components/floating-action-button/floating-action-button.component';
import { BeginnersHelpComponent } from '../../shell/components/beginners-help/beginners-help.component';
import { AppService } from '../../core/services/app.service';
import { HistoryService } from '../../shell/services/history.service';
import { AppQuery } from '../../core/state/app.query';
import { SearchDocumentFindSpotsService } from '../../viewer/services/search-document-find-spots.service';
import { VaultQuery } from '../../core/state/vault.query';
import { ICONS } from '../../core/icons/icons';
import { SEARCH_REFRESH_MESSAGE } from '../../search/models/search-result-lists';
import { vaultHitCount } from '../models/search-preview-lists';
import { ActionMenuStub, DocumentViewStub, stubPreviewPage } from '../testing/preview-stubs.testing';
import { PeloraLinkDocumentPreviewComponent as LinkPhone } from './pelora-link-document-preview/pelora-link-document-preview.smartphone';
import { PeloraLinkDocumentPreviewComponent as LinkTablet } from './pelora-link-document-preview/pelora-link-document-preview.tablet';
import { SearchResultPreviewComponent } from './search-result-preview/search-result-preview.component';
import { STORED_SEARCH_SETUP_DELAY_MS, StoredSearchPreviewComponent } from './stored-search-preview/stored-search-preview.component';

/**
 * Carries the inputs and the output that the shared search-hits template binds on the real list.
 * It never emits listCreated by itself, so a test that needs a list passes one to the page's
 * listCreated method.
 */
@Component({ selector: 'app-document-list', template: '' })
class DocumentListStub {
  readonly listName = input<string>();
  readonly preLink = input<readonly string[]>();
  readonly autoStart = input(true);
  readonly highlightSelectedDocument = input(false);
  readonly replaceUrl = input(false);
  readonly useCache = input(false);
  readonly initData = input<unknown>();
  readonly fetchFunc = input<unknown>();
  readonly listCreated = output<PaginatedList<Document>>();
}
@Component({ selector: 'app-floating-action-button', template: '' })
class FabStub {
  readonly location = input<string>();
}
@Component({ selector: 'app-list', template: '' })
class ListStub {
  /**
   * Required, so reading it before the page has bound a context throws. The tests read it only
   * after the page has rendered.
   */
  readonly listContext = model.required<ListContext>();
  readonly listItems = input<ListItem[]>([]);
  readonly listName = input('');
  readonly isLoading = input(false);
  readonly hasActionButton = input(false);
  readonly helpUrl = input<string>();
  readonly beginnersHelpTemplate = input<unknown>();
  /**
   * A test emits this to play the list's request for a reload.
   */
  readonly reload = output<void>();
}
@Component({ selector: 'app-beginners-help', template: '' })
class HelpStub {
  readonly helpTitle = input('');
  readonly helpDescription = input('');
  readonly helpLink = input('');
  readonly helpSvgIcon = input('');
}

/**
 * Resolves in a later macrotask, when pending promise callbacks and zero-delay timers started
 * before it have run, among them the debounceTime(0) of the search-result page. It needs real
 * timers: under fake ones it would stay pending until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r));
/**
 * Derives totalCount from the pairs, so [['v2', 5], ['v1', 3]] gives 8. The pairs are kept in
 * order and not merged, which lets a case list the same vault twice.
 */
const search = (entries: [string, number][]): GlobalSearchResult => ({
  keyword: 'Rechnung',
  totalCount: entries.reduce((sum, [, count]) => sum + count, 0),
  vaultIds: [],
  vaultSearchInformation: entries.map(([vaultId, totalCount]) => ({ vaultId, totalCount })),
});

describe('the current search × the route vault → hit count', () => {
  // Each way of having no count gives 0, not undefined. With v1: 3, v2: 5, v1: 7 the result for v1
  // is 7, neither the first entry nor the sum of 10.
  it.each([
    ['no current search', undefined, 'v1', 0],
    ['no entry for the vault', search([['v2', 5]]), 'v1', 0],
    ['one entry', search([['v2', 5], ['v1', 3]]), 'v1', 3],
    ['two entries for the vault: the last counts', search([['v1', 3], ['v2', 5], ['v1', 7]]), 'v1', 7],
    ['no route vault', search([['v1', 3]]), '', 0],
  ] as const)('%s', (_case, current, vaultId, count) => {
    expect(vaultHitCount(current, vaultId)).toBe(count);
  });
});

/**
 * The `before` callback is the place to fill stores that the page may read while it is being
 * constructed or first rendered; filling them after this function returns would be too late for
 * that.
 */
function setupSearchPage<T>(page: Type<T>, params: Params, before: () => void = () => undefined) {
  // Browser storage outlives a TestBed, so state kept there by one test would otherwise reach the
  // next.
  localStorage.clear();
  // A BehaviorSubject replays its value on subscription, so the page gets its first params without
  // a navigation. A later next() acts as a change of params while the same component stays alive.
  const route = new BehaviorSubject<Params>(params);
  // The id 'failing' plays a search that gives no result; any other id gives a run named after it,
  // so 'q2' becomes 'run-q2' with 41 hits.
  const queries = { fetch: vi.fn(async (id: string) => (id === 'failing' ? undefined : { searchId: `run-${id}`, totalCount: 41 })) };
  const results = { fetch: vi.fn(async () => ({ data: [{ id: 'd1' } as Document], isCachedResult: false })) };
  const history = { removeLatestHistoryItem: vi.fn() };
  const findSpots = { unsetFoundSpots: vi.fn() };
  const documents = { unsetSelectedDocuments: vi.fn(), fetchAndGetDocument: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { params: route, paramMap: new BehaviorSubject(new Map()), data: new BehaviorSubject({}) } },
      { provide: SearchQueriesService, useValue: queries },
      { provide: DocumentsSearchResultsService, useValue: results },
      { provide: HistoryService, useValue: history },
      { provide: SearchDocumentFindSpotsService, useValue: findSpots },
      { provide: DocumentService, useValue: documents },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: signal(false) } },
      { provide: VaultQuery, useValue: { getVaultNameById: (id: string) => (id === 'v1' ? 'Finanzen' : undefined), activeVault$: new BehaviorSubject(undefined) } },
    ],
  });
  stubPreviewPage(page, [DocumentListComponent, FloatingActionButtonComponent], [DocumentListStub, FabStub]);
  // Comes after all TestBed configuration, because the first inject creates the test module and it
  // can't be configured after that. It comes before createComponent so that the page finds the
  // prepared state.
  before();
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, route, queries, results, history, findSpots, documents };
}

describe('stored-search preview', () => {
  // Fake timers are global. Left in place, they would make every later flush() hang.
  afterEach(() => vi.useRealTimers());

  it('sets itself up once, 100 ms after the last change of the stored query id, and a count for an earlier id counts nothing', async () => {
    // Installed before the page is created, so that the page's delay is started on the fake clock.
    vi.useFakeTimers();
    const { fixture, page, route, queries } = setupSearchPage(StoredSearchPreviewComponent, { storedQueryId: 'q1' }, () =>
      TestBed.inject(SearchStore).update({ storedSearches: [{ id: 'q2', name: 'Alle Rechnungen', visibility: 'Personal' } as never] }),
    );
    // With a delay of 100 ms, the params change to q2 after 60 ms, which starts the wait anew.
    // After 99 ms more, 159 ms in total, nothing is set up yet; the next single millisecond
    // completes the wait for q2.
    await vi.advanceTimersByTimeAsync(STORED_SEARCH_SETUP_DELAY_MS - 40);
    route.next({ storedQueryId: 'q2' });
    await vi.advanceTimersByTimeAsync(STORED_SEARCH_SETUP_DELAY_MS - 1);
    expect(page.searchQueryId()).toBeUndefined();
    expect(fixture.nativeElement.querySelector('app-document-list')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.searchQueryId()).toBe('q2');
    expect(page.storedSearch()?.name).toBe('Alle Rechnungen');
    expect(page.leftToolbarIcon()).toBe(ICONS.STOREDSEARCH_PERSONAL);
    // Kept in a variable across the change to q3 below, so that the same function is called once
    // while its setup is current and once when it is outdated.
    const firstCount = page.initDataFunction()!;
    expect(await firstCount(false)).toBe(41);
    // Only q2 was run. The first id, q1, was replaced before its delay ended and so never reached
    // the service.
    expect(queries.fetch.mock.calls).toEqual([['q2']]);

    route.next({ storedQueryId: 'q3' });
    await vi.advanceTimersByTimeAsync(STORED_SEARCH_SETUP_DELAY_MS);
    fixture.detectChanges();
    expect(page.searchQueryId()).toBe('q3');
    // Not in the store: the generic title and the public icon; the search still runs by id.
    expect(page.storedSearch()).toBeUndefined();
    expect(page.leftToolbarIcon()).toBe(ICONS.STOREDSEARCH_PUBLIC);
    expect(fixture.nativeElement.querySelector('app-toolbar .stub-title').textContent).toBe('SEARCH.TITLE');
    // The function made for q2 now answers 0 where it answered 41 before, so a late count can't be
    // shown for q3.
    expect(await firstCount(false)).toBe(0);
  });

  it('pages through the search the count stored; without one, or after a failed run, the list stays empty', async () => {
    vi.useFakeTimers();
    const { page, results } = setupSearchPage(StoredSearchPreviewComponent, { storedQueryId: 'failing' });
    await vi.advanceTimersByTimeAsync(STORED_SEARCH_SETUP_DELAY_MS);
    expect(await page.initDataFunction()!(false)).toBeUndefined();
    // The failed run left no search information in the store, so there is no run to page through:
    // the function answers with an empty page and doesn't ask the results service.
    expect(await page.fetchFunction()!(0, 20, false)).toEqual([]);
    expect(results.fetch).not.toHaveBeenCalled();
    // Put into the store after the setup, and still used by the next call, which shows that the
    // page reads the search information when the list asks and not when the function is made.
    TestBed.inject(SearchDocumentStore).update({ searchInformation: { searchId: 'run-q', totalCount: 41 } });
    expect(await page.fetchFunction()!(40, 20, true)).toEqual([{ id: 'd1' }]);
    // The cache flag handed in was true, yet the service gets false as its last argument. The
    // search-result page differs here and forwards the flag it is given.
    expect(results.fetch).toHaveBeenCalledWith('run-q', 40, 20, true, false);
  });
});

describe('search-result preview', () => {
  // A fresh page must set undefined explicitly; otherwise the notice of an earlier cached page
  // would stay on the list.
  it.each([
    [true, SEARCH_REFRESH_MESSAGE],
    [false, undefined],
  ])('a page with isCachedResult %s sets the list notice to %s', async (cached, notice) => {
    const { page, results } = setupSearchPage(SearchResultPreviewComponent, { searchId: 's1', vaultId: 'v1', documentId: 'd1' });
    const list = { setCustomMessage: vi.fn(), resetList: vi.fn(async () => undefined) };
    page.listCreated(list as never);
    // The fetch function doesn't exist until the page has handled its debounced params, so calling
    // it before this wait would fail.
    await flush();
    // Replaces the answer of the next call only; the default mock answers with isCachedResult
    // false.
    results.fetch.mockResolvedValueOnce({ data: [], isCachedResult: cached });
    await page.fetchFunction()!(0, 20, cached);
    expect(results.fetch).toHaveBeenCalledWith('s1', 0, 20, true, cached);
    expect(list.setCustomMessage).toHaveBeenLastCalledWith(notice);
  });

  it('removes one history entry, counts the route vault of the current search, resets its list once per search id, and clears spots after the selection', async () => {
    // Collects the calls of two separate mocks in one array, since call counts on each mock
    // couldn't show which ran first.
    const order: string[] = [];
    const { fixture, page, route, history, findSpots, documents } = setupSearchPage(
      SearchResultPreviewComponent,
      { searchId: 's1', vaultId: 'v1', documentId: 'd1' },
      () => TestBed.inject(SearchStore).update({ recentGlobalSearches: [search([['v1', 3], ['v1', 45]])] }),
    );
    const list = { setCustomMessage: vi.fn(), resetList: vi.fn(async () => undefined) };
    page.listCreated(list as never);
    await flush();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-toolbar .stub-title').textContent).toBe('SEARCH.KEYWORD_IN_VAULT_TITLE');
    // The current search lists v1 twice, with 3 and then 45, and the last entry counts.
    expect(await page.initDataFunction()!(false)).toBe(45);
    // Only the document changes here. The search id is still s1, so the list isn't reset again,
    // and the history entry isn't removed a second time because that happens once, on
    // construction.
    route.next({ searchId: 's1', vaultId: 'v1', documentId: 'd2' });
    await flush();
    expect(history.removeLatestHistoryItem).toHaveBeenCalledTimes(1);
    expect(list.resetList).toHaveBeenCalledTimes(1);
    route.next({ searchId: 's2', vaultId: 'v1', documentId: 'd2' });
    await flush();
    // A new search id resets the list the page already holds; no second listCreated call is
    // needed.
    expect(list.resetList).toHaveBeenCalledTimes(2);
    // The recording starts just before the destroy, so that only calls made during teardown end up
    // in the order.
    documents.unsetSelectedDocuments.mockImplementation(() => order.push('unselect'));
    findSpots.unsetFoundSpots.mockImplementation(() => order.push('spots'));
    fixture.destroy();
    expect(order).toEqual(['unselect', 'spots']);
  });

  it('without a current search the title is empty and nothing is counted', async () => {
    const { fixture, page } = setupSearchPage(SearchResultPreviewComponent, { searchId: 's1', vaultId: 'v1', documentId: 'd1' });
    await flush();
    fixture.detectChanges();
    // No search was put into the store, so the title is the empty text and not a heading with
    // blank parameters.
    expect(fixture.nativeElement.querySelector('app-toolbar .stub-title').textContent).toBe('');
    expect(await page.initDataFunction()!(false)).toBe(0);
  });
});

type LinkKind = 'none' | 'normal' | 'trashed';
/**
 * 'none' has no entry because it means that the fetch finds no document; the key type makes the
 * lookup handle that kind first.
 */
const LINKED: Record<Exclude<LinkKind, 'none'>, Document> = {
  normal: { id: 'd', name: 'Plan.pdf', version: 2, vaultId: 'v1', visibilityScope: 'Normal' } as Document,
  trashed: { id: 'd', name: 'Alt.pdf', version: 1, vaultId: 'v1', visibilityScope: 'Trashed' } as Document,
};

async function renderLink(page: Type<unknown>, kind: LinkKind) {
  localStorage.clear();
  const document = kind === 'none' ? undefined : LINKED[kind];
  // Gives a new copy on each fetch, so a page that changes its document can't alter LINKED for
  // later cases, and a reload brings a different object.
  const fetchAndGetDocument = vi.fn(async () => (document ? { ...document } : undefined));
  const app = {
    setCurrentActionMenuContent: vi.fn(),
    removeCurrentActionMenuContent: vi.fn(),
    showSearchMenu: vi.fn(),
    setIsNotShowingSearchOnGoingBack: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { params: new BehaviorSubject<Params>({ documentId: 'd' }), data: new BehaviorSubject({}) } },
      { provide: DocumentService, useValue: { fetchAndGetDocument, unsetSelectedDocuments: vi.fn() } },
      { provide: AppService, useValue: app },
      { provide: AiChatService, useValue: { isShowingAiChatSignal: signal(false) } },
      { provide: VaultQuery, useValue: { getVaultNameById: (id: string) => (id === 'v1' ? 'Finanzen' : undefined) } },
    ],
  });
  stubPreviewPage(page, [ListComponent, BeginnersHelpComponent], [ListStub, HelpStub]);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  // The first render starts the fetch. The waits let it and its follow-ups finish, and the second
  // detectChanges draws the result, without which the queries below would see the page still
  // lacking its document.
  await fixture.whenStable();
  await flush();
  fixture.detectChanges();
  // The list and the menu may be absent, the list on phones and the menu without a document, hence
  // the optional chaining. The viewer is read without it because every case expects one.
  const list = fixture.debugElement.query((d) => d.componentInstance instanceof ListStub)?.componentInstance as ListStub | undefined;
  const menu = fixture.debugElement.query((d) => d.componentInstance instanceof ActionMenuStub)?.componentInstance as ActionMenuStub | undefined;
  const viewer = fixture.debugElement.query((d) => d.componentInstance instanceof DocumentViewStub).componentInstance as DocumentViewStub;
  return { fixture, app, fetchAndGetDocument, list, menu, viewer };
}

describe('document link pages × documents', () => {
  // In `items`, undefined means that the layout has no list at all, while 0 means a list that is
  // drawn but empty. The trashed document shows the other difference: the tablet gives it the
  // 'trashed' menu, the phone the 'default' one.
  it.each([
    { layout: 'tablet', page: LinkTablet, kind: 'none', share: false, menu: undefined, row: undefined, items: 0 },
    { layout: 'tablet', page: LinkTablet, kind: 'normal', share: true, menu: 'default', row: 'Finanzen', items: 1 },
    { layout: 'tablet', page: LinkTablet, kind: 'trashed', share: true, menu: 'trashed', row: 'Finanzen', items: 1 },
    { layout: 'phone', page: LinkPhone, kind: 'none', share: false, menu: undefined, row: undefined, items: undefined },
    { layout: 'phone', page: LinkPhone, kind: 'normal', share: true, menu: 'default', row: undefined, items: undefined },
    { layout: 'phone', page: LinkPhone, kind: 'trashed', share: true, menu: 'default', row: undefined, items: undefined },
  ] as const)('$layout, $kind document', async ({ page, kind, share, menu: expectedMenu, row, items }) => {
    const { app, list, menu, viewer } = await renderLink(page, kind);
    // The share card is opened once when a document was found and not at all otherwise, so the
    // whole call list is compared.
    expect(app.setCurrentActionMenuContent.mock.calls).toEqual(share ? [['share']] : []);
    expect(menu?.actionMenuView()).toBe(expectedMenu);
    // The viewer gets the id from the route even when no document was found.
    expect(viewer.alternativeList()).toEqual(['d']);
    expect(viewer.url()).toEqual(['pelora-link']);
    expect(viewer.closeActionMenuContent()).toBe(false);
    expect(list?.listContext().numberOfItems).toBe(items);
    const rows = list?.listItems() ?? [];
    // A row must be selected and carry the vault's name, which the page looks up from the vault
    // id: 'v1' gives 'Finanzen'.
    expect(rows.map((r) => [r.id, r.isSelected, r.relatedVaultName])).toEqual(row ? [['d', true, row]] : []);
    if (list) {
      expect(list.listName()).toBe('PELORA_LINK_DOCUMENT');
      expect(list.listContext().emptyListTranslation).toBe('DOCUMENTS_EMPTY_LIST');
    }
  });

  it('a reload from the list opens the share card again', async () => {
    const { fixture, app, fetchAndGetDocument, list } = await renderLink(LinkTablet, 'normal');
    list!.reload.emit();
    await fixture.whenStable();
    // One fetch comes from the first render and one from the reload; the share card follows each
    // of them.
    expect(fetchAndGetDocument).toHaveBeenCalledTimes(2);
    expect(app.setCurrentActionMenuContent.mock.calls).toEqual([['share'], ['share']]);
  });

  // The flag suppresses the overlay for a single step back: it is cleared in both cases, so that
  // the next one opens the overlay again.
  it.each([
    [false, 1],
    [true, 0],
  ])('going back with the flag %s opens the search overlay %i times and clears the flag', async (flag, opened) => {
    const { fixture, app } = await renderLink(LinkTablet, 'normal');
    // Spied on after the page has rendered, so the flag affects only the step back that follows.
    vi.spyOn(TestBed.inject(AppQuery), 'getIsNotShowingSearchOnGoingBack').mockReturnValue(flag);
    (fixture.componentInstance as LinkTablet).backAndShowSearchOverlay();
    expect(app.showSearchMenu).toHaveBeenCalledTimes(opened);
    expect(app.setIsNotShowingSearchOnGoingBack).toHaveBeenCalledWith(false);
  });
});
