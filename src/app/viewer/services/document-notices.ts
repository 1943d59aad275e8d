/*
 * Reports on the document being opened through three separate paths: toasts, a navigation history
 * entry and the check for the stamps card. The toast path works on the document passed in, while
 * the other two read the one held in the view state, so that has to be set before they are called.
 * Only the top toast is remembered between calls, so that the next document or the viewer's end
 * can take it down.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, take } from 'rxjs';
import { ICON_NAMES } from '../../core/icons/icon-names';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { DialogService } from '../../core/services/dialog.service';
import { AppQuery } from '../../core/state/app.query';
import { VaultQuery } from '../../core/state/vault.query';
import { Document, DocumentState, documentStateKey } from '../../documents/models/document.model';
import { PermissionService } from '../../session/permissions/permission.service';
import { HistoryService } from '../../shell/services/history.service';
import { AnnotationQuery } from '../state/annotation.query';
import { pathSegments } from './document-neighbours';
import { DocumentViewState } from './document-view-state';

/**
 * What the viewer tells about a document it opens, beside its pages: its state as a toast, the entry in
 * the navigation history and, on task pages, whether the stamps card may open.
 */
@Injectable()
export class DocumentNotices {
  private readonly state = inject(DocumentViewState);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(DialogService);
  private readonly appQuery = inject(AppQuery);
  private readonly vaults = inject(VaultQuery);
  private readonly historyService = inject(HistoryService);
  private readonly permissionService = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly annotationQuery = inject(AnnotationQuery);

  private topToast?: { dismiss(): void };

  showToast(document: Document): void {
    // The toast of the document before goes first, even if the new one needs none.
    this.topToast?.dismiss();
    this.topToast = undefined;
    // Being deleted outranks the processing state, so at most one top toast shows. A document that
    // is ready, waits for classification or has no state gets none.
    if (document.visibilityScope === 'Trashed') {
      this.topToast = this.dialog.showTopToast('DOC_STATES.IS_DELETED', undefined, 'red');
    } else if (document.state && document.state !== DocumentState.READY && document.state !== DocumentState.WAIT_FOR_CLASSIFICATION) {
      this.topToast = this.dialog.showTopToast(documentStateKey(document.state));
    }
    if (document.checkedOut && this.state.inputs.showCheckedOutToast()) {
      // This message is independent of the top toast and may appear beside it. A missing version
      // counts as 0, meaning the first text is chosen; version 1 or higher gets the second. It is
      // not kept, so dismissToast leaves it alone.
      this.dialog.showInfo((document.version ?? 0) === 0 ? 'PREVIEW_AFTER_RELEASE' : 'DOC_IS_PREVIEW');
    }
  }

  /** A top toast stays until the next document or until the viewer goes. */
  dismissToast(): void {
    this.topToast?.dismiss();
  }

  setHistoryItem(): void {
    // No entry is written while the task search is showing.
    if (this.appQuery.getIsShowingTaskSearch()) return;
    // Without a document an entry is still written: it gets the translated title for inaccessible
    // documents, an empty subtitle and the general document icon. A document with an empty name
    // gets that title too.
    const document = this.state.document();
    const segments = pathSegments(this.router.url);
    this.historyService.addNavigationHistory(
      {
        title: document?.name || this.translate.instant('HISTORY.DOCUMENTS_INACCESSIBLE_HISTORY_ITEM_NAME'),
        subTitle: document ? (this.vaults.getVaultNameById(document.vaultId) ?? '') : '',
        icon: document?.iconId ? `/icons/${document.iconId}?size=Medium` : undefined,
        svg: document?.iconId ? undefined : ICON_NAMES.DOCUMENT,
      },
      segments,
    );
  }

  async canShowStampsDialog(): Promise<boolean> {
    const document = this.state.document();
    // The test matches any part of this route's own segments, so "tasks" counts as well. Leaving
    // here also spares other pages the permission request.
    if (!document || !this.route.snapshot.url.some((segment) => segment.path.includes('task'))) return false;
    // The permissions must have arrived before the check at the end, which reads them from the
    // query without waiting.
    await this.permissionService.fetchDocumentPermission(document.id, true);
    // Takes a single value and ends the subscription, so later changes of the stream do not alter
    // the answer.
    const showStamps = await firstValueFrom(this.annotationQuery.showStamps$.pipe(take(1)));
    return (
      showStamps &&
      document.state === DocumentState.READY &&
      this.permissionQuery.hasDocumentPermission(document.id, 'DocumentsGetAccessibleStamps')
    );
  }
}
