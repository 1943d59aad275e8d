/*
 * Checks how search result pages move between server, cache and stores. The API, dialog and
 * navigation are replaced by doubles, while the stores and the cache are real, so the tests can
 * read what a fetch leaves behind. State is cleared before each test because cached items and
 * stored entries could otherwise answer for a later one. The cases cover cache hits and expiry,
 * joining pages by position, failures, what persists across a restart, and the concatenation
 * helper.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ApiDocumentsService } from '../../api/internal/services/documents.api';
import { CacheQuery } from '../../core/images/cache.query';
import { CacheService } from '../../core/images/cache.service';
import type { CacheItem } from '../../core/images/cache.store';
import { DialogService } from '../../core/services/dialog.service';
import { persistedStore } from '../../core/state/persisted-stores.testing';
import { StoreRegistry } from '../../core/state/store-registry';
import { Document } from '../../documents/models/document.model';
import { DocumentStore } from '../../documents/state/document.store';
import { AuthService } from '../../session/services/auth.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { SearchDocumentQuery } from '../state/search-document.query';
import { SearchDocumentStore } from '../state/search-document.store';
import { getConcatenatedDocuments } from '../models/search-cache';
import { DocumentsSearchResultsService } from './documents-search-results.service';

/**
 * The upper bound is exclusive: docs(0, 3) gives d0, d1 and d2.
 */
const docs = (from: number, to: number): Document[] => Array.from({ length: to - from }, (_, i) => ({ id: `d${from + i}`, name: `n${from + i}`, vaultId: 'v' }));
const ids = (list: readonly Document[]) => list.map((d) => d.id);
/**
 * Cache item id that the service forms for the search id 'S'.
 */
const ITEM = 'documents-get-search-resultsS';

