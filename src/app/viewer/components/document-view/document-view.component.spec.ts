/*
 * Checks when the viewer asks for page images and text items while a document opens, and that it
 * does not ask twice. setUp builds the component with faked services around a real DocumentStore
 * and returns handles to answer a record, change the address or end a navigation. Image loads
 * never finish and time is faked, so the tests look at the calls made, not at what is shown. A
 * test lets promises run with settle and moves the clock itself where a timer matters.
 */
import { EventEmitter, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Event, NavigationCancel, NavigationEnd, NavigationSkipped, ParamMap, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { CacheService } from '../../../core/images/cache.service';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { AppService } from '../../../core/services/app.service';
import { DialogService } from '../../../core/services/dialog.service';
import { AppQuery } from '../../../core/state/app.query';
import { StoreRegistry } from '../../../core/state/store-registry';
import { VaultQuery } from '../../../core/state/vault.query';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentStore } from '../../../documents/state/document.store';
import { ListService } from '../../../lists/services/list.service';
import { DocumentsTextItemsService } from '../../../search/services/documents-text-items.service';
import { SearchDocumentQuery } from '../../../search/state/search-document.query';
import { SearchQuery } from '../../../search/state/search.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { HapticsService } from '../../../shell/actions/services/haptics.service';
import { DocumentViewService } from '../../../shell/services/document-view.service';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { initialTransform } from '../../models/page-transform';
import { AnnotationService } from '../../services/annotation.service';
import { DocumentViewEvents } from '../../services/document-view-events';
import { SearchDocumentFindSpotsService } from '../../services/search-document-find-spots.service';
import { AnnotationQuery } from '../../state/annotation.query';
import { DocumentViewComponent } from './document-view.component';

/**
 * The file version is the part the tests vary, because it ends up in the image request.
 */
const aDocument = (id: string, fileVersion = 1): Document => ({ id, name: `${id}.pdf`, vaultId: 'V1', state: 'Ready', visibilityScope: 'Normal', version: 1, fileVersion, pageCount: 3 });

/**
 * Never settles. Used for the image blobs, so a page load stays open and what counts is that it
 * was asked for.
 */
const pending = <T>() => new Promise<T>(() => undefined);

/**
 * The executor runs synchronously, so resolve is assigned before the function returns; a test can
 * then answer whenever it likes.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The page loads of the viewer as the server sees them: which image and text items were asked for. */
