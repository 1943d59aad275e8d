import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom, take } from 'rxjs';
import { PermissionService } from '../../session/permissions/permission.service';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { DialogService } from '../../core/services/dialog.service';
import { IsCurrent } from '../../core/utils/latest-request';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { ListService } from '../../lists/services/list.service';
import { ActionCardEnum } from '../../shell/actions/models/action-card.enum';
import { AppService } from '../../core/services/app.service';
import { ImageAnnotation, PageAnnotations, StampingData } from '../../documents/models/annotation.model';
import { buildSinglePageAnnotationData } from '../models/annotation-rules';
import { getAnnotationChanges } from '../models/annotation-editing';
import { AnnotationQuery } from '../state/annotation.query';
import { AnnotationService } from './annotation.service';

export interface PageSaveRequest {
  document: Document;
  pageNo: number;
  stored: PageAnnotations;
  edited: PageAnnotations;
  /** The visual stamp being placed, if any. */
  currentStampId?: string;
  /** False once the page is no longer shown: the save still ends on the server, but nothing of it is shown. */
  isCurrent: IsCurrent;
}

export interface PageSaveOutcome {
  /** Everything that was to be sent reached the server. */
  success: boolean;
  stampPlaced: boolean;
  /** The placed stamp is on the server: it must leave the editable copy, whatever else failed. */
  stampSaved: boolean;
  annotationsChanged: boolean;
  annotationsSaved: boolean;
  /** The page's set was read back after the save, so the stored set is what the server holds. */
  reloaded: boolean;
}

/** The stamping request of the last placed stamp: its centre and size as page fractions. */
export function stampingDataOf(stampId: string, stamp: ImageAnnotation, pageNo: number): StampingData {
  return {
    stampId,
    visualStampArea: {
      position: { pageNo, centerX: stamp.startX, centerY: stamp.startY },
      size: { width: stamp.width, height: stamp.height },
    },
  };
}

/**
 * Saves one page: a placed visual stamp through stamping, the other edits through the page's annotation
 * save. Nothing is reported as done that did not reach the server, and the editor keeps what failed.
 */
@Injectable({ providedIn: 'root' })
export class AnnotationPageSaveService {
  private readonly documentService = inject(DocumentService);
  private readonly annotationService = inject(AnnotationService);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly permissionService = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly appService = inject(AppService);
  private readonly dialog = inject(DialogService);
  private readonly injector = inject(Injector);

  async savePage(request: PageSaveRequest): Promise<PageSaveOutcome> {
    const { document, pageNo } = request;
    const saving = this.dialog.showPermanentToast('ANNOTATION.SAVE');
    const outcome: PageSaveOutcome = { success: false, stampPlaced: false, stampSaved: false, annotationsChanged: false, annotationsSaved: false, reloaded: false };
    const { isCurrent } = request;
    try {
      const changes = getAnnotationChanges(request.stored, request.edited);
      outcome.annotationsChanged = Object.keys(changes).some((name) => name !== 'stamps');
      outcome.stampPlaced = !!request.currentStampId && !!changes.stamps;
      let version = document.version ?? 0;

      if (outcome.stampPlaced && request.currentStampId) {
        const stamps = request.edited.stamps ?? [];
        const stamp = stamps[stamps.length - 1];
        const stampName = this.annotationQuery.getStampById(request.currentStampId)?.name ?? '';
        const waiting = this.dialog.showPermanentToast('STAMP.STAMPING_WAITING_MSG', { stampName });
        try {
          outcome.stampSaved = !!stamp && (await this.annotationService.addStampToDocument(document.id, stampingDataOf(request.currentStampId, stamp, pageNo)));
          if (!outcome.stampSaved) {
            // The offer may have changed on the server; the stamp stays placed for another try.
            void this.annotationService.fetchStampsForDocument(document.id);
            this.annotationService.actionMenuOnSaveDone.next(false);
            return outcome;
          }
          // The offer is the shown document's: another one's stays.
          if (isCurrent()) this.annotationService.setStamps([]);
          const ready = await this.documentService.waitForDocumentToBeReady(document.id);
          version = ready?.version ?? version;
        } finally {
          waiting.dismiss();
        }
      } else {
        const fresh = await this.documentService.fetchAndGetDocument(document.id);
        version = fresh?.version ?? version;
      }

      if (outcome.annotationsChanged) {
        const failed = await this.documentService.saveAnnotations(document.id, buildSinglePageAnnotationData(request.edited, pageNo, version));
        outcome.annotationsSaved = !failed;
        if (outcome.annotationsSaved) await this.documentService.waitForDocumentToBeReady(document.id);
      }
      outcome.success = !outcome.annotationsChanged || outcome.annotationsSaved;

      // Mode, menus and the stamp card belong to the page shown; once the user moved on they are another page's.
      if (outcome.success && isCurrent()) {
        this.documentService.setDocumentViewMode('Viewing');
        this.appService.setShowingSmallMenuContent(false);
        if (outcome.stampPlaced) {
          await this.annotationService.fetchStampsForDocument(document.id);
          const offered = await firstValueFrom(this.annotationQuery.showStamps$.pipe(take(1)));
          if (isCurrent()) {
            if (offered) this.appService.setCurrentActionMenuContent(ActionCardEnum.STAMPS);
            else this.appService.removeAllCurrentActionMenus();
          }
        } else {
          this.appService.removeAllCurrentActionMenus();
        }
      } else if (outcome.stampSaved && isCurrent()) {
        void this.annotationService.fetchStampsForDocument(document.id);
      }
      // After a failed annotation save the stored set stays as it was, so the edits still count as unsaved.
      if (outcome.success || outcome.stampSaved) outcome.reloaded = await this.refreshAfterSave(document.id, pageNo, outcome.success, isCurrent);
      // Save-and-next moves on from the page that was saved, never from the one the user went to meanwhile.
      this.annotationService.actionMenuOnSaveDone.next(outcome.success && isCurrent());
      return outcome;
    } catch (error) {
      console.error('error saving annotations: ', error);
      this.dialog.showError('ANNOTATION.SAVING_ERROR_MSG', error);
      this.annotationService.actionMenuOnSaveDone.next(false);
      return outcome;
    } finally {
      saving.dismiss();
    }
  }

  /**
   * Lists show the new annotation state, and the stored set becomes what the server now holds: read back
   * into the store only while the saved page is still the one shown, since the store holds the shown page's sets.
   * True when it was read back.
   */
  private async refreshAfterSave(documentId: string, pageNo: number, reloadAnnotations: boolean, isCurrent: IsCurrent): Promise<boolean> {
    this.injector.get(ListService).markItem(documentId);
    if (!reloadAnnotations) return false;
    this.permissionService.removeDocumentPermissionCacheById(documentId);
    await this.permissionService.fetchDocumentPermission(documentId, true);
    if (!isCurrent() || !this.permissionQuery.hasDocumentPermission(documentId, 'DocumentsGetAnnotations')) return false;
    return (await this.documentService.fetchDocumentAnnotations(documentId, pageNo)) && isCurrent();
  }
}
