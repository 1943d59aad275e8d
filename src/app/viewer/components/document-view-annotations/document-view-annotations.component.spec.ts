/*
 * Checks which answers to annotation loads and saves may still change the notes of the shown page
 * after the user has moved on or a load has failed. Each test loads a page through the helpers,
 * changes the page or draws a line, and then settles the open loads, saves and dialogs by hand in
 * the order it wants to examine. The outcome is read from the editable copy, the recorded service
 * calls and the save signal. Time is faked, so the delay after a document change passes only when
 * a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { inject } from '@angular/core';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { DialogService } from '../../../core/services/dialog.service';
import { StoreRegistry } from '../../../core/state/store-registry';
import { Document, DocumentViewMode } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { DocumentStore } from '../../../documents/state/document.store';
import { ListService } from '../../../lists/services/list.service';
import { AuthService } from '../../../session/services/auth.service';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { MarkLineAnnotation, PageAnnotations, SinglePageAnnotationData } from '../../../documents/models/annotation.model';
import { emptyPageAnnotations } from '../../models/annotation-rules';
import { AnnotationService } from '../../services/annotation.service';
import { AnnotationQuery } from '../../state/annotation.query';
import { DocumentViewAnnotationsComponent } from './document-view-annotations.component';

const aDocument = (id: string): Document => ({ id, name: `${id}.pdf`, vaultId: 'V1', state: 'Ready', visibilityScope: 'Normal', checkedOut: false, version: 1 });
const line = (id: string): MarkLineAnnotation => ({ id, pageNo: 1, zOrder: 1, startX: 0.1, startY: 0.5, endX: 0.9, endY: 0.5, lineWidth: 4, color: 'EB3C41FF' });
const lines = (...ids: string[]): PageAnnotations => ({ ...emptyPageAnnotations(), markLines: ids.map(line) });
/**
 * An undefined set and a set without lines both give [], so an expectation of [] does not tell
 * them apart.
 */
const ids = (set: PageAnnotations | undefined) => (set?.markLines ?? []).map((record) => record.id);

/** The document service over the real store; the test answers each load and save when it likes. */
class DelayedDocumentService {
  private readonly store = inject(DocumentStore);
  private epoch = 0;
  readonly loads: { documentId: string; page: number; answer(set: PageAnnotations | 'fail'): void }[] = [];
  readonly saves: { documentId: string; data: SinglePageAnnotationData; answer(ok: boolean): void }[] = [];

  resetAnnotations(): void {
    // Makes every load that is still open stale: one asked for at epoch 1 finds epoch 2 when it is
    // answered and resolves to false without touching the store.
    this.epoch++;
    this.store.update({ annotations: [], selectedAnnotation: undefined, temporaryAnnotations: undefined });
  }
  setTemporaryAnnotations(set: PageAnnotations | undefined): void {
    this.store.update({ temporaryAnnotations: set });
  }
  setSelectedAnnotation(selection: unknown): void {
    this.store.update({ selectedAnnotation: selection as never });
  }
  setDocumentViewMode(mode: DocumentViewMode): void {
    this.store.update({ documentViewMode: mode });
  }
  /** As the real one: an answer after a reset writes nothing. */
  fetchDocumentAnnotations(documentId: string, page: number): Promise<boolean> {
    // Taken when the load is asked for, not when it is answered; the comparison in answer depends
    // on that gap.
    const epoch = this.epoch;
    return new Promise((resolve) =>
      this.loads.push({
        documentId,
        page,
        answer: (set) => {
          if (set === 'fail' || epoch !== this.epoch) return resolve(false);
          // The array is copied so that the store receives a new reference instead of a list
          // changed behind its back. Page 1 goes to index 0, and the sets of other pages stay as
          // they are.
          const annotations = [...this.store.getValue().annotations];
          annotations[page - 1] = set;
          this.store.update({ annotations });
          resolve(true);
        },
      }),
    );
  }
  saveAnnotations(documentId: string, data: SinglePageAnnotationData): Promise<boolean> {
    // The result is inverted: answer(true) resolves to false, and the tests treat that as a save
    // that went through.
    return new Promise((resolve) => this.saves.push({ documentId, data, answer: (ok) => resolve(!ok) }));
  }
  /**
   * These two resolve straight from the store, so loads and saves are the only service calls a
   * test has to settle.
   */
  fetchAndGetDocument = async (id: string) => this.store.getValue().entities[id];
  waitForDocumentToBeReady = async (id: string) => this.store.getValue().entities[id];
}

