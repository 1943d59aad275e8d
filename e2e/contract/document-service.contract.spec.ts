// The document domain against the local test server: DocumentService, AnnotationService and TagService
// send their real requests over HTTP in the interface's environment (jsdom); neighbours are doubles.
import '@angular/compiler';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { importProvidersFrom } from '@angular/core';
import { TestBed, getTestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { Router } from '@angular/router';
import { NEVER } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BfaApiModule } from '../../src/app/api/bfa/bfa-api.module';
import { InternalApiModule } from '../../src/app/api/internal/internal-api.module';
import { PermissionQuery } from '../../src/app/core/permissions/permission.query';
import { PermissionService } from '../../src/app/session/permissions/permission.service';
import { DialogService } from '../../src/app/core/services/dialog.service';
import { LanguageService } from '../../src/app/session/services/language.service';
import { UserService } from '../../src/app/session/services/user.service';
import { StoreRegistry } from '../../src/app/core/state/store-registry';
import { DocumentService } from '../../src/app/documents/services/document.service';
import { LatestListAccess } from '../../src/app/documents/services/latest-list';
import { TagService } from '../../src/app/documents/services/tag.service';
import { DocumentQuery } from '../../src/app/documents/state/document.query';
import { AuthService } from '../../src/app/session/services/auth.service';
import { ServerSelectionService } from '../../src/app/session/services/server-selection.service';
import { AuthQuery } from '../../src/app/session/state/auth.query';
import { NavigationService } from '../../src/app/shell/services/navigation.service';
import { VaultQuery } from '../../src/app/core/state/vault.query';
import { AnnotationService } from '../../src/app/viewer/services/annotation.service';
import { provideViewer } from '../../src/app/viewer/viewer.providers';
import { AnnotationQuery } from '../../src/app/viewer/state/annotation.query';
import { PaginatedList } from '../../src/app/lists/services/paginated-list';
import { BIG_VAULT_DOCUMENT_COUNT, BIG_VAULT_ID, BIG_VAULT_MAGNET_ID } from '../server/data/big-vault';
import { startTestServer, type TestServerHandle } from '../server/server';
import { sampleId } from '../server/data/sample-ids';