async function setUp(options: { navigating: boolean; documentId: string; held?: Document[]; selected?: string }) {
  // Stored values and registered stores outlive a test, so both are emptied before the new
  // injector builds its own.
  localStorage.clear();
  StoreRegistry.stores.clear();
  // Faked before the component exists, so timers it starts while opening already run on the test's
  // clock.
  vi.useFakeTimers();
  const routerEvents = new Subject<Event>();
  // A null currentNavigation means the address is settled; a value makes the component wait for an
  // event from this subject, which does not replay past ones.
  const router = { currentNavigation: signal<unknown>(options.navigating ? { id: 1 } : null), events: routerEvents, url: `/vaults/detail/V1/document/${options.documentId}` };
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ documentId: options.documentId }));
  // The snapshot keeps the first address even after moveTo; later ones arrive through paramMap
  // alone.
  const route = { paramMap: params, snapshot: { paramMap: params.value, url: [] } };
  const records = new Map<string, ReturnType<typeof deferred<Document | undefined>>>();
  const documents = {
    getDocument: vi.fn((id: string) => {
      // A document in the store is answered at once, any other when the test calls answerRecord.
      // The store is looked up inside the call because the test module is not configured yet when
      // this object is built.
      const held = TestBed.inject(DocumentStore).getValue().entities[id];
      if (held) return Promise.resolve(held);
      // Repeated asks for one id share a promise, so a single answer reaches all of them.
      if (!records.has(id)) records.set(id, deferred<Document | undefined>());
      return records.get(id)!.promise;
    }),
    getDocumentPreviewImageBlobForPreview: vi.fn((_id: string, _page: number, _fileVersion?: number) => pending<Blob>()),
    fetchAndGetDocumentPreview: vi.fn(async () => undefined),
    fetchAndGetDocument: vi.fn(async () => undefined),
    setLoadingErrorSelectedDocumentId: vi.fn(),
    // Writes to the real store, so code following the store sees the page change as it would in
    // the application.
    setCurrentPreviewPage: (page: number) => TestBed.inject(DocumentStore).update({ currentPreviewPage: page }),
    setImageSize: vi.fn(),
    setDocumentViewMode: (mode: string) => TestBed.inject(DocumentStore).update({ documentViewMode: mode as never }),
    setDrawAnnotationType: vi.fn(),
    unsetSelectedDocuments: vi.fn(),
    resetDocumentAssignments: vi.fn(),
    refreshCurrentViewEvent: new EventEmitter<void>(),
  };
  const textItems = { fetchTextItems: vi.fn(async (_document: { id: string }, _page: number) => []), setSelectedTextItems: vi.fn() };
  const noop = () => undefined;
  const events = {
    documentPosition$: new BehaviorSubject(initialTransform()),
    swipeLeftEvent: new Subject<void>(),
    swipeRightEvent: new Subject<void>(),
    swipeUpEvent: new Subject<void>(),
    swipeDownEvent: new Subject<void>(),
    documentViewMode: 'Viewing',
    ...Object.fromEntries(
      ['init', 'detach', 'reset', 'enableEvents', 'disableEvents', 'setHasMultiplePages', 'setHasListSiblings', 'setOnClicked', 'setOnPressStart', 'setOnPressing', 'setOnPressStartEnd', 'setOnRevert', 'setOnZoom'].map((name) => [name, noop]),
    ),
  };
  const app = Object.fromEntries(
    ['setSelectedAvailableColor', 'setAnnotationType', 'setShowingSmallMenuContent', 'setShowingSmallMenuSidebar', 'removeCurrentActionMenuContent', 'setCurrentActionMenuContent', 'removeAllCurrentActionMenus'].map((name) => [name, vi.fn()]),
  );
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: route },
      { provide: DocumentService, useValue: documents },
      { provide: DocumentsTextItemsService, useValue: textItems },
      { provide: DocumentViewEvents, useValue: events },
      { provide: AppService, useValue: app },
      { provide: AppQuery, useValue: { selectedAnnotationType$: of(null), isShowingShortMenuContent$: of(false), getIsShowingTaskSearch: () => false } },
      { provide: DialogService, useValue: { showError: vi.fn(), showInfo: vi.fn(), showTopToast: () => ({ dismiss: noop }), showDiscardUnsavedChangesDialog: async () => true } },
      { provide: ListService, useValue: { getList: () => undefined, getLatestList: async () => undefined } },
      { provide: PermissionService, useValue: { fetchDocumentPermission: async () => undefined } },
      { provide: PermissionQuery, useValue: { hasDocumentPermission: () => false } },
      { provide: HistoryService, useValue: { addNavigationHistory: vi.fn() } },
      { provide: NavigationService, useValue: { navigate: vi.fn(), goBackInHistory: vi.fn() } },
      { provide: DocumentViewService, useValue: { isDocumentViewInBfaContext: signal(false) } },
      { provide: HapticsService, useValue: { hapticsMedium: vi.fn() } },
      { provide: SearchQuery, useValue: { getSearchQueryId: () => undefined, foundSpotsMatches$: of([]), hasAnyFindings$: of(false) } },
      { provide: SearchDocumentQuery, useValue: { getSearchInformation: () => undefined } },
      { provide: SearchDocumentFindSpotsService, useValue: { fetch: vi.fn(async () => undefined), unsetFoundSpots: vi.fn() } },
      { provide: AnnotationService, useValue: { actionMenuOnNext: new Subject<void>(), actionMenuOnNextStampDocument: new Subject<void>() } },
      { provide: AnnotationQuery, useValue: { getHasUnsavedAnnotationChanges: () => false, getCurrentStampId: () => undefined, showStamps$: of(false) } },
      { provide: CacheService, useValue: { createObjectUrl: () => 'blob:page', releaseObjectUrl: noop } },
      { provide: VaultQuery, useValue: { getVaultNameById: () => 'Vault' } },
    ],
  });
  // What is drawn is not asked here; the layers have tests of their own.
  TestBed.overrideComponent(DocumentViewComponent, { set: { template: '<div #pageBox></div>', imports: [] } });
  const store = TestBed.inject(DocumentStore);
  // Filled before the component is created, so it finds these documents and the selection on its
  // first look.
  for (const document of options.held ?? []) store.upsert(document.id, document);
  if (options.selected) store.update({ selected: options.selected });
  const fixture = TestBed.createComponent(DocumentViewComponent);
  // The first change detection runs ngOnInit, which opens the document or starts waiting for the
  // navigation.
  fixture.detectChanges();

  /** Lets every answer already given run on, without any timer going off. */
  const settle = async () => {
    // Each turn lets one round of promise callbacks run. A chain of awaits needs several, and 40
    // leaves room for the chains here while the faked clock stands still.
    for (let turn = 0; turn < 40; turn++) await Promise.resolve();
  };
  // Reads as id, page and file version: 'A/1/4' is page 1 of document A in file version 4.
  const imagesAskedFor = () => documents.getDocumentPreviewImageBlobForPreview.mock.calls.map(([id, page, fileVersion]) => `${id}/${page}/${fileVersion}`);
  const textItemsAskedFor = () => textItems.fetchTextItems.mock.calls.map(([document, page]) => `${document.id}/${page}`);
  return {
    store,
    fixture,
    settle,
    imagesAskedFor,
    textItemsAskedFor,
    recordAsked: (id: string) => documents.getDocument.mock.calls.some(([asked]) => asked === id),
    // Does nothing for an id that was never asked for or was held in the store, since no open
    // record exists then.
    answerRecord: (id: string, document: Document | undefined) => records.get(id)?.resolve(document),
    /** The address names another document, as a swipe or a link in the viewer does. */
    moveTo: (id: string) => params.next(convertToParamMap({ documentId: id })),
    endNavigation: (event: Event) => {
      // Cleared before the event goes out, so a listener that checks the router on the event finds
      // no navigation running.
      router.currentNavigation.set(null);
      routerEvents.next(event);
    },
  };
}