async function setUp() {
  localStorage.clear();
  // The registry hangs on the class and not on the injector, so resetting TestBed would leave the
  // stores of the test before in it.
  StoreRegistry.stores.clear();
  // Collects one resolver per confirm dialog, in the order they open. A dialog stays open until
  // the test calls its resolver, as in confirm[0](true) for the first; the other two dialogs agree
  // at once.
  const confirm: ((yes: boolean) => void)[] = [];
  const dialog = {
    showConfirmDialog: vi.fn(() => new Promise<boolean>((resolve) => confirm.push(resolve))),
    showDiscardUnsavedChangesDialog: vi.fn(async () => true),
    showCancelStampingDialog: vi.fn(async () => true),
    showPermanentToast: () => ({ dismiss: vi.fn() }),
    showError: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DocumentService, useClass: DelayedDocumentService },
      { provide: DialogService, useValue: dialog },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
      {
        provide: PermissionService,
        useValue: { fetchDocumentPermission: vi.fn(async () => undefined), fetchTrashedDocumentPermission: vi.fn(async () => undefined), removeDocumentPermissionCacheById: vi.fn() },
      },
      { provide: PermissionQuery, useValue: { hasDocumentPermission: () => true, hasTrashedDocumentPermission: () => true } },
      { provide: AppService, useValue: { setCurrentActionMenuContent: vi.fn(), removeAllCurrentActionMenus: vi.fn(), setShowingSmallMenuContent: vi.fn() } },
      { provide: AppQuery, useValue: { getValue: () => ({ selectedAvailableColor: 'blue' }) } },
      { provide: ListService, useValue: { markItem: vi.fn() } },
    ],
  });
  // Both documents must be in the store before show runs, because it takes the layer's input from
  // the entities by id.
  const store = TestBed.inject(DocumentStore);
  store.upsert('A', aDocument('A'));
  store.upsert('B', aDocument('B'));
  const documents = TestBed.inject(DocumentService) as unknown as DelayedDocumentService;
  const fixture = TestBed.createComponent(DocumentViewAnnotationsComponent);
  const layer = fixture.componentInstance;
  const query = TestBed.inject(DocumentQuery);
  const annotationQuery = TestBed.inject(AnnotationQuery);
  const saveDone: boolean[] = [];
  TestBed.inject(AnnotationService).actionMenuOnSaveDone.subscribe((done) => saveDone.push(done));

  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    // Advancing the timers alone may leave chains of awaits half done; these extra turns let
    // promises that follow one another settle before the test looks.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  };
  /** The viewer shows this document on this page: the selection moves first, then the layer's inputs. */
  const show = async (documentId: string, page = 1) => {
    store.update({ selected: documentId });
    fixture.componentRef.setInput('document', store.getValue().entities[documentId]);
    fixture.componentRef.setInput('pageNumber', page);
    // Runs change detection and effects, so the layer reacts to the new inputs before any time
    // passes.
    TestBed.tick();
    await wait(0);
  };
  const lastLoad = () => documents.loads[documents.loads.length - 1];
  /** Loads the shown page with the given answer, past the wait of a document change. */
  const load = async (documentId: string, answer: PageAnnotations | 'fail', page = 1) => {
    await show(documentId, page);
    // After a document change the load is asked for only when this delay is over. Without the
    // wait, lastLoad would return an older load or undefined.
    await wait(300);
    lastLoad().answer(answer);
    await wait(0);
  };
  const edited = () => query.getValue().temporaryAnnotations;
  /** A line the user drew and moved into the editable copy. */
  const draw = () => layer.addTemporaryAnnotationToPage('markLines', { startX: 0.2, startY: 0.3, endX: 0.6, endY: 0.3, lineWidth: 4, color: 'EB3C41FF' });
  return { fixture, layer, store, query, annotationQuery, documents, dialog, confirm, saveDone, show, wait, load, lastLoad, edited, draw };
}

type Test = Awaited<ReturnType<typeof setUp>>;