// The tests run against one server but each gets a fresh Angular module, so state left behind in
// the server, in localStorage, in the static store registry or in the shared mocks would leak from
// test to test unless beforeEach clears it.
describe('document domain against the test server', () => {
  let server: TestServerHandle;
  // These doubles live as long as the suite. Clearing them between tests drops their recorded
  // calls but keeps the implementations, so showConfirmDialog goes on resolving to true.
  const dialog = { showError: vi.fn(), showInfo: vi.fn(), showConfirmDialog: vi.fn(async () => true) };
  const navigate = vi.fn(async () => true);

  beforeAll(async () => {
    server = await startTestServer({ log: false });
    // Angular accepts one test environment per process and throws on a second call, which is why
    // this sits in beforeAll and not in beforeEach.
    getTestBed().initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
  });
  afterAll(() => server.close());

  beforeEach(() => {
    // Several tests write to the server (annotations, a stamp, a weblink). Without the reset, the
    // exact lists and version numbers expected below would depend on the order of the tests.
    server.reset();
    localStorage.clear();
    // The registry is static, so it outlives the TestBed reset and has to be emptied by hand.
    StoreRegistry.stores.clear();
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The old module has to go first: TestBed refuses new configuration once something has been
    // injected from it.
    TestBed.resetTestingModule();
    // The root URLs are read from server.url while this object is built, so the server must
    // already be running. Authentication, permissions, navigation and dialogs are doubles; the
    // document, annotation and tag services under test are the real ones.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        importProvidersFrom(InternalApiModule.forRoot({ rootUrl: `${server.url}/internal` }), BfaApiModule.forRoot({ rootUrl: `${server.url}/backend-for-app` })),
        { provide: AuthService, useValue: { getBearer: async () => 'Bearer contract', getToken: async () => 'contract' } },
        { provide: AuthQuery, useValue: { getUserId: () => 'u-anna', getIsLoggedIn: () => true } },
        { provide: DialogService, useValue: dialog },
        {
          provide: PermissionService,
          useValue: { fetchDocumentPermission: async () => undefined, fetchCheckedOutDocumentPermission: async () => undefined, fetchTrashedDocumentPermission: async () => undefined, fetchVaultPermissions: async () => undefined },
        },
        { provide: PermissionQuery, useValue: { hasDocumentPermission: () => true } },
        { provide: NavigationService, useValue: { navigate } },
        { provide: Router, useValue: { url: '/', events: NEVER } },
        { provide: LatestListAccess, useValue: { getLatestList: async () => undefined } },
        { provide: VaultQuery, useValue: { getFirstActiveVaultId: () => 'vault-finance' } },
        { provide: UserService, useValue: { fetchUser: async () => undefined } },
        { provide: ServerSelectionService, useValue: { getInternalApiUrl: () => `${server.url}/internal` } },
        { provide: LanguageService, useValue: { getCultureName: () => 'de-DE' } },
        // The viewer follows the document changes, as in the app: the stamps of a ready selection.
        ...provideViewer(),
      ],
    });
  });

  // Resolved on each call instead of once, because beforeEach rebuilds the module and an instance
  // kept from an earlier test would belong to a destroyed injector.
  const documents = () => TestBed.inject(DocumentService);
  const query = () => TestBed.inject(DocumentQuery);

  it('fetches a document with its record fields and selects it with the stamps that need no input', async () => {
    await documents().setSelectedDocument(sampleId('doc-invoice-1001'));
    expect(query().getSelectedDocument()).toMatchObject({
      id: sampleId('doc-invoice-1001'),
      vaultId: 'vault-finance',
      state: 'Ready',
      visibilityScope: 'Normal',
      checkedOut: false,
      annotationsVersion: 2,
      anchoredMagnetIds: ['magnet-invoices', 'magnet-invoices-2026'],
    });
    // The stamps arrive through the viewer's reaction to the selection, which setSelectedDocument
    // does not wait for, hence the polling. The finance vault offers three stamps; stamp-booked
    // has hasFields set and is the one expected to be absent.
    await vi.waitFor(() => expect(TestBed.inject(AnnotationQuery).getValue().stamps.map((s) => s.id)).toEqual(['stamp-approved', 'stamp-paid']));
  });

  it('an unknown id reports the loading error and selects nothing', async () => {
    // A failed load resolves to undefined instead of rejecting. The failure shows up in two other
    // places: the error dialog and the id remembered in the store.
    expect(await documents().fetchAndGetDocument('no-such-document')).toBeUndefined();
    expect(dialog.showError).toHaveBeenCalledWith('DOCUMENTS_LOADING_ERROR_MSG', expect.anything());
    expect(query().getValue().loadingErrorSelectedDocumentId).toBe('no-such-document');
  });

  it('pages a magnet search newest first; an expired search gives an empty page without a toast', async () => {
    const search = await documents().searchMagnetDocuments('vault-finance', 'magnet-invoices');
    expect(search?.totalCount).toBe(3);
    const page = await documents().fetchDocumentsBySearchId(search!.searchId, 0, 2);
    // The samples are dated in the order they are declared: 1001 on 1 January, 1002 on 2 January
    // and 0950 on 3 January. Newest first, a page of two therefore holds 0950 and 1002 and leaves
    // 1001 for the next page.
    expect(page.map((d) => d.id)).toEqual([sampleId('doc-invoice-0950'), sampleId('doc-invoice-1002')]);
    expect(await documents().fetchDocumentsBySearchId('expired', 0, 40)).toEqual([]);
    expect(dialog.showError).not.toHaveBeenCalled();
  });

  it('runs a paginated magnet list on the service: count from the search, pages from its results, stored nothing', async () => {
    // Shared by the two callbacks: the init function writes it and the fetch function reads it, so
    // the list must be started before a page is asked for.
    let searchId = '';
    const list = new PaginatedList<{ id: string }>('Document')
      .setInitFunction(async () => {
        const search = await documents().searchMagnetDocuments(BIG_VAULT_ID, BIG_VAULT_MAGNET_ID);
        searchId = search?.searchId ?? '';
        return search?.totalCount ?? 0;
      })
      .setFetchFunction((offset, count) => documents().fetchDocumentsBySearchId(searchId, offset, count));
    await list.startList();
    expect(list.dataList).toHaveLength(BIG_VAULT_DOCUMENT_COUNT);
    // Pages count from 1 and hold 40 rows, so page 100 covers positions 3960 to 3999. The
    // neighbour of its last row lies at 4000, outside the loaded rows, and getNextId has to load
    // another page to find it.
    await list.fetchPage(100);
    expect(list.getIds()).toHaveLength(40);
    const last = list.getIds()[39];
    expect(await list.getNextId(last)).toMatch(/^[0-9a-f-]{36}$/);
    // The rows belong to the list alone: paging through search results must neither fill the
    // document store nor leave its loading flag set.
    expect(query().getCount()).toBe(0);
    expect(query().getValue().loading).toBe(false);
  });

  it('loads the task pages as active documents', async () => {
    await documents().fetchMagnetTasksDocuments('task-invoices');
    expect(query().getActives()).toEqual([sampleId('doc-invoice-1001'), sampleId('doc-invoice-1002')]);
    await documents().fetchClassificationDocuments('vault-finance');
    // The second load replaces the active ids of the first; it does not add to them.
    expect(query().getActives()).toEqual([sampleId('doc-budget'), sampleId('doc-tax-2025')]);
  });

  it('saves a page of annotations and reads it back', async () => {
    const service = documents();
    // The page has to be in the store before it can be extended, which is what the non-null
    // assertion on the next line relies on.
    await service.fetchDocumentAnnotations(sampleId('doc-invoice-1001'), 1);
    const stored = query().getAnnotationsFromPage(1)!;
    const note = { id: 'TEMP_1', pageNo: 1, zOrder: 3, startX: 0.2, startY: 0.2, width: 0.1, height: 0.1, text: 'Neu', foreColor: '000000FF', backColor: '' };
    const { buildSinglePageAnnotationData } = await import('../../src/app/viewer/models/annotation-rules');
    // The stored page is spread in with the new note appended, so the highlight and the existing
    // note are sent along with it. The result reports failure, so false means the save went
    // through.
    const failed = await service.saveAnnotations(sampleId('doc-invoice-1001'), buildSinglePageAnnotationData({ ...stored, notes: [...stored.notes, note] }, 1, 1));
    expect(failed).toBe(false);
    // Fetches again so that the assertion checks what the server kept and not what the client had
    // before saving.
    await service.fetchDocumentAnnotations(sampleId('doc-invoice-1001'), 1);
    expect(query().getAnnotationsFromPage(1)!.notes.map((n) => n.text)).toEqual(['Geprüft, bitte zahlen', 'Neu']);
    await service.fetchDocumentAnnotations(sampleId('doc-invoice-1001'), 2);
    // The first invoice has annotations on page 1 only; a page without any reads as undefined, not
    // as an empty object.
    expect(query().getAnnotationsFromPage(2)).toBeUndefined();
  });

  it('stamps a document and waits through the stamping until it is ready', async () => {
    const added: string[] = [];
    // Subscribes before the stamp is added, since an emission without a listener could be lost.
    TestBed.inject(AnnotationService).stampAddedToDocument.subscribe((id) => added.push(id));
    await TestBed.inject(AnnotationService).addStampToDocument(sampleId('doc-invoice-1002'), { stampId: 'stamp-paid' });
    expect(added).toEqual([sampleId('doc-invoice-1002')]);
    // The spy still calls through. It is set after stamping so that only the reads made while
    // waiting are counted.
    const fetched = vi.spyOn(documents(), 'fetchAndGetDocument');
    const ready = await documents().waitForDocumentToBeReady(sampleId('doc-invoice-1002'), 10, 5);
    expect(ready).toMatchObject({ state: 'Ready', version: 2 });
    // STAMPING_READS is 2: two reads answer WaitForStamping and the third answers Ready, which
    // makes three fetches. The version rises from the sample's 1 to 2.
    expect(fetched).toHaveBeenCalledTimes(3);
  });

  it('creates a download link from the Location of the answer', async () => {
    const weblink = await documents().createDownloadLink(sampleId('doc-invoice-1001'));
    expect(weblink).toMatchObject({ fileType: 'Original', viewType: 'Download', documentId: sampleId('doc-invoice-1001') });
    // Reading the weblinks back proves that the id taken from the Location header names the one
    // link the server now holds.
    expect((await documents().fetchDocumentWeblinks(sampleId('doc-invoice-1001'))).map((w) => w.id)).toEqual([weblink!.id]);
  });

  it('shows the tag list of a document in German', async () => {
    const sections = await TestBed.inject(TagService).fetchDocumentTags(sampleId('doc-invoice-1001'));
    // Flattens the sections into a map from tag name to first value; if two sections shared a
    // name, the later one would win.
    const values = Object.fromEntries(sections.flatMap((s) => s.tagSectionTags).map((t) => [t.tagName, t.tagValues?.[0]?.value]));
    // The raw values are 149.9, 2026-01-05T00:00:00Z and 24000 bytes. The size is divided by 1024,
    // giving 23.4375, and shown with two decimals and a German comma as 23,44 KB.
    expect(values).toMatchObject({ Betrag: '149,90 €', Rechnungsdatum: '05.01.2026', Dateigröße: '23,44 KB' });
  });
});
