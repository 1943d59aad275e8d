/*
 * Checks how shares and app links from the phone container are turned into imports, searches,
 * opened documents or error messages. The first tests cover the two pure text helpers; the rest
 * call the methods of PhoneListeners directly, with each target service faked, and compare what
 * reached those services. The boolean a handler resolves to is part of what is checked: a share
 * without a search result gives false, the other shares and links checked for it give true. App
 * links also need a faked fetch, since the file contents are read through it.
 */
import { TestBed } from '@angular/core/testing';
import { DialogService } from '../../../core/services/dialog.service';
import { AuthService } from '../../../session/services/auth.service';
import { DocumentService } from '../../../documents/services/document.service';
import { ImportService } from '../../../desktop/import/services/import.service';
import { PHONE_EVENTS } from '../../bootstrap/phone-events';
import { DocumentsInitGlobalSearchService } from '../../../search/services/documents-init-global-search.service';
import { RecentSearchService } from '../../../search/services/recent-search.service';
import { SearchResultViewService } from '../../../search/services/search-result-view.service';
import { SearchService } from '../../../search/services/search.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { PhoneListeners, maxSizeText, sharedSearchText } from './phone-listeners';

describe('phone events', () => {
  // The limit is divided by 1024 * 1024 and not rounded: 52428800 bytes give 50, while 1000000
  // bytes give 0.95367431640625 with all its digits.
  it.each([
    { limit: 50 * 1024 * 1024, text: '50mb' },
    { limit: 1024 * 1024 * 2.5, text: '2.5mb' },
    { limit: 1000000, text: '0.95367431640625mb' },
  ])('a limit of $limit bytes reads $text', ({ limit, text }) => {
    expect(maxSizeText(limit)).toBe(text);
  });

  // A quoted part on a later line wins over the text around it, and with "a" on the first line and
  // "b" on the second the result is b. Text without quotes is taken whole, line break included.
  it.each([
    { shared: 'invoice 2024', taken: 'invoice 2024' },
    { shared: 'Look at this:\n"pelora://1234-abcd"\nregards', taken: 'pelora://1234-abcd' },
    { shared: 'first "a" inside\nsecond "b"', taken: 'b' },
    { shared: 'two lines\nwithout quotes', taken: 'two lines\nwithout quotes' },
  ])('a shared text $shared searches $taken', ({ shared, taken }) => {
    expect(sharedSearchText(shared)).toBe(taken);
  });

  describe('handlers', () => {
    let listeners: PhoneListeners;
    const mocks = {
      dialog: { showError: vi.fn() },
      import: { addFromAndroid: vi.fn(), addFromIOS: vi.fn() },
      document: { openDocumentViaDeepLink: vi.fn(async () => undefined) },
      globalSearch: { fetch: vi.fn() },
      resultView: { openResultView: vi.fn(async () => true), openNoResultView: vi.fn(async () => true) },
      recent: { add: vi.fn() },
      search: { executeSearchAndOpenResults: vi.fn(async () => true) },
      navigation: { goBackInHistory: vi.fn(async () => undefined) },
    };

    beforeEach(() => {
      // The mocks are shared by all tests below, so their calls are cleared here; the exact call
      // counts further down depend on it.
      vi.clearAllMocks();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: DialogService, useValue: mocks.dialog },
          { provide: ImportService, useValue: mocks.import },
          { provide: DocumentService, useValue: mocks.document },
          { provide: DocumentsInitGlobalSearchService, useValue: mocks.globalSearch },
          { provide: SearchResultViewService, useValue: mocks.resultView },
          { provide: RecentSearchService, useValue: mocks.recent },
          { provide: SearchService, useValue: mocks.search },
          { provide: NavigationService, useValue: mocks.navigation },
          { provide: AuthService, useValue: { continueAfterLoggedIn: vi.fn() } },
          {
            provide: PHONE_EVENTS,
            useValue: {
              // Both plug-ins are reported as absent. The tests do not need them, because they
              // call the handlers themselves instead of waiting for container events.
              hasShareToApp: () => false,
              hasAppPlugin: () => false,
              convertFileSrc: (a: string) => a.replace('file://', 'http://localhost/_capacitor_file_'),
            },
          },
        ],
      });
      listeners = TestBed.inject(PhoneListeners);
    });

    // The size limit travels inside the error text: 52428800 at its end is 50 * 1024 * 1024 and is
    // shown as 50mb. An error without such a limit gets the generic message and no parameters.
    it.each([
      { error: 'FILES_TO_LARGE_52428800', key: 'IMPORT.ERROR_FILES_TO_LARGE', params: { maxSize: '50mb' } },
      { error: 'NO_PERMISSION', key: 'IMPORT.ERROR_GENERIC', params: undefined },
    ])('a share error $error shows $key', async ({ error, key, params }) => {
      await expect(listeners.shareToAppFiles({ error })).resolves.toBe(true);
      // The second argument is skipped on purpose, as the test is about the message key and its
      // parameters.
      const [shownKey, , shownParams] = mocks.dialog.showError.mock.calls[0];
      expect(shownKey).toBe(key);
      expect(shownParams).toEqual(params);
      expect(mocks.import.addFromAndroid).not.toHaveBeenCalled();
    });

    it('hands shared files over with loadable addresses, and an unreadable list as an error', async () => {
      // The second entry has a name but no file address and must be left out, so the import
      // receives one file.
      await listeners.shareToAppFiles({ files: JSON.stringify([{ file: 'file:///data/a.pdf', name: 'a.pdf' }, { name: 'no address' }]) });
      expect(mocks.import.addFromAndroid).toHaveBeenCalledWith([{ name: 'a.pdf', file: 'http://localhost/_capacitor_file_/data/a.pdf' }]);
      await listeners.shareToAppFiles({ files: '[]' });
      // Still the one call from the first share: an empty list starts no import.
      expect(mocks.import.addFromAndroid).toHaveBeenCalledTimes(1);
      // Text that is not valid JSON must end in the generic message with the parse error attached,
      // and not in a rejected promise.
      await listeners.shareToAppFiles({ files: '{oops' });
      expect(mocks.dialog.showError).toHaveBeenCalledWith('IMPORT.ERROR_GENERIC', expect.any(Error));
    });

    it('opens a shared document link, searches other text, and keeps waiting without a result', async () => {
      // The quoted part is a document link, so it is opened and not searched for.
      await expect(listeners.shareToAppText({ searchTerm: 'see\n"pelora://abc"' })).resolves.toBe(true);
      expect(mocks.document.openDocumentViaDeepLink).toHaveBeenCalledWith('pelora://abc');

      const result = { keyword: 'invoice', totalCount: 3, vaultIds: [], vaultSearchInformation: [] };
      mocks.globalSearch.fetch.mockResolvedValueOnce(result);
      await expect(listeners.shareToAppText({ searchTerm: 'invoice' })).resolves.toBe(true);
      // The result object goes unchanged to the result view and to the recent searches.
      expect(mocks.resultView.openResultView).toHaveBeenCalledWith(result, false, true);
      expect(mocks.recent.add).toHaveBeenCalledWith(result);

      mocks.globalSearch.fetch.mockResolvedValueOnce(undefined);
      // A search that finds nothing resolves to false, unlike the other shares here, after the
      // view for no results has been opened.
      await expect(listeners.shareToAppText({ searchTerm: 'nothing' })).resolves.toBe(false);
      expect(mocks.resultView.openNoResultView).toHaveBeenCalledWith(false, false);

      await expect(listeners.shareToAppText({})).resolves.toBe(true);
      // The two fetches belong to "invoice" and "nothing". The document link before them and the
      // empty share just above must not have started a search.
      expect(mocks.globalSearch.fetch).toHaveBeenCalledTimes(2);
    });

    describe('app links', () => {
      beforeEach(() => {
        // Every address answers with the two characters "hi", whose Base64 form is aGk=, the file
        // content expected by the import checks below.
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['hi']) })),
        );
      });
      // Puts the real fetch back, so the stub does not reach tests outside this group.
      afterEach(() => vi.unstubAllGlobals());

      it('imports one opened file by its name', async () => {
        await listeners.appUrlOpen('file:///private/Inbox/My%20Scan.pdf');
        // The name is the last part of the path with its percent encoding resolved: My%20Scan.pdf
        // becomes My Scan.pdf.
        expect(mocks.import.addFromIOS).toHaveBeenCalledWith([{ name: 'My Scan.pdf', file: 'aGk=' }]);
      });

      it('imports several local files and ignores addresses to other hosts', async () => {
        // Each address is encoded on its own and the plain & between them separates the entries.
        // The space in the third name is thus encoded twice, as %2520, and takes two rounds of
        // decoding to become "two b.txt".
        const list = ['file:///a/one.txt', 'https://evil.example/x.txt', 'file:///b/two%20b.txt'].map(encodeURIComponent).join('&');
        await listeners.appUrlOpen(`pelora://importFiles?filePaths=${list}`);
        // The whole list is compared, so the https address must be missing from it while the two
        // local files keep their order.
        expect(mocks.import.addFromIOS).toHaveBeenCalledWith([
          { name: 'one.txt', file: 'aGk=' },
          { name: 'two b.txt', file: 'aGk=' },
        ]);
      });

      // A search text that is itself a document link is opened instead of searched. The link
      // starting with two dashes and the empty address lead to neither, yet the handler still
      // resolves to true.
      it.each([
        { url: 'pelora://search?text=tax%20return', search: 'tax return', link: undefined },
        { url: 'pelora://search?text=pelora://abc', search: undefined, link: 'pelora://abc' },
        { url: 'pelora://1234-5678', search: undefined, link: 'pelora://1234-5678' },
        { url: 'pelora://--file', search: undefined, link: undefined },
        { url: '', search: undefined, link: undefined },
      ])('$url searches $search and opens $link', async ({ url, search, link }) => {
        await expect(listeners.appUrlOpen(url)).resolves.toBe(true);
        // Both targets are checked in each row, so a link that was searched as well as opened
        // would fail too.
        if (search) expect(mocks.search.executeSearchAndOpenResults).toHaveBeenCalledWith(search);
        else expect(mocks.search.executeSearchAndOpenResults).not.toHaveBeenCalled();
        if (link) expect(mocks.document.openDocumentViaDeepLink).toHaveBeenCalledWith(link);
        else expect(mocks.document.openDocumentViaDeepLink).not.toHaveBeenCalled();
        expect(mocks.import.addFromIOS).not.toHaveBeenCalled();
      });
    });
  });
});
