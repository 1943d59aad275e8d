/*
 * Checks the two services that start a search on the server: one for given vaults, which yields a
 * search id, and one across vaults, which yields the hits per vault. The API, sign-in, dialog,
 * spinner and vault names are replaced by small fakes, while the cache and the search store are
 * the real ones, so a test can look at what was written there. Replies to the first service carry
 * a running number, which lets the assertions tell a cached answer from a new request.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ApiDocumentsService } from '../../api/internal/services/documents.api';
import { CacheQuery } from '../../core/images/cache.query';
import { CacheService } from '../../core/images/cache.service';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { AppService } from '../../core/services/app.service';
import { VaultQuery } from '../../core/state/vault.query';
import { SearchDocumentQuery } from '../state/search-document.query';
import { SearchDocumentStore } from '../state/search-document.store';
import { DocumentsInitGlobalSearchService } from './documents-init-global-search.service';
import { SearchInformationService } from './search-information.service';

/**
 * Both services are expected to send this sort with their request, so a change of the sort they
 * use has to be made here too.
 */
const SORT = { order: 'Descending', tagDefinitionId: '2B39B0F8-D8CA-4DE1-B96A-A55E738FB103' };

describe('search starts', () => {
  let api: { DocumentsInitSearch: ReturnType<typeof vi.fn>; DocumentsInitGlobalSearch: ReturnType<typeof vi.fn> };
  let dialog: { showError: ReturnType<typeof vi.fn> };
  // Goes up with each show and down with each hide; 0 after a fetch means the two were balanced.
  let spinner: number;
  let started: number;

  beforeEach(() => {
    spinner = 0;
    started = 0;
    // The id is made when the call runs: the first request of a test gets S1, the second S2. The
    // global reply carries one vault without hits, one that the vault query can name and one that
    // it cannot.
    api = {
      DocumentsInitSearch: vi.fn(() => of({ searchId: `S${++started}`, totalCount: 3 })),
      DocumentsInitGlobalSearch: vi.fn(() =>
        of({ totalCount: 5, vaultSearchInformation: [{ vaultId: 'Z', totalCount: 0 }, { vaultId: 'V2', totalCount: 4, extra: 1 }, { vaultId: 'gone', totalCount: 1 }] }),
      ),
    };
    dialog = { showError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiDocumentsService, useValue: api },
        { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
        { provide: DialogService, useValue: dialog },
        { provide: AppService, useValue: { showSpinner: () => spinner++, hideSpinner: () => spinner-- } },
        { provide: VaultQuery, useValue: { getVaultNameById: (id: string) => (id === 'V2' ? 'Second' : undefined) } },
      ],
    });
    const cache = TestBed.inject(CacheService);
    // Entries of this group left by an earlier test could otherwise answer a fetch and throw the
    // expected request counts off.
    cache.deleteCacheItemsByGroupById('documents-init-search');
    TestBed.inject(SearchDocumentStore).reset();
  });

  describe('SearchInformationService', () => {
    // The numbers trace the cache: the second fetch is served S1 again, the reversed vaults B, A
    // make a new request and get S2, and turning the cache off gets S3 although an entry for A, B
    // exists. The store ends up with the information of the last start.
    it('reuses a fresh start of the same keyword and vaults in the same order only', async () => {
      const service = TestBed.inject(SearchInformationService);
      expect(await service.fetch('tax', ['A', 'B'], true)).toMatchObject({ searchId: 'S1' });
      expect(api.DocumentsInitSearch).toHaveBeenCalledWith({ filter: { searchText: 'tax', vaultIds: ['A', 'B'], sortInformation: SORT }, Authorization: 'Bearer t' });
      expect(await service.fetch('tax', ['A', 'B'], true)).toMatchObject({ searchId: 'S1' });
      expect(await service.fetch('tax', ['B', 'A'], true)).toMatchObject({ searchId: 'S2' });
      expect(await service.fetch('tax', ['A', 'B'], false)).toMatchObject({ searchId: 'S3' });
      expect(TestBed.inject(SearchDocumentQuery).getSearchInformation()).toMatchObject({ searchId: 'S3' });
    });

    it('two starts of one search at once send one request, and its failure shows one message', async () => {
      const service = TestBed.inject(SearchInformationService);
      // This mock lasts for the whole test, so a second request would fail as well and show up in
      // the counts below.
      api.DocumentsInitSearch.mockReturnValue(throwError(() => new Error('refused')));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The two calls differ in their cache flag, yet they share the request and both resolve to
      // undefined.
      const [first, second] = await Promise.all([service.fetch('tax', ['A'], true), service.fetch('tax', ['A'], false)]);
      expect([first, second]).toEqual([undefined, undefined]);
      expect(api.DocumentsInitSearch).toHaveBeenCalledTimes(1);
      expect(dialog.showError).toHaveBeenCalledTimes(1);
    });

    it('a start answered after a newer one leaves the newer one\'s search information in the store', async () => {
      const service = TestBed.inject(SearchInformationService);
      const late = new Subject<unknown>();
      // Replies are handed out in request order: the first request hangs on the subject, the
      // second is answered at once.
      api.DocumentsInitSearch.mockReturnValueOnce(late).mockReturnValueOnce(of({ searchId: 'new', totalCount: 1 }));
      const first = service.fetch('tax', ['A']);
      // The first request must be out before the second fetch begins, or the fetch for B could
      // take the pending subject and the test would hang.
      await vi.waitFor(() => expect(api.DocumentsInitSearch).toHaveBeenCalledTimes(1));
      expect(await service.fetch('tax', ['B'])).toMatchObject({ searchId: 'new' });
      late.next({ searchId: 'late', totalCount: 4 });
      late.complete();
      // The overtaken caller still gets its own answer; only the write to the store is withheld.
      expect(await first).toMatchObject({ searchId: 'late' });
      expect(TestBed.inject(SearchDocumentQuery).getSearchInformation()).toMatchObject({ searchId: 'new' });
    });

    it('a start without vault ids never reads the cache but is written under the keyword alone', async () => {
      const service = TestBed.inject(SearchInformationService);
      // Both calls allow the cache and still cause two requests. The key is the group name
      // followed by the keyword and the vault ids, so without ids it ends after tax, and the entry
      // holds the second answer, S2.
      await service.fetch('tax', [], true);
      await service.fetch('tax', [], true);
      expect(api.DocumentsInitSearch).toHaveBeenCalledTimes(2);
      expect(TestBed.inject(CacheQuery).getCacheItemById('documents-init-searchtax')?.value).toMatchObject({ searchId: 'S2' });
    });

    it('a failure toasts and leaves store and cache alone; a reply without count counts nothing', async () => {
      const service = TestBed.inject(SearchInformationService);
      api.DocumentsInitSearch.mockReturnValueOnce(throwError(() => new Error('down')));
      expect(await service.fetch('tax', ['A'], true)).toBeUndefined();
      expect(dialog.showError).toHaveBeenCalledWith('ERROR_SEARCH_MSG', expect.any(Error));
      // The store was reset and the cache group emptied before the test, so undefined in both
      // shows that the failure wrote nothing.
      expect(TestBed.inject(SearchDocumentQuery).getSearchInformation()).toBeUndefined();
      expect(TestBed.inject(CacheQuery).getCacheItemById('documents-init-searchtaxA')).toBeUndefined();
      api.DocumentsInitSearch.mockReturnValueOnce(of({ searchId: 'X' }));
      // The quoted percent sign has to reach the server unchanged, and a reply lacking totalCount
      // comes back with 0 instead of undefined.
      expect(await service.fetch('"%"', ['A'])).toMatchObject({ searchId: 'X', totalCount: 0 });
      expect(api.DocumentsInitSearch).toHaveBeenLastCalledWith(expect.objectContaining({ filter: expect.objectContaining({ searchText: '"%"' }) }));
    });
  });

  describe('DocumentsInitGlobalSearchService', () => {
    it('keeps the vaults with hits in the server order, named as the store knows them', async () => {
      const result = await TestBed.inject(DocumentsInitGlobalSearchService).fetch('tax');
      // Z is dropped for its count of 0, V2 keeps its extra field and the total stays 5. toEqual
      // treats an undefined property like an absent one, so the entry for gone may carry vaultName
      // as undefined.
      expect(result).toEqual({
        keyword: 'tax',
        totalCount: 5,
        vaultIds: [],
        vaultSearchInformation: [{ vaultId: 'V2', totalCount: 4, extra: 1, vaultName: 'Second' }, { vaultId: 'gone', totalCount: 1 }],
      });
      expect(api.DocumentsInitGlobalSearch).toHaveBeenCalledWith({ filter: { searchText: 'tax', sortInformation: SORT }, Authorization: 'Bearer t' });
      expect(spinner).toBe(0);
    });

    it('caches only starts with vault ids, and reads them back without a spinner', async () => {
      const service = TestBed.inject(DocumentsInitGlobalSearchService);
      await service.fetch('tax', undefined, true);
      await service.fetch('tax', undefined, true);
      // Without vault ids the cache flag has no effect, hence two requests. The first fetch for A
      // makes the third, and its repeat is read back, which leaves the count at 3.
      expect(api.DocumentsInitGlobalSearch).toHaveBeenCalledTimes(2);
      await service.fetch('tax', ['A'], true);
      // Starts the count afresh so that the last assertion covers the cached fetch alone.
      spinner = 0;
      expect(await service.fetch('tax', ['A'], true)).toMatchObject({ vaultIds: ['A'] });
      expect(api.DocumentsInitGlobalSearch).toHaveBeenCalledTimes(3);
      expect(spinner).toBe(0);
    });

    it('a failure shows nothing and restores the spinner; a reply without list or count means no hits', async () => {
      const service = TestBed.inject(DocumentsInitGlobalSearchService);
      api.DocumentsInitGlobalSearch.mockReturnValueOnce(throwError(() => new Error('down')));
      expect(await service.fetch('tax')).toBeUndefined();
      // Unlike the start for given vaults, which shows an error dialog, this one tells its caller
      // of the failure only by returning undefined.
      expect(dialog.showError).not.toHaveBeenCalled();
      expect(spinner).toBe(0);
      // A null body is an answer and not a failure, so the result is an empty one instead of
      // undefined.
      api.DocumentsInitGlobalSearch.mockReturnValueOnce(of(null));
      expect(await service.fetch('')).toEqual({ keyword: '', totalCount: 0, vaultIds: [], vaultSearchInformation: [] });
    });
  });
});
