import { Injectable, Injector, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Subscription, combineLatest, distinctUntilChanged, map, of, switchMap, tap, timer } from 'rxjs';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { DialogService } from '../../core/services/dialog.service';
import { IsCurrent, LatestRequest } from '../../core/utils/latest-request';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { PermissionService } from '../../session/permissions/permission.service';
import { temporaryIdsOf, withAddedRecords } from '../models/annotation-editing';
import { isTemporaryAnnotationId } from '../models/annotation-rules';
import { AnnotationQuery } from '../state/annotation.query';
import { AnnotationCanvas } from './annotation-canvas';
import { AnnotationEditor } from './annotation-editor';
import { AnnotationLayerState } from './annotation-layer-state';
import { AnnotationPageSaveService } from './annotation-page-save.service';
import { AnnotationService } from './annotation.service';

/** Whether the stored set of the shown page is known: saving sends whole lists, so it needs the stored ones. */
export type PageSetState = 'loading' | 'loaded' | 'failed';

const DOCUMENT_CHANGE_DEBOUNCE_MS = 300;

/**
 * Keeps the shown page's annotations in step with the server: loads its stored set when the document or
 * page changes and saves the edits. Only answers for the document and page still shown write anything.
 */
@Injectable()
export class AnnotationPageSync {
  private readonly state = inject(AnnotationLayerState);
  private readonly editor = inject(AnnotationEditor);
  private readonly canvas = inject(AnnotationCanvas);
  private readonly injector = inject(Injector);
  private readonly documentService = inject(DocumentService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly annotationService = inject(AnnotationService);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly saveService = inject(AnnotationPageSaveService);
  private readonly permissionService = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly dialog = inject(DialogService);

  readonly isSaving = signal(false);
  readonly pageSetState = signal<PageSetState>('loading');

  /** The document and page shown; a change ends every load and save answer for the one before. */
  private readonly shown = new LatestRequest();
  private runningLoad?: { isCurrent: IsCurrent; done: Promise<void> };
  /**
   * Added records that a save sent while the page's set could not be read back afterwards: the server
   * holds them under its own ids, so a later load must not bring them back as new.
   */
  private readonly sentTemporaryIds = new Set<string>();

  /** What was drawn for the page before goes at once; only the load waits while documents are switched fast. */
  followShownPage(): Subscription {
    const { document, pageNumber } = this.state.view;
    let loadedId: string | undefined;
    const target = combineLatest([toObservable(document, { injector: this.injector }).pipe(map((d) => d?.id)), toObservable(pageNumber, { injector: this.injector })]).pipe(
      distinctUntilChanged(([a, p], [b, q]) => a === b && p === q),
      tap(() => this.leaveShownPage()),
      switchMap(([id, page]) => {
        const wait = id !== loadedId;
        loadedId = id;
        return (wait ? timer(DOCUMENT_CHANGE_DEBOUNCE_MS) : of(0)).pipe(map(() => [id, page] as const));
      }),
    );
    return target.subscribe(async ([id, page]) => {
      if (!id || !page) return;
      await this.getDocumentAnnotations();
      this.canvas.drawAnnotations();
    });
  }

  /** Loads the shown page's stored set; a second call while it loads joins the running load. */
  getDocumentAnnotations(): Promise<void> {
    const document = this.state.view.document();
    if (!document) return Promise.resolve();
    if (this.runningLoad?.isCurrent()) return this.runningLoad.done;
    const isCurrent = this.shownCheck(document.id);
    const load = { isCurrent, done: this.loadPageSet(document, this.state.view.pageNumber(), isCurrent) };
    this.runningLoad = load;
    return load.done.finally(() => {
      if (this.runningLoad === load) this.runningLoad = undefined;
    });
  }

  async saveAnnotations(): Promise<void> {
    const document = this.state.view.document();
    if (!document || this.isSaving()) {
      this.annotationService.actionMenuOnSaveDone.next(false);
      return;
    }
    const isCurrent = this.shownCheck(document.id);
    if (this.pageSetState() === 'loading') await this.getDocumentAnnotations();
    if (!isCurrent()) {
      this.annotationService.actionMenuOnSaveDone.next(false);
      return;
    }
    if (this.pageSetState() !== 'loaded') {
      this.annotationService.actionMenuOnSaveDone.next(false);
      await this.offerReload(isCurrent);
      return;
    }
    const pageNo = this.state.view.pageNumber();
    const edited = this.editor.editableCopy();
    this.isSaving.set(true);
    try {
      const outcome = await this.saveService.savePage({
        document,
        pageNo,
        stored: this.editor.storedSet(),
        edited,
        currentStampId: this.annotationQuery.getCurrentStampId(),
        isCurrent,
      });
      // Another document or page is shown now: what this save did belongs to neither.
      if (!isCurrent()) return;
      if (outcome.success && outcome.reloaded) {
        this.editor.revertChanges();
        this.editor.resetSelectedItemId();
      } else if (outcome.success) {
        // Saved, but the page's set could not be read back: keep showing what the server now holds rather
        // than the set from before the save, and let saving wait until a load succeeds.
        for (const id of temporaryIdsOf(edited)) this.sentTemporaryIds.add(id);
        this.pageSetState.set('failed');
        this.annotationService.setCurrentStampId(undefined);
        this.annotationService.setHasUnsavedAnnotationChanges(false);
        this.editor.resetSelectedItemId();
      } else if (outcome.stampSaved) {
        // The stamp is on the server now: sending it again would stamp twice.
        const copy = this.editor.editableCopy();
        copy.stamps = copy.stamps.filter((stamp) => !isTemporaryAnnotationId(stamp.id));
        if (this.state.selectedAnnotation?.type === 'stamps') this.editor.resetSelectedItemId();
        this.editor.storeCopy(copy);
        this.annotationService.setCurrentStampId(undefined);
        this.editor.updateUnsavedFlag();
      }
    } finally {
      // A page left meanwhile has given its saving state up already; the page shown may be saving its own.
      if (isCurrent()) {
        this.isSaving.set(false);
        this.canvas.drawAnnotations();
      }
    }
  }

  private async loadPageSet(document: Document, page: number, isCurrent: IsCurrent): Promise<void> {
    this.pageSetState.set('loading');
    let allowed = false;
    if (document.visibilityScope === 'Trashed') {
      await this.permissionService.fetchTrashedDocumentPermission(document.id);
      allowed = this.permissionQuery.hasTrashedDocumentPermission(document.id, 'DocumentsGetAnnotations');
    } else if ((document.visibilityScope ?? 'Normal') === 'Normal') {
      await this.permissionService.fetchDocumentPermission(document.id, true);
      allowed = this.permissionQuery.hasDocumentPermission(document.id, 'DocumentsGetAnnotations');
    }
    if (!isCurrent()) return;
    const loaded = allowed && (await this.documentService.fetchDocumentAnnotations(document.id, page));
    if (!isCurrent()) return;
    if (!loaded) {
      // The stored notes are unknown, not absent: the editable copy stays, and saving waits for a load.
      this.pageSetState.set('failed');
      return;
    }
    this.pageSetState.set('loaded');
    this.editor.storeCopy(withAddedRecords(this.editor.storedSet(), this.documentQuery.getValue().temporaryAnnotations, this.sentTemporaryIds));
    this.sentTemporaryIds.clear();
    this.editor.updateUnsavedFlag();
  }

  /**
   * True while the layer still shows this document on the page it showed when the check was taken.
   * The selection is asked too: it moves before the viewer hands the layer the next document.
   */
  private shownCheck(documentId: string): IsCurrent {
    return this.shown.current(() => !this.state.destroyed && this.state.view.document()?.id === documentId && this.documentQuery.getSelectedDocumentId() === documentId);
  }

  /** Saving without the stored set would delete it on the server: the user may load it again instead. */
  private async offerReload(isCurrent: IsCurrent): Promise<void> {
    const reload = await this.dialog.showConfirmDialog({
      messageKey: 'ANNOTATION.NOT_LOADED_SAVE_REFUSED',
      confirmText: 'BUTTON.LOAD_AGAIN',
      cancelText: 'BUTTON.CANCEL',
      appTestTag: 'annotations-not-loaded',
    });
    if (!reload || !isCurrent()) return;
    await this.getDocumentAnnotations();
    if (isCurrent()) this.canvas.drawAnnotations();
  }

  /** Another document or page: no answer for the one before may write, and its edits are gone. */
  private leaveShownPage(): void {
    this.shown.cancel();
    this.runningLoad = undefined;
    this.sentTemporaryIds.clear();
    this.pageSetState.set('loading');
    this.isSaving.set(false);
    this.documentService.resetAnnotations();
    this.editor.resetSelectedItemId();
    this.editor.revertChanges();
  }
}
