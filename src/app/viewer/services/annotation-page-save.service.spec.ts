/*
 * Checks what saving a page sends, reports and shows when the stamping or the annotation save
 * succeeds or fails, and when the user moves to another document during the save. The setup
 * replaces the collaborators with fakes whose answers come from two flags, and records what is
 * emitted on the save-done subject. The first table runs through combinations of stamp and edits;
 * the second varies whether the page is still shown and whether its set can be read back. The real
 * change detection and request building run in both.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { PermissionService } from '../../session/permissions/permission.service';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { DialogService } from '../../core/services/dialog.service';
import { DocumentService } from '../../documents/services/document.service';
import { ListService } from '../../lists/services/list.service';
import { AppService } from '../../core/services/app.service';
import { AnnotationRecord, PageAnnotations } from '../../documents/models/annotation.model';
import { emptyPageAnnotations } from '../models/annotation-rules';
import { AnnotationQuery } from '../state/annotation.query';
import { AnnotationPageSaveService } from './annotation-page-save.service';
import { AnnotationService } from './annotation.service';

/**
 * Calls with the same id give equal records, so a note present in both the stored and the edited
 * set counts as unchanged.
 */
const note = (id: string) => ({ id, pageNo: 1, zOrder: 1, startX: 0.5, startY: 0.5, width: 0.2, height: 0.1, text: 'n', foreColor: '000000FF', backColor: '' }) as AnnotationRecord;
/**
 * Position and size are page fractions with the start point as centre; the stamping request
 * expected below repeats these four numbers.
 */
const stamp = { id: 'TEMP_9', pageNo: 1, zOrder: 99999, startX: 0.8, startY: 0.1, width: 0.2, height: 0.1, image: 'x' } as AnnotationRecord;
/**
 * Fills the lists a case does not name with the empty set's, so that the cases differ in nothing
 * but the lists they pass.
 */
const set = (lists: Partial<Record<keyof PageAnnotations, AnnotationRecord[]>>) => ({ ...emptyPageAnnotations(), ...lists }) as PageAnnotations;

function setUp(stampOk: boolean, annotationsOk: boolean) {
  // Collects every emission in order, so a missing or a doubled report fails the comparison as
  // well as a wrong value.
  const saveDone: boolean[] = [];
  const done = new Subject<boolean>();
  done.subscribe((value) => saveDone.push(value));
  const annotationService = {
    actionMenuOnSaveDone: done,
    addStampToDocument: vi.fn(async () => stampOk),
    setStamps: vi.fn(),
    fetchStampsForDocument: vi.fn(async () => undefined),
  };
  // The two document reads answer with different versions, 3 for the plain fetch and 4 after
  // waiting, which shows which one reached the save request. The fake saveAnnotations resolves to
  // true on failure, hence the negated flag.
  const documentService = {
    fetchAndGetDocument: vi.fn(async () => ({ id: 'd1', version: 3 })),
    waitForDocumentToBeReady: vi.fn(async () => ({ id: 'd1', version: 4, state: 'Ready' })),
    saveAnnotations: vi.fn(async () => !annotationsOk),
    setDocumentViewMode: vi.fn(),
    fetchDocumentAnnotations: vi.fn(async () => true),
  };
  const appService = { setShowingSmallMenuContent: vi.fn(), setCurrentActionMenuContent: vi.fn(), removeAllCurrentActionMenus: vi.fn() };
  const listService = { markItem: vi.fn() };
  // The permission is granted and stamps are on offer in every case, so neither can be the reason
  // for a skipped reload or a missing stamp card.
  TestBed.configureTestingModule({
    providers: [
      { provide: AnnotationService, useValue: annotationService },
      { provide: AnnotationQuery, useValue: { getStampById: () => ({ name: 'Freigegeben' }), showStamps$: new BehaviorSubject(true) } },
      { provide: DocumentService, useValue: documentService },
      { provide: PermissionService, useValue: { removeDocumentPermissionCacheById: vi.fn(), fetchDocumentPermission: vi.fn(async () => undefined) } },
      { provide: PermissionQuery, useValue: { hasDocumentPermission: () => true } },
      { provide: AppService, useValue: appService },
      { provide: ListService, useValue: listService },
      { provide: DialogService, useValue: { showPermanentToast: () => ({ dismiss: vi.fn() }), showError: vi.fn() } },
    ],
  });
  return { service: TestBed.inject(AnnotationPageSaveService), annotationService, documentService, appService, listService, saveDone };
}

