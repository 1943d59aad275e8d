/*
 * Exercises the document service as a whole: fetching, selecting, list searches, weblinks, deep
 * links, readiness, check-out data and page images. Server answers are flushed by hand, so a test
 * decides when a request settles and what happens in between; the races between selections depend
 * on this. Because the server clients load lazily, a request appears some time after the call, and
 * tests wait for it with `nextRequest` or `settle`. Results are read from the query, the
 * permission and dialog doubles, and the changes recorded in `t.changes`.
 */
import { TestRequest } from '@angular/common/http/testing';
import { DocumentQuery } from '../state/document.query';
import { DocumentStore } from '../state/document.store';
import { DocumentTestDoubles, INTERNAL, aDocument, endDocumentTest, nextRequest, serverError, settle, setUpDocumentService } from '../testing/document-testing';
import { DocumentService, SYSTEM_DATE_TAG_DEFINITION_ID } from './document.service';

const ID = '3f2a9c1e-0b4d-4e8f-9a1b-2c3d4e5f6a7b';
/**
 * The order every search body below must carry.
 */
const SORT = { order: 'Descending', tagDefinitionId: SYSTEM_DATE_TAG_DEFINITION_ID };

describe('DocumentService', () => {
  let t: DocumentTestDoubles;
  let service: DocumentService;
  let store: DocumentStore;
  let query: DocumentQuery;

  // The outer parentheses make this an assignment to the variables above; without them the braces
  // would be a function body.
  beforeEach(() => ({ t, service, store, query } = setUpDocumentService()));
  afterEach(() => endDocumentTest(t));

  describe('fetching', () => {
    it('stores the fetched document, with the bearer value, and clears the loading flag', async () => {
      // Subscribed before the fetch, so the flag's resting value is recorded first: false, then
      // true during the request, then false again.
      const loading: boolean[] = [];
      query.loading$.subscribe((flag) => loading.push(flag));
      const fetched = service.fetchAndGetDocument('d1');
      const request = await nextRequest(t.http, `${INTERNAL}/documents/d1`);
      expect(request.request.headers.get('Authorization')).toBe('Bearer t');
      // The extra field shows that fields beyond the usual ones survive on the way to the caller
      // and into the store.
      request.flush(aDocument('d1', { extraField: 7 }));
      expect(await fetched).toMatchObject({ id: 'd1', extraField: 7 });
      expect(query.getEntity('d1')?.['extraField']).toBe(7);
      expect(loading).toEqual([false, true, false]);
    });

    // The second argument switches storing off; the caller still gets the document.
    it('keeps an answer unstored when asked to', async () => {
      const fetched = service.fetchAndGetDocument('d1', false);
      (await nextRequest(t.http, `${INTERNAL}/documents/d1`)).flush(aDocument('d1'));
      expect(await fetched).toBeDefined();
      expect(query.hasEntity('d1')).toBe(false);
    });

    // An answer of null with a good status has to end just like a 404.
    it.each([
      ['a server failure', (r: TestRequest) => r.flush({ code: 1 }, { status: 404, statusText: 'Not Found' })],
      ['an answer without a document', (r: TestRequest) => r.flush(null)],
    ])('after %s reports the loading error, remembers the id and answers nothing', async (_, answer) => {
      const fetched = service.fetchAndGetDocument('gone');
      answer(await nextRequest(t.http, `${INTERNAL}/documents/gone`));
      expect(await fetched).toBeUndefined();
      expect(t.dialog.showError).toHaveBeenCalledWith('DOCUMENTS_LOADING_ERROR_MSG', expect.anything());
      // The id of the failed document stays in the state, apart from the selection, which remains
      // empty.
      expect(query.getValue().loadingErrorSelectedDocumentId).toBe('gone');
      expect(query.getValue().loading).toBe(false);
      expect(query.getSelectedDocument()).toBeUndefined();
    });

    it('callers asking for one document together hear of its failure once', async () => {
      // Counts the finished calls, so the loop below knows when both have been refused.
      let settled = 0;
      const both = [service.fetchAndGetDocument('gone'), service.fetchAndGetDocument('gone')].map((fetch) => fetch.finally(() => settled++));
      // Each caller's request leaves once its client has loaded; every one is refused.
      await vi.waitFor(() => {
        // `match` takes the requests it finds out of the open ones, so repeated rounds refuse a
        // request once and pick up whatever has left since.
        for (const request of t.http.match((r) => r.url.endsWith('/documents/gone'))) request.flush({ code: 1001 }, { status: 403, statusText: 'Forbidden' });
        expect(settled).toBe(2);
      });
      expect(await Promise.all(both)).toEqual([undefined, undefined]);
      // Two calls failed, yet one message is shown.
      expect(t.dialog.showError).toHaveBeenCalledTimes(1);
    });

    it('getDocument answers a stored document without a request', async () => {
      store.upsert('d1', aDocument('d1'));
      // No request is answered here, so a fetch would leave this waiting until the test times out.
      expect((await service.getDocument('d1'))?.id).toBe('d1');
    });

    // Four calls make three requests: both calls for `d1` share one, while `d2` is asked for twice
    // because its first fetch stores nothing.
    it('getDocument joins the fetch under way instead of asking again, and asks anew once it has settled without a record', async () => {
      const fetched = service.fetchAndGetDocument('d1');
      const joined = service.getDocument('d1');
      const unstored = service.fetchAndGetDocument('d2', false);
      const own = service.getDocument('d2');
      // Gives all the clients time to load, so the requests can be counted together.
      await settle();
      const open = t.http.match((request) => request.url.startsWith(`${INTERNAL}/documents/`));
      // The unstored fetch is no one's to join: the caller that needs the record asks itself.
      expect(open.map((r) => r.request.url).sort()).toEqual([`${INTERNAL}/documents/d1`, `${INTERNAL}/documents/d2`, `${INTERNAL}/documents/d2`]);
      // `d1` gets an empty answer and `d2` a document, so the joined caller shares the failure and
      // the caller with its own request succeeds.
      for (const request of open) request.flush(request.request.url.endsWith('d1') ? null : aDocument('d2'));
      expect(await fetched).toBeUndefined();
      expect(await joined).toBeUndefined();
      expect((await unstored)?.id).toBe('d2');
      expect((await own)?.id).toBe('d2');
      // The failed fetch must not be kept for joining: a later call sends a new request and gets
      // the document.
      const again = service.getDocument('d1');
      (await nextRequest(t.http, `${INTERNAL}/documents/d1`)).flush(aDocument('d1'));
      expect((await again)?.id).toBe('d1');
    });
  });

  describe('selecting', () => {
    /** The ready selections told to the areas above, which fetch the stamps for them. */
    const readySelections = () => t.changes.filter((change) => change.kind === 'selected-ready').map((change) => change.documentId);

    // A row names the fields that differ from the default document, then which extra permissions
    // are fetched and whether a ready selection is told.
    it.each([
      ['a ready document', {}, { checkedOut: false, trashed: false, stamps: true }],
      ['a checked-out document', { checkedOut: true }, { checkedOut: true, trashed: false, stamps: true }],
      ['a trashed document', { visibilityScope: 'Trashed' as const }, { checkedOut: false, trashed: true, stamps: true }],
      ['a document waiting for classification', { state: 'WaitForClassification' }, { checkedOut: false, trashed: false, stamps: false }],
    ])('%s: permissions and stamps as its state asks', async (_, fields, expected) => {
      // Stored beforehand, so selecting it needs no request.
      store.upsert('d1', aDocument('d1', fields));
      await service.setSelectedDocument('d1');
      expect(query.getSelectedDocumentId()).toBe('d1');
      expect(t.permissions['fetchDocumentPermission']).toHaveBeenCalledWith('d1');
      // Compared as a boolean, so a row also proves that the extra call is left out where the
      // state does not ask for it.
      expect(t.permissions['fetchCheckedOutDocumentPermission'].mock.calls.length > 0).toBe(expected.checkedOut);
      expect(t.permissions['fetchTrashedDocumentPermission'].mock.calls.length > 0).toBe(expected.trashed);
      // A document waiting for classification is selected and gets its permissions, but is not
      // told as ready.
      expect(readySelections()).toEqual(expected.stamps ? ['d1'] : []);
    });

    it('fetches a document it does not hold, and again when forced', async () => {
      const first = service.setSelectedDocument('d1');
      (await nextRequest(t.http, `${INTERNAL}/documents/d1`)).flush(aDocument('d1', { name: 'one.pdf' }));
      await first;
      // `d1` is in the store by now, so this second request comes from the force flag alone. The
      // new name shows that the answer replaces the stored record.
      const forced = service.setSelectedDocument('d1', true);
      (await nextRequest(t.http, `${INTERNAL}/documents/d1`)).flush(aDocument('d1', { name: 'two.pdf' }));
      await forced;
      expect(query.getSelectedDocument()?.name).toBe('two.pdf');
    });

    // `a` is still being fetched when `b`, already stored, is selected at once. The late answer
    // for `a` must change neither the selection nor the permissions.
    it('a slow fetch for an earlier selection selects nothing after a newer one', async () => {
      store.upsert('b', aDocument('b'));
      const first = service.setSelectedDocument('a');
      const request = await nextRequest(t.http, `${INTERNAL}/documents/a`);
      await service.setSelectedDocument('b');
      request.flush(aDocument('a'));
      await first;
      expect(query.getSelectedDocumentId()).toBe('b');
      // The single call belongs to `b`; the overtaken selection stops before it asks for
      // permissions.
      expect(t.permissions['fetchDocumentPermission']).toHaveBeenCalledTimes(1);
    });

    // `meanwhile` runs while the request for `a` is open. The last column is the selection
    // expected in the end: empty text after an unset, `b` after a newer choice.
    it.each([
      ['an unset, as when the viewer goes', () => service.unsetSelectedDocuments(), ''],
      ['a newer selection', () => service.setSelectedDocument('b'), 'b'],
    ])('after %s, a slow fetch for the earlier selection selects nothing', async (_case, meanwhile, selected) => {
      store.upsert('b', aDocument('b'));
      const first = service.setSelectedDocument('a');
      const request = await nextRequest(t.http, `${INTERNAL}/documents/a`);
      await meanwhile();
      request.flush(aDocument('a'));
      await first;
      expect(query.getSelectedDocumentId()).toBe(selected);
      // Listeners must not hear of `a` either, or they would act on a document nobody is looking
      // at.
      expect(readySelections()).not.toContain('a');
    });

    // Here the overtaking happens one step later than in the tests above: `a` is already selected
    // and waits for its permissions.
    it('a selection overtaken while its permissions load goes no further, so it acts on no other document', async () => {
      store.upsert('a', aDocument('a'));
      store.upsert('b', aDocument('b', { checkedOut: true }));
      let permissionsOfA!: () => void;
      // Keeps the permissions of `a` open until the test resolves them. The replacement holds for
      // one call, so `b` gets the usual double.
      t.permissions['fetchDocumentPermission'].mockImplementationOnce(() => new Promise<void>((resolve) => (permissionsOfA = resolve)));
      const first = service.setSelectedDocument('a');
      // Lets the first selection reach its permission call; otherwise `b` could use up the
      // one-time replacement and `permissionsOfA` would stay unset.
      await settle();
      await service.setSelectedDocument('b');
      permissionsOfA();
      await first;
      expect(query.getSelectedDocumentId()).toBe('b');
      // `b` is checked out and `a` is not, so an overtaken run that went on with the current
      // selection would show up as a second call for `b`.
      expect(t.permissions['fetchCheckedOutDocumentPermission'].mock.calls).toEqual([['b']]);
      expect(readySelections()).toEqual(['b']);
    });

    it('unselects in one update: the map keeps the document, the selection is the empty text', async () => {
      store.upsert('d1', aDocument('d1'));
      // Sets selection and assignment together, so the unset has both to clear.
      store.update({ selected: 'd1', documentAssignment: { attachingMagnets: [] } });
      const states: unknown[] = [];
      query.select().subscribe((state) => states.push(state));
      service.unsetSelectedDocuments();
      // One state on subscribing and one for the unset; a third would mean that observers saw a
      // half-cleared selection.
      expect(states).toHaveLength(2);
      expect(query.getSelectedDocumentId()).toBe('');
      expect(query.getSelectedDocument()).toBeUndefined();
      expect(query.getValue().documentAssignment).toBeUndefined();
      // Unselecting does not evict the document, so selecting it again needs no fetch.
      expect(query.hasEntity('d1')).toBe(true);
    });
  });

  describe('searches behind the document lists', () => {
    // A row holds the search, its path and the exact body. The top-level search sends the bare
    // sort order, while the other two wrap it in a filter beside their condition.
    it.each([
      ['top level of a vault', () => service.searchVaultTopLevelDocuments('V1'), '/vaults/V1/search-top-level-documents', SORT],
      [
        'a magnet',
        () => service.searchMagnetDocuments('V1', 'M1'),
        '/documents/advanced-search',
        {
          vaultIds: ['V1'],
          condition: { type: 'DocumentAssignedToMagnetCondition', magnetId: 'M1', affinityFilter: 'Any', descendantAssignmentFilter: 'IsAssignedDirectButNotByDescendants' },
          sortInformation: SORT,
        },
      ],
      [
        'a task',
        () => service.searchTaskDocuments('M2'),
        '/documents/advanced-search',
        { condition: { type: 'DocumentAssignedToMagnetCondition', magnetId: 'M2', affinityFilter: 'Dynamic', descendantAssignmentFilter: 'IsAssignedDirect' }, sortInformation: SORT },
      ],
    ])('%s: starts the search and answers its information; a failure answers nothing', async (_, start, path, body) => {
      const started = start();
      const request = await nextRequest(t.http, INTERNAL + path, 'POST');
      expect(request.request.body).toEqual(body);
      request.flush({ searchId: 's1', totalCount: 3 });
      expect(await started).toEqual({ searchId: 's1', totalCount: 3 });

      // The same search is started a second time to meet a failure, so a row covers both outcomes.
      const failed = start();
      (await nextRequest(t.http, INTERNAL + path, 'POST')).flush({}, { status: 500, statusText: 'Error' });
      expect(await failed).toBeUndefined();
      expect(t.dialog.showError).toHaveBeenCalledWith('DOCUMENTS_LOADING_ERROR_MSG', expect.anything());
      // Searches answer information about results, not documents, so the store stays empty.
      expect(query.getCount()).toBe(0);
    });

    // Code 7000 is the one the service takes for an expired search: it answers an empty page
    // without a message. Code 1000 stands for the failures that are shown.
    it.each([
      ['an expired search', 7000, false],
      ['any other failure', 1000, true],
    ])('a result page after %s is empty; a toast only when it is not expired', async (_, code, toast) => {
      // Offset and count differ from a first page, so the request proves that they are passed on.
      const page = service.fetchDocumentsBySearchId('s1', 40, 40);
      const request = await nextRequest(t.http, `${INTERNAL}/documents/search/s1/results?offset=40&count=40`);
      // The helper's answer is split because `flush` takes the body and the status apart.
      const { body, ...status } = serverError(code);
      request.flush(body, status);
      expect(await page).toEqual([]);
      expect(t.dialog.showError.mock.calls.length > 0).toBe(toast);
      expect(query.getValue().loading).toBe(false);
    });

    // Unlike the pages further down, a result page is not written to the store.
    it('a result page is answered, not stored; a page that is no list is empty', async () => {
      const page = service.fetchDocumentsBySearchId('s1', 0, 2);
      (await nextRequest(t.http, `${INTERNAL}/documents/search/s1/results?offset=0&count=2`)).flush([aDocument('a'), aDocument('b')]);
      expect((await page).map((d) => d.id)).toEqual(['a', 'b']);
      expect(query.getCount()).toBe(0);
      const odd = service.fetchDocumentsBySearchId('s1', 0, 2);
      // An object is no list, even with an `items` field in it, so the page counts as empty.
      (await nextRequest(t.http, `${INTERNAL}/documents/search/s1/results?offset=0&count=2`)).flush({ items: [] });
      expect(await odd).toEqual([]);
    });

    // The calls leave out offset and count, so the paths show the service's defaults: 0 and 999
    // for classification, 0 and 40 for tasks.
    it.each([
      ['classification', () => service.fetchClassificationDocuments('V1'), '/vaults/V1/classification-documents?offset=0&count=999'],
      ['magnet task', () => service.fetchMagnetTasksDocuments('T1'), '/magnet-tasks/T1/documents?offset=0&count=40'],
    ])('%s pages are stored and become the active documents', async (_, fetch, path) => {
      // An older active id is set first to show that a page replaces the active documents and does
      // not add to them.
      store.setActive(['old']);
      const page = fetch();
      (await nextRequest(t.http, INTERNAL + path)).flush([aDocument('a'), aDocument('b')]);
      expect(await page).toHaveLength(2);
      expect(query.getActives()).toEqual(['a', 'b']);
      expect(query.getCount()).toBe(2);
    });
  });

  describe('weblinks', () => {
    // The id is the last segment of the address. A closing slash leaves an empty segment and a
    // missing header an empty text, and neither gives an id.
    it.each([
      ['a Location with an id', 'https://pelora.test/internal/weblinks/w-7', 'w-7'],
      ['a Location that ends in a slash', 'https://pelora.test/internal/weblinks/', undefined],
      ['no Location', undefined, undefined],
    ])('a download link after %s', async (_, location, weblinkId) => {
      const created = service.createDownloadLink('d1');
      const request = await nextRequest(t.http, `${INTERNAL}/documents/d1/weblinks`, 'POST');
      expect(request.request.body).toEqual({ fileType: 'Original', validity: 'Permanent', viewType: 'Download' });
      request.flush({}, { status: 201, statusText: 'Created', headers: location ? { Location: location } : {} });
      // With an id the service fetches the weblink in a second request and answers that record.
      // Without one it must answer undefined and ask nothing more.
      if (weblinkId) {
        (await nextRequest(t.http, `${INTERNAL}/weblinks/${weblinkId}`)).flush({ id: weblinkId });
        expect(await created).toEqual({ id: weblinkId });
      } else {
        expect(await created).toBeUndefined();
      }
    });
  });

  describe('deep links', () => {
    // The compact form is the same id without its hyphens; both must reach the server in the
    // grouped form.
    it.each([
      ['a grouped id', `pelora://${ID}`, ID],
      ['a compact id', `pelora://${ID.replace(/-/g, '')}`, ID],
    ])('%s is fetched and opened in its vault', async (_, link, id) => {
      const opened = service.openDocumentViaDeepLink(link);
      (await nextRequest(t.http, `${INTERNAL}/documents/${id}`)).flush(aDocument(id, { vaultId: 'V9' }));
      await opened;
      // The vault comes from the fetched document, as the link names none.
      expect(t.navigation.navigate).toHaveBeenCalledWith(['magnets', 'vault', 'V9', 'document', id]);
    });

    // The id is taken from between the slashes after the prefix, here `..`, `Rechnung` and the id
    // with `?x=1` still attached. None of them is well-formed, so a message is shown.
    it.each([
      ['a path', 'pelora://../../internal/admin'],
      ['a word', 'pelora://Rechnung'],
      ['an id with a query', `pelora://${ID}?x=1`],
    ])('%s is refused without a request', async (_, link) => {
      await service.openDocumentViaDeepLink(link);
      expect(t.dialog.showError).toHaveBeenCalledWith('ERROR.INVALID_SEARCH_INPUT');
      // Gives a request that should not exist the time to appear before the test ends.
      await settle();
    });

    // These are no faulty links but no links at all, so even the message stays away. After the
    // bare prefix, with or without a further slash, the segment is empty.
    it.each([
      ['a text without the prefix', `https://x/${ID}`],
      ['the prefix alone', 'pelora://'],
      ['the prefix and a slash', 'pelora:///'],
    ])('%s does nothing', async (_, link) => {
      await service.openDocumentViaDeepLink(link);
      expect(t.dialog.showError).not.toHaveBeenCalled();
      expect(t.navigation.navigate).not.toHaveBeenCalled();
      await settle();
    });

    // The step before opening may ask the user something, so it must not run for a document that
    // could not be fetched.
    it('a failed fetch leaves the user where they are and asks nothing before', async () => {
      const beforeOpening = vi.fn(async () => true);
      const opened = service.openDocumentViaDeepLink(`pelora://${ID}`, beforeOpening);
      (await nextRequest(t.http, `${INTERNAL}/documents/${ID}`)).flush({}, { status: 404, statusText: 'Not Found' });
      await opened;
      expect(beforeOpening).not.toHaveBeenCalled();
      expect(t.navigation.navigate).not.toHaveBeenCalled();
    });

    // The step runs after the fetch and has the last word: true leads to one navigation, false to
    // none although the document was found.
    it.each([
      [true, 1],
      [false, 0],
    ])('a found document opens when the step before opening yields %s', async (go, navigations) => {
      const opened = service.openDocumentViaDeepLink(`pelora://${ID}`, async () => go);
      (await nextRequest(t.http, `${INTERNAL}/documents/${ID}`)).flush(aDocument(ID, { vaultId: 'V9' }));
      await opened;
      expect(t.navigation.navigate).toHaveBeenCalledTimes(navigations);
    });
  });

  // The id ends at the first character that is no word character or hyphen, so `?x=1` is cut off.
  // The plural `documents` does not match, which is why the plain list address gives null.
  it.each([
    ['/vaults/detail/V1/documents/document/ab_c-1', 'ab_c-1'],
    ['/magnets/vault/V1/magnet/M1/document/D-2?x=1', 'D-2'],
    ['/vaults/detail/V1/documents', null],
  ])('the document id of %s is %s', (url, id) => {
    t.router.url = url;
    expect(service.getDocumentIdFromCurrentUrl()).toBe(id);
  });

  describe('readiness', () => {
    // The second argument limits the tries. The unfinished record is stored all the same, so the
    // state on show is current even though the caller gets nothing.
    it('with one try fetches once and answers nothing for a document still in work', async () => {
      const waited = service.waitForDocumentToBeReady('d1', 1);
      (await nextRequest(t.http, `${INTERNAL}/documents/d1`)).flush(aDocument('d1', { state: 'WaitForIndexing' }));
      expect(await waited).toBeUndefined();
      expect(query.getEntity('d1')?.state).toBe('WaitForIndexing');
    });

    it('polls once a second until the document is ready and stores the ready record', async () => {
      // Fakes `setTimeout` alone and lets it follow real time, so requests still come through
      // while the pause between two polls can be skipped.
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
      const waited = service.waitForDocumentToBeReady('d1');
      (await nextRequest(t.http, `${INTERNAL}/documents/d1`)).flush(aDocument('d1', { state: 'WaitForIndexing' }));
      await settle();
      // After an unfinished answer no new request may leave until the second has passed.
      expect(t.http.match(`${INTERNAL}/documents/d1`)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      (await nextRequest(t.http, `${INTERNAL}/documents/d1`)).flush(aDocument('d1', { state: 'Ready', version: 3 }));
      // Version 3 is in the second answer alone, so the caller must have been given the ready
      // record.
      expect((await waited)?.version).toBe(3);
      expect(query.getEntity('d1')?.state).toBe('Ready');
    });
  });

  describe('check-out data', () => {
    // Rows give the check-out fields, whether the user is the current one, and the date as shown.
    // A missing or unreadable date becomes an empty text, and a missing user does not count as the
    // same one.
    it.each([
      ['by me, with a date', { checkedOutByUserId: 'me', checkedOutSince: '2026-03-04T05:06:00' }, true, '04.03.2026 05:06'],
      ['by someone else, unreadable date', { checkedOutByUserId: 'u2', checkedOutSince: 'soon' }, false, ''],
      ['without user or date', {}, false, ''],
    ])('%s', async (_, fields, isSameUser, since) => {
      const data = await service.getDocumentCheckOutData(aDocument('d1', { checkedOut: true, ...fields }));
      expect(data.isSameUser).toBe(isSameUser);
      expect(data.since).toBe(since);
    });
  });

  // A version that is no number is left out of the address, so `NaN` asks the same as no version
  // at all. The `query` here is the expected address text and hides the document query declared
  // above.
  it.each([
    [3, 'page=1&size=ForAnnotations&fileVersion=3'],
    [Number.NaN, 'page=1&size=ForAnnotations'],
    [undefined, 'page=1&size=ForAnnotations'],
  ])('the page image of file version %s asks %s', async (fileVersion, query) => {
    const blob = service.getDocumentPreviewImageBlobForPreview('d1', 1, fileVersion);
    const request = await nextRequest(t.http, `${INTERNAL}/documents/d1/preview-image?${query}`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer t');
    request.flush(new Blob(['png']));
    expect(await blob).toBeInstanceOf(Blob);
  });
});