describe('DocumentsSearchResultsService', () => {
  let api: { DocumentsGetSearchResults: ReturnType<typeof vi.fn> };
  let dialog: { showError: ReturnType<typeof vi.fn> };
  // The function from watchAddress reads shown when it is called, so a test can leave the page
  // while a request is running.
  let navigation: { navigateToMe: ReturnType<typeof vi.fn>; shown: boolean; watchAddress: () => () => boolean };

  // Kept apart from beforeEach because the restart test has to build the module a second time.
  const configure = () =>
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiDocumentsService, useValue: api },
        { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
        { provide: DialogService, useValue: dialog },
        { provide: NavigationService, useValue: navigation },
      ],
    });

  beforeEach(() => {
    // Answers exactly the requested range, so offset 190 with count 20 returns d190 to d209.
    api = { DocumentsGetSearchResults: vi.fn(({ offset, count }: { offset: number; count: number }) => of(docs(offset, offset + count))) };
    dialog = { showError: vi.fn() };
    navigation = { navigateToMe: vi.fn(async () => true), shown: true, watchAddress: () => () => navigation.shown };
    configure();
    TestBed.inject(CacheService).deleteCacheItemsByGroupById('documents-search');
    TestBed.inject(SearchDocumentStore).reset();
    TestBed.inject(DocumentStore).reset();
  });
  afterEach(() => vi.useRealTimers());

  // Back-dates the item by agedMs against a lifetime of 600 seconds.
  const cacheDocuments = (list: Document[], agedMs = 0) =>
    TestBed.inject(CacheService).updateCacheItem({ id: ITEM, value: list, maxAgeInSeconds: 600, lastModified: Date.now() - agedMs, groupId: 'documents-search' });
  const cached = () => TestBed.inject(CacheQuery).getCacheItemById<Document[]>(ITEM)?.value ?? [];

  // A page comes from the cache when offset plus count fits into what is held: 40+40 fits 80, but
  // 190+20 needs 210 and 200 are held. That last page overlaps by ten documents, so the item grows
  // to 210 and not 220. An expired item is dropped whole, which is why 80 held documents become
  // the 40 of the new page.
  it.each([
    { case: '40+40 of 200 cached', held: 200, offset: 40, count: 40, fromCache: true, page: [40, 80], after: 200 },
    { case: '40+40 of exactly 80 cached', held: 80, offset: 40, count: 40, fromCache: true, page: [40, 80], after: 80 },
    { case: 'count 1 of 1 cached', held: 1, offset: 0, count: 1, fromCache: true, page: [0, 1], after: 1 },
    { case: '190+20 of 200 cached asks the server and appends', held: 200, offset: 190, count: 20, fromCache: false, page: [190, 210], after: 210 },
    { case: 'an item aged 600.4 s is fresh', held: 80, offset: 0, count: 40, aged: 600_400, fromCache: true, page: [0, 40], after: 80 },
    { case: 'an item aged 600.5 s has expired', held: 80, offset: 0, count: 40, aged: 600_500, fromCache: false, page: [0, 40], after: 40 },
  ])('$case', async ({ held, offset, count, aged, fromCache, page, after }) => {
    cacheDocuments(docs(0, held), aged ?? 0);
    const result = await TestBed.inject(DocumentsSearchResultsService).fetch('S', offset, count, true, true);
    expect(result.isCachedResult).toBe(fromCache);
    expect(ids(result.data)).toEqual(ids(docs(page[0], page[1])));
    expect(api.DocumentsGetSearchResults).toHaveBeenCalledTimes(fromCache ? 0 : 1);
    // Equal set size and length together prove that no id is held twice.
    expect(new Set(ids(cached())).size).toBe(after);
    expect(cached()).toHaveLength(after);
    // Loading must end on the cache path as well as on the server path.
    expect(TestBed.inject(DocumentStore).getValue().loading).toBe(false);
  });

  it('a first page empties the search documents of earlier searches but keeps the search information', async () => {
    const store = TestBed.inject(SearchDocumentStore);
    // These three documents and the old query id belong to an earlier search and must be gone
    // after the first page.
    store.upsertMany(docs(500, 503));
    store.update({ searchInformation: { searchId: 'S', totalCount: 9 }, searchQueryId: 'old' });
    await TestBed.inject(DocumentsSearchResultsService).fetch('S', 0, 2);
    const query = TestBed.inject(SearchDocumentQuery);
    expect(ids(query.getAll())).toEqual(['d0', 'd1']);
    expect(query.getSearchInformation()).toEqual({ searchId: 'S', totalCount: 9 });
    expect(query.getSearchQueryId()).toBeUndefined();
    // The page goes to the general document store as well as to the search documents.
    expect(TestBed.inject(DocumentStore).getValue().entities['d1']).toBeDefined();
  });

  it('without the cache the item holds the first page alone; a later page never lands at another page\'s positions', async () => {
    const service = TestBed.inject(DocumentsSearchResultsService);
    cacheDocuments(docs(0, 200));
    // Without useCache the 200 held documents are ignored, so this page replaces the item.
    await service.fetch('S', 0, 40);
    expect(ids(cached())).toEqual(ids(docs(0, 40)));
    // Offset 80 does not join the 40 held documents, so the item stays as it is.
    await service.fetch('S', 80, 40);
    expect(ids(cached())).toEqual(ids(docs(0, 40)));
    // Offset 40 meets the end of the 40 held documents; 80 are needed, so the server is asked and
    // its page is appended.
    await service.fetch('S', 40, 40, true, true);
    expect(ids(cached())).toEqual(ids(docs(0, 80)));
  });

  // The HTTP status is 404 in both rows, so the code in the error body alone picks the message.
  it.each([
    { code: 7000, key: 'ERROR_SEARCH_EXPIRED_MSG' },
    { code: 500, key: 'ERROR_SEARCH_DOCUMENTS_MSG' },
  ])('a failing page with code $code shows $key, goes to the me area and rewrites the item', async ({ code, key }) => {
    cacheDocuments(docs(0, 10));
    api.DocumentsGetSearchResults.mockReturnValueOnce(throwError(() => ({ status: 404, error: { code } })));
    const result = await TestBed.inject(DocumentsSearchResultsService).fetch('S', 0, 40, true, true);
    expect(result).toEqual({ data: [], isCachedResult: false });
    expect(dialog.showError).toHaveBeenCalledWith(key, expect.anything());
    expect(navigation.navigateToMe).toHaveBeenCalled();
    // The failed page counts as empty and is joined to the ten held documents, so the item is
    // written again without losing them.
    expect(cached()).toHaveLength(10);
    expect(TestBed.inject(DocumentStore).getValue().loading).toBe(false);
  });

  it('a page failing after its page was left reports it but moves nobody', async () => {
    const late = new Subject<unknown>();
    api.DocumentsGetSearchResults.mockReturnValueOnce(late);
    const result = TestBed.inject(DocumentsSearchResultsService).fetch('S', 0, 40);
    // Gives the request a turn of the event loop to get under way before the page is left.
    await new Promise((resolve) => setTimeout(resolve));
    // Must change before the error arrives, since the service asks whether the page is still shown
    // while handling the failure.
    navigation.shown = false;
    late.error({ status: 500, error: { code: 500 } });
    await expect(result).resolves.toEqual({ data: [], isCachedResult: false });
    expect(dialog.showError).toHaveBeenCalledWith('ERROR_SEARCH_DOCUMENTS_MSG', expect.anything());
    expect(navigation.navigateToMe).not.toHaveBeenCalled();
  });

  it('a long search keeps its hits in memory; the entries keep the search and its first cached hits', async () => {
    const service = TestBed.inject(DocumentsSearchResultsService);
    TestBed.inject(SearchDocumentStore).update({ searchInformation: { searchId: 'S', totalCount: 400 } });
    // Ten pages of 40, awaited one by one because each has to join the documents cached by the
    // page before.
    for (let offset = 0; offset < 400; offset += 40) await service.fetch('S', offset, 40, true, true);
    expect(cached()).toHaveLength(400);
    expect(TestBed.inject(SearchDocumentQuery).getCount()).toBe(400);
    // The persisted entry holds the search information without the 400 documents, which live in
    // memory.
    expect(persistedStore('search-document')).toEqual({ searchInformation: { searchId: 'S', totalCount: 400 } });
    const persistedItem = persistedStore<{ items: CacheItem<Document[]>[] }>('cache')?.items.find((item) => item.id === ITEM);
    // Memory holds 400 cached documents, but the persisted item is cut to the first 200.
    expect(ids(persistedItem?.value ?? [])).toEqual(ids(docs(0, 200)));
    expect(persistedStore<{ ids: string[] }>('document')?.ids).toEqual([]);

    // After a restart the search and its first pages still come from the entries.
    StoreRegistry.stores.clear();
    // A new module creates new stores, which have nothing but the persisted entries to start from.
    TestBed.resetTestingModule();
    configure();
    expect(TestBed.inject(SearchDocumentQuery).getSearchInformation()).toEqual({ searchId: 'S', totalCount: 400 });
    const first = await TestBed.inject(DocumentsSearchResultsService).fetch('S', 40, 40, true, true);
    expect([first.isCachedResult, ids(first.data)]).toEqual([true, ids(docs(40, 80))]);
    // 360+40 needs 400 documents and 200 came back from the entry, so this page has to be fetched
    // again.
    const later = await TestBed.inject(DocumentsSearchResultsService).fetch('S', 360, 40, true, true);
    expect(later.isCachedResult).toBe(false);
  });

  it('a reply that is not a list is an empty page', async () => {
    // An object in place of an array must not reach the stores or break the list.
    api.DocumentsGetSearchResults.mockReturnValueOnce(of({ unexpected: true }));
    expect((await TestBed.inject(DocumentsSearchResultsService).fetch('S', 0, 40)).data).toEqual([]);
  });

  it('concatenation keeps cached documents in place and appends only new ids', () => {
    expect(ids(getConcatenatedDocuments(docs(0, 3), []))).toEqual(['d0', 'd1', 'd2']);
    // New documents come first in the arguments but last in the result: d1 is already held, so d2
    // and d3 are appended.
    expect(ids(getConcatenatedDocuments(docs(1, 4), docs(0, 2)))).toEqual(['d0', 'd1', 'd2', 'd3']);
    // Two pages appended to the same list (overlapping fetches) each see only that list's ids.
    const first = getConcatenatedDocuments(docs(1, 3), docs(0, 2));
    const next = getConcatenatedDocuments(docs(3, 5), first);
    expect(ids(next)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4']);
    // Appends to the first list again after next was built from it; d3 must still be added,
    // because ids added for next do not count here.
    expect(ids(getConcatenatedDocuments(docs(2, 4), first))).toEqual(['d0', 'd1', 'd2', 'd3']);
    expect(ids(getConcatenatedDocuments(docs(4, 6), next))).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5']);
  });
});