describe('saving a page', () => {
  // The testing module is configured anew by setUp in each case, which needs the previous one to
  // be reset.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    // stamp placed, stamping ok, annotations changed, annotations ok -> success, stamp saved, mode changed, annotation request sent
    [true, true, true, true, { success: true, stampSaved: true }, true, true],
    [true, false, true, true, { success: false, stampSaved: false }, false, false],
    [true, true, true, false, { success: false, stampSaved: true }, false, true],
    [false, true, true, true, { success: true, stampSaved: false }, true, true],
    [false, true, true, false, { success: false, stampSaved: false }, false, true],
    [true, true, false, true, { success: true, stampSaved: true }, true, false],
  ])('stamp %s, stamping ok %s, annotations changed %s, ok %s', async (placed, stampOk, changed, annotationsOk, outcome, viewing, annotationsSent) => {
    const t = setUp(stampOk, annotationsOk);
    // An added note with a temporary id is what makes the annotations count as changed; otherwise
    // the notes equal the stored ones. The placed stamp is in the edited set but not in the stored
    // one, so it shows up as a change of its own.
    const edited = set({ notes: changed ? [note('a'), note('TEMP_1')] : [note('a')], stamps: placed ? [stamp] : [] });
    const result = await t.service.savePage({ document: { id: 'd1', name: 'a', vaultId: 'v', version: 3 }, pageNo: 1, stored: set({ notes: [note('a')] }), edited, currentStampId: placed ? 'stamp-approved' : undefined, isCurrent: () => true });

    // Compares the fields named in the row and ignores the rest of the outcome.
    expect(result).toMatchObject(outcome);
    // One report per save, also when stamping fails and the method returns early.
    expect(t.saveDone).toEqual([outcome.success]);
    expect(t.documentService.setDocumentViewMode).toHaveBeenCalledTimes(viewing ? 1 : 0);
    // In the second row stamping fails, so the changed notes are not sent either, although their
    // own save would succeed.
    expect(t.documentService.saveAnnotations).toHaveBeenCalledTimes(annotationsSent ? 1 : 0);
    // Only what reached the server marks the lists and reloads the page.
    expect(t.listService.markItem).toHaveBeenCalledTimes(result.success || result.stampSaved ? 1 : 0);
    // Differs from the list mark in the third row: the stamp was saved and the notes were not, so
    // the list is marked but the page is not read back, which would overwrite the stored set.
    expect(t.documentService.fetchDocumentAnnotations).toHaveBeenCalledTimes(result.success ? 1 : 0);
    if (placed) {
      expect(t.annotationService.addStampToDocument).toHaveBeenCalledWith('d1', {
        stampId: 'stamp-approved',
        visualStampArea: { position: { pageNo: 1, centerX: 0.8, centerY: 0.1 }, size: { width: 0.2, height: 0.1 } },
      });
    }
    if (annotationsSent) {
      const body = t.documentService.saveAnnotations.mock.calls[0] as unknown as [string, { documentVersion: number; notes: { id: string }[] }];
      // Stamping raises the document's version, so the notes have to carry 4, read after the wait.
      // Without a stamp the freshly fetched 3 is used.
      expect(body[1].documentVersion).toBe(placed ? 4 : 3);
      // The whole list is sent, the unchanged note included, and the temporary id is replaced on
      // the way out.
      expect(body[1].notes.map((n) => n.id)).toEqual(['a', '00000000-0000-0000-0000-000000000000']);
    }
    if (placed && result.success) expect(t.appService.setCurrentActionMenuContent).toHaveBeenCalledWith('stamps');
  });

  it.each([
    // shown after the answer, reload ok -> reloaded, page effects, save-and-next goes on
    ['the page still shown, its set read back', true, true, { reloaded: true }, true, [true]],
    ['the page still shown, its set not read back', true, false, { reloaded: false }, true, [true]],
    ['the user on another document meanwhile', false, true, { reloaded: false }, false, [false]],
  ])('a saved page with %s', async (_case, shown, reloadOk, outcome, pageEffects, saveDone) => {
    // Both saves would succeed and no stamp is placed, so the differences come from the page shown
    // and the reload.
    const t = setUp(true, true);
    t.documentService.fetchDocumentAnnotations.mockResolvedValue(reloadOk);
    let current = true;
    // The user moves on while the request is running: the flag flips as the save answers, so the
    // checks after it see the new value. The resolved false means that nothing failed.
    t.documentService.saveAnnotations.mockImplementation(async () => {
      current = shown;
      return false;
    });
    const edited = set({ notes: [note('a'), note('TEMP_1')] });
    // Passed as a function so that the service reads the present value at each check and not the
    // one from the start.
    const result = await t.service.savePage({ document: { id: 'd1', name: 'a', vaultId: 'v', version: 3 }, pageNo: 1, stored: set({ notes: [note('a')] }), edited, isCurrent: () => current });

    // The save counts as successful even when the page is no longer shown or its set could not be
    // read back.
    expect(result).toMatchObject({ success: true, ...outcome });
    // The lists show the new state whichever document is shown; the store is written for the shown one only.
    expect(t.listService.markItem).toHaveBeenCalledWith('d1');
    expect(t.documentService.fetchDocumentAnnotations).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(t.documentService.setDocumentViewMode).toHaveBeenCalledTimes(pageEffects ? 1 : 0);
    expect(t.appService.removeAllCurrentActionMenus).toHaveBeenCalledTimes(pageEffects ? 1 : 0);
    // With the user elsewhere the report is false despite the successful save, so save-and-next
    // does not move on from the wrong document.
    expect(t.saveDone).toEqual(saveDone);
  });
});