describe('DocumentViewComponent, opening a document', () => {
  afterEach(() => {
    // Destroys the component while the timers are still faked, so whatever it clears belongs to
    // the clock it was started on.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it.each([
    ['selected already, as after a row click', 'A'],
    ['not selected yet, as on a reload', undefined],
  ])('with no navigation running, asks for page 1 and its text items at once, without a timer going off: %s', async (_, selected) => {
    // Version 4 differs from the helper's default of 1, so the expected 'A/1/4' shows that the
    // version comes from the record.
    const t = await setUp({ navigating: false, documentId: 'A', held: [aDocument('A', 4)], selected });
    await t.settle();
    expect(t.imagesAskedFor()).toEqual(['A/1/4']);
    expect(t.textItemsAskedFor()).toEqual(['A/1']);
  });

  it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => Promise<void> | void]>([
    ['the navigation ends', (t) => t.endNavigation(new NavigationEnd(1, '/a', '/a'))],
    ['the navigation is cancelled', (t) => t.endNavigation(new NavigationCancel(1, '/a', 'guard'))],
    ['the navigation is skipped', (t) => t.endNavigation(new NavigationSkipped(1, '/a', 'same address'))],
    ['the router stays silent for a second', () => vi.advanceTimersByTimeAsync(1000)],
  ])('with a navigation running, asks only once %s', async (_, end) => {
    // The document is held and selected from the start, so the running navigation is the one thing
    // that can hold the requests back.
    const t = await setUp({ navigating: true, documentId: 'A', held: [aDocument('A')], selected: 'A' });
    await t.settle();
    // 900 ms stay below the component's limit of 1000 ms, so nothing may have been asked yet. The
    // silent case then adds 1000 ms and passes the limit at 1900 ms in total.
    await vi.advanceTimersByTimeAsync(900);
    expect([t.imagesAskedFor(), t.textItemsAskedFor()]).toEqual([[], []]);
    await end(t);
    await t.settle();
    expect(t.imagesAskedFor()).toEqual(['A/1/1']);
    expect(t.textItemsAskedFor()).toEqual(['A/1']);
  });

  it('asks for the record and the text items side by side before the document is selected, the image once the record tells its version, and nothing twice when the selection follows', async () => {
    // Nothing is held in the store, so the record stays open until answerRecord is called.
    const t = await setUp({ navigating: false, documentId: 'B' });
    await t.settle();
    expect(t.recordAsked('B')).toBe(true);
    expect(t.textItemsAskedFor()).toEqual(['B/1']);
    // The image request carries the file version, which is unknown before the record arrives; the
    // text items need no more than id and page.
    expect(t.imagesAskedFor()).toEqual([]);
    t.answerRecord('B', aDocument('B', 7));
    await t.settle();
    expect(t.imagesAskedFor()).toEqual(['B/1/7']);
    // The address observer selects the document after its own fetch; the page loads take up what was asked.
    t.store.upsert('B', aDocument('B', 7));
    t.store.update({ selected: 'B' });
    await t.settle();
    // Gives delayed work time to run, so a second request started by a timer would show up in the
    // lists below.
    await vi.advanceTimersByTimeAsync(200);
    // Shows that the page was really set up after the selection; otherwise the unchanged request
    // lists could simply mean that nothing happened.
    expect(t.fixture.componentInstance.pages.pages[1]).toBeDefined();
    expect(t.imagesAskedFor()).toEqual(['B/1/7']);
    expect(t.textItemsAskedFor()).toEqual(['B/1']);
  });

  it('a record answer for a document the user has left asks for none of its pages', async () => {
    const t = await setUp({ navigating: false, documentId: 'A' });
    await t.settle();
    t.moveTo('C');
    await t.settle();
    // A's answer comes first but after the move to C, so the viewer must compare it with the
    // present address before loading a page.
    t.answerRecord('A', aDocument('A'));
    t.answerRecord('C', aDocument('C', 2));
    await t.settle();
    expect(t.imagesAskedFor()).toEqual(['C/1/2']);
    // The text items of A were asked for before the move, so that request stays in the list.
    expect(t.textItemsAskedFor()).toEqual(['A/1', 'C/1']);
  });

  it('a selected document whose file version differs from the record asked ahead gets a page of its own version', async () => {
    // Held but not selected, so the image is asked for ahead with version 1.
    const t = await setUp({ navigating: false, documentId: 'A', held: [aDocument('A', 1)] });
    await t.settle();
    expect(t.imagesAskedFor()).toEqual(['A/1/1']);
    t.store.upsert('A', aDocument('A', 2));
    t.store.update({ selected: 'A' });
    await t.settle();
    // The first entry is the request made ahead; the second shows that its page was not taken over
    // for version 2.
    expect(t.imagesAskedFor()).toEqual(['A/1/1', 'A/1/2']);
    // Text items are asked for by document and page, so the new file version causes no second
    // request.
    expect(t.textItemsAskedFor()).toEqual(['A/1']);
  });
});