describe('DocumentViewAnnotationsComponent: which answer may write', () => {
  let t: Test;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The callback is never run, so no animation frame draws during a test; with the null canvas
    // context below, the tests depend on records and not on pixels.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    t = await setUp();
  });

  // The fixture goes first, while the fake timers and stubbed frame functions are still in place,
  // so its cleanup meets the same functions that its setup used.
  afterEach(() => {
    t.fixture.destroy();
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    // change, the load asked for at once, the load asked for after 300 ms
    ['another page of the document', 'A', 2, 1, 1],
    ['another document', 'B', 1, 0, 1],
  ])('on %s the notes of the page before go at once; the load waits only for a document change', async (_case, documentId, page, atOnce, later) => {
    // Gives the page before a loaded set, so that the empty list expected after the move proves a
    // removal.
    await t.load('A', lines('stored-a'));
    expect(ids(t.edited())).toEqual(['stored-a']);
    // Later counts are differences from here, which leaves out the load of the first page.
    const before = t.documents.loads.length;

    await t.show(documentId, page);
    expect(ids(t.edited())).toEqual([]);
    expect(t.documents.loads.length - before).toBe(atOnce);
    await t.wait(300);
    // This counts from the move and not from the check before it: the row for another page expects
    // 1 and 1, so the wait must not add a second load.
    expect(t.documents.loads.length - before).toBe(later);
    expect(t.lastLoad()).toMatchObject({ documentId, page });
  });

  it('a page whose set did not load is never saved over; loading it again keeps what the user added', async () => {
    await t.load('A', 'fail');
    t.draw();
    // Not awaited, here and in the tests below: the promise may hang on a dialog or save that
    // settles only when the test answers it.
    void t.layer.saveAnnotations();
    await t.wait(0);
    expect(t.documents.saves).toHaveLength(0);
    expect(t.dialog.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ messageKey: 'ANNOTATION.NOT_LOADED_SAVE_REFUSED' }));
    expect(t.saveDone).toEqual([false]);

    // Agreeing to the dialog asks for the page again, and that new load is the one answered next.
    t.confirm[0](true);
    await t.wait(0);
    t.lastLoad().answer(lines('stored-a'));
    await t.wait(0);
    expect(ids(t.edited())[0]).toBe('stored-a');
    // One stored line plus the drawn one: the late set is merged with the user's work and does not
    // replace it.
    expect(ids(t.edited())).toHaveLength(2);
    expect(t.annotationQuery.getHasUnsavedAnnotationChanges()).toBe(true);

    void t.layer.saveAnnotations();
    await t.wait(0);
    // Now that a load has succeeded, both lines go out in one set, the stored one first.
    expect(t.documents.saves[0].data.markLines.map((record) => record.id)).toEqual(['stored-a', '00000000-0000-0000-0000-000000000000']);
  });

  it('a failed reload after a save keeps what was saved in view and lets no save go out until a load succeeds', async () => {
    await t.load('A', lines('stored-a'));
    t.draw();
    void t.layer.saveAnnotations();
    await t.wait(0);
    t.documents.saves[0].answer(true);
    await t.wait(0);
    // The save triggered this reload by itself; the test did not ask for it.
    t.lastLoad().answer('fail');
    await t.wait(0);
    // The saved line stays in view, not the set from before the save; nothing is left unsaved.
    expect(ids(t.edited())).toHaveLength(2);
    expect(t.annotationQuery.getHasUnsavedAnnotationChanges()).toBe(false);

    void t.layer.saveAnnotations();
    await t.wait(0);
    // Still the first save alone; the second attempt was stopped before it reached the service.
    expect(t.documents.saves).toHaveLength(1);
    // Index 0 shows that the first save opened no dialog and the refused one opened the first.
    t.confirm[0](true);
    await t.wait(0);
    t.lastLoad().answer(lines('stored-a', 'saved-by-server'));
    await t.wait(0);
    // The saved line comes back under its server id, not once more as a new one.
    expect(ids(t.edited())).toEqual(['stored-a', 'saved-by-server']);
    expect(t.annotationQuery.getHasUnsavedAnnotationChanges()).toBe(false);
  });

  it('a save answered after the user moved to another document reloads nothing and draws nothing there', async () => {
    await t.load('A', lines('stored-a'));
    t.draw();
    void t.layer.saveAnnotations();
    await t.wait(0);
    // The save for A is still open while B is shown and loaded, which is the overlap under test.
    await t.load('B', lines('stored-b'));
    const loads = t.documents.loads.length;

    t.documents.saves[0].answer(true);
    // Far longer than the 300 ms delay of a document change, so a reload that was merely postponed
    // would be counted too.
    await t.wait(1000);
    expect(t.documents.loads).toHaveLength(loads);
    expect(ids(t.edited())).toEqual(['stored-b']);
    expect(ids(t.query.getAnnotationsFromPage(1))).toEqual(['stored-b']);
    // There is one signal, and it is false although the service reported A's save as done.
    expect(t.saveDone).toEqual([false]);

    // B's own save sends B's lines only.
    t.draw();
    void t.layer.saveAnnotations();
    await t.wait(0);
    // Saves are listed across documents, so index 0 is A's and index 1 is B's.
    expect(t.documents.saves[1].documentId).toBe('B');
    expect(t.documents.saves[1].data.markLines.map((record) => record.id)).toEqual(['stored-b', '00000000-0000-0000-0000-000000000000']);
  });
});
